/** @jest-environment ./src/test/nodeHttpEnvironment.js */
// The request wrapper against a real HTTP server on loopback: what goes on the wire, what comes back,
// and the failure report that reaches the webhook.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { showToast } from '../platform/toast';
import { callService, getConsole, getOptions } from './callService';
import { PASSWORD_MASK } from './mask';
import { onSessionEnded } from './sessionEnd';

jest.mock('../i18n', () => ({ t: (key: string) => `text of ${key}` }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/device', () => ({
  loadDevice: async () => ({
    osName: 'Android',
    modelName: 'Pixel 8',
    osVersion: '15',
    appVersion: '8.2.132',
    buildNumber: '353',
  }),
}));

/**
 * One mutable object that `getEnvironment` keeps handing out, so a test changes an address by
 * assigning to it. The addresses start empty because the server's port is known only once it
 * listens.
 */
const environment = {
  apiZembra: '',
  apiMiddleware: '',
  apiKeySalvix: 'fFnw7XQKJjYefdYMPIqKKgGcZ9Po0CQILRm',
  slackUrl: '',
  slackChannel: '#bug-dev-salvix-mobile',
};
jest.mock('../platform/environment', () => ({ getEnvironment: () => environment }));

/**
 * Shared by all tests and not reset between them, so a test that changes a value has to put it
 * back.
 */
const settings = { middlewareKey: 'FccqzuiyVpykDlnG', requestTimeoutMs: 1000 };
jest.mock('../platform/settings', () => ({ getSettings: () => settings }));

/** The schema that takes any body, for the tests of what does not depend on it. */
const anything = 'NoContent';

/**
 * A service request as the server received it; reports sent to the webhook are kept apart in
 * `reports`.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * What the server does with the next service request. It is not reset between tests, so each test
 * that reaches the server sets its own before calling.
 */
let handler: Handler;
let seen: Seen[];
let reports: { body: unknown; contentType: string | undefined }[];
let reportArrived: () => void;
let nextReport: Promise<void>;

/**
 * Arms a promise that the webhook branch resolves. It must be armed before the call under test, or
 * a quick report would resolve the previous test's promise.
 */
function expectReport() {
  nextReport = new Promise((resolve) => (reportArrived = resolve));
}

beforeAll(async () => {
  // Requests have to travel over a real connection to the server below, so the global `fetch` is
  // replaced with `nodeFetch`.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The webhook shares the server with the service. Its requests are split off here, so they
      // neither count in `seen` nor reach the test's handler.
      if (req.url === '/webhook') {
        reports.push({ body: JSON.parse(body), contentType: req.headers['content-type'] });
        res.end('ok');
        // Called after the push, so that a test waiting on `nextReport` finds the report in the
        // list.
        reportArrived();
        return;
      }
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res);
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // This base has no slash at its end and the middleware base has one; the test of the doubled
  // slash depends on that difference.
  environment.apiZembra = `${base}/zembra/api/v2`;
  environment.apiMiddleware = `${base}/middleware/`;
  environment.slackUrl = `${base}/webhook`;
  seen = [];
  reports = [];
  expectReport();
  jest.mocked(showToast).mockClear();
  // Silences the trace and records it for the tests that read it; `afterEach` puts the real
  // function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a handler that sends one fixed answer. It is declared as JSON unless `headers` says
 * otherwise, and leaving out `body` sends none.
 */
function answer(status: number, body?: string, headers: Record<string, string> = {}): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(body);
  };
}

/** The six blocks of the one report, as field texts. */
async function reportedFields() {
  // The report may arrive after `callService` has resolved, so the fields cannot be read straight
  // after the call.
  await nextReport;
  expect(reports).toHaveLength(1);
  const message = reports[0].body as {
    attachments: { blocks: { fields?: { type: string; text: string }[] }[] }[];
  };
  // Skips the first block and takes the field texts of the next three. The values are then picked
  // by position, so adding or moving a field in the report shifts the indexes below.
  const [, when, service, error] = message.attachments[0].blocks.map((block) =>
    (block.fields ?? []).map((field) => field.text),
  );
  return {
    time: when[2],
    side: when[3],
    code: service[2],
    path: service[3],
    method: service[6],
    body: service[7],
    status: error[2],
    errorCode: error[3],
    errorMessage: error[6],
  };
}

describe('what goes on the wire', () => {
  test('a POST carries the fixed headers, its JSON body and the cookie', async () => {
    handler = answer(200, '{"id":7}');
    await callService({
      code: 'PRE02',
      answer: anything,
      url: 'preorders',
      method: 'POST',
      body: { a: 1 },
      cookie: 'sid=1',
    });
    expect(seen).toEqual([
      expect.objectContaining({ method: 'POST', url: '/zembra/api/v2/preorders', body: '{"a":1}' }),
    ]);
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json;charset=utf-8',
      salvix_apikey: environment.apiKeySalvix,
      'middleware-token-api': settings.middlewareKey,
      cookie: 'sid=1',
    });
  });

  test('a PUT or DELETE without a body sends none; a GET never sends one', async () => {
    handler = answer(200, '{}');
    await callService({ code: 'CLI78', answer: anything, url: 'clients/delete-patient', method: 'DELETE' });
    // No method means GET, and the wrapper drops the body it was given; `fetch` itself rejects a
    // GET that has one.
    await callService({ code: 'CLI01', answer: anything, url: 'clients?user_id=1', body: { ignored: true } });
    expect(seen.map(({ method, body, headers }) => [method, body, headers['content-length']])).toEqual([
      ['DELETE', '', undefined],
      ['GET', '', undefined],
    ]);
    expect(seen[1].headers).not.toHaveProperty('cookie');
  });

  test('credentials are asked for only when a method is given', () => {
    expect(getOptions('PUT', undefined, 'k', 'm')).toMatchObject({ method: 'PUT', credentials: 'include' });
    expect(getOptions('PUT', undefined, 'k', 'm')).not.toHaveProperty('body');
    // Without a method the options are just GET and the headers: the body is dropped and
    // `credentials` is not set.
    expect(getOptions(undefined, { a: 1 }, 'k', 'm')).toEqual({ method: 'GET', headers: expect.any(Object) });
  });

  test('the middleware group joins its base as given, doubling a trailing slash', async () => {
    handler = answer(200, '[]');
    // The second argument selects the middleware base. That base ends in a slash, another is added
    // in joining, and the operation's own path begins with 'middleware', which gives
    // '/middleware//middleware/vaccines'.
    await callService(
      { code: 'VAC02', answer: anything, url: 'middleware/vaccines?client_id=1' },
      'vaccines',
    );
    expect(seen[0].url).toBe('/middleware//middleware/vaccines?client_id=1');
  });
});

describe('answers', () => {
  test('a success is returned whole, with the session cookie, and is not reported', async () => {
    handler = answer(200, '{"id":7,"organizationId":3}', { 'set-cookie': 'sid=abc; HttpOnly' });
    // `sessionToken` is the Set-Cookie header as received, attributes included.
    await expect(callService({ code: 'AUTH1', answer: 'SignInAnswer', url: 'auth' })).resolves.toEqual({
      status: 200,
      statusText: 'OK',
      ok: true,
      data: { id: 7, organizationId: 3 },
      sessionToken: 'sid=abc; HttpOnly',
    });
    // That nothing was sent can only be seen by waiting: a stray report gets 50 ms to arrive.
    // Awaiting `nextReport` would hang, since no report is due.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports).toHaveLength(0);
  });

  test('a 204 is not decoded and not reported', async () => {
    handler = answer(204);
    const result = await callService({ code: 'PRE03', answer: anything, url: 'preorders', method: 'PUT' });
    expect(result).toMatchObject({ status: 204, ok: true });
    // Passes whether `data` is missing or present but undefined, since `expect.anything()` matches
    // neither null nor undefined.
    expect(result).not.toHaveProperty('data', expect.anything());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports).toHaveLength(0);
  });

  test('a 500 with JSON shows the toast, is reported and is returned with ok false', async () => {
    handler = answer(500, '{"key":"EXC500","message":"boom"}');
    const result = await callService({
      code: 'CLI07',
      answer: anything,
      url: 'clients/getNearbyServices?language=es',
    });
    expect(result).toMatchObject({ status: 500, ok: false, data: { key: 'EXC500', message: 'boom' } });
    expect(showToast).toHaveBeenCalledWith({
      text1: 'text of err500Auth01',
      type: 'error',
      position: 'top',
      visibilityTime: 60000,
    });
    expect(console.log).toHaveBeenCalledWith('URL', 'clients/getNearbyServices?language=es');
    expect(console.log).toHaveBeenCalledWith('DATA', { key: 'EXC500', message: 'boom' });
    // The call named no method, yet a refused answer is reported as 'GET'. The exception path
    // differs and reports a fixed text for a method not given.
    expect(await reportedFields()).toMatchObject({
      side: 'SERVICES',
      code: 'CLI07',
      method: 'GET',
      status: '500',
      errorCode: 'EXC500',
      errorMessage: 'boom',
    });
    expect(reports[0].contentType).toBe('application/json');
  });

  test('a 404 without key and message is reported with the fixed texts', async () => {
    // An empty object still reads as a refusal record, so the answer is returned as usual and the
    // report fills the gaps with its fixed texts.
    handler = answer(404, '{}');
    expect(
      await callService({ code: 'ORG43', answer: anything, url: 'organizations/1/configurations' }),
    ).toMatchObject({
      status: 404,
      ok: false,
    });
    expect(showToast).not.toHaveBeenCalled();
    const fields = await reportedFields();
    expect(fields).toMatchObject({
      status: '404',
      errorCode: '*** Código no definido ***',
      errorMessage: '*** Sin mensaje ***',
      body: '*** Sin body ***',
    });
    expect(fields.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('a refused sign-in is reported with its body, the password masked there and in the path', async () => {
    handler = answer(401, '{"key":"EXC018","message":"bad"}');
    const body = { username: 'ana@example.com', password: 'S3cret!' };
    // The password stands in the address as well as in the body, because the two are masked
    // separately.
    const url = 'clients/request-registration?organization_id=1&password=S3cret!&language=es';
    const result = await callService({ code: 'AUTH1', answer: anything, url, method: 'POST', body });
    expect(result).toMatchObject({ status: 401, data: { key: 'EXC018' } });
    const fields = await reportedFields();
    expect(fields).toMatchObject({ code: 'AUTH1', method: 'POST', status: '401', errorCode: 'EXC018' });
    // The body is reported as JSON text, so it is parsed before comparing; only the password is
    // replaced and the user name stays readable.
    expect(JSON.parse(fields.body)).toEqual({ username: 'ana@example.com', password: PASSWORD_MASK });
    expect(fields.path).toBe(
      `clients/request-registration?organization_id=1&password=${PASSWORD_MASK}&language=es`,
    );
    // Searches the entire report, so a password that slipped into any other block would be found
    // too.
    expect(JSON.stringify(reports)).not.toContain('S3cret');
  });

  // The last column is how many times the listener must be called. Both answers are a 401, so the
  // key decides, not the status.
  test.each([
    ['the session’s own key tells that the session ended', '{"key":"SESSION_ENDED","message":"x"}', 1],
    ['a wrong API key does not', '{"key":"EXC071","message":"Token inválido"}', 0],
  ])('a 401 with %s', async (_case, body, told) => {
    handler = answer(401, body);
    const listener = jest.fn();
    const stop = onSessionEnded(listener);
    // The listener receives a time in milliseconds, which must not be earlier than the start of
    // the call.
    const before = Date.now();
    await callService({ code: 'ORG130', answer: anything, url: 'clients/getBackupOrganization?country=PE' });
    // Unsubscribes, so that this listener does not hear the next case.
    stop();
    expect(listener).toHaveBeenCalledTimes(told);
    if (told) expect(listener.mock.calls[0][0]).toBeGreaterThanOrEqual(before);
    // Waits for this case's report; arriving late, it would land in the next test's list and
    // resolve that test's promise.
    await nextReport;
  });

  test('a 200 whose body has not the declared shape takes the exception path: reported, nothing returned', async () => {
    handler = answer(200, '{"unexpected":true}');
    const body = { username: 'ana@example.com', password: 'S3cret!' };
    await expect(
      callService({ code: 'AUTH1', answer: 'SignInAnswer', url: 'auth', method: 'POST', body }),
    ).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    // The missing `id` gives the path 'id', the code 'invalid_type' and the expected 'number',
    // which make up the message. The report keeps the status 200 but leaves out the body, although
    // the call had one.
    expect(await reportedFields()).toMatchObject({
      code: 'AUTH1',
      method: 'POST',
      status: '200',
      body: '*** Sin body ***',
      errorMessage: 'answer of an unexpected shape: id: invalid_type (expected number)',
    });
  });

  test.each([
    ['a list', '[1,2]'],
    ['a key that is no text', '{"key":18,"message":"x"}'],
  ])('a refusal whose body is %s keeps only its status, and is reported', async (_case, text) => {
    handler = answer(409, text);
    const result = await callService({ code: 'CLI12', answer: 'RegistrationAnswer', url: 'clients/x' });
    // The unusable body costs only the data. The caller still gets `ok: false` and the status,
    // unlike a success of the wrong shape, which yields nothing.
    expect(result).toEqual({
      status: 409,
      statusText: 'Conflict',
      ok: false,
      data: undefined,
      sessionToken: undefined,
    });
    expect((await reportedFields()).status).toBe('409');
  });

  test('a 502 with an HTML page takes the exception path: reported, no toast, nothing returned', async () => {
    // The page cannot be decoded as JSON, so the call throws after the status is known: the report
    // still says 502, but the caller gets no result.
    handler = (_req, res) => {
      res.writeHead(502, { 'content-type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
    };
    await expect(
      callService({ code: 'CLI01', answer: anything, url: 'clients?user_id=1' }),
    ).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    const fields = await reportedFields();
    expect(fields).toMatchObject({
      status: '502',
      method: '*** Método no definido ***',
      body: '*** Sin body ***',
      errorCode: '*** Código no definido ***',
    });
    // The wording comes from the JavaScript engine's JSON parser, so only the word 'JSON' is
    // expected.
    expect(fields.errorMessage).toMatch(/JSON/);
  });
});

describe('outright failures never reach the caller', () => {
  test('a refused connection is reported and yields nothing', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once. With no
    // answer there is no status, and the report shows its fixed text instead.
    environment.apiZembra = 'http://127.0.0.1:1/zembra/api/v2';
    await expect(
      callService({ code: 'AUTH1', answer: anything, url: 'auth', method: 'POST', body: { password: 'x' } }),
    ).resolves.toBeUndefined();
    const fields = await reportedFields();
    expect(fields).toMatchObject({ code: 'AUTH1', method: 'POST', status: '*** Sin estado ***' });
    expect(fields.body).toBe('*** Sin body ***');
  });

  test('a server that never answers hits the time limit', async () => {
    settings.requestTimeoutMs = 200;
    // Leaves the response open for good, so only the wrapper's own time limit can end the call.
    handler = () => undefined;
    const started = Date.now();
    await expect(
      callService({ code: 'CLI66', answer: anything, url: 'clients/all-document-types' }),
    ).resolves.toBeUndefined();
    // The limit is 200 ms; the bound of 2000 leaves room for a slow machine while still catching a
    // call that ignores the limit.
    expect(Date.now() - started).toBeLessThan(2000);
    expect((await reportedFields()).errorMessage).toBe('no answer within 200 ms');
    // Put back by hand, because `beforeEach` resets the addresses but not the settings.
    settings.requestTimeoutMs = 1000;
  });

  test('an environment without a middleware address reports instead of throwing', async () => {
    environment.apiMiddleware = '';
    await expect(
      callService(
        { code: 'VAC04', answer: anything, url: 'middleware/vaccines/1', method: 'DELETE' },
        'vaccines',
      ),
    ).resolves.toBeUndefined();
    expect((await reportedFields()).code).toBe('VAC04');
    // The call fails before any service request is sent; the report alone reaches the server,
    // through the webhook branch.
    expect(seen).toHaveLength(0);
  });

  test('a webhook that refuses the report changes nothing for the caller', async () => {
    // Only the webhook is unreachable; the service still answers, and its 400 must come back to
    // the caller unchanged.
    environment.slackUrl = 'http://127.0.0.1:1/webhook';
    handler = answer(400, '{"key":"EXC019"}');
    await expect(
      callService({ code: 'AUTH1', answer: anything, url: 'auth', method: 'POST' }),
    ).resolves.toMatchObject({
      status: 400,
    });
    // `nextReport` can never resolve here, so a fixed wait gives the failed report time to show
    // itself as an unhandled rejection while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});

test('the console trace frames the operation and masks the password', () => {
  getConsole('CLI12', 'userRegistration', 'clients/x?password=abc&language=es', 200);
  // Takes the first argument of each logged call, in order. The mask ends at the next '&', so the
  // language after the password stays readable, and a line with a single blank closes the trace.
  expect(jest.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
    '---------------- CLI12 start ----------------',
    'serviceCode: CLI12',
    'serviceName: userRegistration',
    `serviceUrl: clients/x?password=${PASSWORD_MASK}&language=es`,
    'serviceStatus: 200',
    '----------------  CLI12 end  ----------------',
    ' ',
  ]);
});
