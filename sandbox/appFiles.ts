// The built app as a server should send it: compressed where the build left a compressed copy, cached for good
// where the name carries the content's hash, and the page with the headers the build wrote for it.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { HEADERS_FILE } from '../scripts/servedFiles';

export const HASHED_CACHE = 'public, max-age=31536000, immutable';

// Vite names every file it writes under assets/ by its content's hash; the page and anything else keep their names.
const HASHED_DIR = 'assets';
const COMPRESSED_COPY = /\.(br|gz)$/;

function pageHeadersOf(distDir: string): Record<string, string> {
  const file = path.join(distDir, HEADERS_FILE);
  if (!existsSync(file)) return {};
  const read: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!read || typeof read !== 'object') return {};
  return Object.fromEntries(
    Object.entries(read).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export async function registerAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
  const page = pageHeadersOf(distDir);
  const hashedDir = path.join(distDir, HASHED_DIR) + path.sep;
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: ['index.html'],
    // the browser picks Brotli, else gzip, by Accept-Encoding; a file without a copy goes as it is
    preCompressed: true,
    cacheControl: false,
    // the compressed copies are sent in place of their file, never asked for by name
    allowedPath: (pathname) => !COMPRESSED_COPY.test(pathname),
    setHeaders: (res, file: string) => {
      const served = file.replace(COMPRESSED_COPY, '');
      res.setHeader('Vary', 'Accept-Encoding');
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (served.startsWith(hashedDir)) {
        res.setHeader('Cache-Control', HASHED_CACHE);
        return;
      }
      res.setHeader('Cache-Control', 'no-cache');
      if (path.extname(served) === '.html')
        for (const [name, value] of Object.entries(page)) res.setHeader(name, value);
    },
  });
}
