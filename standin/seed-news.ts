import type { NewsItem } from './seedTypes.ts';

// The content site's news. Every kind of post the app must cope with is here: both picture
// hosts (the category "Zanzibar" exactly, any other name, no name), file names that need
// encoding, a picture without a file, no pictures, markup in titles, and markup written as
// references. The texts are our own.

const ZANZIBAR = { id: 1, name: 'Zanzibar' };
const KITAIFA = { id: 2, name: 'Kitaifa' };
const LOWER_CASE = { id: 3, name: 'zanzibar' };
const UNNAMED = { id: 4, name: null };

export function seedNews(): NewsItem[] {
  return [
    {
      id: 1,
      title: '<p>Mkutano Mkuu wa <strong>Tawi la Mwembeni</strong> wafanyika</p>',
      description:
        '<p>Wanachama wa Tawi la Mwembeni walikutana Jumamosi na kuchagua viongozi wapya.</p><p>Mwenyekiti aliwashukuru wote waliohudhuria &amp; kuwataka waendelee kulipa ada kwa wakati.</p>',
      created_at: '2025-05-10 09:30:00',
      category: ZANZIBAR,
      images: [
        { id: 11, image: 'habari-1a.png' },
        { id: 12, image: 'habari-1b.png' },
      ],
    },
    {
      id: 2,
      title: 'Kampeni ya usajili wa kielektroniki yazinduliwa',
      description:
        '<p>Chama kimezindua kampeni ya kusajili wanachama wote kwa njia ya kielektroniki.</p><ul><li>Jisajili kupitia simu yako</li><li>Pata namba yako ya uanachama</li></ul>',
      created_at: '2025-04-28 14:05:00',
      category: KITAIFA,
      images: [{ id: 21, image: 'habari-2.png' }],
    },
    {
      id: 3,
      title: '<h3>Tangazo: Ofisi zitafungwa siku ya mapumziko</h3>',
      description: '<p>Ofisi zote za chama zitafungwa siku ya mapumziko. Huduma za <em>ZUB Malipo</em> zitaendelea kupatikana kwenye simu.</p>',
      created_at: '2025-04-15 08:00:00',
      category: ZANZIBAR,
      images: [],
    },
    {
      id: 4,
      title: 'Vijana wa VELKONI wapanda miti mia tano',
      description: '<p>Vijana wa jumuiya ya VELKONI walipanda miti 500 katika shule za Mjini Kati.</p>',
      created_at: '2025-03-30 16:45:00',
      category: KITAIFA,
      images: [
        { id: 41, image: 'habari-4a.png' },
        { id: 42, image: null },
        { id: 43, image: 'habari 4c (pwani).png' },
      ],
    },
    {
      id: 5,
      title: '<p>Semina ya wajasiriamali wanawake</p>',
      description: '<p>Jumuiya ya PEMIRA iliandaa semina ya siku mbili kuhusu biashara ndogo na akiba.</p>',
      created_at: '2025-03-12 10:10:00',
      category: LOWER_CASE,
      images: [{ id: 51, image: 'habari-5.png' }],
    },
    {
      id: 6,
      // Markup written as references must still come out as plain text.
      title: '&lt;b&gt;Ratiba&lt;/b&gt; ya vikao &amp;amp; mikutano &lt;img src=x onerror=alert(1)&gt;',
      description: '<p>Vikao vya matawi vitaanza mwezi ujao.</p>',
      created_at: 'jana asubuhi',
      category: UNNAMED,
      images: [{ id: 61, image: 'habari#6?.png' }],
    },
  ];
}

/** A long list for the speed measurement: `count` posts, newest first, each with one or two pictures. */
export function longNews(count: number): NewsItem[] {
  const categories = [ZANZIBAR, KITAIFA];
  return Array.from({ length: count }, (_, i) => {
    const id = 1000 + i;
    const minutes = i * 37;
    const when = new Date(Date.UTC(2025, 4, 10, 9, 0) - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    return {
      id,
      title: `<p>Habari namba ${i + 1}: <strong>taarifa ya tawi</strong> la ${i % 7 === 0 ? 'Mwembeni' : 'Mjini Kati'}</p>`,
      description: `<p>Maelezo ya habari namba ${i + 1}. ${'Wanachama walikutana na kujadili maendeleo ya tawi lao. '.repeat(1 + (i % 4))}</p>`,
      created_at: when,
      category: categories[i % 2],
      images: Array.from({ length: 1 + (i % 2) }, (_, k) => ({ id: id * 10 + k, image: `habari-${id}-${k}.png` })),
    };
  });
}
