// `npm run bundle:android|ios`: the release bundle by Metro, compiled to Hermes bytecode as the release apps carry
// it, with one source map beside it (Metro's, composed with the compiler's so it maps the bytecode too); then the
// check of what it holds (scripts/checkPhoneBundle.ts), its assets as Metro lists them included.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { BasicSourceMap } from 'metro-source-map';
import { bundlePaths, checkPhoneBundle, type PhoneAsset, type PhonePlatform } from './checkPhoneBundle';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const hermesc = path.join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

async function bundle(platform: PhonePlatform): Promise<void> {
  const { bundle: out, map } = bundlePaths(platform);
  mkdirSync(path.dirname(out), { recursive: true });
  const packaged = `${out}.packager.js`;
  const metro = require('metro') as typeof import('metro');
  const config = await metro.loadConfig({ cwd: root, config: path.join(root, 'metro.config.cjs') });
  const { assets } = await metro.runBuild(config, {
    entry: 'index.js',
    assets: true,
    platform,
    dev: false,
    minify: true,
    sourceMap: true,
    sourceMapUrl: path.basename(map),
    bundleOut: packaged,
    sourceMapOut: `${packaged}.map`,
    unstable_transformProfile: 'hermes-stable',
  });
  // -output-source-map writes the compiler's map beside its output, as <out>.map; -w keeps the compiler quiet about
  // the globals React Native defines at run time
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', `-out=${out}`, packaged], {
    stdio: 'inherit',
  });
  const { composeSourceMaps } = require('metro-source-map') as typeof import('metro-source-map');
  const metroMap = JSON.parse(readFileSync(`${packaged}.map`, 'utf8')) as BasicSourceMap;
  writeFileSync(
    map,
    JSON.stringify(composeSourceMaps([metroMap, JSON.parse(readFileSync(map, 'utf8')) as BasicSourceMap])),
  );
  rmSync(packaged);
  rmSync(`${packaged}.map`);
  // the modules as Metro listed them: the composed map leaves out a module that compiled to no code of its own
  checkPhoneBundle(platform, metroMap.sources, assets as readonly PhoneAsset[]);
  console.log(`${path.relative(root, out)} and its map written and checked`);
}

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: tsx scripts/bundlePhone.ts android|ios');
  process.exit(2);
}
bundle(platform).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
