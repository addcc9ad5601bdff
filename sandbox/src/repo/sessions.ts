// Sign-in sessions: the cookie carries a random token, the table only its hash.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';

export const SESSION_COOKIE = 'salvix_session';
export const SESSION_DAYS = 30;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export function sessionsRepo(db: Db) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, client_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string], { client_id: number; expires_at: number }>(
    'SELECT client_id, expires_at FROM sessions WHERE token_hash = ?',
  );
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const removeExpired = db.prepare('DELETE FROM sessions WHERE expires_at < ?');

  return {
    /** A new session for the client; the expired ones of every client go at the same time. */
    create(clientId: number): string {
      const token = randomBytes(32).toString('base64url');
      const now = Date.now();
      removeExpired.run(now);
      insert.run(hashOf(token), clientId, now, now + SESSION_DAYS * 86_400_000);
      return token;
    },
    clientOf(token: string): number | undefined {
      const row = find.get(hashOf(token));
      if (!row) return undefined;
      if (row.expires_at < Date.now()) {
        remove.run(hashOf(token));
        return undefined;
      }
      return row.client_id;
    },
    destroy: (token: string) => remove.run(hashOf(token)),
  };
}
