/*
 * Exercises sign-in, API key and session checks, a CORS preflight and password changes by sending
 * requests to a test server and checking status, error key and cookie. The `server` variable is
 * shared by the tests but replaced before each one and closed after it. A cookie obtained from a
 * sign-in is passed back by hand in later calls, which is how a test acts as a signed-in client or
 * as one whose session has ended. Where the outcome is not visible in an answer, or time has to
 * pass, the tests work on the sessions table directly.
 */
import { LOCK_AFTER_FAILURES } from './auth';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
// The tests lock the demo account, change its password and count session rows, so they would
// disturb one another on a shared server.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const signInUrl = 'auth?mobilePlatform=ANDROID&device_id=d1&device_language=es-PE';

describe('sign-in', () => {
  test('answers the user id and organisation, and sets an HttpOnly session cookie that opens the record', async () => {
    const { demoClient } = server.config;
    const answer = await server.call('POST', signInUrl, {
      body: { username: demoClient.email, password: demoClient.password },
    });
    expect(answer.statusCode).toBe(200);
    // 5001 is the user id, not the client id: the record fetched with it below has id 101, and the
    // client routes use 101.
    expect(answer.json()).toEqual({ id: 5001, organizationId: 3, username: demoClient.email });
    const cookie = String(answer.headers['set-cookie']);
    expect(cookie).toMatch(/HttpOnly/);
    // Only the part before the first semicolon is the name and value; attributes such as HttpOnly
    // belong to the Set-Cookie header and are not sent back.
    const record = await server.call('GET', 'clients?user_id=5001', { cookie: cookie.split(';')[0] });
    expect(record.statusCode).toBe(200);
    expect(record.json()).toMatchObject({
      id: 101,
      nin: '45871236',
      ninType: 'DNI',
      cards: [{ last4: '4242' }],
    });
  });

  test.each([
    ['an unknown e-mail', 'nadie@example.com', 'Demo1234', 401, 'EXC018'],
    ['a wrong password', 'demo@example.com', 'Otra1234', 401, 'EXC019'],
    ['a locked account', 'bloqueada@example.com', 'Bloqueo2024', 403, 'EXC026'],
  ])('refuses %s with its key and a message', async (_case, username, password, status, key) => {
    const answer = await server.call('POST', signInUrl, { body: { username, password } });
    expect(answer.statusCode).toBe(status);
    // `toEqual` also rules out extra fields, so a refusal carries the key and the message and
    // nothing more.
    expect(answer.json()).toEqual({ key, message: expect.any(String) });
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  test(`locks the account after ${LOCK_AFTER_FAILURES} wrong passwords in a row`, async () => {
    const wrong = { body: { username: 'demo@example.com', password: 'Mala1234' } };
    // The attempts are awaited one after another so that they count as a run. Taking the limit
    // from the route keeps the test valid when the number changes.
    for (let i = 0; i < LOCK_AFTER_FAILURES; i += 1) await server.call('POST', signInUrl, wrong);
    const { demoClient } = server.config;
    // The right password is used now: getting the locked key instead of a session shows that the
    // lock holds even against correct credentials.
    const answer = await server.call('POST', signInUrl, {
      body: { username: demoClient.email, password: demoClient.password },
    });
    expect(answer.json().key).toBe('EXC026');
  });

  test('a bad body is a 400 with a key and a message', async () => {
    const answer = await server.call('POST', signInUrl, { body: { username: 'demo@example.com' } });
    expect(answer.statusCode).toBe(400);
    // The body lacks the password, and the message has to name that field.
    expect(answer.json()).toEqual({ key: 'INVALID_REQUEST', message: expect.stringContaining('password') });
  });
});

describe('keys and sessions', () => {
  // Null stands for sending no key at all. The route asked for here gets no session cookie either,
  // and EXC071 shows that the refusal is about the API key and not about the session.
  test.each([
    ['no API key', null],
    ['a wrong API key', 'x'.repeat(35)],
  ])('a request with %s is refused', async (_case, apiKey) => {
    const answer = await server.call('GET', 'clients/all-document-types', { apiKey });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().key).toBe('EXC071');
  });

  test('a client operation without a session, or after sign-out, is refused with a key of its own', async () => {
    const none = await server.call('GET', 'clients/101/patients');
    expect(none.statusCode).toBe(401);
    expect(none.json()).toEqual({ key: 'SESSION_ENDED', message: expect.any(String) });
    // The same cookie is accepted before the sign-out and refused after it, which proves the
    // session itself ended and not merely the browser's copy of the cookie.
    const cookie = await server.signIn();
    expect((await server.call('GET', 'clients/101/patients', { cookie })).statusCode).toBe(200);
    expect((await server.call('GET', 'auth/logout', { cookie })).statusCode).toBe(204);
    expect((await server.call('GET', 'clients/101/patients', { cookie })).json().key).toBe('SESSION_ENDED');
  });

  test('a sign-in removes the sessions past their days, which open nothing', async () => {
    const old = await server.signIn();
    // Puts the expiry one millisecond in the past, in place of waiting 30 days.
    server.db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() - 1);
    // Another client signs in on purpose: the single row left, that of 102, shows that creating a
    // session clears expired ones of other clients too.
    await server.signIn('jorge.ramirez@example.com', 'Jorge2024');
    expect(server.db.prepare('SELECT client_id FROM sessions').all()).toEqual([{ client_id: 102 }]);
    expect((await server.call('GET', 'clients/101/patients', { cookie: old })).json().key).toBe(
      'SESSION_ENDED',
    );
  });

  test('signing in again ends the session the request carried', async () => {
    const first = await server.signIn();
    // The old cookie travels with the sign-in request. Without it the first session would live on
    // beside the new one, since a client may hold several.
    const answer = await server.call('POST', 'auth?mobilePlatform=ANDROID&device_id=d1', {
      cookie: first,
      body: { username: server.config.demoClient.email, password: server.config.demoClient.password },
    });
    const second = String(answer.headers['set-cookie']).split(';')[0];
    expect((await server.call('GET', 'clients/101/patients', { cookie: first })).statusCode).toBe(401);
    expect((await server.call('GET', 'clients/101/patients', { cookie: second })).statusCode).toBe(200);
    // Counting the rows shows that the first session was deleted and not just refused.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  });

  test('answers a development server preflight with credentials', async () => {
    // A browser sends a preflight without the API key or a cookie, only naming the headers it
    // wants to use, so it must be answered before those checks could refuse it.
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: `${server.config.paths.api}/auth`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,salvix_apikey,middleware-token-api',
      },
    });
    expect(answer.statusCode).toBe(204);
    // With credentials allowed, browsers reject a `*` here, so the exact origin has to be echoed.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
    expect(answer.headers['access-control-allow-headers']).toContain('salvix_apikey');
  });
});

describe('password change', () => {
  // The first row fails on the current password, the second on a new password equal to it, so the
  // second must send the correct current one to reach its own refusal.
  test.each([
    ['a wrong current password', 'Mala1234', 'Nueva1234', 'EXC019'],
    ['the same password again', 'Demo1234', 'Demo1234', 'EXC062'],
  ])('refuses %s', async (_case, password, newPassword, key) => {
    const cookie = await server.signIn();
    const answer = await server.call('PUT', 'auth/request-change-password?clientId=101', {
      cookie,
      body: { password, newPassword },
    });
    expect(answer.json().key).toBe(key);
  });

  test('a changed password is the one that signs in', async () => {
    const cookie = await server.signIn();
    const answer = await server.call('PUT', 'auth/request-change-password?clientId=101', {
      cookie,
      body: { password: 'Demo1234', newPassword: 'Nueva1234' },
    });
    expect(answer.statusCode).toBe(200);
    // The helper resolves to the cookie, so a match on the cookie's name means the new password
    // opened a session.
    await expect(server.signIn('demo@example.com', 'Nueva1234')).resolves.toMatch(/^salvix_session=/);
  });
});
