// The one maker of the browser export, shared by npm start, npm run export:web, the browser tests,
// npm run size and npm run bench. An export is reused only while its key (scripts/buildKey.js),
// written beside it, matches the current sources and settings. Every export carries Brotli and gzip
// copies of its compressible files. As a command: `node scripts/build.mjs [--output-dir DIR] [--force]`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { loadSettings } from '../config/loadSettings.js';
import { buildKey } from './buildKey.js';
import { BUNDLE_FOLDER, bundleFiles } from './bundleAttribution.mjs';
import { hintScripts } from './compileHints.js';
import { foldCommonChunk } from './commonChunk.js';
import { splitPageScript } from './splitStartScript.js';
import { writeCompressedCopies } from './compressedCopies.js';
import { addressPagePictures } from './pageTemplate.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const KEY_FILE = '.build-key';

/** The key written beside the export in `outputDir`, if any. */
export function exportKey(outputDir) {
  const file = join(outputDir, KEY_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
}

/** The key for the settings `env` selects, its settings file taken from where the command was given;
 * an export with source maps has a key of its own. */
export function currentKey(env = process.env, { sourceMaps = false } = {}) {
  const key = buildKey({ root: ROOT, env: withAbsoluteSettings(env) });
  return sourceMaps ? `${key}+source-maps` : key;
}

function withAbsoluteSettings(env) {
  return env.SALVIX_SETTINGS ? { ...env, SALVIX_SETTINGS: resolve(env.SALVIX_SETTINGS) } : env;
}

/**
 * Runs `expo export` of the project in `projectRoot` into `outputDir`, gives the pictures the page
 * draws before its scripts run their addresses for the settings `env` selects, shapes the start
 * (unless `shapeStart` is false: the start script cut in parts, scripts/splitStartScript.js, the
 * later chunks' shared modules moved into them, scripts/commonChunk.js, and the page's scripts given
 * their compile hint), keeps the source maps only when `sourceMaps` asks for them, then writes the
 * compressed copies. Metro's cache keys ignore the settings that app.config.ts puts into the
 * configuration, and its default cache folder is shared by every work tree of the machine, so each
 * export gets a new cache folder of its own (removed afterwards): no earlier build, and no build
 * running at the same time in another work tree, can lend it their settings. `--clear` keeps that
 * true should the temporary-folder variables not reach Metro.
 */
export async function runExport(
  outputDir,
  env,
  { projectRoot = ROOT, sourceMaps = false, shapeStart = true } = {},
) {
  const cache = mkdtempSync(join(tmpdir(), 'salvix-metro-'));
  // Expo's command run by this Node itself, not through npx, so that a stop reaches it.
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', resolve(outputDir), '--clear'];
  // The start script is cut by its source map (scripts/splitStartScript.js), so there is always one.
  args.push('--source-maps', 'external');
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...env, CI: '1', TMPDIR: cache, TMP: cache, TEMP: cache },
  });
  // A stop asked while the export runs stops it too (Expo then ends with status 0, so the stop is
  // remembered), then lets the cache folder go.
  let stopped = false;
  const stop = (signal) => {
    stopped = true;
    child.kill(signal);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const code = await new Promise((done) => child.once('exit', (exitCode) => done(exitCode)));
    if (stopped || code === null) throw new Error('the browser export was stopped');
    if (code !== 0) throw new Error(`the browser export failed (exit ${code})`);
    if (!existsSync(join(outputDir, 'index.html'))) throw new Error('the export left no index.html');
    addressPagePictures(outputDir, loadSettings(env));
    if (shapeStart) {
      const start = bundleFiles(outputDir).find(({ name, entry }) => entry && name.startsWith('index-'));
      if (!start) throw new Error('the export names no start script');
      splitPageScript(outputDir, join(BUNDLE_FOLDER, start.name));
      foldCommonChunk(join(outputDir, BUNDLE_FOLDER), join(outputDir, 'index.html'));
      const named = bundleFiles(outputDir).filter(({ entry }) => entry);
      hintScripts(
        outputDir,
        named.map(({ name }) => join(BUNDLE_FOLDER, name)),
      );
    }
    if (!sourceMaps) removeSourceMaps(join(outputDir, BUNDLE_FOLDER));
    await writeCompressedCopies(outputDir);
  } finally {
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
    rmSync(cache, { recursive: true, force: true });
  }
}

/** Removes the source maps of the bundle files in `folder`, and each file's line naming its map. */
function removeSourceMaps(folder) {
  for (const name of readdirSync(folder)) {
    const file = join(folder, name);
    if (name.endsWith('.map')) rmSync(file);
    else if (name.endsWith('.js'))
      writeFileSync(file, readFileSync(file, 'utf8').replace(/^\/\/# sourceMappingURL=.*\n?/m, ''));
  }
}

/**
 * Makes sure `outputDir` holds the browser export of the current sources built with the settings
 * `env` selects (SALVIX_SETTINGS, SALVIX_RELEASE_CHANNEL), building it when its key differs.
 * `force` builds in any case; `acceptStale` reuses any complete export, warning when it is stale;
 * `sourceMaps` writes a source map beside each bundle file.
 * @param {{ outputDir?: string, env?: NodeJS.ProcessEnv, force?: boolean, acceptStale?: boolean,
 *   sourceMaps?: boolean, log?: (line: string) => void }} [options]
 * @returns {Promise<{ outputDir: string, key: string, built: boolean }>}
 */
export async function ensureWebExport({
  outputDir = 'dist',
  env = process.env,
  force = false,
  acceptStale = false,
  sourceMaps = false,
  log = console.log,
} = {}) {
  const folder = resolve(outputDir);
  const name = relative(process.cwd(), folder) || '.';
  const settingsEnv = withAbsoluteSettings(env);
  const key = currentKey(settingsEnv, { sourceMaps });
  const complete = existsSync(join(folder, 'index.html'));
  const existing = complete ? exportKey(folder) : undefined;
  if (!force && complete && (existing === key || acceptStale)) {
    log(
      existing === key
        ? `[build] ${name} matches the sources and settings: reused`
        : `[build] ${name} was made from other sources or settings: reused as asked`,
    );
    return { outputDir: folder, key, built: false };
  }
  const reason = force ? 'as asked' : complete ? 'the sources or settings changed' : 'none yet';
  log(`[build] building the browser export into ${name} (${reason})`);
  await runExport(folder, settingsEnv, { sourceMaps });
  // A source edited during the export may or may not be in it: then the export stays unmarked.
  if (currentKey(settingsEnv, { sourceMaps }) === key) writeFileSync(join(folder, KEY_FILE), `${key}\n`);
  else log('[build] the sources changed during the export: the next build makes it again');
  return { outputDir: folder, key, built: true };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      'output-dir': { type: 'string', default: 'dist' },
      force: { type: 'boolean', default: false },
    },
  });
  // No top-level await: the browser tests load this module through tsx's CommonJS transform.
  ensureWebExport({ outputDir: values['output-dir'], force: values.force }).catch((error) => {
    console.error('[build]', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
