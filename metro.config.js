// Metro as Expo sets it up, with one change. Metro bundles every module an import names, used or not,
// and zod's entry re-exports all of zod: its error messages in sixty-odd languages (half a megabyte),
// its JSON-schema generator and its schema compiler. The application calls none of them: it parses
// answers with its schemas and never shows zod's messages (an answer that does not fit is a failed
// call, told in the application's own texts). So those modules are bundled as stand-ins: the locale
// table holds English alone, the other parts nothing.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const STAND_INS = [
  [/^v4\/locales\/index\.c?js$/, path.join(__dirname, 'config', 'zodLocales.js')],
  [
    /^v4\/core\/(compile|json-schema-processors|json-schema-generator|to-json-schema)\.c?js$/,
    path.join(__dirname, 'config', 'zodUnused.js'),
  ],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile' || !resolution.filePath.startsWith(ZOD)) return resolution;
  const inZod = path.relative(ZOD, resolution.filePath).split(path.sep).join('/');
  const standIn = STAND_INS.find(([module]) => module.test(inZod));
  return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
};

module.exports = config;
