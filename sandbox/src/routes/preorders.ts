// Preorders: created from the home screen's choices, then completed by updates that keep what they send.
import { randomBytes } from 'node:crypto';

import { Preorder, PreorderCreationBody, PreorderUpdateBody } from '../../../src/api/wire';
import type { Context } from '../context';
import { Refusal } from '../http/refusal';
import type { ZodApp } from '../http/schemas';

/** Services whose preorder opens a chat session with the doctors. */
const CHAT_SERVICES = ['TELEMEDICINE', 'CHATMEMBERSHIP'];

/**
 * Both routes work on the preorder's `current` fields, which scheduling later reads for the chosen
 * card.
 */
export function registerPreorders(app: ZodApp, ctx: Context) {
  app.post(
    '/preorders',
    { schema: { body: PreorderCreationBody, response: { 201: Preorder } } },
    async (request, reply) => {
      const body = request.body;
      const client = ctx.requireSelf(request, body.clientId);
      // Every named patient must be the client's own before anything is created; without tests
      // there is nothing to check.
      for (const test of body.patientTests ?? []) ctx.requireOwnPatient(client, test.patientId);
      const preorder = ctx.preorders.create(client.id, body);
      // Four random bytes give eight hex digits, as in `chat-12-0a1b2c3d`. The token is added to
      // this answer alone; other services leave the field undefined.
      const tokenChat = CHAT_SERVICES.includes(body.serviceType)
        ? `chat-${preorder.id}-${randomBytes(4).toString('hex')}`
        : undefined;
      return reply.code(201).send({ ...preorder.current, tokenChat });
    },
  );

  app.put(
    '/preorders',
    { schema: { body: PreorderUpdateBody, response: { 200: Preorder } } },
    async (request) => {
      const client = ctx.requireClient(request);
      const preorder = ctx.requireOwnPreorder(client, request.body.id);
      // A preorder already scheduled must keep the fields it was scheduled with.
      if (preorder.status !== 'OPEN') throw new Refusal('EXC077', client.language);
      // The merge is shallow: a field that is sent replaces the old one whole, nested lists and
      // objects included.
      const current = { ...preorder.current, ...request.body };
      ctx.preorders.setCurrent(preorder.id, current);
      return current;
    },
  );
}
