// The page's start script, cut in three files, each of which runs while the next downloads. As one
// file, nothing of it ran until the whole had downloaded, and on a slow network the libraries then ran
// after the download rather than during it. The page names the first two side by side. The first holds
// the script's runs and what the entry stands on short of the libraries' steps
// (src/app/librarySteps.ts): the start itself and React DOM, its first step, which it runs while the
// second downloads. The second holds the rest of what the entry stands on short of the application's
// own steps (src/app/applicationSteps.ts): the libraries. Its script tag names the later file
// (`data-later-script`), which holds the rest, the application, and which the start asks for as soon
// as the first has run (src/platform/startScript.ts), so that the link is never idle. Each file
// is compiled on a thread of its own while it downloads. Each module is one `__d(...)` call of
// Metro's, its lines kept whole and in order; the module a line belongs to is read from its source
// map, which the export therefore always writes (scripts/build.mjs removes the maps afterwards when
// none were asked for). CommonJS so that Jest loads it as it is.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const LATER_SCRIPT_ATTRIBUTE = 'data-later-script';
const LIBRARIES_CUT_AT = 'src/app/librarySteps.ts';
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
 * The start script `script` (with its source map `sourceMap`) in three: `early` holds every module
 * that the modules the script runs (`__r(id)`) stand on, not following the modules whose source paths
 * end with `cuts.libraries` or `cuts.application`, and the script's other lines (its runs); `first`
 * the other modules they stand on, not following `cuts.application`; `later` the remaining modules.
 * Each comes with its source map; the source map line is left out of all (the caller writes each
 * file's own).
 */
function splitStartScript(script, sourceMap, cuts = { libraries: LIBRARIES_CUT_AT, application: CUT_AT }) {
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
  const cutAt = (path) => {
    const cut = modules.find((unit) => sourceOf(unit)?.split('\\').join('/').endsWith(path));
    if (!cut) throw new Error(`the start script has no module from ${path} to cut at`);
    return cut;
  };
  const librariesCut = cutAt(cuts.libraries);
  const applicationCut = cutAt(cuts.application);
  const byId = new Map(modules.map((unit) => [unit.id, unit]));
  const runs = units.filter((unit) => !unit.module && lines[unit.lines[0]].startsWith('__r('));
  const roots = runs.map((unit) => Number(lines[unit.lines[0]].match(/^__r\((\d+)\)/)?.[1]));
  /** The ids of the modules the runs stand on, not following the cuts. */
  const reached = (stops) => {
    const found = new Set();
    const waiting = [...roots];
    while (waiting.length > 0) {
      const id = waiting.pop();
      const unit = byId.get(id);
      // A dependency the script does not define is in a chunk of its own, or in one the page loads
      // before this script.
      if (!unit || found.has(id) || stops.includes(unit)) continue;
      found.add(id);
      waiting.push(...unit.dependencies);
    }
    return found;
  };
  const inEarly = reached([librariesCut, applicationCut]);
  const inFirst = reached([applicationCut]);
  const part = (kept) => {
    const indices = units.filter(kept).flatMap((unit) => unit.lines);
    return {
      script: indices.map((index) => lines[index]).join('\n'),
      sourceMap: { ...sourceMap, mappings: encode(indices.map((index) => mappings[index] ?? [])) },
    };
  };
  const notSourceMapLine = (unit) => !SOURCE_MAP_LINE.test(lines[unit.lines[0]]);
  return {
    early: part((unit) => (unit.module ? inEarly.has(unit.id) : notSourceMapLine(unit))),
    first: part((unit) => unit.module && inFirst.has(unit.id) && !inEarly.has(unit.id)),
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

module.exports = {
  CUT_AT,
  LATER_SCRIPT_ATTRIBUTE,
  LIBRARIES_CUT_AT,
  moduleUnits,
  splitPageScript,
  splitStartScript,
};
