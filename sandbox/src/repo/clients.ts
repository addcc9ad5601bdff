// Client accounts and the client record exactly as the application receives it.
import type { Card, Client, Strict } from '../../../src/api/wire';
import { nowIso, type Db } from '../db';
import type { Language } from '../http/refusal';

/**
 * Flags are kept as numbers, and `rating` and `addresses` as JSON text, so a row goes through
 * `record` before it is sent as a client.
 */
export interface ClientRow {
  id: number;
  user_id: number;
  email: string;
  password_hash: string;
  failed_attempts: number;
  locked: number;
  organization_id: number;
  first_name: string;
  last_name: string;
  nin_type: string;
  nin: string;
  country: string;
  zip: string;
  mobile: string;
  telephone: string;
  birth_date: string;
  gender: 'M' | 'F';
  company_id: number | null;
  rating: string | null;
  addresses: string;
  mobile_platform: string;
  language: Language;
  expo_token: string;
  created_at: string;
}

export interface CardRow {
  card_id: string;
  client_id: number;
  token: string;
  brand: string;
  last4: string;
  holder_name: string;
  outcome: string;
  created_at: string;
}

/** The fields a client may change through the update of his record. */
export interface ClientChanges {
  firstName: string;
  lastName: string;
  ninType: string;
  nin: string;
  zip: string;
  mobile: string;
  telephone: string;
  birthDate: string;
  gender: 'M' | 'F';
  country: string;
  rating: unknown;
  clientListAddresses: unknown[];
}

/**
 * The caller may choose the ids and the lock, as for an account with a known number.
 * `failed_attempts` and `expo_token` are left out because the INSERT does not name them and the
 * table fills them in.
 */
export type NewClient = Omit<
  ClientRow,
  'id' | 'user_id' | 'failed_attempts' | 'locked' | 'expo_token' | 'created_at'
> & { id?: number; user_id?: number; locked?: number };

/**
 * `status` and `enable` are constants, since the row has no such state. The row's `outcome`,
 * `client_id` and `created_at` stay behind.
 */
export function cardRecord(card: CardRow): Strict<Card> {
  return {
    card_id: card.card_id,
    token: card.token,
    brand: card.brand,
    last4: card.last4,
    holder_name: card.holder_name,
    status: 'active',
    enable: true,
  };
}

export function clientsRepo(db: Db) {
  const byId = db.prepare<[number], ClientRow>('SELECT * FROM clients WHERE id = ?');
  const byUserId = db.prepare<[number], ClientRow>('SELECT * FROM clients WHERE user_id = ?');
  const byEmail = db.prepare<[string], ClientRow>('SELECT * FROM clients WHERE email = ?');
  // Only the type ignores case: 'dni' finds a client stored as 'DNI', while the number has to
  // match as written.
  const byDocument = db.prepare<[string, string], ClientRow>(
    'SELECT * FROM clients WHERE nin_type = ? COLLATE NOCASE AND nin = ?',
  );
  const byNin = db.prepare<[string], ClientRow>('SELECT * FROM clients WHERE nin = ? ORDER BY id');
  const cardsOf = db.prepare<[number], CardRow>('SELECT * FROM cards WHERE client_id = ? ORDER BY rowid');
  // An aggregate gives one row even for an empty table, which is why `create` can assert the
  // result. The first client without given ids gets 101 and 5001; with a highest id of 107 the
  // next is 108.
  const nextIds = db.prepare<[], { id: number; user_id: number }>(
    'SELECT COALESCE(MAX(id), 100) + 1 AS id, COALESCE(MAX(user_id), 5000) + 1 AS user_id FROM clients',
  );
  const insert = db.prepare(`INSERT INTO clients (id, user_id, email, password_hash, locked, organization_id,
      first_name, last_name, nin_type, nin, country, zip, mobile, telephone, birth_date, gender, company_id,
      rating, addresses, mobile_platform, language, created_at)
    VALUES (@id, @user_id, @email, @password_hash, @locked, @organization_id, @first_name, @last_name,
      @nin_type, @nin, @country, @zip, @mobile, @telephone, @birth_date, @gender, @company_id, @rating,
      @addresses, @mobile_platform, @language, @created_at)`);
  const update = db.prepare(`UPDATE clients SET first_name = @firstName, last_name = @lastName,
      nin_type = @ninType, nin = @nin, zip = @zip, mobile = @mobile, telephone = @telephone,
      birth_date = @birthDate, gender = @gender, country = @country, rating = @rating,
      addresses = @addresses WHERE id = @id`);
  const setCountry = db.prepare('UPDATE clients SET country = ? WHERE id = ?');
  const setToken = db.prepare('UPDATE clients SET expo_token = ? WHERE id = ?');
  const setPassword = db.prepare('UPDATE clients SET password_hash = ? WHERE id = ?');
  // SQLite evaluates both right-hand sides against the old row, so both see the same new count.
  // With a limit of 5 and 4 failures stored, the count becomes 5 and 5 >= 5 sets the lock. `OR
  // locked` keeps an existing lock when the count is still under the limit.
  const failure = db.prepare(
    'UPDATE clients SET failed_attempts = failed_attempts + 1, locked = (failed_attempts + 1 >= ?) OR locked WHERE id = ?',
  );
  // Resets the run of failures but leaves `locked` alone, so a success recorded here does not open
  // a locked account.
  const success = db.prepare('UPDATE clients SET failed_attempts = 0 WHERE id = ?');

  return {
    byId: (id: number) => byId.get(id),
    byUserId: (userId: number) => byUserId.get(userId),
    byEmail: (email: string) => byEmail.get(email),
    byDocument: (ninType: string, nin: string) => byDocument.get(ninType, nin),
    // Two clients may share a number under different document types; this gives the one with the
    // lowest id.
    byNin: (nin: string) => byNin.get(nin),
    cards: (clientId: number) => cardsOf.all(clientId),

    create(client: NewClient): ClientRow {
      const ids = nextIds.get()!;
      // Order matters in this spread: `locked: 0` comes first so the caller's value replaces it,
      // and the ids come last so an undefined one falls back to the next free number.
      const row = { locked: 0, ...client, id: client.id ?? ids.id, user_id: client.user_id ?? ids.user_id };
      insert.run({ ...row, created_at: nowIso() });
      // Read back rather than returned from `row`, so the result also carries the columns the
      // table filled in.
      return byId.get(row.id)!;
    },

    // Writes every listed column, so the caller passes the complete set of fields and not just
    // those that changed.
    update(id: number, changes: ClientChanges) {
      // Only null and undefined become a NULL rating. A rating of 0 is stored as the text '0',
      // which is a non-empty string, so `record` still parses it back to 0 instead of giving null.
      update.run({
        ...changes,
        id,
        rating:
          changes.rating === null || changes.rating === undefined ? null : JSON.stringify(changes.rating),
        addresses: JSON.stringify(changes.clientListAddresses),
      });
    },
    // The SQL takes the value first and the id second, the reverse of these methods' parameters;
    // swapping them would update the wrong row or none.
    setCountry: (id: number, country: string) => setCountry.run(country, id),
    setPushToken: (id: number, token: string) => setToken.run(token, id),
    setPasswordHash: (id: number, hash: string) => setPassword.run(hash, id),
    /** Counts a wrong password; the account locks at the given number of failures in a row. */
    recordFailure: (id: number, lockAfter: number) => failure.run(lockAfter, id),
    recordSuccess: (id: number) => success.run(id),

    /** The client record: every field the screens read, the stored cards included. */
    record(row: ClientRow): Required<Strict<Client>> {
      // The fields are named one by one rather than spread from the row, which keeps the password
      // hash, the failure count and the push token out of the answer. A column added to the table
      // has to be added here before the application sees it.
      return {
        id: row.id,
        userId: row.user_id,
        organizationId: row.organization_id,
        firstName: row.first_name,
        lastName: row.last_name,
        email: row.email,
        nin: row.nin,
        ninType: row.nin_type,
        country: row.country,
        zip: row.zip,
        mobile: row.mobile,
        telephone: row.telephone,
        birthDate: row.birth_date,
        gender: row.gender,
        cards: cardsOf.all(row.id).map(cardRecord),
        rating: row.rating ? JSON.parse(row.rating) : null,
        companyId: row.company_id,
        clientListAddresses: JSON.parse(row.addresses),
        mobilePlatform: row.mobile_platform,
        language: row.language,
        status: row.locked ? 'locked' : 'active',
      };
    },
  };
}

export type ClientsRepo = ReturnType<typeof clientsRepo>;
export type ClientRecord = ReturnType<ClientsRepo['record']>;
