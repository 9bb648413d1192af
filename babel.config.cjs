// Babel is only for the phone build (Metro) and its tests (Jest); the browser build uses Vite's own transform.
const { inlineSettings } = require('./scripts/inlineSettings.cjs');

module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[inlineSettings, { readAtRunTime: underJest }]],
  };
};
