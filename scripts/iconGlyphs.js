// The icon sets' glyph maps as the bundle carries them: only the icons the application's code names.
// A set's whole map (Ionicons: some 1,300 icons, 30 KB) rode with the first screen for the few dozen
// icons the screens draw. Every name a screen gives an icon is written out in its code (no name is
// put together at run time), so the icons used are the string literals of the sources that are
// names of the set. The maps are kept in config/glyphs (metro.config.js bundles them in place of the
// sets' own) and checked against the sources by a test; `node scripts/iconGlyphs.js` writes them
// again. CommonJS so that Jest and Metro's configuration load it as it is.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const ICON_SETS = ['Ionicons', 'Entypo'];
const GLYPHS_FOLDER = join(ROOT, 'config', 'glyphs');
const SET_MAPS = 'build/vendor/react-native-vector-icons/glyphmaps';

/** The application's source files, tests left out. */
function sourceFiles(folder = join(ROOT, 'src')) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The glyphs of the set `set` whose names the sources hold as string literals, by name. */
function usedGlyphs(set, files = sourceFiles()) {
  const glyphs = require(`@expo/vector-icons/${SET_MAPS}/${set}.json`);
  const names = new Set();
  for (const file of files)
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9-]+)["'`]/g))
      if (Object.hasOwn(glyphs, name)) names.add(name);
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
}

const glyphsFile = (set) => join(GLYPHS_FOLDER, `${set}.json`);

if (require.main === module) {
  const files = sourceFiles();
  for (const set of ICON_SETS)
    writeFileSync(glyphsFile(set), `${JSON.stringify(usedGlyphs(set, files), null, 2)}\n`);
}

module.exports = { ICON_SETS, SET_MAPS, glyphsFile, sourceFiles, usedGlyphs };
