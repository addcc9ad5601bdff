// The Brotli and gzip copies written beside an export's files, which a static server sends as they
// stand to a browser that takes that encoding. CommonJS so that Jest loads it as it is;
// scripts/build.mjs imports it.
const { readFileSync, readdirSync } = require('node:fs');
const { writeFile } = require('node:fs/promises');
const { extname, join } = require('node:path');
const { promisify } = require('node:util');
const { brotliCompress, constants, gzip } = require('node:zlib');

// What a browser asks for and a compressor shrinks; pictures are compressed already, and source maps
// are read only by a developer's tools.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.ico', '.txt']);

const COMPRESSORS = [
  ['.br', promisify(brotliCompress), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }],
  ['.gz', promisify(gzip), { level: 9 }],
];

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** Writes `name.br` and `name.gz` beside every compressible file under `folder`, where the copy is
 * smaller than the file. */
async function writeCompressedCopies(folder) {
  const files = filesUnder(folder).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.flatMap((file) => {
      const content = readFileSync(file);
      return COMPRESSORS.map(async ([suffix, compress, options]) => {
        const packed = await compress(content, options);
        if (packed.length < content.length) await writeFile(file + suffix, packed);
      });
    }),
  );
}

module.exports = { writeCompressedCopies };
