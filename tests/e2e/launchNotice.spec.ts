/*
 * Covers the notice that lies over the start dashboard on a first visit: when it shows, what
 * closes it and when it is recorded as seen. The tests open the app with launchNoticeShown set to
 * false, act on the dialog, then read the stored preference, which stays null until the notice is
 * closed. Other cases make a chunk's download fail once or swap the notice's text for markup, by
 * routing the requests before the app opens.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, START_ROUTE, storedPreference as stored, topPage } from './support';

const startPage = (page: Page) =>
  page.locator(`[data-route-kind="page"][data-route="${START_ROUTE}"]`);

/** Start-up has read and written its preferences once the launch has been counted. */
async function startUpSettled(page: Page, launches: number) {
  // The count is stored as text with an i: prefix, so the second launch reads i:2. Polling is
  // needed because the write comes some time after the page opens.
  await expect.poll(() => stored(page, 'rateApp_launches')).toBe(`i:${launches}`);
}

test('a first visit shows the notice over the start dashboard until OK, and never again', async ({
  page,
}) => {
  await openApp(page, { launchNoticeShown: false });
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('We care about your privacy and data security.');
  await expect(notice).toContainText('We’ll partner with Google');
  await expect(startPage(page)).toBeVisible();

  // A tap beside the dialog keeps it.
  await page.locator('[data-barrier]').click({ position: { x: 8, y: 8 } });
  await expect(notice).toBeVisible();
  // A dialog kept open must leave no record, or a reload at this point would skip the notice.
  expect(await stored(page, 'launchNoticeShown')).toBeNull();

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('b:true');

  await page.reload();
  // Waiting for the second launch to be counted keeps the check for no dialog from passing merely
  // because start-up had not got that far.
  await startUpSettled(page, 2);
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the browser back button closes the notice for good, on the start dashboard', async ({
  page,
}) => {
  await openApp(page, { launchNoticeShown: false });
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await expect(notice).toBeVisible();
  await page.goBack();
  await expect(notice).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('b:true');
});

test('a reload while the notice is open shows it again', async ({ page }) => {
  await openApp(page, { launchNoticeShown: false });
  await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toBeVisible();
});

// Both chunks get the same run, since a failure of either one has to end in the same dialog with a
// way to retry.
for (const chunk of ['ModalLayer', 'LaunchNoticeView']) {
  test(`the notice whose ${chunk} code fails once offers "Try again" and is stored only once closed`, async ({
    page,
  }) => {
    let failures = 0;
    // The route must be set before the app opens, or the first request would slip past it. The
    // pattern allows any hash in the file name and a query after it.
    await page.route(new RegExp(`/assets/${chunk}-[^/?]+\\.js(\\?|$)`), async (route) => {
      // The count is compared before it is raised: the first request sees 0 and is aborted, the
      // second sees 1 and goes through.
      if (failures++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openApp(page, { launchNoticeShown: false });
    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('There was an error.');
    await page.screenshot({ path: `/tmp/shots-robust/notice-${chunk}-failed.png` });
    // Nothing unseen lies over the start dashboard: the stand-in is the notice, and it is modal.
    await expect(startPage(page)).toBeVisible();
    await expect(page.locator('[data-route-kind="modal"]')).toHaveCount(0);
    // A click beside the buttons must neither reach the dashboard underneath nor store the notice
    // as seen.
    await page.mouse.click(206, 300);
    await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
    expect(await stored(page, 'launchNoticeShown')).toBeNull();

    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toContainText('We care about your privacy and data security.');
    await expect(notice.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    // Drawing the text after the retry is not enough to count as seen; the value is still null
    // until the notice closes.
    expect(await stored(page, 'launchNoticeShown')).toBeNull();
    // Drawn and then closed with Back: now it counts as seen.
    await page.goBack();
    await expect(notice).toBeHidden();
    await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('b:true');
  });
}

test('a hostile notice body keeps to its box: no form sends the app away, nothing covers OK', async ({
  page,
}) => {
  // The built notice text, swapped for markup with a form and a block fixed over the screen.
  const hostile =
    '<form action=https://example.com/away><button>Go away</button><input name=q></form>' +
    '<div style=position:fixed;inset:0;z-index:99999;background:red>Covering block</div>';
  // The text is replaced in the index script as it is served, so the app handles the markup as it
  // would its own notice body.
  await page.route(/\/assets\/index-[^/?]+\.js(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const text = 'We care about your privacy and data security.';
    // If the sentence were not in this script, replace would change nothing and the test would run
    // on the ordinary notice.
    expect(body).toContain(text);
    await route.fulfill({ response, body: body.replace(text, hostile) });
  });
  await openApp(page, { launchNoticeShown: false });
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await expect(notice).toContainText('Covering block');
  await expect(notice.locator('form, input')).toHaveCount(0);
  await expect(notice.getByRole('button', { name: 'Go away' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-robust/notice-hostile-body.png' });

  // The block stays within the notice's body, below the title and above the actions.
  const block = await notice.getByText('Covering block').boundingBox();
  const ok = notice.getByRole('button', { name: 'OK' });
  const okBox = await ok.boundingBox();
  // The block's bottom edge is its top plus its height: one at 200 that is 50 high ends at 250, so
  // OK has to start at 250 or lower on the screen.
  expect(block!.y + block!.height).toBeLessThanOrEqual(okBox!.y);
  await ok.click();
  await expect(notice).toBeHidden();
  await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('b:true');
  // Still on the local server's address, so the form's target was not opened.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});
