import type { Chat, Mbunge } from './seedTypes.ts';

// The sample chats between members, the members of parliament and the party's videos.

const amina = { id: 11, name: 'Amina Juma Hassan', photo: 'picha-11.png' };
const salim = { id: 12, name: 'Salim Khamis Omar', photo: 'picha-12.png' };
type Who = typeof amina;

const chat = (id: number, from: Who, to: Who, message: string, created_at: string): Chat => ({
  id,
  message,
  from_user: from.id,
  from_name: from.name,
  from_photo: from.photo,
  to_user: to.id,
  to_name: to.name,
  to_photo: to.photo,
  created_at,
});

export function seedChats(): Chat[] {
  const mwanaisha = { id: 13, name: 'Mwanaisha Said', photo: 'picha-13.png' };
  const hamad = { id: 16, name: 'Hamad Suleiman Vuai', photo: 'picha-16.png' };
  return [
    chat(1, salim, amina, 'Habari Amina, mkutano wa tawi ni kesho saa nne asubuhi.', '2025-05-08 18:20:00'),
    chat(2, amina, salim, 'Asante, nitafika. Nilete taarifa ya ada?', '2025-05-08 18:25:10'),
    chat(3, salim, amina, 'Ndiyo, tafadhali ilete.', '2025-05-08 18:27:45'),
    chat(4, mwanaisha, amina, 'Karibu kwenye semina ya PEMIRA wiki ijayo.', '2025-05-02 09:00:00'),
    chat(5, hamad, salim, 'Shina letu limekamilisha usajili wa wanachama wapya kumi.', '2025-04-30 12:12:12'),
  ];
}

/**
 * Each photoUrl must be unique to its person, because the parliament photo route accepts a name
 * only if it occurs in this list and draws the picture from that name.
 */
export function seedWabunge(): Mbunge[] {
  const mwanaume = { id: 1, name: 'Mwanaume' };
  const mwanamke = { id: 2, name: 'Mwanamke' };
  const jimbo = { id: 1, name: 'Mbunge wa Jimbo' };
  const viti = { id: 2, name: 'Mbunge wa Viti Maalum' };
  return [
    { id: 1, salutation: 'Mhe.', firstName: 'Khamis', middleName: 'Juma', surname: 'Mzee', photoUrl: 'mbunge-1.png', gender: mwanaume, phoneNumber: '0777200201', memberType: jimbo, constituent: { id: 50, name: 'Jimbo la Mjini Kati Kaskazini' }, poBox: 'S.L.P. 1010, Unguja' },
    { id: 2, salutation: 'Mhe.', firstName: 'Riziki', middleName: 'Omar', surname: 'Faki', photoUrl: 'mbunge-2.png', gender: mwanamke, phoneNumber: '0777200202', memberType: viti, constituent: { id: 52, name: 'Jimbo la Magharibi Mpya Kaskazini' }, poBox: 'S.L.P. 2020, Unguja' },
    { id: 3, salutation: 'Dkt.', firstName: 'Mussa', middleName: 'Hamad', surname: 'Kombo', photoUrl: 'mbunge-3.png', gender: mwanaume, phoneNumber: '0777200203', memberType: jimbo, constituent: { id: 58, name: 'Jimbo la Chake Kusini Kaskazini' }, poBox: 'S.L.P. 303, Pemba' },
    // No middle name, and a number written with blanks.
    { id: 4, salutation: 'Mhe.', firstName: 'Tatu', middleName: null, surname: 'Ameir', photoUrl: 'mbunge-4.png', gender: mwanamke, phoneNumber: '0777 200 204', memberType: viti, constituent: { id: 61, name: 'Jimbo la Wete' }, poBox: 'S.L.P. 404, Pemba' },
  ];
}

/** The videos: ids, one written as a share link, one link that is no video at all, and one without a link. */
export function seedVideos(): { id: number; title: string; link: string | null }[] {
  // Readers of link must handle four shapes: a bare id, a full address, text that is neither, and
  // null.
  return [
    { id: 1, title: 'Mkutano Mkuu wa Chama 2025', link: 'zubVideo001' },
    { id: 2, title: 'Ziara ya Mwenyekiti Pemba', link: 'zubVideo002' },
    { id: 3, title: 'Jinsi ya kulipa ada kwa simu', link: 'https://youtu.be/zubVideo003' },
    { id: 4, title: 'Kiungo kilichoharibika', link: 'video/../../"><img src=x>' },
    { id: 5, title: 'Video bila kiungo', link: null },
  ];
}

/**
 * A long conversation for the speed measurement: `count` messages between ZUB-1001 and ZUB-1002,
 * oldest first, ids from 10000, each a minute or more apart, of one to four sentences.
 */
export function longChat(count: number): Chat[] {
  return Array.from({ length: count }, (_, i) => {
    const [from, to] = i % 3 === 0 ? [amina, salim] : [salim, amina];
    const at = new Date(Date.UTC(2025, 3, 1, 8, 0) + i * 97 * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    const message = `Ujumbe namba ${i + 1}. ${'Tukutane kwenye ofisi ya tawi kujadili ada za wanachama. '.repeat(1 + (i % 4))}`.trim();
    return chat(10_000 + i, from, to, message, at);
  });
}
