module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg)',
      ],
    },
    {
      // The lint configuration's own rules, run through ESLint.
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint.config.test.js'],
      transform: {},
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.ts'],
      // TEST_DATABASE=postgres: a cluster of the run's own for every server test.
      globalSetup: '<rootDir>/server/test/globalSetup.ts',
      globalTeardown: '<rootDir>/server/test/globalTeardown.ts',
      // Kysely ships ES modules only: Jest's module system takes them compiled like the server.
      transformIgnorePatterns: ['/node_modules/(?!kysely/)'],
      // Node runs the server's modern JavaScript as it is: only types and modules are
      // compiled, which keeps the seed of every test server fast.
      transform: {
        '^.+\\.[jt]s$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
  ],
};
