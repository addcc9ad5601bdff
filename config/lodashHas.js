// lodash's `has`, as i18n-js calls it (metro.config.js): whether each key of the path is the object's
// own at its level.
import { pathKeys } from './lodashGet.js';

export default function has(object, path) {
  const keys = pathKeys(path);
  let value = object;
  for (const key of keys) {
    if (value == null || !Object.prototype.hasOwnProperty.call(value, key)) return false;
    value = value[key];
  }
  return keys.length > 0;
}
