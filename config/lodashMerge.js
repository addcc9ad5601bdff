// lodash's `merge`, as i18n-js calls it to store the translation tables (metro.config.js): the sources'
// own keys merged into the target, which it changes and returns; plain objects and lists merged key
// by key at every level, other values copied, an undefined value not overwriting one that is there.

const isPlainObject = (value) => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
};
const mergeable = (value) => Array.isArray(value) || isPlainObject(value);

function mergeInto(target, source) {
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (mergeable(value)) {
      const current = target[key];
      const base =
        mergeable(current) && Array.isArray(current) === Array.isArray(value)
          ? current
          : Array.isArray(value)
            ? []
            : {};
      target[key] = mergeInto(base, value);
    } else if (value !== undefined || !(key in target)) {
      target[key] = value;
    }
  }
  return target;
}

export default function merge(target, ...sources) {
  for (const source of sources) if (source != null) mergeInto(target, source);
  return target;
}
