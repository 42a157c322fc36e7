import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { LandingController, debtAndSavings } from './LandingController.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;
// A new recorder for each test keeps the dialogs of one test out of the counts of the next.
beforeEach(() => {
  ui = recordingUi();
});

/**
 * Takes the controller as an argument, so a test can search twice on the same one and see what the
 * first search leaves behind.
 */
async function check(controller: LandingController, number: string) {
  controller.memberController.setText(number);
  await controller.submitCheckDeni();
  return { showResult: controller.showResult, name: controller.name, target: controller.target, paid: controller.paid, debt: controller.debt, savings: controller.savings };
}

describe('the debt check', () => {
  // The difference goes to one side only: 15000 expected and 20000 paid give savings of 5000 and
  // no debt, and equal amounts give zero for both.
  it.each([
    [15000, 20000, 0, 5000],
    [20000, 15000, 5000, 0],
    [1800, 1800, 0, 0],
  ])('target %d and paid %d give debt %d and savings %d', (target, paid, debt, savings) => {
    expect(debtAndSavings(target, paid)).toEqual({ debt, savings });
  });

  it.each([
    ['savings', 'ZUB-1002', { name: 'Salim Khamis Omar', target: 6000, paid: 7200, debt: 0, savings: 1200 }],
    ['debt', 'ZUB-1001', { name: 'Amina Juma Hassan', target: 6000, paid: 4800, debt: 1200, savings: 0 }],
    ['amounts as texts', 'ZUB/04/1004', { name: 'Bakari Ali Mussa', target: 2400, paid: 1200, debt: 1200, savings: 0 }],
  ])('shows the member with %s, the wait dialog closed', async (_label, number, result) => {
    const controller = new LandingController(Repository.fresh());
    expect(await check(controller, number)).toEqual({ showResult: true, ...result });
    // The number must travel as a single path segment: "ZUB/04/1004" is sent as "ZUB%2F04%2F1004",
    // since bare slashes would split it.
    expect(standin().lastRequest('content')?.path).toBe(`/api/auth/check-member-debt/${encodeURIComponent(number)}`);
    // The wait dialog was the only one shown, and the next check finds it no longer open.
    expect(ui.shown.map((s) => s.kind)).toEqual(['plainWait']);
    expect(ui.open()).toEqual([]);
  });

  it('a second search replaces the first result', async () => {
    const controller = new LandingController(Repository.fresh());
    await check(controller, 'ZUB-1002');
    // The first member has savings of 1200 and no debt, the second the reverse, so a value left
    // over from the first search would show up here.
    expect(await check(controller, 'ZUB-1001')).toMatchObject({ showResult: true, debt: 1200, savings: 0 });
  });

  it('an unknown member hides the earlier result and shows the server message', async () => {
    const controller = new LandingController(Repository.fresh());
    await check(controller, 'ZUB-1001');
    // Only the flag is compared, because hiding a result leaves the earlier name and amounts in
    // the controller's fields.
    expect((await check(controller, 'ZUB-9999')).showResult).toBe(false);
    expect(ui.shown.at(-1)).toMatchObject({ kind: 'warning', text: 'Mwanachama mwenye namba hii hakupatikana.' });
    expect(ui.open().map((s) => s.kind)).toEqual(['warning']);
  });

  // The third column tells whether the earlier result stays. The 500, the 503 and the dropped
  // connection count as failed requests and leave it alone; the 200 and 404 replies are read,
  // yield no member and hide it. The warning is the general failure text in all rows.
  it.each([
    ['a reply without the amounts', { kind: 'status', status: 200, body: { data: { name: 'Amina' } } }, false, SERVER_FAILURE_TEXT],
    ['an amount that is not a number', { kind: 'status', status: 200, body: { data: { name: 'A', debt: { target: 'elfu', collection: 1 } } } }, false, SERVER_FAILURE_TEXT],
    // a failed server's words, or its error page, are not shown as its answer
    ['a 500 with a message', { kind: 'status', status: 500 }, true, SERVER_FAILURE_TEXT],
    ['a 500 with a plain-text body', { kind: 'status', status: 500, body: 'Internal Server Error' }, true, SERVER_FAILURE_TEXT],
    ['a 200 with a plain text', { kind: 'status', status: 200, body: 'Internal Server Error' }, false, SERVER_FAILURE_TEXT],
    ['a 404 with an HTML page', { kind: 'status', status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' }, false, SERVER_FAILURE_TEXT],
    ['a 503 without a message', { kind: 'status', status: 503, body: '' }, true, SERVER_FAILURE_TEXT],
    ['no answer', { kind: 'drop' }, true, SERVER_FAILURE_TEXT],
  ] as const)('%s closes the wait dialog and warns', async (_label, fault, keeps, text) => {
    const controller = new LandingController(Repository.fresh());
    // A good search comes first, so that there is a result on show which the failing one can keep
    // or hide.
    await check(controller, 'ZUB-1001');
    // Set only after the good search, so the fault strikes the second request.
    standin().fault({ server: 'content', path: '/api/auth/check-member-debt/*', ...fault });
    const after = await check(controller, 'ZUB-1001');
    expect(after.showResult).toBe(keeps);
    // Exactly one open dialog proves both that the warning appeared and that the wait dialog was
    // closed.
    expect(ui.open().map((s) => [s.kind, s.text])).toEqual([['warning', text]]);
    // A flag left true would make every later search on this controller return at once.
    expect(controller.busy).toBe(false);
  });
});
