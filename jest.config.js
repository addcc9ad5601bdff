// The application under jest-expo (React Native environment); the sandbox server and scripts under Node.
module.exports = {
  // A test's first render pays for loading its screen's modules; on a loaded CI machine with every
  // worker busy that alone has taken more than Jest's default five seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/config'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      // Recorded calls start empty in every test; what a mock returns stays as its test file set it.
      clearMocks: true,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18n-js|redux-persist|react-redux))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      // light-my-request (Fastify's inject) requires the ES-module-only "cookie", and @fastify/static
      // "content-disposition"; Node loads them, Jest must compile them.
      transformIgnorePatterns: ['node_modules/(?!(cookie|content-disposition)/)'],
    },
    { displayName: 'scripts', testEnvironment: 'node', roots: ['<rootDir>/scripts'] },
  ],
};
