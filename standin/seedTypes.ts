import type { Locations } from './seed-locations.ts';

// The shapes of the stand-in servers' sample data, apart from the data itself, so the seed files
// and the routes share them without importing one another.

export type Organ = 'CHAMA' | 'VELKONI' | 'PEMIRA' | 'DORVIX';

export interface Member {
  id: number;
  firstName: string;
  middleName: string | null;
  lastName: string;
  membershipCode: string;
  password: string;
  photo: string | null;
  gender: string | null;
  phoneNumber: string;
  emailAddress: string | null;
  registrationDate: number | null;
  dateOfBirth: number | null;
  dateIssued: number | null;
  educationLevel: string | null;
  identificationNumber: string;
  oldMembershipNumber: string | null;
  placeIssued: string | null;
  occupation: string | null;
  maritalStatus: string | null;
  placeOfBirth: string | null;
  /** Always starts with CHAMA; the associations follow. */
  jumuiya: Organ[];
  role: { id: number; name: string };
  shinaId: number;
}

export interface KeyValue {
  key: string;
  value: string;
}

export interface Miamala {
  organ: string;
  amountPaid: number;
  paymentMethod: string;
  transactionDate: number;
  contributionCategory: string;
  receiptNumber: string;
  remainedAmount: number;
}

export interface ContributionPayment {
  id: number;
  payerName: string;
  amount: number;
  paymentDesc: string;
  transactionDate: string;
  controlNumber: string;
  membershipCode: string;
  receiptNumber: string;
}

export interface Statement {
  fees: Record<Organ, { year: string; amount: number }[]>;
  miamala: Miamala[];
  contributions: ContributionPayment[];
  /** Fees expected of the member, and paid. */
  target: number;
  collection: number;
  /** The content site's debt check writes these two as numeric texts when set. */
  amountsAsText?: boolean;
}

export interface WalletRow {
  id: number;
  amount: number;
  txDate: string;
}

export interface Wallet {
  balance: number;
  ada: (WalletRow & { paidTo: string })[];
  contributions: (WalletRow & { contribution: string })[];
  tenants: (WalletRow & { tenant: string })[];
  /** Top-ups of this run; the seed has none. */
  topUps?: { id: number; channel: string; amount: number; phoneNumber: string; txDate: string }[];
}

export interface Tenant {
  id: number;
  name: string;
  controlNumber: string;
}

export interface Registration {
  id: number;
  postedBy: number | null;
  firstName: string;
  middleName: string | null;
  lastName: string;
  identificationType: string;
  identificationNumber: string;
  membershipCode: string | null;
  photo: string | null;
  fields: Record<string, string>;
}

export interface StoredFile {
  type: string;
  bytes: Buffer;
}

export interface NewsItem {
  id: number;
  title: string;
  description: string;
  created_at: string;
  /** The name may be missing: the app then takes the content site's pictures. */
  category: { id: number; name: string | null };
  images: { id: number; image: string | null }[];
}

export interface Comment {
  id: number;
  post_id: number;
  user_id: number;
  full_name: string;
  comment: string;
  created_at: string;
  photo: string;
}

export interface Chat {
  id: number;
  message: string;
  from_user: number;
  from_name: string;
  from_photo: string;
  to_user: number;
  to_name: string;
  to_photo: string;
  created_at: string;
}

export interface Mbunge {
  id: number;
  salutation: string;
  firstName: string;
  middleName: string | null;
  surname: string;
  photoUrl: string;
  gender: { id: number; name: string };
  phoneNumber: string;
  memberType: { id: number; name: string };
  constituent: { id: number; name: string };
  poBox: string;
}

export interface Complaint {
  id: string;
  kind: string;
  sector: string;
  description: string;
  createdOn: string;
  answers: { created_on: string; feedback_contents: string; created_by_id: number }[];
}

export interface State {
  locations: Locations;
  members: Member[];
  /** Bearer token → member id; every sign-in adds one. */
  tokens: Map<string, number>;
  settings: { education: KeyValue[]; marital: KeyValue[]; occupation: KeyValue[]; identification: { id: string; name: string }[] };
  statements: Map<number, Statement>;
  contributionTypes: { id: number; name: string }[];
  /** Contribution control numbers known to the core and wallet servers → contribution type id. */
  controlNumbers: Map<string, number>;
  receipts: { receiptNumber: string; claimed: boolean }[];
  wallets: Map<number, Wallet>;
  channels: { id: number; name: string; code: string }[];
  tenants: Tenant[];
  registrations: Registration[];
  /** Uploaded files by name; seeded member photos are drawn on request instead. */
  attachments: Map<string, StoredFile>;
  news: NewsItem[];
  /** "<post id>:<member id>" for each like. */
  likes: Set<string>;
  comments: Comment[];
  chats: Chat[];
  wabunge: Mbunge[];
  videos: { id: number; title: string; link: string | null }[];
  campaignRegions: KeyValue[];
  supporters: { name: string; phone_number: string; region: string }[];
  sectors: { id: number; classTitle: string }[];
  complaints: Complaint[];
  nextId: { registration: number; comment: number; chat: number; wallet: number; complaint: number };
}
