import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

type Violation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };

/**
 * Runs axe-core on what the page shows and fails on any serious or critical violation. Tab screens
 * that are not shown sit in the page under aria-hidden; they are checked when their own tab shows.
 */
export async function expectNoSeriousViolations(page: Page, context = 'page'): Promise<void> {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run({ exclude: [['[aria-hidden="true"]']] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 3) }));
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious, `${context}: ${JSON.stringify(serious, null, 2)}`).toEqual([]);
}
