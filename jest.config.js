/** @type {import('jest').Config} */
module.exports = {
  // Android platform resolution (Platform.OS === 'android', *.android.tsx).
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  // jest-expo stubs fetch and has no XMLHttpRequest; axios's Node build lets the HTTP client talk
  // to a real local server in tests.
  moduleNameMapper: { '^axios$': require.resolve('axios/dist/node/axios.cjs') },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-android/', '/dist-e2e/'],
};
