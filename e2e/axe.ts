// Accessibility check of what a page shows: axe's rules, failing on any critical finding.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Fails, naming each rule and the elements it found, when axe finds a critical violation. */
export async function expectNoCriticalFindings(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const critical = violations
    .filter((violation) => violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  assert.deepEqual(critical, []);
}
