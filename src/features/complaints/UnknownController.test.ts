/*
 * Checks the sending of an anonymous complaint and the loading of sectors by driving a real
 * UnknownController against the server that useStandin provides. Each sending test fills a form,
 * submits it and then compares four places: the requests the server saw, the rows on the device,
 * the dialogs and the navigation steps. Server faults, set before the call under test, choose
 * which reply the controller has to handle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { installNav, recordingNav } from '../../app/nav.ts';
import { DatabaseHelper, useDeviceStorage } from '../../core/database/DatabaseHelper.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { Repository } from '../../core/Repository.ts';
import { Sekta } from '../../core/records/complaints.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { nodeSqliteDriver } from '../../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore } from '../../platform/tokenStore/index.ts';
import { heldFile } from '../../platform/pickedFile.ts';
import { UnknownController } from './UnknownController.ts';

const standin = useStandin();
const RECEIVE = '/anoymous_recive_complaint_via_mobile';
let ui: ReturnType<typeof recordingUi>;
let navigation: ReturnType<typeof recordingNav>;

// Storage, recorders and server all start afresh here, so exact checks such as one stored row or a
// single pop speak for the current test alone.
beforeEach(() => {
  ui = recordingUi();
  navigation = recordingNav();
  installNav(navigation);
  useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() });
  standin().reset();
});

/** A form filled as the person would, with an attachment. */
function filled(): UnknownController {
  const c = new UnknownController(Repository.fresh());
  c.setSelectedTaarifa('Lalamiko');
  c.setSelectedSekta(new Sekta(3, 'Maji na Nishati'));
  c.maelezoController.setText('Maji hayatoki.');
  c.setAttachments([heldFile(new File(['jpeg bytes'], 'bomba.jpg', { type: 'image/jpeg' }), '/sdcard/DCIM/bomba.jpg')]);
  return c;
}

/**
 * A function rather than a value, so each call reads the requests seen up to that moment; the path
 * filter keeps other calls to the same server out of the count.
 */
const sent = () => standin().requests('complaints').filter((r) => r.path === RECEIVE);
/**
 * Reads through a new DatabaseHelper instead of the controller's complainList, so the checks see
 * what reached storage and not what the controller holds in memory.
 */
const stored = () => new DatabaseHelper().unknownSelectComplain();

describe('sending a complaint', () => {
  it('goes once however often it is asked, and the accepted one is kept under its reference', async () => {
    const c = filled();
    // The three calls start in the same tick. The first raises submitting before it awaits
    // anything, so the other two return at once and a single request goes out.
    await Promise.all([c.submit(), c.submit(), c.submit()]);
    expect(sent()).toHaveLength(1);
    const [request] = sent();
    // The size is that of the text 'jpeg bytes' in filled(): ten ASCII characters, ten bytes. It
    // shows that the content was sent and not just the file name.
    expect(request.files.attachments_file).toMatchObject({ filename: 'bomba.jpg', type: 'image/jpeg', size: 10 });
    expect(request.fields).toMatchObject({ compl_title_name: 'Maji na Nishati', compl_title: 'Maji na Nishati', compl_type: 'Lalamiko' });
    const rows = await stored();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ taarifa: 'Lalamiko', sekta: 'Maji na Nishati', description: 'Maji hayatoki.', token: 'unknown' });
    expect(rows[0].id).toMatch(/^SNZ-\d{4}-\d{4}$/);
    expect(rows[0].complainNo).toBe(rows[0].id);
    expect(navigation.seen).toEqual([{ action: 'pop' }]);
    expect(ui.open()).toEqual([expect.objectContaining({ kind: 'success', text: expect.stringContaining(rows[0].id) })]);
    expect(c.submitting).toBe(false);
  });

  // The reader accepts only status 200 with a code other than 400. A 201 therefore counts as a
  // refusal although it is a success status in HTTP, and its own message is shown; the dropped
  // connection and the bare 503 carry no message, so the general failure text appears.
  it.each([
    ['refused with "code" 400', { kind: 'status', status: 200, body: { code: 400, message: 'Taarifa haikukubaliwa.' } }, 'Taarifa haikukubaliwa.'],
    ['answered 201', { kind: 'status', status: 201, body: { message: 'Imehifadhiwa kwa muda.' } }, 'Imehifadhiwa kwa muda.'],
    ['dropped', { kind: 'drop' }, SERVER_FAILURE_TEXT],
    ['answered 503', { kind: 'status', status: 503 }, SERVER_FAILURE_TEXT],
  ] as const)('%s: warns, stores nothing and keeps the form as filled', async (_label, fault, text) => {
    standin().fault({ server: 'complaints', path: RECEIVE, ...fault });
    const c = filled();
    await c.submit();
    expect(ui.open()).toEqual([expect.objectContaining({ kind: 'warning', text })]);
    expect(navigation.seen).toEqual([]);
    expect(await stored()).toEqual([]);
    // Nothing in the sending path clears these fields, so the person can press send again without
    // retyping.
    expect([c.selectedTaarifa, c.selectedSekta, c.maelezoController.text, c.attachmentFiles.map((f) => f.name)]).toEqual([
      'Lalamiko',
      'Maji na Nishati',
      'Maji hayatoki.',
      ['bomba.jpg'],
    ]);
    expect(c.submitting).toBe(false);
  });

  // The number 5150 must be stored as the text '5150'. Without a reference the insert is skipped,
  // yet the person still sees success, because the server did take the complaint.
  it.each([
    ['a number reference at the top', { code: 200, message: 'Imepokelewa', ID: 5150 }, '5150'],
    ['no reference', { code: 200, message: 'Imepokelewa' }, undefined],
  ])('accepted with %s', async (_label, body, reference) => {
    standin().fault({ server: 'complaints', path: RECEIVE, kind: 'status', status: 200, body });
    await filled().submit();
    expect((await stored()).map((r) => r.id)).toEqual(reference ? [reference] : []);
    expect(ui.open()).toEqual([expect.objectContaining({ kind: 'success', text: 'Imepokelewa' })]);
  });

  it('a second complaint with a stored reference replaces that row', async () => {
    // Both submits get this same reference, so the second insert meets an existing row; one row
    // with the later description proves that it was replaced and not added or rejected.
    standin().fault({ server: 'complaints', path: RECEIVE, kind: 'status', status: 200, body: { code: 200, message: 'Sawa', data: { ID: 'SNZ-2030-0001' } } });
    await filled().submit();
    const again = filled();
    again.maelezoController.setText('Bado hayatoki.');
    await again.submit();
    const rows = await stored();
    expect(rows.map((r) => [r.id, r.description])).toEqual([['SNZ-2030-0001', 'Bado hayatoki.']]);
    await again.getComplain();
    expect(again.complainList).toHaveLength(1);
  });
});

describe('the sectors', () => {
  it('load in the server\'s order; a failed load keeps what was there', async () => {
    const c = new UnknownController(Repository.fresh());
    await c.getSekta();
    expect(c.sektaList.items.map((s) => s.classTitle).slice(0, 2)).toEqual(['Huduma za Afya', 'Elimu']);
    standin().fault({ server: 'complaints', path: '/get_titles_from_institution', kind: 'status', status: 500 });
    await c.getSekta();
    // The six items are left from the first load: the 500 sets failure but does not empty the
    // list, so the picker still has its choices.
    expect(c.sektaList.items).toHaveLength(6);
    expect(c.sektaList.failure).toMatch(/seva/);
  });
});
