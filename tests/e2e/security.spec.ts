/*
 * Checks the Content Security Policy from two sides: the first test reads the response header and
 * compares the page's meta tag with it, the second walks from the viewer through cropping and
 * setting to the about page and expects no violation. The second test gathers violations in the
 * page and refusals from the console, so both collectors have to be in place before the app is
 * opened.
 */
import { expect, test } from '@playwright/test';
import { FIRST_GALLERY_ROUTE, MAIN_ROUTE, openViewer, screenSettled, topPage } from './support';

test('the server sends the policy and refuses framing; the page carries the meta form', async ({
  page,
}) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['x-frame-options']).toBe('DENY');
  const policy = headers['content-security-policy'] ?? '';
  for (const directive of [
    "default-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ]) {
    expect(policy).toContain(directive);
  }
  // [^;]* keeps the match inside the connect-src directive, as directives end at a semicolon.
  expect(policy).toMatch(/connect-src [^;]*https:\/\/analytics\.emberfall-apps\.example/);
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The meta form is the same policy, less what only a header can carry.
  expect(meta).toBe(policy.replace("; frame-ancestors 'none'", ''));
});

test('the main road breaks no rule of the policy', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during start-up are caught
  // too. The array hangs on window for the evaluate call at the end to read.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/.test(message.text())) refused.push(message.text());
  });

  const viewer = await openViewer(page, 1);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.locator('[data-crop-view] img')).toBeVisible();
  await screenSettled(page);
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_GALLERY_ROUTE);
  await page.goBack();
  const main = topPage(page);
  await expect(main).toHaveAttribute('data-route', MAIN_ROUTE);
  await screenSettled(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  await main
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'About' })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // Late reports get half a second to arrive before both lists are read.
  await page.waitForTimeout(500);

  const violations = await page.evaluate(
    () => (window as unknown as { cspViolations: string[] }).cspViolations,
  );
  expect(violations).toEqual([]);
  expect(refused).toEqual([]);
});
