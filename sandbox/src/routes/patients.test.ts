import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let cookie: string;
beforeEach(async () => {
  server = await startTestServer();
  cookie = await server.signIn();
});
afterEach(() => server.close());

const patient = {
  firstName: 'Mateo',
  lastName: 'Mendoza Quispe',
  ninType: 'DNI',
  nin: '79123456',
  email: 'mateo@example.com',
  mobile: '987111222',
  gender: 'M',
  birthDate: '2016-08-01',
  zip: '+51',
};

test('the list starts with the holder, and a created patient joins it', async () => {
  const created = await server.call('POST', 'clients/patient?client_id=101', {
    cookie,
    body: { ...patient, clientId: 101 },
  });
  expect(created.statusCode).toBe(201);
  const list = (await server.call('GET', 'clients/101/patients', { cookie })).json();
  expect(list[0]).toMatchObject({ id: 1001, nin: '45871236' });
  expect(list.map((p: { nin: string }) => p.nin)).toContain('79123456');
});

test.each([
  ['a document the client already has', '41235678', 'EXC033', 409],
  ['a document of another client’s patient', '08765432', 'EXC063', 403],
])('creating a patient with %s is refused', async (_case, nin, key, status) => {
  const answer = await server.call('POST', 'clients/patient?client_id=101', {
    cookie,
    body: { ...patient, nin },
  });
  expect(answer.statusCode).toBe(status);
  expect(answer.json().key).toBe(key);
});

describe('another client’s patients are refused', () => {
  test.each([
    ['GET', 'clients/102/patients', undefined, 'FORBIDDEN'],
    ['GET', 'clients/1006/getsinglepatient', undefined, 'EXC063'],
    ['PUT', 'clients/1006/patient', { ...patient, nin: '08765432' }, 'EXC063'],
    ['DELETE', 'clients/delete-patient?clientId=101&patientId=1006', undefined, 'EXC063'],
    ['GET', 'clients/all-attention?nin=40112233&ninType=DNI', undefined, 'EXC063'],
  ])('%s %s', async (method, url, body, key) => {
    const answer = await server.call(method as 'GET', url, { cookie, body });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().key).toBe(key);
  });
});

test('a deleted patient leaves the list with an empty answer; the holder cannot be deleted', async () => {
  const removed = await server.call('DELETE', 'clients/delete-patient?clientId=101&patientId=1004', {
    cookie,
  });
  expect(removed.statusCode).toBe(204);
  expect(removed.body).toBe('');
  const list = (await server.call('GET', 'clients/101/patients', { cookie })).json();
  expect(list.map((p: { id: number }) => p.id)).toEqual([1001, 1002, 1003]);
  const holder = await server.call('DELETE', 'clients/delete-patient?clientId=101&patientId=1001', {
    cookie,
  });
  expect(holder.json().key).toBe('HOLDER_PATIENT');
});

test('an update keeps the new values; the same document twice is EXC033', async () => {
  const updated = await server.call('PUT', 'clients/1004/patient', {
    cookie,
    body: { ...patient, id: 1004, ninType: 'CE', nin: 'CE0098765', firstName: 'Rosa' },
  });
  expect(updated.json()).toMatchObject({ id: 1004, firstName: 'Rosa', email: 'mateo@example.com' });
  const duplicate = await server.call('PUT', 'clients/1004/patient', {
    cookie,
    body: { ...patient, nin: '78945612' },
  });
  expect(duplicate.json().key).toBe('EXC033');
});
