import { makeObservable, observable, runInAction } from 'mobx';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { outcomeOf, problemText, successReply, underWait } from '../../core/outcome.ts';
import { WAIT_TEXT } from '../../core/texts.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { TextController } from '../../ui/form/TextController.ts';
import { joinedName } from '../../core/records/memberDetailsToUser.ts';
import { isJsonObject } from '../../core/json.ts';

/** The member that a lookup found, as its sheet shows it. */
export interface FoundMember {
  /**
   * The full address, made of the attachments address and the reply's photo text; undefined when
   * there is no photo.
   */
  photoUrl: string | undefined;
  name: string;
  membershipCode: string;
}

/** The membership number that belongs to an identification number, found by the core server. */
export class IdentifyMembershipCodeController {
  readonly formKey = new FormKey();
  readonly identificationController = new TextController();
  /** True while a lookup is out: the button is inactive. */
  busy = false;

  /** `showFound` shows the member a lookup found (the screen opens its sheet). */
  constructor(
    readonly repository: Repository,
    private readonly showFound: (member: FoundMember) => void,
  ) {
    makeObservable(this, { busy: observable });
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const utility = new Utility(this.repository);
    const typed = this.identificationController.text;
    if (typed === '') return utility.showSnackBar('Tafadhali Jaza Namba ya Kitambulisho !!');
    runInAction(() => (this.busy = true));
    const outcome = await underWait(
      utility.pleaseWaitDialog(WAIT_TEXT),
      outcomeOf(() => this.repository.getCheckMembershipNo(typed), successReply((body) => this.found(body.data))),
    );
    runInAction(() => (this.busy = false));
    if (outcome.kind === 'ok') this.showFound(outcome.reply);
    else utility.warningDialog(problemText(outcome));
  }

  /** The member of a successful reply's "data". */
  private found(data: unknown): FoundMember {
    if (!isJsonObject(data)) throw new Error('The reply has no member');
    const { memberPhoto, firstName, middleName, lastName, membershipCode } = data;
    // Number and first name are required. The middle and last names go to joinedName as they came,
    // so a member without them is still found.
    if (typeof membershipCode !== 'string' || typeof firstName !== 'string') throw new Error('The member lacks its number or name');
    return {
      photoUrl: typeof memberPhoto === 'string' && memberPhoto !== '' ? this.repository.api.attachmentsUrl + memberPhoto : undefined,
      name: joinedName(firstName, middleName, lastName),
      membershipCode,
    };
  }
}
