// The phone's pictures: the rasteriser's PNG sizes at each density and what the registry reader refuses.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureFile, pngSize, rasterise, registryPictures, SCALES } from '../scripts/phonePictures.cjs';

// a wide picture with a text line, its own size the registry's
const sample =
  '<svg xmlns="http://www.w3.org/2000/svg" width="62" height="90" viewBox="0 0 62 90"><rect width="62" height="90" ' +
  'fill="#1F0F4D"/><text x="4" y="40" font-family="Arial, sans-serif" font-size="12" fill="#fff">Z</text></svg>';

describe('the rasteriser', () => {
  it.each(SCALES)('draws the registry size times %ix', (scale) => {
    const png = rasterise(sample, 62, 90, scale);
    // Bytes 1 to 3 of a PNG's signature spell its name; byte 0 is not a letter, hence the offset.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // At 3x, for example, the 62×90 sample must measure 186×270.
    expect(pngSize(png)).toEqual({ width: 62 * scale, height: 90 * scale });
  });

  it("draws an SVG's text in the fonts it brings, not in whatever the machine has", () => {
    // The same picture without its letter. If no font were found the text would leave no mark, and
    // the two PNGs would come out byte for byte equal.
    const blank = sample.replace(/<text.*<\/text>/, '');
    expect(rasterise(sample, 62, 90, 1).equals(rasterise(blank, 62, 90, 1))).toBe(false);
  });

  it('refuses a picture whose proportions are not the registry size', () => {
    // Asked for 62×62, the sample fits in width but comes out 90 high. The last argument is the
    // name the error shows.
    expect(() => rasterise(sample, 62, 62, 1, 'TabButton.svg')).toThrow('TabButton.svg draws at 62×90 at 1x');
  });
});

describe('the registry reader', () => {
  // Writes the given sources into a fresh temporary folder, creating sub-folders as needed. The
  // SVGs they import are not written, so the reader has to work from the import and `entry` texts
  // alone.
  const registry = (files: Record<string, string>) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'registry-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    return dir;
  };

  it('reads each SVG with its entry size, in sub-folders too', () => {
    const dir = registry({
      'startup.ts': "import img_a from './a.svg';\nexport const a = entry(img_a, 10, 20);\n",
      'cards/index.ts': "import img_b from './b.svg';\nexport const b = entry(img_b, 30, 40);\n",
    });
    // An import resolves against the file that holds it: `./b.svg` in `cards/index.ts` becomes
    // `cards/b.svg`.
    expect(registryPictures(dir)).toEqual([
      { svg: path.join(dir, 'a.svg'), width: 10, height: 20 },
      { svg: path.join(dir, 'cards/b.svg'), width: 30, height: 40 },
    ]);
  });

  // A picture needs exactly one size for its PNGs to be drawn at. The second case gives the same
  // import 1×2 and then 2×2, which is refused.
  it.each([
    ["import img_a from './a.svg';\nexport const a = 1;\n", 'a.svg is imported with no entry(…) size'],
    [
      "import img_a from './a.svg';\nexport const a = entry(img_a, 1, 2);\nexport const b = entry(img_a, 2, 2);\n",
      'a.svg has two sizes in the picture registry',
    ],
  ])('refuses an SVG without a size or with two (%#)', (text, fault) => {
    expect(() => registryPictures(registry({ 'index.ts': text }))).toThrow(fault);
  });

  it('knows the app registry’s pictures, and only those, by their PNG', () => {
    // Called without a folder, the reader takes the app's own registry.
    const [first] = registryPictures();
    expect(pictureFile(first.svg, 3)).toMatch(/\/build\/pictures\/.+@3x\.png$/);
    expect(pictureFile(path.resolve('src/components/icon.svg'))).toBeNull();
  });
});
