// The accessibility engine run over the page as it stands (WCAG 2 A and AA rules).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What the engine finds against the two rule sets, one line an element. */
export async function violations(page: Page): Promise<string[]> {
  // the page's own policy allows no inline script; the test's evaluation is not subject to it
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    return result.violations.flatMap((v: any) =>
      v.nodes.map(
        (n: any) =>
          `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.html.slice(0, 120)} — ${String(n.failureSummary)
            .replace(/\s+/g, ' ')
            .slice(0, 200)}`,
      ),
    );
  });
}
