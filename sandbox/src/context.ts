// Everything a route needs: the settings, the database and its repositories, the session rules.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from './config';
import type { Db } from './db';
import { readCookie, sessionCookie } from './http/cookies';
import { Refusal, type Language } from './http/refusal';
import { catalogueRepo } from './repo/catalogue';
import { clientsRepo, type ClientRow } from './repo/clients';
import { patientsRepo, type PatientRow } from './repo/patients';
import { preordersRepo, type Preorder } from './repo/preorders';
import { replaysRepo } from './repo/replays';
import { SESSION_COOKIE, SESSION_DAYS, sessionsRepo } from './repo/sessions';

export function createContext(config: SandboxConfig, db: Db) {
  const sessions = sessionsRepo(db);
  const clients = clientsRepo(db);
  const patients = patientsRepo(db);
  const preorders = preordersRepo(db);

  return {
    config,
    db,
    clients,
    patients,
    catalogue: catalogueRepo(db),
    sessions,
    preorders,
    replays: replaysRepo(db),

    /** Starts a session for the client in place of the one the request carried, and sets its cookie. */
    signIn(request: FastifyRequest, reply: FastifyReply, clientId: number) {
      const previous = readCookie(request.headers.cookie, SESSION_COOKIE);
      if (previous) sessions.destroy(previous);
      const token = sessions.create(clientId);
      reply.header('set-cookie', sessionCookie(SESSION_COOKIE, token, SESSION_DAYS * 86_400));
    },

    /** Ends every other session of the client, once his password changed. */
    endOtherSessions(request: FastifyRequest, clientId: number) {
      sessions.endOthers(clientId, readCookie(request.headers.cookie, SESSION_COOKIE) ?? '');
    },

    signOut(request: FastifyRequest, reply: FastifyReply) {
      const token = readCookie(request.headers.cookie, SESSION_COOKIE);
      if (token) sessions.destroy(token);
      reply.header('set-cookie', sessionCookie(SESSION_COOKIE, '', 0));
    },

    /** The signed-in client, or none. */
    currentClient(request: FastifyRequest): ClientRow | undefined {
      const token = readCookie(request.headers.cookie, SESSION_COOKIE);
      const id = token ? sessions.clientOf(token) : undefined;
      return id === undefined ? undefined : clients.byId(id);
    },

    /** The signed-in client; refuses a request without a valid session. */
    requireClient(request: FastifyRequest, language: Language = 'es'): ClientRow {
      const client = this.currentClient(request);
      if (!client) throw new Refusal('SESSION_ENDED', language);
      return client;
    },

    /** The signed-in client, who must be the one the request names. */
    requireSelf(request: FastifyRequest, clientId: number, language?: Language): ClientRow {
      const client = this.requireClient(request, language);
      if (client.id !== clientId) throw new Refusal('FORBIDDEN', language ?? client.language);
      return client;
    },

    /** An active patient of the signed-in client. */
    requireOwnPatient(client: ClientRow, patientId: number): PatientRow {
      const patient = patients.byId(patientId);
      if (!patient) throw new Refusal('NOT_FOUND', client.language);
      if (patient.client_id !== client.id) throw new Refusal('EXC063', client.language);
      return patient;
    },

    /** A preorder of the signed-in client. */
    requireOwnPreorder(client: ClientRow, preorderId: number): Preorder {
      const preorder = preorders.byId(preorderId);
      if (!preorder) throw new Refusal('NOT_FOUND', client.language);
      if (preorder.clientId !== client.id) throw new Refusal('FORBIDDEN', client.language);
      return preorder;
    },
  };
}

export type Context = ReturnType<typeof createContext>;
