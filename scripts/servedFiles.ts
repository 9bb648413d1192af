// Build step: what the server needs beside the built files. The page's headers go to `headers.json`, so the server
// sends the policy this build was made with; every text file gets a Brotli and a gzip copy (`.br`, `.gz`), so the
// server sends it compressed without compressing at each request.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

export const HEADERS_FILE = 'headers.json';
const TEXT = /\.(html|js|mjs|css|json|svg|ttf|txt)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Writes `file.br` and `file.gz` beside a file, each only where it comes out smaller. */
export async function compressFile(file: string): Promise<void> {
  const body = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
    gzipped(body, { level: 9 }),
  ]);
  await Promise.all([
    br.length < body.length ? writeFile(`${file}.br`, br) : undefined,
    gz.length < body.length ? writeFile(`${file}.gz`, gz) : undefined,
  ]);
}

export function servedFiles(headers: () => Record<string, string>): Plugin {
  return {
    name: 'zelvar-served-files',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: `${JSON.stringify(headers(), null, 2)}\n` });
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const texts = Object.keys(bundle).filter((name) => TEXT.test(name) && name !== HEADERS_FILE);
      await Promise.all(texts.map((name) => compressFile(path.join(dir, name))));
    },
  };
}
