// lodash's `uniq`, as i18n-js calls it for its list of locales (metro.config.js): the list without
// repeats, each value where it first appears.
export default function uniq(list) {
  return list == null ? [] : [...new Set(list)];
}
