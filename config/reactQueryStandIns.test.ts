// React Query's entries as the bundle holds them (config/reactQuery.js, config/queryCore.js): every
// name the application imports from the package is there, every name the kept modules import from
// the core is there, and every module they name exists.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The names a module exports through `export { … } from '…'`, with the files they come from. */
function reExports(file: string): { names: string[]; from: string[] } {
  const text = readFileSync(file, 'utf8');
  const found = [...text.matchAll(/export\s*\{([^}]+)\}\s*from\s*'([^']+)'/g)];
  return {
    names: found.flatMap(([, names]) =>
      names!
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    ),
    from: found.map(([, , path]) => resolve(dirname(file), path!)),
  };
}

/** The names `file` imports from `source` (leaving out types), and the files of its relative imports. */
function importsOf(file: string, source: string): { names: string[]; relative: string[] } {
  const text = readFileSync(file, 'utf8');
  const names = [...text.matchAll(/import\s*(type\s+)?\{([^}]+)\}\s*from\s*["']([^"']+)["']/g)]
    .filter(([, type, , from]) => !type && from === source)
    .flatMap(([, , list]) => list!.split(',').map((name) => name.trim()))
    .filter((name) => name && !name.startsWith('type '));
  const relative = [...text.matchAll(/from\s*["'](\.[^"']+)["']/g)].map(([, path]) =>
    resolve(dirname(file), path!),
  );
  return { names, relative };
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const reactQuery = reExports(join(ROOT, 'config/reactQuery.js'));
const queryCore = reExports(join(ROOT, 'config/queryCore.js'));

test('every module the stand-ins name exists', () => {
  for (const file of [...reactQuery.from, ...queryCore.from]) expect(existsSync(file)).toBe(true);
});

test('every name the sources import from React Query is in its stand-in', () => {
  const imported = new Set(
    sourceFiles(join(ROOT, 'src')).flatMap((file) => importsOf(file, '@tanstack/react-query').names),
  );
  expect([...imported].filter((name) => !reactQuery.names.includes(name))).toEqual([]);
  expect(imported.size).toBeGreaterThan(0);
});

test("every name React Query's kept modules import from its core is in the core's stand-in", () => {
  const seen = new Set<string>();
  const waiting = reactQuery.from.filter((file) => file.includes('react-query'));
  const needed = new Set<string>();
  while (waiting.length > 0) {
    const file = waiting.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const { names, relative } = importsOf(file, '@tanstack/query-core');
    names.forEach((name) => needed.add(name));
    waiting.push(...relative);
  }
  expect([...needed].filter((name) => !queryCore.names.includes(name))).toEqual([]);
  expect(needed.size).toBeGreaterThan(0);
});
