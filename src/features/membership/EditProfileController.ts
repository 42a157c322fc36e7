import { action, makeObservable, observable } from 'mobx';
import { FormKey } from '../../ui/form/FormKey.ts';
import { CardToggles, OneWarning, textFields } from '../../ui/form/formState.ts';
import type { Lifecycle } from '../../app/registry.ts';
import { storeMemberAndOpenHome } from '../../app/session.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { FormMap } from '../../core/http/HttpClient.ts';
import type { ServerReply } from '../../core/http/ServerReply.ts';
import { isJsonObject } from '../../core/json.ts';
import { dataListReply, messageOf, outcomeOf, problemText, refusal, underWait } from '../../core/outcome.ts';
import { Education, Marital, Occupation } from '../../core/records/index.ts';
import { memberDetailsReply } from '../../core/records/memberDetailsToUser.ts';
import type { User } from '../../core/records/User.ts';
import { NOT_STORED_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import type { DialogHandle } from '../../core/ui.ts';
import { EDIT_PROMPTS, formDate, formJumuiya, known, SettingPick, UPDATED_TEXT, type SettingItem } from './profileForm.ts';

export * from './profileForm.ts';

/** The texts of the form, by the member's field they edit. */
const FIELD_NAMES = ['phone', 'email', 'dateOfBirth', 'oldMembershipNumber', 'dateIssued', 'placeIssued'] as const;

export type ProfileCard = 'binafsi' | 'uwanachama' | 'makazi' | 'jumuiya';

/**
 * The profile form of the signed-in member: the update goes to the member-update server, then the
 * member's details are read again, stored, and the home screen opens with them. The instance is
 * made before the screen is pushed, so it lives as long as the home screen below.
 */
export class EditProfileController implements Lifecycle {
  readonly formKey = new FormKey();
  readonly fields = textFields(FIELD_NAMES);
  readonly cards = new CardToggles<ProfileCard>({ binafsi: true, uwanachama: false, makazi: false, jumuiya: false });
  readonly education: SettingPick<Education>;
  readonly occupation: SettingPick<Occupation>;
  readonly marital: SettingPick<Marital>;

  selectedGender = '';
  selectedJumuiya = '';
  /** True from "Hariri" until the update and the reload have ended: nothing is sent twice. */
  submitting = false;

  private readonly utility: Utility;
  private readonly warning = new OneWarning();
  /** The success dialog that stays up while the details are read again. */
  private successShown: DialogHandle | undefined;
  private closed = false;

  constructor(readonly repository: Repository) {
    this.utility = new Utility(repository);
    const settings = <T extends SettingItem>(prompt: string, call: () => Promise<ServerReply>, read: (element: unknown) => T) =>
      new SettingPick(prompt, new ListLoad(() => outcomeOf(call, dataListReply(read)), (problem) => !this.closed && this.warning.show(problemText(problem))));
    this.education = settings(EDIT_PROMPTS.education, () => repository.getEducation(), Education.fromJson);
    this.occupation = settings(EDIT_PROMPTS.occupation, () => repository.getOccupationType(), Occupation.fromJson);
    this.marital = settings(EDIT_PROMPTS.marital, () => repository.getMarital(), Marital.fromJson);
    makeObservable(this, {
      selectedGender: observable,
      selectedJumuiya: observable,
      submitting: observable,
      init: action,
      setSelectedGender: action,
      setSelectedJumuiya: action,
      setSubmitting: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Fills the form from the stored member each time the screen opens. The choices go back to the
   * member's own as well: a pick left unsaved on an earlier visit must not go out unseen.
   */
  init(user: User): void {
    const f = this.fields;
    f.phone.setText(known(user.phoneNumber));
    f.email.setText(known(user.emailAddress));
    f.dateOfBirth.setText(formDate(user.dateOfBirth));
    f.oldMembershipNumber.setText(known(user.oldMembershipNumber));
    f.dateIssued.setText(formDate(user.dateIssued));
    f.placeIssued.setText(known(user.placeIssued));
    this.selectedGender = known(user.gender);
    this.education.reset(user.education);
    this.occupation.reset(user.occupation);
    this.marital.reset(user.maritalStatus);
    this.selectedJumuiya = formJumuiya(user.jumuiya);
  }

  // Settings lists

  /** Loads every list that is still empty and not on its way (a failed load is tried again on the next visit). */
  async loadSettings(): Promise<void> {
    const wanted = [this.education, this.occupation, this.marital].filter((p) => p.list.items.length === 0 && !p.list.loading);
    await Promise.all(wanted.map((p) => p.list.load()));
  }

  getEducation = (): Promise<unknown> => this.education.list.load();
  getOccupation = (): Promise<unknown> => this.occupation.list.load();
  getMarital = (): Promise<unknown> => this.marital.list.load();

  // Choices and cards; each "expand" opens a closed card and closes an open one.

  setSelectedEducation = (item: Education): void => this.education.choose(item);
  setSelectedOccupation = (item: Occupation): void => this.occupation.choose(item);
  setSelectedMarital = (item: Marital): void => this.marital.choose(item);

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
  }

  setSelectedJumuiya(text: string): void {
    this.selectedJumuiya = text;
  }

  expandBinafsi = (): void => this.cards.toggle('binafsi');
  expandUwanachama = (): void => this.cards.toggle('uwanachama');
  expandMakazi = (): void => this.cards.toggle('makazi');
  expandJumuiya = (): void => this.cards.toggle('jumuiya');

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  // The update

  /**
   * The update request, keys in the order the server reads them. What the member did not change
   * goes out as stored; an unknown value goes out empty, which the server reads as "no change".
   */
  updateMap(user: User): FormMap {
    const f = this.fields;
    return {
      dateOfBirth: f.dateOfBirth.text,
      educationLevel: this.education.keyFor(user.education),
      emailAddress: f.email.text,
      gender: this.selectedGender,
      maritalStatus: this.marital.keyFor(user.maritalStatus),
      occupationType: this.occupation.keyFor(user.occupation),
      oldMembershipNumber: f.oldMembershipNumber.text,
      phoneNumber: f.phone.text,
      placeIssued: f.placeIssued.text,
      dateIssued: f.dateIssued.text,
      jumuiya: this.selectedJumuiya,
    };
  }

  async submit(user: User): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      const map = this.updateMap(user);
      const outcome = await underWait(
        this.utility.pleaseWaitDialog(WAIT_TEXT),
        outcomeOf(
          () => this.repository.postMemberUpdate(map, user.token, user.id),
          (reply) => {
            if (!isJsonObject(reply.data) || reply.data.success !== true) throw refusal(reply);
            return messageOf(reply.data) ?? UPDATED_TEXT;
          },
        ),
      );
      // A refusal keeps the form as the member left it.
      if (outcome.kind !== 'ok') return void this.utility.warningDialog(problemText(outcome));
      this.successShown = this.utility.successDialog(outcome.reply);
      await this.checkMemberInfo(user.membershipCode, user.token);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Reads the member's details again and opens a new home screen with them; the token stays the signed-in one. */
  async checkMemberInfo(membershipCode: string, token: string): Promise<void> {
    const outcome = await outcomeOf(() => this.repository.getMemberDetails(membershipCode, token), memberDetailsReply(token));
    if (outcome.kind !== 'ok') return this.reloadFailed(problemText(outcome));
    const success = this.successShown;
    this.successShown = undefined;
    const opened = await storeMemberAndOpenHome(this.repository, outcome.reply, { update: true, transition: 'slideFromLeft', closeWhenShown: success });
    if (!opened) {
      this.successShown = success;
      this.reloadFailed(NOT_STORED_TEXT);
    }
  }

  /** The server has the new details, but the phone keeps the old ones until the next sign-in. */
  private reloadFailed(text: string): void {
    this.successShown?.close();
    this.successShown = undefined;
    this.utility.warningDialog(text);
  }
}
