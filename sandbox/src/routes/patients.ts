// The client's patients: list, one, create, update, delete, and the membership cancellation.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { isDocumentType, isValidDocument } from '../documents';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';
import type { ClientRow } from '../repo/clients';
import { patientRecord, type PatientFields } from '../repo/patients';

const patientBody = {
  type: 'object',
  required: ['firstName', 'lastName', 'ninType', 'nin', 'email', 'mobile', 'gender', 'birthDate'],
  properties: {
    id: s.id,
    clientId: s.id,
    firstName: s.filled,
    lastName: s.filled,
    ninType: s.filled,
    nin: s.filled,
    email: s.email,
    mobile: s.mobile,
    gender: s.gender,
    birthDate: s.day,
    zip: { anyOf: [s.zip, { type: 'string', maxLength: 0 }] },
  },
} as const;

type PatientBody = PatientFields & { id?: number; clientId?: number };

export function registerPatients(app: FastifyInstance, ctx: Context) {
  const { patients } = ctx;

  /** Checks the document and that no other patient already holds it; gives the fields to store. */
  function checked(client: ClientRow, body: PatientBody, self?: number): PatientFields {
    const ninType = body.ninType.toUpperCase();
    if (!isDocumentType(ninType) || !isValidDocument(ninType, body.nin))
      throw new Refusal(
        'INVALID_REQUEST',
        client.language,
        `Documento ${body.ninType} ${body.nin} no válido.`,
      );
    const holders = patients.byDocument(ninType, body.nin).filter((p) => p.id !== self);
    if (holders.some((p) => p.client_id === client.id)) throw new Refusal('EXC033', client.language);
    if (holders.length > 0) throw new Refusal('EXC063', client.language);
    return {
      firstName: body.firstName.trim(),
      lastName: body.lastName.trim(),
      ninType,
      nin: body.nin,
      email: body.email.trim(),
      mobile: body.mobile,
      gender: body.gender,
      birthDate: body.birthDate,
      zip: body.zip ?? client.zip,
    };
  }

  app.get<{ Params: { id: number } }>(
    '/clients/:id/patients',
    { schema: { params: s.query({ id: s.id }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      return patients.active(client.id).map(patientRecord);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/clients/:id/all-patients',
    { schema: { params: s.query({ id: s.id }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      return patients.all(client.id).map(patientRecord);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/clients/:id/getsinglepatient',
    { schema: { params: s.query({ id: s.id }) } },
    async (request) => {
      const client = ctx.requireClient(request);
      return patientRecord(ctx.requireOwnPatient(client, request.params.id));
    },
  );

  app.post<{ Querystring: { client_id: number }; Body: PatientBody }>(
    '/clients/patient',
    { schema: { querystring: s.query({ client_id: s.id }), body: patientBody } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      if (request.body.clientId !== undefined && request.body.clientId !== client.id)
        throw new Refusal('FORBIDDEN', client.language);
      const created = patients.create({ ...checked(client, request.body), clientId: client.id });
      return reply.code(201).send(patientRecord(created));
    },
  );

  app.put<{ Params: { id: number }; Body: PatientBody }>(
    '/clients/:id/patient',
    { schema: { params: s.query({ id: s.id }), body: patientBody } },
    async (request) => {
      const client = ctx.requireClient(request);
      const patient = ctx.requireOwnPatient(client, request.params.id);
      if (request.body.id !== undefined && request.body.id !== patient.id)
        throw new Refusal('INVALID_REQUEST', client.language, 'El id no es el del paciente.');
      patients.update(patient.id, checked(client, request.body, patient.id));
      return patientRecord(patients.byId(patient.id)!);
    },
  );

  app.delete<{ Querystring: { clientId: number; patientId: number } }>(
    '/clients/delete-patient',
    { schema: { querystring: s.query({ clientId: s.id, patientId: s.id }) } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      const patient = ctx.requireOwnPatient(client, request.query.patientId);
      if (patients.holder(client.id)?.id === patient.id) throw new Refusal('HOLDER_PATIENT', client.language);
      patients.remove(patient.id);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { clientId: number; patientId: number } }>(
    '/clients/culqi/cancel-subscription',
    { schema: { querystring: s.query({ clientId: s.id, patientId: s.id }) } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      const patient = ctx.requireOwnPatient(client, request.query.patientId);
      if (!patient.membership)
        throw new Refusal('NOT_FOUND', client.language, 'El paciente no tiene una suscripción activa.');
      patients.cancelMembership(patient.id);
      return patientRecord(patients.byId(patient.id)!);
    },
  );
}
