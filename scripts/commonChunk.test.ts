/*
 * Checks how shared modules move into the chunks that need them, first on scripts held in memory,
 * then on an export folder written to disk. `line` and `script` make tiny bundles whose source
 * maps have one row per line, so a test can follow a module's text and its mapping together.
 * `COMMON` is the shared chunk in both parts; its modules 10 and 11 form a dependency chain, while
 * 12 stands apart.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { foldCommonChunk, withCommonModules } from './commonChunk';

const line = (id: number, dependencies: number[]) =>
  `__d((function(g,r,i,a,m,e,d){}),${id},[${dependencies.join(',')}]);`;
/** A script of modules, each line mapped to its own source (named `<id>.ts`) and, for the first, a
 * name. */
function script(modules: [id: number, dependencies: number[]][], mapLine: string) {
  // Module n of the list is line n and source n, so source indices can be read off the order.
  // `mapLine` gets an empty row of mappings, which keeps the rows as many as the lines.
  return {
    script: [...modules.map(([id, dependencies]) => line(id, dependencies)), mapLine].join('\n'),
    sourceMap: {
      version: 3,
      sources: modules.map(([id]) => `${id}.ts`),
      sourcesContent: modules.map(([id]) => `// ${id}`),
      names: ['first'],
      mappings: encode([
        ...modules.map((_, at): SourceMapSegment[] => [at === 0 ? [30, at, 0, 0, 0] : [30, at, 0, 0]]),
        [],
      ]),
    },
  };
}
// The shared modules: 10 stands on 11; 12 is another chunk's.
const COMMON = script(
  [
    [10, [11]],
    [11, []],
    [12, []],
  ],
  '//# sourceMappingURL=/c.js.map',
);

describe('withCommonModules', () => {
  test('a chunk gets the shared modules it stands on, through one another too, in front of its own', () => {
    // 20 asks for 10 and 5: 10 brings 11 with it, 5 is not in the shared chunk and is passed over,
    // and nothing asks for 12.
    const chunk = script([[20, [10, 5]]], '//# sourceMappingURL=/chunk.js.map');
    const { script: text, sourceMap } = withCommonModules(chunk, COMMON);
    expect(text.split('\n')).toEqual([
      line(10, [11]),
      line(11, []),
      line(20, [10, 5]),
      '//# sourceMappingURL=/chunk.js.map',
    ]);
    // Each line still points at its own source, and the shared modules' names and contents come along.
    const sourceOf = (segments: SourceMapSegment[]) =>
      segments[0] ? sourceMap.sources[segments[0][1]!] : undefined;
    // The joined source list is 20, 10, 11, 12, so the segment of module 10 must move from source
    // 0 to source 1; left at 0 it would point at `20.ts`.
    expect(decode(sourceMap.mappings).map(sourceOf)).toEqual(['10.ts', '11.ts', '20.ts', undefined]);
    // The contents of 12 come along although its code does not: the shared lists are appended
    // whole, so one offset fits every moved segment.
    expect(sourceMap.sourcesContent).toEqual(['// 20', '// 10', '// 11', '// 12']);
    // Both maps name `first`, so the joined names hold it twice; the moved segment must use the
    // second entry, 0 + 1 = 1.
    expect(decode(sourceMap.mappings)[0]![0]![4]).toBe(sourceMap.names.lastIndexOf('first'));
  });

  test('a chunk that stands on none of them is left as it is', () => {
    const chunk = script([[30, [5]]], '');
    // The very same object, not an equal one: `foldCommonChunk` compares by identity to decide
    // that a chunk need not be written again.
    expect(withCommonModules(chunk, COMMON)).toBe(chunk);
  });
});

test('foldCommonChunk moves the shared modules into the chunks and takes the shared chunk out of the page', () => {
  const dir = mkdtempSync(join(tmpdir(), 'salvix-common-'));
  const write = (name: string, { script: text, sourceMap }: ReturnType<typeof script>) => {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.map`), JSON.stringify(sourceMap));
  };
  try {
    // The name has to be `__common-` followed by hexadecimal digits, or the shared chunk is not
    // found.
    write('__common-ab12.js', COMMON);
    write('Chunk-1.js', script([[20, [12]]], ''));
    write('Other-2.js', script([[30, []]], ''));
    // A file the page names is never changed, even should it name a shared module.
    write('index-3.js', script([[40, [10]]], ''));
    const page = join(dir, 'index.html');
    writeFileSync(
      page,
      '<script src="/web/__common-ab12.js" defer></script><script src="/web/index-3.js" defer></script>',
    );
    expect(foldCommonChunk(dir, page)).toBe('__common-ab12.js');
    expect(readFileSync(page, 'utf8')).toBe('<script src="/web/index-3.js" defer></script>');
    expect(existsSync(join(dir, '__common-ab12.js'))).toBe(false);
    expect(readFileSync(join(dir, 'Chunk-1.js'), 'utf8').split('\n').slice(0, 2)).toEqual([
      line(12, []),
      line(20, [12]),
    ]);
    expect(readFileSync(join(dir, 'Other-2.js'), 'utf8')).toBe(script([[30, []]], '').script);
    expect(readFileSync(join(dir, 'index-3.js'), 'utf8')).toBe(script([[40, [10]]], '').script);
    // With the shared chunk gone, a second run ends before it looks at the page.
    expect(foldCommonChunk(dir, page)).toBeUndefined();
  } finally {
    rmSync(dir, { recursive: true });
  }
});
