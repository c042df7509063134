const expoPreset = require('jest-expo/jest-preset');

// Libraries published as ES modules only, which jest must compile like the app's own code.
const ESM_ONLY = ['fast-png', 'iobuffer'];

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('(?!(', `(?!(${ESM_ONLY.join('|')}|`)
      : pattern,
  ),
  roots: ['<rootDir>/srcnative', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  // Generous per-test limit: the first render of a file can be slow on a cold cache under load.
  // Timings the app relies on are tested on the fake clock, never against this.
  testTimeout: 30000,
  // The @/ alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/srcnative/$1' },
  setupFiles: ['./srcnative/testing/jest.setup.ts'],
};
