/** @type {import('jest').Config} */
module.exports = {
  // Screens against the reference server take seconds on a loaded machine; a slow test is not a
  // failing one. A global option: Jest ignores it inside a project.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      // Android platform resolution (Platform.OS === 'android', *.android.tsx).
      preset: 'jest-expo/android',
      // The HTML parser alone, as Metro resolves it for the bundles (metro.config.js).
      moduleNameMapper: { '^htmlparser2$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js' },
      setupFiles: ['./jest.env.js', 'react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/dist-web/',
        '/dist-android/',
        '/dist-e2e/',
        '<rootDir>/server/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Node 20 requires these ES-module-only packages natively; Jest needs them compiled.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
    },
  ],
};
