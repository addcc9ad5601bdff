// The sandbox server: the company's main and middleware APIs, the pages and images they link to,
// and the sinks and controls under /_sandbox/.
import { timingSafeEqual } from 'node:crypto';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { serializerCompiler, validatorCompiler, type ZodTypeProvider } from 'fastify-type-provider-zod';
import * as z from 'zod/mini';

import type { SandboxConfig } from './config';
import { createContext, type Context } from './context';
import type { Db } from './db';
import { BODY_LIMIT, registerParsers } from './http/bodies';
import { createFaults } from './http/faults';
import { languageOf, Refusal } from './http/refusal';
import { pathProblem, routedUrl } from './http/plainPath';
import { registerRateLimits } from './http/rateLimits';
import type { ZodApp } from './http/schemas';
import { registerImages } from './images/routes';
import { registerCardPages } from './pages/cardPages';
import { registerSite } from './pages/site';
import { registerStatic } from './pages/static';
import { registerAuth } from './routes/auth';
import { registerClients } from './routes/clients';
import { registerCoupons } from './routes/coupons';
import { registerOrganizations } from './routes/organizations';
import { registerPatients } from './routes/patients';
import { registerPayments } from './routes/payments';
import { registerPreorders } from './routes/preorders';
import { registerRecords } from './routes/records';
import { registerSandboxControls } from './routes/sandbox';
import { registerVaccines } from './routes/vaccines';
import { seed } from './seed/seed';

export interface AppOptions {
  config: SandboxConfig;
  db: Db;
  /** Print one line per request (never bodies; password values masked). */
  log?: boolean;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reached by the application without the API headers (result documents, push requests). */
    withoutApiKey?: boolean;
  }
}

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The request path with the value of every password query key masked. */
export function maskedUrl(url: string): string {
  return url.replace(/([?&](?:password|newPassword)=)[^&]*/gi, '$1*****');
}

function registerCors(app: FastifyInstance, config: SandboxConfig) {
  // Its own address under both names. The page it serves runs only under the settings' own name (a
  // browser that asks under the other is sent on, pages/static.ts); another page of either may call it.
  const allowed = new Set([
    ...config.allowedOrigins,
    `http://localhost:${config.port}`,
    `http://127.0.0.1:${config.port}`,
  ]);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
      reply.header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'content-type',
      );
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}

/** Refuses a path in any but its plain form, before faults, headers or routes look at it. */
function registerPlainPaths(app: FastifyInstance) {
  app.addHook('onRequest', async (request) => {
    const problem = pathProblem(request.url);
    if (problem) {
      const language = languageOf((request.query as Record<string, unknown>).language);
      throw new Refusal('INVALID_REQUEST', language, `The path is not in its plain form: ${problem}.`);
    }
  });
}

/**
 * The API key, and the middleware's token where `withToken`, checked for every route of the scope
 * the hook is added to: the route that matched decides, whatever spelling reached it.
 */
function apiHeadersCheck(config: SandboxConfig, withToken: boolean) {
  return async (request: FastifyRequest) => {
    if (request.routeOptions.config.withoutApiKey) return;
    const language = languageOf((request.query as Record<string, unknown>).language);
    const key = request.headers.salvix_apikey;
    if (typeof key !== 'string' || !sameText(key, config.apiKey)) throw new Refusal('EXC071', language);
    if (!withToken) return;
    const token = request.headers['middleware-token-api'];
    if (typeof token !== 'string' || !sameText(token, config.middlewareKey))
      throw new Refusal('EXC071', language);
  };
}

function registerErrors(app: FastifyInstance, config: SandboxConfig) {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(error.body());
    const language = languageOf((request.query as Record<string, unknown> | undefined)?.language);
    if (error.validation) {
      const refusal = new Refusal('INVALID_REQUEST', language, `${error.validationContext} ${error.message}`);
      return reply.code(400).send(refusal.body());
    }
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ key: 'INVALID_REQUEST', message: error.message });
    }
    console.error('[sandbox] failure in', request.method, maskedUrl(request.url), error);
    return reply.code(500).send(new Refusal('err500', language).body());
  });
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const toApi = [config.paths.api, config.paths.middleware].some((prefix) => url.startsWith(`${prefix}/`));
    if (toApi || request.method !== 'GET') return reply.code(404).send(new Refusal('NOT_FOUND').body());
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

export async function buildApp({ config, db, log = false }: AppOptions): Promise<FastifyInstance> {
  const { api, middleware } = config.paths;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    rewriteUrl: (request) => routedUrl(request.url ?? '/', middleware),
    // An address the router cannot even decode (a malformed escape) is a refusal like any other.
    frameworkErrors: (error, _request, reply) => {
      const refusal = new Refusal('INVALID_REQUEST', 'es', `The path cannot be read: ${error.message}`);
      return (reply as FastifyReply).code(refusal.status).send(refusal.body());
    },
  });
  // Requests are validated, and answers shaped, by the application's own wire schemas.
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  z.config(z.locales.en());
  const ctx: Context = createContext(config, db);
  const faults = createFaults();

  registerParsers(app);
  registerCors(app, config);
  registerPlainPaths(app);
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/_sandbox/')) return;
    if (await faults.apply(request, reply)) return reply;
  });
  registerErrors(app, config);
  const guards = await registerRateLimits(app, config.rateLimits, ctx);
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`[sandbox] ${request.method} ${maskedUrl(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  type Register = (scope: ZodApp, context: Context) => void;
  const withZod = (register: Register) => async (scope: FastifyInstance) =>
    register(scope.withTypeProvider<ZodTypeProvider>(), ctx);
  /** One API: its routes under its prefix, each behind the API's headers. */
  const registerApi = (prefix: string, withToken: boolean, registers: Register[]) =>
    app.register(
      async (scope) => {
        scope.addHook('onRequest', apiHeadersCheck(config, withToken));
        scope.addHook('preHandler', guards.check);
        for (const register of registers) await scope.register(withZod(register));
      },
      { prefix },
    );
  await registerApi(api, false, [
    registerAuth,
    registerClients,
    registerPatients,
    registerPayments,
    registerRecords,
    registerOrganizations,
    registerPreorders,
    registerCoupons,
  ]);
  await registerApi(middleware, true, [registerVaccines]);
  await app.register(async (scope) => registerImages(scope, config));
  await app.register(async (scope) => registerSite(scope, ctx));
  await app.register(withZod(registerCardPages));
  await app.register(async (scope) =>
    registerSandboxControls(scope.withTypeProvider<ZodTypeProvider>(), ctx, faults, () => {
      seed(ctx);
      guards.reset();
    }),
  );
  const { staticRoot } = config;
  if (staticRoot) {
    const prefixes = [api, middleware, '/_sandbox'];
    await app.register(async (scope) => registerStatic(scope, staticRoot, prefixes, config.links.origin));
  }
  return app;
}
