// How request bodies are read: JSON within a size and a nesting depth, forms and plain text as text.
import type { FastifyInstance } from 'fastify';

import { Refusal } from './refusal';

/** The largest body of most requests: many times the biggest order or record the application sends. */
export const BODY_LIMIT = 128 * 1024;
/** The largest body of the requests that carry a document (the vaccine card, a failure report). */
export const DOCUMENT_BODY_LIMIT = 1024 * 1024;
/** How deep arrays and objects may nest in a JSON body; none the application sends comes near. */
export const MAX_JSON_DEPTH = 32;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/**
 * Whether a JSON text nests arrays and objects deeper than `limit`, told by one pass over its
 * characters, so that a hostile body never reaches the parser's recursion.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (OPENERS.has(code)) {
      depth += 1;
      if (depth > limit) return true;
    } else if (CLOSERS.has(code)) depth -= 1;
  }
  return false;
}

export function registerParsers(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  // The application sends its JSON content type also on a PUT or DELETE that carries no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(body, MAX_JSON_DEPTH))
      return done(
        new Refusal('INVALID_REQUEST', 'es', `The body nests deeper than ${MAX_JSON_DEPTH} levels.`),
      );
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new Refusal('INVALID_REQUEST', 'es', 'El cuerpo no es JSON.'), undefined);
    }
  });
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_request, text, done) => done(null, String(text)),
  );
}
