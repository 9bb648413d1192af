// The registry's pictures on a phone: each entry is a PNG asset of its SVG, at the registry's size, whose file for
// the device's density has that many pixels more; the image view draws no SVG.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@jest/globals';
import { Image, PixelRatio } from 'react-native';
import * as registry from '../src/assets/Images';
import * as ecards from '../src/assets/Images/ecards';
import type { RegistryPicture } from '../scripts/phonePictures.cjs';

const { getAssetByID } = require('react-native/Libraries/Image/AssetRegistry');
const { pictureFile, pngSize, registryPictures } = require('../scripts/phonePictures.cjs');

const root = path.resolve(__dirname, '..');
const scale = PixelRatio.get();

/** Each registry picture by the address its asset resolves to, with the asset and its file at this density. */
const byAddress = new Map(
  (registryPictures() as RegistryPicture[]).map((picture) => {
    const id = require(pictureFile(picture.svg));
    const asset = getAssetByID(id);
    const file = path.join(root, asset.httpServerLocation.replace(/^\/assets\//, ''), `${asset.name}@${scale}x.png`);
    // the registry's own import of the SVG: what it hands to `entry`
    const imported: unknown = require(picture.svg);
    return [Image.resolveAssetSource(id).uri, { picture, asset, file, imported }] as const;
  }),
);

test('every registry picture is a PNG asset at 1x, 2x and 3x with its size', () => {
  for (const [address, { picture, asset, file, imported }] of byAddress) {
    expect(imported).toBe(address);
    expect({ svg: path.relative(root, picture.svg), type: asset.type, scales: asset.scales }).toEqual({
      svg: path.relative(root, picture.svg),
      type: 'png',
      scales: [1, 2, 3],
    });
    expect([asset.width, asset.height]).toEqual([picture.width, picture.height]);
    expect(pngSize(readFileSync(file))).toEqual({ width: picture.width * scale, height: picture.height * scale });
  }
});

test("every entry the screens draw is such an asset's address, with the registry's size", () => {
  type Entry = { uri: unknown; width: number; height: number };
  const entries = (Object.entries({ ...registry, ...ecards }) as [string, unknown][]).filter(
    (pair): pair is [string, Entry] => typeof pair[1] === 'object' && pair[1] !== null && 'uri' in pair[1],
  );
  // every picture is reached (a name or two share one)
  expect(new Set(entries.map(([, { uri }]) => uri)).size).toBe(byAddress.size);
  for (const [name, { uri, width, height }] of entries) {
    const found = typeof uri === 'string' ? byAddress.get(uri) : undefined;
    expect({ name, uri, found: !!found }).toEqual({ name, uri, found: true });
    expect([width, height]).toEqual([found!.picture.width, found!.picture.height]);
  }
});
