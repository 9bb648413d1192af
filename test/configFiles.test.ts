import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile, type Logger } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the build and test configuration files', () => {
  // Vite checks each file a config imports against what its native loader can load, and prints what fails once
  // for every load: each build and each test project.
  it.each(['vite.config.ts', 'vitest.config.ts'])('%s loads without a warning', async (file) => {
    const warnings: string[] = [];
    const logger: Logger = { ...createLogger('silent'), warn: (message) => void warnings.push(message) };
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, file, root, 'warn', logger);
    expect(loaded?.path).toContain(file);
    expect(warnings).toEqual([]);
  });
});
