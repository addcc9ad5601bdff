// Preorders: created from the home screen's choices, then completed by updates that keep what they send.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { Context } from '../context';
import { Refusal } from '../http/refusal';
import * as s from '../http/schemas';

const anyId = { type: ['integer', 'string', 'null'] } as const;

const creationBody = {
  type: 'object',
  required: ['clientId', 'serviceType'],
  properties: {
    clientId: s.id,
    deliveryId: anyId,
    organizationSiteId: anyId,
    serviceType: s.filled,
    mobilePlatform: s.text,
    delivery: { type: ['number', 'string', 'null'] },
    address: s.text,
    district: s.text,
    country: s.text,
    location: { type: 'object' },
    serviceSubType: s.text,
    currency: s.text,
    organizationId: s.id,
    zedudazodData: { type: 'array', items: { type: 'object' } },
    patientTests: {
      type: 'array',
      items: {
        type: 'object',
        required: ['patientId'],
        properties: { patientId: s.id, subAttentionType: s.text, displayName: s.text },
      },
    },
  },
} as const;

const updateBody = {
  type: 'object',
  required: ['id'],
  properties: {
    id: s.id,
    serviceType: s.filled,
    serviceSubType: s.text,
    delivery: { type: ['number', 'string', 'null'] },
    status: s.text,
    payment: s.text,
    couponId: { type: ['integer', 'string', 'null'] },
    token: s.text,
    invoice: {
      type: 'object',
      required: ['businessName', 'ruc'],
      properties: { businessName: s.filled, ruc: { type: 'string', pattern: '^\\d{11}$' } },
    },
  },
} as const;

/** Services whose preorder opens a chat session with the doctors. */
const CHAT_SERVICES = ['TELEMEDICINE', 'CHATMEMBERSHIP'];

export function registerPreorders(app: FastifyInstance, ctx: Context) {
  app.post<{ Body: { clientId: number; serviceType: string; patientTests?: { patientId: number }[] } }>(
    '/preorders',
    { schema: { body: creationBody } },
    async (request, reply) => {
      const body = request.body;
      const client = ctx.requireSelf(request, body.clientId);
      for (const test of body.patientTests ?? []) ctx.requireOwnPatient(client, test.patientId);
      const preorder = ctx.preorders.create(client.id, body);
      const tokenChat = CHAT_SERVICES.includes(body.serviceType)
        ? `chat-${preorder.id}-${randomBytes(4).toString('hex')}`
        : undefined;
      return reply.code(201).send({ ...preorder.current, tokenChat });
    },
  );

  app.put<{ Body: { id: number } & Record<string, unknown> }>(
    '/preorders',
    { schema: { body: updateBody } },
    async (request) => {
      const client = ctx.requireClient(request);
      const preorder = ctx.requireOwnPreorder(client, request.body.id);
      if (preorder.status !== 'OPEN') throw new Refusal('EXC077', client.language);
      const current = { ...preorder.current, ...request.body };
      ctx.preorders.setCurrent(preorder.id, current);
      return current;
    },
  );
}
