// The successes of requests whose resend must not act twice (a registration, a scheduling): a browser
// or a phone that lost the answer sends the same request again, and gets the first answer back. A
// refusal is not kept: nothing was made, and the resend is answered afresh.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from '../db';

/** How long a request counts as resent when it comes again. */
export const REPLAY_MS = 60_000;

export interface Replay {
  clientId: number;
  body: unknown;
}

/** The key of a request: who sends it, where, and exactly what (a password in the query included,
 * which is why only its hash is kept). */
export function replayKey(request: FastifyRequest, sender: number | string): string {
  const what = JSON.stringify([sender, request.method, request.url, request.body ?? null]);
  return createHash('sha256').update(what).digest('hex');
}

export function replaysRepo(db: Db) {
  const find = db.prepare<[string, number], { client_id: number; body: string }>(
    'SELECT client_id, body FROM replays WHERE key_hash = ? AND expires_at > ?',
  );
  const insert = db.prepare(
    'INSERT OR REPLACE INTO replays (key_hash, client_id, body, expires_at) VALUES (?, ?, ?, ?)',
  );
  const removeExpired = db.prepare('DELETE FROM replays WHERE expires_at <= ?');

  return {
    /** The first answer of a request sent again within its minute. */
    find(key: string): Replay | undefined {
      const row = find.get(key, Date.now());
      return row && { clientId: row.client_id, body: JSON.parse(row.body) };
    },
    /** Keeps a success for its resends; those of past minutes go. */
    keep(key: string, answer: Replay) {
      const now = Date.now();
      removeExpired.run(now);
      insert.run(key, answer.clientId, JSON.stringify(answer.body), now + REPLAY_MS);
    },
  };
}
