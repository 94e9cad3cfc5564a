// axe-core over the page as it stands, for the browser tests that check who can reach what.
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';

/** Serious and critical axe findings, one line each, so a failure names the rule and the element. */
export async function agir(page: Page): Promise<string[]> {
  // Colours are read as they end, not halfway through a fade a figure change just started.
  await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; }' });
  const r = await new AxeBuilder({ page }).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()));
}
