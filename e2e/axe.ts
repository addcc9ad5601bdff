// Accessibility checks of what a page shows, with axe-core: no critical finding at all, and, on a
// screen that lists the serious findings it knows of (`allow`), no other serious one.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Serious findings that come from what the application must keep, shared by every screen. */
export const KNOWN_SERIOUS = {
  /** The fixed palette: the grey "#747B80" (`grayDark`) of labels, list rows and choosers on the
   * "#E8EFF1" (`gray`) background (3.69 to 1) and on white (4.29 to 1). */
  palette: 'color-contrast',
  /** The fixed accessibility labels ("btnLogIn" on "Ingresar"), which automation relies on: a label
   * that does not hold the visible text. */
  labels: 'label-content-name-mismatch',
} as const;

export interface AxeOptions {
  /** The rule ids whose serious findings are known on this screen. Given, every other serious finding
   * fails too; left out, only critical ones do. */
  allow?: readonly string[];
}

/** Fails, naming each rule and the elements it found, on a finding the options do not accept. */
export async function expectNoCriticalFindings(page: Page, { allow }: AxeOptions = {}) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter(
      ({ impact, id }) => impact === 'critical' || (allow && impact === 'serious' && !allow.includes(id)),
    )
    .map(
      ({ id, impact, nodes }) => `${impact} ${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  assert.deepEqual(blocking, [], `axe findings on ${page.url()}`);
  return violations;
}
