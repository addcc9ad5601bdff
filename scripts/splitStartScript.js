// The page's start script, cut in three files. As one file, nothing of it ran until the whole had
// downloaded, and on a slow network the libraries then ran after the download rather than during it.
// The first part holds every module the entry stands on except what only the application's own steps
// (src/app/applicationSteps.ts) reach: the libraries the start runs first. It is itself in two files
// of about the same size that the page names side by side, the second with the script's runs: each is
// compiled while it downloads on a thread of its own (as one file, the compiling still lagged about a
// tenth of a second behind the last byte). The later file holds the rest; the page's start script tag
// names it (`data-later-script`), and the start asks for it as soon as the first part has run
// (src/platform/laterScript.ts), running the libraries while it downloads. Each module is one
// `__d(...)` call of Metro's, its lines kept whole and in order; the module a line belongs to is read
// from its source map, which the export therefore always writes (scripts/build.mjs removes the maps
// afterwards when none were asked for). CommonJS so that Jest loads it as it is.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const LATER_SCRIPT_ATTRIBUTE = 'data-later-script';
const CUT_AT = 'src/app/applicationSteps.ts';

// A module's last line ends with its id and its dependencies' ids: a list, or, for a module that loads
// chunks, an object that also holds the chunks' addresses.
const MODULE_END = /\),(\d+),(\[[\d,]*\]|\{"0":.*\})\);$/;

function dependencyIds(text) {
  const parsed = JSON.parse(text);
  return Array.isArray(parsed)
    ? parsed
    : Object.entries(parsed).flatMap(([key, id]) => (/^\d+$/.test(key) ? [id] : []));
}
const SOURCE_MAP_LINE = /^\/\/# sourceMappingURL=/;

/** The script's lines in units: each module's lines, and every other line alone. */
function unitsOf(lines) {
  const units = [];
  lines.forEach((line, index) => {
    const open = units.at(-1);
    if (line.startsWith('__d(')) units.push({ lines: [index], module: true });
    else if (open?.module && !open.closed && !line.startsWith('__r(') && !line.startsWith('//# '))
      open.lines.push(index);
    else units.push({ lines: [index], module: false });
    const last = units.at(-1);
    const end = last.module ? line.match(MODULE_END) : null;
    if (end) {
      last.closed = true;
      last.id = Number(end[1]);
      last.dependencies = dependencyIds(end[2]);
    }
  });
  return units;
}

/**
 * The start script `script` (with its source map `sourceMap`) in three: `early` and `first` hold every
 * module that the modules the script runs (`__r(id)`) stand on, not following the module whose
 * source path ends with `cutAt`, `early` about the first half of their bytes and `first` the rest
 * with the script's other lines; `later` holds the remaining modules. Each comes with its source map;
 * the source map line is left out of all (the caller writes each file's own).
 */
function splitStartScript(script, sourceMap, cutAt = CUT_AT) {
  const lines = script.split('\n');
  const mappings = decode(sourceMap.mappings);
  const units = unitsOf(lines);
  const modules = units.filter((unit) => unit.module);
  const unclosed = modules.find((unit) => !unit.closed);
  if (unclosed)
    throw new Error(`the start script's line ${unclosed.lines[0] + 1} opens a module with no end`);
  const sourceOf = (unit) => {
    const segment = unit.lines.flatMap((index) => mappings[index] ?? []).find((found) => found.length >= 4);
    return segment ? sourceMap.sources[segment[1]] : undefined;
  };
  const cut = modules.find((unit) => sourceOf(unit)?.split('\\').join('/').endsWith(cutAt));
  if (!cut) throw new Error(`the start script has no module from ${cutAt} to cut at`);
  const byId = new Map(modules.map((unit) => [unit.id, unit]));
  const runs = units.filter((unit) => !unit.module && lines[unit.lines[0]].startsWith('__r('));
  const waiting = runs.map((unit) => Number(lines[unit.lines[0]].match(/^__r\((\d+)\)/)?.[1]));
  const inFirst = new Set();
  while (waiting.length > 0) {
    const id = waiting.pop();
    const unit = byId.get(id);
    // A dependency the script does not define is in a chunk of its own, or in one the page loads
    // before this script.
    if (!unit || inFirst.has(id) || unit === cut) continue;
    inFirst.add(id);
    waiting.push(...unit.dependencies);
  }
  const part = (kept) => {
    const indices = units.filter(kept).flatMap((unit) => unit.lines);
    return {
      script: indices.map((index) => lines[index]).join('\n'),
      sourceMap: { ...sourceMap, mappings: encode(indices.map((index) => mappings[index] ?? [])) },
    };
  };
  const size = (unit) => unit.lines.reduce((sum, index) => sum + lines[index].length + 1, 0);
  const firstModules = modules.filter((unit) => inFirst.has(unit.id));
  const half = firstModules.reduce((sum, unit) => sum + size(unit), 0) / 2;
  const early = new Set();
  for (let bytes = 0, at = 0; bytes < half && at < firstModules.length - 1; at++) {
    early.add(firstModules[at]);
    bytes += size(firstModules[at]);
  }
  const notSourceMapLine = (unit) => !SOURCE_MAP_LINE.test(lines[unit.lines[0]]);
  return {
    early: part((unit) => early.has(unit)),
    first: part((unit) => (unit.module ? inFirst.has(unit.id) && !early.has(unit) : notSourceMapLine(unit))),
    later: part((unit) => unit.module && !inFirst.has(unit.id)),
  };
}

/**
 * Cuts the script `entry` (a path relative to `outputDir`, whose source map is beside it) of the
 * exported page in three files: `<name>.early.js`, which the page names before it, the script's own
 * name, and `<name>.later.js`, named by its script tag. Returns the paths of the new files, relative
 * to `outputDir`.
 */
function splitPageScript(outputDir, entry) {
  const file = join(outputDir, entry);
  if (!existsSync(`${file}.map`)) throw new Error(`${entry} has no source map to be cut by`);
  const { early, first, later } = splitStartScript(
    readFileSync(file, 'utf8'),
    JSON.parse(readFileSync(`${file}.map`, 'utf8')),
  );
  const earlyEntry = entry.replace(/\.js$/, '.early.js');
  const laterEntry = entry.replace(/\.js$/, '.later.js');
  const write = (path, { script, sourceMap }) => {
    writeFileSync(join(outputDir, path), `${script}\n//# sourceMappingURL=/${path}.map\n`);
    writeFileSync(join(outputDir, `${path}.map`), JSON.stringify(sourceMap));
  };
  write(earlyEntry, early);
  write(entry, first);
  write(laterEntry, later);
  const pageFile = join(outputDir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const tag = `<script src="/${entry}"`;
  if (!page.includes(tag)) throw new Error(`the page names no script ${entry}`);
  writeFileSync(
    pageFile,
    page.replace(
      tag,
      `<script src="/${earlyEntry}" defer></script>${tag} ${LATER_SCRIPT_ATTRIBUTE}="/${laterEntry}"`,
    ),
  );
  return { early: earlyEntry, later: laterEntry };
}

/** The script's units (see unitsOf). */
const moduleUnits = (script) => unitsOf(script.split('\n'));

module.exports = { CUT_AT, LATER_SCRIPT_ATTRIBUTE, moduleUnits, splitPageScript, splitStartScript };
