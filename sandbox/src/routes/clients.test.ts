/*
 * Runs the account routes against a test server: registration, password recovery and the client's
 * own record. A new server is started before each test and closed after it, so accounts made or
 * changed in one test are not there in the next. The tests rely on accounts the server starts
 * with, such as client 101, and registration takes its session from the answer's cookie where the
 * others call `server.signIn()`. Refusals are checked by status, by key or by both, since the key
 * is what tells two refusals of the same status apart.
 */
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A body that registration accepts as it stands. The refusal cases spread it and change just the
 * fields under test, so any refusal comes from that change.
 */
const newClient = {
  nin: '70123456',
  ninType: 'DNI',
  email: 'nueva.cliente@example.com',
  firstName: 'Valeria',
  lastName: 'Castro Díaz',
  birthDate: '1996-03-05',
  telephone: '',
  mobile: '955443322',
  mobilePlatform: 'ANDROID',
  gender: 'F',
  zip: '+51',
  organizationId: 3,
};
/**
 * The password goes in the query and the rest in the body, as the route reads them. No cookie is
 * sent, since registering needs no session.
 */
const register = (body: object, password = 'Clave2024') =>
  server.call('POST', `clients/request-registration?organization_id=3&password=${password}&language=es`, {
    body,
  });

describe('registration', () => {
  test('creates the account, signs it in and makes the holder his own first patient', async () => {
    const answer = await register(newClient);
    expect(answer.statusCode).toBe(201);
    const { userId } = answer.json();
    // Keeps the `name=value` part of the header and drops the attributes after the first
    // semicolon, which is the form a request sends back.
    const cookie = String(answer.headers['set-cookie']).split(';')[0];
    const record = (await server.call('GET', `clients?user_id=${userId}`, { cookie })).json();
    expect(record).toMatchObject({
      email: newClient.email,
      nin: '70123456',
      ninType: 'DNI',
      country: 'PE',
      cards: [],
    });
    const patients = (await server.call('GET', `clients/${record.id}/patients`, { cookie })).json();
    // `toEqual` on a list of one also proves that no second patient was made.
    expect(patients).toEqual([expect.objectContaining({ nin: '70123456', firstName: 'Valeria' })]);
  });

  // The number and the e-mail belong to accounts the server starts with. The third case clashes on
  // both and must get its own key, not the key of either single clash.
  test.each([
    ['a document of another account', { nin: '40112233' }, 'EXC039'],
    ['an e-mail of another account', { email: 'jorge.ramirez@example.com' }, 'EXC040'],
    ['both', { nin: '40112233', email: 'jorge.ramirez@example.com' }, 'EXC045'],
  ])('refuses %s with its key and a message', async (_case, change, key) => {
    const answer = await register({ ...newClient, ...change });
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toEqual({ key, message: expect.any(String) });
  });

  // Each case breaks one rule and keeps the rest valid: a short password, seven digits instead of
  // eight, a plus sign before the number.
  test.each([
    ['a weak password', newClient, 'clave'],
    ['a DNI of seven digits', { ...newClient, nin: '7012345' }, 'Clave2024'],
    ['a phone with a plus sign', { ...newClient, mobile: '+51955443322' }, 'Clave2024'],
  ])('refuses %s as a bad request', async (_case, body, password) => {
    const answer = await register(body, password);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().key).toBe('INVALID_REQUEST');
  });
});

describe('password recovery', () => {
  // The third case sends the form's unchosen option as the type; the number alone must then find
  // the same account as "DNI" does.
  test.each([
    ['by e-mail', 'EMAIL', 'demo@example.com'],
    ['by document', 'DNI', '45871236'],
    ['by a number without a type', 'Seleccionar', '45871236'],
  ])('%s answers the account e-mail', async (_case, type, input) => {
    const answer = await server.call(
      'POST',
      `clients/request-change-password?language=es&type=${encodeURIComponent(type)}&input=${input}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json().username).toBe('demo@example.com');
  });

  test('an unknown account is EXC035', async () => {
    const answer = await server.call(
      'POST',
      'clients/request-change-password?language=es&type=DNI&input=99999999',
    );
    expect(answer.statusCode).toBe(404);
    expect(answer.json().key).toBe('EXC035');
  });
});

describe('the client record', () => {
  test('an update keeps what it may change and refuses a document of another account', async () => {
    const cookie = await server.signIn();
    const record = (await server.call('GET', 'clients/101?organization_id=3', { cookie })).json();
    const rating = { rate: 0, comment: '', createdDate: 1700000000000 };
    // The whole record goes back with a few fields changed. The new e-mail is sent on purpose: the
    // answer must still show the old one.
    const saved = await server.call('PUT', 'clients/101?organization_id=3', {
      cookie,
      body: { ...record, firstName: 'Ana', mobile: '911222333', rating, email: 'otra@example.com' },
    });
    expect(saved.json()).toMatchObject({
      firstName: 'Ana',
      mobile: '911222333',
      rating,
      email: 'demo@example.com',
    });
    // A rating of 0 still counts as rated, because the route asks whether a rating is stored and
    // not how high it is.
    expect((await server.call('GET', 'clients/rate?clientId=101', { cookie })).json().rate).toBe(true);
    // This body is valid apart from its document, so EXC039 can come only from the clash with the
    // other account.
    const taken = await server.call('PUT', 'clients/101?organization_id=3', {
      cookie,
      body: { ...record, nin: '40112233' },
    });
    expect(taken.json().key).toBe('EXC039');
  });

  // The session belongs to client 101 while these addresses name another user or client. The other
  // values are acceptable, so the refusal is about ownership alone.
  test.each([
    ['GET', 'clients?user_id=5002'],
    ['GET', 'clients/102?organization_id=3'],
    ['PUT', 'clients/updateClientCountry?clientId=102&country=BR'],
    ['GET', 'clients/updateExpoTokenClient?client_id=102&token=x'],
  ])('another client’s record is refused: %s %s', async (method, url) => {
    const cookie = await server.signIn();
    const answer = await server.call(method as 'GET', url, { cookie });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().key).toBe('FORBIDDEN');
  });

  test('the country changes to an active one only', async () => {
    const cookie = await server.signIn();
    const moved = await server.call('PUT', 'clients/updateClientCountry?clientId=101&country=BR', { cookie });
    expect(moved.json()).toMatchObject({ id: 101, country: 'BR' });
    // "ZZ" is well formed but not in the catalogue, so the 400 comes from the look-up of the
    // country.
    const unknown = await server.call('PUT', 'clients/updateClientCountry?clientId=101&country=ZZ', {
      cookie,
    });
    expect(unknown.statusCode).toBe(400);
  });
});
