// The scripts the exported page names run almost every function they hold while the first screen
// starts. The browser's engine compiles a function only when it is first called, on the main thread,
// which was a good part of the start on a slow phone; a script that opens with the comment below is
// compiled whole while it downloads, on a thread of its own (Chromium's explicit compile hints; other
// engines read a comment). Its source map gets the empty line in front, so that it still points
// where it did. CommonJS so that Jest loads it as it is; scripts/build.mjs imports it and gives it the
// scripts the page names.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint in front, and its source map with an empty first line to match. */
function withCompileHint(script, sourceMap) {
  if (script.startsWith(HINT)) return { script, sourceMap };
  const shifted = sourceMap === undefined ? undefined : { ...sourceMap, mappings: `;${sourceMap.mappings}` };
  return { script: HINT + script, sourceMap: shifted };
}

/** Gives each of the script files (paths relative to `outputDir`) the hint, its source map the line. */
function hintScripts(outputDir, scripts) {
  for (const path of scripts) {
    const file = join(outputDir, path);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
    const { script, sourceMap } = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, script);
    if (sourceMap) writeFileSync(mapFile, JSON.stringify(sourceMap));
  }
}

module.exports = { HINT, hintScripts, withCompileHint };
