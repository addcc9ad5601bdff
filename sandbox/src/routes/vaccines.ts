// The middleware's vaccine cards: one record per patient of the client (no screen calls them yet).
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';

interface VaccineRow {
  id: number;
  client_id: number;
  patient_id: number;
  main_user: number;
  body: string;
  pdf: string | null;
}

const vaccineBody = {
  type: 'object',
  required: ['vaccines'],
  properties: {
    patientId: s.id,
    vaccines: {
      type: 'array',
      items: {
        type: 'object',
        required: ['name', 'date'],
        properties: { name: s.filled, dose: { type: ['integer', 'string'] }, date: s.day },
      },
    },
  },
} as const;

type VaccineBody = { patientId?: number; vaccines: unknown[] };

const record = (row: VaccineRow) => ({
  IdPersona: row.id,
  clientId: row.client_id,
  patientId: row.patient_id,
  mainUser: row.main_user === 1,
  vaccines: JSON.parse(row.body),
  pdf: row.pdf ? JSON.parse(row.pdf) : null,
});

export function registerVaccines(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  const ofClient = db.prepare<[number], VaccineRow>('SELECT * FROM vaccines WHERE client_id = ? ORDER BY id');
  const ofPatient = db.prepare<[number], VaccineRow>('SELECT * FROM vaccines WHERE patient_id = ?');
  const byId = db.prepare<[number], VaccineRow>('SELECT * FROM vaccines WHERE id = ?');
  const insert = db.prepare('INSERT INTO vaccines (client_id, patient_id, body) VALUES (?, ?, ?)');
  const update = db.prepare('UPDATE vaccines SET body = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM vaccines WHERE id = ?');
  const setMain = db.prepare('UPDATE vaccines SET main_user = ? WHERE id = ?');
  const clientQuery = { querystring: s.query({ client_id: s.id }) };

  app.get<{ Querystring: { client_id: number } }>(
    '/middleware/vaccines',
    { schema: clientQuery },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      return ofClient.all(client.id).map(record);
    },
  );

  app.post<{ Querystring: { client_id: number }; Body: VaccineBody }>(
    '/middleware/vaccines',
    { schema: { ...clientQuery, body: { ...vaccineBody, required: ['patientId', 'vaccines'] } } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const patient = ctx.requireOwnPatient(client, request.body.patientId!);
      if (ofPatient.get(patient.id)) throw new Refusal('EXC033', client.language);
      const id = Number(
        insert.run(client.id, patient.id, JSON.stringify(request.body.vaccines)).lastInsertRowid,
      );
      return reply.code(201).send(record(byId.get(id)!));
    },
  );

  const own = (clientId: number, row: VaccineRow | undefined, language: 'es' | 'pt') => {
    if (!row) throw new Refusal('NOT_FOUND', language);
    if (row.client_id !== clientId) throw new Refusal('EXC063', language);
    return row;
  };

  app.put<{ Params: { patientId: number }; Querystring: { client_id: number }; Body: VaccineBody }>(
    '/middleware/vaccines/:patientId',
    { schema: { ...clientQuery, params: s.query({ patientId: s.id }), body: vaccineBody } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const row = own(client.id, ofPatient.get(request.params.patientId), client.language);
      update.run(JSON.stringify(request.body.vaccines), row.id);
      return record(byId.get(row.id)!);
    },
  );

  app.delete<{ Params: { patientId: number }; Querystring: { client_id: number } }>(
    '/middleware/vaccines/:patientId',
    { schema: { ...clientQuery, params: s.query({ patientId: s.id }) } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const row = own(client.id, ofPatient.get(request.params.patientId), client.language);
      remove.run(row.id);
      return reply.code(204).send();
    },
  );

  app.put<{ Params: { IdPersona: number }; Querystring: { client_id: number; main_user: boolean } }>(
    '/middleware/vaccines/main-user/:IdPersona',
    {
      schema: {
        params: s.query({ IdPersona: s.id }),
        querystring: s.query({ client_id: s.id, main_user: { type: 'boolean' } }),
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      const row = own(client.id, byId.get(request.params.IdPersona), client.language);
      setMain.run(request.query.main_user ? 1 : 0, row.id);
      return record(byId.get(row.id)!);
    },
  );
}
