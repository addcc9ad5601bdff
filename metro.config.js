// Metro as Expo sets it up, with one change. Metro bundles every module an import names, used or not,
// so modules of a library that the application never calls are bundled as stand-ins:
// - zod's entry re-exports all of zod: its error messages in sixty-odd languages (half a megabyte),
//   its JSON-schema generator and its schema compiler. The application parses answers with its
//   schemas and never shows zod's messages (an answer that does not fit is a failed call, told in the
//   application's own texts): the locale table holds English alone, the other parts nothing.
// - i18n-js's translate method stands beside number, date and plural formatting, which bring
//   bignumber.js, make-plural and a good part of lodash into the first screen's code. The translator
//   only looks texts up: its helpers hold the lookup and interpolation alone, make-plural nothing.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const standIn = (name) => path.join(__dirname, 'config', name);
const STAND_INS = [
  ['zod', /^v4\/locales\/index\.c?js$/, standIn('zodLocales.js')],
  [
    'zod',
    /^v4\/core\/(compile|json-schema-processors|json-schema-generator|to-json-schema)\.c?js$/,
    standIn('zodUnused.js'),
  ],
  ['i18n-js', /^dist\/import\/helpers\/index\.js$/, standIn('i18nHelpers.js')],
  ['make-plural', /^plurals\.m?js$/, standIn('i18nPlurals.js')],
].map(([library, module, file]) => [path.join(__dirname, 'node_modules', library) + path.sep, module, file]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const found = STAND_INS.find(([folder, module]) => {
    if (!resolution.filePath.startsWith(folder)) return false;
    return module.test(path.relative(folder, resolution.filePath).split(path.sep).join('/'));
  });
  return found ? { type: 'sourceFile', filePath: found[2] } : resolution;
};

module.exports = config;
