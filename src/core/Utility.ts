import { DatabaseHelper } from './database/DatabaseHelper.ts';
import { installedHtmlReader } from './drivers.ts';
import type { ServerReply } from './http/ServerReply.ts';
import { localTime12, readLocalStamp } from './dates.ts';
import { debugLog } from './log.ts';
import { palette } from './palette.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from './texts.ts';
import { ui, type DialogHandle } from './ui.ts';
import type { Complain } from './records/Complain.ts';
import type { User } from './records/User.ts';
import type { Repository } from './Repository.ts';
import { isJsonObject } from './json.ts';
import { Refusal, serverWords } from './outcome.ts';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Year, month, day, hour and minute stand at fixed places; the separators are not read. */
const STAMP_FIELDS: readonly (readonly [number, number])[] = [
  [0, 4],
  [5, 7],
  [8, 10],
  [11, 13],
  [14, 16],
];

/** The stamp as a local time, or undefined when it cannot be read that way. */
function readStamp(stamp: string): Date | undefined {
  if (stamp.length < 16) return undefined;
  const parts = STAMP_FIELDS.map(([from, to]) => stamp.slice(from, to));
  if (!parts.every((p) => /^[0-9]+$/.test(p))) return undefined;
  const [year, month, day, hour, minute] = parts.map(Number);
  const when = new Date(2000, 0, 1);
  when.setFullYear(year, month - 1, day); // setFullYear, so that years below 100 stay as written
  when.setHours(hour, minute, 0, 0);
  return when;
}

/** The "code" with which the complaints server refuses a complaint or a reference. */
export const REFUSED_CODE = 400;

const ANSWER_FAILURE = 'Failed to load Answer';

/** A follow-up answered with another status than 200, with the server's words when it gave them. */
class AnswerRefused extends Refusal {
  constructor(reply: ServerReply) {
    super(reply.statusCode, serverWords(reply));
    this.message = ANSWER_FAILURE;
  }
}

const ANSWER_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

function parsedText(html: string): { body: string; document: string } {
  // A browser's DOMParser makes an inert document: no script runs and no image loads.
  if (typeof DOMParser !== 'undefined') {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return { body: doc.body?.textContent ?? '', document: doc.documentElement?.textContent ?? '' };
  }
  return installedHtmlReader()(html);
}

/**
 * What every screen shares: the palette, the texts made from server values, the stored-member
 * checks and the complaint helpers. Built over a Repository wherever one is needed.
 */
export class Utility {
  readonly primaryColor = palette.primaryColor;
  readonly amberColor = palette.amberColor;
  readonly backgroundColor = palette.backgroundColor;
  readonly greenColor = palette.greenColor;
  readonly blackColor = palette.blackColor;
  readonly redColor = palette.redColor;
  readonly whiteColor = palette.whiteColor;
  readonly paleGreenColor = palette.paleGreenColor;
  readonly peachColor = palette.peachColor;
  readonly darkTealColor = palette.darkTealColor;
  readonly lightGreenColor = palette.lightGreenColor;
  readonly primarySwatch = palette.primarySwatch;
  readonly tealSwatch = palette.tealSwatch;
  readonly yellowSwatch = palette.yellowSwatch;
  readonly mintSwatch = palette.mintSwatch;
  readonly pinkSwatch = palette.pinkSwatch;
  readonly creamSwatch = palette.creamSwatch;

  constructor(readonly repository: Repository) {}

  // Dialogs, snack bars and the app-bar menu, shown through the app's overlay layer. Each dialog
  // gives its handle, so its caller closes that dialog and nothing else.

  warningDialog(message: string): DialogHandle {
    return ui().warningDialog(message);
  }

  successDialog(message: string): DialogHandle {
    return ui().successDialog(message);
  }

  pleaseWaitDialog(message: string): DialogHandle {
    return ui().pleaseWaitDialog(message);
  }

  showdialog(): DialogHandle {
    return ui().showdialog();
  }

  showSnackBar(message: string): void {
    ui().showSnackBar(message);
  }

  showSnackBarNews(): void {
    ui().showSnackBarNews(this.repository);
  }

  /** 1 ("Rudi Nyumbani") goes back to the guest landing page; every other value does nothing. */
  menuSelected(value: number): void {
    if (value === 1) ui().openLandingPage(this.repository);
  }

  // Texts

  /**
   * "5 minutes ago", "1 hour ago", "3 days ago"... for a stamp of local time. A stamp later than
   * now gives "0 minute ago"; one that cannot be read is shown as it came.
   */
  static displayTimeAgoFromTimestamp(timestamp: string, now: Date = new Date()): string {
    const when = readStamp(timestamp);
    if (!when) return timestamp;
    const elapsed = now.getTime() - when.getTime();
    const hours = Math.trunc(elapsed / HOUR_MS);
    let n: number;
    let unit: string;
    if (hours <= 0) [n, unit] = [Math.max(0, Math.trunc(elapsed / MINUTE_MS)), 'minute'];
    else if (hours < 24) [n, unit] = [hours, 'hour'];
    else if (hours < 168) [n, unit] = [Math.floor(hours / 24), 'day'];
    else if (hours < 720) [n, unit] = [Math.floor(hours / 168), 'week'];
    // Up to a whole year (8,760 hours) it stays months, so 8,640 hours and more give 12 months.
    else if (hours < 8760) [n, unit] = [Math.floor(hours / 720), 'month'];
    else [n, unit] = [Math.floor(hours / 8760), 'year'];
    return `${n} ${unit}${n >= 2 ? 's' : ''} ago`;
  }

  /** The time of a complaint's answer, as written (the "Z" is read as a letter): 14:05:09 shows 02:05:09. */
  static comment_on(time: string): string {
    const when = readLocalStamp(time);
    if (!when) throw new Error(`"${time}" does not match ${ANSWER_TIME_PATTERN}`);
    return localTime12(when);
  }

  /**
   * Plain text of an HTML text. It is parsed twice, so references written twice are decoded twice
   * and markup written as references is removed too.
   */
  static parseHtmlString(html: string): string {
    return parsedText(parsedText(html).body).document;
  }

  /** Despite its name no base64: the bytes as a list of numbers, unchanged, for a file part of an upload. */
  static uInt8ListToBase64String(bytes: Uint8Array): number[] {
    return Array.from(bytes);
  }

  // The stored member

  /** How many members are stored (with their token) on this phone. */
  async checkUser(): Promise<number> {
    const count = (await new DatabaseHelper().selectUsers()).length;
    debugLog(count);
    return count;
  }

  /** The stored member; fails when none is stored, so callers ask `checkUser` first. */
  async getUser(): Promise<User> {
    const user = await this.repository.selectSingleUser();
    if (!user) throw new Error('No member is stored on this phone');
    return user;
  }

  // Complaints

  /**
   * The follow-up reply for the reference; anything but status 200 fails. A refused status keeps
   * the server's words, so a screen can show them.
   */
  async answerComplain(reference: string): Promise<ServerReply> {
    const reply = await this.repository.postFollowComplain({ complaint_id: reference });
    if (reply === undefined) throw new Error(ANSWER_FAILURE);
    if (reply.statusCode !== 200) throw new AnswerRefused(reply);
    return reply;
  }

  /**
   * Status 200 gives the reply's "message" (null when it has none); another status gives the
   * body written as text. No reply fails.
   */
  async searchComplain(reference: string): Promise<string | null> {
    const reply = await this.repository.postFollowComplain({ complaint_id: reference });
    if (!reply) throw new Error('The complaints server gave no reply');
    const { statusCode, data } = reply;
    if (statusCode !== 200) {
      if (typeof data === 'string') return data;
      return data === null || data === undefined ? '' : JSON.stringify(data);
    }
    if (!isJsonObject(data)) throw new Error('The follow-up reply is not a JSON object');
    const message = data.message;
    if (message === null || message === undefined) return null;
    if (typeof message !== 'string') throw new Error('The follow-up reply\'s "message" is not a text');
    return message;
  }

  /**
   * Follows a complaint up with a wait dialog; a reply with status 200 shows the server's message,
   * as a warning when the server refuses the reference ("code" 400). No reply at all is told as a
   * failure, so the person is not left guessing.
   */
  async followComplain(reference: string): Promise<void> {
    const wait = this.pleaseWaitDialog(WAIT_TEXT);
    const reply = await this.repository.postFollowComplain({ complaint_id: reference });
    wait.close();
    if (reply === undefined) {
      this.warningDialog(SERVER_FAILURE_TEXT);
      return;
    }
    if (reply.statusCode !== 200) return;
    const body = isJsonObject(reply.data) ? reply.data : undefined;
    const message = body?.message;
    if (typeof message !== 'string') this.warningDialog(SERVER_FAILURE_TEXT);
    else if (body?.code === REFUSED_CODE) this.warningDialog(message);
    else this.successDialog(message);
  }

  /** The complaints sent from this phone without an account, as the database gives them. */
  unknownComplainList(): Promise<Complain[]> {
    return new DatabaseHelper().unknownSelectComplain();
  }
}
