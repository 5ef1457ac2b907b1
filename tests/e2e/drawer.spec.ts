/*
 * Opens the navigation drawer from the main dashboard and checks its entries, how it closes and
 * how it is laid out in both reading directions. The closing tests pair the drawer's visibility
 * with the route on top, which tells a drawer that merely closed from one that led to another
 * page. The layout test measures everything inside the page in one pass, as distances from the
 * edge where reading starts, so that one set of numbers serves both directions.
 */
import { expect, test } from '@playwright/test';
import { GALLERY_TITLES, MAIN_ROUTE, openMainDashboard, topPage } from './support';

test('the drawer lists both dashboards, the galleries with the dividers in place, and About', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Emberfall' })).toBeVisible();
  // Takes the direct children in document order and turns each rule into '---', so that a single
  // comparison covers the entries, the dividers and where they stand between each other.
  const items = await drawer
    .locator('[data-drawer-list] > *')
    .evaluateAll((els) =>
      els.map((el) =>
        el.tagName === 'HR' ? '---' : el.querySelector('.MuiListItemText-root')?.textContent,
      ),
    );
  expect(items).toEqual(['Dashboard', '---', 'Dashboard', '---', ...GALLERY_TITLES]);
  await expect(drawer.locator('[data-drawer-divider]')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();

  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/drawer-open.png', animations: 'disabled' });
});

test('a drawer entry closes the drawer and opens its page', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Gallery 3' }).click();
  await expect(drawer).toBeHidden();
  const gallery = topPage(page);
  await expect(gallery).toHaveAttribute('data-route', '/photogallery_1682494540_ae06be0f14');
  // A single step back has to land on the main dashboard with the drawer closed; the drawer that
  // was open before must not come up as a step of its own.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
  await expect(main.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
});

test('the About tile closes the drawer and opens the About page', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await expect(drawer).toBeHidden();
});

test('the back action closes an open drawer and keeps the page', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // The open drawer uses up this step back, so the route checked below must still be the main
  // dashboard and not the start page.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', MAIN_ROUTE);
});

for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'he-IL', dir: 'rtl' },
] as const) {
  test.describe(`the drawer reads ${dir} in ${locale}`, () => {
    test.use({ locale });

    test('icons, titles, dividers and the header title start from the reading edge', async ({
      page,
    }) => {
      const main = await openMainDashboard(page);
      await main.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = main.getByRole('navigation', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      // The direction goes in as an argument because the function runs in the page, without access
      // to the loop's variables.
      const geometry = await drawer.evaluate((paper, rtl) => {
        const edge = paper.getBoundingClientRect();
        // From right to left the distance is taken between right edges: with the drawer's edge at
        // 300 and an icon ending at 284, it is 16. Rounding keeps fractions of a pixel out of the
        // exact comparison below.
        const fromStart = (r: DOMRect) =>
          Math.round(rtl ? edge.right - r.right : r.left - edge.left);
        // Searches the whole drawer and not just its list, so About is measured with the other
        // entries and comes last.
        const rows = [...paper.querySelectorAll('[role="button"]')].map((row) => {
          const icon = row.querySelector('.MuiListItemIcon-root svg, .MuiListItemIcon-root span')!;
          const text = row.querySelector('.MuiListItemText-primary')!;
          // A range around the text measures the glyphs, not the element's box. Text aligned to
          // the wrong side of a wide box would leave the title's distance right and only this one
          // off.
          const range = document.createRange();
          range.selectNodeContents(text);
          return {
            name: text.textContent,
            icon: fromStart(icon.getBoundingClientRect()),
            title: fromStart(text.getBoundingClientRect()),
            // Where the title's glyphs begin: at the start edge of its box.
            glyphs: fromStart(range.getBoundingClientRect()),
          };
        });
        const divider = paper.querySelector('[data-drawer-list] > hr')!;
        const heading = paper.querySelector('h2')!.firstChild!;
        const blank = document.createRange();
        // Spans just the first character of the heading's text node. If the blank were collapsed
        // in layout, its width would be 0 and the check at the end would fail.
        blank.setStart(heading, 0);
        blank.setEnd(heading, 1);
        return {
          rows,
          dividerIndent: fromStart(divider.getBoundingClientRect()),
          headerBlankWidth: blank.getBoundingClientRect().width,
        };
      }, dir === 'rtl');
      expect(geometry.rows.map((row) => row.name)).toEqual([
        'Dashboard',
        'Dashboard',
        ...GALLERY_TITLES,
        'About',
      ]);
      for (const row of geometry.rows) {
        // 16 of row padding, a 25-wide icon box (20 + 5), then a gap of 16.
        expect(row).toEqual({ name: row.name, icon: 16, title: 57, glyphs: 57 });
      }
      expect(geometry.dividerIndent).toBe(15);
      // The header title " Emberfall" keeps its leading blank.
      expect(geometry.headerBlankWidth).toBeGreaterThan(2);
    });
  });
}
