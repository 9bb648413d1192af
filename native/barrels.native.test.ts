// Each phone file replaces its platform barrel (src/platform/x.ts names the browser's ./x.web): it must hand out
// every value the barrel hands out, or the screens that import the barrel break on the phone only.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const platformDir = path.resolve(__dirname, '../src/platform');

/** The value names a barrel exports from its browser file ("default" for `x as default`). */
function barrelNames(source: string, module: string): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(/^export \{([^}]*)\} from '\.\/([\w.]+)';$/gm)) {
    if (m[2] !== `${module}.web`) continue;
    for (const spec of m[1].split(',')) {
      const name = spec
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name && !spec.trim().startsWith('type ')) names.push(name);
    }
  }
  return names;
}

const barrels = readdirSync(platformDir)
  .filter((file) => /^\w+\.tsx?$/.test(file))
  .map((file) => ({ module: file.replace(/\.tsx?$/, ''), source: readFileSync(path.join(platformDir, file), 'utf8') }))
  .map(({ module, source }) => ({ module, names: barrelNames(source, module) }))
  .filter(({ names }) => names.length > 0);

test('every platform barrel has a phone file', () => {
  const phoneFiles = readdirSync(platformDir);
  const missing = barrels
    .map(({ module }) => module)
    .filter((module) => !phoneFiles.some((file) => new RegExp(`^${module}\\.(native|android|ios)\\.tsx?$`).test(file)));
  expect(missing).toEqual([]);
});

test.each(barrels)('the phone file of $module exports what its barrel does', ({ module, names }) => {
  // resolved as the app resolves it on this phone: .android or .ios, then .native
  const phone = require(path.join(platformDir, module));
  expect(names.filter((name) => phone[name] === undefined)).toEqual([]);
});
