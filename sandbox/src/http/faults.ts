// The fault switch: answers that the next matching requests get instead of the real one, for
// reliability tests (a status, an HTML page, a delay, a dropped connection).
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  /** Text that the request's path (with its query) must contain. */
  match: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; absent means until the faults are cleared. */
  times?: number;
}

export const faultSchema = {
  type: 'object',
  required: ['match'],
  additionalProperties: false,
  properties: {
    match: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    contentType: { type: 'string', minLength: 1 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createFaults() {
  let faults: (Fault & { used: number })[] = [];

  /** The first fault that applies to this path, counted as used. */
  function take(url: string): Fault | undefined {
    const fault = faults.find((candidate) => url.includes(candidate.match));
    if (!fault) return undefined;
    fault.used += 1;
    if (fault.times !== undefined && fault.used >= fault.times) faults = faults.filter((f) => f !== fault);
    return fault;
  }

  return {
    add: (fault: Fault) => void faults.push({ ...fault, used: 0 }),
    clear: () => void (faults = []),
    list: () => faults.map(({ used, ...fault }) => ({ ...fault, used })),

    /** Applies a matching fault; true when the request has been answered (or dropped) by it. */
    async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
      const fault = take(request.url);
      if (!fault) return false;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      }
      if (fault.status === undefined) return false;
      const text = typeof fault.body === 'string';
      reply
        .code(fault.status)
        .type(fault.contentType ?? (text ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'))
        .send(text ? fault.body : JSON.stringify(fault.body ?? {}));
      return true;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
