const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
