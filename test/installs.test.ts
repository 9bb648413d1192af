import { readFileSync } from 'node:fs';
import { satisfies, subset } from 'semver';
import { describe, expect, it } from 'vitest';

// What `npm ci` installs is the lock file: each entry carries its package's engines and whether it has an
// install script, so these checks read what a newcomer's first command meets without running it.
interface LockEntry {
  version?: string;
  engines?: { node?: string };
  hasInstallScript?: boolean;
}

const read = (file: string): unknown => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'));
const manifest = read('package.json') as { engines: { node: string }; allowScripts?: Record<string, boolean> };
const lock = read('package-lock.json') as { packages: Record<string, LockEntry> };

const installed = Object.entries(lock.packages)
  .filter(([path]) => path !== '')
  .map(([path, entry]) => ({ name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length), entry }));

/** An allowScripts key names a package, alone or with the versions it covers ("esbuild", "esbuild@0.28.2"). */
function decided(name: string, version: string | undefined): boolean {
  return Object.keys(manifest.allowScripts ?? {}).some((key) => {
    const at = key.indexOf('@', 1);
    if (at < 0) return key === name;
    return key.slice(0, at) === name && version !== undefined && satisfies(version, key.slice(at + 1));
  });
}

describe('npm ci on the Node versions the project states', () => {
  it('installs only packages that accept every one of them', () => {
    const refusing = installed
      .filter(({ entry }) => entry.engines?.node && !subset(manifest.engines.node, entry.engines.node))
      .map(({ name, entry }) => `${name}@${entry.version} wants Node ${entry.engines?.node}`);
    expect(refusing).toEqual([]);
  });

  it('meets no install script that the project has not approved or denied', () => {
    const undecided = installed
      .filter(({ name, entry }) => entry.hasInstallScript && !decided(name, entry.version))
      .map(({ name, entry }) => `${name}@${entry.version}`);
    expect(undecided).toEqual([]);
  });
});
