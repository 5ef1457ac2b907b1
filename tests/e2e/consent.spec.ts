/*
 * Forces a test consent form on and checks that neither ads nor the first page start before it is
 * answered. An init script stamps console lines and the form's coming and going with one clock
 * inside the page, and the tests read that record back, so order is judged by recorded times and
 * not by when a poll happened to look. recordStart has to run before openApp, since an init script
 * only takes effect on navigations that follow it. One test waits for the form to close by itself;
 * the others answer it by keyboard at two text sizes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, START_ROUTE, topPage } from './support';

/**
 * Anchored at both ends, so only a whole line counts: ":::Admob adapters:::" matches, the same
 * words inside a longer message do not.
 */
const AD_NETWORK_LINE = /^:::(Admob|AppLovin) (adapters|initialize timeout):::$/;

interface StartRecord {
  /** Console lines with the page time they were printed at. */
  lines: { text: string; at: number }[];
  /** Page times at which the test form came and went. */
  formShownAt: number | null;
  /**
   * Stays null until the form has been seen and then removed; a form that never appeared leaves
   * both times null.
   */
  formGoneAt: number | null;
}

declare global {
  interface Window {
    __startRecord?: StartRecord;
  }
}

/** Records, on the page's own clock, the console lines and when the test form is on screen. */
async function recordStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: StartRecord = { lines: [], formShownAt: null, formGoneAt: null };
    window.__startRecord = record;
    // The wrapper below must call this saved function: calling console.log from inside it would
    // recurse without end.
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      record.lines.push({ text: args.map(String).join(' '), at: performance.now() });
      log(...args);
    };
    // The callback runs after a batch of DOM changes, so a form added and removed within one batch
    // would go unrecorded. The null checks keep the first appearance and the first removal; later
    // ones don't overwrite them.
    new MutationObserver(() => {
      const form = document.querySelector('[data-test-prompt]');
      if (form !== null && record.formShownAt === null) record.formShownAt = performance.now();
      if (form === null && record.formShownAt !== null && record.formGoneAt === null) {
        record.formGoneAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const startRecord = (page: Page) => page.evaluate(() => window.__startRecord as StartRecord);
/**
 * Gives -1 when the emulated device is absent, so that an expected count of 0 fails instead of
 * passing for lack of a device.
 */
const loadsRequested = (page: Page) =>
  page.evaluate(() => window.__emulatedDevice?.ads().loadsRequested ?? -1);

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });

test('a consent form answered after 6 s holds back every ad and the first screen until then', async ({
  page,
}) => {
  test.setTimeout(45_000);
  await recordStart(page);
  await openApp(page, { query: '?consentStatus=REQUIRED&consentFormLatencyMs=6000', ads: true });

  await expect(consentForm(page)).toBeVisible();
  // Past the time at which the form used to be given up.
  await page.waitForTimeout(4000);
  await expect(consentForm(page)).toBeVisible();
  expect(await loadsRequested(page)).toBe(0);
  // What evaluate returns is a copy taken at this moment. Lines printed later don't reach it,
  // which is why the record is read again once the form has gone.
  const whileOpen = await startRecord(page);
  const printedWhileOpen = whileOpen.lines.map((line) => line.text);
  expect(printedWhileOpen.filter((text) => AD_NETWORK_LINE.test(text))).toEqual([]);
  expect(printedWhileOpen.filter((text) => text.includes('did not answer'))).toEqual([]);
  await expect(topPage(page)).toHaveCount(0);

  await expect(consentForm(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
  await expect.poll(() => loadsRequested(page)).toBeGreaterThan(0);

  const record = await startRecord(page);
  const networkLines = record.lines.filter((line) => AD_NETWORK_LINE.test(line.text));
  // Without this, an empty list would let the loop below pass with nothing compared.
  expect(networkLines.length).toBeGreaterThan(0);
  expect(record.formGoneAt).not.toBeNull();
  for (const line of networkLines) expect(line.at).toBeGreaterThan(record.formGoneAt ?? Infinity);
  expect(record.lines.map((line) => line.text)).toContain('GDPR dialog value is true');
});

for (const textSize of ['100%', '200%']) {
  test(`a consent form that never answers by itself is answered by keyboard at ${textSize} text`, async ({
    page,
  }) => {
    // The size goes in as an argument because the function is serialised for the page and can't
    // see the loop variable.
    await page.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = size;
      });
    }, textSize);
    await recordStart(page);
    await openApp(page, { query: '?consentStatus=REQUIRED&consentForm=hang', ads: true });

    const form = consentForm(page);
    await expect(form).toBeVisible();
    await expect(form).toContainText('Your privacy choices');
    const consent = form.getByRole('button', { name: 'Consent', exact: true });
    const refuse = form.getByRole('button', { name: 'Do not consent' });
    // The later key presses rest on this starting point: one Tab moves from here to the consent
    // button.
    await expect(refuse).toBeFocused();
    // Drawn on top of everything, the launch screen included.
    const onTop = await form.evaluate((dialog) => {
      // elementFromPoint gives the topmost element at the form's centre. Had another layer covered
      // the form, the hit would lie outside the dialog and the result would be false.
      const box = dialog.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && dialog.contains(hit);
    });
    expect(onTop).toBe(true);
    // Nothing is cut: the form is no wider than its content and every button can be seen.
    const fits = await form.evaluate((dialog) => dialog.scrollWidth <= dialog.clientWidth);
    expect(fits).toBe(true);
    await refuse.scrollIntoViewIfNeeded();
    await expect(refuse).toBeInViewport();
    await consent.scrollIntoViewIfNeeded();
    await expect(consent).toBeInViewport();
    await page.screenshot({
      path: `/tmp/shots-robust/consent-form-${textSize === '100%' ? '100' : '200'}.png`,
      animations: 'disabled',
    });
    const findings = await new AxeBuilder({ page }).include('[data-test-prompt]').analyze();
    expect(
      findings.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious'),
    ).toEqual([]);
    expect(await loadsRequested(page)).toBe(0);

    await page.keyboard.press('Tab');
    await expect(consent).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(form).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', START_ROUTE);
    await expect.poll(() => loadsRequested(page)).toBeGreaterThan(0);
    const lines = (await startRecord(page)).lines.map((line) => line.text);
    expect(lines).toContain('GDPR dialog value is true');
  });
}
