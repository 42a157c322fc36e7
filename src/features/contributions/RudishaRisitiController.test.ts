import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/vitest.ts';
import { recordingUi } from '../../core/recordingUi.testkit.ts';
import { Repository } from '../../core/Repository.ts';
import { SERVER_FAILURE_TEXT } from '../../core/texts.ts';
import { CLAIMED_TEXT, CLAIM_TEXTS, CLAIM_WAIT_TEXT, RudishaRisitiController } from './RudishaRisitiController.ts';

const standin = useStandin();
let ui: ReturnType<typeof recordingUi>;

beforeEach(() => {
  ui = recordingUi();
  standin().reset();
});

/**
 * Asks the server's record anew at each call and keeps the claim path alone, so other requests to
 * the core server do not disturb the counts.
 */
const claims = () => standin().requests('core').filter((r) => r.path === '/contributions/claim');

/**
 * Leaving out way means that none was ever chosen; a text left out is typed as an empty one.
 */
interface Typed {
  way?: string;
  code?: string;
  receipt?: string;
  name?: string;
  phone?: string;
}

function controller({ way, code = '', receipt = '', name = '', phone = '' }: Typed): RudishaRisitiController {
  const c = new RudishaRisitiController(Repository.fresh());
  c.membershipCodeController.setText(code);
  c.receiptNumberController.setText(receipt);
  c.nameController.setText(name);
  c.phoneController.setText(phone);
  // Skipped when no way is given, so the controller keeps its initial empty way, as on a form
  // nobody has touched.
  if (way !== undefined) c.setSelectedNjia(way);
  return c;
}

describe('a receipt claim', () => {
  // The rows also fix the order of the checks. With everything empty under 'Jina' the name is
  // asked for first, then the receipt number, then the phone. The text "null" counts as empty.
  it.each([
    { case: 'no way chosen, fields filled', typed: { code: 'ZUB-1001', receipt: 'R1', name: 'A', phone: '1' }, text: CLAIM_TEXTS.noWay },
    { case: 'an unknown way', typed: { way: 'Simu', code: 'ZUB-1001', receipt: 'R1' }, text: CLAIM_TEXTS.noWay },
    { case: 'membership, both empty', typed: { way: 'Uanachama' }, text: CLAIM_TEXTS.membershipCode },
    { case: 'membership, number "null"', typed: { way: 'Uanachama', code: 'null', receipt: 'R1' }, text: CLAIM_TEXTS.membershipCode },
    { case: 'membership, no receipt', typed: { way: 'Uanachama', code: 'ZUB-1001' }, text: CLAIM_TEXTS.receiptNumber },
    { case: 'name, all empty', typed: { way: 'Jina' }, text: CLAIM_TEXTS.name },
    { case: 'name, no receipt', typed: { way: 'Jina', name: 'Asha', phone: '0777' }, text: CLAIM_TEXTS.receiptNumber },
    { case: 'name, no phone', typed: { way: 'Jina', name: 'Asha', receipt: 'R1' }, text: CLAIM_TEXTS.phone },
  ])('$case: only "$text", and nothing is sent', async ({ typed, text }) => {
    await controller(typed).submit();
    // A single snack bar in the whole record also proves that no wait dialog was opened before the
    // check.
    expect(ui.shown).toEqual([{ kind: 'snackBar', text }]);
    expect(claims()).toEqual([]);
  });

  it.each([
    {
      case: 'by membership number (the phone typed before is left out)',
      typed: { way: 'Uanachama', code: 'ZUB-1001', receipt: 'RCP-2025-000701', phone: '0777100101' },
      fields: { membershipCode: 'ZUB-1001', receiptNumber: 'RCP-2025-000701', type: 'known' },
    },
    {
      case: 'by name (the name goes as the membership number, blanks as typed)',
      typed: { way: 'Jina', name: ' Asha Juma ', receipt: 'RCP-2025-000702', phone: '0777 000 111', code: 'ZUB-1002' },
      fields: { membershipCode: ' Asha Juma ', receiptNumber: 'RCP-2025-000702', phone: '0777 000 111', type: 'unknown' },
    },
  ])('$case is sent in order and confirmed', async ({ typed, fields }) => {
    const c = controller(typed);
    await c.submit();
    const [sent] = claims();
    // Object.keys returns the keys in the order they are written in the table, so the order of
    // each fields literal is part of the expectation. Rearranging one for looks would break the
    // test.
    expect(sent.partOrder).toEqual(Object.keys(fields));
    expect(sent.fields).toEqual(fields);
    // The record of what was shown keeps the wait dialog after it has closed; the check of what is
    // still open, below, proves that it did close.
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([
      ['wait', CLAIM_WAIT_TEXT],
      ['success', CLAIMED_TEXT],
    ]);
    expect(ui.open().map((s) => s.kind)).toEqual(['success']);
  });

  it('keeps the receipt number when the way changes, and sends it with the other way', async () => {
    // The receipt number is typed under 'Jina' and must arrive under 'Uanachama', since the two
    // ways share one text controller.
    const c = controller({ way: 'Jina', receipt: 'RCP-2025-000701' });
    c.setSelectedNjia('Uanachama');
    expect([c.viaMembershipShown, c.viaNameShown]).toEqual([true, false]);
    c.membershipCodeController.setText('ZUB-1003');
    await c.submit();
    expect(claims()[0].fields).toEqual({ membershipCode: 'ZUB-1003', receiptNumber: 'RCP-2025-000701', type: 'known' });
  });

  // Two kinds of failure are told apart. A reply with success false shows the server's own
  // message, whereas a 500 or a reply that cannot be read as a claim result shows the general
  // failure text. The first row needs no fault, as the server itself refuses that receipt.
  it.each([
    { case: 'a refused claim', arrange: () => undefined, receipt: 'RCP-2025-000703', text: 'Risiti hii imeshadaiwa na mlipaji wake.' },
    {
      case: 'a reply of success false',
      arrange: () => standin().fault({ server: 'core', path: '/contributions/claim', kind: 'status', status: 200, body: { success: false, message: 'Risiti haijathibitishwa.' } }),
      receipt: 'RCP-2025-000701',
      text: 'Risiti haijathibitishwa.',
    },
    {
      case: 'a 500',
      arrange: () => standin().fault({ server: 'core', path: '/contributions/claim', kind: 'status', status: 500, body: {} }),
      receipt: 'RCP-2025-000701',
      text: SERVER_FAILURE_TEXT,
    },
    {
      case: 'a reply without "success"',
      // Status 200 is not enough: without a boolean "success" readClaim throws, and the message
      // 'Sawa' is not shown.
      arrange: () => standin().fault({ server: 'core', path: '/contributions/claim', kind: 'status', status: 200, body: { message: 'Sawa' } }),
      receipt: 'RCP-2025-000701',
      text: SERVER_FAILURE_TEXT,
    },
  ])('$case closes the wait dialog and warns; the texts stay for another try', async ({ arrange, receipt, text }) => {
    arrange();
    const c = controller({ way: 'Uanachama', code: 'ZUB-1001', receipt });
    await c.submit();
    expect(ui.shown.map((s) => [s.kind, s.text])).toEqual([
      ['wait', CLAIM_WAIT_TEXT],
      ['warning', text],
    ]);
    expect(ui.open().map((s) => s.kind)).toEqual(['warning']);
    // Nothing is cleared after a failure, and submitting is false again, so the same claim can be
    // sent without typing it anew.
    expect([c.selectedNjia, c.membershipCodeController.text, c.receiptNumberController.text]).toEqual(['Uanachama', 'ZUB-1001', receipt]);
    expect(c.submitting).toBe(false);
  });

  it('a second tap while the claim is out sends nothing more', async () => {
    standin().fault({ server: 'core', path: '/contributions/claim', kind: 'slow', delayMs: 200 });
    const c = controller({ way: 'Uanachama', code: 'ZUB-1001', receipt: 'RCP-2025-000701' });
    // The first call sets submitting before it first waits, so the second, made in the same turn,
    // returns at once. The 200 ms delay keeps the first claim out meanwhile.
    await Promise.all([c.submit(), c.submit()]);
    expect(claims()).toHaveLength(1);
  });
});
