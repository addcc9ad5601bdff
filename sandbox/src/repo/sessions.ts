// Sign-in sessions: the cookie carries a random token, the table only its hash.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';

export const SESSION_COOKIE = 'salvix_session';
export const SESSION_DAYS = 30;
/** The live sessions a client keeps at most (his phones and browsers); a new one ends the oldest. */
export const SESSIONS_PER_CLIENT = 10;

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
  const removeOldest = db.prepare(`DELETE FROM sessions WHERE client_id = @clientId AND rowid NOT IN
    (SELECT rowid FROM sessions WHERE client_id = @clientId ORDER BY rowid DESC LIMIT @kept)`);
  const removeOthers = db.prepare('DELETE FROM sessions WHERE client_id = ? AND token_hash != ?');

  return {
    /** A new session for the client, beside his latest ones; the expired ones of every client go. */
    create(clientId: number): string {
      const token = randomBytes(32).toString('base64url');
      const now = Date.now();
      removeExpired.run(now);
      insert.run(hashOf(token), clientId, now, now + SESSION_DAYS * 86_400_000);
      removeOldest.run({ clientId, kept: SESSIONS_PER_CLIENT });
      return token;
    },
    /** Ends every session of the client but the one given (a password change). */
    endOthers: (clientId: number, kept: string) => removeOthers.run(clientId, hashOf(kept)),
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
