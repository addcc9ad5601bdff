// The modules that several of the later chunks share. Expo's export puts them in a chunk of their own,
// `__common`, which the page names, so that it downloaded with the first screen (which never runs
// it) and took a share of the slow network from the scripts the first screen waits for. Each chunk
// that stands on them carries them at its head instead: Metro's define keeps the first definition
// of a module and passes over any later one, so whichever of those chunks comes first defines them.
// They are fetched once the first screen is drawn, a few kilobytes more for each. CommonJS so that
// Jest loads it as it is.
const { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { moduleUnits } = require('./splitStartScript.js');

const COMMON = /^__common-[0-9a-f]+\.js$/;

/** The chunk `chunk` (a script and its source map) with the modules of `common` that it stands on
 * (directly or through one another) in front; as it is when it stands on none. */
function withCommonModules(chunk, common) {
  const commonModules = new Map(
    moduleUnits(common.script)
      .filter((unit) => unit.module)
      .map((unit) => [unit.id, unit]),
  );
  const waiting = moduleUnits(chunk.script).flatMap((unit) => (unit.module ? unit.dependencies : []));
  const needed = new Set();
  while (waiting.length > 0) {
    const id = waiting.pop();
    if (needed.has(id) || !commonModules.has(id)) continue;
    needed.add(id);
    waiting.push(...commonModules.get(id).dependencies);
  }
  if (needed.size === 0) return chunk;
  const commonLines = common.script.split('\n');
  const commonMappings = decode(common.sourceMap.mappings);
  const indices = [...commonModules.values()]
    .filter((unit) => needed.has(unit.id))
    .flatMap((unit) => unit.lines);
  const { sources, names } = chunk.sourceMap;
  // The shared modules' segments point into the chunk map's lists, where their sources and names
  // are put after the chunk's own.
  const moved = indices.map((index) =>
    (commonMappings[index] ?? []).map((segment) => {
      if (segment.length < 4) return segment;
      const [column, source, line, sourceColumn, name] = segment;
      return segment.length === 5
        ? [column, source + sources.length, line, sourceColumn, name + names.length]
        : [column, source + sources.length, line, sourceColumn];
    }),
  );
  const joined = (key, fill) =>
    chunk.sourceMap[key] || common.sourceMap[key]
      ? [
          ...(chunk.sourceMap[key] ?? sources.map(() => fill)),
          ...(common.sourceMap[key] ?? common.sourceMap.sources.map(() => fill)),
        ]
      : undefined;
  const sourceMap = {
    ...chunk.sourceMap,
    sources: [...sources, ...common.sourceMap.sources],
    names: [...names, ...common.sourceMap.names],
    mappings: encode([...moved, ...decode(chunk.sourceMap.mappings)]),
  };
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    const list = joined(key, null);
    if (list) sourceMap[key] = list;
  }
  return { script: `${indices.map((index) => commonLines[index]).join('\n')}\n${chunk.script}`, sourceMap };
}

/**
 * Moves the modules of the export's `__common` chunk (in `folder`, the bundle folder, with source
 * maps beside its files) into each chunk that stands on them, and takes the chunk out of the page
 * `pageFile`. Returns the name of the chunk taken out, if there was one.
 */
function foldCommonChunk(folder, pageFile) {
  const name = readdirSync(folder).find((file) => COMMON.test(file));
  if (!name) return undefined;
  const read = (file) => ({
    script: readFileSync(join(folder, file), 'utf8'),
    sourceMap: JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')),
  });
  const common = read(name);
  const page = readFileSync(pageFile, 'utf8');
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.js') || file === name || page.includes(`/${file}"`)) continue;
    if (!existsSync(join(folder, `${file}.map`))) throw new Error(`${file} has no source map`);
    const chunk = read(file);
    const folded = withCommonModules(chunk, common);
    if (folded === chunk) continue;
    writeFileSync(join(folder, file), folded.script);
    writeFileSync(join(folder, `${file}.map`), JSON.stringify(folded.sourceMap));
  }
  const tag = new RegExp(`<script src="[^"]*/${name.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  if (!tag.test(page)) throw new Error(`the page does not name ${name}`);
  writeFileSync(pageFile, page.replace(tag, ''));
  rmSync(join(folder, name));
  rmSync(join(folder, `${name}.map`));
  return name;
}

module.exports = { foldCommonChunk, withCommonModules };
