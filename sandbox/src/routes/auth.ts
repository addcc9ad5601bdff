// Sign-in, sign-out, session refresh and password change.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { nowIso } from '../db';
import { languageOf, Refusal } from '../http/refusal';
import { filled, id, query, text } from '../http/schemas';
import { hashPassword, isStrongPassword, verifyPassword } from '../passwords';

/** Wrong passwords in a row after which an account is locked. */
export const LOCK_AFTER_FAILURES = 5;

const DEVICE_KEYS = [
  'device_brand',
  'device_app_version',
  'device_app_name',
  'device_id',
  'device_name',
  'device_type',
  'device_language',
  'device_model',
  'device_os',
  'device_timezone',
] as const;

type DeviceQuery = Record<(typeof DEVICE_KEYS)[number], string>;
const deviceProperties = Object.fromEntries(DEVICE_KEYS.map((key) => [key, text]));

export function registerAuth(app: FastifyInstance, ctx: Context) {
  const insertDevice = ctx.db.prepare(
    'INSERT INTO devices (client_id, device_id, platform, details, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.post<{
    Querystring: DeviceQuery & { mobilePlatform: string };
    Body: { username: string; password: string };
  }>(
    '/auth',
    {
      schema: {
        querystring: query({ mobilePlatform: text, ...deviceProperties }, ['mobilePlatform', 'device_id']),
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username: filled, password: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const language = languageOf(request.query.device_language);
      const client = ctx.clients.byEmail(request.body.username.trim());
      if (!client) throw new Refusal('EXC018', language);
      if (client.locked) throw new Refusal('EXC026', client.language);
      if (!verifyPassword(request.body.password, client.password_hash)) {
        ctx.clients.recordFailure(client.id, LOCK_AFTER_FAILURES);
        throw new Refusal('EXC019', client.language);
      }
      ctx.clients.recordSuccess(client.id);
      const device = Object.fromEntries(DEVICE_KEYS.map((key) => [key, request.query[key] ?? '']));
      insertDevice.run(
        client.id,
        request.query.device_id,
        request.query.mobilePlatform,
        JSON.stringify(device),
        nowIso(),
      );
      ctx.signIn(reply, client.id);
      return { id: client.user_id, organizationId: client.organization_id, username: client.email };
    },
  );

  app.get('/auth/logout', async (request, reply) => {
    ctx.signOut(request, reply);
    return reply.code(204).send();
  });

  app.get<{ Querystring: { username: string; client_ids: string; server_key: string } }>(
    '/auth/refresh-token',
    { schema: { querystring: query({ username: text, client_ids: text, server_key: text }) } },
    async (request, reply) => {
      const client = ctx.requireClient(request);
      const claimed = request.query.client_ids.split(',').map((value) => Number(value.trim()));
      if (request.query.server_key !== ctx.config.serverKey) throw new Refusal('EXC071', client.language);
      if (request.query.username.toLowerCase() !== client.email.toLowerCase() || !claimed.includes(client.id))
        throw new Refusal('FORBIDDEN', client.language);
      ctx.signOut(request, reply);
      ctx.signIn(reply, client.id);
      return { id: client.user_id, organizationId: client.organization_id, username: client.email };
    },
  );

  app.put<{ Querystring: { clientId: number }; Body: { password: string; newPassword: string } }>(
    '/auth/request-change-password',
    {
      schema: {
        querystring: query({ clientId: id }),
        body: {
          type: 'object',
          required: ['password', 'newPassword'],
          properties: { password: text, newPassword: text },
        },
      },
    },
    async (request) => {
      const client = ctx.requireSelf(request, request.query.clientId);
      const { password, newPassword } = request.body;
      if (!verifyPassword(password, client.password_hash)) throw new Refusal('EXC019', client.language);
      if (newPassword === password) throw new Refusal('EXC062', client.language);
      if (!isStrongPassword(newPassword))
        throw new Refusal('INVALID_REQUEST', client.language, 'La nueva contraseña no cumple las reglas.');
      ctx.clients.setPasswordHash(client.id, hashPassword(newPassword));
      return { message: client.language === 'pt' ? 'Senha alterada.' : 'Contraseña actualizada.' };
    },
  );
}
