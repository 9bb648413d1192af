/*
 * Checks missingFloor against one temporary folder that both tests share: it gives a one-line
 * message while the folder has no package.json, and undefined once it has one. The second test
 * writes that file, so the first must run before it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { missingFloor } from '../e2e/benchFloor';

describe("the bench's bare app", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'floor-check-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is named in one line, with where it was looked for, when the folder is missing or holds no app', () => {
    const gone = path.join(dir, 'bench-floor');
    // The first path does not exist; the second is an existing empty folder.
    for (const source of [gone, dir]) {
      const line = missingFloor(source);
      expect(line).toContain('../shared/bench-floor');
      expect(line).toContain(source);
      expect(line).not.toContain('\n');
    }
  });

  it('lets the bench go on when the folder holds its package', () => {
    writeFileSync(path.join(dir, 'package.json'), '{}');
    expect(missingFloor(dir)).toBeUndefined();
  });
});
