// Babel is only for the phone build (Metro) and its tests (Jest); the browser build uses Vite's own transform.
module.exports = { presets: ['module:@react-native/babel-preset'] };
