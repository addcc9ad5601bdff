// Prints the browser bundle's JavaScript size, raw and gzipped, file by file, so that its growth can
// be followed. Measures dist/ as it is (building it when missing); `--build` first brings it up to
// date. `--why` builds a source-mapped export of its own and prints which packages (and which
// folders of the application) the bytes come from, at start and in the chunks loaded later.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { currentKey, ensureWebExport, exportKey } from './build.mjs';
import { attributeExport, BUNDLE_FOLDER, bundleFiles } from './bundleAttribution.mjs';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const TOP = 25;

async function exportFolder() {
  if (process.argv.includes('--why')) {
    const { outputDir } = await ensureWebExport({
      outputDir: 'node_modules/.cache/salvix/size-maps',
      sourceMaps: true,
    });
    return outputDir;
  }
  if (!existsSync(join('dist', BUNDLE_FOLDER)) || process.argv.includes('--build')) {
    await ensureWebExport({ outputDir: 'dist' });
  } else if (exportKey('dist') !== currentKey()) {
    console.warn('[size] dist/ was made from other sources or settings: --build measures the current ones');
  }
  return 'dist';
}

function printFiles(folder) {
  let raw = 0;
  let gzip = 0;
  for (const { name, entry } of bundleFiles(folder)) {
    const content = readFileSync(join(folder, BUNDLE_FOLDER, name));
    const zipped = gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    console.log(`${name}${entry ? ' (at start)' : ''}: ${kib(content.length)} raw, ${kib(zipped)} gzipped`);
  }
  console.log(`browser JavaScript total: ${kib(raw)} raw, ${kib(gzip)} gzipped`);
}

function printContributors(folder) {
  const groups = attributeExport(folder);
  const width = Math.max(...groups.slice(0, TOP).map(({ group }) => group.length));
  console.log(`\nlargest contributors (raw bytes at start / in later chunks; gzip of the group alone):`);
  for (const { group, start, later, gzip } of groups.slice(0, TOP)) {
    console.log(
      `  ${group.padEnd(width)}  ${kib(start).padStart(10)}  ${kib(later).padStart(10)}  ${kib(gzip).padStart(10)}`,
    );
  }
  const rest = groups.slice(TOP);
  const sum = (key) => rest.reduce((total, group) => total + group[key], 0);
  console.log(
    `  ${`${rest.length} others`.padEnd(width)}  ${kib(sum('start')).padStart(10)}  ${kib(sum('later')).padStart(10)}`,
  );
}

try {
  const folder = await exportFolder();
  printFiles(folder);
  if (process.argv.includes('--why')) printContributors(folder);
} catch (error) {
  console.error('[size]', error instanceof Error ? error.message : error);
  process.exit(1);
}
