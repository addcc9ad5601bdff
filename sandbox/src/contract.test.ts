// The application's own endpoint functions against the sandbox, through its request wrapper: each
// reaches the route it names with the method, path and query it sends, and the sandbox's success
// answer has the shape the function declares. A path, a query key or a field renamed on one side only
// fails here.
import { loadSettings } from '../../config/loadSettings';
import * as api from '../../src/api';
import { CARD_TOKEN, catalogueCases, DEVICE, directCases } from '../../src/api/catalogueCases';
import { printMessage } from '../../src/api/failureReport';
import { getEnvironment } from '../../src/platform/environment';
import { getSettings } from '../../src/platform/settings';
import { injectedFetch, startTestServer, type TestServer } from './testing';

jest.mock('../../src/api/failureReport', () => ({ printMessage: jest.fn(async () => undefined) }));
jest.mock('../../src/platform/environment', () => ({ getEnvironment: jest.fn() }));
jest.mock('../../src/platform/settings', () => ({ getSettings: jest.fn() }));
jest.mock('../../src/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../src/platform/platformName', () => ({ getPlatform: () => 'ANDROID' }));
jest.mock('../../src/i18n', () => ({ t: (key: string) => key }));

const settings = loadSettings();

let server: TestServer;
let cookie: string;
let reached: { method: string; url: string; routed: boolean }[];

const labPreorder = () =>
  server.call('POST', 'preorders', {
    cookie,
    body: {
      clientId: 101,
      serviceType: 'ZEDUDAZOD',
      zedudazodData: [{ id: 101, name: 'HEMOGRAMA', amount: 3500, numberSelected: 1 }],
    },
  });
const vaccineRecord = () =>
  server.call('POST', `${server.config.paths.middleware}/middleware/vaccines?client_id=101`, {
    cookie,
    body: { patientId: 1002, vaccines: [] },
  });

/** What a fresh sandbox needs before these calls can succeed: the record they work on. */
const prepare: Record<string, () => unknown> = {
  requestAttentionSchedule: () =>
    server.call('POST', 'preorders', { cookie, body: { clientId: 101, serviceType: 'VIRTUALTEST' } }),
  validateCoupon: labPreorder,
  deleteCoupon: labPreorder,
  updatePreorder: labPreorder,
  // The token the provider's card page would have posted.
  secureCard: () =>
    server.db
      .prepare(
        'INSERT INTO card_tokens (token, brand, last4, holder_name, outcome, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(CARD_TOKEN, 'VI', '1111', 'ANA QUISPE', 'approve', Date.now() + 60_000),
  // Only an attention still to come can be called off.
  abortAttention: () => server.db.prepare("UPDATE attentions SET status = 'SCHEDULED' WHERE id = 3001").run(),
  updateVaccine: vaccineRecord,
  deleteVaccines: vaccineRecord,
  setVaccineMainUser: vaccineRecord,
};

beforeEach(async () => {
  server = await startTestServer();
  reached = [];
  server.app.addHook('onResponse', async (request) => {
    reached.push({ method: request.method, url: request.url, routed: !request.is404 });
  });
  jest.mocked(getEnvironment).mockReturnValue(settings.environments.local);
  jest.mocked(getSettings).mockReturnValue({ ...settings, requestTimeoutMs: 5000 });
  globalThis.fetch = injectedFetch(server.app);
  // The application's session, in the cookies its HTTP client keeps; and one for preparing records.
  const { email, password } = server.config.demoClient;
  await api.authenticatesUser({ body: { username: email, password } }, DEVICE);
  cookie = await server.signIn();
  reached = [];
  jest.mocked(printMessage).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const cases = catalogueCases({
  ...loadSettings().sandbox!.demoClient,
  serverKey: settings.environments.local.serverKey,
});

test.each(cases)('$name', async ({ name, call, request }) => {
  await prepare[name]?.();
  reached = [];
  const result = await call();
  expect(reached).toEqual([{ method: request.method ?? 'GET', url: expect.any(String), routed: true }]);
  expect(reached[0].url.endsWith(`/${request.url}`)).toBe(true);
  expect(jest.mocked(printMessage).mock.calls).toEqual([]);
  expect(result).toMatchObject({ ok: true });
});

test.each(directCases)('$name reaches its route without the API headers', async ({ call }) => {
  const answer = await call();
  expect(reached).toEqual([expect.objectContaining({ routed: true })]);
  expect(answer?.ok).toBe(true);
});
