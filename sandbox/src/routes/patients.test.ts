/*
 * Exercises the patient routes over HTTP, with a server started and the demo client signed in
 * before each test. The tests share that session cookie and a valid patient body, which they
 * spread and alter one field at a time. Assertions lean on seeded ids: client 101 owns patients
 * 1001 to 1004 and client 102 owns 1005 and 1006. Some tests delete or change 1004, so each one
 * needs the seed as it was at the start. The last test leaves the server aside and reads the text
 * tables directly.
 */
import { portugueseTable } from '../../../src/i18n/pt';
import { spanishTable } from '../../../src/i18n/es';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let cookie: string;
beforeEach(async () => {
  server = await startTestServer();
  cookie = await server.signIn();
});
afterEach(() => server.close());

/**
 * It names neither `id` nor `clientId`, so that a test can add a wrong one. Its document must
 * belong to no seeded patient, or the creation test would be refused.
 */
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

test('the demo client’s list holds the patient with a membership and the one with a chat membership', async () => {
  const list = (await server.call('GET', 'clients/101/patients', { cookie })).json();
  expect(list.map((p: { id: number }) => p.id)).toEqual([1001, 1002, 1003, 1004]);
  expect(list[1]).toMatchObject({ id: 1002, membership: true, chatMembership: false });
  expect(list[2]).toMatchObject({ id: 1003, membership: false, chatMembership: true });
  // Chat membership comes with a chat token; the patient record must carry it filled in.
  expect(list[2].tokenChat).not.toBe('');
});

test('the list starts with the holder, and a created patient joins it', async () => {
  const created = await server.call('POST', 'clients/patient?client_id=101', {
    cookie,
    body: { ...patient, clientId: 101 },
  });
  expect(created.statusCode).toBe(201);
  const list = (await server.call('GET', 'clients/101/patients', { cookie })).json();
  expect(list[0]).toMatchObject({ id: 1001, nin: '45871236' });
  // The new patient is looked for anywhere in the list, while the holder's place at its head is
  // checked exactly.
  expect(list.map((p: { nin: string }) => p.nin)).toContain('79123456');
});

// Both documents are taken, and the answer depends on who holds them: the same client gives a
// conflict, another client a prohibition.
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

// FORBIDDEN answers a request that names client 102, in the path, the query or the body; EXC063
// answers one that reaches for another client's patient under the caller's own name. With both
// `clientId=102` and `patientId=1006` the client is checked first, hence FORBIDDEN.
describe('another client’s patients are refused', () => {
  test.each([
    ['GET', 'clients/102/patients', undefined, 'FORBIDDEN'],
    ['GET', 'clients/1006/getsinglepatient', undefined, 'EXC063'],
    ['PUT', 'clients/1006/patient', { ...patient, nin: '08765432' }, 'EXC063'],
    ['DELETE', 'clients/delete-patient?clientId=101&patientId=1006', undefined, 'EXC063'],
    ['DELETE', 'clients/delete-patient?clientId=102&patientId=1006', undefined, 'FORBIDDEN'],
    ['POST', 'clients/patient?client_id=102', patient, 'FORBIDDEN'],
    ['POST', 'clients/patient?client_id=101', { ...patient, clientId: 102 }, 'FORBIDDEN'],
    ['PUT', 'clients/1004/patient', { ...patient, clientId: 102 }, 'FORBIDDEN'],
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
  // Patient 1001 is the holder, so the same call that removed 1004 is refused here.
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
  // 78945612 belongs to another patient of the same client, so the update must fail although 1004
  // itself may be edited.
  const duplicate = await server.call('PUT', 'clients/1004/patient', {
    cookie,
    body: { ...patient, nin: '78945612' },
  });
  expect(duplicate.json().key).toBe('EXC033');
});

test('the second client lists only his own patients and cannot change the demo client’s', async () => {
  const other = await server.signIn('jorge.ramirez@example.com', 'Jorge2024');
  const list = (await server.call('GET', 'clients/102/patients', { cookie: other })).json();
  expect(list.map((p: { id: number }) => p.id)).toEqual([1005, 1006]);
  for (const [method, url, body] of [
    ['GET', 'clients/101/patients', undefined],
    ['PUT', 'clients/1003/patient', { ...patient, nin: '78945612' }],
    ['DELETE', 'clients/delete-patient?clientId=102&patientId=1003', undefined],
  ] as const) {
    const answer = await server.call(method, url, { cookie: other, body });
    // Comparing method and url along with the status makes a failure show which request of the
    // loop it was.
    expect([method, url, answer.statusCode]).toEqual([method, url, 403]);
  }
  // A refused update must also leave the row alone: had it been written, the name would now be
  // Mateo.
  const demoList = (await server.call('GET', 'clients/101/patients', { cookie })).json();
  expect(demoList.find((p: { id: number }) => p.id === 1003)).toMatchObject({ firstName: 'Sofía' });
});

// The values are not empty strings, so they are caught only if the blanks are trimmed before the
// check.
test.each([
  ['a first name of blanks', { firstName: '   ' }],
  ['a last name of blanks', { lastName: ' ' }],
])('%s is refused', async (_case, names) => {
  const answer = await server.call('POST', 'clients/patient?client_id=101', {
    cookie,
    body: { ...patient, ...names },
  });
  expect(answer.statusCode).toBe(400);
  expect(answer.json().key).toBe('INVALID_REQUEST');
});

// Leaving the field out and sending it empty differ: `undefined` falls through to the stored code,
// while an empty string is a value and is stored. The order matters, as the second update wipes
// the code the first one must find.
test('an update without a calling code keeps the patient’s own; one with an empty code stores none', async () => {
  const { zip: _zip, ...withoutZip } = patient;
  const kept = await server.call('PUT', 'clients/1004/patient', {
    cookie,
    body: { ...withoutZip, ninType: 'CE', nin: 'CE0098765' },
  });
  expect(kept.json().zip).toBe('+51');
  const none = await server.call('PUT', 'clients/1004/patient', {
    cookie,
    body: { ...patient, ninType: 'CE', nin: 'CE0098765', zip: '' },
  });
  expect(none.json().zip).toBe('');
});

test('the keys the patient screens can meet have their own texts in both catalogues', () => {
  const support = { email: 'ayuda@clinica.test', paymentSupportUrl: 'https://pagos.test/ayuda' };
  const tables = [spanishTable(support), portugueseTable(support)];
  // The key is paired with the type so that a failure names the key without a text.
  for (const key of ['EXC033', 'EXC063', 'EXC071'] as const)
    for (const table of tables) expect([key, typeof table[key]]).toEqual([key, 'string']);
});
