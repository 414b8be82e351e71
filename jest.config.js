const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  'redux-persist',
  '@gorhom/.*',
  '@quidone/.*',
  '@likashefqet/.*',
  'lottie-react-native',
  '@lottiefiles/.*',
  'react-native-.*',
  'i18next',
  'react-i18next',
  // expo-router's own navigation core ships as modules.
  'standard-navigation',
];

module.exports = {
  // The machines are shared: slow is not wrong.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/simulator/',
        '<rootDir>/e2e/',
        '<rootDir>/bench/',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: {
        // jest here has no dynamic import; the static loader gives the same ciphers.
        '/loadCiphers$': '<rootDir>/services/shared/loadCiphers.native.ts',
        '^@/(.*)$': '<rootDir>/$1',
      },
    },
  ],
};
