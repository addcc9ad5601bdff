// The lodash functions i18n-js calls, written out for the bundle, against lodash's own on the calls
// i18n-js makes (and the edges of each).
import get from './lodashGet';
import has from './lodashHas';
import merge from './lodashMerge';
import uniq from './lodashUniq';

/* eslint-disable @typescript-eslint/no-require-imports -- lodash itself, which has no types here */
const lodashGet = require('lodash/get') as typeof get;
const lodashHas = require('lodash/has') as typeof has;
const lodashMerge = require('lodash/merge') as typeof merge;
const lodashUniq = require('lodash/uniq') as typeof uniq;
/* eslint-enable @typescript-eslint/no-require-imports */

const tables = () => ({ es: { email: 'Correo', daysWeek: ['Lu', 'Ma'], nested: { a: 'x' } } });

// The paths cover both notations and the misses: "es.daysWeek[1]" splits into es, daysWeek and 1
// and reads "Ma", while an empty text stays a single empty key instead of becoming no keys.
describe('get and has', () => {
  test.each([
    ['es.email'],
    ['es.daysWeek[1]'],
    ['es.daysWeek.0'],
    ['es.nested.a'],
    ['es.nested.missing'],
    ['pt.email'],
    [['es', 'email']],
    [''],
  ])('%j reads as lodash reads it', (path) => {
    expect(get(tables(), path)).toEqual(lodashGet(tables(), path));
    expect(get(tables(), path, 'fallback')).toEqual(lodashGet(tables(), path, 'fallback'));
    expect(has(tables(), path)).toBe(lodashHas(tables(), path));
  });

  test('a missing object gives the default value', () => {
    // The walk stops at the first null or undefined level and returns the default, so no key is
    // read from a missing object.
    expect(get(undefined, 'a.b', 1)).toBe(1);
    expect(has(null, 'a')).toBe(false);
  });
});

describe('merge', () => {
  test.each([
    ['a table into an empty store', {}, [tables()]],
    ['a second language beside the first', tables(), [{ pt: { email: 'E-mail' } }]],
    [
      'a table over the same language',
      tables(),
      [{ es: { email: 'Otro', daysWeek: ['Do'], nested: { b: 'y' } } }],
    ],
    ['an undefined value keeps what is there', tables(), [{ es: { email: undefined, extra: undefined } }]],
    [
      'a plain value over an object, an object over a plain value',
      { a: { b: 1 }, c: 2 },
      [{ a: 3, c: { d: 4 } }],
    ],
    ['several sources, null among them', {}, [{ a: 1 }, null, { b: [1, { c: 2 }] }]],
  ])('%s: as lodash merges', (_case, target, sources) => {
    // Both functions change their target, so each gets its own clone; sharing one would compare an
    // object with itself.
    const ours = structuredClone(target);
    const theirs = structuredClone(target);
    const result = merge(ours, ...sources);
    expect(result).toBe(ours);
    // toEqual treats a key holding undefined like an absent one, so the row with `extra:
    // undefined` compares values, not the presence of the key.
    expect(ours).toEqual(lodashMerge(theirs, ...sources));
  });

  // A list with no counterpart in the target is merged into a new empty list, so the later push
  // leaves the source with "Lu" alone.
  test('the sources are copied, not shared', () => {
    const source = { es: { daysWeek: ['Lu'] } };
    const target = merge({}, source);
    target.es.daysWeek.push('Ma');
    expect(source.es.daysWeek).toEqual(['Lu']);
  });
});

// Each list is wrapped once more because test.each spreads a row into arguments. A Set treats NaN
// as equal to itself and 0 as equal to -0, so the last list comes down to NaN and 0.
test.each([[['es', 'pt', 'es', 'en', 'pt']], [[]], [[NaN, NaN, 0, -0]]])('uniq of %j as lodash', (list) => {
  expect(uniq(list)).toEqual(lodashUniq(list));
});
