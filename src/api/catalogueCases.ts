// The catalogue as a table: every endpoint function called with the seeded sandbox's ids, and the
// request it hands the request wrapper. The request layer's test checks each request as written here;
// the sandbox's contract test replays each call against the sandbox and checks its answer's shape.
import * as api from './index';
import type { HttpMethod, ServiceGroup } from './types';

/** The values of the sandbox's settings that the calls need: the demo client and the server key. */
export interface CaseAccount {
  /**
   * Sent raw in the sign-in body but percent-encoded in query strings, so the table derives both
   * forms from this one value.
   */
  email: string;
  password: string;
  serverKey: string;
}

/**
 * One row serves both uses of the table: `call` performs the operation, while `request` and
 * `group` state what must reach the wrapper. Codes are not unique across rows (CLI07, ORG105 and
 * VAC01 each appear twice), so the name is what tells rows apart.
 */
export interface CatalogueCase {
  name: string;
  /**
   * Kept as a function so that building the table sends nothing; the request starts when a test
   * invokes it.
   */
  call: () => Promise<unknown>;
  /** What the endpoint function hands the request wrapper (its answer schema aside). */
  request: { code: string; url: string; method?: HttpMethod; body?: unknown };
  /**
   * Set to 'vaccines' for the operations that go to the middleware address. When it is absent,
   * callService uses the main address, and the catalogue test then expects its second argument to
   * be undefined.
   */
  group?: ServiceGroup;
}

// The seeded records the calls name: the demo client 101 (user 5001, document DNI 45871236) of
// organisation 3; his spouse 1002 (with a Salvix Card membership), his daughter 1003, his mother 1004
// (whom he may remove); his card "card_101_visa_4242"; the site 12; his attention 3001 and its result
// document 90011 (format 11). A fresh sandbox's first preorder is 20001 and its first vaccine record 1:
// the contract test creates them where a call needs one.

/** The card token the contract test lets the provider issue before a card is registered. */
export const CARD_TOKEN = 'tok_contract_visa';

/**
 * Passed as the second argument of authenticatesUser and spread into the argument of refreshToken.
 * Each value must agree with its encoded twin in deviceQuery, so a change here needs the same
 * change there.
 */
export const DEVICE = {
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
/**
 * Written out by hand as the expected text, with spaces as %20 and the slash of the time zone as
 * %2F. URLs are compared as whole strings, so the order of the keys matters too: it is the order
 * in which the endpoint functions emit them, not the order of DEVICE, where device_id comes first.
 */
const deviceQuery =
  'device_brand=google&device_app_version=353&device_app_name=salvix&device_id=u-1&device_name=Ana%20phone&device_type=PHONE&device_language=es-PE&device_model=Pixel%208&device_os=ANDROID%2015&device_timezone=America%2FLima';

/**
 * The new client's password is not part of this body: userRegistration takes it separately and
 * sends it in the query, together with a second copy of the organisation id. `as const` keeps the
 * gender the literal 'M'; without it the property would widen to string.
 */
export const REGISTRATION = {
  nin: '70112233',
  ninType: 'DNI',
  email: 'nuevo.cliente@example.com',
  firstName: 'Nuevo',
  lastName: 'Cliente Prueba',
  birthDate: '1990-01-31',
  telephone: '',
  mobile: '987000111',
  mobilePlatform: 'ANDROID',
  gender: 'M' as const,
  zip: '+51',
  organizationId: 3,
};
/**
 * A partial record: just the id and the fields being changed. The id repeats the 101 that
 * updateClientByOrgId puts in the path, so the two should be changed together.
 */
const clientChange = { id: 101, firstName: 'Ana Lucía', lastName: 'Quispe Rojas', mobile: '987654000' };
/**
 * The body of updatePatient, which names its target by the path (clients/1003/patient); the record
 * itself has no id. It is also the base that newPatient is built from.
 */
const patient = {
  firstName: 'Sofía',
  lastName: 'Mendoza Quispe',
  ninType: 'DNI',
  nin: '78945612',
  email: 'sofia@example.com',
  mobile: '987111222',
  gender: 'F' as const,
  birthDate: '2014-06-21',
  zip: '+51',
};
/**
 * The spread has to come first so that the four fields after it win. Last name, document type,
 * email, mobile and zip are inherited from `patient`, so editing those there changes the
 * createPatient body as well. The document number differs, so the two bodies do not describe the
 * same person.
 */
const newPatient = {
  ...patient,
  firstName: 'Julio',
  nin: '70998877',
  gender: 'M' as const,
  birthDate: '1950-05-02',
};
/**
 * The exam's name, HEMOGRAMA, recurs in the preorder as serviceSubType and as the patient test's
 * subAttentionType; keep the three in step. The id 101 here numbers an exam, although it equals
 * the demo client's id.
 */
const exams = [
  { id: 101, name: 'HEMOGRAMA', displayName: 'Hemograma completo', amount: 3500, numberSelected: 1 },
];
/**
 * Creating this order in a fresh sandbox yields id 20001, the number that preorderUpdate,
 * schedule, validateCoupon and deleteCoupon refer to. It is an order without a position: address
 * and district read 'no gps' and the coordinates are 0, 0. deliveryId is a string, unlike the
 * numeric ids around it.
 */
const preorder = {
  clientId: 101,
  deliveryId: '2',
  organizationSiteId: 12,
  serviceType: 'ZEDUDAZOD',
  mobilePlatform: 'ANDROID',
  delivery: 3500,
  address: 'no gps',
  district: 'no gps',
  country: '',
  location: { coordinates: [0, 0] },
  serviceSubType: 'HEMOGRAMA',
  currency: 'PEN',
  organizationId: 3,
  zedudazodData: exams,
  patientTests: [{ patientId: 1001, subAttentionType: 'HEMOGRAMA', displayName: 'Hemograma completo' }],
};
/**
 * Creating and updating share the URL `preorders`, so the method and this id in the body are what
 * point the update at an existing order. The status is narrowed with `as const` to its literal.
 */
const preorderUpdate = {
  id: 20001,
  serviceType: 'ZEDUDAZOD',
  status: 'IN PROCESS' as const,
  payment: 'ONLINE',
};
/** A virtual test, free, for noon (Lima) of a day far ahead. */
const schedule = {
  clientId: 101,
  attentionType: 'VIRTUALTEST',
  attentionSubType: 'VIRTUALTEST_DECLARACION',
  payment: 'GRATUITO',
  organizationId: 3,
  cost: 0,
  preorderId: 20001,
  scheduledDate: Date.UTC(2099, 2, 5, 17),
  createdBy: 'ANDROID',
  source: 'ANDROID',
  leadChannel: 'B2C',
  medium: 'B2C',
  channel: 'APP',
  feeComisionWorker: 0,
  suspect: false,
  virtualTestResult: {},
};
/**
 * Raw card details, used by tokenizarTarjeta alone. Registering a card goes through securedCard,
 * which carries a token in place of the number, expiry and cvv.
 */
const card = { number: '4111 1111 1111 1111', expiry: '12/39', cvv: '123', holder: 'Ana Quispe' };
/**
 * The token must already have been issued when this body is replayed against the sandbox; the
 * catalogue test needs no such step, because its wrapper is a fake. The payer's document is the
 * demo client's own DNI number.
 */
const securedCard = {
  country: 'PE',
  payer: {
    name: 'Ana Lucía',
    cardName: 'Ana Lucía',
    cardLastname: 'Quispe Rojas',
    email: 'demo@example.com',
    document: '45871236',
  },
  card: { token: CARD_TOKEN },
};
/**
 * Shared by postVaccines and updateVaccine, which also share the code VAC01 and differ in method
 * and path. The update repeats patient 1002 in its path, whereas the post names the patient in
 * this body alone.
 */
const vaccines = { patientId: 1002, vaccines: [{ name: 'Influenza', dose: 1, date: '2024-04-10' }] };

/**
 * Expected URLs are mostly literal text, so they check the endpoints' encoding and key order
 * independently. A row without a method is a GET, which getOptions builds without body or
 * credentials. Empty values are not handled alike: getNearbyServices drops an empty country and
 * getNoWorkingDays an empty site, but getProductConfiguration still sends `country=`. getInfo
 * changes its value, turning language `es` into `ES`.
 */
export function catalogueCases(account: CaseAccount): CatalogueCase[] {
  const email = encodeURIComponent(account.email);
  // The address stays unencoded here because it travels in a JSON body. The row hands in this
  // object and expects an equal one back, so the endpoint must pass the body through without
  // renaming or adding fields.
  const signIn = { username: account.email, password: account.password };
  // Both passwords go in the body; the URL of changePassword carries just the client id. The
  // current password must be the account's own, while the new one is a fixed value.
  const passwordChange = { password: account.password, newPassword: 'Nueva2024' };
  // prettier-ignore
  return [
    { name: 'authenticatesUser', call: () => api.authenticatesUser({ body: signIn }, DEVICE),
      request: { code: 'AUTH1', method: 'POST', body: signIn, url: `auth?mobilePlatform=ANDROID&${deviceQuery}` } },
    { name: 'changePassword', call: () => api.changePassword({ clientId: 101, body: passwordChange }),
      request: { code: 'AUTH08', method: 'PUT', body: passwordChange, url: 'auth/request-change-password?clientId=101' } },
    { name: 'logout', call: () => api.logout(), request: { code: 'AUTH10', url: 'auth/logout' } },
    { name: 'refreshToken',
      // The argument names change on the way out: clientId becomes client_ids and roleId becomes
      // role_id. The platform key is spelled mobileplatform here but mobilePlatform in the sign-in
      // URL, and the comparison is case-sensitive. A server key of `k/1` must appear as k%2F1,
      // since the query takes it as one escaped value.
      call: () => api.refreshToken({ username: account.email, clientId: 101, platform: 'ANDROID', serverKey: account.serverKey, roleId: 2, ...DEVICE }),
      request: { code: 'AUTH11', url: `auth/refresh-token?username=${email}&client_ids=101&mobileplatform=ANDROID&server_key=${encodeURIComponent(account.serverKey)}&role_id=2&${deviceQuery}` } },
    { name: 'getClient', call: () => api.getClient({ userId: 5001 }), request: { code: 'CLI01', url: 'clients?user_id=5001' } },
    { name: 'getOrganization', call: () => api.getOrganization({ country: 'PE' }), request: { code: 'CLI06', url: 'clients/getBackupOrganization?country=PE' } },
    { name: 'getNearbyServices with a country', call: () => api.getNearbyServices({ language: 'es', country: 'PE', clientId: 101 }),
      request: { code: 'CLI07', url: 'clients/getNearbyServices?language=es&platform=ANDROID&country=PE&client-id=101' } },
    { name: 'getNearbyServices without a country', call: () => api.getNearbyServices({ language: 'es', country: '', clientId: 101 }),
      request: { code: 'CLI07', url: 'clients/getNearbyServices?language=es&platform=ANDROID&client-id=101' } },
    { name: 'requestChangePass', call: () => api.requestChangePass({ type: 'EMAIL', input: account.email, language: 'es' }),
      request: { code: 'CLI10', method: 'POST', url: `clients/request-change-password?language=es&type=EMAIL&input=${email}` } },
    { name: 'userRegistration', call: () => api.userRegistration({ body: REGISTRATION, organizationId: 3, password: 'Clave2024', language: 'es' }),
      request: { code: 'CLI12', method: 'POST', body: REGISTRATION, url: 'clients/request-registration?organization_id=3&password=Clave2024&language=es' } },
    { name: 'getClientByOrgId', call: () => api.getClientByOrgId({ clientId: 101, organizationId: 3 }), request: { code: 'CLI21', url: 'clients/101?organization_id=3' } },
    { name: 'updateClientByOrgId', call: () => api.updateClientByOrgId({ clientId: 101, organizationId: 3, body: clientChange }),
      request: { code: 'CLI22', method: 'PUT', body: clientChange, url: 'clients/101?organization_id=3' } },
    { name: 'getPatients', call: () => api.getPatients({ clientId: 101 }), request: { code: 'CLI30', url: 'clients/101/patients' } },
    { name: 'requestAttentionSchedule', call: () => api.requestAttentionSchedule({ body: schedule, clientId: 101, organizationId: 3, payment_method: 'DLOCAL' }),
      request: { code: 'CLI32', method: 'POST', body: schedule, url: 'clients/101/schedule?organization_id=3&payment_method=DLOCAL' } },
    { name: 'tokenizarTarjeta', call: () => api.tokenizarTarjeta({ clientId: 101, country: 'PE', body: card }),
      request: { code: 'CLI34', method: 'POST', body: card, url: 'clients/101/tokenizar-tarjeta?country=PE' } },
    { name: 'getSinglePatient', call: () => api.getSinglePatient({ patientId: 1002 }), request: { code: 'CLI37', url: 'clients/1002/getsinglepatient' } },
    { name: 'updateExpoTokenClient', call: () => api.updateExpoTokenClient({ clientId: 101, token: 'ExponentPushToken[x]' }),
      request: { code: 'CLI38', url: 'clients/updateExpoTokenClient?client_id=101&token=ExponentPushToken%5Bx%5D' } },
    { name: 'getLastPushNotifications', call: () => api.getLastPushNotifications({ clientId: 101 }),
      request: { code: 'CLI47', url: 'clients/101/attentions/last-push?client_id=101' } },
    { name: 'getAddressByDeliveryType', call: () => api.getAddressByDeliveryType({ clientId: 101, deliveryType: 1, country: 'PE' }),
      request: { code: 'CLI56', url: 'clients/address-service?client-id=101&delivery-type=1&country=PE' } },
    { name: 'buildVersion', call: () => api.buildVersion({ buildNumber: 353 }), request: { code: 'CLI57', url: 'clients/build-version?build-number=353&platform=ANDROID' } },
    { name: 'getAllDocuments', call: () => api.getAllDocuments(), request: { code: 'CLI66', url: 'clients/all-document-types' } },
    { name: 'rate', call: () => api.rate({ clientId: 101 }), request: { code: 'CLI76', url: 'clients/rate?clientId=101' } },
    { name: 'deletePatient', call: () => api.deletePatient({ clientId: 101, patientId: 1004 }),
      request: { code: 'CLI78', method: 'DELETE', url: 'clients/delete-patient?clientId=101&patientId=1004' } },
    { name: 'cancelSubscription', call: () => api.cancelSubscription({ clientId: 101, patientId: 1002 }),
      request: { code: 'CLI82', url: 'clients/culqi/cancel-subscription?clientId=101&patientId=1002' } },
    { name: 'updateClientCountry', call: () => api.updateClientCountry({ clientId: 101, country: 'PE' }),
      request: { code: 'CLI89', method: 'PUT', url: 'clients/updateClientCountry?clientId=101&country=PE' } },
    { name: 'getAllPatient', call: () => api.getAllPatient({ clientId: 101 }), request: { code: 'CLI162', url: 'clients/101/all-patients' } },
    { name: 'allAttention', call: () => api.allAttention({ ninType: 'DNI', nin: '45871236' }), request: { code: 'CLI163', url: 'clients/all-attention?nin=45871236&ninType=DNI' } },
    { name: 'secureCard', call: () => api.secureCard({ body: securedCard }, { clientId: 101 }),
      request: { code: 'CLI201', method: 'POST', body: securedCard, url: 'clients/secure-cards?client_id=101' } },
    { name: 'deleteCard', call: () => api.deleteCard({ clientId: 101, token: 'card_101_visa_4242' }),
      request: { code: 'CLI203', method: 'DELETE', url: 'clients/delete-card?client_id=101&card_id=card_101_visa_4242' } },
    { name: 'createPatient', call: () => api.createPatient({ clientId: 101, body: newPatient }),
      request: { code: 'CLI206', method: 'POST', body: newPatient, url: 'clients/patient?client_id=101' } },
    { name: 'updatePatient', call: () => api.updatePatient({ patientId: 1003, body: patient }),
      request: { code: 'CL207', method: 'PUT', body: patient, url: 'clients/1003/patient' } },
    { name: 'updatePDFVaccines', call: () => api.updatePDFVaccines({ clientId: 101, patientId: 1002, body: { file: 'carnet.pdf' } }),
      request: { code: 'CLI209', method: 'PUT', body: { file: 'carnet.pdf' }, url: 'clients/101/vaccines/pdf?patient_id=1002' } },
    { name: 'validateCoupon',
      // The language is passed last but expected first in the query: the endpoint fixes the order,
      // not the caller. Preorder 20001 must exist before this is replayed against a sandbox.
      call: () => api.validateCoupon({ couponName: 'SALVIX10', clientId: 101, preorderId: 20001, attentionType: 'ZEDUDAZOD', amount: 8800, organizationId: 3, version: 'NEW', language: 'es' }),
      request: { code: 'CUP4', url: 'coupons/validate-coupon?language=es&coupon_name=SALVIX10&client_id=101&preorder_id=20001&attention_type=ZEDUDAZOD&amount=8800&organization_id=3&version=NEW' } },
    { name: 'deleteCoupon', call: () => api.deleteCoupon({ preorderId: 20001 }), request: { code: 'CUP6', method: 'PUT', url: 'coupons/delete-coupon?preorder_id=20001' } },
    { name: 'getOrganizationNearbyNew', call: () => api.getOrganizationNearbyNew({ body: { attentionType: 'ZEDUDAZOD', country: 'PE' }, country: 'PE' }),
      request: { code: 'ORG06', method: 'POST', body: { attentionType: 'ZEDUDAZOD', country: 'PE' }, url: 'organizations/getOrganizationNearbyNew?country=PE' } },
    { name: 'abortAttention', call: () => api.abortAttention({ body: { reason: 'Viaje' }, attentionId: 3001, organizationId: 3 }),
      request: { code: 'ORG35', method: 'PUT', body: { reason: 'Viaje' }, url: 'organizations/3/attentions/3001/abort' } },
    { name: 'getOrgConfiguration', call: () => api.getOrgConfiguration({ organizationId: 3 }), request: { code: 'ORG43', url: 'organizations/3/configurations?mobile_flag=YES' } },
    { name: 'popUpActive', call: () => api.popUpActive({ language: 'es' }), request: { code: 'ORG83', url: 'organizations/pop-up/active?language=es&platform=MOBILE' } },
    { name: 'countryOrganizations', call: () => api.countryOrganizations('es'), request: { code: 'ORG96', url: 'organizations/country/active?language=es' } },
    { name: 'citiesByCountry', call: () => api.citiesByCountry({ country: 'PE' }), request: { code: 'ORG97', url: 'organizations/city?country=PE' } },
    { name: 'districtByCountryCity', call: () => api.districtByCountryCity({ country: 'PE', city: 'Lima', service: 'ZEDUDAZOD' }),
      request: { code: 'ORG100', url: 'organizations/district?country=PE&city=Lima&type=ZEDUDAZOD' } },
    { name: 'getNoWorkingDays with a site', call: () => api.getNoWorkingDays({ organizationId: 3, attentionType: 'ZEDUDAZOD', organizationSiteId: 12 }),
      request: { code: 'ORG105', url: 'organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD&organization_site_id=12' } },
    { name: 'getNoWorkingDays with an empty site', call: () => api.getNoWorkingDays({ organizationId: 3, attentionType: 'ZEDUDAZOD', organizationSiteId: '' }),
      request: { code: 'ORG105', url: 'organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD' } },
    { name: 'getProductConfiguration', call: () => api.getProductConfiguration({ country: '', attentionType: 'ALCATEST' }),
      request: { code: 'ORG108', url: 'organizations/product-configuration?attention_type=ALCATEST&country=' } },
    { name: 'getOrganizationSite', call: () => api.getOrganizationSite('ZEDUDAZOD'), request: { code: 'ORG111', url: 'organizations/organization-site?attention_type=ZEDUDAZOD' } },
    { name: 'getDeliveryTypes', call: () => api.getDeliveryTypes('ZEDUDAZOD', 'es'), request: { code: 'ORG114', url: 'organizations/delivery-types?language=es&attention_type=ZEDUDAZOD' } },
    { name: 'getServiceBySite', call: () => api.getServiceBySite({ organizationSiteId: 12, attentionType: 'ZEDUDAZOD', language: 'es', country: 'PE' }),
      request: { code: 'ORG117', url: 'organizations/service-by-sites?language=es&country=PE&attention_type=ZEDUDAZOD&organization_site_id=12' } },
    { name: 'getMediaFies', call: () => api.getMediaFies(), request: { code: 'ORG121', url: 'organizations/tutorial' } },
    { name: 'sendScheduleDate', call: () => api.sendScheduleDate('2099/03/05'), request: { code: 'ORG122', url: 'organizations/payment-method?date=2099%2F03%2F05' } },
    { name: 'createPreorder', call: () => api.createPreorder({ body: preorder }), request: { code: 'PRE02', method: 'POST', body: preorder, url: 'preorders' } },
    { name: 'updatePreorder', call: () => api.updatePreorder({ body: preorderUpdate }), request: { code: 'PRE03', method: 'PUT', body: preorderUpdate, url: 'preorders' } },
    { name: 'getInfo', call: () => api.getInfo({ country: 'PE', language: 'es' }), request: { code: 'WIK11', url: 'wikisalvis/info-active?country=PE&language=ES' } },
    { name: 'importVaccines', call: () => api.importVaccines({ clientId: 101 }), request: { code: 'VAC02', url: 'middleware/vaccines?client_id=101' }, group: 'vaccines' },
    { name: 'postVaccines', call: () => api.postVaccines({ clientId: 101, body: vaccines }),
      request: { code: 'VAC01', method: 'POST', body: vaccines, url: 'middleware/vaccines?client_id=101' }, group: 'vaccines' },
    { name: 'updateVaccine', call: () => api.updateVaccine({ clientId: 101, patientId: 1002, body: vaccines }),
      request: { code: 'VAC01', method: 'PUT', body: vaccines, url: 'middleware/vaccines/1002?client_id=101' }, group: 'vaccines' },
    { name: 'deleteVaccines', call: () => api.deleteVaccines({ clientId: 101, patientId: 1002 }),
      request: { code: 'VAC04', method: 'DELETE', url: 'middleware/vaccines/1002?client_id=101' }, group: 'vaccines' },
    { name: 'setVaccineMainUser', call: () => api.setVaccineMainUser({ IdPersona: 1, clientId: 101, status: true }),
      request: { code: 'VAC05', method: 'PUT', url: 'middleware/vaccines/main-user/1?client_id=101&main_user=true' }, group: 'vaccines' },
  ];
}

/** The two operations outside the request wrapper, with the seeded result document of attention 3001. */
export const directCases = [
  {
    name: 'getResultsHtml',
    // idAttention takes the result document's id, 90011, and not 3001, the id of the attention it
    // belongs to; 11 is that document's format. No expected request is listed because this call
    // never reaches callService. The print switch is given as 0 here, where the catalogue test
    // passes booleans.
    call: () => api.getResultsHtml({ idAttention: 90011, idFormat: 11, printButton: 0 }),
  },
  {
    name: 'putPushNotification',
    // A failed fetch is logged and resolves to undefined instead of rejecting, so the promise
    // settling is no proof that the server took the message. The token's square brackets need
    // escaping in the query, as the updateExpoTokenClient row shows with %5Bx%5D.
    call: () =>
      api.putPushNotification({ expoToken: 'ExponentPushToken[x]', clientId: 101, messageType: 'RATE' }),
  },
];
