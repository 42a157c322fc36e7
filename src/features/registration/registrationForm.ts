// The texts, prompts and fields of the registration form.

/** The national identity card: a registration with it carries no pictures and no signature. */
export const NATIONAL_ID = 'KITAMBULISHO_CHA_TAIFA';

export const REGISTER_WAIT_TEXT = 'Tafadhali subili ......';
export const NO_ID_NUMBER_TEXT = 'Tafadhali Jaza Namba ya Kitambulisho !!';
export const NO_FIRST_NAME_TEXT = 'Tafadhali Jaza Jina La Kwanza !!';
export const NO_SIGNATURE_TEXT = 'Tafadhali Weka Sahihi Yako Kabla ya Kutuma !!';
/** Without a type the card that holds the signature pad is not shown at all. */
export const NO_ID_TYPE_TEXT = 'Tafadhali Chagua Aina ya Kitambulisho, Kisha Weka Sahihi !!';
export const PICK_FAILED_TEXT = 'Imeshindikana kupata picha. Hakikisha programu imeruhusiwa kutumia kamera na picha, kisha jaribu tena.';

export const PROMPTS = {
  idType: 'Aina ya Kitambulisho',
  region: 'Chagua Mkoa',
  district: 'Chagua Wilaya',
  ward: 'Chagua Kata',
  tawi: 'Chagua Tawi',
  shina: 'Chagua Shina',
} as const;

export const ASSOCIATION_NAMES = ['dorvix', 'pemira', 'velkoni'] as const;
export type Association = (typeof ASSOCIATION_NAMES)[number];

export const FIELD_NAMES = [
  'identificationNumber',
  'firstName',
  'middleName',
  'lastName',
  'phone',
  'email',
  'dateOfBirth',
  'oldMembershipNumber',
  'dateIssued',
  'placeIssued',
  ...ASSOCIATION_NAMES.flatMap((a) => [`${a}CardNo`, `${a}CardNoDateIssued`, `${a}CardNoPlaceIssued`] as const),
] as const;
export type RegistrationField = (typeof FIELD_NAMES)[number];

export type RegistrationCard = 'binafsi' | 'vitambulisho' | 'attachment' | 'uwanachama' | 'makazi' | 'jumuiya';
