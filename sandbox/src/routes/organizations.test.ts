/*
 * Checks the read routes behind the home and ordering screens: services, countries, sites, closed
 * days, payment methods, news and attentions. One server and one signed-in session are made before
 * the first test and shared by all of them, which works because the tests do nothing but read and
 * sign in. Most go through `get`, which sends the shared cookie and insists on a 200; tests about
 * another client sign in for themselves. The expected ids, names and prices are those of the data
 * the server starts with, so a change there has to be followed here.
 */
import { startTestServer, type TestServer } from '../testing';

/**
 * Set once in `beforeAll`. A test added here that writes something would be felt by the tests
 * after it.
 */
let server: TestServer;
let cookie: string;
beforeAll(async () => {
  server = await startTestServer();
  cookie = await server.signIn();
});
afterAll(() => server.close());

/**
 * The status is checked here, so a refused request fails on its status and not later on a missing
 * field.
 */
const get = async (url: string) => {
  const answer = await server.call('GET', url, { cookie });
  expect(answer.statusCode).toBe(200);
  return answer.json();
};

test('the nearby services carry every code of the ordering flow, with mask and currencies', async () => {
  const answer = await get('clients/getNearbyServices?language=es&platform=ANDROID&country=PE&client-id=101');
  expect(answer).toMatchObject({ mask: '000,000.00', displayCurrency: 'S/', currency: 'PEN' });
  const codes = answer.services.map((service: { name: string }) => service.name);
  // `toEqual` fixes the order and the number of services too, so a service added to the catalogue
  // has to be added here at its place.
  expect(codes).toEqual([
    'ZEDUDAZOD',
    'DUVAVIVEDA',
    'ALCATEST',
    'REVIRAZIDE',
    'TELEMEDICINE',
    'CHATMEMBERSHIP',
    'MEDICINE',
    'CALL',
    'VIRTUALTEST',
  ]);
  // The first service is the laboratory, as the list above has just proved. `toBeTruthy` turns
  // down a missing field, an empty text and a 0, but would let an empty `types` list pass.
  const [lab] = answer.services;
  for (const field of [
    'productIconActive',
    'productSubtotalDescription',
    'dlocalTokenId',
    'minAmount',
    'types',
  ])
    expect(lab[field]).toBeTruthy();
  const card = answer.services.find((service: { name: string }) => service.name === 'REVIRAZIDE');
  expect(card.types.map((type: { name: string }) => type.name)).toEqual([
    'REVIRAZIDE_MENSUAL',
    'REVIRAZIDE_ANUAL',
  ]);
});

test('a Brazilian client gets his organisation’s services in reais; Portugal has none yet', async () => {
  // The session is still that of client 101; it is the `country` in the query that brings the
  // currency and organization 7.
  const brazil = await get('clients/getNearbyServices?language=pt&platform=IOS&country=BR&client-id=101');
  expect(brazil).toMatchObject({ displayCurrency: 'R$', currency: 'BRL', organizationId: 7 });
  expect(brazil.services[0].displayName).toBe('Exames');
  // A country without services answers an empty list with a 200, not an error.
  expect(
    (await get('clients/getNearbyServices?language=pt&platform=IOS&country=PT&client-id=101')).services,
  ).toEqual([]);
});

// Each case names the fields that matter, and `toMatchObject` ignores the rest, so a route may
// answer more without breaking the test. The last case sends an empty `country=`, which must still
// be answered.
test.each([
  ['clients/getBackupOrganization?country=PE', { id: 3, country: 'PE' }],
  [
    'organizations/3/configurations?mobile_flag=YES',
    {
      listNinType: ['TODAS', 'DNI', 'PASAPORTE', 'CE'],
      timeZone: 'America/Lima',
      minimumScheduledTime: 1440,
      minimumScheduledTimeFaceToFace: 120,
      datePickerText: expect.any(String),
      scheduleErrorMessage: expect.any(String),
    },
  ],
  [
    'organizations/product-configuration?attention_type=ZEDUDAZOD&country=',
    { dateActive: true, addressActive: true },
  ],
])('%s answers the fields the screens read', async (url, fields) => {
  expect(await get(url)).toMatchObject(fields);
});

// "ES" and "es" must give the same names, so the case of the language does not matter. The request
// carries no cookie: the list is readable before signing in.
test.each([
  ['es', ['Perú', 'Brasil', 'Portugal']],
  ['ES', ['Perú', 'Brasil', 'Portugal']],
  ['pt', ['Peru', 'Brasil', 'Portugal']],
])('active countries in the language %s', async (language, names) => {
  const answer = await server.call('GET', `organizations/country/active?language=${language}`);
  expect(answer.json().map((country: { name: string }) => country.name)).toEqual(names);
});

test('delivery types "1" and "2", sites, and the exams of a site', async () => {
  // The ids are texts, not numbers; `toEqual` would fail on a plain 1 or 2.
  expect(await get('organizations/delivery-types?language=es&attention_type=ZEDUDAZOD')).toEqual([
    { deliveryId: '1', deliveryDescription: 'A domicilio' },
    { deliveryId: '2', deliveryDescription: 'En sede' },
  ]);
  const sites = await get('organizations/organization-site?attention_type=ZEDUDAZOD');
  // An exact match of the whole object, so an extra field in a site fails as well as a missing
  // one.
  expect(sites[0]).toEqual({
    organizationSiteId: 11,
    organizationSiteDescription: 'Sede San Isidro',
    address: expect.any(String),
    city: 'Lima',
    district: 'San Isidro',
  });
  const exams = await get(
    'organizations/service-by-sites?language=es&country=PE&attention_type=ZEDUDAZOD&organization_site_id=12',
  );
  // The gaps are part of the test: this site must not offer 105 or 109 to 112, and the order
  // counts too.
  expect(exams.map((exam: { id: number }) => exam.id)).toEqual([101, 102, 103, 104, 106, 107, 108, 113]);
});

test('districts carry their home-sampling price', async () => {
  const districts = await get('organizations/district?country=PE&city=Lima&type=ZEDUDAZOD');
  // Searched by name, so the district's place in the list is free.
  expect(districts.find((d: { name: string }) => d.name === 'Miraflores')).toMatchObject({
    price: 1500,
    city: 'Lima',
    country: 'PE',
    status: 'active',
    type: 'ZEDUDAZOD',
  });
});

test('a site’s own closures show only for that site', async () => {
  const all = await get('organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD');
  const site = await get(
    'organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD&organization_site_id=12',
  );
  // The site's answer is the general list plus exactly one day, and the general list was asked for
  // without a site. Comparing lengths keeps the test independent of how many holidays there are.
  expect(site.length).toBe(all.length + 1);
  expect(site[0]).toEqual({
    currentDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    description: expect.any(String),
  });
});

test('payment methods: a cash-payment code needs a day ahead, one method is disabled', async () => {
  // The Swedish locale writes a date as year-month-day with hyphens, which are then turned into
  // the slashes the route expects. The time zone is set so that "today" is Lima's day, whatever
  // zone the machine runs in.
  const today = new Date().toLocaleDateString('sv', { timeZone: 'America/Lima' }).replace(/-/g, '/');
  const methods = await get(`organizations/payment-method?date=${today}`);
  // For today both "EF" and "YAPE" are off, so this answer alone does not tell which one depends
  // on the date; the request below does.
  expect(methods).toEqual([
    { code: 'CARD', description: expect.any(String), enable: true },
    { code: 'EF', description: expect.any(String), enable: false },
    { code: 'YAPE', description: expect.any(String), enable: false },
  ]);
  // Index 1 is "EF", by the order checked above. A date centuries ahead is certain to leave it the
  // day it needs, whenever the test runs.
  expect((await get('organizations/payment-method?date=2999/01/04'))[1].enable).toBe(true);
});

test('news of the country and language: one inactive, one without picture', async () => {
  const news = await get('wikisalvis/info-active?country=PE&language=ES');
  // `some` asks for at least one such item, so the screen's handling of both cases always has data
  // to work on.
  expect(news.some((item: { active: boolean }) => !item.active)).toBe(true);
  expect(news.some((item: { image: string | null }) => item.image === null)).toBe(true);
  expect(news[0]).toEqual(
    expect.objectContaining({ type: expect.any(String), title: expect.any(String), tags: expect.any(Array) }),
  );
});

test('news in a language the country does not publish in come in its own', async () => {
  const news = await get('wikisalvis/info-active?country=BR&language=ES');
  // Spanish was asked for, and the Portuguese title shows that the answer fell back to the
  // country's own language.
  expect(news[0].title).toBe('Cinco hábitos para cuidar do coração');
});

test('the attentions of the holder span two years, with kinds "0", "2" and another, and open as documents', async () => {
  const attentions = await get('clients/all-attention?nin=45871236&ninType=DNI');
  // A set keeps each year once, so its size is the number of different years, however many
  // attentions fall in each.
  expect(new Set(attentions.map((a: { createdAtYear: string }) => a.createdAtYear)).size).toBe(2);
  // Sorted before comparing, because the test is about which kinds occur and not about their
  // order. There must be exactly one of each.
  expect(attentions.map((a: { typeAttention: string }) => a.typeAttention).sort()).toEqual(['0', '1', '2']);
  const occupational = attentions.find((a: { typeAttention: string }) => a.typeAttention === '2');
  expect(occupational.companyNamev).toBe('Minera Andina S.A.C.');
  // The ids for the document come from the answer just read, so this follows the path of the app:
  // from the list to a section and from there to its page.
  const section = occupational.results[0];
  const page = await server.call(
    'GET',
    `clients/medical-result?attention_id=${occupational.ticketId}&format_id=${section.idSectionPrint}&print_botton_active=0`,
    { cookie, apiKey: null },
  );
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('Ana Lucía Quispe Rojas');
});

describe('what the home screen needs beside the Peruvian catalogue', () => {
  test('a Brazilian client gets his organisation’s sites, their exams and Brazil’s holidays', async () => {
    const brazilian = await server.signIn('mariana.souza@example.com', 'Brasil2024');
    // Uses the Brazilian client's own cookie in place of the shared one. It does not check the
    // status, so a refusal would show up in the expectations that follow.
    const read = async (url: string) => (await server.call('GET', url, { cookie: brazilian })).json();
    const sites = await read('organizations/organization-site?attention_type=ZEDUDAZOD');
    // Neither country nor organization is in the request; the sites 71 and 72 can come only from
    // who is signed in.
    expect(sites.map((site: { organizationSiteId: number }) => site.organizationSiteId)).toEqual([71, 72]);
    const exams = await read(
      'organizations/service-by-sites?language=pt&country=BR&attention_type=ZEDUDAZOD&organization_site_id=72',
    );
    expect(exams.map((exam: { id: number }) => exam.id)).toEqual([2101, 2102, 2105]);
    const days = await read('organizations/no-working-days?organization_id=7&attention_type=ZEDUDAZOD');
    // The Portuguese name of Christmas shows that Brazil's holidays are listed.
    expect(days.some((day: { description: string }) => day.description === 'Natal')).toBe(true);
  });

  test('a laboratory closure a few days ahead, on a worked weekday, listed twice', async () => {
    const days: { currentDate: string; description: string }[] = await get(
      'organizations/no-working-days?organization_id=3&attention_type=ZEDUDAZOD',
    );
    // Picked by description, since the list also holds the holidays.
    const closures = days.filter((day) => day.description === 'Capacitación del personal de laboratorio');
    expect(closures).toHaveLength(2);
    const [{ currentDate }] = closures;
    // Both entries must fall on the same day, so the screen is given a repeated date to cope with.
    expect(closures[1].currentDate).toBe(currentDate);
    // Both dates are read as midnight UTC, so their difference is a whole number of days once
    // divided by the milliseconds in a day: from the 6th to the 10th gives 4.
    const ahead = (Date.parse(currentDate) - Date.parse(new Date().toISOString().slice(0, 10))) / 86_400_000;
    expect(ahead).toBeGreaterThanOrEqual(3);
    expect(ahead).toBeLessThanOrEqual(6);
    // Noon UTC keeps the weekday clear of any shift, and 0 is Sunday, so a Saturday would still
    // pass.
    expect(new Date(`${currentDate}T12:00:00Z`).getUTCDay()).not.toBe(0);
  });

  test('the tutorial’s video address is served', async () => {
    const [tutorial] = await get('organizations/tutorial');
    // Only the path of the address is used, as `inject` hands the request to the app without a
    // network. The host in the address therefore has no part in the test.
    const page = await server.app.inject({ method: 'GET', url: new URL(tutorial.uri).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
  });

  test('a client whose own first patient holds a membership', async () => {
    const member = await server.signIn('carmen.salazar@example.com', 'Miembro2024');
    const patients = (await server.call('GET', 'clients/106/patients', { cookie: member })).json();
    // Client 106 and his patient entry 1010 have separate ids. The holder's entry must be the
    // first in the list, and the membership is read from that entry.
    expect(patients[0]).toMatchObject({ id: 1010, membership: true });
  });
});
