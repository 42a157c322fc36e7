import type { Complaint } from './seedTypes.ts';

// A complaint whose answers carry markup that must never run on the phone: a script, an event
// handler, a remote frame and a script address. The phone shows them inert, the rest as formatting.

export const MARKUP_COMPLAINT_ID = 'SNZ-2024-0107';

export function seedMarkupComplaints(): Complaint[] {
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
  ];
}
