/*
 * Loads the answers to one complaint by its reference and turns the reply into `Answer` records.
 * `getAnswer` stores the reference and then starts the load, whose callback reads it back.
 */
import { isJsonObject, readableItems } from '../../core/json.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { outcomeOf } from '../../core/outcome.ts';
import { Answer } from '../../core/records/complaints.ts';
import type { Lifecycle } from '../../app/registry.ts';

function readAnswers(reply: ServerReply): Answer[] {
  const body = reply.data;
  const answers = isJsonObject(body) ? body.quick_notifications : undefined;
  // A reply without the list is a failure, not "no answers"; an empty array passes and gives an
  // empty list.
  if (!Array.isArray(answers)) throw new Error('The follow-up reply has no "quick_notifications" list');
  return readableItems(answers, Answer.fromJson);
}

/** The answers the complaints server holds for one stored complaint. */
export class AnswerController implements Lifecycle {
  readonly answerList: ListLoad<Answer>;
  private reference = '';

  constructor(readonly repository: Repository) {
    const utility = new Utility(repository);
    this.answerList = new ListLoad(() => outcomeOf(() => utility.answerComplain(this.reference), readAnswers));
  }

  onClose(): void {
    this.answerList.cancel();
  }

  /** Loads the answers again; a newer load replaces the list and drops older replies. */
  getAnswer(id: string): Promise<unknown> {
    // Must be set before `load`, because the callback takes no argument and reads the reference
    // from this field.
    this.reference = id;
    return this.answerList.load();
  }
}
