/*
 * Builds two complaint records under fixed references, with answers made of HTML that tests how
 * the reader's side handles markup. The first holds markup that would run code; the second takes
 * its answers from a table keyed by a short description, so a check can name the case it is
 * looking at. Both references have the form that the complaints server accepts for a follow-up,
 * and the answers have the shape it returns as "quick_notifications".
 */
import type { Complaint } from './seedTypes.ts';

// Complaints whose answers carry markup that must never run or reach out on the phone: a script,
// an event handler, a remote frame, a script address, and media and addresses that fetch as they
// show. The phone shows them inert, the rest as formatting.

export const MARKUP_COMPLAINT_ID = 'SNZ-2024-0107';

/** A complaint whose answers each carry markup that would fetch from an outside host as it shows. */
export const REACHING_COMPLAINT_ID = 'SNZ-2024-0108';

/**
 * An inline image needs no network, so a picture using it can stay visible without causing a
 * request of its own.
 */
const DOT = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * The addresses that must not be fetched share this one host, so a single name is enough to
 * recognise a request that got out. The .example ending is reserved and belongs to no real site.
 */
const OUT = 'http://outside.example';

/** The answers of `REACHING_COMPLAINT_ID`, by name, in their order. */
export const REACHING_ANSWERS: Readonly<Record<string, string>> = {
  'a plain picture': `<p>Picha:</p><img src="${DOT}" alt="Bomba jipya">`,
  'a video with a poster': `<video poster="${OUT}/poster.png" src="${OUT}/v.mp4" autoplay preload="auto">Video</video><p>Video</p>`,
  'a playing sound': `<audio src="${OUT}/a.mp3" autoplay></audio><p>Sauti</p>`,
  'a picture with sources': `<picture><source srcset="${OUT}/p.webp" type="image/webp"><img src="${DOT}" alt="Picha"></picture>`,
  "a picture's other addresses": `<img src="${DOT}" srcset="${OUT}/2x.png 2x" lowsrc="${OUT}/l.png" dynsrc="${OUT}/d.avi" longdesc="${OUT}/ld" alt="">`,
  'table backgrounds': `<table background="${OUT}/t.png"><tbody><tr><td background="${OUT}/c.png">Seli</td></tr></tbody></table>`,
  'an object and an embed': `<object data="${OUT}/o.swf"></object><embed src="${OUT}/e.swf"><p>Kitu</p>`,
  'a track and an image button': `<video><track src="${OUT}/t.vtt" default></video><input type="image" src="${OUT}/i.png"><p>Mwisho</p>`,
  'a link that pings': `<a href="https://zub.example/habari" ping="${OUT}/ping">Habari</a>`,
  'an svg image': `<svg><image href="${OUT}/x.png" xlink:href="${OUT}/x.png"></image></svg><p>Mchoro</p>`,
  'a style sheet, a refresh and a base': `<link rel="stylesheet" href="${OUT}/s.css"><meta http-equiv="refresh" content="0;url=${OUT}/"><base href="${OUT}/"><p>Kichwa</p>`,
  'a style, a class and an id': `<p style="background:url(${OUT}/bg.png)" class="zub-layer" id="main">Maandishi</p>`,
  'a form action': `<button formaction="${OUT}/f">Tuma</button><form action="${OUT}/"><p>Fomu</p></form>`,
  'a background on a block': `<div background="${OUT}/d.png"><font color="#0a6e3a">Rangi</font></div>`,
};

/**
 * Each call builds new complaint and answer objects, so changing one result leaves the next
 * untouched. The second complaint's answers follow the order of the table, which holds for text
 * keys but not for whole-number ones, as those would move to the front. Their times rise by a
 * minute per entry: months count from 0, so the first is 2024-11-04 at 08:00 UTC and the
 * fourteenth at 08:13.
 */
export function seedMarkupComplaints(): Complaint[] {
  // The scripted parts of the first complaint set flags on window, which stay undefined unless the
  // markup runs. The image error and the paragraph click share one flag; the script and the link
  // have their own.
  return [
    {
      id: MARKUP_COMPLAINT_ID,
      kind: 'Lalamiko',
      sector: 'Maji na Nishati',
      description: 'Maji hayatoki bombani kwa wiki mbili.',
      createdOn: '2024-11-02T06:30:00.000Z',
      answers: [
        {
          created_on: '2023-05-04T14:05:09.000Z',
          feedback_contents:
            '<p>Mafundi wa <strong>Mamlaka ya Maji</strong> wamefika.</p><script>window.__answerScriptRan = true;</script>' +
            '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" onerror="window.__answerHandlerRan = true">',
          created_by_id: 12,
        },
        {
          created_on: '2023-05-06T09:00:00.000Z',
          feedback_contents:
            '<ul><li>Bomba limebadilishwa</li><li>Maji yamerudi</li></ul>' +
            '<iframe src="https://example.com/"></iframe><a href="javascript:window.__answerLinkRan=true">Soma zaidi</a>' +
            '<p onclick="window.__answerHandlerRan = true">Asante kwa uvumilivu.</p>',
          created_by_id: 12,
        },
      ],
    },
    {
      id: REACHING_COMPLAINT_ID,
      kind: 'Maoni',
      sector: 'Maji na Nishati',
      description: 'Picha za bomba jipya.',
      createdOn: '2024-11-03T06:30:00.000Z',
      answers: Object.values(REACHING_ANSWERS).map((html, i) => ({
        created_on: new Date(Date.UTC(2024, 10, 4, 8, i)).toISOString(),
        feedback_contents: html,
        created_by_id: 12,
      })),
    },
  ];
}
