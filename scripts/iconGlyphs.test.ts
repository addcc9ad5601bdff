// The icons the bundle carries are the icons the screens name.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICON_SETS, glyphsFile, usedGlyphs } from './iconGlyphs';

test.each(ICON_SETS)(
  'the %s glyphs in config/glyphs are those the sources name (else: node scripts/iconGlyphs.js)',
  (set) => {
    // Fails both when the sources name an icon the stored map lacks and when the map keeps one
    // they no longer name.
    expect(JSON.parse(readFileSync(glyphsFile(set), 'utf8'))).toEqual(usedGlyphs(set));
  },
);

// `Cerrar sesión` fails the pattern by its capital, space and accent; `not-an-icon` fits the
// pattern but is no key of the set's glyph map.
test('a name is found however the code quotes it; a text that names no icon is not kept', () => {
  const folder = mkdtempSync(join(tmpdir(), 'salvix-icons-'));
  const file = join(folder, 'Screen.tsx');
  writeFileSync(
    file,
    [
      `<Ionicons name="close" />`,
      `const icon: IconName = 'mail-outline';`,
      'const chosen = selected ? `radio-button-on` : "radio-button-off";',
      `const label = 'Cerrar sesión'; const other = "not-an-icon";`,
    ].join('\n'),
  );
  try {
    // Names come back sorted, so `radio-button-off` precedes `radio-button-on` although the code
    // names them the other way round.
    expect(Object.keys(usedGlyphs('Ionicons', [file]))).toEqual([
      'close',
      'mail-outline',
      'radio-button-off',
      'radio-button-on',
    ]);
  } finally {
    rmSync(folder, { recursive: true });
  }
});
