// Phone tests: React Native's own renderer in Node, with the phone's module resolution (.android or .ios, then
// .native, then the shared file), once as each phone. The registry's pictures are the PNGs made from them, as in
// the bundles, and are made as this configuration loads.
const { makePhonePictures } = require('./scripts/phonePictures.cjs');

makePhonePictures();

const base = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  testMatch: ['<rootDir>/**/*.native.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/', '/android/', '/ios/'],
  modulePathIgnorePatterns: ['<rootDir>/build/(?!pictures/)', '<rootDir>/dist/'],
  resolver: '<rootDir>/native/pictureResolver.cjs',
  transform: { '/build/pictures/.+\\.png$': '<rootDir>/native/pictureAsset.cjs' },
  // after the framework: the fakes use its matchers and act()
  setupFilesAfterEnv: ['<rootDir>/native/setup.ts'],
  // the React Native libraries and the navigators ship untranspiled code, the HTML parser ES modules only
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|react-redux|@reduxjs|redux|immer|reselect|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer)/)',
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: ['android', 'ios'].map((platform) => ({
    ...base,
    displayName: platform,
    haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  })),
};
