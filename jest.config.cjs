// Phone tests: React Native's own renderer in Node, with the phone's module resolution (.android/.ios, then .native).
module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: ['<rootDir>/**/*.native.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/'],
};
