// React Native Web's animated lists as the bundle holds them (config/animatedListsLeftOut.js): no
// source of the application animates a list, and one that is drawn says where it went.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import AnimatedListLeftOut from './animatedListsLeftOut';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('no source animates a list', () => {
  const animating = sourceFiles(resolve(__dirname, '../src')).filter((file) =>
    /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')),
  );
  expect(animating).toEqual([]);
});

test('an animated list drawn all the same names the stand-in', () => {
  expect(() => AnimatedListLeftOut()).toThrow(
    /left out of the browser build \(config\/animatedListsLeftOut\.js\)/,
  );
});
