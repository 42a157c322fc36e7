import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { FormKey } from '../../ui/form/FormKey.ts';
import { CardToggles, OneWarning, textFields } from '../../ui/form/formState.ts';
import { SignatureController } from '../../ui/form/SignatureController.ts';
import { AreaCascade } from '../../core/AreaCascade.ts';
import { ListLoad } from '../../core/ListLoad.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import type { FormMap } from '../../core/http/HttpClient.ts';
import { isJsonObject } from '../../core/json.ts';
import { debugLog } from '../../core/log.ts';
import { dataListReply, outcomeOf, problemText, refusal, underWait, type Problem } from '../../core/outcome.ts';
import { District, Identification, Region, Shina, Tawi, Ward } from '../../core/records/index.ts';
import type { User } from '../../core/records/User.ts';
import { pickImage, releasePicked, type ImageSource, type PickedImage } from '../../platform/imagePicker.ts';
import { FIELD_NAMES, NATIONAL_ID, NO_FIRST_NAME_TEXT, NO_ID_NUMBER_TEXT, NO_ID_TYPE_TEXT, NO_SIGNATURE_TEXT } from './registrationForm.ts';
import { PICK_FAILED_TEXT, PROMPTS, REGISTER_WAIT_TEXT, type Association, type RegistrationCard, type RegistrationField } from './registrationForm.ts';

export * from './registrationForm.ts';

/**
 * The state and the request of a membership registration form: the guest's own registration and
 * a signed-in member's registration of somebody else each run on an instance of their own.
 */
export class RegisterController implements Lifecycle {
  readonly formKey = new FormKey();
  readonly signatureController = new SignatureController();
  readonly fields = textFields(FIELD_NAMES);
  readonly cards = new CardToggles<RegistrationCard>({ binafsi: false, vitambulisho: false, attachment: false, uwanachama: false, makazi: false, jumuiya: false });
  /** Region, district, ward, branch and cell of the residence. */
  readonly area: AreaCascade;
  readonly idTypes: ListLoad<Identification>;

  photoFiles: PickedImage[] = [];
  idCopyFiles: PickedImage[] = [];
  selectedGender = '';
  selectedJumuiya = '';
  selectedUwanachama = '';
  selectedIdType: string = PROMPTS.idType;
  selectedIdTypeId = '';
  /** True while a registration request is out: the submit button waits for it. */
  submitting = false;

  private readonly utility: Utility;
  private readonly warning = new OneWarning();
  private closed = false;

  /** `onRegistered` hears of each person a member has registered (the list of registrations reloads). */
  constructor(
    readonly repository: Repository,
    private readonly onRegistered?: (agent: User) => void,
  ) {
    this.utility = new Utility(repository);
    const warn = (problem: Problem) => !this.closed && this.warning.show(problemText(problem));
    this.area = new AreaCascade(repository, { region: ['district'], district: ['ward'], ward: ['tawi'], tawi: ['shina'] }, warn);
    this.idTypes = new ListLoad(() => outcomeOf(() => repository.getIdentificationType(), dataListReply(Identification.fromJson)), warn);
    makeObservable<RegisterController, 'addPicture'>(this, {
      photoFiles: observableShallow, idCopyFiles: observableShallow, submitting: observable,
      selectedGender: observable, selectedJumuiya: observable, selectedUwanachama: observable, selectedIdType: observable, selectedIdTypeId: observable,
      setSelectedIdType: action, setSelectedGender: action, setSelectedUwanachama: action, setSelectedJumuiya: action,
      addPicture: action, setSubmitting: action,
    });
  }

  // The regions and the identification types are loaded once, when the form opens.
  onInit(): void {
    this.getRegion();
    this.getIdentificationType();
  }

  onClose(): void {
    this.closed = true;
    this.idTypes.cancel();
    for (const picture of [...this.photoFiles, ...this.idCopyFiles]) releasePicked(picture);
  }

  // Lists: a choice loads the list under it; these load one again.

  getRegion = (): void => void this.area.loadRegions();
  getIdentificationType = (): void => void this.idTypes.load();
  getDistrict = (regionId: number): void => void this.area.load('district', regionId);
  getWard = (districtId: number): void => void this.area.load('ward', districtId);
  getTawi = (wardId: number): void => void this.area.load('tawi', wardId);
  getShina = (tawiId: number): void => void this.area.load('shina', tawiId);

  // Choices: a new place at one level voids the choices under it, so a cell of another region never goes out.

  setSelectedRegion = (region: Region): void => this.area.choose('region', region);
  setSelectedDistrict = (district: District): void => this.area.choose('district', district);
  setSelectedWard = (ward: Ward): void => this.area.choose('ward', ward);
  setSelectedTawi = (tawi: Tawi): void => this.area.choose('tawi', tawi);
  setSelectedShina = (shina: Shina): void => this.area.choose('shina', shina);

  setSelectedIdType(type: Identification): void {
    this.selectedIdType = type.name;
    this.selectedIdTypeId = type.id;
  }

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
  }

  setSelectedUwanachama(kind: string): void {
    this.selectedUwanachama = kind;
  }

  setSelectedJumuiya(text: string): void {
    this.selectedJumuiya = text;
  }

  /** The pictures and signature card shows once a type other than the national card is chosen. */
  get attachmentsShown(): boolean {
    return this.selectedIdTypeId !== '' && this.selectedIdTypeId !== NATIONAL_ID;
  }

  get oldMembershipShown(): boolean {
    return this.selectedUwanachama === 'zamani';
  }

  associationShown(association: Association): boolean {
    return this.selectedJumuiya.includes(association.toUpperCase());
  }

  // Cards: each "expand" opens a closed card and closes an open one.

  expandVitambulisho = (): void => this.cards.toggle('vitambulisho');
  expandBinafsi = (): void => this.cards.toggle('binafsi');
  expandUwanachama = (): void => this.cards.toggle('uwanachama');
  expandMakazi = (): void => this.cards.toggle('makazi');
  expandJumuiya = (): void => this.cards.toggle('jumuiya');
  expandAttachment = (): void => this.cards.toggle('attachment');

  handleClearButtonPressed(): void {
    this.signatureController.clear();
  }

  // Pictures: each pick is added; the first of each kind is the one shown and sent. Despite their
  // names, the two "FromCamera" operations open the gallery.

  getFromCamera = (): Promise<void> => this.pick('gallery', 'photoFiles');
  getAttachmentFromCamera = (): Promise<void> => this.pick('gallery', 'idCopyFiles');
  getImageCamera = (): Promise<void> => this.pick('camera', 'photoFiles');
  getIdFromCamera = (): Promise<void> => this.pick('camera', 'idCopyFiles');

  private async pick(source: ImageSource, into: 'photoFiles' | 'idCopyFiles'): Promise<void> {
    let picture: PickedImage | undefined;
    try {
      picture = await pickImage(source);
    } catch (error) {
      debugLog(error);
      if (!this.closed) this.utility.showSnackBar(PICK_FAILED_TEXT);
      return;
    }
    if (!picture) return;
    if (this.closed) return releasePicked(picture);
    this.addPicture(into, picture);
  }

  private addPicture(into: 'photoFiles' | 'idCopyFiles', picture: PickedImage): void {
    this[into].push(picture);
  }

  // The request

  /** Whether the request carries the two pictures and the signature. */
  get carriesFiles(): boolean {
    return this.selectedIdTypeId !== NATIONAL_ID;
  }

  /**
   * The registration request, keys in the order the server reads them. A block's values go out
   * only while it applies (the old card with "zamani", an association's card while it is ticked);
   * otherwise its keys carry the empty text, while the fields keep what was typed.
   */
  registrationMap(signature: Uint8Array | undefined, postedBy?: number): FormMap {
    const f = this.fields;
    const old = (field: RegistrationField) => (this.oldMembershipShown ? f[field].text : '');
    const card = (a: Association) => {
      const on = this.associationShown(a);
      const value = (field: RegistrationField) => (on ? f[field].text : '');
      return {
        [`${a}CardNoDateIssued`]: value(`${a}CardNoDateIssued`),
        [`${a}CardNoPlaceIssued`]: value(`${a}CardNoPlaceIssued`),
        [`${a}CardNo`]: value(`${a}CardNo`),
      };
    };
    const map: FormMap = postedBy === undefined ? {} : { postedBy: String(postedBy) };
    Object.assign(map, {
      identificationType: this.selectedIdTypeId,
      identificatioNumber: f.identificationNumber.text,
      firstName: f.firstName.text,
      middleName: f.middleName.text,
      lastName: f.lastName.text,
      dateOfBirth: f.dateOfBirth.text,
      gender: this.selectedGender,
      phone: f.phone.text,
      oldMembershipNumber: old('oldMembershipNumber'),
      dateIssued: old('dateIssued'),
      placeIssued: old('placeIssued'),
      shina: this.area.picks.shina.chosenId,
      jumuiya: this.selectedJumuiya,
      channel: 'mobile',
      email: f.email.text,
      ...card('velkoni'),
      ...card('pemira'),
      ...card('dorvix'),
    });
    if (this.carriesFiles) {
      if (!signature) throw new Error('A registration with pictures needs the signature');
      map.memberPhotoFile = this.photoFiles[0]?.file ?? '';
      map.IDAttachmentFile = this.idCopyFiles[0]?.file ?? '';
      map.memberSignatureFile = new File([new Uint8Array(Utility.uInt8ListToBase64String(signature))], 'signature', { type: 'image/png' });
    }
    return map;
  }

  /** The guest's own registration. */
  submit = (): Promise<void> => this.send(undefined);

  /** A signed-in member registers somebody else; the member's token lets the server check who posts. */
  submitMwanachama = (user: User): Promise<void> => this.send(user);

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  private async send(agent: User | undefined): Promise<void> {
    if (this.submitting) return;
    // Checked here too: the validators do not see the fields of a closed card.
    if (this.fields.identificationNumber.text.length === 0) return this.utility.showSnackBar(NO_ID_NUMBER_TEXT);
    if (this.fields.firstName.text.length === 0) return this.utility.showSnackBar(NO_FIRST_NAME_TEXT);
    this.setSubmitting(true);
    try {
      const signature = this.carriesFiles ? await this.signatureController.toPngBytes() : undefined;
      if (this.carriesFiles && !signature) {
        return this.utility.showSnackBar(this.selectedIdTypeId === '' ? NO_ID_TYPE_TEXT : NO_SIGNATURE_TEXT);
      }
      const map = this.registrationMap(signature, agent?.id);
      const outcome = await underWait(
        this.utility.pleaseWaitDialog(REGISTER_WAIT_TEXT),
        // Only "success": true with the server's message counts; anything else is a refusal.
        outcomeOf(
          () => this.repository.postRegistration(map, agent?.token),
          (reply) => {
            const body = reply.data;
            if (!isJsonObject(body) || body.success !== true || typeof body.message !== 'string') throw refusal(reply);
            return body.message;
          },
        ),
      );
      if (outcome.kind !== 'ok') return void this.utility.warningDialog(problemText(outcome));
      if (!agent) void nav().push('LandingPage', { repository: this.repository });
      this.utility.successDialog(outcome.reply);
      if (agent) this.onRegistered?.(agent);
    } finally {
      this.setSubmitting(false);
    }
  }
}
