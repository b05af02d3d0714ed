const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
