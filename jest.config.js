// Every test runs as on iOS; the tests that render React Native views or drive the native
// adapters run as on Android too, so that the Android-only paths (the NFC writer, the cookie
// flush, the push bridge, Android's own view code) run in every test run. jest-expo's platform
// presets pick the `.ios`/`.android` then `.native` files and fix Platform.OS for each.
const shared = {
  roots: ['<rootDir>/srcnative', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  // The @/ alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/srcnative/$1' },
  setupFiles: ['./srcnative/testing/jest.setup.ts'],
};

module.exports = {
  // Generous per-test limit: the first render of a file can be slow on a cold cache under load.
  // Timings the app relies on are tested on the fake clock, never against this.
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'iOS' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'Android',
      testMatch: [
        '<rootDir>/srcnative/**/*.test.tsx',
        '<rootDir>/srcnative/platform/native/**/*.test.ts',
        '<rootDir>/srcnative/platform/shared/**/*.test.ts',
      ],
    },
  ],
};
