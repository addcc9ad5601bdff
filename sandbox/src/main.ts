// Starts the sandbox: `tsx sandbox/src/main.ts [--fresh] [--db FILE] [--static DIR] [--host H] [--port N]`.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildApp } from './app';
import { sandboxConfig } from './config';
import { createContext } from './context';
import { openDatabase } from './db';
import { seed } from './seed/seed';

async function main() {
  const { values } = parseArgs({
    options: {
      fresh: { type: 'boolean', default: false },
      db: { type: 'string' },
      static: { type: 'string' },
      host: { type: 'string' },
      port: { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const defaults = sandboxConfig();
  // A flag wins over the default, and for the port the PORT variable stands between the two. File
  // and folder flags are resolved against the working directory, and without --static the root
  // stays undefined.
  const config = {
    ...defaults,
    host: values.host ?? defaults.host,
    port: Number(values.port ?? process.env.PORT ?? defaults.port),
    databasePath: values.db ? resolve(values.db) : defaults.databasePath,
    staticRoot: values.static ? resolve(values.static) : undefined,
  };
  const { db, needsSeed } = openDatabase(config.databasePath);
  // Seeding comes before the application is built, so no request can meet an unfilled database.
  // --fresh seeds even when openDatabase does not ask for it.
  if (values.fresh || needsSeed) seed(createContext(config, db));
  const app = await buildApp({ config, db, log: !values.quiet });
  await app.listen({ host: config.host, port: config.port });

  const address = `http://localhost:${config.port}`;
  console.log(`[sandbox] listening on ${config.host}:${config.port} (${address})`);
  console.log(
    `[sandbox] ${config.staticRoot ? `application at ${address}/, ` : ''}API at ${address}${config.paths.api}/`,
  );
  console.log(
    `[sandbox] data in ${config.databasePath}${values.fresh || needsSeed ? ' (freshly seeded)' : ''}`,
  );
  console.log(`[sandbox] demo client: ${config.demoClient.email} / ${config.demoClient.password}`);

  const stop = async () => {
    // The application closes first, because its handlers use the database; closing the database
    // earlier would break requests still being answered. Exit code 0 marks a wanted stop.
    await app.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Any step of the start that throws, from parsing the flags to taking the port, ends here with its
// message and exit code 1.
main().catch((error: unknown) => {
  console.error('[sandbox] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
