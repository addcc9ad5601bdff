// Addresses and keys are deployment settings: none may be written into the application's code.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { loadSettings } from './loadSettings';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const settings = loadSettings();
const record = settings.environments.local;
/**
 * The keys compared come from the local environment's record and the shared settings; the other
 * environments' keys are not searched for.
 */
const secrets = [
  record.apiKeySalvix,
  record.serverKey,
  settings.middlewareKey,
  settings.analytics.trackingId,
];
/**
 * Read while the module loads, because test.each needs its rows before any test runs.
 */
const files = sourceFiles(join(__dirname, '..', 'src')).map((path) => ({
  path,
  text: readFileSync(path, 'utf8'),
}));

test.each(files.map(({ path }) => [path.slice(path.indexOf('src/'))]))(
  '%s holds no address or key',
  (path) => {
    // The row carries the path from "src/" on, which keeps titles short; matching by ending finds
    // the full entry again.
    const { text } = files.find((file) => file.path.endsWith(path))!;
    expect(text).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
    for (const secret of secrets) expect(text).not.toContain(secret);
  },
);
