module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/srcnative', '<rootDir>/plugins'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
  setupFiles: ['./srcnative/testing/jest.setup.ts'],
};
