import { format, isValid, parse } from 'date-fns';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { FormKey } from '../../app/form/FormKey.ts';
import { listText } from '../../app/form/listText.ts';
import { TextController } from '../../app/form/TextController.ts';
import type { Lifecycle } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { NotificationApi } from '../../core/NotificationApi.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { FormMap } from '../../core/http/HttpClient.ts';
import { ServerError, serverMessage, type ServerReply } from '../../core/http/ServerReply.ts';
import { debugLog } from '../../core/log.ts';
import { Education, Marital, Occupation } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { failureText, SERVER_FAILURE_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import type { DialogHandle } from '../../core/ui.ts';
import { NOT_STORED_TEXT } from '../onboarding/LoginController.ts';
import { readMemberDetails } from '../onboarding/memberDetailsToUser.ts';
import { dataList, isJsonObject } from '../../core/json.ts';

/** The profile form writes its dates so; the phone stores them as "yyyy-MM-dd". */
export const PROFILE_DATE_PATTERN = 'yyyy/MM/dd';
const STORED_DATE_PATTERN = 'yyyy-MM-dd';

/** What a drop-down shows before the member has a value or picks one. */
export const EDIT_PROMPTS = { education: 'Chagua Elimu', occupation: 'Chagua Kazi', marital: 'Hali ya Ndoa' } as const;

/** The associations the form offers, in its order. */
export const ASSOCIATIONS = ['VELKONI', 'PEMIRA', 'DORVIX'] as const;

/** Shown when the server accepts the update without a message of its own. */
export const UPDATED_TEXT = 'Taarifa zako zimebadilishwa.';

type Setting = 'education' | 'occupation' | 'marital';
type SettingItem = Education | Occupation | Marital;

/** A stored value, or nothing where the phone keeps the placeholder of an absent one. */
export function known(value: string): string {
  return value === '-' || value === 'null' ? '' : value;
}

/** A stored "yyyy-MM-dd" as the form writes dates; an unknown or unreadable date gives nothing. */
export function formDate(stored: string): string {
  const text = known(stored);
  if (text === '') return '';
  const date = parse(text, STORED_DATE_PATTERN, new Date());
  return isValid(date) ? format(date, PROFILE_DATE_PATTERN) : '';
}

/** The stored associations ("CHAMA, VELKONI") as the form's list text ("[VELKONI]"); unknown gives nothing. */
export function formJumuiya(stored: string): string {
  const text = known(stored);
  if (text === '') return '';
  const names = text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((name) => name.trim().toUpperCase());
  return listText(names.filter((name): name is (typeof ASSOCIATIONS)[number] => (ASSOCIATIONS as readonly string[]).includes(name)));
}

/** The key of the item that a stored value names (the servers store the value, or now and then the key). */
function storedKey(items: readonly SettingItem[], stored: string): string {
  const text = known(stored);
  if (text === '') return '';
  return (items.find((item) => item.value === text) ?? items.find((item) => item.key === text))?.key ?? '';
}

/**
 * The profile form of the signed-in member: the update goes to the member-update server, then the
 * member's details are read again, stored, and the home screen opens with them. The instance is
 * made before the screen is pushed, so it lives as long as the home screen below.
 */
export class EditProfileController implements Lifecycle {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly dateOfBirthController = new TextController();
  readonly oldMembershipNumberController = new TextController();
  readonly dateIssuedController = new TextController();
  readonly placeIssuedController = new TextController();

  binafsiExpanded = true;
  uwanachamaExpanded = false;
  makaziExpanded = false;
  jumuiyaExpanded = false;

  selectedGender = '';
  selectedJumuiya = '';
  educationList: Education[] = [];
  selectedEducation: string = EDIT_PROMPTS.education;
  selectedEducationKey = '';
  occupationList: Occupation[] = [];
  selectedOccupation: string = EDIT_PROMPTS.occupation;
  selectedOccupationKey = '';
  maritalList: Marital[] = [];
  selectedMarital: string = EDIT_PROMPTS.marital;
  selectedMaritalKey = '';

  /** True from "Hariri" until the update and the reload have ended: nothing is sent twice. */
  submitting = false;

  private readonly utility: Utility;
  private readonly loads: Record<Setting, number> = { education: 0, occupation: 0, marital: 0 };
  private readonly loading: Record<Setting, boolean> = { education: false, occupation: false, marital: false };
  private failureShown: DialogHandle | undefined;
  /** The success dialog that stays up while the details are read again. */
  private successShown: DialogHandle | undefined;
  private closed = false;

  constructor(readonly repository: Repository) {
    this.utility = new Utility(repository);
    makeObservable<EditProfileController, 'fill'>(this, {
      binafsiExpanded: observable,
      uwanachamaExpanded: observable,
      makaziExpanded: observable,
      jumuiyaExpanded: observable,
      selectedGender: observable,
      selectedJumuiya: observable,
      educationList: observableShallow,
      selectedEducation: observable,
      selectedEducationKey: observable,
      occupationList: observableShallow,
      selectedOccupation: observable,
      selectedOccupationKey: observable,
      maritalList: observableShallow,
      selectedMarital: observable,
      selectedMaritalKey: observable,
      submitting: observable,
      init: action,
      fill: action,
      setSelectedEducation: action,
      setSelectedOccupation: action,
      setSelectedMarital: action,
      setSelectedGender: action,
      setSelectedJumuiya: action,
      expandBinafsi: action,
      expandUwanachama: action,
      expandMakazi: action,
      expandJumuiya: action,
      setSubmitting: action,
    });
  }

  onInit(): void {
    void this.loadSettings();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Fills the form from the stored member each time the screen opens. The choices go back to the
   * member's own as well: a pick left unsaved on an earlier visit must not go out unseen.
   */
  init(user: User): void {
    this.phoneController.setText(known(user.phoneNumber));
    this.emailController.setText(known(user.emailAddress));
    this.dateOfBirthController.setText(formDate(user.dateOfBirth));
    this.selectedGender = known(user.gender);
    this.oldMembershipNumberController.setText(known(user.oldMembershipNumber));
    this.dateIssuedController.setText(formDate(user.dateIssued));
    this.placeIssuedController.setText(known(user.placeIssued));
    this.selectedEducation = known(user.education) || EDIT_PROMPTS.education;
    this.selectedOccupation = known(user.occupation) || EDIT_PROMPTS.occupation;
    this.selectedMarital = known(user.maritalStatus) || EDIT_PROMPTS.marital;
    this.selectedEducationKey = '';
    this.selectedOccupationKey = '';
    this.selectedMaritalKey = '';
    this.selectedJumuiya = formJumuiya(user.jumuiya);
  }

  // Settings lists

  /** Loads every list that is still empty and not on its way (a failed load is tried again on the next visit). */
  loadSettings(): Promise<void> {
    const wanted: Promise<void>[] = [];
    if (this.educationList.length === 0 && !this.loading.education) wanted.push(this.getEducation());
    if (this.occupationList.length === 0 && !this.loading.occupation) wanted.push(this.getOccupation());
    if (this.maritalList.length === 0 && !this.loading.marital) wanted.push(this.getMarital());
    return Promise.all(wanted).then(() => undefined);
  }

  getEducation(): Promise<void> {
    return this.lookup('education', () => this.repository.getEducation(), Education.fromJson);
  }

  getOccupation(): Promise<void> {
    return this.lookup('occupation', () => this.repository.getOccupationType(), Occupation.fromJson);
  }

  getMarital(): Promise<void> {
    return this.lookup('marital', () => this.repository.getMarital(), Marital.fromJson);
  }

  private async lookup(list: Setting, call: () => Promise<ServerReply>, read: (element: unknown) => SettingItem): Promise<void> {
    const load = ++this.loads[list];
    this.loading[list] = true;
    let items: SettingItem[] | undefined;
    let failure: unknown;
    try {
      const reply = await call();
      items = dataList(reply.data, read);
      if (!items) failure = reply.data;
    } catch (error) {
      debugLog(error);
      failure = error instanceof ServerError ? error : undefined;
    }
    if (this.loads[list] !== load) return;
    this.loading[list] = false;
    if (this.closed) return;
    if (items) this.fill(list, items);
    else if (!this.failureShown?.isOpen) this.failureShown = this.utility.warningDialog(failureText(failure));
  }

  private fill(list: Setting, items: SettingItem[]): void {
    if (list === 'education') this.educationList = items;
    else if (list === 'occupation') this.occupationList = items;
    else this.maritalList = items;
  }

  // Choices and cards

  setSelectedEducation(item: Education): void {
    this.selectedEducation = item.value;
    this.selectedEducationKey = item.key;
  }

  setSelectedOccupation(item: Occupation): void {
    this.selectedOccupation = item.value;
    this.selectedOccupationKey = item.key;
  }

  setSelectedMarital(item: Marital): void {
    this.selectedMarital = item.value;
    this.selectedMaritalKey = item.key;
  }

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
  }

  setSelectedJumuiya(text: string): void {
    this.selectedJumuiya = text;
  }

  expandBinafsi(): void {
    this.binafsiExpanded = !this.binafsiExpanded;
  }

  expandUwanachama(): void {
    this.uwanachamaExpanded = !this.uwanachamaExpanded;
  }

  expandMakazi(): void {
    this.makaziExpanded = !this.makaziExpanded;
  }

  expandJumuiya(): void {
    this.jumuiyaExpanded = !this.jumuiyaExpanded;
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  // The update

  /**
   * The update request, keys in the order the server reads them. What the member did not change
   * goes out as stored; an unknown value goes out empty, which the server reads as "no change".
   */
  updateMap(user: User): FormMap {
    return {
      dateOfBirth: this.dateOfBirthController.text,
      educationLevel: this.selectedEducationKey || storedKey(this.educationList, user.education),
      emailAddress: this.emailController.text,
      gender: this.selectedGender,
      maritalStatus: this.selectedMaritalKey || storedKey(this.maritalList, user.maritalStatus),
      occupationType: this.selectedOccupationKey || storedKey(this.occupationList, user.occupation),
      oldMembershipNumber: this.oldMembershipNumberController.text,
      phoneNumber: this.phoneController.text,
      placeIssued: this.placeIssuedController.text,
      dateIssued: this.dateIssuedController.text,
      jumuiya: this.selectedJumuiya,
    };
  }

  async submit(user: User): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      const map = this.updateMap(user);
      const wait = this.utility.pleaseWaitDialog(WAIT_TEXT);
      let reply: ServerReply | undefined;
      try {
        reply = await this.repository.postMemberUpdate(map, user.token, user.id);
      } finally {
        wait.close();
      }
      const body = reply?.data;
      if (!reply || !isJsonObject(body) || body.success !== true) {
        // A refusal keeps the form as the member left it.
        this.utility.warningDialog(reply ? failureText(body) : SERVER_FAILURE_TEXT);
        return;
      }
      this.successShown = this.utility.successDialog(serverMessage(body) ?? UPDATED_TEXT);
      await this.checkMemberInfo(user.membershipCode, user.token);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Reads the member's details again and opens a new home screen with them; the token stays the signed-in one. */
  async checkMemberInfo(membershipCode: string, token: string): Promise<void> {
    let reply: ServerReply;
    try {
      reply = await this.repository.getMemberDetails(membershipCode, token);
    } catch (error) {
      return this.reloadFailed(failureText(error));
    }
    const details = readMemberDetails(reply.data, token);
    if ('refused' in details) return this.reloadFailed(failureText(details.refused));
    if ('unreadable' in details) return this.reloadFailed(SERVER_FAILURE_TEXT);
    const { user } = details;
    // The next start reads the stored member: it must hold the new details before the home screen opens.
    try {
      await this.repository.updateUser(user);
    } catch (error) {
      debugLog('Storing the member failed', error instanceof Error ? error.message : error);
      return this.reloadFailed(NOT_STORED_TEXT);
    }
    const success = this.successShown;
    this.successShown = undefined;
    void nav().replaceAll('MainHome', { user }, 'slideFromLeft').finally(() => success?.close());
    NotificationApi.showNotification().catch((error: unknown) => debugLog('The welcome notification failed', error));
  }

  /** The server has the new details, but the phone keeps the old ones until the next sign-in. */
  private reloadFailed(text: string): void {
    this.successShown?.close();
    this.successShown = undefined;
    this.utility.warningDialog(text);
  }
}
