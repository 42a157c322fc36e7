/*
 * Pins how one reply of the complaints server ends differently in the three follow-up calls.
 * answerComplain accepts status 200 alone, searchComplain turns a 404 into text as well, and
 * followComplain shows dialogs instead of returning anything. The requests run through XApi, so a
 * 404 arrives as a reply, while a 503 or a dropped connection counts as no reply.
 */
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../standin/vitest.ts';
import { answerComplain, followComplain, searchComplain } from './complaintFollowUp.ts';
import { Api } from './Api.ts';
import { DatabaseHelper } from './database/DatabaseHelper.ts';
import { Answer } from './records/complaints.ts';
import { Repository } from './Repository.ts';
import { XApi } from './XApi.ts';
import { outcomeOf } from './outcome.ts';
import { recordingUi } from './recordingUi.testkit.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from './texts.ts';

const standin = useStandin();
/**
 * XApi reads the server bases in its constructor, so the repository is built inside a test, not
 * while the file loads.
 */
const repository = () => new Repository(new Api(), new XApi(), new DatabaseHelper());

const ANSWERED = 'SNZ-2025-0001';
const UNKNOWN = 'SNZ-1999-9999';

describe('the follow-up of a complaint', () => {
  it('status 200: answerComplain gives the reply, searchComplain its "message"', async () => {
    const reply = await answerComplain(repository(), ANSWERED);
    expect(standin().lastRequest('complaints')?.fields).toEqual({ complaint_id: ANSWERED });
    expect(reply.statusCode).toBe(200);
    const answers = (reply.data as { quick_notifications: unknown[] }).quick_notifications.map(Answer.fromJson);
    expect(answers).toHaveLength(2);
    expect(await searchComplain(repository(), ANSWERED)).toBe((reply.data as { message: string }).message);
  });

  it('status 404: answerComplain fails, searchComplain gives the body as text', async () => {
    await expect(answerComplain(repository(), UNKNOWN)).rejects.toThrow('Failed to load Answer');
    const text = await searchComplain(repository(), UNKNOWN);
    // The status 404 decides here, not the "code" 400 in the body: searchText writes the whole
    // object with JSON.stringify, so it is parsed again to compare.
    expect(JSON.parse(text!)).toEqual({ code: 400, message: 'Namba hii ya kumbukumbu haipo.', quick_notifications: [] });
  });

  it.each([
    ['the connection is dropped', { kind: 'drop' }],
    ['the server fails with 503', { kind: 'status', status: 503 }],
  ] as const)('no reply (%s): both fail', async (_label, fault) => {
    // ANSWERED succeeds without a fault, so both rejections below come from the fault.
    standin().fault({ server: 'complaints', path: '/follow_complaint_feedback', ...fault });
    await expect(answerComplain(repository(), ANSWERED)).rejects.toThrow('Failed to load Answer');
    await expect(searchComplain(repository(), ANSWERED)).rejects.toThrow();
  });
});

describe('followComplain', () => {
  const FOLLOW = '/follow_complaint_feedback';

  // An undefined dialog means that nothing follows the wait dialog. The refused reference still
  // comes with status 200, since a 404 ends as a refusal before its "code" is looked at.
  it.each([
    ['a known reference', ANSWERED, undefined, 'success', /imejibiwa/],
    ['a reference refused with "code" 400', 'namba-mbaya', undefined, 'warning', /^Namba ya kumbukumbu si sahihi\.$/],
    ['status 200 without a text "message"', ANSWERED, { kind: 'status', status: 200, body: { code: 200 } }, 'warning', SERVER_FAILURE_TEXT],
    ['status 404', UNKNOWN, undefined, undefined, undefined],
    ['no reply', ANSWERED, { kind: 'drop' }, 'warning', SERVER_FAILURE_TEXT],
  ] as const)('%s', async (_label, reference, fault, dialog, text) => {
    const ui = recordingUi();
    if (fault) standin().fault({ server: 'complaints', path: FOLLOW, ...fault });
    await followComplain(repository(), reference);
    expect(ui.shown[0]).toMatchObject({ kind: 'wait', text: WAIT_TEXT });
    const after = ui.shown.slice(1);
    // The wait dialog stays in the shown list, so only the open list proves that it was closed.
    expect(ui.open().map((s) => s.kind)).toEqual(dialog ? [dialog] : []);
    if (dialog) expect(after[0].text).toMatch(text!);
    else expect(after).toEqual([]);
  });

  it('a refused status keeps the server\'s words for the screen that asked for the answers', async () => {
    const outcome = await outcomeOf(() => answerComplain(repository(), UNKNOWN));
    // The error itself says "Failed to load Answer"; the Refusal took the server's words before
    // that text was put over its message.
    expect(outcome).toEqual({ kind: 'refused', status: 404, message: 'Namba hii ya kumbukumbu haipo.' });
  });
});
