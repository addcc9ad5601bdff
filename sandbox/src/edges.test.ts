// The server's edges as one table: requests as a careless client or an attacker sends them (paths as
// they travel, raw spellings included), each with the answer it must get and never a 500.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MAX_ADDRESSES } from '../../src/api/wire';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let session: string;
beforeAll(async () => {
  server = await startTestServer();
  session = await server.signIn();
});
afterAll(() => server.close());

/** What a request carries: the API key, the middleware's token, the session, or a cookie of its own. */
type Carried = 'K' | 'T' | 'C' | `salvix_session=${string}`;

/** A new patient born on the given day. */
const bornOn = (birthDate: string) => ({
  birthDate,
  firstName: 'Rosa',
  lastName: 'Quispe Vargas',
  ninType: 'DNI',
  nin: '71234568',
  email: 'rosa@example.com',
  mobile: '987111333',
  gender: 'F',
});
const patient = bornOn('1980-04-12');
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
const address = { name: 'Casa', address: 'Av. Arequipa 1200', city: 'Lima', district: 'Lince' };
const clientUpdate = { id: 101, firstName: 'Ana Lucía' };

// method, path as sent, headers carried, body (an object is sent as JSON, a text as it stands), status, key
const edges: [string, string, Carried[], unknown, number, string?][] = [
  // The plain spellings work, with the headers the route's API asks for.
  ['GET', '/zembra/api/v2/clients/101/patients', ['K', 'C'], undefined, 200],
  ['GET', '/middleware/middleware/vaccines?client_id=101', ['K', 'T', 'C'], undefined, 200],
  // The application's own spelling of the middleware: its address ends in "/", its paths begin with one.
  ['GET', '/middleware//middleware/vaccines?client_id=101', ['K', 'T', 'C'], undefined, 200],
  ['GET', '/middleware//middleware/vaccines?client_id=101', ['C'], undefined, 401, 'EXC071'],
  ['GET', '/middleware/middleware/vaccines?client_id=101', ['K', 'C'], undefined, 401, 'EXC071'],
  ['GET', '/zembra/api/v2/clients/101/patients', ['C'], undefined, 401, 'EXC071'],
  // Reached without the API headers on purpose: a result document opens with the session alone.
  [
    'GET',
    '/zembra/api/v2/clients/medical-result?attention_id=90011&format_id=11&print_botton_active=0',
    ['C'],
    undefined,
    200,
  ],
  // Other spellings of a path are refused before any route, key check or fault sees them.
  ['GET', '//zembra/api/v2/clients/101/patients', ['C'], undefined, 400, 'INVALID_REQUEST'],
  ['GET', '/%7Aembra/api/v2/clients/101/patients', ['C'], undefined, 400, 'INVALID_REQUEST'],
  ['GET', '/zembra/api/v2/%63lients/101/patients', ['K', 'C'], undefined, 400, 'INVALID_REQUEST'],
  ['GET', '/zembra//api/v2/clients/101/patients', ['K', 'C'], undefined, 400, 'INVALID_REQUEST'],
  ['GET', '/zembra/api/v2/clients%2F101/patients', ['K', 'C'], undefined, 400, 'INVALID_REQUEST'],
  ['POST', '//zembra/api/v2/clients/patient?client_id=101', ['C'], patient, 400, 'INVALID_REQUEST'],
  ['GET', '//middleware/middleware/vaccines?client_id=101', ['C'], undefined, 400, 'INVALID_REQUEST'],
  [
    'GET',
    '/middleware///middleware/vaccines?client_id=101',
    ['K', 'T', 'C'],
    undefined,
    400,
    'INVALID_REQUEST',
  ],
  ['GET', '/images/%6Cogo.png', [], undefined, 400, 'INVALID_REQUEST'],
  ['GET', '/zembra/api/v2/clients/%E0%A4%A', ['K', 'C'], undefined, 400, 'INVALID_REQUEST'],
  // An escape of a character that needs one is an ordinary path.
  ['GET', '/zembra/api/v2/sin-ruta/a%20b', ['K', 'C'], undefined, 404, 'NOT_FOUND'],
  // Bad input is a refusal.
  [
    'GET',
    '/zembra/api/v2/clients/101/patients',
    ['K', 'salvix_session=%E0%A4%A'],
    undefined,
    401,
    'SESSION_ENDED',
  ],
  [
    'PUT',
    '/zembra/api/v2/clients/101/vaccines/pdf?patient_id=1001',
    ['K', 'C'],
    nested(5000),
    400,
    'INVALID_REQUEST',
  ],
  [
    'PUT',
    '/zembra/api/v2/clients/101/vaccines/pdf?patient_id=1001',
    ['K', 'C'],
    { file: 'carnet.pdf', pages: [{ a: { b: { c: { d: 1 } } } }] },
    400,
    'INVALID_REQUEST',
  ],
  ['PUT', '/zembra/api/v2/clients/101/vaccines/pdf?patient_id=1001', ['K', 'C'], { file: 'carnet.pdf' }, 200],
  [
    'PUT',
    '/zembra/api/v2/clients/101?organization_id=3',
    ['K', 'C'],
    { clientListAddresses: Array(MAX_ADDRESSES + 1).fill(address), ...clientUpdate },
    400,
    'INVALID_REQUEST',
  ],
  [
    'PUT',
    '/zembra/api/v2/clients/101?organization_id=3',
    ['K', 'C'],
    { clientListAddresses: [{ notes: 'x'.repeat(5000), ...address }], ...clientUpdate },
    400,
    'INVALID_REQUEST',
  ],
  [
    'PUT',
    '/zembra/api/v2/clients/101?organization_id=3',
    ['K', 'C'],
    { clientListAddresses: [{ extra: [{ more: { deeper: 1 } }], ...address }], ...clientUpdate },
    400,
    'INVALID_REQUEST',
  ],
  [
    'PUT',
    '/zembra/api/v2/clients/101?organization_id=3',
    ['K', 'C'],
    { clientListAddresses: Array(2000).fill({ notes: 'x'.repeat(500), ...address }), ...clientUpdate },
    413,
    'INVALID_REQUEST',
  ],
  // Values that no client could mean.
  [
    'POST',
    '/zembra/api/v2/clients/patient?client_id=101',
    ['K', 'C'],
    bornOn('2024-99-99'),
    400,
    'INVALID_REQUEST',
  ],
  [
    'POST',
    '/zembra/api/v2/clients/patient?client_id=101',
    ['K', 'C'],
    bornOn('2999-01-01'),
    400,
    'INVALID_REQUEST',
  ],
  [
    'POST',
    '/zembra/api/v2/clients/patient?client_id=101',
    ['K', 'C'],
    bornOn('2023-02-29'),
    400,
    'INVALID_REQUEST',
  ],
  ['POST', '/zembra/api/v2/clients/patient?client_id=101', ['K', 'C'], patient, 201],
  ['PUT', '/zembra/api/v2/preorders', ['K', 'C'], { id: 20001, clientId: 102 }, 400, 'INVALID_REQUEST'],
  ['PUT', '/zembra/api/v2/preorders', ['K', 'C'], { id: 20001, status: 'SCHEDULED' }, 400, 'INVALID_REQUEST'],
];

/** The headers of what a request carries. */
function headersOf(carried: Carried[]): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=utf-8' };
  const cookies: string[] = [];
  for (const item of carried) {
    if (item === 'K') headers.salvix_apikey = server.config.apiKey;
    else if (item === 'T') headers['middleware-token-api'] = server.config.middlewareKey;
    else cookies.push(item === 'C' ? session : item);
  }
  if (cookies.length > 0) headers.cookie = cookies.join('; ');
  return headers;
}

/** A body as the test's name shows it: the start of its JSON text. */
const shown = (body: unknown) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
};

const named = edges.map(([method, url, carried, body, status, key = '']) => ({
  name: [method, url, carried.join(' '), body === undefined ? '' : shown(body)].filter(Boolean).join(' '),
  method,
  url,
  carried,
  body,
  status,
  key,
}));

test.each(named)('$name: $status $key', async ({ method, url, carried, body, status, key }) => {
  const answer = await server.app.inject({
    method: method as 'GET',
    url,
    headers: headersOf(carried),
    payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(answer.statusCode).toBe(status);
  if (key) expect(answer.json()).toEqual({ key, message: expect.any(String) });
});

// Dot segments, as a client sends them without resolving them first (inject would resolve them).
describe('over a socket', () => {
  let port: number;
  beforeAll(async () => {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    port = (server.app.server.address() as AddressInfo).port;
  });

  test.each([
    '/zembra/api/v2/./clients/101/patients',
    '/zembra/api/v2/x/../clients/101/patients',
    '/zembra/api/v2/x/%2e%2e/clients/101/patients',
  ])('%s is refused with INVALID_REQUEST', async (path) => {
    const answer = await new Promise<{ status?: number; body: string }>((done, fail) => {
      const sent = request({ host: '127.0.0.1', port, path, headers: headersOf(['K', 'C']) }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => done({ status: response.statusCode, body }));
      });
      sent.on('error', fail);
      sent.end();
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).key).toBe('INVALID_REQUEST');
  });
});
