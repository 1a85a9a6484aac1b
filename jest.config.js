module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/tools/crm-sim/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@react-native-vector-icons|@react-native-firebase|@react-native-async-storage|@react-native-documents|react-native-.*|jose)/)',
  ],
  moduleNameMapper: {
    '\\.(ttf|png|jpg)$': '<rootDir>/src/test/fileMock.js',
  },
};
