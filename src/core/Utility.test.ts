import { beforeEach, describe, expect, it } from 'vitest';
import { nodeSqliteDriver } from '../platform/sqlite/nodeSqliteDriver.ts';
import { memoryTokenStore } from '../platform/tokenStore/index.ts';
import type { Api } from './Api.ts';
import { DatabaseHelper, useDeviceStorage } from './database/DatabaseHelper.ts';
import { Complain } from './records/Complain.ts';
import { User, USER_TEXT_KEYS, type UserFields } from './records/User.ts';
import { palette } from './palette.ts';
import { Repository } from './Repository.ts';
import { Utility } from './Utility.ts';
import type { XApi } from './XApi.ts';
import { ServerError, type ServerReply } from './http/ServerReply.ts';
import { recordingUi } from './recordingUi.testkit.ts';
import { PLAIN_TEXT_CASES } from './plainTextCases.testkit.ts';
import { SERVER_FAILURE_TEXT, WAIT_TEXT } from './texts.ts';
import { outcomeOf, problemText, underWait } from './outcome.ts';

describe('parseHtmlString', () => {
  it.each(PLAIN_TEXT_CASES)('%j gives %j', (html, text) => {
    expect(Utility.parseHtmlString(html)).toBe(text);
  });
});

describe('the front over the modules', () => {
  it('keeps the palette under the names the screens know', () => {
    expect({ ...new Utility({} as Repository) }).toMatchObject(palette);
  });

  it('gives the time texts and the upload bytes of their modules', () => {
    expect(Utility.displayTimeAgoFromTimestamp('2025-06-15 10:30', new Date(2025, 5, 15, 12, 0))).toBe('1 hour ago');
    expect(Utility.comment_on('2024-05-01T14:05:09.123Z')).toBe('2024-05-01 02:05:09');
    expect(Utility.uInt8ListToBase64String(new Uint8Array([0, 137, 255]))).toEqual([0, 137, 255]);
  });
});

describe('the stored-member checks', () => {
  const member = new User({
    id: 7,
    token: 'token-7',
    ...Object.fromEntries(USER_TEXT_KEYS.map((k) => [k, `${k} 7`])),
  } as UserFields);
  const utility = () => new Utility(new Repository({} as Api, {} as XApi, new DatabaseHelper()));

  beforeEach(() => useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() }));

  it('counts 0 and fails to give a member while none is stored', async () => {
    expect(await utility().checkUser()).toBe(0);
    await expect(utility().getUser()).rejects.toThrow();
  });

  it('counts and gives the stored member', async () => {
    await new DatabaseHelper().insertUser(member);
    expect(await utility().checkUser()).toBe(1);
    expect(await utility().getUser()).toEqual(member);
  });
});

describe('unknownComplainList', () => {
  const utility = () => new Utility(new Repository({} as Api, {} as XApi, new DatabaseHelper()));
  const SENT = 'SNZ-2025-0001';

  beforeEach(() => useDeviceStorage({ sqlite: nodeSqliteDriver(), tokens: memoryTokenStore() }));

  it('lists the complaints sent without an account, and nothing on a phone that sent none', async () => {
    expect(await utility().unknownComplainList()).toEqual([]);
    const sent = new Complain(SENT, 'Lalamiko', 'Afya', 'Wizara ya Afya', 'Dawa', 'Hakuna dawa', SENT, 'unknown');
    await new DatabaseHelper().insertComplain(sent);
    await new DatabaseHelper().insertComplain(new Complain('X-1', 'Maoni', 'Elimu', 'Skuli', 't', 'd', 'X-1', 'token-7'));
    expect(await utility().unknownComplainList()).toEqual([sent]);
  });
});

describe('a request under its wait dialog', () => {
  const utility = new Utility(new Repository({} as Api, {} as XApi, new DatabaseHelper()));

  it.each([
    ['a reply', () => Promise.resolve({ statusCode: 200, data: { success: true } }), []],
    ['a refusal with the server message', () => Promise.reject(new ServerError('Request failed with status code 400', { statusCode: 400, data: { message: 'Seva ina tatizo' } })), ['Seva ina tatizo']],
    ['a failed server', () => Promise.reject(new ServerError('Request failed with status code 500', { statusCode: 500, data: { message: 'Seva ina tatizo' } })), [SERVER_FAILURE_TEXT]],
    ['no answer at all', () => Promise.reject(new Error('socket hang up')), [SERVER_FAILURE_TEXT]],
  ] as const)('closes its wait dialog on %s and has a text only for a failure', async (_label, request, warnings) => {
    const ui = recordingUi();
    const outcome = await underWait(utility.pleaseWaitDialog(WAIT_TEXT), outcomeOf(request as () => Promise<ServerReply>));
    expect(ui.shown[0].kind).toBe('wait');
    expect(ui.shown[0].handle?.isOpen).toBe(false);
    expect(outcome.kind === 'ok' ? [] : [problemText(outcome)]).toEqual(warnings);
  });
});
