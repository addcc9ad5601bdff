// The wire protocol of every operation: code, method, path with query, body and group.
import { callService } from './callService';
import * as api from './index';
import { encodeValue } from './route';

jest.mock('./callService', () => ({
  callService: jest.fn(async () => ({ status: 200, statusText: 'OK', ok: true, data: {} })),
}));
jest.mock('../platform/platformName', () => ({ getPlatform: () => 'ANDROID' }));
jest.mock('../state/store', () => ({
  store: { getState: () => ({ setClientInfo: { countryObj: { id: 'PE', name: 'Perú' } } }) },
}));

const device = {
  device_id: 'u-1',
  device_brand: 'google',
  device_model: 'Pixel 8',
  device_app_name: 'salvix',
  device_name: 'Ana phone',
  device_app_version: 353,
  device_os: 'ANDROID 15',
  device_language: 'es-PE',
  device_timezone: 'America/Lima',
  device_type: 'PHONE',
};
const deviceQuery =
  'device_brand=google&device_app_version=353&device_app_name=salvix&device_id=u-1&device_name=Ana%20phone&device_type=PHONE&device_language=es-PE&device_model=Pixel%208&device_os=ANDROID%2015&device_timezone=America%2FLima';
const body = { field: 'value' };
const c = 'sid=1';

type Expected = { code: string; url: string; method?: string; body?: unknown; cookie?: string };

// prettier-ignore
const table: [string, () => Promise<unknown>, Expected, string?][] = [
  ['authenticatesUser', () => api.authenticatesUser({ body: { username: 'a@b.pe', password: 'pw' } }, device),
    { code: 'AUTH1', method: 'POST', body: { username: 'a@b.pe', password: 'pw' }, url: `auth?mobilePlatform=ANDROID&${deviceQuery}` }],
  ['changePassword', () => api.changePassword({ clientId: 7, body: { password: 'a', newPassword: 'b' }, cookie: c }),
    { code: 'AUTH08', method: 'PUT', body: { password: 'a', newPassword: 'b' }, cookie: c, url: 'auth/request-change-password?clientId=7' }],
  ['logout', () => api.logout(), { code: 'AUTH10', url: 'auth/logout' }],
  ['refreshToken', () => api.refreshToken({ username: 'a@b.pe', clientId: 7, platform: 'ANDROID', serverKey: 'k', roleId: 2, ...device }),
    { code: 'AUTH11', url: `auth/refresh-token?username=a%40b.pe&client_ids=7&mobileplatform=ANDROID&server_key=k&role_id=2&${deviceQuery}` }],
  ['getClient', () => api.getClient({ userId: 5, cookie: c }), { code: 'CLI01', cookie: c, url: 'clients?user_id=5' }],
  ['getOrganization', () => api.getOrganization({ country: 'PE' }), { code: 'CLI06', url: 'clients/getBackupOrganization?country=PE' }],
  ['getNearbyServices with a country', () => api.getNearbyServices({ language: 'es', country: 'PE', clientId: 7 }),
    { code: 'CLI07', url: 'clients/getNearbyServices?language=es&platform=ANDROID&country=PE&client-id=7' }],
  ['getNearbyServices without a country', () => api.getNearbyServices({ language: 'es', country: '', clientId: 7 }),
    { code: 'CLI07', url: 'clients/getNearbyServices?language=es&platform=ANDROID&client-id=7' }],
  ['requestChangePass', () => api.requestChangePass({ type: 'EMAIL', input: 'a@b.pe', language: 'es' }),
    { code: 'CLI10', method: 'POST', url: 'clients/request-change-password?language=es&type=EMAIL&input=a%40b.pe' }],
  ['userRegistration', () => api.userRegistration({ body, organizationId: 3, password: 'pw', language: 'es' }),
    { code: 'CLI12', method: 'POST', body, url: 'clients/request-registration?organization_id=3&password=pw&language=es' }],
  ['getClientByOrgId', () => api.getClientByOrgId({ clientId: 7, organizationId: 3 }), { code: 'CLI21', url: 'clients/7?organization_id=3' }],
  ['updateClientByOrgId', () => api.updateClientByOrgId({ clientId: 7, organizationId: 3, body }),
    { code: 'CLI22', method: 'PUT', body, url: 'clients/7?organization_id=3' }],
  ['getPatients', () => api.getPatients({ clientId: 7 }), { code: 'CLI30', url: 'clients/7/patients' }],
  ['requestAttentionSchedule', () => api.requestAttentionSchedule({ body, clientId: 7, organizationId: 3, payment_method: 'ONLINE' }),
    { code: 'CLI32', method: 'POST', body, url: 'clients/7/schedule?organization_id=3&payment_method=ONLINE' }],
  ['tokenizarTarjeta', () => api.tokenizarTarjeta({ clientId: 7, country: 'PE', body }),
    { code: 'CLI34', method: 'POST', body, url: 'clients/7/tokenizar-tarjeta?country=PE' }],
  ['getSinglePatient', () => api.getSinglePatient({ patientId: 9 }), { code: 'CLI37', url: 'clients/9/getsinglepatient' }],
  ['updateExpoTokenClient', () => api.updateExpoTokenClient({ clientId: 7, token: 'ExponentPushToken[x]' }),
    { code: 'CLI38', url: 'clients/updateExpoTokenClient?client_id=7&token=ExponentPushToken%5Bx%5D' }],
  ['getLastPushNotifications', () => api.getLastPushNotifications({ clientId: 7 }),
    { code: 'CLI47', url: 'clients/7/attentions/last-push?client_id=7' }],
  ['getAddressByDeliveryType', () => api.getAddressByDeliveryType({ clientId: 7, deliveryType: 1 }),
    { code: 'CLI56', url: 'clients/address-service?client-id=7&delivery-type=1&country=PE' }],
  ['buildVersion', () => api.buildVersion({ buildNumber: 353 }), { code: 'CLI57', url: 'clients/build-version?build-number=353&platform=ANDROID' }],
  ['getAllDocuments', () => api.getAllDocuments(), { code: 'CLI66', url: 'clients/all-document-types' }],
  ['rate', () => api.rate({ clientId: 7 }), { code: 'CLI76', url: 'clients/rate?clientId=7' }],
  ['deletePatient', () => api.deletePatient({ clientId: 7, patientId: 9 }),
    { code: 'CLI78', method: 'DELETE', url: 'clients/delete-patient?clientId=7&patientId=9' }],
  ['cancelSubscription', () => api.cancelSubscription({ clientId: 7, patientId: 9 }),
    { code: 'CLI82', url: 'clients/culqi/cancel-subscription?clientId=7&patientId=9' }],
  ['updateClientCountry', () => api.updateClientCountry({ clientId: 7, country: 'BR' }),
    { code: 'CLI89', method: 'PUT', url: 'clients/updateClientCountry?clientId=7&country=BR' }],
  ['getAllPatient', () => api.getAllPatient({ clientId: 7 }), { code: 'CLI162', url: 'clients/7/all-patients' }],
  ['allAttention', () => api.allAttention({ ninType: 'DNI', nin: '12345678' }), { code: 'CLI163', url: 'clients/all-attention?nin=12345678&ninType=DNI' }],
  ['secureCard', () => api.secureCard({ body }, { clientId: 7 }, c), { code: 'CLI201', method: 'POST', body, cookie: c, url: 'clients/secure-cards?client_id=7' }],
  ['deleteCard', () => api.deleteCard({ clientId: 7, token: 'card-1' }), { code: 'CLI203', method: 'DELETE', url: 'clients/delete-card?client_id=7&card_id=card-1' }],
  ['createPatient', () => api.createPatient({ clientId: 7, body }), { code: 'CLI206', method: 'POST', body, url: 'clients/patient?client_id=7' }],
  ['updatePatient', () => api.updatePatient({ patientId: 9, body }), { code: 'CL207', method: 'PUT', body, url: 'clients/9/patient' }],
  ['updatePDFVaccines', () => api.updatePDFVaccines({ clientId: 7, patientId: 9, body }),
    { code: 'CLI209', method: 'PUT', body, url: 'clients/7/vaccines/pdf?patient_id=9' }],
  ['validateCoupon', () => api.validateCoupon({ couponName: 'SALUD10', clientId: 7, preorderId: 11, attentionType: 'ZEDUDAZOD', amount: 120.5, organizationId: 3, version: 2, language: 'es' }),
    { code: 'CUP4', url: 'coupons/validate-coupon?language=es&coupon_name=SALUD10&client_id=7&preorder_id=11&attention_type=ZEDUDAZOD&amount=120.5&organization_id=3&version=2' }],
  ['deleteCoupon', () => api.deleteCoupon({ preorderId: 11 }), { code: 'CUP6', method: 'PUT', url: 'coupons/delete-coupon?preorder_id=11' }],
  ['getOrganizationNearbyNew', () => api.getOrganizationNearbyNew({ body, country: 'PE' }),
    { code: 'ORG06', method: 'POST', body, url: 'organizations/getOrganizationNearbyNew?country=PE' }],
  ['abortAttention', () => api.abortAttention({ body, attentionId: 21, organizationId: 3 }),
    { code: 'ORG35', method: 'PUT', body, url: 'organizations/3/attentions/21/abort' }],
  ['getOrgConfiguration', () => api.getOrgConfiguration({ organizationId: 3 }), { code: 'ORG43', url: 'organizations/3/configurations?mobile_flag=YES' }],
  ['popUpActive', () => api.popUpActive({ language: 'es' }), { code: 'ORG83', url: 'organizations/pop-up/active?language=es&platform=MOBILE' }],
  ['countryOrganizations', () => api.countryOrganizations('es'), { code: 'ORG96', url: 'organizations/country/active?language=es' }],
  ['citiesByCountry', () => api.citiesByCountry({ country: 'PE' }), { code: 'ORG97', url: 'organizations/city?country=PE' }],
  ['districtByCountryCity', () => api.districtByCountryCity({ country: 'PE', city: 'Lima', service: 'DOMICILIARY' }),
    { code: 'ORG100', url: 'organizations/district?country=PE&city=Lima&type=DOMICILIARY' }],
  ['getNoWorkingDays with a site', () => api.getNoWorkingDays({ organizationId: 3, attentionType: 'ZEDUDAZOD', organizationSiteId: 4 }),
    { code: 'ORG105', url: 'organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD&organization_site_id=4' }],
  ['getNoWorkingDays with an empty site', () => api.getNoWorkingDays({ organizationId: 3, attentionType: 'ZEDUDAZOD', organizationSiteId: '' }),
    { code: 'ORG105', url: 'organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD' }],
  ['getProductConfiguration', () => api.getProductConfiguration({ country: 'PE', attentionType: 'ALCATEST' }),
    { code: 'ORG108', url: 'organizations/product-configuration?attention_type=ALCATEST&country=PE' }],
  ['getOrganizationSite', () => api.getOrganizationSite('ZEDUDAZOD'), { code: 'ORG111', url: 'organizations/organization-site?attention_type=ZEDUDAZOD' }],
  ['getDeliveryTypes', () => api.getDeliveryTypes('ZEDUDAZOD', 'es'), { code: 'ORG114', url: 'organizations/delivery-types?language=es&attention_type=ZEDUDAZOD' }],
  ['getServiceBySite', () => api.getServiceBySite({ organizationSiteId: 4, attentionType: 'ZEDUDAZOD', language: 'es', country: 'PE' }),
    { code: 'ORG117', url: 'organizations/service-by-sites?language=es&country=PE&attention_type=ZEDUDAZOD&organization_site_id=4' }],
  ['getMediaFies', () => api.getMediaFies(), { code: 'ORG121', url: 'organizations/tutorial' }],
  ['sendScheduleDate', () => api.sendScheduleDate('2024-03-05', c), { code: 'ORG122', cookie: c, url: 'organizations/payment-method?date=2024-03-05' }],
  ['createPreorder', () => api.createPreorder({ body }), { code: 'PRE02', method: 'POST', body, url: 'preorders' }],
  ['updatePreorder', () => api.updatePreorder({ body }), { code: 'PRE03', method: 'PUT', body, url: 'preorders' }],
  ['getInfo', () => api.getInfo({ country: 'PE', language: 'es' }), { code: 'WIK11', url: 'wikisalvis/info-active?country=PE&language=ES' }],
  ['importVaccines', () => api.importVaccines({ clientId: 7 }), { code: 'VAC02', url: 'middleware/vaccines?client_id=7' }, 'vaccines'],
  ['postVaccines', () => api.postVaccines({ clientId: 7, body }), { code: 'VAC01', method: 'POST', body, url: 'middleware/vaccines?client_id=7' }, 'vaccines'],
  ['updateVaccine', () => api.updateVaccine({ clientId: 7, patientId: 9, body }),
    { code: 'VAC01', method: 'PUT', body, url: 'middleware/vaccines/9?client_id=7' }, 'vaccines'],
  ['deleteVaccines', () => api.deleteVaccines({ clientId: 7, patientId: 9 }),
    { code: 'VAC04', method: 'DELETE', url: 'middleware/vaccines/9?client_id=7' }, 'vaccines'],
  ['setVaccineMainUser', () => api.setVaccineMainUser({ IdPersona: 30, clientId: 7, status: true }),
    { code: 'VAC05', method: 'PUT', url: 'middleware/vaccines/main-user/30?client_id=7&main_user=true' }, 'vaccines'],
];

beforeEach(() => {
  jest.mocked(callService).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const rows = table.map(([name, call, expected, group]) => ({ name, call, expected, group }));

test.each(rows)('$name', async ({ call, expected, group }) => {
  await expect(call()).resolves.toMatchObject({ status: 200 });
  expect(callService).toHaveBeenCalledTimes(1);
  const [request, givenGroup] = jest.mocked(callService).mock.calls[0];
  expect(request).toEqual(expected);
  expect(givenGroup).toBe(group);
});

describe('a value never adds, ends or changes a query key', () => {
  const nasty = "a&b=c?d#e/f g+h!'()*;$,";

  function split(url: string) {
    const [route, query = ''] = url.split('?', 2);
    return { segments: route.split('/').map(decodeURIComponent), query: [...new URLSearchParams(query)] };
  }

  async function sentUrl(call: () => Promise<unknown>) {
    jest.mocked(callService).mockClear();
    await call();
    return jest.mocked(callService).mock.calls[0][0].url;
  }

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
    ['password', () => api.userRegistration({ body, organizationId: 3, password: nasty, language: 'es' })],
    ['city', () => api.districtByCountryCity({ country: 'PE', city: nasty, service: 'S' })],
    [
      'device_name',
      () =>
        api.authenticatesUser({ body: { username: 'u', password: 'p' } }, { ...device, device_name: nasty }),
    ],
  ])('%s arrives as one value', async (key, call) => {
    const url = await sentUrl(call);
    const { query } = split(url);
    expect(query.filter(([name]) => name === key)).toEqual([[key, nasty]]);
    expect(url.split('?')).toHaveLength(2);
    expect(url).not.toMatch(/[#!'()*]/);
  });

  test('a path value stays one segment', async () => {
    const url = await sentUrl(() => api.getClientByOrgId({ clientId: nasty, organizationId: 3 }));
    expect(split(url)).toEqual({ segments: ['clients', nasty], query: [['organization_id', '3']] });
  });

  test('absent values are sent empty, never as "undefined"', async () => {
    const url = await sentUrl(() => api.getOrganization({ country: undefined }));
    expect(url).toBe('clients/getBackupOrganization?country=');
  });

  test.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['á ñ', '%C3%A1%20%C3%B1'],
    [0, '0'],
  ])('encodeValue(%p) gives %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });
});

describe('operations outside the request wrapper', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });

  test('getResultsHtml asks for the page with the print switch and passes failures on', async () => {
    const page = { status: 200 };
    fetchMock.mockResolvedValueOnce(page);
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
    expect(console.log).toHaveBeenCalledWith('Error en putPushNotification', expect.any(Error));
  });
});
