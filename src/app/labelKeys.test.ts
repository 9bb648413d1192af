// Every label key that the code names literally is answered by the sandbox in English and in Arabic, so a
// misspelt key shows up here and not as an empty caption on a screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { labels } from '../../sandbox/fixtures/labels';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** [section, key, file] of every literal lookup: `OnLanguage('k')` and `sectionLabel('s', 'k')`. */
function literalLookups(): [string, string, string][] {
  const found: [string, string, string][] = [];
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/OnLanguage\(\s*'([^']+)'\s*\)/g)) found.push(['common', m[1], file]);
    for (const m of text.matchAll(/sectionLabel\(\s*'([^']+)'\s*,\s*'([^']+)'\s*\)/g)) found.push([m[1], m[2], file]);
  }
  return found;
}

describe('label keys', () => {
  it('finds the lookups it checks', () => {
    expect(literalLookups().length).toBeGreaterThan(20);
  });

  it('every key the code names exists in the sandbox labels in both languages', () => {
    const missing = literalLookups()
      .filter(
        ([section, key]) => !(`${key}_en` in (labels[section] ?? {})) || !(`${key}_ar` in (labels[section] ?? {})),
      )
      .map(([section, key, file]) => `${section}.${key} (${file})`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
