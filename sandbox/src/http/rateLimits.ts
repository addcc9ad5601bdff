// Limits against guessing: coupon codes, accounts by document, passwords. A route names its guard in
// its config; each of its requests is counted, by @fastify/rate-limit's counters, against the guard's
// limits (by address, and by signed-in client or by account), and one over a limit is refused with 429
// TOO_MANY_REQUESTS and the seconds to wait. The limits are settings (`sandbox.rateLimits`).
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RateLimits } from '../../../config/loadSettings';
import type { Context } from '../context';
import { languageOf, Refusal } from './refusal';

export type Guard = 'signIn' | 'coupon' | 'recovery';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The limits against guessing that the route's requests count against. */
    guard?: Guard;
  }
}

type KeyOf = (request: FastifyRequest) => string;

export interface Guards {
  /** The API's hook: counts a guarded request and refuses one over a limit. */
  check(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Starts every count afresh (a reset of the sandbox). */
  reset(): void;
}

export async function registerRateLimits(
  app: FastifyInstance,
  limits: RateLimits,
  ctx: Context,
): Promise<Guards> {
  await app.register(rateLimit, { global: false });
  const byAddress: KeyOf = (request) => request.ip;
  const byClient: KeyOf = (request) => String(ctx.currentClient(request)?.id ?? '');
  const byAccount: KeyOf = (request) =>
    String((request.body as { username?: unknown } | undefined)?.username ?? '')
      .trim()
      .toLowerCase();
  const guards: Record<Guard, [number, KeyOf][]> = {
    signIn: [
      [limits.signInPerAddress, byAddress],
      [limits.signInPerAccount, byAccount],
    ],
    coupon: [
      [limits.couponPerAddress, byAddress],
      [limits.couponPerClient, byClient],
    ],
    recovery: [[limits.recoveryPerAddress, byAddress]],
  };
  const timeWindow = limits.windowSeconds * 1000;
  const counters = () =>
    Object.fromEntries(
      Object.entries(guards).map(([guard, list]) => [
        guard,
        list.map(([max, keyOf], index) =>
          app.createRateLimit({
            max,
            timeWindow,
            keyGenerator: (request) => `${guard}${index}:${keyOf(request)}`,
          }),
        ),
      ]),
    ) as Record<Guard, ReturnType<FastifyInstance['createRateLimit']>[]>;
  let counted = counters();

  return {
    async check(request, reply) {
      const guard = request.routeOptions.config.guard;
      if (!guard) return;
      const outcomes = await Promise.all(counted[guard].map((count) => count(request)));
      const waits = outcomes.flatMap((outcome) =>
        !outcome.isAllowed && outcome.isExceeded ? [outcome.ttlInSeconds] : [],
      );
      if (waits.length === 0) return;
      reply.header('retry-after', String(Math.max(...waits)));
      const query = request.query as Record<string, unknown>;
      throw new Refusal('TOO_MANY_REQUESTS', languageOf(query.language ?? query.device_language));
    },
    reset() {
      counted = counters();
    },
  };
}
