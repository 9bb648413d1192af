// Build step: the pictures the first load draws (Home's background, logo and tiles, the tab icons) are named in the
// page, so the browser fetches them beside the scripts instead of finding them once the app has drawn Home.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const PICTURE = /\.(svg|png|jpe?g|webp|gif)$/;
// the app's own pictures; a package's (the navigators' header icons) are never drawn by the first screens
const OWN = /^src[\\/]assets[\\/]/;

/**
 * The app's own pictures that the entry chunk and the chunks it imports at once refer to; those whose source
 * matches `lead` come first.
 */
export function firstLoadPictures(bundle: OutputBundle, entry: OutputChunk, lead?: RegExp): string[] {
  const seen = new Set<string>();
  const pictures = new Map<string, boolean>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.viteMetadata?.importedAssets ?? []) {
      const asset = bundle[name];
      if (PICTURE.test(name) && asset?.type === 'asset' && asset.originalFileNames.some((f) => OWN.test(f)))
        pictures.set(name, !!lead && asset.originalFileNames.some((f) => lead.test(f)));
    }
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(entry);
  const sorted = [...pictures.keys()].sort();
  return [...sorted.filter((p) => pictures.get(p)), ...sorted.filter((p) => !pictures.get(p))];
}

export function firstPictures(lead?: RegExp): Plugin {
  return {
    name: 'zelvar-first-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }): HtmlTagDescriptor[] {
        if (!bundle || !chunk) return [];
        const leads = (file: string) => {
          const asset = bundle[file];
          return !!lead && asset?.type === 'asset' && asset.originalFileNames.some((f) => lead.test(f));
        };
        // Home's pictures are named early but fetched after the scripts, which would otherwise wait behind them
        return firstLoadPictures(bundle, chunk, lead).map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `/${file}`, ...(leads(file) ? {} : { fetchpriority: 'low' }) },
          injectTo: 'head',
        }));
      },
    },
  };
}
