import { expect, test } from '@playwright/test';
import { openStart } from './support';

test.describe('launch screen', () => {
  test('shows the start tile before any script runs, and takes no taps', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    const screen = page.locator('[data-launch-screen]');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('Emberfall');
    await expect(screen).toHaveAttribute('inert', '');
    // Nothing in it can be reached by a tap, the keyboard or assistive technology.
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await context.close();
  });

  test('the app takes the screen over with the same picture and no layout shift', async ({
    browser,
    page,
  }) => {
    const still = await browser.newContext({ javaScriptEnabled: false });
    const launch = await still.newPage();
    await launch.goto('/');
    await expect(launch.locator('[data-launch-screen]')).toBeVisible();
    await launch.evaluate(() => document.fonts.ready);
    const launchShot = await launch.screenshot({ animations: 'disabled' });
    await still.close();

    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openStart(page);
    await expect(page.locator('[data-launch-screen]')).toHaveCount(0);
    const appShot = await page.screenshot({ animations: 'disabled' });
    expect(appShot.equals(launchShot)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
      [],
    );
    await page.getByRole('button', { name: 'Emberfall' }).click();
    await expect(page.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
  });
});
