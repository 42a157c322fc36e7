import { byteList } from './bytes.ts';
import { answerComplain, followComplain, searchComplain } from './complaintFollowUp.ts';
import { answerTimeText, timeAgoText } from './dates.ts';
import { plainText } from './htmlText.ts';
import type { ServerReply } from './http/ServerReply.ts';
import { debugLog } from './log.ts';
import { palette, type Palette } from './palette.ts';
import type { Complain } from './records/Complain.ts';
import type { User } from './records/User.ts';
import type { Repository } from './Repository.ts';
import { ui, type DialogHandle } from './ui.ts';

/** The palette's colours under the names the screens know them by; the colours live in palette.ts. */
const WithPalette = class {
  constructor() {
    Object.assign(this, palette);
  }
} as new () => Palette;

/**
 * The thin front the screens know: each operation hands over to the module that holds its
 * concern (the overlay layer, the date texts, the complaint follow-up, the `Repository`).
 */
export class Utility extends WithPalette {
  constructor(readonly repository: Repository) {
    super();
  }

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

  static displayTimeAgoFromTimestamp(timestamp: string, now?: Date): string {
    return timeAgoText(timestamp, now);
  }

  static comment_on(time: string): string {
    return answerTimeText(time);
  }

  /**
   * Plain text of an HTML text. It is parsed twice, so references written twice are decoded twice
   * and markup written as references is removed too. Where a block (a paragraph, a line break, a
   * list item, a heading, a row...) starts or ends, the text has a line break.
   */
  static parseHtmlString(html: string): string {
    return plainText(html);
  }

  static uInt8ListToBase64String(bytes: Uint8Array): number[] {
    return byteList(bytes);
  }

  // The stored member

  /** How many members are stored (with their token) on this phone. */
  async checkUser(): Promise<number> {
    const count = (await this.repository.selectUsers()).length;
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

  answerComplain(reference: string): Promise<ServerReply> {
    return answerComplain(this.repository, reference);
  }

  searchComplain(reference: string): Promise<string | null> {
    return searchComplain(this.repository, reference);
  }

  followComplain(reference: string): Promise<void> {
    return followComplain(this.repository, reference);
  }

  /** The complaints sent from this phone without an account, as the database gives them. */
  unknownComplainList(): Promise<Complain[]> {
    return this.repository.unknownSelectComplain();
  }
}
