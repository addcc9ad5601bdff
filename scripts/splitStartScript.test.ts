/*
 * Checks the cutting of a start script on a tiny bundle built here together with its source map.
 * The bundle is cut once in memory, and the tests read the parts back as module ids, lines and
 * mapped sources. Broken variants of it must be refused, and a last test runs the cut on real
 * files in a temporary folder.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { CUT_AT, LIBRARIES_CUT_AT, splitPageScript, splitStartScript } from './splitStartScript';

// A start script as Metro writes it: one module per `__d` call (the first module spans two lines),
// the runs at the end. Module 0 is the entry, 1 the start, which stands on 2 (React), on 7 (the
// libraries' steps) and on 3 (the application's steps); 7 stands on 5, which loads a chunk and
// stands on 6, which the script does not define; 3 stands on 4 (the application) and on 2 and 5.
// Module 8, run first, is a polyfill. Each line maps to the source of its module.
const SOURCES = [
  'index.ts',
  'src/app/start.web.ts',
  'node_modules/react/index.js',
  CUT_AT,
  'src/app/App.tsx',
  'node_modules/expo/index.js',
  LIBRARIES_CUT_AT,
  'node_modules/expo/src/winter/index.ts',
];
/**
 * The order is deliberately not that of the ids, since the parts must keep the script's order.
 * Module 5 has the object form of dependencies: key "0" gives id 6, while "paths" is not a number
 * and is skipped.
 */
const MODULES: [id: number, source: number, text: string][] = [
  [0, 0, '__d((function(g,r,i,a,m,e,d){r(d[0])}),0,[1]);'],
  [1, 1, '__d((function(g,r,i,a,m,e,d){r(d[0]);\nr(d[1]);r(d[2])}),1,[2,7,3]);'],
  [3, 3, '__d((function(g,r,i,a,m,e,d){r(d[0]);r(d[1])}),3,[4,2,5]);'],
  [4, 4, '__d((function(g,r,i,a,m,e,d){}),4,[]);'],
  [2, 2, '__d((function(g,r,i,a,m,e,d){}),2,[]);'],
  [7, 6, '__d((function(g,r,i,a,m,e,d){r(d[0])}),7,[5]);'],
  [5, 5, '__d((function(g,r,i,a,m,e,d){}),5,{"0":6,"paths":{"6":"/_expo/static/js/web/pt-1.js"}});'],
  [8, 7, '__d((function(g,r,i,a,m,e,d){}),8,[]);'],
];
/**
 * One entry per script line: module 1 gives two, with `at` 0 and 1, so the eight modules make nine
 * lines.
 */
const LINES = MODULES.flatMap(([, source, text]) =>
  text.split('\n').map((line, at) => ({ line, source, at })),
);
const SCRIPT = [
  ...LINES.map(({ line }) => line),
  '__r(8);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-1.js.map',
].join('\n');
/**
 * A segment is generated column, source index, source line, source column. The index is the
 * position in SOURCES, not the module id: module 7 maps to source 6. The three empty entries stand
 * for the two runs and the map line, keeping one entry per script line.
 */
const MAP = {
  version: 3,
  sources: SOURCES,
  names: [],
  mappings: encode([
    ...LINES.map(({ source, at }) => [[30, source, at, 0] as [number, number, number, number]]),
    [],
    [],
    [],
  ]),
};

/** The script's modules, by id, and the source each line of it maps to. */
function read({ script, sourceMap }: { script: string; sourceMap: typeof MAP }) {
  // Finds the id between the function's end and its dependencies, whether these open with a
  // bracket or a brace, and so lists ids in script order.
  const ids = [...script.matchAll(/\),(\d+),[[{]/g)].map(([, id]) => Number(id));
  const sources = decode(sourceMap.mappings).map((segments) =>
    segments[0] ? SOURCES[segments[0][1]!] : undefined,
  );
  return { ids, sources, lines: script.split('\n') };
}

describe('splitStartScript', () => {
  const { early, first, later } = splitStartScript(SCRIPT, MAP);

  const runs = ({ script }: { script: string }) =>
    script.split('\n').filter((line) => line.startsWith('__r('));

  // From roots 8 and 0 the walk goes 0, 1, then 2, and stops at 7 and 3. The runs must come last
  // because they need their modules defined before them.
  test('the first file holds what the runs stand on short of both steps, and the runs, last', () => {
    expect(read(early).ids).toEqual([0, 1, 2, 8]);
    expect(read(early).lines.slice(-2)).toEqual(['__r(8);', '__r(0);']);
    // The module spanning two lines is kept whole.
    expect(read(early).lines.slice(1, 3)).toEqual(MODULES[1]![2].split('\n'));
  });

  // With 3 as the sole stop the walk also reaches 7 and 5; less the early modules, these make the
  // second file. Module 3 needs 2 and 5 too, but they are already in earlier files, which leaves 3
  // and 4 for the last.
  test("the second holds the libraries' steps and what they stand on; the later file the application's and what only they stand on; neither runs anything", () => {
    expect(read(first).ids).toEqual([7, 5]);
    expect(read(later).ids).toEqual([3, 4]);
    expect([...runs(first), ...runs(later)]).toEqual([]);
  });

  // Module 1 fills two lines, so its source appears twice; the two undefined entries are the runs,
  // which map to nothing.
  test("each file's source map points each of its lines where the script's did, the map line left out", () => {
    expect(read(early).sources).toEqual([
      SOURCES[0],
      SOURCES[1],
      SOURCES[1],
      SOURCES[2],
      SOURCES[7],
      undefined,
      undefined,
    ]);
    expect(read(first).sources).toEqual([SOURCES[6], SOURCES[5]]);
    expect(read(later).sources).toEqual([SOURCES[3], SOURCES[4]]);
    const scripts = [early, first, later].map(({ script }) => script);
    expect(scripts.join('\n')).not.toContain('sourceMappingURL');
  });

  // The first two cases rename a cut's source in the map, so no module's path ends with it. The
  // third strips the id and dependencies from module 4, and the next `__d(` then opens a new
  // module while 4 is still unclosed.
  test.each([
    [
      'has no module of the application steps',
      SCRIPT,
      { ...MAP, sources: SOURCES.map((source) => source.replace(CUT_AT, 'src/other.ts')) },
      /no module from src\/app\/applicationSteps/,
    ],
    [
      "has no module of the libraries' steps",
      SCRIPT,
      { ...MAP, sources: SOURCES.map((source) => source.replace(LIBRARIES_CUT_AT, 'src/other.ts')) },
      /no module from src\/app\/librarySteps/,
    ],
    ['ends in the middle of a module', SCRIPT.replace('}),4,[]);', '})'), MAP, /opens a module with no end/],
  ])('a script that %s is refused, not cut blindly', (_case, script, map, message) => {
    expect(() => splitStartScript(script, map)).toThrow(message);
  });
});

test('splitPageScript writes the three files with their maps; the page names the first two, the second names the third', () => {
  const dir = mkdtempSync(join(tmpdir(), 'salvix-split-'));
  try {
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    const entry = '_expo/static/js/web/index-1.js';
    writeFileSync(join(dir, entry), SCRIPT);
    writeFileSync(join(dir, `${entry}.map`), JSON.stringify(MAP));
    // The attribute is inserted right after the src, so the tag's own defer stays behind it. The
    // early script gets a defer too, which makes the two run in page order.
    writeFileSync(join(dir, 'index.html'), `<script src="/${entry}" defer></script>`);
    const early = '_expo/static/js/web/index-1.early.js';
    const later = '_expo/static/js/web/index-1.later.js';
    expect(splitPageScript(dir, entry)).toEqual({ early, later });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      `<script src="/${early}" defer></script><script src="/${entry}" data-later-script="/${later}" defer></script>`,
    );
    for (const file of [early, entry, later]) {
      expect(readFileSync(join(dir, file), 'utf8').endsWith(`\n//# sourceMappingURL=/${file}.map\n`)).toBe(
        true,
      );
      // Cutting replaces the mappings alone; the source list stays whole in all three maps, so the
      // indices in the segments remain valid.
      expect(JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')).sources).toEqual(SOURCES);
    }
  } finally {
    rmSync(dir, { recursive: true });
  }
});
