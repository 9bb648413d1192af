// Phone bundles. An app module's phone files come first (.android or .ios, then .native, then the shared file)
// and a browser file (.web) never, which only the browser build resolves.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingValues } = require('./scripts/inlineSettings.cjs');
const { makePhonePictures, pictureModule } = require('./scripts/phonePictures.cjs');
const { checkSettings } = require('./scripts/buildSettings.cjs');
const { version } = require('./package.json');

// a bundle for a real server stops here, before a file is bundled, when a setting it needs is not given
checkSettings('phone');

const root = __dirname;
const defaults = getDefaultConfig(root);
const escaped = (dir) => new RegExp(`^${`${root}/${dir}/`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
const relative = /^\.\.?(\/|$)/;

// before Metro reads the file tree, and whoever loads this configuration (Gradle's and Xcode's bundle step too)
makePhonePictures();

/**
 * Metro tries the suffixes inside each extension in turn, so a barrel `x.ts` would win over its phone file
 * `x.native.tsx`; the app's own imports try each suffix across every extension first. A registry picture's SVG is
 * the address of its PNGs (scripts/phonePictures.cjs): the phone's image view draws no SVG.
 */
function phoneFirst(context, moduleName, platform) {
  const from = context.originModulePath;
  if (platform && relative.test(moduleName) && !from.includes('/node_modules/')) {
    const base = path.resolve(path.dirname(from), moduleName);
    const picture = pictureModule(base);
    if (picture) return context.resolveRequest(context, picture, platform);
    for (const suffix of [`.${platform}`, '.native']) {
      for (const ext of context.sourceExts) {
        const filePath = `${base}${suffix}.${ext}`;
        const found = context.fileSystemLookup(filePath);
        if (found.exists && found.type === 'f') return { type: 'sourceFile', filePath: found.realPath };
      }
    }
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = mergeConfig(defaults, {
  resolver: {
    platforms: ['android', 'ios'],
    resolveRequest: phoneFirst,
    // outputs and the browser's tests and tools are never part of a phone bundle, but for the pictures made for it
    blockList: [
      new RegExp(`${escaped('build').source}(?!pictures/)`),
      ...['dist', 'e2e', 'test-results', 'android', 'ios'].map(escaped),
    ],
  },
  // the settings are inlined by the Babel step, so a change of them must not reuse the cached transforms
  cacheVersion: JSON.stringify({ version, settings: settingValues() }),
});
