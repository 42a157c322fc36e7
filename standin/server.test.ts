import { Agent, request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';

// The stand-in's own mechanics: recording, bearer checks, CORS, faults, control requests, state.
// The app's clients are tested against it elsewhere.

let s: Standin;

// Started once for the whole run. `s` is unset until this resolves, so its addresses can be read
// only inside tests and hooks, not while the describe blocks are being collected.
beforeAll(async () => {
  s = await startStandin();
});
afterAll(async () => {
  await s.close();
});
// Some tests leave a fault without `times` in force, and many count requests from zero, so each
// test depends on this reset.
beforeEach(() => s.reset());

/**
 * Posts the login form to the core server and returns the token. The defaults are member 12, whose
 * role "Admin Taifa" lets the tests look up other members. The reply is not checked here, so the
 * pair must match a seeded login, and a reset ends the token.
 */
async function signIn(username = 'ZUB-1002', password = 'salim2024'): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  const body = (await (await fetch(`${s.bases.core}/login`, { method: 'POST', body: form })).json()) as { token: string };
  return body.token;
}

/** A raw request with exactly the header lines given (Node's fetch would merge repeated ones). */
function rawGet(url: string, headers: Record<string, string | string[]>): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      // Resolves only at the end of the body, so the text is complete. Node types `statusCode` as
      // optional; the 0 stands in for a missing one and equals no real status.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // Without this listener a connection error would be thrown as an uncaught event and the
    // promise would stay pending.
    req.on('error', reject);
    req.end();
  });
}

describe('recording', () => {
  it('keeps the multipart parts in order, the files, and the headers as received', async () => {
    const form = new FormData();
    form.append('firstName', 'Asha');
    // The file sits between two text parts so that `partOrder` can prove the order, which the
    // separate `fields` and `files` records cannot show. Its five bytes are the `size: 5` expected
    // below.
    form.append('memberPhotoFile', new File([new Uint8Array([137, 80, 78, 71, 1])], 'picha ya asha.png', { type: 'image/png' }));
    // An empty value must be recorded as an empty string, not dropped.
    form.append('middleName', '');
    await fetch(`${s.bases.registration}/member-registration-requests/v2?chanzo=simu%20ya%20mkono`, {
      method: 'POST',
      body: form,
      headers: { 'X-Majaribio': 'moja' },
    });

    const req = s.lastRequest('registration')!;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/member-registration-requests/v2');
    // `url` keeps the query exactly as sent, with `%20`, while `path` leaves it out and `query`
    // holds the decoded value.
    expect(req.url).toBe('/member-registration-requests/v2?chanzo=simu%20ya%20mkono');
    expect(req.query).toEqual({ chanzo: 'simu ya mkono' });
    // The test sets no content type itself: fetch writes it together with the boundary that the
    // body uses.
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers['x-majaribio']).toBe('moja');
    expect(req.partOrder).toEqual(['firstName', 'memberPhotoFile', 'middleName']);
    expect(req.fields).toEqual({ firstName: 'Asha', middleName: '' });
    expect(req.files).toEqual({ memberPhotoFile: { filename: 'picha ya asha.png', size: 5, type: 'image/png' } });
    // Each request is filed under the server that received it, so the core server's list stays
    // empty.
    expect(s.requests('core')).toEqual([]);
  });

  it('decodes the JSON body and joins repeated header lines, counting each Authorization line', async () => {
    await fetch(`${s.bases.wallet}/check-balance`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"id":12}' });
    expect(s.lastRequest('wallet')!.json).toEqual({ id: 12 });

    const token = await signIn();
    // Given an array, Node writes one header line per value, so two Authorization lines really go
    // over the wire.
    const twice = await rawGet(`${s.bases.core}/payments/chama`, { authorization: [`Bearer ${token}`, `Bearer ${token}`], 'x-rudia': ['a', 'b'] });
    const req = s.lastRequest('core')!;
    expect(req.authorizations).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
    // `rawHeaders` is a flat list of names and values in turn, so the filter counts the header's
    // lines by name.
    expect(req.rawHeaders.filter((h) => h.toLowerCase() === 'authorization')).toHaveLength(2);
    expect(req.headers['x-rudia']).toBe('a, b');
    // The token is valid, so the refusal comes from the repeated line alone. Node's own `headers`
    // object keeps just the first Authorization, which is why the lines must be counted
    // separately.
    expect(twice.status).toBe(401);
  });
});

describe('bearer tokens', () => {
  it('accepts only "Bearer <token>" with a token from a sign-in, and answers for its member', async () => {
    const refused = await (await fetch(`${s.bases.core}/login`, { method: 'POST', body: formOf({ username: 'ZUB-1002', password: 'kosa' }) })).json();
    expect(refused).toMatchObject({ success: false, message: expect.any(String) });

    const token = await signIn();
    // Leaves the header out entirely when no authorization is given. Encoding turns `ZUB/04/1004`
    // into `ZUB%2F04%2F1004`.
    const info = (code: string, authorization?: string) =>
      fetch(`${s.bases.core}/members/info/?qrCode=${encodeURIComponent(code)}`, { headers: authorization ? { authorization } : {} });

    const own = await info('ZUB-1002', `Bearer ${token}`);
    expect(own.status).toBe(200);
    expect(await own.json()).toMatchObject({ success: true, data: { id: 12, membershipCode: 'ZUB-1002', role: { name: 'Admin Taifa' } } });
    // An official may look up another member; the number with a "/" arrives whole.
    expect(await (await info('ZUB/04/1004', `Bearer ${token}`)).json()).toMatchObject({ data: { id: 14 } });

    // No header, no space, two spaces, a lower-case scheme, and a well-formed header whose token
    // no sign-in issued. The first four show that the match is exact to the character.
    for (const wrong of [undefined, `Bearer${token}`, `Bearer  ${token}`, `bearer ${token}`, 'Bearer tokeni-ya-uongo']) {
      const reply = await info('ZUB-1002', wrong);
      // The second argument names the failing variant in the test output.
      expect(reply.status, String(wrong)).toBe(401);
      expect(await reply.json()).toMatchObject({ success: false, message: expect.any(String) });
    }
  });
});

describe('CORS', () => {
  it('answers a preflight that asks for Authorization, and every reply names the origin', async () => {
    const origin = 'http://localhost:5173';
    // This route needs a bearer token, but a browser sends its preflight without one, so the
    // preflight has to be answered before any token check.
    const preflight = await fetch(`${s.bases.content}/api/auth/get-comment/1`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,accept' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // The headers asked for are echoed back as they were written.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,accept');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(preflight.headers.get('access-control-max-age')).toBeTruthy();
    // Preflights stay out of the record, so request counts do not depend on whether the caller was
    // a browser.
    expect(s.requests()).toEqual([]);

    const news = await fetch(`${s.bases.content}/api/auth/get-zub-news`, { headers: { origin } });
    expect(news.headers.get('access-control-allow-origin')).toBe(origin);
    expect(news.headers.get('access-control-expose-headers')).toBe('*');
    const icon = await fetch(`${s.bases.core}/favicon.ico`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('faults', () => {
  const news = () => fetch(`${s.bases.content}/api/auth/get-zub-news`);

  // Each fault with `times: 1` is used up by the next matching request, so every step here must
  // make its request before the following fault is set.
  it('status, wrong-shape, not-json and json-as-text, each for as many requests as asked', async () => {
    s.fault({ server: 'content', kind: 'status', status: 503, times: 1 });
    const failed = await news();
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect((await news()).status).toBe(200);

    // With no `server` the fault can hit any of them; the `*` in the path matches the rest of the
    // route's name.
    s.fault({ kind: 'wrong-shape', path: '/api/auth/get-*', times: 1 });
    expect(await (await news()).json()).toEqual({ unexpected: true });

    s.fault({ kind: 'not-json', method: 'GET', times: 1 });
    const notJson = await news();
    expect(notJson.headers.get('content-type')).toMatch(/^application\/json/);
    // The header promises JSON but the body does not parse. A body can be read only once, so the
    // clone is consumed and the original stays readable.
    await expect(notJson.clone().json()).rejects.toThrow();

    s.fault({ kind: 'json-as-text', path: '/api/auth/get-zub-news', times: 1 });
    const asText = await news();
    expect(asText.headers.get('content-type')).toMatch(/^text\/plain/);
    // Only the label is changed: the text still parses to the normal reply.
    expect(JSON.parse(await asText.text())).toMatchObject({ code: '200', data: expect.any(Array) });

    // A body as a server or a proxy in front of it writes it: plain text, or a page of markup.
    for (const [status, text, contentType, type] of [
      [500, 'Internal Server Error', undefined, /^text\/plain/],
      [502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html', /^text\/html/],
    ] as const) {
      // With `contentType` undefined, as in the first case, the body goes out as plain text.
      s.fault({ kind: 'status', status, body: text, contentType, times: 1 });
      const page = await news();
      expect([page.status, await page.text()]).toEqual([status, text]);
      expect(page.headers.get('content-type')).toMatch(type);
    }

    // Filters that do not match leave the request alone.
    s.fault({ kind: 'status', server: 'wallet' });
    // Neither this fault nor the one before has `times`, so they stay in force until cleared. The
    // next call is a GET to the content server and matches neither.
    s.fault({ kind: 'status', method: 'DELETE' });
    expect((await news()).status).toBe(200);
    s.clearFaults();
    // Faulted requests are recorded too: two around the 503, one each for wrong shape, not JSON
    // and JSON as text, two for the error pages and one past the unmatched filters make 8.
    expect(s.requests('content')).toHaveLength(8);
  });

  it('slow waits before answering; drop closes the connection without an answer', async () => {
    s.fault({ kind: 'slow', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await news()).status).toBe(200);
    // Slightly under the 300 ms asked for, so timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    s.fault({ kind: 'drop', server: 'content', times: 1 });
    await expect(news()).rejects.toThrow();
    expect((await news()).status).toBe(200);
  });

  it("drop also cuts off a browser's own copy of the request it cut off, and counts one attempt", async () => {
    // A POST as a browser sends it: on a kept-alive connection, or on a new one.
    const post = (agent: Agent, userAgent = 'Mozilla/5.0 (Linux; Android 11) Chrome/120.0') =>
      new Promise<number>((resolve, reject) => {
        const headers = { 'content-type': 'application/json', 'user-agent': userAgent };
        const req = httpRequest(`${s.bases.complaints}/follow_complaint_feedback`, { method: 'POST', agent, headers }, (res) => {
          // The body is not needed but must be drained, or `end` does not fire and the connection
          // is not handed back for reuse.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end('{"complaint_id":"SNZ-2025-0001"}');
      });
    // A single kept socket makes the second post of each round travel on the connection the first
    // one opened.
    const kept = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      for (const [client, copyCut] of [
        ['Mozilla/5.0 (Linux; Android 11) Chrome/120.0', true],
        ['node', false],
      ] as const) {
        s.reset();
        // Opens the connection, so that the post to be dropped arrives on a reused one.
        expect(await post(kept, client)).toBe(200);
        s.fault({ kind: 'drop', server: 'complaints', times: 1 });
        await expect(post(kept, client)).rejects.toThrow();
        // A browser sends the same request again at once, on a new connection.
        if (copyCut) await expect(post(new Agent(), client)).rejects.toThrow();
        // The member's next attempt gets its answer.
        expect(await post(new Agent(), client)).toBe(200);
        // The opening post, the dropped one, the copy and the next attempt make 4; the `node`
        // client sends no copy, which leaves 3.
        expect(s.requests('complaints')).toHaveLength(copyCut ? 4 : 3);
      }

      // A request cut off on a new connection is not sent again: nothing waits for a copy.
      s.fault({ kind: 'drop', server: 'complaints', times: 1 });
      await expect(post(new Agent())).rejects.toThrow();
      expect(await post(new Agent())).toBe(200);
    } finally {
      // Closes the idle kept-alive socket even when an assertion failed, so it does not outlive
      // the test.
      kept.destroy();
    }
  });

  it('redirect answers 302 to the same path as many times as asked, then normally', async () => {
    s.fault({ kind: 'redirect', redirects: 2, times: 1 });
    // `manual` hands back the 302 itself; by default fetch would follow the chain and hide the
    // single hops.
    const first = await fetch(`${s.bases.location}/districts/search?regionId=1`, { redirect: 'manual' });
    expect(first.status).toBe(302);
    const location = first.headers.get('location')!;
    expect(location).toMatch(/^\/districts\/search\?regionId=1&__standin_hop=\d+\.1$/);

    // The location is relative, so it has to be resolved against the server's base address.
    const second = await fetch(new URL(location, s.bases.location), { redirect: 'manual' });
    expect(second.status).toBe(302);
    const done = await fetch(new URL(second.headers.get('location')!, s.bases.location), { redirect: 'manual' });
    expect(done.status).toBe(200);
    expect(await done.json()).toMatchObject({ success: true, data: [{ regionId: 1 }, { regionId: 1 }] });
    // The hop counter is not one of the request's query values; the fault was used up by its one chain.
    expect(s.requests('location').map((r) => r.query)).toEqual([{ regionId: '1' }, { regionId: '1' }, { regionId: '1' }]);
    expect((await fetch(`${s.bases.location}/districts/search?regionId=1`, { redirect: 'manual' })).status).toBe(200);

    s.fault({ kind: 'redirect', redirects: 6 });
    // A failure is turned into a value, so the next assertion reports the error itself.
    const followed = await fetch(`${s.bases.location}/regions/search`).catch((error: unknown) => error);
    expect(followed).toBeInstanceOf(Response); // fetch follows up to 20
    // Six redirects and the final answer make seven requests, all recorded under the plain path.
    expect(s.requests('location').slice(-7).map((r) => r.path)).toEqual(Array(7).fill('/regions/search'));
  });
});

describe('HTTP control', () => {
  it('applies to its own server unless one is named, and is not recorded', async () => {
    const post = (base: string, path: string, body?: unknown) =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

    // Sent to the wallet server without naming one, so only that server is affected: the content
    // request below still gets 200.
    expect((await post(s.bases.wallet, '/__standin/faults', { kind: 'status', status: 418 })).status).toBe(200);
    expect((await fetch(`${s.bases.wallet}/ncard-channel`)).status).toBe(418);
    expect((await fetch(`${s.bases.content}/api/auth/get-wabunge`)).status).toBe(200);
    expect((await post(s.bases.content, '/__standin/faults', { kind: 'nonsense' })).status).toBe(400);

    const walletRequests = (await (await fetch(`${s.bases.wallet}/__standin/requests`)).json()) as { path: string }[];
    expect(walletRequests.map((r) => r.path)).toEqual(['/ncard-channel']);
    const all = (await (await fetch(`${s.bases.content}/__standin/requests?server=all`)).json()) as unknown[];
    // One wallet and one content request. The control calls made so far, including the rejected
    // one, do not count.
    expect(all).toHaveLength(2);

    // Sent to the core server but aimed at the wallet server by the query, which overrides the
    // default of acting on the receiver.
    await fetch(`${s.bases.core}/__standin/faults?server=wallet`, { method: 'DELETE' });
    expect((await fetch(`${s.bases.wallet}/ncard-channel`)).status).toBe(200);
    await fetch(`${s.bases.wallet}/__standin/requests`, { method: 'DELETE' });
    // Clearing the wallet's record leaves the other servers' requests in place.
    expect(s.requests().map((r) => r.server)).toEqual(['content']);

    // Unlike faults and records, a reset has no single target: sent to the campaign server, it
    // empties the content server's record as well.
    await post(s.bases.campaign, '/__standin/reset');
    expect(s.requests()).toEqual([]);
  });

  it('long lists: as many news posts or messages of one conversation as asked, until the reset', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${s.bases.content}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const bearer = { authorization: `Bearer ${await signIn('ZUB-1001', 'amina2024')}` };
    type Listed = { data: { id: number; from_user: number; to_user: number; created_at: string }[] };
    const read = async (path: string) => ((await (await fetch(`${s.bases.content}${path}`, { headers: bearer })).json()) as Listed).data;
    const withSalim = () => read('/api/auth/get-chat-individual/11/12');
    const withMwanaisha = () => read('/api/auth/get-chat-individual/11/13');
    const seededOther = await withMwanaisha();

    // A negative count, one that is too large, a fraction, and a number sent as text. None may be
    // rounded or converted.
    for (const [path, count] of [['/__standin/chat', -1], ['/__standin/chat', 5001], ['/__standin/chat', 2.5], ['/__standin/news', '10']] as const) {
      expect((await post(path, { count })).status, `${path} ${count}`).toBe(400);
    }
    expect((await post('/__standin/chat', { count: 1000 })).status).toBe(200);
    const chats = await withSalim();
    expect(chats).toHaveLength(1000);
    expect(new Set(chats.map((c) => c.id)).size).toBe(1000);
    // Messages may go either way between the two members, so the pair is sorted before it is
    // compared.
    expect(chats.every((c) => [c.from_user, c.to_user].sort().join() === '11,12')).toBe(true);
    // `map` builds a new array each time, so `sort` does not touch `chats`. The times are texts of
    // one fixed format, whose alphabetical order is their order in time.
    expect(chats.map((c) => c.created_at)).toEqual(chats.map((c) => c.created_at).sort());
    // The member's other conversations stay as seeded; the chat list shows the long one's last message.
    expect(await withMwanaisha()).toEqual(seededOther);
    const inbox = await read('/api/auth/get-chat-list/11');
    // The list runs oldest first, so its last entry is the newest message.
    expect(inbox.map((c) => c.id)).toContain(chats.at(-1)!.id);

    expect((await post('/__standin/news', { count: 2000 })).status).toBe(200);
    // Exactly 2000, not 2006: the long list replaces the seeded posts.
    expect(await read('/api/auth/get-zub-news')).toHaveLength(2000);

    s.reset();
    // The reset has also ended the token in `bearer`, but the news route answers without one.
    expect(await read('/api/auth/get-zub-news')).toHaveLength(6);
  });
});

describe('state', () => {
  it('a comment is listed after it is stored and gone after it is deleted; reset re-seeds and signs out', async () => {
    const token = await signIn();
    const bearer = { authorization: `Bearer ${token}` };
    const comments = async () =>
      ((await (await fetch(`${s.bases.content}/api/auth/get-comment/2`, { headers: bearer })).json()) as { data: { id: number; comment: string }[] }).data;
    const before = await comments();

    const stored = await fetch(`${s.bases.content}/api/auth/store-comment`, {
      method: 'POST',
      headers: bearer,
      body: formOf({ post_id: '2', user_id: '12', full_name: 'Salim Khamis Omar', photo: 'picha-12.png', comment: 'Tuendelee hivi!' }),
    });
    expect(await stored.json()).toMatchObject({ code: '200' });
    const after = await comments();
    expect(after).toHaveLength(before.length + 1);
    const mine = after.at(-1)!;
    // The form carries `user_id` as text; the stored comment gives it back as a number.
    expect(mine).toMatchObject({ comment: 'Tuendelee hivi!', user_id: 12 });

    // Another member's token may not delete it.
    const other = await signIn('ZUB-1001', 'amina2024');
    const refused = await fetch(`${s.bases.content}/api/auth/delete-comment/${mine.id}`, { method: 'DELETE', headers: { authorization: `Bearer ${other}` } });
    // The outcome is read from `code` in the body, a text, rather than from the HTTP status.
    expect((await refused.json()).code).not.toBe('200');
    const deleted = await fetch(`${s.bases.content}/api/auth/delete-comment/${mine.id}`, { method: 'DELETE', headers: bearer });
    expect(await deleted.json()).toMatchObject({ code: '200' });
    expect(await comments()).toEqual(before);

    s.reset();
    // The same token worked just before, so the 401 shows that the reset dropped it.
    expect((await fetch(`${s.bases.content}/api/auth/get-comment/2`, { headers: bearer })).status).toBe(401);
  });

  it('a wallet payment lowers the balance and is listed; one beyond the balance is refused as text', async () => {
    const token = await signIn('ZUB-1001', 'amina2024');
    const wallet = (path: string, body?: unknown) =>
      fetch(`${s.bases.wallet}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const balance = async () => ((await (await wallet('/check-balance', { id: 11 })).json()) as { balance: number }).balance;
    const start = await balance();

    // Amount and payee go as text, yet the balance falls by the number: 25000 becomes 23500 for
    // the seeded member 11.
    const paid = await wallet('/payment/member', { paidFrom: 11, paidTo: '15', amount: '1500', controlNumber: 'ZUB-1005' });
    expect(paid.status).toBe(200);
    expect(paid.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await balance()).toBe(start - 1500);
    const list = (await (await wallet('/payment/member/trxs/11')).json()) as { amount: number; paidTo: string }[];
    expect(list.at(-1)).toMatchObject({ amount: 1500, paidTo: 'Zuhura Haji Makame' });

    // `start` is the balance before the first payment, 25000, which now exceeds the remaining
    // 23500 by 1500.
    const tooMuch = await wallet('/payment/member', { paidFrom: 11, paidTo: 11, amount: String(start), controlNumber: 'ZUB-1001' });
    expect(tooMuch.status).toBe(400);
    expect(await tooMuch.text()).toMatch(/Salio lako halitoshi/);
    // A refused payment must leave the balance unchanged.
    expect(await balance()).toBe(start - 1500);
  });

  it('matches a path segment decoded once, so an encoded "/" stays inside one value', async () => {
    const reply = await fetch(`${s.bases.content}/api/auth/check-member-debt/ZUB%2F04%2F1004`);
    // Member 14's statement has `amountsAsText` set, so the seeded numbers 2400 and 1200 arrive as
    // texts with two decimals.
    expect(await reply.json()).toMatchObject({ data: { name: 'Bakari Ali Mussa', debt: { target: '2400.00', collection: '1200.00' } } });
    expect(s.lastRequest('content')!.path).toBe('/api/auth/check-member-debt/ZUB%2F04%2F1004');
    // Unencoded, the number spreads over three path segments and fits no route.
    expect((await fetch(`${s.bases.content}/api/auth/check-member-debt/ZUB/04/1004`)).status).toBe(404);
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. Parts are appended in the
 * order of the object's keys.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}
