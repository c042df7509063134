module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/srcnative', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  // Generous per-test limit: the first render of a file can be slow on a cold cache under load.
  // Timings the app relies on are tested on the fake clock, never against this.
  testTimeout: 30000,
  // The @/ alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/srcnative/$1' },
  setupFiles: ['./srcnative/testing/jest.setup.ts'],
};
