/*
 * Runs the sandbox's control routes against a real server started through the test helper, with
 * requests injected into the app. Each test gets its own server, so faults, reports, hits and
 * deleted patients do not pass from one test to the next. A test first changes the server's state,
 * by posting a fault, a report or a token, then makes an ordinary client call or reads the state
 * back to see the effect. Nearly all requests skip the network; the dropped connection is the case
 * that needs an open port.
 */
import { startTestServer, type TestServer } from '../testing';
import { CONTROL_HEADER } from '../http/control';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Reset and the POST and DELETE on faults pass through the control check, so they carry this
 * header; the reads of reports, hits and push tokens go without it.
 */
const control = { [CONTROL_HEADER]: '1' };
const fault = (body: object) =>
  server.app.inject({ method: 'POST', url: '/_sandbox/faults', headers: control, payload: body });

describe('the fault switch', () => {
  test('a status with a JSON body, for the given number of requests', async () => {
    await fault({
      match: 'all-document-types',
      status: 503,
      body: { key: 'err500', message: 'caído' },
      times: 1,
    });
    const first = await server.call('GET', 'clients/all-document-types');
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ key: 'err500', message: 'caído' });
    // The single use is spent by the first call, so the same URL now reaches its real handler.
    expect((await server.call('GET', 'clients/all-document-types')).statusCode).toBe(200);
  });

  test('an HTML body, until the faults are cleared', async () => {
    await fault({ match: '/organizations/', status: 502, body: '<html><body>Bad gateway</body></html>' });
    // Two rounds show that a fault posted without a times value outlives its first match and ends
    // only with the DELETE below.
    for (let i = 0; i < 2; i += 1) {
      const answer = await server.call('GET', 'organizations/country/active?language=es');
      expect(answer.statusCode).toBe(502);
      expect(answer.headers['content-type']).toMatch(/text\/html/);
    }
    await server.app.inject({ method: 'DELETE', url: '/_sandbox/faults', headers: control });
    expect((await server.call('GET', 'organizations/country/active?language=es')).statusCode).toBe(200);
  });

  test('a delay before the real answer', async () => {
    await fault({ match: 'all-document-types', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await server.call('GET', 'clients/all-document-types');
    // The bound is 10 ms under the requested 300, since a timer and the millisecond clock can
    // disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json()).toEqual(['TODAS', 'DNI', 'PASAPORTE', 'CE']);
  });

  test('a dropped connection', async () => {
    await fault({ match: 'all-document-types', drop: true });
    // An injected request has no socket to cut, so the app has to listen for real; port 0 asks the
    // system for a free one.
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const request = fetch(`${address}${server.config.paths.api}/clients/all-document-types`, {
      headers: { salvix_apikey: server.config.apiKey },
    });
    await expect(request).rejects.toThrow();
  });

  test('a fault without a match is a bad request', async () => {
    // The body schema turns the fault away before the handler runs, so nothing is added to the
    // list.
    expect((await fault({ status: 500 })).statusCode).toBe(400);
  });
});

describe('sinks and reset', () => {
  test('failure reports and analytics hits are kept in order', async () => {
    // Each post is awaited before the next, so the row ids, by which the reports are read back,
    // follow the sending order.
    for (const text of ['first', 'second'])
      await server.app.inject({ method: 'POST', url: server.config.paths.webhook, payload: { text } });
    const reports = await server.app.inject({ method: 'GET', url: '/_sandbox/reports' });
    expect(reports.json()).toEqual([{ text: 'first' }, { text: 'second' }]);

    await server.app.inject({
      method: 'POST',
      url: server.config.paths.collect,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'v=1&tid=UA-1&cid=abc&t=event&ec=profile&ea=on%20press&el=sign%20out&ev=',
    });
    const hits = await server.app.inject({ method: 'GET', url: '/_sandbox/hits' });
    // The collector decodes the form: on%20press becomes "on press", and the empty ev is kept as a
    // key instead of being dropped.
    expect(hits.json()).toEqual([
      { v: '1', tid: 'UA-1', cid: 'abc', t: 'event', ec: 'profile', ea: 'on press', el: 'sign out', ev: '' },
    ]);
  });

  test('a reset brings back the seeded data and clears sinks and faults', async () => {
    const cookie = await server.signIn();
    await server.call('DELETE', 'clients/delete-patient?clientId=101&patientId=1004', { cookie });
    await server.app.inject({ method: 'POST', url: server.config.paths.webhook, payload: { text: 'x' } });
    // Left in place, this fault would also hit the patients call after the reset, so that call
    // proves the clearing too.
    await fault({ match: 'patients', status: 500 });
    const reset = await server.app.inject({ method: 'POST', url: '/_sandbox/reset', headers: control });
    expect(reset.json()).toEqual({
      ok: true,
    });
    const again = await server.signIn();
    const patients = (await server.call('GET', 'clients/101/patients', { cookie: again })).json();
    // The holder's own patient comes first, then the family in seed order, with the deleted 1004
    // back.
    expect(patients.map((p: { id: number }) => p.id)).toEqual([1001, 1002, 1003, 1004]);
    expect((await server.app.inject({ method: 'GET', url: '/_sandbox/reports' })).json()).toEqual([]);
  });
});

test('the push token a client registered can be read back', async () => {
  const cookie = await server.signIn();
  await server.call('GET', 'clients/updateExpoTokenClient?client_id=101&token=ExponentPushToken%5Babc%5D', {
    cookie,
  });
  const read = (clientId: number) =>
    server.app.inject({ method: 'GET', url: `/_sandbox/push-token?client_id=${clientId}` });
  expect((await read(101)).json()).toEqual({ clientId: 101, token: 'ExponentPushToken[abc]' });
  // A known client with no registered token answers normally with an empty one; only an unknown
  // id, such as 999, is a 404.
  expect((await read(102)).json()).toEqual({ clientId: 102, token: '' });
  expect((await read(999)).statusCode).toBe(404);
});
