import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Lesser findings held all the same: each landmark named apart, a first-level heading. */
const HELD_RULES = ['landmark-unique', 'page-has-heading-one'];

/**
 * Runs axe-core over the page as it stands and fails on every critical or serious finding,
 * and on the lesser ones the app holds, naming each rule and the nodes it found.
 */
export async function expectNoAxeFindings(page: Page, screen: string): Promise<void> {
  // Colours read halfway through a fade are blends: let every finite animation end first.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        HELD_RULES.includes(violation.id),
    )
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
  expect(findings, `axe findings on ${screen}`).toEqual([]);
}
