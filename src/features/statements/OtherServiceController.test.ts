/*
 * Exercises OtherServiceController against the standin campaign server and a recording UI: the
 * region load and its retry, a successful registration and several failing ones. Before each test
 * the recorder is replaced and the standin reset. The submit tests take a loaded controller, type
 * entries, submit with a fake sheet, then compare the dialogs shown and the fields left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { when } from 'mobx';
import { useStandin } from '../../../standin/vitest.ts';
import { Repository } from '../../core/Repository.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from '../../core/texts.ts';
import type { DialogHandle } from '../../core/ui.ts';
import { MKOA_PROMPT, OtherServiceController } from './OtherServiceController.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

beforeEach(() => {
  ui = recordingUi();
  standin().reset();
});

/**
 * Fakes the dialog handle. close flips open on the same object the test holds, so s.open tells
 * whether the controller closed it.
 */
function sheet(): DialogHandle & { open: boolean } {
  const s = {
    open: true,
    close: () => void (s.open = false),
    get isOpen() {
      return s.open;
    },
    closed: Promise.resolve(),
  };
  return s;
}

/**
 * Calls onInit by hand, then waits for regions or a failure text; waiting for regions alone would
 * hang where the first load fails.
 */
async function hub(): Promise<OtherServiceController> {
  const c = new OtherServiceController(Repository.fresh());
  c.onInit();
  await when(() => c.mkoaList.length > 0 || c.mkoaFailure !== undefined);
  return c;
}

function typed(c: OtherServiceController, name: string, phone: string): void {
  c.nameController.setText(name);
  c.phoneController.setText(phone);
}

const stores = () => standin().requests('campaign').filter((r) => r.path === '/api/auth/store-campaign');
/**
 * isOpen is read when this is called, not when the dialog appeared, so after a submit the wait
 * dialog reads false.
 */
const shownNow = () => ui.shown.map((s) => [s.kind, s.text, s.handle?.isOpen ?? null]);

describe('the supporter registration', () => {
  it('the hub asks for the regions once, and the picker starts on the prompt', async () => {
    const c = await hub();
    expect(standin().requests('campaign').map((r) => r.path)).toEqual(['/api/auth/region-campaign']);
    expect(c.mkoaList.length).toBeGreaterThan(1);
    expect(c.mkoaList[0]).toMatchObject({ key: expect.any(String), value: expect.any(String) });
    expect([c.selectedMkoa, c.selectedMkoaKey]).toEqual([MKOA_PROMPT, '']);
  });

  // The phone's trailing space reaches the server untouched, since the controller does not trim.
  it('sends the region key, empties name and phone on success and closes only its sheet', async () => {
    const c = await hub();
    const region = c.mkoaList[1];
    c.setSelectedMkoa(region);
    typed(c, 'Rehema Ali', '0777123456 ');
    const s = sheet();
    await c.submitCampaign(s);
    expect(stores().map((r) => r.fields)).toEqual([{ name: 'Rehema Ali', phone_number: '0777123456 ', region: region.key }]);
    expect(shownNow()).toEqual([
      ['wait', WAIT_TEXT, false],
      ['success', `Rehema Ali amesajiliwa kama mfuasi wa ${region.value}. Asante!`, true],
    ]);
    expect([s.open, c.nameController.text, c.phoneController.text, c.selectedMkoa, c.selectedMkoaKey]).toEqual([false, '', '', region.value, region.key]);
  });

  // The first case sets no fault and chooses no region, so an empty key goes out. The second
  // answers 200, yet readCampaignReply throws for want of a boolean success.
  it.each([
    ['a refusal', undefined, 'Tafadhali chagua mkoa wa mfuasi.'],
    ['a reply without "success"', { kind: 'status', status: 200, body: { message: 'Sawa' } }, SERVER_FAILURE_TEXT],
    ['a refused status with the server words only', { kind: 'status', status: 422, body: { message: 'Namba ya simu si sahihi.' } }, 'Namba ya simu si sahihi.'],
    ['no answer', { kind: 'drop' }, SERVER_FAILURE_TEXT],
  ])('%s warns and leaves the sheet with its entries', async (_name, f, text) => {
    const c = await hub();
    if (f) standin().fault({ server: 'campaign', path: '/api/auth/store-campaign', ...(f as { kind: 'drop' }) });
    typed(c, 'Rehema Ali', '0777123456');
    const s = sheet();
    await c.submitCampaign(s);
    expect(shownNow()).toEqual([
      ['wait', WAIT_TEXT, false],
      ['warning', text, true],
    ]);
    expect([s.open, c.nameController.text, c.phoneController.text, c.busy]).toEqual([true, 'Rehema Ali', '0777123456', false]);
  });

  // With times at 1 the fault is spent on the load inside hub(), so the getMkoa call that follows
  // gets through.
  it('a failed region load keeps the list and can be retried', async () => {
    standin().fault({ server: 'campaign', path: '/api/auth/region-campaign', kind: 'status', status: 503, body: {}, times: 1 });
    const c = await hub();
    expect([c.mkoaList, c.mkoaFailure]).toEqual([[], SERVER_FAILURE_TEXT]);
    await c.getMkoa();
    expect([c.mkoaList.length > 0, c.mkoaFailure]).toEqual([true, undefined]);
  });
});
