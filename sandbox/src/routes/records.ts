// Attentions and their result documents, push messages, and the abort of an attention.
import * as z from 'zod/mini';

import {
  AbortBody,
  Attention,
  AttentionList,
  type LastPush,
  LastPushList,
  VaccinePdfAnswer,
  VaccinePdfBody,
  type Strict,
} from '../../../src/api/wire';
import type { Context } from '../context';
import { nowIso } from '../db';
import { DOCUMENT_BODY_LIMIT } from '../http/bodies';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';
import { renderResultDocument } from '../pages/resultDocument';
import type { Organization } from '../seed/types';

interface AttentionRow {
  id: number;
  client_id: number;
  patient_id: number;
  type_attention: string;
  created_at: string;
  company_name: string;
  ticket_id: number | null;
  /**
   * JSON text, parsed only when the row is turned into an answer.
   */
  results: string;
  status: string;
  preorder_id: number | null;
  scheduled_at: number | null;
}

/**
 * Turns a stored row into the API's attention, for both the list and the abort. The year is cut
 * from the first four characters of created_at, so that text must begin with a four-digit year.
 * Malformed JSON in `results` throws and fails the whole request, even when just one row of a list
 * has it.
 */
export function attentionRecord(row: AttentionRow): Required<Strict<Attention>> {
  return {
    id: row.id,
    typeAttention: row.type_attention,
    createdAt: row.created_at,
    createdAtYear: row.created_at.slice(0, 4),
    companyNamev: row.company_name,
    ticketId: row.ticket_id,
    status: row.status,
    preorderId: row.preorder_id,
    scheduledDate: row.scheduled_at,
    results: JSON.parse(row.results),
  };
}

export function registerRecords(app: s.ZodApp, ctx: Context) {
  const { db } = ctx;
  // Newest first. The id settles ties, so attentions with the same creation time keep a steady
  // order.
  const ofPatient = db.prepare<[number], AttentionRow>(
    'SELECT * FROM attentions WHERE patient_id = ? ORDER BY created_at DESC, id DESC',
  );
  const byId = db.prepare<[number], AttentionRow>('SELECT * FROM attentions WHERE id = ?');
  // The inner json() makes the parameter an object inside the details; without it SQLite would
  // store the text as one quoted string. The other keys of the details stay as they were.
  const abort = db.prepare(
    "UPDATE attentions SET status = 'ABORTED', details = json_set(details, '$.abort', json(?)) WHERE id = ?",
  );
  // The number a caller sends is matched against attention_ref, and the row then gives the
  // attention_id that leads to the attention itself. The two must not be taken for one another.
  const documentOf = db.prepare<[number, number], { attention_id: number; body: string }>(
    'SELECT attention_id, body FROM result_documents WHERE attention_ref = ? AND format_id = ?',
  );
  const patientById = db.prepare<
    [number],
    { first_name: string; last_name: string; nin_type: string; nin: string }
  >('SELECT first_name, last_name, nin_type, nin FROM patients WHERE id = ?');
  const insertPush = db.prepare(
    'INSERT INTO push_messages (client_id, token, message_type, created_at) VALUES (?, ?, ?, ?)',
  );
  // Ordered by id, so the last twenty messages inserted come first.
  const pushesOf = db.prepare<
    [number],
    { id: number; token: string; message_type: string; created_at: string }
  >(
    'SELECT id, token, message_type, created_at FROM push_messages WHERE client_id = ? ORDER BY id DESC LIMIT 20',
  );

  app.get(
    '/clients/all-attention',
    {
      schema: {
        querystring: z.object({ nin: s.filled, ninType: s.filled }),
        response: { 200: AttentionList },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      // The search covers only the client's own patients, so a document that belongs to someone
      // else's patient is answered like an unknown one.
      const patient = ctx.patients.ownByDocument(client.id, request.query.ninType, request.query.nin);
      if (!patient) throw new Refusal('EXC063', client.language);
      return ofPatient.all(patient.id).map(attentionRecord);
    },
  );

  app.get(
    '/clients/medical-result',
    {
      config: { withoutApiKey: true },
      schema: {
        querystring: z.object({
          attention_id: s.id,
          format_id: s.id,
          print_botton_active: z.optional(s.whole),
        }),
      },
    },
    async (request, reply) => {
      const client = ctx.requireClient(request);
      const found = documentOf.get(request.query.attention_id, request.query.format_id);
      // The document row does not say who owns it, so its attention is loaded as well, both to
      // check the client and to find the patient.
      const attention = found && byId.get(found.attention_id);
      if (!found || !attention) throw new Refusal('NOT_FOUND', client.language, 'El resultado no existe.');
      // Must come before the patient is read and the page rendered, since the ids in the query can
      // name any client's result.
      if (attention.client_id !== client.id) throw new Refusal('FORBIDDEN', client.language);
      // The `!` relies on the patient of a stored attention still being in the table.
      const patient = patientById.get(attention.patient_id)!;
      // This is the organization the client belongs to now, not the company name saved with the
      // attention; the page has a fixed name to fall back on.
      const organization = ctx.catalogue.get<Organization>('organization', String(client.organization_id));
      // The stored body is JSON text and is parsed for the page. The print button shows only when
      // the query sends exactly 1; leaving it out or sending 0 hides it.
      const html = renderResultDocument(JSON.parse(found.body), {
        patientName: `${patient.first_name} ${patient.last_name}`,
        ninType: patient.nin_type,
        nin: patient.nin,
        day: attention.created_at,
        organizationName: organization?.name ?? 'Salvix',
        printButton: request.query.print_botton_active === 1,
      });
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );

  app.put(
    '/clients/server/request-message',
    {
      config: { withoutApiKey: true },
      schema: { querystring: z.object({ client_id: s.id, expo_token: s.filled, message_type: s.filled }) },
    },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      // The message is only recorded here, which is why the answer is 202; the last-push route
      // reads it back.
      insertPush.run(client.id, request.query.expo_token, request.query.message_type, nowIso());
      return reply.code(202).send({ queued: true });
    },
  );

  app.get(
    '/clients/:id/attentions/last-push',
    {
      schema: {
        params: z.object({ id: s.id }),
        querystring: z.object({ client_id: s.id }),
        response: { 200: LastPushList },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      // The id arrives in the path and again in the query, and a mismatch is refused.
      if (request.query.client_id !== client.id) throw new Refusal('FORBIDDEN', client.language);
      // The device token is read with each row but left out of the answer.
      return pushesOf.all(client.id).map((push) => ({
        id: push.id,
        messageType: push.message_type,
        createdAt: push.created_at,
      })) satisfies Strict<LastPush>[];
    },
  );

  const vaccinesOf = db.prepare<[number], { id: number; client_id: number }>(
    'SELECT id, client_id FROM vaccines WHERE patient_id = ?',
  );
  // The row starts with an empty JSON list as its vaccines, so a document can be kept for a
  // patient who has no record yet.
  const insertVaccines = db.prepare("INSERT INTO vaccines (client_id, patient_id, body) VALUES (?, ?, '[]')");
  const setPdf = db.prepare('UPDATE vaccines SET pdf = ? WHERE patient_id = ?');

  // The vaccine card's document, kept beside the middleware's record of the patient's vaccines.
  app.put(
    '/clients/:id/vaccines/pdf',
    {
      bodyLimit: DOCUMENT_BODY_LIMIT,
      schema: {
        params: z.object({ id: s.id }),
        querystring: z.object({ patient_id: s.id }),
        body: VaccinePdfBody,
        response: { 200: VaccinePdfAnswer },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      const patient = ctx.requireOwnPatient(client, request.query.patient_id);
      // The update below changes nothing when the patient has no row, and the document would be
      // lost without an error, so the row is made first.
      if (!vaccinesOf.get(patient.id)) insertVaccines.run(client.id, patient.id);
      // Replaces any earlier document whole. The request body is stored as JSON text, and the
      // answer returns that same body.
      setPdf.run(JSON.stringify(request.body), patient.id);
      return { patientId: patient.id, pdf: request.body } satisfies Strict<VaccinePdfAnswer>;
    },
  );

  app.put(
    '/organizations/:organizationId/attentions/:attentionId/abort',
    {
      schema: {
        params: z.object({ organizationId: s.id, attentionId: s.id }),
        body: z.optional(z.nullable(AbortBody)),
        response: { 200: Attention },
      },
    },
    async (request) => {
      const client = ctx.requireClient(request);
      const attention = byId.get(request.params.attentionId);
      if (!attention) throw new Refusal('NOT_FOUND', client.language);
      if (attention.client_id !== client.id) throw new Refusal('FORBIDDEN', client.language);
      // These are the two statuses that scheduling writes. An aborted attention has neither, so a
      // second abort is refused and the first one's details are not overwritten.
      if (attention.status !== 'SCHEDULED' && attention.status !== 'PENDING_PAYMENT')
        throw new Refusal('INVALID_REQUEST', client.language, 'La atención ya no puede cancelarse.');
      // The body may be missing or null; an empty object is then stored, so the details still show
      // that an abort took place.
      abort.run(JSON.stringify(request.body ?? {}), attention.id);
      // Read again because the row loaded above still has the old status; the answer must show
      // ABORTED.
      return attentionRecord(byId.get(attention.id)!);
    },
  );
}
