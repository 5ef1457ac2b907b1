/*
 * Checks the About page's texts, button style, spacing and outgoing link in a left-to-right and a
 * right-to-left locale, and its scrolling on a short screen. Both tests reach the page through the
 * main dashboard's About button and then work on the top page. The gaps are measured through the
 * data-flex elements, taken in document order.
 */
import { expect, test } from '@playwright/test';
import { openMainDashboard, topPage } from './support';

const BLOG = 'https://emberfall-wallpapers.blogspot.com/';

for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'he-IL', dir: 'rtl' },
]) {
  test.describe(`About page in ${locale}`, () => {
    test.use({ locale });

    test('shows the versions, the title and the publisher button, which opens the blog in a new page', async ({
      page,
      context,
    }) => {
      // Routed on the context, because a route set on the page would not cover the new page that
      // the button opens. The canned answer keeps the test off the network.
      await context.route(`${BLOG}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Publisher blog</title>' }),
      );
      const main = await openMainDashboard(page);
      await main.getByRole('button', { name: 'About' }).click();
      const about = topPage(page);
      // Waits until the About page is on top; until then the same locator would find the page it
      // was opened from.
      await expect(about).toHaveAttribute('data-route', '/about');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(about.getByText('VERSION 2.55.0 / 1.0.0', { exact: true })).toBeVisible();
      await expect(about.getByRole('heading', { name: 'Emberfall Wallpaper' })).toBeVisible();
      // The About page carries no About action of its own.
      await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

      const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
      // toHaveCSS compares computed values, so colours must be written in the browser's rgb() or
      // rgba() form.
      await expect(button).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.25)');
      await expect(button).toHaveCSS('border-top-width', '1px');
      await expect(button).toHaveCSS('padding', '20px 40px');
      await expect(button).toHaveCSS('color', 'rgb(0, 0, 0)');

      // On this tall screen the free space splits 1 : 3 : 1 around the button block.
      const [title, buttonBox, lastFlex] = await Promise.all([
        about.getByRole('heading', { name: 'Emberfall Wallpaper' }).boundingBox(),
        button.boundingBox(),
        about.locator('[data-flex="1"]').last().boundingBox(),
      ]);
      const flexes = await about
        .locator('[data-flex]')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      // Rules out collapsed gaps first; with zero heights the ratios below would be 0 / 0, which
      // is NaN.
      expect(flexes[1]).toBeGreaterThan(0);
      // One decimal allows a difference of less than 0.05. Heights of 50, 150 and 50 px give the
      // ratios 3 and 1.
      expect(flexes[1]! / flexes[0]!).toBeCloseTo(3, 1);
      expect(flexes[2]! / flexes[0]!).toBeCloseTo(1, 1);
      expect(buttonBox!.y).toBeGreaterThan(title!.y + title!.height);
      expect(lastFlex!.y).toBeGreaterThan(buttonBox!.y);

      await page.screenshot({ path: `/tmp/shots-web/about-${locale}.png`, animations: 'disabled' });

      // The wait starts before the click, so the new page cannot open unnoticed between the two;
      // it is awaited only afterwards.
      const opened = context.waitForEvent('page');
      await button.click();
      const blog = await opened;
      await expect(blog).toHaveURL(BLOG);
      await expect(blog).toHaveTitle('Publisher blog');
      // The app stays where it was.
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    });
  });
}

test('the About page scrolls on a short screen and its flexible gaps vanish', async ({ page }) => {
  // At 300 px the content is higher than the screen, which leaves no free space for the gaps to
  // share.
  await page.setViewportSize({ width: 412, height: 300 });
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'About' }).click();
  const about = topPage(page);
  // evaluateAll does not wait and returns an empty list when nothing matches, so the page must be
  // built before the gaps are measured.
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeAttached();
  const flexes = await about
    .locator('[data-flex]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  // The comparison also fixes the number of gaps at three.
  expect(flexes).toEqual([0, 0, 0]);
  const body = about.locator('[data-about-body]');
  const scrollable = await body.evaluate((el) => el.scrollHeight > el.clientHeight);
  expect(scrollable).toBe(true);
});
