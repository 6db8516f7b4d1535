import type { Page } from '@playwright/test';

import {
  chooseEntry,
  closeSettings,
  dragSlider,
  entryPage,
  expectEntry,
  isTablet,
  openOffline,
  openSettings,
  scrollOf,
  scrollViewTo,
  showEntry,
  storeFontSize,
  topCard,
  viewDocument,
} from './app';
import { expect, test } from './fixtures';

/** How far down the entry page is scrolled, and how high it is. */
async function where(page: Page) {
  const { top, height } = await scrollOf(entryPage(page));
  return { top, height };
}

async function scrollPage(page: Page, top: number): Promise<number> {
  await scrollViewTo(entryPage(page), top);
  const { top: at } = await where(page);
  expect(at).toBeGreaterThan(100);
  return at;
}

const topOf = async (page: Page) => (await where(page)).top;

test.describe('the reader keeps their place', () => {
  test('when a Settings change redraws the entry', async ({ page }) => {
    await storeFontSize(page, 24);
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    const top = await scrollPage(page, 700);

    // A new scheme: the same layout, so the very same place.
    await openSettings(page);
    await page
      .getByTestId('card-Settings')
      .getByRole('tab', { name: 'Sepia', exact: true })
      .click();
    await closeSettings(page);
    await expect(entryPage(page).locator('body')).toHaveCSS(
      'background-color',
      'rgb(245, 245, 219)',
    );
    expect(await topOf(page)).toBe(top);

    // A new size: a longer page, and the same share of it above the view.
    const before = await where(page);
    await openSettings(page);
    await dragSlider(page, [(24 - 12) / 24, 1, 1.1], { steps: 5 });
    await closeSettings(page);
    await expect(entryPage(page).locator('body')).toHaveCSS('font-size', '36px');
    const after = await where(page);
    expect(after.height).toBeGreaterThan(before.height * 1.2);
    expect(after.top / after.height).toBeCloseTo(before.top / before.height, 2);
  });

  test('when a keystroke changes only the highlight', async ({ page }, testInfo) => {
    test.skip(!isTablet(testInfo), 'phones cover the list with the entry');
    await storeFontSize(page, 28);
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    const top = await scrollPage(page, 500);
    const search = topCard(page).getByLabel('Search', { exact: true });
    await search.fill('');
    await search.pressSequentially('cd');
    await expect(entryPage(page).locator('mark').first()).toBeAttached();
    expect(await topOf(page)).toBe(top);
  });

  test('for each visit, stepping back and forward through the history', async ({ page }) => {
    await storeFontSize(page, 28);
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    // Down to a cross-link far into the page, and along it.
    const link = entryPage(page).locator('a[href="http://page/CD7"]').last();
    await scrollPage(page, 600);
    // From the app's side: the runner's own scrollIntoViewIfNeeded runs a script in the page.
    await viewDocument(entryPage(page)).evaluate((frame: HTMLIFrameElement) => {
      const links = frame.contentDocument?.querySelectorAll('a[href="http://page/CD7"]') ?? [];
      links[links.length - 1]?.scrollIntoView({ block: 'nearest' });
    });
    const onCd4 = await topOf(page);
    expect(onCd4).toBeGreaterThan(100);
    await link.click();
    await expectEntry(page, 'CD7');
    // A new visit starts at its top.
    expect(await topOf(page)).toBe(0);
    const onCd7 = await scrollPage(page, 400);

    const card = topCard(page);
    await card.getByRole('button', { name: 'Previous page', exact: true }).click();
    await expectEntry(page, 'CD4');
    expect(await topOf(page)).toBe(onCd4);
    await card.getByRole('button', { name: 'Next page', exact: true }).click();
    await expectEntry(page, 'CD7');
    expect(await topOf(page)).toBe(onCd7);

    // Chosen from the list, even the entry shown, it starts at its top again.
    await showEntry(page, 'CD7');
    expect(await topOf(page)).toBe(0);
    await expect(topCard(page).getByTestId('stack-line')).toHaveCount(0);
  });

  test('at the end of a long entry, coming back from a shorter one', async ({ page }) => {
    await storeFontSize(page, 28);
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    const card = topCard(page);
    const previous = card.getByRole('button', { name: 'Previous page', exact: true });
    await previous.click();
    await expectEntry(page, 'CD4');
    // As far down CD4 as it goes: further than the whole of CD7 can scroll.
    const { down: cd4End } = await scrollOf(entryPage(page));
    await scrollViewTo(entryPage(page), cd4End);
    expect(await topOf(page)).toBe(cd4End);

    await card.getByRole('button', { name: 'Next page', exact: true }).click();
    await expectEntry(page, 'CD7');
    const { down: cd7End } = await scrollOf(entryPage(page));
    expect(cd7End).toBeLessThan(cd4End);
    await previous.click();
    await expectEntry(page, 'CD4');
    expect(await topOf(page)).toBe(cd4End);
  });
});
