// The sandbox's own controls: the failure-report sink, the analytics collector, reset, faults and the
// push token a client's phone registered. Reset and faults need the control header (http/control.ts).
import * as z from 'zod/mini';

import type { Context } from '../context';
import { nowIso } from '../db';
import { DOCUMENT_BODY_LIMIT } from '../http/bodies';
import { faultSchema, type Faults } from '../http/faults';
import { fromAControl } from '../http/control';
import { id, type ZodApp } from '../http/schemas';

/** One measurement-protocol hit per line of the body (a batch holds several). */
function parseHits(body: string): Record<string, string>[] {
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => Object.fromEntries(new URLSearchParams(line)));
}

export function registerSandboxControls(app: ZodApp, ctx: Context, faults: Faults, reseed: () => void) {
  const { webhook, collect } = ctx.config.paths;
  const insertReport = ctx.db.prepare('INSERT INTO reports (body, received_at) VALUES (?, ?)');
  const reports = ctx.db.prepare<[], { body: string }>('SELECT body FROM reports ORDER BY id');
  const insertHit = ctx.db.prepare('INSERT INTO hits (body, received_at) VALUES (?, ?)');
  const hits = ctx.db.prepare<[], { body: string }>('SELECT body FROM hits ORDER BY id');

  // The process id lets a starter tell its own sandbox from another server on the port.
  app.get('/_sandbox/health', async () => ({ ok: true, pid: process.pid }));

  // A failure report: the chat service's incoming webhook answers "ok".
  app.post(webhook, { bodyLimit: DOCUMENT_BODY_LIMIT }, async (request, reply) => {
    insertReport.run(JSON.stringify(request.body ?? null), nowIso());
    return reply.type('text/plain; charset=utf-8').send('ok');
  });
  app.get('/_sandbox/reports', async () => reports.all().map((row) => JSON.parse(row.body)));

  app.route({
    method: ['GET', 'POST'],
    url: collect,
    handler: async (request, reply) => {
      const body =
        request.method === 'GET'
          ? new URLSearchParams(request.query as Record<string, string>).toString()
          : request.body;
      for (const hit of parseHits(typeof body === 'string' ? body : ''))
        insertHit.run(JSON.stringify(hit), nowIso());
      return reply.code(204).send();
    },
  });
  app.get('/_sandbox/hits', async () => hits.all().map((row) => JSON.parse(row.body)));

  app.post('/_sandbox/reset', { onRequest: fromAControl }, async () => {
    reseed();
    faults.clear();
    return { ok: true };
  });

  app.get(
    '/_sandbox/push-token',
    { schema: { querystring: z.object({ client_id: id }) } },
    async (request, reply) => {
      const client = ctx.clients.byId(request.query.client_id);
      if (!client) return reply.code(404).send({ key: 'NOT_FOUND', message: 'Unknown client.' });
      return { clientId: client.id, token: client.expo_token };
    },
  );

  app.get('/_sandbox/faults', async () => faults.list());
  app.post(
    '/_sandbox/faults',
    { onRequest: fromAControl, schema: { body: faultSchema } },
    async (request, reply) => {
      faults.add(request.body);
      return reply.code(201).send(faults.list());
    },
  );
  app.delete('/_sandbox/faults', { onRequest: fromAControl }, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
}
