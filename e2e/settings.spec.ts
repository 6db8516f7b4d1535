import type { Page } from '@playwright/test';

import {
  chooseEntry,
  colourOf,
  entryPage,
  isTablet,
  openSettings,
  topCard,
  openOffline,
} from './app';
import { expect, test } from './fixtures';

const BLACK_BACKGROUND = 'rgb(36, 36, 36)';
const WHITE = 'rgb(255, 255, 255)';

const fontSizeOf = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontSize);

/** Drags the slider's thumb from where it stands to the right end of its track. */
async function dragToLargest(page: Page) {
  const slider = page.getByTestId('card-Settings').getByRole('slider', { name: 'Font size' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider has no box');
  const y = box.y + box.height / 2;
  // Font size 14 sits a twelfth of the way along the track.
  await page.mouse.move(box.x + box.width / 12, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 12 + ((box.width * 11) / 12) * (step / 10), y);
  }
  await page.mouse.move(box.x + box.width + 20, y);
  await page.mouse.up();
}

test.describe('the reading settings', () => {
  test('font size and colour scheme reach the sample and the page, and survive a reload', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openSettings(page);
    const settings = page.getByTestId('card-Settings');
    const paragraph = settings.getByTestId('sample-paragraph');
    const title = settings.getByTestId('sample-title');
    await expect.poll(() => fontSizeOf(paragraph)).toBe('14px');
    await expect.poll(() => fontSizeOf(title)).toBe('16px');

    await dragToLargest(page);
    await expect.poll(() => fontSizeOf(paragraph)).toBe('36px');
    await expect.poll(() => fontSizeOf(title)).toBe('38px');

    await settings.getByRole('tab', { name: 'Black', exact: true }).click();
    await expect(settings.getByRole('tab', { name: 'Black', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect
      .poll(() => colourOf(settings.getByTestId('screen-Settings'), 'backgroundColor'))
      .toBe(BLACK_BACKGROUND);
    await expect.poll(() => colourOf(paragraph, 'color')).toBe(WHITE);
    // The two upper panels keep their light grey.
    await expect
      .poll(() => colourOf(settings.getByTestId('color-scheme-settings'), 'backgroundColor'))
      .toBe('rgb(246, 246, 246)');

    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Settings')).toHaveCount(0);
    const body = entryPage(page).locator('body');
    await expect.poll(() => fontSizeOf(body)).toBe('36px');
    await expect.poll(() => colourOf(body, 'backgroundColor')).toBe(BLACK_BACKGROUND);

    await page.reload();
    await expect(page.getByTestId('card-Home')).toBeVisible();
    if (!isTablet(testInfo)) await chooseEntry(page, 'CD4');
    await expect.poll(() => fontSizeOf(entryPage(page).locator('body'))).toBe('36px');
    await expect
      .poll(() => colourOf(entryPage(page).locator('body'), 'backgroundColor'))
      .toBe(BLACK_BACKGROUND);
    await openSettings(page);
    await expect(
      page.getByTestId('card-Settings').getByRole('tab', { name: 'Black', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => fontSizeOf(page.getByTestId('card-Settings').getByTestId('sample-paragraph')))
      .toBe('36px');
  });

  test('pressing the selected scheme stores nothing', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openSettings(page);
    const settings = topCard(page);
    await settings.getByRole('tab', { name: 'White', exact: true }).click();
    await expect(settings.getByRole('tab', { name: 'White', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const stored = () => page.evaluate(() => window.localStorage.getItem('colorScheme'));
    expect(await stored()).toBeNull();
    // The same key does take a scheme that was not selected.
    await settings.getByRole('tab', { name: 'Sepia', exact: true }).click();
    await expect.poll(stored).toBe('Sepia');
  });
});
