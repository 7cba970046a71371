const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-health-connect)';

/** @type {import('jest').Config} */
module.exports = {
  // A clean clone transforms React Native on the first render of a test file; with a cold cache on a
  // loaded machine that alone can pass the 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
      transformIgnorePatterns: [appTransformIgnore],
    },
    {
      displayName: 'worker',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/worker/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })] },
        ],
      },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
    {
      displayName: 'worker-workerd',
      testEnvironment: 'node',
      // The HTTP suites once more, against the Workers entry on D1 under workerd.
      testMatch: [
        '<rootDir>/worker/src/routes/**/*.test.ts',
        '<rootDir>/worker/src/backend/platform/{platform,shapes,signIn}.test.ts',
      ],
      setupFiles: ['<rootDir>/worker/src/test/workerdEntry.js'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })] },
        ],
      },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
  ],
};
