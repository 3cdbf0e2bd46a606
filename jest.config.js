// Logic runs under plain Node; components (.tsx tests) under the jest-expo preset.
// firebase's React Native builds (which the component tests resolve) are ES modules too.
const esmPackages = ['@noble/hashes', 'firebase', '@firebase/.*', 'idb'].join('|');
// Packages whose font files the app requires: jest turns them into asset stubs like our own.
const assetPackages = ['line-awesome'].join('|');

// A layer's alias names its top folder of src/ (`@logic/cart/cart_model`), as tsconfig.json's paths do.
const { LAYER_FOLDERS } = require('./scripts/import_graph');
const layerAliases = { [`^@(${LAYER_FOLDERS.join('|')})/(.*)$`]: '<rootDir>/src/$1/$2' };

const shared = {
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|${esmPackages}|${assetPackages}))`,
  ],
};

module.exports = {
  globalSetup: '<rootDir>/jest/icon_fonts_setup.js',
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/demo/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: layerAliases,
      setupFiles: ['<rootDir>/jest/setup_logic.ts'],
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      moduleNameMapper: { ...layerAliases, '^\\./postinstall\\.mjs$': '<rootDir>/jest/firebase_postinstall.js' },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_components.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env_components.ts'],
    },
  ],
};
