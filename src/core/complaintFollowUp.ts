import type { ServerReply } from './http/ServerReply.ts';
import { isJsonObject } from './json.ts';
import { outcomeOf, problemText, Refusal, refusal, underWait, type Problem } from './outcome.ts';
import type { Repository } from './Repository.ts';
import { WAIT_TEXT } from './texts.ts';
import { ui } from './ui.ts';

// The complaints server's follow-up of one reference, as the complaints screens read it. Every
// reading goes through the outcome module, so a follow-up fails as every other request does.

/** The "code" with which the complaints server refuses a complaint or a reference. */
export const REFUSED_CODE = 400;

const ANSWER_FAILURE = 'Failed to load Answer';

const follow = (repository: Repository, reference: string) => () => repository.postFollowComplain({ complaint_id: reference });

/** Status 200 is the follow-up's answer; every other status is a refusal, with the server's words. */
function answered(reply: ServerReply): ServerReply {
  if (reply.statusCode !== 200) throw refusal(reply);
  return reply;
}

/**
 * The answer's text "message", and whether it refuses the reference ("code" 400). A reply without
 * a text "message" cannot be read.
 */
export function followUpReply(reply: ServerReply): { refused: boolean; message: string } {
  const body = answered(reply).data;
  if (!isJsonObject(body) || typeof body.message !== 'string') throw new Error('The follow-up reply has no text "message"');
  return { refused: body.code === REFUSED_CODE, message: body.message };
}

/** Any failure of the answers is "Failed to load Answer"; a refusal keeps its status and the server's words. */
function answerFailure(problem: Problem): Error {
  if (problem.kind !== 'refused') return new Error(ANSWER_FAILURE);
  const failure = new Refusal(problem.status, problem.message);
  failure.message = ANSWER_FAILURE;
  return failure;
}

/** The reply for the reference; anything but status 200 fails. */
export async function answerComplain(repository: Repository, reference: string): Promise<ServerReply> {
  const outcome = await outcomeOf(follow(repository, reference), answered);
  if (outcome.kind !== 'ok') throw answerFailure(outcome);
  return outcome.reply;
}

/** The body of a reply that is no answer, written as text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

/** Status 200 gives the "message" (null when there is none); another status, the whole body as text. */
function searchText(reply: ServerReply): string | null {
  if (reply.statusCode !== 200) return bodyText(reply.data);
  if (!isJsonObject(reply.data)) throw new Error('The follow-up reply is not a JSON object');
  const message = reply.data.message;
  if (message === null || message === undefined) return null;
  if (typeof message !== 'string') throw new Error('The follow-up reply\'s "message" is not a text');
  return message;
}

/** The text the search by reference shows; fails only when no readable reply came. */
export async function searchComplain(repository: Repository, reference: string): Promise<string | null> {
  const outcome = await outcomeOf(follow(repository, reference), searchText);
  if (outcome.kind === 'ok') return outcome.reply;
  throw new Error(outcome.kind === 'refused' ? `The follow-up was refused (${outcome.status})` : outcome.detail);
}

/**
 * Follows a complaint up under a wait dialog, closed however it ends. An answer shows its message,
 * as a warning when it refuses the reference; a refused status shows nothing more; no reply, or
 * one that cannot be read, is told as a failure, so the person is not left guessing.
 */
export async function followComplain(repository: Repository, reference: string): Promise<void> {
  const outcome = await underWait(ui().pleaseWaitDialog(WAIT_TEXT), outcomeOf(follow(repository, reference), followUpReply));
  if (outcome.kind === 'ok') {
    const { refused, message } = outcome.reply;
    if (refused) ui().warningDialog(message);
    else ui().successDialog(message);
  } else if (outcome.kind !== 'refused') ui().warningDialog(problemText(outcome));
}
