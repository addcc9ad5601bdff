// Sign-in, sign-out, session refresh and password change.
import * as z from 'zod/mini';

import {
  ChangePasswordAnswer,
  ChangePasswordBody,
  SignInAnswer,
  SignInBody,
  type Strict,
} from '../../../src/api/wire';
import type { Context } from '../context';
import { nowIso } from '../db';
import { languageOf, Refusal } from '../http/refusal';
import { id, text, type ZodApp } from '../http/schemas';
import { hashPasswordAsync, isStrongPassword, verifyPassword } from '../passwords';
import type { ClientRow } from '../repo/clients';

/** Wrong passwords in a row after which an account is locked. */
export const LOCK_AFTER_FAILURES = 5;

const optionalText = z.optional(text);

/** The sign-in's query: the platform and the device record of the sign-in screen. */
const deviceQuery = z.object({
  mobilePlatform: text,
  device_brand: optionalText,
  device_app_version: optionalText,
  device_app_name: optionalText,
  device_id: text,
  device_name: optionalText,
  device_type: optionalText,
  device_language: optionalText,
  device_model: optionalText,
  device_os: optionalText,
  device_timezone: optionalText,
});

/**
 * Derived from the schema, so a field added to `deviceQuery` is stored with the device without a
 * change here. `mobilePlatform` is left out because it has its own column in `devices`.
 */
const DEVICE_KEYS = Object.keys(deviceQuery.shape).filter(
  (key): key is Exclude<keyof typeof deviceQuery.shape, 'mobilePlatform'> => key !== 'mobilePlatform',
);

/** A started session, as the sign-in and the refresh answer it. */
const session = (client: ClientRow): Strict<SignInAnswer> => ({
  id: client.user_id,
  organizationId: client.organization_id,
  username: client.email,
});

export function registerAuth(app: ZodApp, ctx: Context) {
  const insertDevice = ctx.db.prepare(
    'INSERT INTO devices (client_id, device_id, platform, details, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.post(
    '/auth',
    {
      schema: { querystring: deviceQuery, body: SignInBody, response: { 200: SignInAnswer } },
      config: { guard: 'signIn' },
    },
    async (request, reply) => {
      // Until the account is found, the language can come only from the device; from then on
      // refusals use the language stored with the client.
      const language = languageOf(request.query.device_language);
      const client = ctx.clients.byEmail(request.body.username.trim());
      if (!client) throw new Refusal('EXC018', language);
      // Tested before the password, so a locked account gets EXC026 even for the right password
      // and no hash is computed for it.
      if (client.locked) throw new Refusal('EXC026', client.language);
      if (!(await verifyPassword(request.body.password, client.password_hash))) {
        // The limit travels with the call, so the failure is counted and the lock decided in one
        // place.
        ctx.clients.recordFailure(client.id, LOCK_AFTER_FAILURES);
        throw new Refusal('EXC019', client.language);
      }
      // Wrong passwords tried while this one was checked may have locked the account meanwhile.
      if (ctx.clients.byId(client.id)?.locked) throw new Refusal('EXC026', client.language);
      // Reached only past the second lock test, so a right password cannot count as a success on
      // an account that was locked during the check.
      ctx.clients.recordSuccess(client.id);
      // A field the device did not send is stored as an empty string, so the JSON in `details` has
      // the same keys for each sign-in.
      const device = Object.fromEntries(DEVICE_KEYS.map((key) => [key, request.query[key] ?? '']));
      insertDevice.run(
        client.id,
        request.query.device_id,
        request.query.mobilePlatform,
        JSON.stringify(device),
        nowIso(),
      );
      ctx.signIn(request, reply, client.id);
      return session(client);
    },
  );

  app.get('/auth/logout', async (request, reply) => {
    ctx.signOut(request, reply);
    return reply.code(204).send();
  });

  app.get(
    '/auth/refresh-token',
    {
      schema: {
        querystring: z.object({ username: text, client_ids: text, server_key: text }),
        response: { 200: SignInAnswer },
      },
    },
    async (request, reply) => {
      // The client comes from the request's own session; the query below has to agree with him and
      // never chooses the account.
      const client = ctx.requireClient(request);
      // `client_ids` may name several clients: "101, 102" becomes [101, 102], and one of them has
      // to be the signed-in client. A part that is not a number becomes NaN, which equals no id.
      const claimed = request.query.client_ids.split(',').map((value) => Number(value.trim()));
      if (request.query.server_key !== ctx.config.serverKey) throw new Refusal('EXC071', client.language);
      if (request.query.username.toLowerCase() !== client.email.toLowerCase() || !claimed.includes(client.id))
        throw new Refusal('FORBIDDEN', client.language);
      // Reached only when key, e-mail and id all agree; the e-mail is compared without regard to
      // case.
      ctx.signIn(request, reply, client.id);
      return session(client);
    },
  );

  app.put(
    '/auth/request-change-password',
    {
      schema: {
        querystring: z.object({ clientId: id }),
        body: ChangePasswordBody,
        response: { 200: ChangePasswordAnswer },
      },
    },
    async (request) => {
      // Having a session is not enough for the change: the current password must be given again
      // and match the stored hash.
      const client = ctx.requireSelf(request, request.query.clientId);
      const { password, newPassword } = request.body;
      if (!(await verifyPassword(password, client.password_hash)))
        throw new Refusal('EXC019', client.language);
      // The old password has just been verified, so comparing the two plain texts is enough to
      // tell that the new one is the current one.
      if (newPassword === password) throw new Refusal('EXC062', client.language);
      if (!isStrongPassword(newPassword))
        throw new Refusal('INVALID_REQUEST', client.language, 'La nueva contraseña no cumple las reglas.');
      // The hash is ready before the row is written, and the other sessions end only after that,
      // so a refused or failed change leaves them as they were.
      ctx.clients.setPasswordHash(client.id, await hashPasswordAsync(newPassword));
      // Whoever held the old password on another device is signed out with it.
      ctx.endOtherSessions(request, client.id);
      return {
        message: client.language === 'pt' ? 'Senha alterada.' : 'Contraseña actualizada.',
      } satisfies Strict<ChangePasswordAnswer>;
    },
  );
}
