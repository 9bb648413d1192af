// The phone bundle's check: what it counts as a browser global and as a browser module.
import { describe, expect, it } from 'vitest';
import { browserGlobalUses, moduleListFaults } from '../scripts/checkPhoneBundle';

describe('browser globals in a phone file', () => {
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
  const phone = ['index.js', ...expected, 'node_modules/react-native/index.js', 'node_modules/react-dom-like/x.js'];

  it('holds every phone implementation and nothing of the browser', () => {
    expect(moduleListFaults('android', phone, expected)).toEqual([]);
  });

  it('names the browser files and packages, the other phone’s files and what is missing', () => {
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
