// A picture made for the phone becomes, as in Metro's bundle, an asset registered with its size and densities, so
// `Image.resolveAssetSource` answers in the tests what it answers on a phone. Other assets keep the preset's stub.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { SCALES, pngSize } = require('../scripts/phonePictures.cjs');

const root = path.resolve(__dirname, '..');

module.exports = {
  process(_source, filename) {
    const { dir, name } = path.parse(filename);
    const { width, height } = pngSize(readFileSync(filename));
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${path.relative(root, dir).split(path.sep).join('/')}`,
      width,
      height,
      scales: SCALES.filter((scale) => scale === 1 || existsSync(path.join(dir, `${name}@${scale}x.png`))),
      hash: '',
      name,
      type: 'png',
    };
    return {
      code: `module.exports = require('react-native/Libraries/Image/AssetRegistry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
