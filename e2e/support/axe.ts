import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { atRest } from './waits';

/** Serious and critical WCAG 2.1 A/AA findings in the part of the page `selector` picks. */
export async function seriousViolations(page: Page, selector?: string): Promise<string[]> {
  // Entrance animations settle first, so colours are measured at rest.
  await atRest(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (selector) builder = builder.include(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}
