// The middleware's vaccine cards: one record per patient of the client (no screen calls them yet).
import * as z from 'zod/mini';

import { Id, VaccineBody, VaccineRecord, VaccineRecordList, type Strict } from '../../../src/api/wire';
import type { Context } from '../context';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';

/**
 * A row as stored: body and pdf hold JSON text and main_user is a number, so a row goes through
 * record before it is sent to a client.
 */
interface VaccineRow {
  id: number;
  client_id: number;
  patient_id: number;
  main_user: number;
  body: string;
  pdf: string | null;
}

/**
 * Turns a stored row into its wire form. IdPersona is the id of the vaccine record itself, not of
 * the patient: a row with id 5 and patient_id 1002 gives IdPersona 5 and patientId 1002. A
 * main_user of 1 becomes true, any other number false, and a null pdf stays null instead of being
 * parsed.
 */
const record = (row: VaccineRow): Required<Strict<VaccineRecord>> => ({
  IdPersona: row.id,
  clientId: row.client_id,
  patientId: row.patient_id,
  mainUser: row.main_user === 1,
  vaccines: JSON.parse(row.body),
  pdf: row.pdf ? JSON.parse(row.pdf) : null,
});

export function registerVaccines(app: s.ZodApp, ctx: Context) {
  const { db } = ctx;
  const ofClient = db.prepare<[number], VaccineRow>('SELECT * FROM vaccines WHERE client_id = ? ORDER BY id');
  // Neither this query nor byId filters by client, so a route that takes its id from the path must
  // pass the row through own before using it.
  const ofPatient = db.prepare<[number], VaccineRow>('SELECT * FROM vaccines WHERE patient_id = ?');
  const byId = db.prepare<[number], VaccineRow>('SELECT * FROM vaccines WHERE id = ?');
  // Leaves out main_user and pdf, which take whatever the table gives by default.
  const insert = db.prepare('INSERT INTO vaccines (client_id, patient_id, body) VALUES (?, ?, ?)');
  const update = db.prepare('UPDATE vaccines SET body = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM vaccines WHERE id = ?');
  const setMain = db.prepare('UPDATE vaccines SET main_user = ? WHERE id = ?');
  const clientQuery = { querystring: z.object({ client_id: s.id }) };
  const patientPath = { params: z.object({ patientId: s.id }) };

  app.get(
    '/middleware/vaccines',
    { schema: { ...clientQuery, response: { 200: VaccineRecordList } } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      return ofClient.all(client.id).map(record);
    },
  );

  app.post(
    '/middleware/vaccines',
    {
      schema: {
        ...clientQuery,
        // A new record names its patient.
        body: z.extend(VaccineBody, { patientId: Id }),
        response: { 201: VaccineRecord },
      },
    },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const patient = ctx.requireOwnPatient(client, request.body.patientId);
      // Keeps one record per patient: a second POST for the same patient is refused here, and
      // changes go through the PUT.
      if (ofPatient.get(patient.id)) throw new Refusal('EXC033', client.language);
      // The driver may type the row id as a number or a bigint, while byId is prepared for a
      // number.
      const id = Number(
        insert.run(client.id, patient.id, JSON.stringify(request.body.vaccines)).lastInsertRowid,
      );
      // Reads the row back so that the answer also carries the columns the insert did not set.
      return reply.code(201).send(record(byId.get(id)!));
    },
  );

  // Gives back the row if the client owns it. The missing row is tested first, because the owner
  // test reads a field of it; the two cases get different refusal codes, both in the client's
  // language.
  const own = (clientId: number, row: VaccineRow | undefined, language: 'es' | 'pt') => {
    if (!row) throw new Refusal('NOT_FOUND', language);
    if (row.client_id !== clientId) throw new Refusal('EXC063', language);
    return row;
  };

  app.put(
    '/middleware/vaccines/:patientId',
    { schema: { ...clientQuery, ...patientPath, body: VaccineBody, response: { 200: VaccineRecord } } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const row = own(client.id, ofPatient.get(request.params.patientId), client.language);
      // Replaces the whole vaccine list, with no merging; the pdf and the main-user mark stay as
      // they were.
      update.run(JSON.stringify(request.body.vaccines), row.id);
      return record(byId.get(row.id)!);
    },
  );

  app.delete(
    '/middleware/vaccines/:patientId',
    { schema: { ...clientQuery, ...patientPath } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const row = own(client.id, ofPatient.get(request.params.patientId), client.language);
      remove.run(row.id);
      return reply.code(204).send();
    },
  );

  // The id in this path is the record's IdPersona, unlike the PUT and DELETE above, which take a
  // patient id. The extra main-user segment keeps the two PUT paths apart.
  app.put(
    '/middleware/vaccines/main-user/:IdPersona',
    {
      schema: {
        params: z.object({ IdPersona: s.id }),
        querystring: z.object({ client_id: s.id, main_user: s.flag }),
        response: { 200: VaccineRecord },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const row = own(client.id, byId.get(request.params.IdPersona), client.language);
      // The flag is written as 1 or 0 because record compares the column with 1.
      setMain.run(request.query.main_user ? 1 : 0, row.id);
      return record(byId.get(row.id)!);
    },
  );
}
