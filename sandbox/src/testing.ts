// What the sandbox's tests share: a freshly seeded server in memory, and requests as the app sends them.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildApp } from './app';
import { sandboxConfig, type SandboxConfig } from './config';
import { createContext } from './context';
import { openDatabase, type Db } from './db';
import { seed } from './seed/seed';

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  config: SandboxConfig;
  /** A request with the application's headers; `cookie` signs it in. */
  call(
    method: InjectOptions['method'],
    url: string,
    options?: { body?: unknown; cookie?: string; apiKey?: string | null },
  ): Promise<LightMyRequestResponse>;
  /** Signs in and gives the session cookie. */
  signIn(email?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

/** A freshly seeded server in memory, with the settings' sandbox part (changed where `changes` say). */
export async function startTestServer(changes: Partial<SandboxConfig> = {}): Promise<TestServer> {
  const config = { ...sandboxConfig(), ...changes };
  const { db } = openDatabase(':memory:');
  seed(createContext(config, db));
  const app = await buildApp({ config, db });
  const api = config.paths.api;

  const call: TestServer['call'] = (method, url, options = {}) => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json;charset=utf-8',
      'middleware-token-api': config.middlewareKey,
    };
    if (options.apiKey !== null) headers.salvix_apikey = options.apiKey ?? config.apiKey;
    if (options.cookie) headers.cookie = options.cookie;
    return app.inject({
      method,
      url: url.startsWith('/') ? url : `${api}/${url}`,
      headers,
      payload: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  };

  return {
    app,
    db,
    config,
    call,
    async signIn(email = config.demoClient.email, password = config.demoClient.password) {
      const answer = await call('POST', 'auth?mobilePlatform=ANDROID&device_id=test-device', {
        body: { username: email, password },
      });
      if (answer.statusCode !== 200) throw new Error(`sign-in failed: ${answer.body}`);
      return String(answer.headers['set-cookie']).split(';')[0];
    },
    async close() {
      await app.close();
      db.close();
    },
  };
}

/**
 * A `fetch` that answers from the in-memory server and keeps the cookies it sets, as the application's
 * HTTP client does: for running the application's own request layer against the sandbox.
 */
export function injectedFetch(app: FastifyInstance): typeof fetch {
  const jar = new Map<string, string>();
  return async (input, init = {}) => {
    const address = new URL(input instanceof Request ? input.url : String(input));
    const headers = Object.fromEntries(new Headers(init.headers));
    if (jar.size > 0 && !headers.cookie)
      headers.cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const answer = await app.inject({
      method: (init.method ?? 'GET') as InjectOptions['method'],
      url: address.pathname + address.search,
      headers,
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    for (const line of [answer.headers['set-cookie'] ?? []].flat()) {
      const [pair] = String(line).split(';');
      const at = pair.indexOf('=');
      const [name, value] = [pair.slice(0, at).trim(), pair.slice(at + 1).trim()];
      if (value) jar.set(name, value);
      else jar.delete(name);
    }
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(answer.headers))
      for (const one of [value ?? []].flat()) answerHeaders.append(name, String(one));
    return new Response(answer.statusCode === 204 ? null : new Uint8Array(answer.rawPayload), {
      status: answer.statusCode,
      statusText: answer.statusMessage,
      headers: answerHeaders,
    });
  };
}
