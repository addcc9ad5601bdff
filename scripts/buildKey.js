// The identity of a browser export: one hash of what it is made from, the sources' content and the
// effective settings. CommonJS so that Jest loads it as it is; scripts/build.mjs imports it.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');

const { loadSettings } = require('../config/loadSettings');

/** The files and folders whose content shapes the export (the lock file stands for node_modules). */
const SOURCE_PATHS = [
  'src',
  'assets',
  'config',
  'public',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build.mjs',
  'scripts/commonChunk.js',
  'scripts/compileHints.js',
  'scripts/compressedCopies.js',
  'scripts/iconGlyphs.js',
  'scripts/pageTemplate.js',
  'scripts/splitStartScript.js',
];

// Nothing imports a test file, so Metro never bundles one: editing a test keeps the export.
const isTest = (name) => /\.test\.[cm]?[jt]sx?$/.test(name) || name === '__snapshots__';

function filesUnder(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => !isTest(name))
    .flatMap((name) => filesUnder(join(path, name)));
}

/** The project's source files, as sorted paths relative to the root. */
function sourceFiles(root) {
  return SOURCE_PATHS.map((path) => join(root, path))
    .filter(existsSync)
    .flatMap(filesUnder)
    .map((file) => relative(root, file).split('\\').join('/'))
    .sort();
}

const sha256 = (content) => createHash('sha256').update(content).digest('hex');

/**
 * The key of the export that `root`'s sources and the settings `env` selects would make: the same
 * whenever the content of both is the same (modification times and the settings file's path do not
 * count), different when a source file or an effective setting differs.
 * @param {{ root?: string, env?: Record<string, string | undefined> }} [options]
 * @returns {string}
 */
function buildKey({ root = resolve(__dirname, '..'), env = process.env } = {}) {
  const sources = sourceFiles(root).map((file) => `${file} ${sha256(readFileSync(join(root, file)))}`);
  const settings = JSON.stringify(loadSettings(env));
  return sha256([...sources, `settings ${sha256(settings)}`].join('\n'));
}

module.exports = { buildKey };
