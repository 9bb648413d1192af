// What a phone bundle must hold: Hermes bytecode with its source map, every phone implementation of the app and
// none of the browser's (no *.web.* file, no react-dom, leaflet or pdfjs-dist), no app file in it that reaches
// for the page's `window` or `document`, which a phone does not have, and every registry picture as PNGs (no SVG,
// which a phone's image view does not draw).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { pictureFile, pngSize, registryPictures, SCALES, type RegistryPicture } from './phonePictures.cjs';

export type PhonePlatform = 'android' | 'ios';

const root = path.resolve(import.meta.dirname, '..');
// the first bytes of every Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const BROWSER_PACKAGES = ['react-dom', 'leaflet', 'pdfjs-dist'];
const BROWSER_GLOBALS = new Set(['window', 'document']);

export function bundlePaths(platform: PhonePlatform) {
  const bundle = path.join(root, 'build', platform, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
  return { bundle, map: `${bundle}.map` };
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const phoneSuffix = (platform: PhonePlatform) => new RegExp(`\\.(native|${platform})\\.[jt]sx?$`);

/** The app's phone files for a platform (src/, relative to the root). */
export function phoneFiles(platform: PhonePlatform, dir = 'src'): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .map((file) => `${dir}/${file.split(path.sep).join('/')}`)
    .filter((file) => phoneSuffix(platform).test(file) && !isTest(file))
    .sort();
}

/** Where a source file reads `window` or `document` as the page's globals: the lines, empty when none. */
export function browserGlobalUses(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const declared = new Set<string>();
  const uses: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) &&
      ts.isIdentifier(node.name)
    ) {
      declared.add(node.name.text);
    }
    if (ts.isImportSpecifier(node) || ts.isImportClause(node)) {
      if (node.name) declared.add(node.name.text);
    }
    if (ts.isIdentifier(node) && BROWSER_GLOBALS.has(node.text)) {
      const parent = node.parent;
      const isName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isMethodDeclaration(parent)) &&
          parent.name === node) ||
        ts.isTypeReferenceNode(parent) ||
        ts.isQualifiedName(parent) ||
        ((ts.isVariableDeclaration(parent) || ts.isParameter(parent) || ts.isBindingElement(parent)) &&
          parent.name === node);
      if (!isName) {
        uses.push(`${fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${node.text}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses.filter((use) => !declared.has(use.split(' ')[1]));
}

/** The faults of a bundle's module list (paths relative to the root), empty when it holds what it must. */
export function moduleListFaults(platform: PhonePlatform, modules: string[], expected: string[]): string[] {
  const faults: string[] = [];
  const held = new Set(modules);
  const other: PhonePlatform = platform === 'android' ? 'ios' : 'android';
  for (const file of modules) {
    if (/\.web\.[cm]?[jt]sx?$/.test(file)) faults.push(`a browser file: ${file}`);
    if (new RegExp(`\\.${other}\\.[cm]?[jt]sx?$`).test(file)) faults.push(`the other phone's file: ${file}`);
    const pkg = BROWSER_PACKAGES.find((name) => file.includes(`node_modules/${name}/`));
    if (pkg) faults.push(`a browser package (${pkg}): ${file}`);
  }
  for (const file of expected) if (!held.has(file)) faults.push(`a phone implementation left out: ${file}`);
  return faults;
}

/** An asset of a bundle as Metro lists it (the fields the check reads). */
export interface PhoneAsset {
  fileSystemLocation: string;
  name: string;
  type: string;
  width?: number;
  height?: number;
  scales: number[];
  files: string[];
}

/** The faults of a bundle's assets against the registry's pictures, empty when each is its PNGs and none an SVG. */
export function pictureAssetFaults(
  assets: readonly PhoneAsset[],
  pictures: RegistryPicture[],
  sizeOf: (file: string) => { width: number; height: number } = (file) => pngSize(readFileSync(file)),
): string[] {
  const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');
  const faults = assets
    .filter((asset) => asset.type === 'svg')
    .map((asset) => `an SVG picture: ${rel(path.join(asset.fileSystemLocation, `${asset.name}.svg`))}`);
  for (const { svg, width, height } of pictures) {
    const png = pictureFile(svg);
    const asset = png
      ? assets.find(
          (a) =>
            a.type === 'png' && a.fileSystemLocation === path.dirname(png) && a.name === path.basename(png, '.png'),
        )
      : undefined;
    if (!asset) {
      faults.push(`a registry picture without its PNGs: ${rel(svg)}`);
      continue;
    }
    // the files' pixels at each density, as the release builds copy them
    const drawn = asset.scales.map((scale, i) => {
      const size = sizeOf(asset.files[i]);
      return `${size.width}×${size.height}@${scale}x`;
    });
    const wanted = SCALES.map((scale) => `${width * scale}×${height * scale}@${scale}x`);
    if (asset.width !== width || asset.height !== height || drawn.join() !== wanted.join()) {
      faults.push(
        `${rel(svg)} is ${asset.width}×${asset.height} (${drawn.join(', ')}), not ${width}×${height} (${wanted.join(', ')})`,
      );
    }
  }
  return faults;
}

/**
 * Checks the bundle and its map; `sources` is Metro's module list, the map's own when not given, and `assets` Metro's
 * asset list, whose pictures are checked when given.
 */
export function checkPhoneBundle(platform: PhonePlatform, sources?: string[], assets?: readonly PhoneAsset[]): void {
  const { bundle, map } = bundlePaths(platform);
  const faults: string[] = [];
  if (!existsSync(bundle)) throw new Error(`no bundle at ${bundle}`);
  if (!readFileSync(bundle).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    faults.push(`${bundle} is not Hermes bytecode`);
  }
  if (!existsSync(map)) throw new Error(`no source map at ${map}`);
  const mapped = (JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] }).sources ?? [];
  if (mapped.length === 0) faults.push(`${map} lists no sources`);
  const modules = (sources ?? mapped)
    .map((source) => path.relative(root, path.resolve(root, source)).split(path.sep).join('/'))
    .filter((file) => !file.startsWith('..'));
  if (!modules.includes('index.js')) faults.push('the map does not list the entry: not the map of this bundle');
  faults.push(...moduleListFaults(platform, modules, phoneFiles(platform)));
  for (const file of modules.filter((name) => name.startsWith('src/') && /\.[jt]sx?$/.test(name))) {
    faults.push(...browserGlobalUses(file, readFileSync(path.join(root, file), 'utf8')).map((use) => `${use}`));
  }
  if (assets) faults.push(...pictureAssetFaults(assets, registryPictures()));
  if (faults.length > 0) {
    throw new Error(`The ${platform} bundle does not hold what it must:\n  ${faults.join('\n  ')}`);
  }
}
