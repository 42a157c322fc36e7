/*
 * Checks what `Api` and `XApi` send and what they make of the answers, against the servers that
 * `useStandin` provides. The table of operations pins each request: its server, method, address,
 * headers and body. The later groups set a fault on one path, make the call, and look at whether
 * it resolves with a reply, resolves with nothing or rejects, and with which error. These outcomes
 * differ from operation to operation, so a change to shared request code can break one group while
 * the others still pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { useStandin } from '../../standin/vitest.ts';
import type { ServerKind } from '../../standin/ports.ts';
import { Api } from './Api.ts';
import { XApi } from './XApi.ts';
import { ServerError, type ServerReply } from './http/ServerReply.ts';

/**
 * This is a function, not the servers themselves: each test calls it while running, to set faults
 * and to read the requests that came in.
 */
const standin = useStandin();
/**
 * Every row with `bearer` passes this token to its call, so the header expected there is `Bearer
 * tok-123`.
 */
const TOKEN = 'tok-123';

type Body = 'none' | 'json' | 'form';
/**
 * What a row leaves out is checked too: no `bearer` means that no authorization header may go out,
 * and no `body` means an empty body without a content type.
 */
interface Row {
  name: string;
  call: (api: Api) => Promise<unknown>;
  /**
   * The operations are spread over several servers, and the request is looked up at this one only.
   * A call that goes to another server's base does not satisfy its row, even if the path is right.
   */
  server: ServerKind;
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * The path and query exactly as they go over the wire, so the escaping is part of the check: the
   * code `A&B/#1` must arrive as `A%26B%2F%231`, and a space as `%20`, not as a plus sign.
   * Unescaped, the `&` would start a new parameter and the `#` would cut off the rest.
   */
  url: string;
  bearer?: boolean;
  accept?: boolean;
  body?: Body;
  /**
   * Form values arrive as text, so the numbers passed in are expected as strings: `age: 30`
   * becomes `'30'`. A null value sends no field at all, as `skip: null` in the `postRegister` row
   * shows.
   */
  fields?: Record<string, string>;
  /**
   * JSON keeps the types of the values: `id: 15` must arrive as a number, while `amount: '1000'`
   * stays a string.
   */
  json?: unknown;
}

// Every operation of the party's servers: the request that goes out.
const operations: Row[] = [
  { name: 'postLogin', call: (a) => a.postLogin({ username: 'ZUB-1', password: 'p&w' }), server: 'core', method: 'POST', url: '/login', body: 'form', fields: { username: 'ZUB-1', password: 'p&w' } },
  { name: 'getMemberInfo', call: (a) => a.getMemberInfo('A&B/#1', TOKEN), server: 'core', method: 'GET', url: '/members/info/?qrCode=A%26B%2F%231', bearer: true },
  { name: 'postForgotPassword', call: (a) => a.postForgotPassword({ membershipcode: 'Z1', phoneNumber: '0777' }), server: 'core', method: 'POST', url: '/members/forget-password', body: 'form', fields: { membershipcode: 'Z1', phoneNumber: '0777' } },
  { name: 'postChangePassword', call: (a) => a.postChangePassword({ oldPassword: 'o', password: 'n', passwordConfirmation: 'n' }, TOKEN), server: 'core', method: 'POST', url: '/member/change-password', bearer: true, body: 'form', fields: { oldPassword: 'o', password: 'n', passwordConfirmation: 'n' } },
  { name: 'getPaymentMemberDebt2', call: (a) => a.getPaymentMemberDebt2(TOKEN, 15), server: 'core', method: 'GET', url: '/members/debt/15/v2', bearer: true },
  { name: 'getMemberMichango', call: (a) => a.getMemberMichango(TOKEN), server: 'core', method: 'GET', url: '/payments/contributions', bearer: true },
  { name: 'getMemberMiamala', call: (a) => a.getMemberMiamala(TOKEN), server: 'core', method: 'GET', url: '/payments/membership-fee', bearer: true },
  { name: 'getAdaChama', call: (a) => a.getAdaChama(TOKEN), server: 'core', method: 'GET', url: '/payments/chama', bearer: true },
  { name: 'getAdaDORVIX', call: (a) => a.getAdaDORVIX(TOKEN), server: 'core', method: 'GET', url: '/payments/dorvix', bearer: true },
  { name: 'getAdaPEMIRA', call: (a) => a.getAdaPEMIRA(TOKEN), server: 'core', method: 'GET', url: '/payments/pemira', bearer: true },
  { name: 'getAdaVelkoni', call: (a) => a.getAdaVelkoni(TOKEN), server: 'core', method: 'GET', url: '/payments/velkoni', bearer: true },
  { name: 'getContributionType', call: (a) => a.getContributionType(), server: 'core', method: 'GET', url: '/contribution-types' },
  { name: 'getContributionControlNumber (level 1)', call: (a) => a.getContributionControlNumber({ contributionTypeId: '3', jumuiya: 'CHAMA', level: 'TAIFA', state: 'znz' }), server: 'core', method: 'GET', url: '/contribution-types/control-number?contributionTypeId=3&jumuiya=CHAMA&level=TAIFA&state=znz' },
  { name: 'getContributionControlNumber (level 2)', call: (a) => a.getContributionControlNumber({ contributionTypeId: '3', jumuiya: 'VELKONI', level: 'MKOA', levelId: '4', state: 'tz' }), server: 'core', method: 'GET', url: '/contribution-types/control-number?contributionTypeId=3&jumuiya=VELKONI&level=MKOA&levelId=4&state=tz' },
  { name: 'postReceiptClaim', call: (a) => a.postReceiptClaim({ membershipCode: 'Z1', receiptNumber: 'R 1', type: 'known' }), server: 'core', method: 'POST', url: '/contributions/claim', body: 'form', fields: { membershipCode: 'Z1', receiptNumber: 'R 1', type: 'known' } },
  { name: 'getCheckMembershipNo', call: (a) => a.getCheckMembershipNo('19900101 & 2'), server: 'core', method: 'GET', url: '/members/identification-number?identificationNumber=19900101%20%26%202' },
  { name: 'getWanachamaBy', call: (a) => a.getWanachamaBy(9, TOKEN), server: 'core', method: 'GET', url: '/members/get-my-registration/9', bearer: true },
  { name: 'getWajumbeShina', call: (a) => a.getWajumbeShina(31), server: 'core', method: 'GET', url: '/shina/31/members' },
  { name: 'getEducation', call: (a) => a.getEducation(), server: 'core', method: 'GET', url: '/settings/education-levels' },
  { name: 'getMarital', call: (a) => a.getMarital(), server: 'core', method: 'GET', url: '/settings/marital-statuses' },
  { name: 'getOccupationType', call: (a) => a.getOccupationType(), server: 'core', method: 'GET', url: '/settings/occupation-types' },
  { name: 'postRegister', call: (a) => a.postRegister({ firstName: 'Asha', age: 30, skip: null }), server: 'registration', method: 'POST', url: '/member-registration-requests/v2', body: 'form', fields: { firstName: 'Asha', age: '30' } },
  { name: 'postRegister for someone else', call: (a) => a.postRegister({ firstName: 'Asha', postedBy: 4 }, TOKEN), server: 'registration', method: 'POST', url: '/member-registration-requests/v2', bearer: true, body: 'form', fields: { firstName: 'Asha', postedBy: '4' } },
  { name: 'getIdentificationType', call: (a) => a.getIdentificationType(), server: 'registration', method: 'GET', url: '/identification_type' },
  { name: 'getRegion', call: (a) => a.getRegion(), server: 'location', method: 'GET', url: '/regions/search' },
  { name: 'getDistrict', call: (a) => a.getDistrict(1), server: 'location', method: 'GET', url: '/districts/search?regionId=1' },
  { name: 'getJimbo', call: (a) => a.getJimbo(2), server: 'location', method: 'GET', url: '/majimbo/search?districtId=2' },
  { name: 'getWard', call: (a) => a.getWard(2), server: 'location', method: 'GET', url: '/wards/search?districtId=2' },
  { name: 'getTawi', call: (a) => a.getTawi(3), server: 'location', method: 'GET', url: '/matawi/search?wardId=3' },
  { name: 'getShina', call: (a) => a.getShina(4), server: 'location', method: 'GET', url: '/shina/search?tawiId=4' },
  { name: 'postMemberUpdate', call: (a) => a.postMemberUpdate({ phoneNumber: '0777 1' }, TOKEN, 15), server: 'memberUpdate', method: 'POST', url: '/members/update/15', bearer: true, body: 'form', fields: { phoneNumber: '0777 1' } },
  { name: 'postCheckBalance', call: (a) => a.postCheckBalance({ id: 15 }, TOKEN), server: 'wallet', method: 'POST', url: '/check-balance', bearer: true, body: 'json', json: { id: 15 } },
  { name: 'postPayAda', call: (a) => a.postPayAda({ paidFrom: 15, paidTo: '16', amount: '1000', controlNumber: 'Z16' }, TOKEN), server: 'wallet', method: 'POST', url: '/payment/member', bearer: true, body: 'json', json: { paidFrom: 15, paidTo: '16', amount: '1000', controlNumber: 'Z16' } },
  { name: 'postMemberFind', call: (a) => a.postMemberFind({ membershipCode: 'Z16' }, TOKEN), server: 'wallet', method: 'POST', url: '/member/find-by-code', bearer: true, body: 'json', json: { membershipCode: 'Z16' } },
  { name: 'postKadiTopUp', call: (a) => a.postKadiTopUp({ id: 15, channel: '2', amount: '500', phoneNumber: '0777' }, TOKEN), server: 'wallet', method: 'POST', url: '/top-up', bearer: true, body: 'json', json: { id: 15, channel: '2', amount: '500', phoneNumber: '0777' } },
  { name: 'postKadiContribution', call: (a) => a.postKadiContribution({ paidFrom: 15, amount: '5', controlNumber: 'C1' }, TOKEN), server: 'wallet', method: 'POST', url: '/payment/contribution', bearer: true, body: 'json', json: { paidFrom: 15, amount: '5', controlNumber: 'C1' } },
  { name: 'postPayTenant', call: (a) => a.postPayTenant({ paidFrom: 15, tenantId: '8', amount: '5', controlNumber: 'T1' }, TOKEN), server: 'wallet', method: 'POST', url: '/payment/tenant', bearer: true, body: 'json', json: { paidFrom: 15, tenantId: '8', amount: '5', controlNumber: 'T1' } },
  { name: 'postTenantFind', call: (a) => a.postTenantFind({ controlNumber: 'T1' }, TOKEN), server: 'wallet', method: 'POST', url: '/tenant/find-by-control-number', bearer: true, body: 'json', json: { controlNumber: 'T1' } },
  { name: 'getAdaTransaction', call: (a) => a.getAdaTransaction(15, TOKEN), server: 'wallet', method: 'GET', url: '/payment/member/trxs/15', bearer: true },
  { name: 'getContributionTransaction', call: (a) => a.getContributionTransaction(15, TOKEN), server: 'wallet', method: 'GET', url: '/payment/contribution/trxs/15', bearer: true },
  { name: 'getTenantTransaction', call: (a) => a.getTenantTransaction(15, TOKEN), server: 'wallet', method: 'GET', url: '/payment/tenant/trxs/15', bearer: true },
  { name: 'getChannel', call: (a) => a.getChannel(), server: 'wallet', method: 'GET', url: '/ncard-channel' },
  { name: 'getNews', call: (a) => a.getNews(), server: 'content', method: 'GET', url: '/api/auth/get-zub-news' },
  { name: 'getLike', call: (a) => a.getLike(345), server: 'content', method: 'GET', url: '/api/auth/get-like/345' },
  { name: 'checkLike', call: (a) => a.checkLike(12, 345), server: 'content', method: 'GET', url: '/api/auth/check-like/345/12' },
  { name: 'postStoreLike', call: (a) => a.postStoreLike({ post_id: 345, user_id: 12, fullName: 'Asha Juma' }, TOKEN), server: 'content', method: 'POST', url: '/api/auth/store-like', bearer: true, body: 'form', fields: { post_id: '345', user_id: '12', fullName: 'Asha Juma' } },
  { name: 'getComment', call: (a) => a.getComment(345, TOKEN), server: 'content', method: 'GET', url: '/api/auth/get-comment/345', bearer: true },
  { name: 'postStoreComment', call: (a) => a.postStoreComment({ post_id: 345, user_id: 12, full_name: 'Asha', photo: 'a.jpg', comment: 'Safi; "kabisa"' }, TOKEN), server: 'content', method: 'POST', url: '/api/auth/store-comment', bearer: true, body: 'form', fields: { post_id: '345', user_id: '12', full_name: 'Asha', photo: 'a.jpg', comment: 'Safi; "kabisa"' } },
  { name: 'deleteComment', call: (a) => a.deleteComment(77, TOKEN), server: 'content', method: 'DELETE', url: '/api/auth/delete-comment/77', bearer: true, accept: true },
  { name: 'getWabunge', call: (a) => a.getWabunge(), server: 'content', method: 'GET', url: '/api/auth/get-wabunge' },
  { name: 'getYoutubeLink', call: (a) => a.getYoutubeLink(), server: 'content', method: 'GET', url: '/api/auth/get-Youtube-link' },
  { name: 'getChatList', call: (a) => a.getChatList(12, TOKEN), server: 'content', method: 'GET', url: '/api/auth/get-chat-list/12', bearer: true, accept: true },
  { name: 'getChatIndividual', call: (a) => a.getChatIndividual(12, '13', TOKEN), server: 'content', method: 'GET', url: '/api/auth/get-chat-individual/12/13', bearer: true, accept: true },
  { name: 'storeChatIndividual', call: (a) => a.storeChatIndividual({ from_user: 12, to_user: '13', message: 'Habari' }, TOKEN), server: 'content', method: 'POST', url: '/api/auth/store-chat-individual', bearer: true, accept: true, body: 'form', fields: { from_user: '12', to_user: '13', message: 'Habari' } },
  { name: 'getMemberDeni', call: (a) => a.getMemberDeni('ZUB/12?x'), server: 'content', method: 'GET', url: '/api/auth/check-member-debt/ZUB%2F12%3Fx' },
  { name: 'getMkoa', call: (a) => a.getMkoa(), server: 'campaign', method: 'GET', url: '/api/auth/region-campaign' },
  { name: 'postCampaignStore', call: (a) => a.postCampaignStore({ name: 'Asha', phone_number: '0777', region: 'MJINI' }), server: 'campaign', method: 'POST', url: '/api/auth/store-campaign', accept: true, body: 'form', fields: { name: 'Asha', phone_number: '0777', region: 'MJINI' } },
];

describe('Api requests', () => {
  // Each test takes its title from the row's `name`, which is why two rows for one operation carry
  // an addition such as "(level 2)".
  it.each(operations)('$name', async (row) => {
    // Only the outgoing request is judged here. A rejection is swallowed, so an answer that the
    // operation does not accept cannot fail the row; the groups further down cover the answers.
    await row.call(new Api()).catch(() => undefined);
    const req = standin().lastRequest(row.server);
    // The checks below read `req` with `!`, so this one has to come first: it gives a clear
    // message instead of an error about reading a property of undefined.
    expect(req, 'request reached its server').toBeDefined();
    expect(req!.method).toBe(row.method);
    expect(req!.url).toBe(row.url);

    // This works both ways: a row without `bearer` expects undefined, so a token that slips into a
    // public request such as `getNews` fails the test.
    expect(req!.headers['authorization']).toBe(row.bearer ? `Bearer ${TOKEN}` : undefined);
    // A row without `accept` allows any header but exactly `application/json`. In that one case
    // the expected value becomes the text 'unexpected accept', which cannot match; otherwise the
    // header is compared with itself and passes. So the HTTP library's own default accept header
    // does no harm.
    expect(req!.headers['accept']).toBe(row.accept ? 'application/json' : req!.headers['accept'] === 'application/json' ? 'unexpected accept' : req!.headers['accept']);

    const body = row.body ?? 'none';
    // A missing header is read as an empty string, so that the pattern and the equality checks
    // below both work on text.
    const type = req!.headers['content-type'] ?? '';
    if (body === 'form') {
      // The boundary is made up anew for a form, so only the start of the header can be compared.
      // It must be there, since the server needs it to split the parts.
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      expect(req!.fields).toEqual(row.fields);
    } else if (body === 'json') {
      // An exact match: even an added charset would fail it.
      expect(type).toBe('application/json');
      expect(req!.json).toEqual(row.json);
    } else {
      expect(type, 'no content type without a body').toBe('');
      expect(req!.bodyText).toBe('');
    }
  });

  // Both calls go through one `Api`, because the danger is in shared state: a token stored as a
  // default of the client would pass the first check and still go out with `getNews`.
  it('sends one authorization header, and none with later requests of the same client', async () => {
    const api = new Api();
    await api.getComment(1, TOKEN);
    const withToken = standin().lastRequest('content')!;
    // The raw header list is searched because Node's parsed `headers` keeps only the first of
    // several authorization headers and would hide a duplicate.
    expect(withToken.rawHeaders.filter((h) => h.toLowerCase() === 'authorization')).toHaveLength(1);
    await api.getNews();
    expect(standin().lastRequest('content')!.headers['authorization']).toBeUndefined();
  });

  it('sends a file value as a file part named after the file', async () => {
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'picha.png', { type: 'image/png' });
    // `empty` is undefined and must leave no part behind, not even one with the text 'undefined'.
    // The check of `partOrder` below would show it.
    await new Api().postRegister({ firstName: 'Asha', photo, empty: undefined });
    const req = standin().lastRequest('registration')!;
    // The photo must not turn up among the text fields: a file turned into a string would be
    // listed here.
    expect(req.fields).toEqual({ firstName: 'Asha' });
    // The size is that of the four bytes above, so the content itself was sent and not just the
    // name.
    expect(req.files.photo).toMatchObject({ filename: 'picha.png', size: 4 });
    // The parts follow the order of the keys in the object passed in.
    expect(req.partOrder).toEqual(['firstName', 'photo']);
  });

  it('keeps the bases that screens append file names to', () => {
    const api = new Api();
    const s = standin();
    // The slash at the end belongs to each base: a file name put straight after it must give a
    // whole address.
    expect(api.attachmentsUrl).toBe(`${s.bases.registration}/attachments/`);
    // This base and `siteImageUrl` have the same path and differ only in their server, so swapping
    // them would show up in nothing but the host part.
    expect(api.newsImageUrl).toBe(`${s.bases.newsImage}/website/images/post/`);
    expect(api.siteImageUrl).toBe(`${s.bases.content}/website/images/post/`);
    expect(api.parliamentPhotoUrl).toBe(`${s.bases.parliament}/polis/`);
  });
});

/**
 * 'reply' means that the call resolves and carries the status, even an error status; 'fails' means
 * that it rejects with a `ServerError`.
 */
type Outcome = 'reply' | 'fails';

describe('status rules', () => {
  // A label names the rule its operation follows, and the statuses are picked where the rules
  // part. 404 is a reply below 500 but fails under 2xx; 500 fails below 500 but is a reply where
  // all statuses count. The 302 cases show that those two rules hand a redirect back instead of
  // following it, and 201 shows that 2xx means more than 200.
  const cases: [string, ServerKind, string, (a: Api) => Promise<unknown>, number, Outcome][] = [
    ['below-500 404', 'core', '/members/info/', (a) => a.getMemberInfo('Z1', TOKEN), 404, 'reply'],
    ['below-500 500', 'core', '/login', (a) => a.postLogin({}), 500, 'fails'],
    ['below-500 302 not followed', 'content', '/api/auth/get-zub-news', (a) => a.getNews(), 302, 'reply'],
    ['all-statuses 500', 'core', '/member/change-password', (a) => a.postChangePassword({}, TOKEN), 500, 'reply'],
    ['all-statuses wallet 400', 'wallet', '/payment/member', (a) => a.postPayAda({}, TOKEN), 400, 'reply'],
    ['all-statuses wallet list 404', 'wallet', '/payment/member/trxs/*', (a) => a.getAdaTransaction(1, TOKEN), 404, 'reply'],
    ['all-statuses wallet 302 not followed', 'wallet', '/check-balance', (a) => a.postCheckBalance({ id: 1 }, TOKEN), 302, 'reply'],
    ['2xx location 404', 'location', '/districts/search', (a) => a.getDistrict(1), 404, 'fails'],
    ['2xx channels 404', 'wallet', '/ncard-channel', (a) => a.getChannel(), 404, 'fails'],
    ['2xx chat 404', 'content', '/api/auth/get-chat-individual/*', (a) => a.getChatIndividual(1, 2, TOKEN), 404, 'fails'],
    ['2xx settings 201', 'core', '/settings/education-levels', (a) => a.getEducation(), 201, 'reply'],
  ];

  it.each(cases)('%s', async (_label, server, path, call, status, outcome) => {
    // The fault has to be in place before the call on the next line, which starts the request at
    // once. The same body goes with every status, so the failing cases can look for it in the
    // error.
    standin().fault({ server, path, kind: 'status', status, body: { success: false, message: 'Haipo' } });
    // Not awaited here: a rejection would end the test before the branch that expects it.
    const result = call(new Api());
    if (outcome === 'reply') {
      const reply = (await result) as ServerReply;
      expect(reply.statusCode).toBe(status);
    } else {
      // A call that resolves gives undefined here, so an operation that wrongly accepts the status
      // fails the next check instead of passing unnoticed.
      const error = await result.then(() => undefined, (e: unknown) => e);
      expect(error).toBeInstanceOf(ServerError);
      // For a 404 the message reads 'Request failed with status code 404', which is axios's own
      // wording. The server's words are in `data`, not in `message`.
      expect((error as ServerError).message).toBe(`Request failed with status code ${status}`);
      // The server's own message stays readable for the warning dialog.
      expect((error as ServerError).data).toEqual({ success: false, message: 'Haipo' });
    }
  });

  it('follows up to five redirects under the 2xx rule, and fails on a sixth', async () => {
    // Five redirects are exactly the limit, so the 200 below comes from the request after the last
    // one.
    standin().fault({ server: 'location', path: '/regions/search', kind: 'redirect', redirects: 5, times: 5 });
    const reply = await new Api().getRegion();
    expect(reply.statusCode).toBe(200);

    // Without this the fault of the first half could still be there and mix with the longer chain.
    standin().clearFaults();
    standin().fault({ server: 'location', path: '/regions/search', kind: 'redirect', redirects: 6, times: 6 });
    // Going over the limit gives a `ServerError` like any other failure of this operation, not the
    // library's own error.
    await expect(new Api().getRegion()).rejects.toBeInstanceOf(ServerError);
  });
});

describe('decoding', () => {
  it('decodes a reply declared JSON', async () => {
    const reply = await new Api().getRegion();
    // The decoded body has a `data` field of its own, so the list lies one level below the reply's
    // `data`.
    expect(Array.isArray((reply.data as { data: unknown }).data)).toBe(true);
  });

  // The declared type decides, not the look of the body. Axios by default tries to parse any text
  // as JSON, so this test notices if that default takes over again.
  it('keeps a JSON body that is not declared JSON as text', async () => {
    standin().fault({ server: 'location', path: '/regions/search', kind: 'json-as-text' });
    const reply = await new Api().getRegion();
    expect(typeof reply.data).toBe('string');
    // The text can still be parsed, so nothing in it was changed or lost on the way.
    expect(JSON.parse(reply.data as string)).toHaveProperty('data');
  });

  // Axios can quietly hand back the raw text when parsing fails. Here the call must reject, so
  // that a caller expecting an object does not get a string.
  it('fails when a reply declared JSON is not JSON', async () => {
    standin().fault({ server: 'content', path: '/api/auth/get-zub-news', kind: 'not-json' });
    await expect(new Api().getNews()).rejects.toBeInstanceOf(ServerError);
  });

  it('gives a wallet text message as text', async () => {
    // A status fault with 200 changes only the body of the answer, here to a bare string.
    standin().fault({ server: 'wallet', path: '/payment/member', kind: 'status', status: 200, body: 'Malipo yamekamilika' });
    const reply = await new Api().postPayAda({ paidFrom: 1 }, TOKEN);
    // The whole reply is compared. Code that reads a payment's reply must therefore be ready for
    // `data` to be a string as well as an object.
    expect(reply).toEqual({ statusCode: 200, data: 'Malipo yamekamilika' });
  });
});

describe('failure forms', () => {
  // Some tests below silence `console.log`; unless it is put back, the silence and the recorded
  // lines would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('gives the error as text for an ordinary operation', async () => {
    standin().fault({ server: 'core', path: '/login', kind: 'drop' });
    const error = await new Api().postLogin({ username: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    // The wording for a lost connection depends on the platform, so the test only asks that there
    // is some text to show.
    expect((error as Error).message.length).toBeGreaterThan(0);
  });

  // Both payments go to the same server and meet the same fault, so a difference in the error can
  // only come from the operation. Code that catches errors from `postPayTenant` has to expect an
  // `AxiosError`, not a `ServerError`.
  it.each([
    ['postPayTenant', 'wallet', '/payment/tenant', (a: Api) => a.postPayTenant({}, TOKEN)],
    ['postPayAda', 'wallet', '/payment/member', (a: Api) => a.postPayAda({}, TOKEN)],
  ] as const)('passes the library error only from %s', async (name, server, path, call) => {
    standin().fault({ server, path, kind: 'drop' });
    const error = await call(new Api()).catch((e: unknown) => e);
    if (name === 'postPayTenant') expect(error).toBeInstanceOf(AxiosError);
    else expect(error).toBeInstanceOf(ServerError);
  });

  // Uploads do not reject as the other operations do. The failure is only printed, and the caller
  // has to check for an undefined reply.
  it('prints an upload that loses its connection and gives no reply', async () => {
    // The spy both keeps the test output quiet and records the lines that are checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().fault({ server: 'registration', path: '/member-registration-requests/v2', kind: 'drop' });
    const reply = await new Api().postRegister({ firstName: 'Asha' });
    expect(reply).toBeUndefined();
    // Only the first argument of each call is read, so a text passed as a second argument to
    // `console.log` would not be seen.
    const lines = log.mock.calls.map((c) => String(c[0]));
    const complete = lines.indexOf('complete:');
    // `indexOf` gives -1 when the line was never printed. The slice below would then start at 0
    // and search every line, so this check must come first.
    expect(complete).toBeGreaterThanOrEqual(0);
    // The error line has to come after 'complete:' and hold more than its prefix: a bare 'error:'
    // does not count.
    expect(lines.slice(complete + 1).some((l) => l.startsWith('error:') && l.length > 'error:'.length)).toBe(true);
  });

  it('prints the progress of an upload that goes through', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = await new Api().postMemberUpdate({ phoneNumber: '0777' }, TOKEN, 1);
    expect(reply).toBeDefined();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The numbers follow the words without a space, as in 'sent120 total120'. One such line is
    // enough, since the number of progress events is not fixed.
    expect(lines.some((l) => /^sent\d+ total\d+$/.test(l))).toBe(true);
    // 'complete:' is printed here as well as after a lost connection, so it marks the end of an
    // upload and not its success.
    expect(lines).toContain('complete:');
  });

  it('gives no reply from an upload answered with 500', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    standin().fault({ server: 'memberUpdate', path: '/members/update/*', kind: 'status', status: 500 });
    // A 500 looks the same to the caller as a lost connection: the promise resolves with
    // undefined. `postLogin` rejects on the same status.
    await expect(new Api().postMemberUpdate({}, TOKEN, 1)).resolves.toBeUndefined();
  });
});

// `XApi` has two ways to fail: the sector list rejects with the library's error, while the two
// complaint forms resolve with undefined.
describe('XApi', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the sectors with accept and no body', async () => {
    const reply = await new XApi().getSector();
    // The sectors are the body itself, not wrapped in a `data` field as the regions are.
    expect(Array.isArray(reply.data)).toBe(true);
    const req = standin().lastRequest('complaints')!;
    expect(req).toMatchObject({ method: 'GET', url: '/get_titles_from_institution' });
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('passes a sector failure on as the library error', async () => {
    standin().fault({ server: 'complaints', path: '/get_titles_from_institution', kind: 'status', status: 404 });
    // An `AxiosError` and not the `ServerError` of most `Api` calls, so a handler that checks for
    // one will not recognise the other.
    await expect(new XApi().getSector()).rejects.toBeInstanceOf(AxiosError);
  });

  it('posts an anonymous complaint as a form with its file', async () => {
    const file = new File(['ushahidi'], 'ushahidi.txt', { type: 'text/plain' });
    await new XApi().postWithAnoymous({ complaint_to: '968', attachments_file: file, compl_type: 'Malalamiko' });
    const req = standin().lastRequest('complaints')!;
    expect(req.url).toBe('/anoymous_recive_complaint_via_mobile');
    // The file is missing from the fields on purpose: it must arrive as a file part under its own
    // key, checked on the next line.
    expect(req.fields).toEqual({ complaint_to: '968', compl_type: 'Malalamiko' });
    expect(req.files.attachments_file).toMatchObject({ filename: 'ushahidi.txt' });
    // Stricter than the check in the operations table: no accept header may go out at all, not
    // even the library's default.
    expect(req.headers['accept']).toBeUndefined();
  });

  // Three different failures, one result: the caller cannot tell from the undefined reply whether
  // the server refused the complaint or was never reached.
  it.each([
    ['a redirect', { kind: 'redirect' as const }],
    ['a 400', { kind: 'status' as const, status: 400 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('gives no anonymous-complaint reply on %s', async (_label, fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each case adds only its kind, and a status where it has one, to the same server and path.
    standin().fault({ server: 'complaints', path: '/anoymous_recive_complaint_via_mobile', ...fault });
    await expect(new XApi().postWithAnoymous({ complaint_to: '968' })).resolves.toBeUndefined();
  });

  it('gives a follow-up answered with 404 as a reply, and no reply for 500', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const xApi = new XApi();
    // `times: 1` uses the fault up with the next call, so it cannot answer the second one in place
    // of the 500 set below.
    standin().fault({ server: 'complaints', path: '/follow_complaint_feedback', kind: 'status', status: 404, times: 1 });
    // The `?.` is needed because this operation may give no reply; in that case the check fails on
    // undefined instead of throwing.
    expect((await xApi.postFollowComplain({ complaint_id: 'X' }))?.statusCode).toBe(404);
    expect(standin().lastRequest('complaints')!.fields).toEqual({ complaint_id: 'X' });
    standin().fault({ server: 'complaints', path: '/follow_complaint_feedback', kind: 'status', status: 500, times: 1 });
    // The limit lies at 500: the 404 above came back as a reply that the caller can read, while
    // this status leaves nothing.
    expect(await xApi.postFollowComplain({ complaint_id: 'X' })).toBeUndefined();
  });
});
