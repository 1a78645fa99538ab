// Two projects: `app` renders components and screens under jest-expo;
// `node` runs pure TypeScript and real HTTP against the development back end.
const ignore = ['/node_modules/', '/dist/', '/e2e/'];

module.exports = {
  // A worker is replaced after a test file that leaves its heap above this: a worker
  // holding several hundred megabytes takes longer than Jest's half second to end
  // once the run is over, and is then reported as one that failed to exit.
  workerIdleMemoryLimit: '250MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      // The browser build of uuid is ESM only; its CommonJS build serves the same API.
      moduleNameMapper: { '^uuid$': '<rootDir>/node_modules/uuid/dist/cjs/index.js' },
      // jest-expo's list, plus the colour helpers of the time picker, which ship as ES modules only.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|color/|color-string/|color-convert/|color-name/))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-backend/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
