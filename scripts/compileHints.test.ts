/*
 * Checks that the compile hint lands in front of a script and that its source map moves down by
 * one line to match. The first group calls `withCompileHint` on strings; the second runs
 * `hintScripts` on files in a temporary folder that each test gets afresh.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { HINT, hintScripts, withCompileHint } from './compileHints';

// One generated line whose first segment comes from line 3, column 4 of a.ts.
const MAP = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAEI' };
const FOLDER = '_expo/static/js/web';

describe('withCompileHint', () => {
  test('the hint opens the script, and the source map still points where it did', () => {
    const { script, sourceMap } = withCompileHint('__d(function(){});', MAP);
    expect(script).toBe(`${HINT}__d(function(){});`);
    // The hint's line maps to nothing; the script's first line, now the second, to line 3 of a.ts.
    expect(decode(sourceMap!.mappings)).toEqual([[], ...decode(MAP.mappings)]);
    // Lines in a source map count from zero, so the third line of `a.ts` is 2 here.
    expect(decode(sourceMap!.mappings)[1]).toEqual([[0, 0, 2, 4]]);
  });

  test('a script that has the hint already is left as it is, its map too', () => {
    // Without this, hinting twice would add a second hint line and shift the map again.
    expect(withCompileHint(`${HINT}x();`, MAP)).toEqual({ script: `${HINT}x();`, sourceMap: MAP });
  });
});

describe('hintScripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'salvix-hints-'));
    mkdirSync(join(dir, FOLDER), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, text: string) => writeFileSync(join(dir, name), text);
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');

  // Only `index-1.js` has a map beside it, so `__common-2.js` covers the script without one;
  // `Later-3.js` is in the folder but not in the list.
  test('hints the scripts given, with their source maps, and no other', () => {
    write(`${FOLDER}/index-1.js`, 'a();');
    write(`${FOLDER}/index-1.js.map`, JSON.stringify(MAP));
    write(`${FOLDER}/__common-2.js`, 'b();');
    write(`${FOLDER}/Later-3.js`, 'c();');
    hintScripts(dir, [`${FOLDER}/index-1.js`, `${FOLDER}/__common-2.js`]);
    expect(read(`${FOLDER}/index-1.js`)).toBe(`${HINT}a();`);
    // The leading `;` closes an empty first row, and the old mappings follow unchanged.
    expect(JSON.parse(read(`${FOLDER}/index-1.js.map`)).mappings).toBe(';AAEI');
    expect(read(`${FOLDER}/__common-2.js`)).toBe(`${HINT}b();`);
    expect(read(`${FOLDER}/Later-3.js`)).toBe('c();');
  });
});
