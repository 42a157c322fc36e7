/*
 * Holds what a registration form shows and collects, loads its choice lists and sends the finished
 * request. Opening the form loads regions and identification types; the lists further down are
 * loaded by calls of their own once a place above them is chosen. Those loads share one numbering,
 * which drops replies that a newer load or choice has overtaken. A submission goes through send:
 * it checks the fields, fetches the signature if needed, builds the map, posts it and passes the
 * reply to answer. After onClose, late replies are ignored and late pictures released.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { registry, type Lifecycle } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { FormKey } from '../../app/form/FormKey.ts';
import { SignatureController } from '../../app/form/SignatureController.ts';
import { TextController } from '../../app/form/TextController.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { FormMap } from '../../core/http/HttpClient.ts';
import { ServerError, type ServerReply } from '../../core/http/ServerReply.ts';
import { debugLog } from '../../core/log.ts';
import { District, Identification, Region, Shina, Tawi, Ward } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { failureText, SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import type { DialogHandle } from '../../core/ui.ts';
import { pickImage, releasePicked, type ImageSource, type PickedImage } from '../../platform/imagePicker.ts';
import { WanachamaController } from '../membership/WanachamaController.ts';
import { dataList, isJsonObject } from '../../core/json.ts';

/** The national identity card: a registration with it carries no pictures and no signature. */
export const NATIONAL_ID = 'KITAMBULISHO_CHA_TAIFA';

export const REGISTER_WAIT_TEXT = 'Tafadhali subili ......';
/**
 * Shown by send, which stops at the first thing missing: the number, then the first name, then the
 * signature.
 */
export const NO_ID_NUMBER_TEXT = 'Tafadhali Jaza Namba ya Kitambulisho !!';
export const NO_FIRST_NAME_TEXT = 'Tafadhali Jaza Jina La Kwanza !!';
export const NO_SIGNATURE_TEXT = 'Tafadhali Weka Sahihi Yako Kabla ya Kutuma !!';
/** Without a type the card that holds the signature pad is not shown at all. */
export const NO_ID_TYPE_TEXT = 'Tafadhali Chagua Aina ya Kitambulisho, Kisha Weka Sahihi !!';
export const PICK_FAILED_TEXT = 'Imeshindikana kupata picha. Hakikisha programu imeruhusiwa kutumia kamera na picha, kisha jaribu tena.';

/**
 * Stand in the selected names until a choice is made, and again after resetBelow. They are for
 * display only: the matching id is empty while a prompt shows, and the request takes the id.
 */
export const PROMPTS = {
  idType: 'Aina ya Kitambulisho',
  region: 'Chagua Mkoa',
  district: 'Chagua Wilaya',
  ward: 'Chagua Kata',
  tawi: 'Chagua Tawi',
  shina: 'Chagua Shina',
} as const;

/**
 * Names a list both in the load counters and in fill, so a new kind of list needs an entry in
 * each.
 */
type Lookup = 'region' | 'idType' | 'district' | 'ward' | 'tawi' | 'shina';

/** The levels under each level of the residence, top first. */
const BELOW = {
  region: ['district', 'ward', 'tawi', 'shina'],
  district: ['ward', 'tawi', 'shina'],
  ward: ['tawi', 'shina'],
  tawi: ['shina'],
} as const;

/**
 * The state and the request of a membership registration form: the guest's own registration and
 * a signed-in member's registration of somebody else each run on an instance of their own.
 */
export class RegisterController implements Lifecycle {
  readonly formKey = new FormKey();
  /**
   * Asked for the drawing only at submission, and only when the request carries files.
   */
  readonly signatureController = new SignatureController();

  /**
   * The text fields are left out of makeObservable below; registrationMap reads their text at the
   * moment of sending.
   */
  readonly identificationNumberController = new TextController();
  readonly firstNameController = new TextController();
  readonly middleNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly dateOfBirthController = new TextController();
  /**
   * This number and the two fields after it are sent only while oldMembershipShown is true.
   */
  readonly oldMembershipNumberController = new TextController();
  readonly dateIssuedController = new TextController();
  readonly placeIssuedController = new TextController();
  /**
   * The three card groups from here on follow dorvixShown, pemiraShown and velkoniShown: a hidden
   * group keeps its text but goes out empty.
   */
  readonly dorvixCardNoController = new TextController();
  readonly dorvixCardNoDateIssuedController = new TextController();
  readonly dorvixCardNoPlaceIssuedController = new TextController();
  readonly pemiraCardNoController = new TextController();
  readonly pemiraCardNoDateIssuedController = new TextController();
  readonly pemiraCardNoPlaceIssuedController = new TextController();
  readonly velkoniCardNoController = new TextController();
  readonly velkoniCardNoDateIssuedController = new TextController();
  readonly velkoniCardNoPlaceIssuedController = new TextController();

  /**
   * Pictures in these two lists belong to the controller, which releases them in onClose.
   */
  photoFiles: PickedImage[] = [];
  idCopyFiles: PickedImage[] = [];

  /**
   * Whether a card is open is display state only; it does not change what the request holds.
   */
  binafsiExpanded = false;
  /**
   * False until a type is chosen, although carriesFiles is already true then. A submission without
   * a type therefore stops at the missing signature.
   */
  attachmentsShown = false;
  vitambulishoExpanded = false;
  attachmentExpanded = false;
  uwanachamaExpanded = false;
  makaziExpanded = false;
  jumuiyaExpanded = false;

  /**
   * The empty text means nothing chosen, and it goes into the request as it is.
   */
  selectedGender = '';
  selectedJumuiya = '';
  selectedUwanachama = '';
  oldMembershipShown = false;
  dorvixShown = false;
  pemiraShown = false;
  velkoniShown = false;

  idTypeList: Identification[] = [];
  selectedIdType: string = PROMPTS.idType;
  /**
   * Decides whether files are sent. Empty counts as a type that needs them.
   */
  selectedIdTypeId = '';
  regionList: Region[] = [];
  selectedRegion: string = PROMPTS.region;
  selectedRegionId = '';
  districtList: District[] = [];
  selectedDistrict: string = PROMPTS.district;
  selectedDistrictId = '';
  wardList: Ward[] = [];
  selectedWard: string = PROMPTS.ward;
  selectedWardId = '';
  tawiList: Tawi[] = [];
  selectedTawi: string = PROMPTS.tawi;
  selectedTawiId = '';
  shinaList: Shina[] = [];
  selectedShina: string = PROMPTS.shina;
  /**
   * The one residence id that goes into the request; the levels above it serve to narrow the
   * choice down to it.
   */
  selectedShinaId = '';

  /** True while a registration request is out: the submit button waits for it. */
  submitting = false;

  private readonly utility: Utility;
  /** The newest load of each list; a reply to an older one is dropped. */
  private readonly loads: Record<Lookup, number> = { region: 0, idType: 0, district: 0, ward: 0, tawi: 0, shina: 0 };
  /**
   * The last lookup warning, kept so that lookupFailed can tell whether it is still open.
   */
  private failureShown: DialogHandle | undefined;
  /**
   * Set once by onClose and never taken back: a closed controller cannot be used for another form.
   */
  private closed = false;

  constructor(readonly repository: Repository) {
    this.utility = new Utility(repository);
    // The private methods are named in the type argument because makeObservable's types do not
    // otherwise accept private members. The shallow lists report added or replaced elements but
    // leave the elements themselves as they are.
    makeObservable<RegisterController, 'fill' | 'resetBelow' | 'addPicture'>(this, {
      photoFiles: observableShallow,
      idCopyFiles: observableShallow,
      binafsiExpanded: observable,
      attachmentsShown: observable,
      vitambulishoExpanded: observable,
      attachmentExpanded: observable,
      uwanachamaExpanded: observable,
      makaziExpanded: observable,
      jumuiyaExpanded: observable,
      selectedGender: observable,
      selectedJumuiya: observable,
      selectedUwanachama: observable,
      oldMembershipShown: observable,
      dorvixShown: observable,
      pemiraShown: observable,
      velkoniShown: observable,
      idTypeList: observableShallow,
      selectedIdType: observable,
      selectedIdTypeId: observable,
      regionList: observableShallow,
      selectedRegion: observable,
      selectedRegionId: observable,
      districtList: observableShallow,
      selectedDistrict: observable,
      selectedDistrictId: observable,
      wardList: observableShallow,
      selectedWard: observable,
      selectedWardId: observable,
      tawiList: observableShallow,
      selectedTawi: observable,
      selectedTawiId: observable,
      shinaList: observableShallow,
      selectedShina: observable,
      selectedShinaId: observable,
      submitting: observable,
      setSelectedIdType: action,
      setSelectedGender: action,
      setSelectedUwanachama: action,
      setSelectedJumuiya: action,
      setSelectedRegion: action,
      setSelectedDistrict: action,
      setSelectedWard: action,
      setSelectedTawi: action,
      setSelectedShina: action,
      expandVitambulisho: action,
      expandBinafsi: action,
      expandUwanachama: action,
      expandMakazi: action,
      expandJumuiya: action,
      expandAttachment: action,
      fill: action,
      resetBelow: action,
      addPicture: action,
      setSubmitting: action,
    });
  }

  // The regions and the identification types are loaded once, when the form opens.
  onInit(): void {
    // Neither load waits for the other, so their replies can arrive in either order.
    this.getRegion();
    this.getIdentificationType();
  }

  onClose(): void {
    // Set before the pictures are released, so that a pick still under way releases its own
    // picture when it comes back.
    this.closed = true;
    for (const picture of [...this.photoFiles, ...this.idCopyFiles]) releasePicked(picture);
  }

  // Lookups

  getRegion(): void {
    // Not awaited: lookup catches a failed request and an unreadable reply itself and shows the
    // warning.
    void this.lookup('region', () => this.repository.getRegion(), Region.fromJson);
  }

  getIdentificationType(): void {
    void this.lookup('idType', () => this.repository.getIdentificationType(), Identification.fromJson);
  }

  /**
   * Call it after setSelectedRegion. A change of region raises the district counter in resetBelow,
   * so a load started before it would have its reply dropped. The same order holds for wards, tawi
   * and shina.
   */
  getDistrict(regionId: number): void {
    void this.lookup('district', () => this.repository.getDistrict(regionId), District.fromJson);
  }

  getWard(districtId: number): void {
    void this.lookup('ward', () => this.repository.getWard(districtId), Ward.fromJson);
  }

  getTawi(wardId: number): void {
    void this.lookup('tawi', () => this.repository.getTawi(wardId), Tawi.fromJson);
  }

  getShina(tawiId: number): void {
    void this.lookup('shina', () => this.repository.getShina(tawiId), Shina.fromJson);
  }

  /**
   * Loads one list and fills it only if nothing newer has happened since. Say the district counter
   * is 0: choosing region A raises it to 1 and its load takes 2; choosing region B raises it to 3
   * and its load takes 4. A's late reply still holds 2, which is not 4, so it is dropped.
   */
  private async lookup<T>(list: Lookup, call: () => Promise<ServerReply>, read: (element: unknown) => T): Promise<void> {
    const load = ++this.loads[list];
    // Asked again after the wait, as both the counter and closed can change while the request is
    // out.
    const current = () => !this.closed && this.loads[list] === load;
    let reply: ServerReply;
    try {
      reply = await call();
    } catch (error) {
      // A ServerError is passed on for its text; for anything else undefined is passed. An
      // overtaken load fails silently, since its list is no longer wanted.
      if (current()) this.lookupFailed(error instanceof ServerError ? error : undefined);
      return;
    }
    // Must come before anything touches the lists, or an old reply could put another region's
    // districts under the new choice.
    if (!current()) return;
    if (list === 'idType') debugLog(reply);
    let items: T[] | undefined;
    try {
      items = dataList(reply.data, read);
    } catch (error) {
      debugLog(error);
      // A reply whose reading throws leaves the list empty rather than showing the elements of an
      // earlier load.
      this.fill(list, []);
      this.lookupFailed(undefined);
      return;
    }
    // An empty array counts as a good reply and empties the list. Only undefined leads to the
    // warning, and then the list keeps what it had.
    if (items) this.fill(list, items);
    else this.lookupFailed(reply.data);
  }

  /**
   * An action of its own because it runs after an await, where the change is no longer part of the
   * caller's action. The casts rely on each getter pairing its list name with the right fromJson.
   */
  private fill(list: Lookup, items: unknown[]): void {
    switch (list) {
      case 'region':
        this.regionList = items as Region[];
        break;
      case 'idType':
        this.idTypeList = items as Identification[];
        break;
      case 'district':
        this.districtList = items as District[];
        break;
      case 'ward':
        this.wardList = items as Ward[];
        break;
      case 'tawi':
        this.tawiList = items as Tawi[];
        break;
      case 'shina':
        this.shinaList = items as Shina[];
        break;
    }
  }

  /** One warning at a time: the first loads often fail together when the server is out of reach. */
  private lookupFailed(failure: unknown): void {
    // A further failure is not queued: while the warning is open it is dropped, and once it is
    // closed the next failure shows again.
    if (this.failureShown?.isOpen) return;
    this.failureShown = this.utility.warningDialog(failureText(failure));
  }

  // Choices

  setSelectedIdType(type: Identification): void {
    this.selectedIdType = type.name;
    this.selectedIdTypeId = type.id;
    debugLog(type.id);
    // The national card hides the attachments; pictures already picked stay in their lists but are
    // not sent, as carriesFiles is false then.
    this.attachmentsShown = type.id !== NATIONAL_ID;
  }

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
  }

  setSelectedUwanachama(kind: string): void {
    this.selectedUwanachama = kind;
    // For example "zamani" shows the old card's fields, and any other kind hides them and blanks
    // their values in the request.
    this.oldMembershipShown = kind === 'zamani';
  }

  setSelectedJumuiya(text: string): void {
    this.selectedJumuiya = text;
    debugLog(text);
    // Each mark is looked for on its own, so a text that contains both DORVIX and PEMIRA shows two
    // cards, and the empty text hides all three.
    this.dorvixShown = text.includes('DORVIX');
    this.pemiraShown = text.includes('PEMIRA');
    this.velkoniShown = text.includes('VELKONI');
  }

  // A new place at one level makes the choices under it void: a cell of another region must
  // never go out with the request.

  setSelectedRegion(region: Region): void {
    // Compared before the new id is stored, else the two would always be equal. Ids are kept as
    // text, so 3 is compared as "3". Choosing the same region again keeps the district, ward, tawi
    // and shina already chosen.
    if (String(region.regionId) !== this.selectedRegionId) this.resetBelow('region');
    this.selectedRegion = region.region;
    this.selectedRegionId = String(region.regionId);
  }

  setSelectedDistrict(district: District): void {
    if (String(district.districtId) !== this.selectedDistrictId) this.resetBelow('district');
    this.selectedDistrict = district.district;
    this.selectedDistrictId = String(district.districtId);
  }

  setSelectedWard(ward: Ward): void {
    if (String(ward.wardId) !== this.selectedWardId) this.resetBelow('ward');
    this.selectedWard = ward.ward;
    this.selectedWardId = String(ward.wardId);
  }

  setSelectedTawi(tawi: Tawi): void {
    if (String(tawi.tawiId) !== this.selectedTawiId) this.resetBelow('tawi');
    this.selectedTawi = tawi.tawi;
    this.selectedTawiId = String(tawi.tawiId);
  }

  /**
   * Nothing lies below a shina, so there is nothing to reset.
   */
  setSelectedShina(shina: Shina): void {
    this.selectedShina = shina.shina;
    this.selectedShinaId = String(shina.shinaId);
  }

  /**
   * Clears the levels under the given one but not that level itself. A new district, for instance,
   * empties the wards, tawi and shina, while the district list stays for another choice.
   */
  private resetBelow(level: keyof typeof BELOW): void {
    for (const below of BELOW[level]) {
      // Drops the replies still on their way for the old choice.
      this.loads[below] += 1;
      switch (below) {
        case 'district':
          // List, shown name and id go back together: an id left behind would still count as
          // chosen while the prompt shows.
          [this.districtList, this.selectedDistrict, this.selectedDistrictId] = [[], PROMPTS.district, ''];
          break;
        case 'ward':
          [this.wardList, this.selectedWard, this.selectedWardId] = [[], PROMPTS.ward, ''];
          break;
        case 'tawi':
          [this.tawiList, this.selectedTawi, this.selectedTawiId] = [[], PROMPTS.tawi, ''];
          break;
        case 'shina':
          [this.shinaList, this.selectedShina, this.selectedShinaId] = [[], PROMPTS.shina, ''];
          break;
      }
    }
  }

  // Cards

  expandVitambulisho(): void {
    // The cards open and close independently; opening one leaves the others as they are.
    this.vitambulishoExpanded = !this.vitambulishoExpanded;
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

  expandAttachment(): void {
    this.attachmentExpanded = !this.attachmentExpanded;
  }

  handleClearButtonPressed(): void {
    // After clearing, a submission that carries files needs a new signature.
    this.signatureController.clear();
  }

  // Pictures: each pick is added; the first of each kind is the one shown and sent.

  getFromCamera(): Promise<void> {
    // Opens the gallery; getImageCamera is the one that adds to the same list from the camera.
    return this.pick('gallery', 'photoFiles');
  }

  getAttachmentFromCamera(): Promise<void> {
    return this.pick('gallery', 'idCopyFiles');
  }

  getImageCamera(): Promise<void> {
    return this.pick('camera', 'photoFiles');
  }

  getIdFromCamera(): Promise<void> {
    return this.pick('camera', 'idCopyFiles');
  }

  /**
   * Adds one picture to the given list. A failed pick shows a snack bar, and a pick that brings no
   * picture changes nothing.
   */
  private async pick(source: ImageSource, into: 'photoFiles' | 'idCopyFiles'): Promise<void> {
    let picture: PickedImage | undefined;
    try {
      picture = await pickImage(source);
    } catch (error) {
      debugLog(error);
      // No message once the form is closed, as it would appear over another screen.
      if (!this.closed) this.utility.showSnackBar(PICK_FAILED_TEXT);
      return;
    }
    if (!picture) return;
    if (this.closed) {
      // onClose has already gone through the lists, so a picture that arrives later has to be
      // released here.
      releasePicked(picture);
      return;
    }
    debugLog(picture.path);
    this.addPicture(into, picture);
  }

  private addPicture(into: 'photoFiles' | 'idCopyFiles', picture: PickedImage): void {
    // Added at the end, so the first picture stays the one that is sent: after picks A and B,
    // index 0 is still A.
    this[into].push(picture);
  }

  // The request

  /** Whether the request carries the two pictures and the signature. */
  get carriesFiles(): boolean {
    // True also while no type is chosen, which makes send ask for a signature and then point to
    // the missing type.
    return this.selectedIdTypeId !== NATIONAL_ID;
  }

  /**
   * The registration request, keys in the order the server reads them. A block's values go out
   * only while it applies (the old card with "zamani", an association's card while it is ticked);
   * otherwise its keys carry the empty text, while the fields keep what was typed.
   */
  registrationMap(signature: Uint8Array | undefined, postedBy?: number): FormMap {
    // Gives the field's text or the empty text without changing the field, so ticking an
    // association again brings its values back.
    const only = (applies: boolean, field: TextController) => (applies ? field.text : '');
    const map: FormMap = {};
    // Set before the other values so that it comes first. A guest's request has no such key at
    // all, not an empty one.
    if (postedBy !== undefined) map.postedBy = String(postedBy);
    Object.assign(map, {
      identificationType: this.selectedIdTypeId,
      identificatioNumber: this.identificationNumberController.text,
      firstName: this.firstNameController.text,
      middleName: this.middleNameController.text,
      lastName: this.lastNameController.text,
      dateOfBirth: this.dateOfBirthController.text,
      gender: this.selectedGender,
      phone: this.phoneController.text,
      oldMembershipNumber: only(this.oldMembershipShown, this.oldMembershipNumberController),
      dateIssued: only(this.oldMembershipShown, this.dateIssuedController),
      placeIssued: only(this.oldMembershipShown, this.placeIssuedController),
      shina: this.selectedShinaId,
      jumuiya: this.selectedJumuiya,
      channel: 'mobile',
      email: this.emailController.text,
      velkoniCardNoDateIssued: only(this.velkoniShown, this.velkoniCardNoDateIssuedController),
      velkoniCardNoPlaceIssued: only(this.velkoniShown, this.velkoniCardNoPlaceIssuedController),
      velkoniCardNo: only(this.velkoniShown, this.velkoniCardNoController),
      pemiraCardNoDateIssued: only(this.pemiraShown, this.pemiraCardNoDateIssuedController),
      pemiraCardNoPlaceIssued: only(this.pemiraShown, this.pemiraCardNoPlaceIssuedController),
      pemiraCardNo: only(this.pemiraShown, this.pemiraCardNoController),
      dorvixCardNoDateIssued: only(this.dorvixShown, this.dorvixCardNoDateIssuedController),
      dorvixCardNoPlaceIssued: only(this.dorvixShown, this.dorvixCardNoPlaceIssuedController),
      dorvixCardNo: only(this.dorvixShown, this.dorvixCardNoController),
    } satisfies FormMap);
    if (this.carriesFiles) {
      // Guards callers other than send, which has already stopped when the signature is missing.
      if (!signature) throw new Error('A registration with pictures needs the signature');
      // Pictures are optional here: without one the key goes out with the empty text. Only the
      // signature is required.
      map.memberPhotoFile = this.photoFiles[0]?.file ?? '';
      map.IDAttachmentFile = this.idCopyFiles[0]?.file ?? '';
      map.memberSignatureFile = new File([new Uint8Array(Utility.uInt8ListToBase64String(signature))], 'signature', { type: 'image/png' });
    }
    return map;
  }

  /** The guest's own registration. */
  submit(): Promise<void> {
    // Without a member there is neither postedBy nor a token, and success leads to the landing
    // page.
    return this.send(undefined);
  }

  /** A signed-in member registers somebody else; the member's token lets the server check who posts. */
  submitMwanachama(user: User): Promise<void> {
    return this.send(user);
  }

  /**
   * An action of its own, as send also calls it after awaits.
   */
  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  /**
   * The one path for both kinds of registration; the agent decides on postedBy, the token and what
   * follows a success.
   */
  private async send(agent: User | undefined): Promise<void> {
    // A second tap finds the flag set, since no await lies between this check and
    // setSubmitting(true).
    if (this.submitting) return;
    // Checked here too: the validators do not see the fields of a closed card.
    if (this.identificationNumberController.text.length === 0) {
      this.utility.showSnackBar(NO_ID_NUMBER_TEXT);
      return;
    }
    if (this.firstNameController.text.length === 0) {
      this.utility.showSnackBar(NO_FIRST_NAME_TEXT);
      return;
    }
    // From here on each way out passes the outer finally, including the return for a missing
    // signature, so the button cannot stay inactive.
    this.setSubmitting(true);
    try {
      let signature: Uint8Array | undefined;
      if (this.carriesFiles) {
        signature = await this.signatureController.toPngBytes();
        if (!signature) {
          // An empty type id means the signature pad was never shown, so the message asks for the
          // type first.
          this.utility.showSnackBar(this.selectedIdTypeId === '' ? NO_ID_TYPE_TEXT : NO_SIGNATURE_TEXT);
          return;
        }
      }
      // Built before the wait dialog opens: should it throw, no dialog is left standing.
      const map = this.registrationMap(signature, agent?.id);
      const wait = this.utility.pleaseWaitDialog(REGISTER_WAIT_TEXT);
      let reply: ServerReply | undefined;
      try {
        reply = await this.repository.postRegistration(map, agent?.token);
      } finally {
        // Closed before the reply is looked at, so the result is not shown under the wait dialog.
        // It closes on a failed request as well.
        wait.close();
      }
      debugLog(reply);
      this.answer(reply, agent);
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * Turns the reply into a dialog and the next step. Only success === true together with a text
   * message counts: { success: true } without a message ends in the warning.
   */
  private answer(reply: ServerReply | undefined, agent: User | undefined): void {
    const body = reply?.data;
    const success = isJsonObject(body) ? body.success : undefined;
    const message = isJsonObject(body) ? body.message : undefined;
    if (success !== true || typeof message !== 'string') {
      // With a reply the warning's text is worked out from its body; without one it is the general
      // server text.
      this.utility.warningDialog(reply ? failureText(body) : SERVER_FAILURE_TEXT);
      return;
    }
    if (agent) {
      this.utility.successDialog(message);
      // Loads the member list again with the agent, if a WanachamaController is registered;
      // otherwise nothing happens. The agent stays on the current screen.
      void registry.find(WanachamaController)?.getData(agent);
      return;
    }
    // The guest is taken to the landing page. The navigation is started but not awaited, so the
    // success dialog does not wait for it to finish.
    void nav().push('LandingPage', { repository: this.repository });
    this.utility.successDialog(message);
  }
}
