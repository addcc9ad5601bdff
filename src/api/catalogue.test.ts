// The wire protocol of every operation: code, method, path with query, body and group.
import { callService } from './callService';
import { catalogueCases, DEVICE, REGISTRATION } from './catalogueCases';
import * as api from './index';
import { encodeValue } from './route';

// babel-jest lifts this call above the imports, so the endpoint functions reached through the
// index already get the fake wrapper. Its fixed status of 200 is what each catalogue row's call
// must resolve to.
jest.mock('./callService', () => ({
  callService: jest.fn(async () => ({ status: 200, statusText: 'OK', ok: true, data: {} })),
}));
// The expected URLs spell out platform=ANDROID, so the platform has to be pinned here.
jest.mock('../platform/platformName', () => ({ getPlatform: () => 'ANDROID' }));

const cases = catalogueCases({ email: 'a@b.pe', password: 'pw', serverKey: 'k/1' });

// mockClear empties the recorded calls but keeps the fake answer, so the call count and calls[0]
// belong to the running test alone.
beforeEach(() => {
  jest.mocked(callService).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each(cases)('$name', async ({ call, request, group }) => {
  await expect(call()).resolves.toMatchObject({ status: 200 });
  expect(callService).toHaveBeenCalledTimes(1);
  const [given, givenGroup] = jest.mocked(callService).mock.calls[0];
  // The schema name is dropped because the rows don't list it. toEqual ignores keys whose value is
  // undefined, so a request carrying an undefined body or cookie still equals a row without one.
  const { answer: _schemaName, ...rest } = given;
  expect(rest).toEqual(request);
  expect(givenGroup).toBe(group);
});

// The cookie enters in three ways: inside the argument object, as a third argument and as a second
// argument.
test('a cookie argument goes to the request', async () => {
  await api.getClient({ userId: 5001, cookie: 'sid=1' });
  await api.secureCard({ body: { card: { token: 't' } } }, { clientId: 101 }, 'sid=1');
  await api.sendScheduleDate('2099/03/05', 'sid=1');
  expect(jest.mocked(callService).mock.calls.map(([request]) => request.cookie)).toEqual([
    'sid=1',
    'sid=1',
    'sid=1',
  ]);
});

describe('a value never adds, ends or changes a query key', () => {
  const nasty = "a&b=c?d#e/f g+h!'()*;$,";

  // URLSearchParams reads a bare + as a space, so a plus sign that was not escaped comes back
  // changed and fails the comparison. The limit of 2 drops whatever follows a second question
  // mark, which is why the table test counts the pieces itself.
  function split(url: string) {
    const [route, query = ''] = url.split('?', 2);
    return { segments: route.split('/').map(decodeURIComponent), query: [...new URLSearchParams(query)] };
  }

  async function sentUrl(call: () => Promise<unknown>) {
    jest.mocked(callService).mockClear();
    await call();
    return jest.mocked(callService).mock.calls[0][0].url;
  }

  // The first column is the key on the wire, not the argument's name: couponName travels as
  // coupon_name.
  test.each([
    [
      'coupon_name',
      () =>
        api.validateCoupon({
          couponName: nasty,
          clientId: 7,
          preorderId: 11,
          attentionType: 'A',
          amount: 1,
          organizationId: 3,
          version: 2,
          language: 'es',
        }),
    ],
    ['input', () => api.requestChangePass({ type: 'EMAIL', input: nasty, language: 'es' })],
    [
      'password',
      () =>
        api.userRegistration({
          body: REGISTRATION,
          organizationId: 3,
          password: nasty,
          language: 'es',
        }),
    ],
    ['city', () => api.districtByCountryCity({ country: 'PE', city: nasty, service: 'S' })],
    [
      'device_name',
      () =>
        api.authenticatesUser({ body: { username: 'u', password: 'p' } }, { ...DEVICE, device_name: nasty }),
    ],
  ])('%s arrives as one value', async (key, call) => {
    const url = await sentUrl(call);
    const { query } = split(url);
    // Filtering by key and expecting a single pair catches a value that was cut at & as well as a
    // key sent twice.
    expect(query.filter(([name]) => name === key)).toEqual([[key, nasty]]);
    expect(url.split('?')).toHaveLength(2);
    // encodeURIComponent leaves !'()* as they are, so this holds only if the endpoint's encoder
    // escapes them too; a bare # would start the fragment and lose the rest.
    expect(url).not.toMatch(/[#!'()*]/);
  });

  // The value contains a slash, which would make a third segment if it were left unescaped.
  test('a path value stays one segment', async () => {
    const url = await sentUrl(() => api.getClientByOrgId({ clientId: nasty, organizationId: 3 }));
    expect(split(url)).toEqual({ segments: ['clients', nasty], query: [['organization_id', '3']] });
  });

  test('absent values are sent empty, never as "undefined"', async () => {
    const url = await sentUrl(() => api.getOrganization({ country: undefined }));
    expect(url).toBe('clients/getBackupOrganization?country=');
  });

  // The zero row guards against treating a falsy value as absent: 0 must give '0', not an empty
  // string.
  test.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['á ñ', '%C3%A1%20%C3%B1'],
    [0, '0'],
  ])('encodeValue(%p) gives %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });
});

// These two functions call fetch themselves, so the fake wrapper does not intercept them and fetch
// is replaced instead. mockReset also discards queued one-time answers, keeping them out of the
// next test.
describe('operations outside the request wrapper', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });

  test('getResultsHtml asks for the page with the print switch and passes failures on', async () => {
    const page = { status: 200 };
    fetchMock.mockResolvedValueOnce(page);
    // toBe checks identity: the caller gets the fetch response itself, not a decoded copy.
    await expect(api.getResultsHtml({ idAttention: 21, idFormat: 'f&1', printButton: true })).resolves.toBe(
      page,
    );
    expect(fetchMock).toHaveBeenCalledWith(
      'http://localhost:8888/zembra/api/v2/clients/medical-result?attention_id=21&format_id=f%261&print_botton_active=true',
      { method: 'GET', signal: expect.any(AbortSignal) },
    );
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(api.getResultsHtml({ idAttention: 21, idFormat: 1, printButton: false })).rejects.toThrow(
      'offline',
    );
  });

  test('putPushNotification sends a PUT and swallows a failure', async () => {
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(
      api.putPushNotification({ expoToken: 'T', clientId: 7, messageType: 'RATE' }),
    ).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith(
      'http://localhost:8888/zembra/api/v2/clients/server/request-message?client_id=7&expo_token=T&message_type=RATE',
      { method: 'PUT', signal: expect.any(AbortSignal) },
    );
    // The console spy comes from the outer beforeEach; the log entry is the visible trace of the
    // swallowed failure.
    expect(console.log).toHaveBeenCalledWith('Error en putPushNotification', expect.any(Error));
  });
});
