// Phone tests resolve a registry picture as Metro does (metro.config.cjs): to the address of the PNGs made from its SVG.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const { pictureModule } = require('../scripts/phonePictures.cjs');

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  return pictureModule(resolved) ?? resolved;
};
