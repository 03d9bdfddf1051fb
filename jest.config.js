/** Two projects: fast unit tests with every native module mocked, and
 * integration tests that drive the real backend client against the local
 * stand-in over loopback. */
const common = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/routes/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};

module.exports = {
  // A suite's first render imports the whole route tree; on a busy CI machine
  // that alone can pass jest's five-second default. A hang still fails.
  testTimeout: 60_000,
  projects: [
    {
      ...common,
      displayName: 'unit',
      testMatch: ['<rootDir>/tests/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.int\\.test\\.'],
      setupFiles: ['<rootDir>/jest/manual-cleanup.js'],
      setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
    },
    {
      ...common,
      displayName: 'integration',
      testMatch: ['<rootDir>/tests/**/*.int.test.ts?(x)'],
      testEnvironment: '<rootDir>/jest/standin-env.js',
      setupFiles: ['<rootDir>/jest/standin-setup.js', '<rootDir>/jest/manual-cleanup.js'],
      setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
    },
  ],
};
