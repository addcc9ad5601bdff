// Which sources the bytes of a source-mapped export come from: each mapped stretch of a bundle file
// is counted to the source its map names, and sources are grouped by npm package (or by folder of
// the application's own code). Shared by npm run size -- --why and npm run bench.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

export const BUNDLE_FOLDER = '_expo/static/js/web';

/** The group a source path belongs to: its npm package, else the folder of the application's code
 * (`src/account`), else the path itself. */
export function sourceGroup(path) {
  const parts = path.split('\\').join('/').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  const src = parts.lastIndexOf('src');
  return src >= 0 && src + 2 < parts.length ? `src/${parts[src + 1]}` : path;
}

/**
 * The generated code of one bundle file cut by source: for each source path of its map, the text
 * that came from it (joined), so that its raw and compressed size can be taken.
 * @returns {Map<string, string>}
 */
export function codeBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (!text) return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  decode(map.mappings).forEach((segments, index) => {
    const line = lines[index] ?? '';
    segments.forEach((segment, at) => {
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      const source = segment.length >= 4 ? map.sources[segment[1]] : '(module wrappers)';
      add(source, line.slice(segment[0], end));
    });
    // Text outside every mapped stretch is Metro's: its start-up code and the wrapper of each module.
    if (segments.length > 0) add('(module wrappers)', line.slice(0, segments[0][0]));
    else add('(module wrappers)', line);
  });
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]));
}

/** The bundle files of an export: the one the page loads first, then the chunks loaded later. */
export function bundleFiles(exportDir) {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const names = readdirSync(join(exportDir, BUNDLE_FOLDER)).filter((name) => name.endsWith('.js'));
  return names
    .map((name) => ({ name, entry: page.includes(`/${BUNDLE_FOLDER}/${name}`) }))
    .sort((a, b) => Number(b.entry) - Number(a.entry) || a.name.localeCompare(b.name));
}

/**
 * The bytes of each group in the export's bundle files: at start (in `startFiles`, by default the
 * files the page names) and later (in the other chunks), raw, and the gzip size of the group's code
 * taken alone (all of it, and its part at start). Needs the maps that a source-mapped export writes
 * beside the files.
 * @param {string} exportDir
 * @param {{ startFiles?: string[] }} [options]
 * @returns {{ group: string, start: number, later: number, gzip: number, gzipAtStart: number }[]}
 *   largest first
 */
export function attributeExport(exportDir, { startFiles } = {}) {
  const groups = new Map();
  for (const { name, entry: named } of bundleFiles(exportDir)) {
    const entry = startFiles ? startFiles.includes(name) : named;
    const file = join(exportDir, BUNDLE_FOLDER, name);
    if (!existsSync(`${file}.map`)) throw new Error(`${name} has no source map: export with source maps`);
    const pieces = codeBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    for (const [source, text] of pieces) {
      const group = sourceGroup(source);
      const record = groups.get(group) ?? { group, start: 0, later: 0, atStart: [], afterwards: [] };
      record[entry ? 'start' : 'later'] += Buffer.byteLength(text);
      record[entry ? 'atStart' : 'afterwards'].push(text);
      groups.set(group, record);
    }
  }
  const gzipped = (texts) => (texts.length ? gzipSync(texts.join(''), { level: 9 }).length : 0);
  return [...groups.values()]
    .map(({ atStart, afterwards, ...record }) => ({
      ...record,
      gzip: gzipped([...atStart, ...afterwards]),
      gzipAtStart: gzipped(atStart),
    }))
    .sort((a, b) => b.start + b.later - (a.start + a.later));
}
