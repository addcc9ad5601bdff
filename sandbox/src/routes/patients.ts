// The client's patients: list, one, create, update, delete, and the membership cancellation.
import * as z from 'zod/mini';

import { Patient, PatientBody, PatientList } from '../../../src/api/wire';
import type { Context } from '../context';
import { isDocumentType, isValidDocument } from '../documents';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';
import type { ClientRow } from '../repo/clients';
import { patientRecord, type PatientFields, type PatientRow } from '../repo/patients';

/**
 * The same `:id` is a client's id in the two list routes, but a patient's id in `getsinglepatient`
 * and in the update.
 */
const clientPath = { params: z.object({ id: s.id }) };

/**
 * Each route settles the signed-in client before touching a patient: `requireSelf` where the
 * request names a client, `requireClient` where it names only a patient. A patient id from a
 * request then goes through `requireOwnPatient` before it is used.
 */
export function registerPatients(app: s.ZodApp, ctx: Context) {
  const { patients } = ctx;

  /**
   * Checks the names, the document and that no other patient already holds it; gives the fields to
   * store. A body without a calling code keeps the edited patient's, or takes the client's.
   */
  function checked(client: ClientRow, body: PatientBody, self?: PatientRow): PatientFields {
    const firstName = body.firstName.trim();
    const lastName = body.lastName.trim();
    if (firstName === '' || lastName === '')
      throw new Refusal('INVALID_REQUEST', client.language, 'Nombres y apellidos son obligatorios.');
    // `dni` is checked and stored as `DNI`, so the search for other holders below compares one
    // spelling.
    const ninType = body.ninType.toUpperCase();
    if (!isDocumentType(ninType) || !isValidDocument(ninType, body.nin))
      throw new Refusal(
        'INVALID_REQUEST',
        client.language,
        `Documento ${body.ninType} ${body.nin} no válido.`,
      );
    // The edited patient is left out, or saving it with its document unchanged would clash with
    // itself. On creation `self` is undefined and every holder counts.
    const holders = patients.byDocument(ninType, body.nin).filter((p) => p.id !== self?.id);
    // The client's own patients are checked first, so EXC063 is given only when all the holders
    // belong to other clients.
    if (holders.some((p) => p.client_id === client.id)) throw new Refusal('EXC033', client.language);
    if (holders.length > 0) throw new Refusal('EXC063', client.language);
    // For the calling code `??` passes over a missing value only, so an empty string in the body
    // is stored as it is.
    return {
      firstName,
      lastName,
      ninType,
      nin: body.nin,
      email: body.email.trim(),
      mobile: body.mobile,
      gender: body.gender,
      birthDate: body.birthDate,
      zip: body.zip ?? self?.zip ?? client.zip,
    };
  }

  /** A body may name its owner; only the signed-in client may be named. */
  function ownerOnly(client: ClientRow, body: PatientBody) {
    // A body that names no owner passes, since the owner is taken from the session anyway.
    if (body.clientId !== undefined && body.clientId !== client.id)
      throw new Refusal('FORBIDDEN', client.language);
  }

  app.get(
    '/clients/:id/patients',
    { schema: { ...clientPath, response: { 200: PatientList } } },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      return patients.active(client.id).map(patientRecord);
    },
  );

  app.get(
    '/clients/:id/all-patients',
    { schema: { ...clientPath, response: { 200: PatientList } } },
    async (request) => {
      const client = ctx.requireSelf(request, request.params.id);
      return patients.all(client.id).map(patientRecord);
    },
  );

  app.get(
    '/clients/:id/getsinglepatient',
    { schema: { ...clientPath, response: { 200: Patient } } },
    async (request) => {
      const client = ctx.requireClient(request);
      return patientRecord(ctx.requireOwnPatient(client, request.params.id));
    },
  );

  app.post(
    '/clients/patient',
    {
      schema: { querystring: z.object({ client_id: s.id }), body: PatientBody, response: { 201: Patient } },
    },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.client_id);
      ownerOnly(client, request.body);
      // `clientId` comes from the signed-in client, not from the body, and `checked` throws before
      // anything is created.
      const created = patients.create({ ...checked(client, request.body), clientId: client.id });
      return reply.code(201).send(patientRecord(created));
    },
  );

  app.put(
    '/clients/:id/patient',
    { schema: { ...clientPath, body: PatientBody, response: { 200: Patient } } },
    async (request) => {
      const client = ctx.requireClient(request);
      const patient = ctx.requireOwnPatient(client, request.params.id);
      // The path decides which patient is edited; a body id is optional but may not contradict it.
      if (request.body.id !== undefined && request.body.id !== patient.id)
        throw new Refusal('INVALID_REQUEST', client.language, 'El id no es el del paciente.');
      ownerOnly(client, request.body);
      patients.update(patient.id, checked(client, request.body, patient));
      // `patient` still holds the values from before the update, so the row is read again for the
      // answer. It was found a moment ago by the same id, which is what the `!` relies on.
      return patientRecord(patients.byId(patient.id)!);
    },
  );

  app.delete(
    '/clients/delete-patient',
    { schema: { querystring: z.object({ clientId: s.id, patientId: s.id }) } },
    async (request, reply) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      const patient = ctx.requireOwnPatient(client, request.query.patientId);
      // This must come before the removal, as the client's list has to keep its holder.
      if (patients.holder(client.id)?.id === patient.id) throw new Refusal('HOLDER_PATIENT', client.language);
      patients.remove(patient.id);
      return reply.code(204).send();
    },
  );

  app.get(
    '/clients/culqi/cancel-subscription',
    { schema: { querystring: z.object({ clientId: s.id, patientId: s.id }), response: { 200: Patient } } },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      const patient = ctx.requireOwnPatient(client, request.query.patientId);
      // Without a membership there is nothing to cancel, and the refusal leaves the record as it
      // is.
      if (!patient.membership)
        throw new Refusal('NOT_FOUND', client.language, 'El paciente no tiene una suscripción activa.');
      patients.cancelMembership(patient.id);
      // Read again so that the answer shows the patient after the cancellation.
      return patientRecord(patients.byId(patient.id)!);
    },
  );
}
