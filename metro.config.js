// Metro as Expo sets it up, with one change. Metro bundles every module an import names, used or not,
// so modules of a library that the application never calls are bundled as stand-ins:
// - zod's entry re-exports all of zod: its error messages in sixty-odd languages (half a megabyte),
//   its JSON-schema generator and its schema compiler. The application parses answers with its
//   schemas and never shows zod's messages (an answer that does not fit is a failed call, told in the
//   application's own texts): the locale table holds English alone, the other parts nothing.
// - i18n-js's translate method stands beside number, date and plural formatting, which bring
//   bignumber.js, make-plural and a good part of lodash into the first screen's code. The translator
//   only looks texts up: its helpers hold the lookup and interpolation alone, make-plural nothing.
//   The four lodash functions its translator and locale list still call (get, has, merge, uniq) bring
//   a hundred and twenty-odd lodash modules: they are written out in a few lines each, for i18n-js
//   alone (the later chunks' libraries keep lodash's own).
// - The list chooser's items import all of react-native-web for one function: they get that one.
// - React Query's entry re-exports every hook and all of its core: it holds the provider, hooks and
//   functions the application imports, and the core's entry, where React Query's modules import it,
//   what they call.
// - The icon sets' glyph maps hold every icon of a set: they hold the icons the sources name
//   (scripts/iconGlyphs.js, config/glyphs).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ICON_SETS, SET_MAPS } = require('./scripts/iconGlyphs');

const config = getDefaultConfig(__dirname);

const inLibrary = (library) => path.join(__dirname, 'node_modules', library) + path.sep;
const within = (folder, file) => path.relative(folder, file).split(path.sep).join('/');

/** Each stand-in: the library whose module it replaces, that module's path inside it, and, for an
 * import replaced only where one module makes it, that module. */
const STAND_INS = [
  { library: 'zod', module: /^v4\/locales\/index\.c?js$/, file: 'zodLocales.js' },
  {
    library: 'zod',
    module: /^v4\/core\/(compile|json-schema-processors|json-schema-generator|to-json-schema)\.c?js$/,
    file: 'zodUnused.js',
  },
  { library: 'i18n-js', module: /^dist\/import\/helpers\/index\.js$/, file: 'i18nHelpers.js' },
  { library: 'make-plural', module: /^plurals\.m?js$/, file: 'i18nPlurals.js' },
  ...['get', 'has', 'merge', 'uniq'].map((name) => ({
    library: 'lodash',
    module: new RegExp(`^${name}\\.js$`),
    from: [inLibrary('i18n-js'), /^dist\/import\/(I18n|Locales)\.js$/],
    file: `lodash${name[0].toUpperCase()}${name.slice(1)}.js`,
  })),
  { library: '@tanstack/react-query', module: /^build\/modern\/index\.js$/, file: 'reactQuery.js' },
  {
    library: '@tanstack/query-core',
    module: /^build\/modern\/index\.js$/,
    from: [inLibrary('@tanstack/react-query'), /^build\/modern\//],
    file: 'queryCore.js',
  },
  {
    library: 'react-native-web',
    module: /^dist\/index\.js$/,
    from: [inLibrary('@react-native-picker/picker'), /^dist\/module\/PickerItem\.js$/],
    file: 'pickerReactNativeWeb.js',
  },
  {
    library: 'react-native-web',
    module: /^dist\/vendor\/react-native\/Animated\/components\/Animated(Flat|Section)List\.js$/,
    file: 'animatedListsLeftOut.js',
  },
  ...ICON_SETS.map((set) => ({
    library: '@expo/vector-icons',
    module: new RegExp(`^${SET_MAPS}/${set}\\.json$`),
    file: `glyphs/${set}.json`,
  })),
].map(({ library, from, file, ...standIn }) => ({
  ...standIn,
  folder: inLibrary(library),
  from,
  filePath: path.join(__dirname, 'config', file),
}));

const matches = ([folder, module], file) => file.startsWith(folder) && module.test(within(folder, file));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const found = STAND_INS.find(
    ({ folder, module, from }) =>
      matches([folder, module], resolution.filePath) && (!from || matches(from, context.originModulePath)),
  );
  return found ? { type: 'sourceFile', filePath: found.filePath } : resolution;
};

// Each module's function is bundled in parentheses, which tells the browser's engine to compile it
// while the script downloads, on a thread of its own, rather than on the main thread when the module
// first runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
