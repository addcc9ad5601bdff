// The browser export at "/": its files, and its page for every other path (the application routes
// itself). Each file goes out as the build's Brotli or gzip copy when the browser takes that encoding.
// A file whose name carries its content's hash never changes, so a browser keeps it for a year; every
// other file (the page first of all) is asked again each time and answered 304 while unchanged.
import { existsSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const FOR_A_YEAR = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

/** A bundle or asset name with its content hash, as the export writes them: `index-<md5>.js`,
 * `logo-blue.<md5>.png`, `close-icon.<md5>@2x.png`. */
export function isHashedName(name: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/.test(name);
}

/**
 * The address to send a browser on to when it asked this server under another of its names: the page
 * calls the API at the settings' own address, and its session cookie (SameSite=Lax) goes only to the
 * site it was set by, so a page opened under the other name would sign in and then be refused.
 */
export function ownAddress(host: string | undefined, url: string, ownOrigin: string): string | undefined {
  const own = new URL(ownOrigin);
  let asked: URL;
  try {
    asked = new URL(`${own.protocol}//${host ?? ''}`);
  } catch {
    return undefined;
  }
  // Only this server's other names: another port is another server.
  const otherName = asked.port === own.port && asked.hostname !== own.hostname;
  return otherName ? `${own.origin}${url}` : undefined;
}

/**
 * Serves the export under every path outside the given prefixes (those keep their own not-found
 * answer), under the settings' own address only (`ownOrigin`): a browser that asked under another
 * name is sent on to it before anything loads.
 */
export async function registerStatic(
  app: FastifyInstance,
  root: string,
  apiPrefixes: string[],
  ownOrigin: string,
) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  await app.register(fastifyStatic, {
    root: base,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    // The build key and any other dot-file are not the application's.
    dotfiles: 'deny',
  });

  app.get('/*', (request, reply) => {
    if (apiPrefixes.some((prefix) => request.url.startsWith(`${prefix}/`))) return reply.callNotFound();
    const onward = ownAddress(request.headers.host, request.url, ownOrigin);
    if (onward) return reply.header('cache-control', 'no-store').redirect(onward, 302);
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
    reply.header('cache-control', isHashedName(basename(target)) ? FOR_A_YEAR : ASK_AGAIN);
    return reply.sendFile(relative(base, target));
  });
}
