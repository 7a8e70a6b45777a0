import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { atRest } from './waits';

/** Serious and critical WCAG 2.1 A/AA findings in the part of the page `selector` picks. */
export async function seriousViolations(page: Page, selector?: string): Promise<string[]> {
  // Entrance animations settle first, so colours are measured at rest.
  await atRest(page);
  // A browser modal carries aria-modal without its dialog role while it fades in or out;
  // the fade ends within a second, and one that stays so is reported.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: 2000,
    })
    .catch(() => {});
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (selector) builder = builder.include(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}
