import { expect, test } from '@playwright/test';
import { openMainDashboard } from './support';

test('a dashboard button: light blue card, picture, label band and icon box as laid out', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const tile = main.locator('[data-tile-kind="dashboardItem"]').first();
  const card = tile.locator('.MuiCard-root');
  const area = tile.getByRole('button', { name: 'Gallery 1', exact: true });
  const label = tile.locator('[data-label-box]');
  const iconBox = tile.locator('[data-icon-box]');

  // 0xCCB5DAEA: a light blue at 80% opacity.
  await expect(card).toHaveCSS('background-color', 'rgba(181, 218, 234, 0.8)');
  await expect(area).toHaveCSS('background-size', 'cover');
  await expect(area).toHaveCSS('background-repeat', 'no-repeat');
  await expect(area).toHaveCSS('background-image', /^url\(".+\.(jpg|jpeg|png|webp)"\)$/);

  await expect(label).toHaveCSS('padding', '8px 15px 15px');
  await expect(label).toHaveCSS('min-height', '67px');
  // An icon of size 20 gets a box at least 25 wide.
  await expect(iconBox).toHaveCSS('min-width', '25px');

  const [cardBox, labelBox, iconRect] = await Promise.all([
    card.boundingBox(),
    label.boundingBox(),
    iconBox.boundingBox(),
  ]);
  // The label band spans the card's width at its bottom; a one-line title keeps it at 67.
  expect(labelBox!.height).toBeCloseTo(67, 0);
  expect(labelBox!.width).toBeCloseTo(cardBox!.width, 0);
  expect(labelBox!.y + labelBox!.height).toBeCloseTo(cardBox!.y + cardBox!.height, 0);
  // The icon box is centred across, and a little below the middle of the area above the band
  // (alignment 0.2: its top lies at 60% of the free height).
  const areaHeight = labelBox!.y - cardBox!.y;
  expect(iconRect!.x + iconRect!.width / 2).toBeCloseTo(cardBox!.x + cardBox!.width / 2, 0);
  expect(iconRect!.y - cardBox!.y).toBeCloseTo(0.6 * (areaHeight - iconRect!.height), 0);
  expect(iconRect!.width).toBeGreaterThanOrEqual(25);
});
