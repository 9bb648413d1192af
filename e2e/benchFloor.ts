// The bare app the bench takes its ratios against: built in a temporary copy and served beside the sandbox.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const floorSource = path.resolve(projectRoot, '../shared/bench-floor');

/** The one line the bench stops with when the bare app is not beside the project; nothing when it is. */
export function missingFloor(source = floorSource): string | undefined {
  if (existsSync(path.join(source, 'package.json'))) return undefined;
  return `npm run bench needs the bare react-native-web app in ../shared/bench-floor/ beside the project: there is none at ${source}`;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

export interface Floor {
  url: string;
  close: () => Promise<void>;
}

/**
 * Copies the bare app out of its read-only folder, builds it with this project's own packages (it asks for the
 * same ones, so nothing is fetched) and serves its `dist/` on a free loopback port.
 */
export async function startFloor(): Promise<Floor> {
  const missing = missingFloor();
  if (missing) throw new Error(missing);
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  cpSync(floorSource, dir, { recursive: true, filter: (src) => !/[\\/](node_modules|dist)$/.test(src) });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [path.join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const dist = path.join(dir, 'dist');
  const server = createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dist, name === '/' ? 'index.html' : name);
    if (!file.startsWith(dist + path.sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
