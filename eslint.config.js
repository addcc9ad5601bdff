// Expo's rules, with Prettier owning the layout; Node globals for the code that runs outside the app;
// and the floors of src/, so that no import runs from a lower floor up to a higher one.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const FEATURES = ['account', 'ordering', 'chatbot', 'payment', 'records'];
const ORDERING_PARTS = ['home', 'scheduling', 'exams', 'place', 'patients', 'preorder'];
const at = (folder) => `./src/${folder}`;

/** Everything a folder may not import: the named folders of src/. */
const forbid = (target, folders, message) => ({ target: at(target), from: folders.map(at), message });

const zones = [
  forbid(
    'theme',
    ['app', 'routes', 'engagement', ...FEATURES, 'queries', 'api', 'state', 'ui', 'i18n', 'platform'],
    'the theme is the ground floor',
  ),
  forbid(
    'platform',
    ['app', 'routes', 'engagement', ...FEATURES, 'queries', 'api', 'state', 'ui', 'i18n'],
    'device wrappers stand below the screens, the state and the texts',
  ),
  forbid(
    'i18n',
    ['app', 'routes', 'engagement', ...FEATURES, 'queries', 'api', 'state', 'ui'],
    'the texts read only the platform',
  ),
  forbid(
    'ui',
    ['app', 'routes', 'engagement', ...FEATURES, 'queries', 'api', 'state'],
    'shared controls take what they show as props',
  ),
  forbid(
    'state',
    ['app', 'routes', 'engagement', ...FEATURES, 'queries', 'ui'],
    'the state tree knows no screens and no server',
  ),
  // The state tree holds the server's records: it names their types (type imports only), nothing else.
  {
    target: at('state'),
    from: at('api'),
    except: ['./wire'],
    message: 'the state tree knows no server; it may name the wire records types',
  },
  forbid(
    'api',
    ['app', 'routes', 'engagement', ...FEATURES, 'queries', 'ui'],
    'the request layer knows no screens',
  ),
  forbid(
    'queries',
    ['app', 'routes', 'engagement', ...FEATURES],
    'the shared loads and writes of the screens know no screen',
  ),
  forbid(
    'routes',
    ['app', 'engagement', ...FEATURES],
    'route parameters are shared by the screens and the navigation map',
  ),
  forbid('engagement', ['app', ...FEATURES], 'analytics, push and support chat are shared by every feature'),
  // A feature reaches another only through its face (index.ts), never into its internals.
  ...FEATURES.flatMap((feature) => [
    forbid(feature, ['app'], 'the navigation map stands above every feature'),
    ...FEATURES.filter((other) => other !== feature).map((other) => ({
      target: at(feature),
      from: at(other),
      except: ['./index.ts'],
      message: `${feature} reaches ${other} only through its index.ts`,
    })),
  ]),
  // Inside the ordering feature, each part reaches another only through that one's index.ts too.
  ...ORDERING_PARTS.flatMap((part) =>
    ORDERING_PARTS.filter((other) => other !== part).map((other) => ({
      target: at(`ordering/${part}`),
      from: at(`ordering/${other}`),
      except: ['./index.ts'],
      message: `ordering/${part} reaches ordering/${other} only through its index.ts`,
    })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  // The state tree names the wire records' types; a value import would bring zod into the first screen.
  {
    files: ['src/state/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../api/wire', '../api/wire/*'], allowTypeImports: true }] },
      ],
    },
  },
  // A wire schema and the type inferred from it share their name; the type checker refuses a real clash.
  { files: ['src/api/wire/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
  {
    files: ['config/**', 'scripts/**', 'e2e/**', 'sandbox/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'coverage/*',
    ],
  },
]);
