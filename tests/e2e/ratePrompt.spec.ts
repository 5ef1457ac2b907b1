import { expect, type Page, test } from '@playwright/test';
import { MAIN_ROUTE, openStart, storedPreference as stored, topPage } from './support';

const DAY = 86_400_000;

const storedInt = async (page: Page, key: string) => Number((await stored(page, key))?.slice(2));

/** Reloads and waits until this start has been counted, so the prompt knows its stored values. */
async function restart(page: Page, launches: number) {
  await page.reload();
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe(`i:${launches}`);
}

/**
 * A page build: opens the main dashboard, unless the prompt already covers the start
 * dashboard (the start's own build may come after the stored values were read).
 */
async function buildAPage(page: Page) {
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  const main = page.locator(`[data-route-kind="page"][data-route="${MAIN_ROUTE}"]`);
  // The prompt may come over the start dashboard at any moment, also while the tile is tapped.
  await expect(async () => {
    if ((await prompt.isVisible()) || (await main.isVisible())) return;
    await topPage(page).getByRole('button', { name: 'Emberfall' }).click({ timeout: 1000 });
    await expect(prompt.or(main)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A first start, then a second one with the stored minimum date moved into the past. */
async function startWhenDue(page: Page): Promise<void> {
  await openStart(page);
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe('i:1');
  const firstStart = await page.evaluate(() => Date.now());
  expect(await storedInt(page, 'rateApp_minimumDate')).toBeGreaterThan(firstStart + DAY - 60_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.evaluate(
    (past) => localStorage.setItem('CapacitorStorage.rateApp_minimumDate', `i:${past}`),
    firstStart - 1000,
  );
  await restart(page, 2);
  await buildAPage(page);
}

test('the prompt shows once its day has come; MAYBE LATER puts it off a day', async ({ page }) => {
  await startWhenDue(page);
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('If you enjoy this app, would you mind taking a moment');
  await expect(prompt.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

  await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt).toBeHidden();
  const answeredAt = await page.evaluate(() => Date.now());
  await expect
    .poll(() => storedInt(page, 'rateApp_minimumDate'))
    .toBeGreaterThan(answeredAt + DAY - 60_000);
  expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('b:false');

  await restart(page, 3);
  await buildAPage(page);
  // Two frames: the page's after-frame call has run by then.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('RATE opens the store page in a new tab and ends the prompt', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await startWhenDue(page);
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  const [storePage] = await Promise.all([
    context.waitForEvent('page'),
    prompt.getByRole('button', { name: 'RATE' }).click(),
  ]);
  await expect(prompt).toBeHidden();
  expect(storePage.url()).toBe(
    'https://play.google.com/store/apps/details?id=com.newquorlin.dev4410268.app5308841',
  );
  await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('b:true');
});
