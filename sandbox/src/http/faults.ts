// The fault switch: answers that the next matching requests get instead of the real one, for
// reliability tests (a status, an HTML page, a delay, a dropped connection).
import type { FastifyReply, FastifyRequest } from 'fastify';
import * as z from 'zod/mini';

export const faultSchema = z.strictObject({
  /** Text that the request's path (with its query) must contain. */
  match: z.string().check(z.minLength(1)),
  status: z.optional(z.int().check(z.gte(100), z.lte(599))),
  body: z.optional(z.unknown()),
  contentType: z.optional(z.string().check(z.minLength(1))),
  delayMs: z.optional(z.int().check(z.gte(0), z.lte(120000))),
  /** Close the connection without an answer. */
  drop: z.optional(z.boolean()),
  /** How many requests it applies to; absent means until the faults are cleared. */
  times: z.optional(z.int().check(z.gte(1))),
});

export type Fault = z.infer<typeof faultSchema>;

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
