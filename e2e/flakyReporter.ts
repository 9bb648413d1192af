// Names, at the end of the run, every test that passed only on a retry: the retry keeps CI green, the list
// makes sure the race behind it is seen and mended.
import { stripVTControlCharacters } from 'node:util';
import type { FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter';

export function flakyTests(suite: Suite): TestCase[] {
  return suite.allTests().filter((t) => t.outcome() === 'flaky');
}

export function flakyReport(tests: TestCase[]): string {
  if (!tests.length) return 'Flaky tests: none.';
  const lines = tests.map((t) => {
    const where = `${t.location.file.replace(/^.*[\\/]e2e[\\/]/, 'e2e/')}:${t.location.line}`;
    const failed = t.results.find((r) => r.status !== 'passed' && r.status !== 'skipped');
    const message = failed?.error?.message;
    const why =
      (message === undefined ? undefined : stripVTControlCharacters(message).split('\n')[0]) ?? failed?.status ?? '';
    return `  ${where} › ${t.titlePath().filter(Boolean).slice(1).join(' › ')}\n      first failed: ${why}`;
  });
  return `Flaky tests (passed only on a retry; mend them): ${tests.length}\n${lines.join('\n')}`;
}

export default class FlakyReporter implements Reporter {
  private suite?: Suite;

  onBegin(_config: unknown, suite: Suite) {
    this.suite = suite;
  }

  onEnd(_result: FullResult) {
    if (this.suite) console.log(`\n${flakyReport(flakyTests(this.suite))}`);
  }

  printsToStdio() {
    return true;
  }
}
