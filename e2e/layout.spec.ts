import type { Page } from '@playwright/test';

import {
  cardKeys,
  chooseEntry,
  colourOf,
  entryPage,
  expectEntry,
  expectPage,
  openOffline,
  openSettings,
  settled,
  storeColorScheme,
  topCard,
} from './app';
import { expect, test } from './fixtures';

// The Black scheme's background, so that a test sees the settings survive a new layout.
const BLACK = 'rgb(36, 36, 36)';

const search = (page: Page) => topCard(page).getByLabel('Search', { exact: true });
const previous = (page: Page) =>
  topCard(page).getByRole('button', { name: 'Previous page', exact: true });

/** The window the app is in now; the app lays itself out for it, whatever it started in. */
async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(width);
}

/** The phone's layout: the list alone across the window, or an entry's card over it. */
async function expectPhone(page: Page): Promise<void> {
  await expect(page.getByTestId('master-column')).toHaveCount(0);
  await expect(page.getByTestId('detail-area')).toHaveCount(0);
  const width = await page.evaluate(() => window.innerWidth);
  const card = await topCard(page).boundingBox();
  expect(card?.width, 'the top card spans the window').toBeCloseTo(width, 0);
}

/** The tablet's layout: the list's column beside an entry pane that takes the rest. */
async function expectTablet(page: Page): Promise<void> {
  await expect(page.getByTestId('master-column')).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  const pane = await page.getByTestId('detail-area').boundingBox();
  expect(pane?.width, 'the entry pane takes what the list leaves').toBeGreaterThan(width - 302);
  const view = await page
    .getByTestId('detail-area')
    .locator('iframe[title="Entry page"]')
    .boundingBox();
  expect(view?.width, 'the page runs across its pane').toBeGreaterThan(width - 302);
}

test.describe('on the web the layout follows the window', () => {
  // Wide windows first narrowed to a phone's width, at several sizes each way.
  for (const [wide, narrow] of [
    [
      [1024, 768],
      [390, 844],
    ],
    [
      [1280, 800],
      [599, 900],
    ],
    [
      [700, 700],
      [360, 640],
    ],
  ] as const) {
    test(`opened at ${wide.join(' × ')}, narrowed to ${narrow.join(' × ')} and widened again`, async ({
      page,
    }) => {
      await storeColorScheme(page, 'Black');
      await page.setViewportSize({ width: wide[0], height: wide[1] });
      await openOffline(page);
      await expectTablet(page);
      await chooseEntry(page, 'CD4');
      await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
      await expectEntry(page, 'CD7');

      await resize(page, narrow[0], narrow[1]);
      // The entry on show comes on its card, the history with it.
      await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Details']);
      await expectPhone(page);
      await expectEntry(page, 'CD7');
      await expect(page).toHaveURL(/\?entry=CD7$/);
      expect(await colourOf(page.getByTestId('screen-Details'), 'backgroundColor')).toBe(BLACK);
      await previous(page).click();
      await expectEntry(page, 'CD4');
      // Back reaches the list, its search as the reader left it.
      await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect.poll(() => cardKeys(page)).toEqual(['Home']);
      await expectPhone(page);
      await expect(search(page)).toHaveValue('CD4');

      await resize(page, wide[0], wide[1]);
      await expect.poll(() => cardKeys(page)).toEqual(['Home']);
      await expectTablet(page);
      // Still at CD4 with CD7 ahead in the history.
      await expectEntry(page, 'CD4');
      await expect(search(page)).toHaveValue('CD4');
      await topCard(page).getByRole('button', { name: 'Next page', exact: true }).click();
      await expectEntry(page, 'CD7');
      expect(await colourOf(page.getByTestId('screen-Home'), 'backgroundColor')).toBe(BLACK);
      // And it works as a tablet does: a row changes the page in place.
      await chooseEntry(page, 'CD4');
      await expect.poll(() => cardKeys(page)).toEqual(['Home']);
    });
  }

  test('opened narrow and widened, the phone becomes a tablet with a first entry', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openOffline(page);
    await expectPhone(page);
    await search(page).fill('CD8');

    // An unfolding phone.
    await resize(page, 820, 1180);
    await expectTablet(page);
    await expect.poll(() => cardKeys(page)).toEqual(['Home']);
    // As a tablet starts: its first entry beside the list, the search kept.
    await expectEntry(page, 'CD1a');
    await expect(search(page)).toHaveValue('CD8');
    // Shown, not chosen: the address names no entry yet.
    await expect(page).not.toHaveURL(/entry=/);

    // Folded again before choosing anything: the list, as a phone starts.
    await resize(page, 390, 844);
    await expect.poll(() => cardKeys(page)).toEqual(['Home']);
    await expectPhone(page);
    await expect(search(page)).toHaveValue('CD8');
    await topCard(page).getByRole('button', { name: 'CD8a', exact: true }).click();
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Details']);
    await expectEntry(page, 'CD8a');
  });

  test("a phone's entry, Settings open over it, widened and narrowed again", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openSettings(page);
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Details', 'Settings']);

    await resize(page, 1024, 768);
    // The entry's card gives way to the pane beside the list, under Settings.
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Settings']);
    await topCard(page).getByRole('tab', { name: 'Sepia', exact: true }).click();
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => cardKeys(page)).toEqual(['Home']);
    await expectTablet(page);
    await expectEntry(page, 'CD4');

    await openSettings(page);
    await resize(page, 390, 844);
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Details', 'Settings']);
    await settled(page.getByTestId('card-Settings'));
    // The browser's Back walks the new stack as it would one the phone had built itself.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Details']);
    await expectEntry(page, 'CD4');
    await expect(previous(page)).toHaveCount(0);
    expect(await colourOf(page.getByTestId('screen-Details'), 'backgroundColor')).toBe(
      'rgb(245, 245, 219)',
    );
  });

  test('a population open beside its list, narrowed and widened again', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openOffline(page);
    await topCard(page).getByRole('button', { name: 'Populations', exact: true }).click();
    await settled(page.getByTestId('card-Populations'));
    const field = () => topCard(page).getByLabel('Search populations', { exact: true });
    await field().fill('regulatory');
    await topCard(page).getByRole('button', { name: 'Regulatory T cells', exact: true }).click();
    await expectPage(page, 'Population', 'Regulatory T cells');
    await expect(page.getByTestId('populations-column')).toBeVisible();

    await resize(page, 390, 844);
    // The page on its card over the populations, which Back returns to with their search.
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Populations', 'Details']);
    await expect(page.getByTestId('populations-column')).toHaveCount(0);
    await expectPage(page, 'Population', 'Regulatory T cells');
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Populations']);
    await expect(field()).toHaveValue('regulatory');

    await resize(page, 1024, 768);
    await expect(page.getByTestId('populations-column')).toBeVisible();
    await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Populations']);
    await expectPage(page, 'Population', 'Regulatory T cells');
    await expect(field()).toHaveValue('regulatory');
  });

  test('a resize that stays on one side of the threshold changes no layout', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    for (const [width, height] of [
      [800, 600],
      [1600, 900],
      [600, 600],
    ] as const) {
      await resize(page, width, height);
      await expectTablet(page);
      await expect.poll(() => cardKeys(page)).toEqual(['Home']);
      await expectEntry(page, 'CD4');
    }
  });
});
