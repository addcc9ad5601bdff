// Prints the browser bundle's JavaScript size, raw and gzipped, so that its growth can be followed.
// Measures dist/ as it is (building it when missing); `--build` first brings it up to date.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { currentKey, ensureWebExport, exportKey } from './build.mjs';

const folder = 'dist/_expo/static/js/web';
if (!existsSync(folder) || process.argv.includes('--build')) {
  try {
    await ensureWebExport({ outputDir: 'dist' });
  } catch (error) {
    console.error('[size]', error instanceof Error ? error.message : error);
    process.exit(1);
  }
} else if (exportKey('dist') !== currentKey()) {
  console.warn('[size] dist/ was made from other sources or settings: --build measures the current ones');
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
let raw = 0;
let gzip = 0;
for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
  const content = readFileSync(join(folder, name));
  const zipped = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  console.log(`${name}: ${kib(content.length)} raw, ${kib(zipped)} gzipped`);
}
console.log(`browser JavaScript total: ${kib(raw)} raw, ${kib(gzip)} gzipped`);
