// The phone's pictures. The registry's SVG files are drawn by the browser; a phone's image view draws no SVG, so
// each is rasterised to PNG at 1x, 2x and 3x (the registry's width and height as 1x) into build/pictures/, beside a
// module whose value is the address the image view loads for that asset. Metro (metro.config.cjs) and the phone
// tests (jest.config.cjs) resolve the registry's SVG imports to those modules, so the registry's shared `entry`
// holds an address as in the browser and the browser's build stays as it is. Both configurations make the files as
// they load, so React Native's own bundle step in Gradle and Xcode finds them too.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const registryDir = path.join(root, 'src/assets/Images');
const outDir = path.join(root, 'build/pictures');
const cacheFile = path.join(outDir, 'cache.json');
const SCALES = [1, 2, 3];

// A picture in an <img> sees none of the page's fonts: the browser draws its text in the system's Arial (Georama is
// named first by two logos but installed nowhere). Liberation Sans has Arial's metrics, and pdfjs-dist (a dependency
// already) ships it, so every machine draws the same letters.
const fontDir = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts');
const FONT = {
  loadSystemFonts: false,
  fontFiles: ['LiberationSans-Regular.ttf', 'LiberationSans-Bold.ttf'].map((file) => path.join(fontDir, file)),
  defaultFontFamily: 'Liberation Sans',
  sansSerifFamily: 'Liberation Sans',
};

/** The registry's pictures: each SVG file it imports with the size its entry gives, sorted by file. */
function registryPictures(dir = registryDir) {
  const pictures = new Map();
  const modules = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.d.ts') && !/\.test\.ts$/.test(file),
  );
  for (const file of modules) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    const imports = new Map();
    for (const [, name, from] of text.matchAll(/^import (\w+) from '(\.[^']+\.svg)';$/gm)) {
      imports.set(name, path.resolve(dir, path.dirname(file), from));
    }
    const sized = new Set();
    for (const [, name, width, height] of text.matchAll(/\bentry\((\w+), (\d+), (\d+)\)/g)) {
      const svg = imports.get(name);
      if (!svg) continue;
      sized.add(name);
      const size = { width: Number(width), height: Number(height) };
      const known = pictures.get(svg);
      // one file becomes one PNG asset, so it can have only one size
      if (known && (known.width !== size.width || known.height !== size.height)) {
        throw new Error(`${path.relative(root, svg)} has two sizes in the picture registry`);
      }
      pictures.set(svg, size);
    }
    for (const [name, svg] of imports) {
      if (!sized.has(name)) throw new Error(`${path.relative(root, svg)} is imported with no entry(…) size`);
    }
  }
  return [...pictures].map(([svg, size]) => ({ svg, ...size })).sort((a, b) => (a.svg < b.svg ? -1 : 1));
}

/** The PNG a registry SVG becomes at a scale (Metro's naming: x.png, x@2x.png, x@3x.png); null for another file. */
function pictureFile(svg, scale = 1) {
  const relative = path.relative(registryDir, svg);
  if (!svg.endsWith('.svg') || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return path.join(outDir, relative.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`));
}

/** The module a registry SVG import resolves to on the phone; null for another file. */
function pictureModule(svg) {
  const png = pictureFile(svg);
  return png && png.replace(/\.png$/, '.js');
}

// the density's file (a drawable on Android) as the address: the screens also pass `{ uri: picture.uri }` alone
const moduleText = (png) =>
  `module.exports = require('react-native').Image.resolveAssetSource(require('./${path.basename(png)}')).uri;\n`;

/** One SVG as a PNG of exactly width × height at the scale; a picture of other proportions is refused. */
function rasterise(svgText, width, height, scale, name = 'the picture') {
  const { Resvg } = require('@resvg/resvg-js');
  const image = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width * scale },
    font: FONT,
    logLevel: 'off',
  }).render();
  if (image.width !== width * scale || image.height !== height * scale) {
    throw new Error(
      `${name} draws at ${image.width}×${image.height} at ${scale}x, not ${width * scale}×${height * scale}`,
    );
  }
  return image.asPng();
}

// the cache is keyed by this file and the rasteriser's version too, so a change of either draws every picture again
const version = createHash('sha256')
  .update(readFileSync(__filename))
  .update(require('@resvg/resvg-js/package.json').version)
  .digest('hex');

function writeAtomically(file, data) {
  // bundles and test runs may make the pictures at once: a reader never sees half a file
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, data);
  renameSync(part, file);
}

/** Makes the PNGs of every registry picture, drawing only those whose SVG, size or rasteriser changed. */
function makePhonePictures() {
  let cache = {};
  try {
    cache = JSON.parse(readFileSync(cacheFile, 'utf8'));
  } catch {
    // no cache yet, or a broken one: every picture is drawn
  }
  const next = {};
  let drawn = 0;
  for (const { svg, width, height } of registryPictures()) {
    const text = readFileSync(svg);
    const key = createHash('sha256').update(version).update(`${width}x${height}`).update(text).digest('hex');
    const name = path.relative(root, svg);
    const files = SCALES.map((scale) => pictureFile(svg, scale));
    const module = pictureModule(svg);
    if (cache[name] !== key || ![...files, module].every((file) => existsSync(file))) {
      mkdirSync(path.dirname(files[0]), { recursive: true });
      SCALES.forEach((scale, i) => writeAtomically(files[i], rasterise(text, width, height, scale, name)));
      writeAtomically(module, moduleText(files[0]));
      drawn += 1;
    }
    next[name] = key;
  }
  if (drawn > 0 || JSON.stringify(next) !== JSON.stringify(cache)) {
    mkdirSync(outDir, { recursive: true });
    writeAtomically(cacheFile, JSON.stringify(next, null, 1));
  }
  return drawn;
}

/** A PNG's own pixel size, from its header. */
function pngSize(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

module.exports = { SCALES, makePhonePictures, pictureFile, pictureModule, pngSize, rasterise, registryPictures };
