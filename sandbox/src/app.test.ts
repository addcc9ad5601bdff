/*
 * Checks that password values are masked in addresses meant for the log, and that only listed
 * origins are granted cross-origin access. The second group shares one application over an
 * in-memory database and sends it requests through inject, so port 8912 is never opened.
 */
import { buildApp, maskedUrl } from './app';
import { sandboxConfig } from './config';
import { openDatabase } from './db';

test.each([
  ['registration', '/a/clients/request-registration?organization_id=3&password=Clave2024&language=es'],
  ['a password change', '/a/x?newPassword=Nueva1234&password=Vieja1234'],
])('a password in the query of %s never reaches the request log', (_case, url) => {
  expect(maskedUrl(url)).not.toMatch(/Clave2024|Nueva1234|Vieja1234/);
  expect(maskedUrl(url)).toContain('password=*****');
});

describe('cross-origin answers of a sandbox on port 8912', () => {
  const { db } = openDatabase(':memory:');
  // This is a promise, as a describe callback cannot await; each use awaits it.
  const app = buildApp({ config: { ...sandboxConfig(), port: 8912 }, db });
  afterAll(async () => {
    await (await app).close();
    db.close();
  });

  test.each([
    ['its own address', 'http://localhost:8912', true],
    ['its own address by number', 'http://127.0.0.1:8912', true],
    ['a development server of the settings', 'http://localhost:8081', true],
    ['a port it does not listen on', 'http://localhost:8888', false],
    ['another scheme', 'https://localhost:8912', false],
    ['a foreign site', 'http://example.com', false],
  ])('%s (%s) allowed: %s', async (_case, origin, allowed) => {
    // A refused origin still gets an answer, only without the header, for the preflight and the
    // plain request alike.
    for (const method of ['GET', 'OPTIONS'] as const) {
      const answer = await (await app).inject({ method, url: '/_sandbox/health', headers: { origin } });
      expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    }
  });
});
