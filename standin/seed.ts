import { seedLocations } from './seed-locations.ts';
import { EXTRA_CONTRIBUTION_TYPES, seedReceipts } from './seed-contributions.ts';
import { seedMarkupComplaints } from './seed-complaints.ts';
import { seedChats, seedVideos, seedWabunge } from './seed-chat.ts';
import { seedNews } from './seed-news.ts';
import type { Complaint, Member, Organ, State, Statement, Wallet } from './seedTypes.ts';

// The sample data that every stand-in server answers from. `createState` builds a fresh copy, so
// a reset (or a new stand-in) starts from the same data. Names and texts are our own.

export const OFFICIAL_ROLES = ['Admin Mkoa', 'Admin Taifa', 'KATIBU WILAYA CHAMA', 'KATIBU MKOA'] as const;

export type * from './seedTypes.ts';

/** A date as the core server writes it: milliseconds of midnight UTC (the same day in Tanzania). */
function day(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d);
}

function fees(years: string[], amount: number) {
  return years.map((year) => ({ year, amount }));
}

function noFees(): Record<Organ, { year: string; amount: number }[]> {
  return { CHAMA: [], VELKONI: [], PEMIRA: [], DORVIX: [] };
}

export function fullName(m: { firstName: string; middleName: string | null; lastName: string }): string {
  return [m.firstName, m.middleName, m.lastName].filter((part) => part).join(' ');
}

/** The control number of a contribution for a territory, type, level and area (12 digits). */
export function controlNumberFor(state: 'znz' | 'tz', typeId: number, level: number, levelId: number): string {
  return `99${state === 'znz' ? 1 : 2}${String(typeId).padStart(2, '0')}${level}${String(levelId).padStart(6, '0')}`;
}

function seedMembers(): Member[] {
  const base = {
    photo: null,
    emailAddress: null,
    oldMembershipNumber: null,
    placeIssued: null,
    dateIssued: null,
    educationLevel: null,
    occupation: null,
    maritalStatus: null,
    placeOfBirth: null,
  };
  return [
    {
      ...base,
      id: 11,
      firstName: 'Amina',
      middleName: 'Juma',
      lastName: 'Hassan',
      membershipCode: 'ZUB-1001',
      password: 'amina2024',
      photo: 'picha-11.png',
      gender: 'K',
      phoneNumber: '0777100101',
      emailAddress: 'amina.hassan@mfano.co.tz',
      registrationDate: day(2019, 3, 14),
      dateOfBirth: day(1988, 7, 2),
      dateIssued: day(2012, 5, 20),
      educationLevel: 'Stashahada',
      identificationNumber: '19880702-11111-00001-21',
      oldMembershipNumber: 'KD-004511',
      placeIssued: 'Mwembeni',
      occupation: 'Mwalimu',
      maritalStatus: 'Ameoa / Ameolewa',
      placeOfBirth: 'Unguja',
      jumuiya: ['CHAMA', 'VELKONI'],
      role: { id: 1, name: 'Mwanachama' },
      shinaId: 300,
    },
    {
      ...base,
      id: 12,
      firstName: 'Salim',
      middleName: 'Khamis',
      lastName: 'Omar',
      membershipCode: 'ZUB-1002',
      password: 'salim2024',
      photo: 'picha-12.png',
      gender: 'M',
      phoneNumber: '0777100102',
      emailAddress: 'salim.omar@mfano.co.tz',
      registrationDate: day(2015, 1, 9),
      dateOfBirth: day(1975, 11, 23),
      dateIssued: day(2001, 8, 1),
      educationLevel: 'Shahada ya Kwanza',
      identificationNumber: '19751123-22222-00002-12',
      oldMembershipNumber: 'KD-000872',
      placeIssued: 'Mjini Kati',
      occupation: 'Mtumishi wa Umma',
      maritalStatus: 'Ameoa / Ameolewa',
      placeOfBirth: 'Pemba',
      jumuiya: ['CHAMA', 'DORVIX'],
      role: { id: 4, name: 'Admin Taifa' },
      shinaId: 300,
    },
    {
      ...base,
      id: 13,
      firstName: 'Mwanaisha',
      middleName: null,
      lastName: 'Said',
      membershipCode: 'ZUB-1003',
      password: 'katibu2024',
      photo: 'picha-13.png',
      gender: 'K',
      phoneNumber: '0777100103',
      emailAddress: 'mwanaisha.said@mfano.co.tz',
      registrationDate: null,
      dateOfBirth: null,
      dateIssued: null,
      educationLevel: 'Shahada ya Uzamili',
      identificationNumber: '19820415-33333-00003-23',
      oldMembershipNumber: null,
      placeIssued: null,
      occupation: 'Mtumishi wa Umma',
      maritalStatus: 'Mjane / Mgane',
      placeOfBirth: 'Unguja',
      jumuiya: ['CHAMA', 'PEMIRA'],
      role: { id: 5, name: 'KATIBU WILAYA CHAMA' },
      shinaId: 300,
    },
    {
      ...base,
      id: 14,
      firstName: 'Bakari',
      middleName: 'Ali',
      lastName: 'Mussa',
      membershipCode: 'ZUB/04/1004',
      password: 'bakari2024',
      photo: 'picha-14.png',
      gender: 'M',
      phoneNumber: '0777100104',
      emailAddress: 'bakari.mussa@mfano.co.tz',
      registrationDate: day(2022, 9, 30),
      dateOfBirth: day(1995, 2, 17),
      educationLevel: 'Elimu ya Sekondari',
      identificationNumber: '19950217-44444-00004-14',
      occupation: 'Mvuvi',
      maritalStatus: 'Hajaoa / Hajaolewa',
      placeOfBirth: 'Unguja',
      jumuiya: ['CHAMA'],
      role: { id: 1, name: 'Mwanachama' },
      shinaId: 302,
    },
    {
      ...base,
      id: 15,
      firstName: 'Zuhura',
      middleName: 'Haji',
      lastName: 'Makame',
      membershipCode: 'ZUB-1005',
      password: 'zuhura2024',
      gender: 'K',
      phoneNumber: '0777100105',
      registrationDate: day(2023, 4, 3),
      dateOfBirth: day(2000, 12, 5),
      educationLevel: 'Cheti',
      identificationNumber: '20001205-55555-00005-25',
      occupation: 'Mfanyabiashara',
      maritalStatus: 'Hajaoa / Hajaolewa',
      placeOfBirth: 'Unguja',
      jumuiya: ['CHAMA', 'VELKONI'],
      role: { id: 1, name: 'Mwanachama' },
      shinaId: 300,
    },
    {
      ...base,
      id: 16,
      firstName: 'Hamad',
      middleName: 'Suleiman',
      lastName: 'Vuai',
      membershipCode: 'ZUB-1006',
      password: 'hamad2024',
      photo: 'picha-16.png',
      gender: 'M',
      phoneNumber: '0777100106',
      emailAddress: 'hamad.vuai@mfano.co.tz',
      registrationDate: day(2018, 6, 11),
      dateOfBirth: day(1969, 3, 28),
      educationLevel: 'Elimu ya Msingi',
      identificationNumber: '19690328-66666-00006-16',
      occupation: 'Mkulima',
      maritalStatus: 'Ameoa / Ameolewa',
      placeOfBirth: 'Pemba',
      jumuiya: ['CHAMA', 'PEMIRA', 'DORVIX'],
      role: { id: 2, name: 'Mwenyekiti wa Shina' },
      shinaId: 300,
    },
  ];
}

function seedStatements(): Map<number, Statement> {
  const mwembeni = 'Tawi la Mwembeni Juu';
  return new Map<number, Statement>([
    [
      11,
      {
        fees: { ...noFees(), CHAMA: fees(['2022', '2023', '2024'], 1200), VELKONI: fees(['2023', '2024'], 600) },
        miamala: [
          { organ: mwembeni, amountPaid: 1200, paymentMethod: 'M-Pesa', transactionDate: day(2022, 2, 10), contributionCategory: 'Ada ya Uanachama', receiptNumber: 'RCP-2022-000311', remainedAmount: 0 },
          { organ: mwembeni, amountPaid: 1800, paymentMethod: 'ZUB Malipo', transactionDate: day(2023, 3, 1), contributionCategory: 'Ada ya Uanachama', receiptNumber: 'RCP-2023-000127', remainedAmount: 0 },
          { organ: 'VELKONI Mjini Kati', amountPaid: 1800, paymentMethod: 'Benki', transactionDate: day(2024, 6, 18), contributionCategory: 'Ada ya Jumuiya', receiptNumber: 'RCP-2024-000842', remainedAmount: 1200 },
        ],
        contributions: [
          { id: 1, payerName: 'Amina Juma Hassan', amount: 5000, paymentDesc: 'Mchango wa Ujenzi wa Ofisi', transactionDate: '2024-08-12 10:24:05', controlNumber: controlNumberFor('znz', 1, 1, 0), membershipCode: 'ZUB-1001', receiptNumber: 'RCP-2024-001002' },
          { id: 2, payerName: 'Amina Juma Hassan', amount: 2000, paymentDesc: 'Mchango wa Maafa', transactionDate: '2025-01-20 15:02:41', controlNumber: controlNumberFor('znz', 3, 2, 1), membershipCode: 'ZUB-1001', receiptNumber: 'RCP-2025-000051' },
        ],
        target: 6000,
        collection: 4800,
      },
    ],
    [
      12,
      {
        fees: { ...noFees(), CHAMA: fees(['2021', '2022', '2023', '2024'], 1200), DORVIX: fees(['2023', '2024'], 1200) },
        miamala: [
          { organ: mwembeni, amountPaid: 4800, paymentMethod: 'Benki', transactionDate: day(2021, 1, 15), contributionCategory: 'Ada ya Uanachama', receiptNumber: 'RCP-2021-000020', remainedAmount: 0 },
          { organ: 'DORVIX Unguja Mjini', amountPaid: 2400, paymentMethod: 'Tigo Pesa', transactionDate: day(2023, 7, 7), contributionCategory: 'Ada ya Jumuiya', receiptNumber: 'RCP-2023-000560', remainedAmount: 0 },
        ],
        contributions: [
          { id: 3, payerName: 'Salim Khamis Omar', amount: 50000, paymentDesc: 'Mchango wa Kampeni', transactionDate: '2024-10-01 09:00:00', controlNumber: controlNumberFor('znz', 2, 1, 0), membershipCode: 'ZUB-1002', receiptNumber: 'RCP-2024-001310' },
        ],
        target: 6000,
        collection: 7200,
      },
    ],
    [13, { fees: noFees(), miamala: [], contributions: [], target: 3600, collection: 0 }],
    [
      14,
      {
        fees: { ...noFees(), CHAMA: fees(['2024'], 1200) },
        miamala: [
          { organ: 'Tawi la Mwembeni Chini', amountPaid: 1200, paymentMethod: 'Airtel Money', transactionDate: day(2024, 2, 2), contributionCategory: 'Ada ya Uanachama', receiptNumber: 'RCP-2024-000099', remainedAmount: 1200 },
        ],
        contributions: [],
        target: 2400,
        collection: 1200,
        amountsAsText: true,
      },
    ],
    [15, { fees: { ...noFees(), CHAMA: fees(['2024'], 1200), VELKONI: fees(['2024'], 600) }, miamala: [], contributions: [], target: 1800, collection: 1800 }],
    [16, { fees: { ...noFees(), CHAMA: fees(['2023', '2024'], 1200), PEMIRA: fees(['2024'], 600) }, miamala: [], contributions: [], target: 4200, collection: 3000 }],
  ]);
}

function seedWallets(): Map<number, Wallet> {
  return new Map<number, Wallet>([
    [
      11,
      {
        balance: 25000,
        ada: [
          { id: 1, amount: 1200, txDate: '2024-11-02 10:15:00', paidTo: 'Amina Juma Hassan' },
          { id: 2, amount: 1200, txDate: '2025-01-14 16:40:12', paidTo: 'Zuhura Haji Makame' },
        ],
        contributions: [{ id: 3, amount: 5000, txDate: '2024-08-12 10:24:05', contribution: 'Mchango wa Ujenzi wa Ofisi' }],
        tenants: [{ id: 4, amount: 30000, txDate: '2025-02-01 08:05:33', tenant: 'Saida Mohamed Ali' }],
      },
    ],
    [
      12,
      {
        balance: 150000,
        ada: [{ id: 5, amount: 2400, txDate: '2024-12-20 11:00:00', paidTo: 'Salim Khamis Omar' }],
        contributions: [{ id: 6, amount: 50000, txDate: '2024-10-01 09:00:00', contribution: 'Mchango wa Kampeni' }],
        tenants: [],
      },
    ],
    [13, { balance: 0, ada: [], contributions: [], tenants: [] }],
    // Member 14 has no wallet: the balance check answers 404, so the app offers no wallet entry.
    [15, { balance: 3500, ada: [], contributions: [], tenants: [] }],
    [16, { balance: 12000, ada: [], contributions: [], tenants: [] }],
  ]);
}

function seedComplaints(): Complaint[] {
  return [
    {
      id: 'SNZ-2025-0001',
      kind: 'Lalamiko',
      sector: 'Huduma za Afya',
      description: 'Kituo cha afya cha Mwembeni hakina dawa za kutosha.',
      createdOn: '2025-03-04T07:15:00.000Z',
      answers: [
        { created_on: '2025-03-05T09:12:00.000Z', feedback_contents: '<p>Tumepokea lalamiko lako na tumeliwasilisha kwa <strong>Idara ya Afya</strong>.</p>', created_by_id: 7 },
        { created_on: '2025-03-12T13:40:00.000Z', feedback_contents: '<p>Dawa zimefikishwa kituoni. Asante kwa kutujulisha.</p>', created_by_id: 7 },
      ],
    },
    {
      id: 'SNZ-2025-0002',
      kind: 'Pendekezo',
      sector: 'Barabara na Usafiri',
      description: 'Tunapendekeza taa za barabarani ziwekwe karibu na soko.',
      createdOn: '2025-04-20T10:00:00.000Z',
      answers: [],
    },
  ];
}

export function createState(): State {
  const locations = seedLocations();
  const contributionTypes = [
    { id: 1, name: 'Mchango wa Ujenzi wa Ofisi' },
    { id: 2, name: 'Mchango wa Kampeni' },
    { id: 3, name: 'Mchango wa Maafa' },
    { id: 4, name: 'Mchango wa Mkutano Mkuu' },
    ...EXTRA_CONTRIBUTION_TYPES,
  ];
  return {
    locations,
    members: seedMembers(),
    tokens: new Map(),
    settings: {
      education: [
        { key: 'MSINGI', value: 'Elimu ya Msingi' },
        { key: 'SEKONDARI', value: 'Elimu ya Sekondari' },
        { key: 'CHETI', value: 'Cheti' },
        { key: 'STASHAHADA', value: 'Stashahada' },
        { key: 'SHAHADA', value: 'Shahada ya Kwanza' },
        { key: 'UZAMILI', value: 'Shahada ya Uzamili' },
      ],
      marital: [
        { key: 'HAJAOA', value: 'Hajaoa / Hajaolewa' },
        { key: 'AMEOA', value: 'Ameoa / Ameolewa' },
        { key: 'MJANE', value: 'Mjane / Mgane' },
        { key: 'TALAKA', value: 'Ametalikiana' },
      ],
      occupation: [
        { key: 'MKULIMA', value: 'Mkulima' },
        { key: 'MVUVI', value: 'Mvuvi' },
        { key: 'MFANYABIASHARA', value: 'Mfanyabiashara' },
        { key: 'MWALIMU', value: 'Mwalimu' },
        { key: 'MTUMISHI_UMMA', value: 'Mtumishi wa Umma' },
        { key: 'MWANAFUNZI', value: 'Mwanafunzi' },
        { key: 'NYINGINE', value: 'Nyingine' },
      ],
      identification: [
        { id: 'KITAMBULISHO_CHA_TAIFA', name: 'Kitambulisho cha Taifa' },
        { id: 'KITAMBULISHO_CHA_MZANZIBARI', name: 'Kitambulisho cha Mzanzibari Mkaazi' },
        { id: 'KADI_YA_MPIGA_KURA', name: 'Kadi ya Mpiga Kura' },
        { id: 'PASIPOTI', name: 'Pasipoti' },
        { id: 'LESENI_YA_UDEREVA', name: 'Leseni ya Udereva' },
      ],
    },
    statements: seedStatements(),
    contributionTypes,
    controlNumbers: new Map([
      [controlNumberFor('znz', 1, 1, 0), 1],
      [controlNumberFor('znz', 2, 1, 0), 2],
      [controlNumberFor('znz', 3, 2, 1), 3],
      [controlNumberFor('tz', 4, 1, 0), 4],
    ]),
    receipts: seedReceipts(),
    wallets: seedWallets(),
    channels: [
      { id: 1, name: 'M-Pesa', code: 'MPESA' },
      { id: 2, name: 'Tigo Pesa', code: 'TIGOPESA' },
      { id: 3, name: 'Airtel Money', code: 'AIRTELMONEY' },
      { id: 4, name: 'HaloPesa', code: 'HALOPESA' },
    ],
    tenants: [
      { id: 501, name: 'Saida Mohamed Ali', controlNumber: '880000000401' },
      { id: 502, name: 'Duka la Vifaa Mwembeni', controlNumber: '880000000402' },
    ],
    registrations: [
      { id: 9001, postedBy: 11, firstName: 'Rehema', middleName: 'Ali', lastName: 'Kombo', identificationType: 'KITAMBULISHO_CHA_TAIFA', identificationNumber: '19990101-77777-00007-27', membershipCode: 'ZUB-2001', photo: 'usajili-9001.png', fields: {} },
      { id: 9002, postedBy: 11, firstName: 'Juma', middleName: 'Mussa', lastName: 'Haji', identificationType: 'KADI_YA_MPIGA_KURA', identificationNumber: 'MPK-88812', membershipCode: 'ZUB-2002', photo: 'usajili-9002.png', fields: {} },
      { id: 9003, postedBy: 11, firstName: 'Fatma', middleName: null, lastName: 'Omar', identificationType: 'KITAMBULISHO_CHA_TAIFA', identificationNumber: '20010909-88888-00008-28', membershipCode: null, photo: null, fields: {} },
      { id: 9004, postedBy: 12, firstName: 'Ali', middleName: 'Vuai', lastName: 'Ame', identificationType: 'PASIPOTI', identificationNumber: 'TZ0099123', membershipCode: 'ZUB-2003', photo: 'usajili-9004.png', fields: {} },
    ],
    attachments: new Map(),
    news: seedNews(),
    likes: new Set(['1:12', '1:13', '2:11', '4:12']),
    comments: [
      { id: 1, post_id: 1, user_id: 12, full_name: 'Salim Khamis Omar', comment: 'Hongereni kwa mkutano mzuri!', created_at: '2025-05-10 12:30:00', photo: 'picha-12.png' },
      { id: 2, post_id: 1, user_id: 13, full_name: 'Mwanaisha Said', comment: 'Viongozi wapya wafanye kazi kwa bidii.', created_at: '2025-05-10 13:05:20', photo: 'picha-13.png' },
      { id: 3, post_id: 2, user_id: 11, full_name: 'Amina Juma Hassan', comment: 'Nimeshajisajili, ni rahisi sana.', created_at: '2025-04-29 08:14:00', photo: 'picha-11.png' },
    ],
    chats: seedChats(),
    wabunge: seedWabunge(),
    videos: seedVideos(),
    campaignRegions: locations.regions.map((r) => ({ key: r.region.toUpperCase().replace(/ /g, '_'), value: r.region })),
    supporters: [],
    sectors: [
      { id: 1, classTitle: 'Huduma za Afya' },
      { id: 2, classTitle: 'Elimu' },
      { id: 3, classTitle: 'Maji na Nishati' },
      { id: 4, classTitle: 'Barabara na Usafiri' },
      { id: 5, classTitle: 'Kilimo na Uvuvi' },
      { id: 6, classTitle: 'Ardhi na Makazi' },
    ],
    complaints: [...seedComplaints(), ...seedMarkupComplaints()],
    nextId: { registration: 9005, comment: 4, chat: 6, wallet: 7, complaint: 3 },
  };
}

/** The members that can sign in, for the console and the tests. */
export function seedLogins(): { membershipCode: string; password: string; role: string; name: string; id: number }[] {
  return seedMembers().map((m) => ({ membershipCode: m.membershipCode, password: m.password, role: m.role.name, name: fullName(m), id: m.id }));
}
