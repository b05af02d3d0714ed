const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders: screens and the pieces only their screens use.
const FEATURE_NAMES = ['news', 'live', 'audio', 'account', 'subscription', 'social', 'admin'];
const FEATURES = FEATURE_NAMES.map((folder) => `./src/${folder}/**`);

// Who may not import whom: data and state sit under everything that draws; the kit under the features.
const LAYERS = [
  {
    target: ['./src/api', './src/state'],
    from: ['./src/navigation/**', './src/ui/**', ...FEATURES, './src/i18n/*Screen.tsx'],
    message: 'Data and state sit below the interface: move the shared piece down, or pass it in.',
  },
  {
    target: './src/ui',
    from: FEATURES,
    message: 'The kit serves every feature and knows none: take what the piece needs as props.',
  },
  {
    // The app's shell (App, startup, the slot fillers) assembles the features; the rest of core serves them.
    target: ['./src/i18n', './src/core/!(App|startup|slotFillers).{ts,tsx}'],
    from: FEATURES,
    message: 'Languages and the shared core serve every feature and know none: pass the piece in.',
  },
];

// A feature meets another through its front door (its index.ts), never its inner files. The
// navigator mounts screens by path: a lazy import() of the screen file is where the web export
// cuts its chunk, and a barrel would pull every screen into the first bundle.
const FRONT_DOORS = FEATURE_NAMES.flatMap((folder) => [
  {
    target: FEATURE_NAMES.filter((other) => other !== folder).map((other) => `./src/${other}`),
    from: `./src/${folder}`,
    except: ['./index.ts'],
    message: `Another feature's inner file: import it from the feature's front door (src/${folder}/index.ts), exporting it there, or move the shared piece down into ui or state.`,
  },
  {
    target: './src/navigation',
    from: `./src/${folder}`,
    except: ['./index.ts', folder === 'admin' ? './AdminEntry.tsx' : './screens'],
    message: `The navigator mounts a feature's screens by path and takes anything else through its front door (src/${folder}/index.ts).`,
  },
]);

// Tests and their helpers may reach into any feature to set a scene up.
const TEST_FILES = ['src/**/__tests__/**', 'src/**/testing/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one set, '@expo/vector-icons/Ionicons': the index bundles every family.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYERS, ...FRONT_DOORS] }],
    },
  },
  {
    ignores: [
      'node_modules/*',
      'dist-web/*',
      'dist-android/*',
      'dist-e2e/*',
      'server/data/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
]);
