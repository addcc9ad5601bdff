// The people in a client's care. The account holder is his own first patient and cannot be removed;
// a removed patient is only marked inactive, so that his attentions and results stay.
import type { Patient, Strict } from '../../../src/api/wire';
import { nowIso, type Db } from '../db';

/**
 * `membership`, `chat_membership` and `active` hold 0 or 1; `patientRecord` turns them into
 * booleans and a status.
 */
export interface PatientRow {
  id: number;
  client_id: number;
  first_name: string;
  last_name: string;
  nin_type: string;
  nin: string;
  email: string;
  mobile: string;
  gender: 'M' | 'F';
  birth_date: string;
  zip: string;
  relationship: string;
  membership: number;
  chat_membership: number;
  token_chat: string;
  active: number;
  created_at: string;
}

/**
 * These are the fields `update` writes. The relationship, the memberships and the chat token are
 * not among them, so an edit of the patient leaves them as they were.
 */
export interface PatientFields {
  firstName: string;
  lastName: string;
  ninType: string;
  nin: string;
  email: string;
  mobile: string;
  gender: 'M' | 'F';
  birthDate: string;
  zip: string;
}

export type NewPatient = PatientFields & {
  id?: number;
  clientId: number;
  relationship?: string;
  membership?: boolean;
  chatMembership?: boolean;
  tokenChat?: string;
};

/**
 * The status 'inactive' can only come from rows read through `all`, `holder` or `ownByDocument`,
 * because the other queries filter on `active = 1`.
 */
export function patientRecord(row: PatientRow): Required<Strict<Patient>> {
  return {
    id: row.id,
    clientId: row.client_id,
    firstName: row.first_name,
    lastName: row.last_name,
    ninType: row.nin_type,
    nin: row.nin,
    email: row.email,
    mobile: row.mobile,
    gender: row.gender,
    birthDate: row.birth_date,
    zip: row.zip,
    relationship: row.relationship,
    membership: row.membership === 1,
    chatMembership: row.chat_membership === 1,
    tokenChat: row.token_chat,
    status: row.active ? 'active' : 'inactive',
  };
}

export function patientsRepo(db: Db) {
  // A removed patient reads as undefined here, just like an id that does not exist.
  const byId = db.prepare<[number], PatientRow>('SELECT * FROM patients WHERE id = ? AND active = 1');
  const activeOf = db.prepare<[number], PatientRow>(
    'SELECT * FROM patients WHERE client_id = ? AND active = 1 ORDER BY id',
  );
  // Active patients come first, then removed ones, each group by id: with 1001 active, 1002
  // removed and 1003 active the order is 1001, 1003, 1002.
  const allOf = db.prepare<[number], PatientRow>(
    'SELECT * FROM patients WHERE client_id = ? ORDER BY active DESC, id',
  );
  // The holder is recognised only by having the client's lowest patient id. He must therefore be
  // created before the others, and a patient given an explicit id must not get a lower one.
  const holder = db.prepare<[number], PatientRow>(
    'SELECT * FROM patients WHERE client_id = ? ORDER BY id LIMIT 1',
  );
  const byDocument = db.prepare<[string, string], PatientRow>(
    'SELECT * FROM patients WHERE nin_type = ? COLLATE NOCASE AND nin = ? AND active = 1 ORDER BY id',
  );
  // A person removed and later added again has two rows with the same document. Sorting by `active
  // DESC` picks the active one, and the removed one is returned only when no active row matches.
  const byDocumentAny = db.prepare<[string, string, number], PatientRow>(
    `SELECT * FROM patients WHERE nin_type = ? COLLATE NOCASE AND nin = ? AND client_id = ?
     ORDER BY active DESC, id LIMIT 1`,
  );
  // The maximum counts removed patients too, so their ids are not handed out again while old
  // results still point to them. An empty table starts at 1001.
  const nextId = db.prepare<[], { id: number }>('SELECT COALESCE(MAX(id), 1000) + 1 AS id FROM patients');
  const insert = db.prepare(`INSERT INTO patients (id, client_id, first_name, last_name, nin_type, nin, email,
      mobile, gender, birth_date, zip, relationship, membership, chat_membership, token_chat, created_at)
    VALUES (@id, @clientId, @firstName, @lastName, @ninType, @nin, @email, @mobile, @gender, @birthDate, @zip,
      @relationship, @membership, @chatMembership, @tokenChat, @createdAt)`);
  const update = db.prepare(`UPDATE patients SET first_name = @firstName, last_name = @lastName,
      nin_type = @ninType, nin = @nin, email = @email, mobile = @mobile, gender = @gender,
      birth_date = @birthDate, zip = @zip WHERE id = @id`);
  const deactivate = db.prepare('UPDATE patients SET active = 0 WHERE id = ?');
  const cancelMembership = db.prepare('UPDATE patients SET membership = 0 WHERE id = ?');

  return {
    byId: (id: number) => byId.get(id),
    active: (clientId: number) => activeOf.all(clientId),
    all: (clientId: number) => allOf.all(clientId),
    holder: (clientId: number) => holder.get(clientId),
    /** Active patients of any client holding that document. */
    byDocument: (ninType: string, nin: string) => byDocument.all(ninType, nin),
    /** The client's patient with that document, a removed one included (results stay readable). */
    ownByDocument: (clientId: number, ninType: string, nin: string) =>
      byDocumentAny.get(ninType, nin, clientId),

    create(patient: NewPatient): PatientRow {
      // The next number is looked up only when the caller gave no id.
      const id = patient.id ?? nextId.get()!.id;
      // The two empty defaults stand before the spread so the caller's values win. The id and the
      // memberships stand after it, to replace a missing id and to store the booleans as 1 or 0,
      // which is what `patientRecord` compares with.
      insert.run({
        relationship: '',
        tokenChat: '',
        ...patient,
        id,
        membership: patient.membership ? 1 : 0,
        chatMembership: patient.chatMembership ? 1 : 0,
        createdAt: nowIso(),
      });
      // `byId` sees active rows only, and the INSERT does not name `active`, so this assertion
      // relies on the table making new patients active.
      return byId.get(id)!;
    },
    // The id is placed after the fields, so an `id` that slipped into them cannot redirect the
    // update to another patient.
    update: (id: number, fields: PatientFields) => update.run({ ...fields, id }),
    // Takes any id, the holder's included, so the caller has to keep the rule that he stays.
    remove: (id: number) => deactivate.run(id),
    cancelMembership: (id: number) => cancelMembership.run(id),
  };
}

export type PatientsRepo = ReturnType<typeof patientsRepo>;
