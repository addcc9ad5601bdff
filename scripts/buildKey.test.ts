/*
 * Sets up a small throwaway project in a temporary folder before each test, then compares the key
 * `buildKey` gives before and after one change to it. The table sets changes that must give
 * another key, such as an edited source or setting, beside those that must not, such as an edited
 * test file or the same settings under a new path. `project` is shared state: the hooks create and
 * remove its folder, and the cases act on it through `write`, `editSettings` or a replaced `env`.
 */
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildKey } from './buildKey';

const COMMITTED_SETTINGS = join(__dirname, '..', 'config', 'settings.json');

interface Project {
  root: string;
  env: Record<string, string | undefined>;
}

let project: Project;

function write(path: string, content: string) {
  const file = join(project.root, path);
  // A case may add a file in a folder the project lacks, such as `public/index.html`, so its
  // parents are made first.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** Rewrites the settings file that SALVIX_SETTINGS names, changed by `change` (an untyped copy). */
function editSettings(change: (settings: any) => void, space?: number) {
  const file = project.env.SALVIX_SETTINGS as string;
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  // `change` works on the parsed object in place and its return value is dropped; with a callback
  // that does nothing and `space` 4, only the layout of the file differs.
  change(settings);
  writeFileSync(file, JSON.stringify(settings, null, space));
}

beforeEach(() => {
  const root = mkdtempSync(join(tmpdir(), 'build-key-'));
  project = { root, env: { SALVIX_SETTINGS: join(root, 'deployment.json') } };
  write('src/app.ts', 'export const answer = 1;\n');
  write('src/app.test.ts', "test('answer', () => undefined);\n");
  write('config/settings.json', '{}\n');
  write('package.json', '{ "name": "app" }\n');
  write('README.md', '# App\n');
  // A full set of settings to start from; the cases edit this copy, so the committed file stays as
  // it is.
  copyFileSync(COMMITTED_SETTINGS, project.env.SALVIX_SETTINGS as string);
});
afterEach(() => rmSync(project.root, { recursive: true, force: true }));

// Each row gives the title, whether the key must differ, and the change. The touched source gets a
// modification time in 2040 with its bytes kept, so a key drawn from file times would fail that
// row.
test.each<[string, boolean, () => void]>([
  ['nothing', false, () => undefined],
  ['a source file edited', true, () => write('src/app.ts', 'export const answer = 2;\n')],
  ['a source file added', true, () => write('assets/logo.png', 'png')],
  ['the settings file of config/ edited', true, () => write('config/settings.json', '{ "slug": "x" }\n')],
  ['the page template edited', true, () => write('public/index.html', '<!doctype html>\n')],
  ['the lock file edited', true, () => write('package-lock.json', '{}\n')],
  [
    'a source file touched, its content kept',
    false,
    () => utimesSync(join(project.root, 'src/app.ts'), new Date(2040, 0), new Date(2040, 0)),
  ],
  ['a test file edited', false, () => write('src/app.test.ts', "test('answer', () => 1);\n")],
  ['a file outside the sources edited', false, () => write('README.md', '# Other\n')],
  ['a setting changed in the file SALVIX_SETTINGS names', true, () => editSettings((s) => (s.slug = 'x'))],
  ['the same settings rewritten with other spacing', false, () => editSettings(() => undefined, 4)],
  [
    'the same settings under another path',
    false,
    () => {
      const moved = join(project.root, 'elsewhere.json');
      copyFileSync(project.env.SALVIX_SETTINGS as string, moved);
      project.env = { ...project.env, SALVIX_SETTINGS: moved };
    },
  ],
  ['another release channel', true, () => (project.env = { ...project.env, SALVIX_RELEASE_CHANNEL: 'prod' })],
  [
    "the settings' own release channel given again",
    false,
    () => (project.env = { ...project.env, SALVIX_RELEASE_CHANNEL: 'local' }),
  ],
])('the key after %s changes: %s', (_case, changes, change) => {
  const before = buildKey(project);
  change();
  expect(buildKey(project) !== before).toBe(changes);
});

test('a settings file that is not valid stops the key with a message naming it', () => {
  editSettings((s) => delete s.middlewareKey);
  expect(() => buildKey(project)).toThrow(/middlewareKey/);
});
