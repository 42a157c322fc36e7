import { ListLoad } from '../../core/ListLoad.ts';
import { outcomeOf, refusal, textRefusal, type Outcome } from '../../core/outcome.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { isJsonObject, readableItems } from '../../core/json.ts';
import { joinedName } from '../../core/records/memberDetailsToUser.ts';
import type { User } from '../../core/records/User.ts';
import { shownText } from '../../core/texts.ts';
import type { Payee } from './PayeeLookup.ts';

// How the wallet server's replies read: it answers its writes in plain text, and only a 200 is
// a write done.

export const CHANNEL_PROMPT = 'Chagua Mtandao';
export const CHOOSE_CHANNEL_TEXT = 'Chagua Mtandao !!';
export const AMOUNT_EMPTY_TEXT = 'Jaza Kiasi !!';
export const AMOUNT_WHOLE_TEXT = 'Kiasi kiwe namba kamili ya shilingi !!';
export const MEMBER_NOT_FOUND_TEXT = 'Mwanachama hajapatikana';
export const TENANT_NOT_FOUND_TEXT = 'Mpangaji hajapatikana';

export type LookupKind = 'member' | 'tenant';

/**
 * The message of an amount that may not go out, nothing for one that may: a positive whole
 * number of shillings, blanks around it allowed. The amount still goes out as typed.
 */
export function amountProblem(value: string | null | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return AMOUNT_EMPTY_TEXT;
  if (!/^\s*\d+\s*$/.test(text) || !/[1-9]/.test(text)) return AMOUNT_WHOLE_TEXT;
  return undefined;
}

/** The reply body as the text the dialogs show: a text as it came, anything else as its JSON. */
export function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === null || body === undefined) return '';
  return JSON.stringify(body);
}

/** Only a 200 is a payment done; any other status is the server's refusal in its own words. */
export function paymentReply(reply: ServerReply): string {
  if (reply.statusCode !== 200) throw textRefusal(reply);
  return replyText(reply.data);
}

export function balanceReply(reply: ServerReply): number {
  const body = reply.data;
  if (reply.statusCode !== 200) throw refusal(reply);
  if (!isJsonObject(body) || typeof body.balance !== 'number') throw new Error('The reply has no balance');
  return body.balance;
}

/** A reader for a reply whose body is the list itself, each element read by `read`. */
export function bareListReply<T>(read: (element: unknown) => T): (reply: ServerReply) => T[] {
  return (reply) => {
    if (!Array.isArray(reply.data)) throw new Error('The reply is not a list');
    return readableItems(reply.data, read);
  };
}

/** A 404, or a 200 without an id, means nobody goes by that number; other refusals stay refusals. */
export function lookupReply(kind: LookupKind): (reply: ServerReply) => Payee | undefined {
  return (reply) => {
    if (reply.statusCode === 404) return undefined;
    if (reply.statusCode !== 200) throw refusal(reply);
    const body = reply.data;
    if (!isJsonObject(body) || typeof body.id !== 'number' || !Number.isInteger(body.id)) return undefined;
    const name = kind === 'member' ? joinedName(body.firstName, body.middleName, body.lastName) : joinedName(body.name);
    return { id: String(body.id), name: shownText(name) };
  };
}

/** One list of the member's wallet payments, read from a 200; empty while no member is known. */
export function paymentList<T>(
  member: () => User | undefined,
  call: (id: number, token: string) => Promise<ServerReply>,
  read: (element: unknown) => T,
): ListLoad<T> {
  return new ListLoad<T>(() => {
    const user = member();
    if (!user) return Promise.resolve({ kind: 'ok', reply: [] } as Outcome<T[]>);
    return outcomeOf(
      () => call(user.id, user.token),
      (reply) => {
        if (reply.statusCode !== 200) throw refusal(reply);
        return bareListReply(read)(reply);
      },
    );
  });
}
