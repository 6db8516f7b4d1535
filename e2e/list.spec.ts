import { chooseEntry, entryPage, expectEntry, isTablet, openOffline, topCard } from './app';
import { expect, test } from './fixtures';

/** The names of the rows the list has drawn so far, in order. */
async function rowNames(page: import('@playwright/test').Page): Promise<string[]> {
  return topCard(page)
    .getByTestId('molecule-list')
    .locator('[data-testid^="row-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test.describe('searching the list', () => {
  test('"cd4" by name, then in the full text', async ({ page }) => {
    await openOffline(page);
    const card = topCard(page);
    await card.getByLabel('Search', { exact: true }).fill('cd4');

    await expect(card.getByRole('tab', { name: 'Index', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card.getByRole('button', { name: 'CD4', exact: true })).toBeVisible();
    const byName = await rowNames(page);
    expect(byName[0]).toBe('CD4');
    expect(byName).toContain('CD40');
    for (const name of byName) expect(name.toLowerCase()).toContain('cd4');

    await card.getByRole('tab', { name: 'Full Text', exact: true }).click();
    await expect(card.getByRole('tab', { name: 'Full Text', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // CD7's texts speak of CD4 cells; its name does not hold "cd4".
    await expect(card.getByRole('button', { name: 'CD7', exact: true })).toBeVisible();
    const inText = await rowNames(page);
    expect(inText.some((name) => !name.toLowerCase().includes('cd4'))).toBe(true);
    expect(inText).toContain('CD4');
  });

  test('a search that finds nothing shows an empty list and no message', async ({ page }) => {
    await openOffline(page);
    await topCard(page).getByLabel('Search', { exact: true }).fill('no such marker');
    await expect(topCard(page).getByTestId('molecule-list')).toBeVisible();
    expect(await rowNames(page)).toEqual([]);
    await expect(topCard(page).getByTestId('molecule-list')).toHaveText('');
  });

  test('choosing an entry shows its page, with the search highlighted', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    if (isTablet(testInfo)) {
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('card-Details')).toBeVisible();
    }
    await expectEntry(page, 'CD4');
    await expect(entryPage(page).locator('.title mark')).toHaveText('CD4');
  });
});
