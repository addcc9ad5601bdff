// What i18n-js's helpers hold in the application's bundle: the ones its translate method calls on the
// way the translator uses it (the lookup through the fallback languages, and interpolation). The
// number, date, time and plural helpers, with bignumber.js and the lodash functions they stand on,
// are left out: the translator offers only `t(key)`, which never formats a number or a date and never
// passes a count (see metro.config.js).
export { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions.js';
export { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope.js';
export { inferType } from 'i18n-js/dist/import/helpers/inferType.js';
export { interpolate } from 'i18n-js/dist/import/helpers/interpolate.js';
export { isSet } from 'i18n-js/dist/import/helpers/isSet.js';
export { lookup } from 'i18n-js/dist/import/helpers/lookup.js';
