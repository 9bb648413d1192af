// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { labels } from '../../../sandbox/fixtures/labels';

// The form engine, the purchase kit, the kit's form widgets and the sample host read these labels.
const DIRS = [
  'src/forms/engine',
  'src/forms/purchase',
  'src/components/dropdown',
  'src/components/pickers',
  'src/components/image',
  'src/components/fields',
  'src/components/language',
  'src/components/captcha',
  'src/screens/sample',
];

/**
 * Walks the folder recursively and keeps .ts and .tsx files except tests. Paths are relative, so
 * the run must start at the folder that holds `src`.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The keys are gathered in the describe body because `it.each` needs its list before any test
// runs.
describe('labels read by the form engine, the purchase kit and the widgets', () => {
  const read = new Set<string>();
  for (const file of DIRS.flatMap(sources)) {
    const text = readFileSync(file, 'utf8');
    // Only single-quoted literals match: OnLanguage('upload') adds common/upload, while a key held
    // in a variable adds nothing.
    for (const m of text.matchAll(/OnLanguage\('([^']+)'\)/g)) read.add(`common/${m[1]}`);
    for (const m of text.matchAll(/sectionLabel\('([^']+)',\s*'([^']+)'\)/g)) read.add(`${m[1]}/${m[2]}`);
  }

  // Guards against a pattern or folder list that matches nothing, which would leave the table
  // below empty.
  it('finds the keys it checks', () => expect(read.size).toBeGreaterThan(15));

  it.each([...read].sort())('%s exists in English and Arabic', (entry) => {
    const [section, key] = entry.split('/');
    // A missing section yields undefined and fails the assertion, as does an empty label.
    expect(labels[section]?.[`${key}_en`]).toBeTruthy();
    expect(labels[section]?.[`${key}_ar`]).toBeTruthy();
  });
});
