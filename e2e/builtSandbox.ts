// The app built with settings of a test's own, served by a sandbox of its own.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { createSandbox } from '../sandbox/server';

const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds with `env` added to the environment and serves the build; `close` stops the sandbox and drops the build. */
export async function builtSandbox(env: Record<string, string>): Promise<{ url: string; close(): Promise<void> }> {
  const dist = await mkdtemp(path.join(tmpdir(), 'zelvar-build-'));
  // Vite refuses a second build of the project while one runs; each worker builds into a folder of its own,
  // so the builds of workers running side by side (or one beside `npm run build`) touch nothing in common
  const args = ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'];
  await run('npx', args, { cwd: root, env: { ...process.env, ...env } });
  const s = await createSandbox({ port: 0, distDir: dist });
  return {
    url: s.url,
    async close() {
      await s.close();
      await rm(dist, { recursive: true, force: true });
    },
  };
}
