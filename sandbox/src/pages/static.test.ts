/*
 * Runs the real application over a small made-up browser export in a temporary folder and checks
 * how its files are answered. Setup writes the files, has the build's own script compress them,
 * and only then builds the application; the tests share that one instance and only read from it.
 * Requests are injected, so no port is opened. They cover the choice of encoding, caching and 304
 * answers, the redirect to the server's own address, and paths that must be refused. The last
 * table checks the file-name rule alone, without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { writeCompressedCopies } from '../../../scripts/compressedCopies';
import { buildApp } from '../app';
import { sandboxConfig } from '../config';
import { openDatabase } from '../db';
import { isHashedName } from './static';

/**
 * The 32 hex digits before the extension are what makes isHashedName accept this name, and with it
 * the year-long caching tested below.
 */
const BUNDLE = '/_expo/static/js/web/index-d955304c0d8a2f433d9fdeb71e607ac1.js';
/**
 * The text repeats 400 times so that it compresses far below a quarter of its length, which the
 * encoding test relies on.
 */
const script = `console.log(${JSON.stringify('la aplicación '.repeat(400))});`;
const page = `<!doctype html><html><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;

describe('the served export', () => {
  const folder = mkdtempSync(join(tmpdir(), 'salvix-static-'));
  const { db } = openDatabase(':memory:');
  let app: FastifyInstance;

  // The order matters: the compressed copies are made from files already on disk, so a file
  // written after that step would have none. The build key is planted so that a test can see it
  // refused.
  beforeAll(async () => {
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(folder, BUNDLE), script);
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(folder, '.build-key'), 'build-key-0123\n');
    await writeCompressedCopies(folder);
    app = await buildApp({ config: { ...sandboxConfig(), staticRoot: folder }, db });
  });

  // The application goes before the database it uses, and the folder last, when nothing serves
  // from it any more.
  afterAll(async () => {
    await app.close();
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('asked with Accept-Encoding %p, the bundle comes as %p', async (accepted, encoding, decode) => {
    const answer = await get(BUNDLE, { 'accept-encoding': accepted });
    expect(answer.statusCode).toBe(200);
    // For identity the expected value is undefined: the header must be absent, not merely empty.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Checked for the plain answer too: a shared cache must know that the same address has several
    // encodings, or it could hand a Brotli body to a browser that did not ask for it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // rawPayload holds the bytes as sent; the text body would already have damaged compressed
    // data. Decoding must give back the exact script.
    expect(decode(answer.rawPayload).toString()).toBe(script);
    // The script has 5616 characters, so the compressed body must stay under 1404 bytes. This
    // fails if the header is set but the body is sent uncompressed.
    if (encoding) expect(answer.rawPayload.length).toBeLessThan(script.length / 4);
  });

  test('a hashed bundle is kept for a year, unchanged', async () => {
    const answer = await get(BUNDLE, { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // No file answers to /SignUp. It has no extension, so it is taken for a route of the application
  // and gets index.html, under the same caching rule.
  test.each(['/', '/index.html', '/SignUp'])(
    'the page at %p is asked again each time and kept while unchanged',
    async (url) => {
      const first = await get(url, { 'accept-encoding': 'gzip' });
      expect(first.statusCode).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(first.rawPayload).toString()).toBe(page);
      const etag = String(first.headers.etag);
      // String() turns a missing header into the text "undefined", so this line is what proves
      // that an etag was sent.
      expect(etag).not.toBe('undefined');
      // The second request asks for the same encoding, because the etag was given for the gzip
      // copy and another copy may carry another one.
      const again = await get(url, { 'accept-encoding': 'gzip', 'if-none-match': etag });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
    },
  );

  // The settings name http://localhost:8888: the page's calls and its session cookie go there.
  test.each([
    ['its own name', 'localhost:8888', '/SignUp', 200, undefined],
    ['its number', '127.0.0.1:8888', '/SignUp?x=1', 302, 'http://localhost:8888/SignUp?x=1'],
    ['its number, for a bundle', '127.0.0.1:8888', BUNDLE, 302, `http://localhost:8888${BUNDLE}`],
    ['the number of another port (another server)', '127.0.0.1:8890', '/', 200, undefined],
  ])(
    'asked under %s, the page is served or sent on to the own address',
    async (_case, host, url, status, to) => {
      // The Host header alone decides the case. The same port under another name is redirected
      // with path and query kept; another port counts as another server and is served as it is.
      const answer = await get(url, { host });
      expect(answer.statusCode).toBe(status);
      expect(answer.headers.location).toBe(to);
    },
  );

  // The missing bundle must be a 404 and not the page, or the browser would run HTML as a script.
  // The build key exists on disk and is refused as a dot-file. In the last path the encoded dots
  // are resolved by the URL parser, which leaves /etc/hostname.txt to be looked for inside the
  // export, where there is none.
  test.each([
    ['a missing bundle file', '/_expo/static/js/web/index-0000.js', 404],
    ['the build key', '/.build-key', 403],
    ['a path that climbs out', '/%2e%2e/%2e%2e/etc/hostname.txt', 404],
  ])('%s is not served', async (_case, url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).not.toContain('build-key-0123');
  });
});

test.each([
  ['index-d955304c0d8a2f433d9fdeb71e607ac1.js', true],
  ['logo-blue.bc47ff8b5bcdeacfce299205608932b4.png', true],
  ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['down.5d3a5c3005bed13682ef9f27207b2019@1.5x.png', true],
  ['index.html', false],
  ['favicon.ico', false],
  ['metadata.json', false],
  ['SignUp-screen.js', false],
])('the name %p carries a content hash: %p', (name, hashed) => {
  expect(isHashedName(name)).toBe(hashed);
});
