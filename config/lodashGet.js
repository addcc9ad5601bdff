// lodash's `get`, as i18n-js calls it (metro.config.js): the value at a path of nested keys, given as
// a list or as a text ("a.b", "a[0].b"); `defaultValue` where there is none.

/** The keys of a path. */
export function pathKeys(path) {
  if (Array.isArray(path)) return path;
  const text = String(path);
  return text.match(/[^.[\]]+/g) ?? [text];
}

export default function get(object, path, defaultValue) {
  let value = object;
  for (const key of pathKeys(path)) {
    if (value == null) return defaultValue;
    value = value[key];
  }
  return value === undefined ? defaultValue : value;
}
