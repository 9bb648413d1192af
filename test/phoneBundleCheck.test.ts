// The phone bundle's check: what it counts as a browser global and as a browser module.
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { browserGlobalUses, moduleListFaults, pictureAssetFaults, type PhoneAsset } from '../scripts/checkPhoneBundle';
import { pictureFile } from '../scripts/phonePictures.cjs';

describe('browser globals in a phone file', () => {
  // Each row pairs a piece of source with the number of uses expected. A `typeof` test counts as a
  // use, while locals, property names, comments, strings and type members do not.
  it.each([
    ['window.location.origin', 1],
    ["typeof document !== 'undefined'", 1],
    ['const w = window;', 1],
    ['addEventListener(window)', 1],
    // names of the app's own, not the page's
    ['function open(document: string) { return document.length; }', 0],
    ['const { window } = frame; window.x = 1;', 0],
    ['const doc = { document: 1 }; doc.document = 2;', 0],
    ['// the document viewer opens in a window\nconst a = 1;', 0],
    ["const text = 'window and document';", 0],
    ['type T = { window: number };', 0],
  ])('%s: %i use(s)', (code, count) => {
    expect(browserGlobalUses('src/sample.native.ts', code)).toHaveLength(count);
  });
});

describe("a bundle's module list", () => {
  const expected = ['src/platform/push.native.ts', 'src/platform/fileDownload.android.ts'];
  // `react-dom-like` begins like a refused package, so the check has to compare whole package
  // names and not prefixes.
  const phone = ['index.js', ...expected, 'node_modules/react-native/index.js', 'node_modules/react-dom-like/x.js'];

  it('holds every phone implementation and nothing of the browser', () => {
    expect(moduleListFaults('android', phone, expected)).toEqual([]);
  });

  it('names the browser files and packages, the other phone’s files and what is missing', () => {
    // Checked for Android, so the `.ios.ts` file is a fault. Neither expected file is in the list,
    // which adds the two "left out" faults after those for the modules present.
    const faults = moduleListFaults(
      'android',
      [
        'src/platform/push.web.ts',
        'src/platform/fileDownload.ios.ts',
        'node_modules/react-dom/index.js',
        'node_modules/leaflet/dist/leaflet-src.js',
        'node_modules/pdfjs-dist/build/pdf.mjs',
      ],
      expected,
    );
    expect(faults).toEqual([
      'a browser file: src/platform/push.web.ts',
      "the other phone's file: src/platform/fileDownload.ios.ts",
      'a browser package (react-dom): node_modules/react-dom/index.js',
      'a browser package (leaflet): node_modules/leaflet/dist/leaflet-src.js',
      'a browser package (pdfjs-dist): node_modules/pdfjs-dist/build/pdf.mjs',
      'a phone implementation left out: src/platform/push.native.ts',
      'a phone implementation left out: src/platform/fileDownload.android.ts',
    ]);
  });
});

describe("a bundle's pictures", () => {
  const picture = { svg: path.resolve('src/assets/Images/ecards/card.svg'), width: 16, height: 120 };
  // `pictureFile` gives null for a picture outside the app's registry, so the `!` relies on this
  // card being registered. Without a scale it names the 1x file.
  const png = pictureFile(picture.svg)!;
  // A sound asset by default; `over` is spread last so that a case can spoil single fields.
  const asset = (over: Partial<PhoneAsset> = {}): PhoneAsset => ({
    fileSystemLocation: path.dirname(png),
    name: 'card',
    type: 'png',
    width: 16,
    height: 120,
    scales: [1, 2, 3],
    files: [1, 2, 3].map((scale) => pictureFile(picture.svg, scale)!),
    ...over,
  });
  // the files' pixel sizes, as their headers give them
  const drawn = (file: string) => {
    const scale = Number(/@(\d)x\.png$/.exec(file)?.[1] ?? 1);
    return { width: 16 * scale, height: 120 * scale };
  };

  it('holds each registry picture as its PNGs at 1x, 2x and 3x', () => {
    expect(pictureAssetFaults([asset()], [picture], drawn)).toEqual([]);
  });

  // `size` is what the asset record claims and `files` what the PNGs measure, so a case can get
  // either one wrong on its own.
  const wrong = (files: string, size = '16×120') =>
    `src/assets/Images/ecards/card.svg is ${size} (${files}), not 16×120 (16×120@1x, 32×240@2x, 48×360@3x)`;

  // The SVG case yields two faults: the SVG is refused, and the picture still lacks its PNGs. In
  // the last case the files are right and the recorded width of 32 is not.
  it.each([
    [
      'an SVG',
      [asset({ type: 'svg', fileSystemLocation: path.resolve('src/assets/Images/ecards') })],
      [
        'an SVG picture: src/assets/Images/ecards/card.svg',
        'a registry picture without its PNGs: src/assets/Images/ecards/card.svg',
      ],
    ],
    ['missing', [], ['a registry picture without its PNGs: src/assets/Images/ecards/card.svg']],
    ['a 1x PNG only', [asset({ scales: [1], files: [png] })], [wrong('16×120@1x')]],
    ['of another size', [asset({ width: 32 })], [wrong('16×120@1x, 32×240@2x, 48×360@3x', '32×120')]],
  ])('names a registry picture that is %s', (_case, assets, faults) => {
    expect(pictureAssetFaults(assets, [picture], drawn)).toEqual(faults);
  });

  it('names a density file drawn at another size', () => {
    // The asset record stays correct and the 3x file alone measures 16×120 in place of 48×360, so
    // the fault can be found only by measuring the files.
    const faults = pictureAssetFaults([asset()], [picture], (file) =>
      file.includes('@3x') ? drawn(png) : drawn(file),
    );
    expect(faults).toEqual([wrong('16×120@1x, 32×240@2x, 16×120@3x')]);
  });
});
