// Prints the browser bundle's JavaScript size, raw and gzipped, so that its growth can be followed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const folder = 'dist/_expo/static/js/web';
if (!existsSync(folder) || process.argv.includes('--build')) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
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
