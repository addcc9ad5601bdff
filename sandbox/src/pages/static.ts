// The browser export at "/": its files, and its page for every other path (the application routes itself).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves the export under every path outside the given prefixes (those keep their own not-found answer). */
export function registerStatic(app: FastifyInstance, root: string, apiPrefixes: string[]) {
  const base = resolve(root);
  const index = join(base, 'index.html');

  app.get('/*', (request, reply) => {
    if (apiPrefixes.some((prefix) => request.url.startsWith(`${prefix}/`))) return reply.callNotFound();
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url, 'http://sandbox').pathname);
    } catch {
      return reply.code(400).send('Bad path');
    }
    const file = normalize(join(base, path));
    const inside = file === base || file.startsWith(base + sep);
    const found = inside && existsSync(file) && statSync(file).isFile();
    if (!found && extname(path) !== '' && !path.endsWith('.html')) return reply.code(404).send('Not found');
    const target = found ? file : index;
    if (!existsSync(target)) return reply.code(404).send('The browser export is missing: run npm start');
    reply.type(TYPES[extname(target)] ?? 'application/octet-stream');
    if (target === index) reply.header('cache-control', 'no-cache');
    return reply.send(createReadStream(target));
  });
}
