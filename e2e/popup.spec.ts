import {
  chooseEntry,
  entryPage,
  expectEntry,
  isTablet,
  termPage,
  topCard,
  openOffline,
} from './app';
import { expect, test } from './fixtures';

async function openTerm(page: import('@playwright/test').Page, term: string) {
  await entryPage(page).locator(`a.term[href="http://term/${term}"]`).first().click();
  await expect(termPage(page).locator('.title')).toHaveText(term);
}

test.describe('the term popup', () => {
  test('opens on a term, stays open on its text, closes on the backdrop and the glyph', async ({
    page,
  }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    const card = topCard(page);

    await openTerm(page, 'MHC');
    await expect(termPage(page).locator('.text')).toContainText('histocompatibility');
    await termPage(page).locator('.text').click();
    await expect(card.getByTestId('popup-backdrop')).toBeVisible();

    // The dimmed area below the box.
    const backdrop = card.getByTestId('popup-backdrop');
    const area = await backdrop.boundingBox();
    if (!area) throw new Error('the backdrop has no box');
    await page.mouse.click(area.x + area.width / 2, area.y + area.height - 20);
    await expect(backdrop).toHaveCount(0);

    await openTerm(page, 'TCR');
    await card.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(card.getByTestId('popup-backdrop')).toHaveCount(0);
    // The page stays where it was.
    await expectEntry(page, 'CD4');
  });

  test('closes on its own header bar beside the glyph', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openTerm(page, 'MHC');
    const header = await topCard(page).getByTestId('popup-header').boundingBox();
    if (!header) throw new Error('the popup header has no box');
    await page.mouse.click(header.x + 20, header.y + header.height / 2);
    await expect(topCard(page).getByTestId('popup-backdrop')).toHaveCount(0);
  });

  test('on tablets, leaves the list usable and closes when an entry is chosen', async ({
    page,
  }, testInfo) => {
    test.skip(!isTablet(testInfo), 'phones show the list on a card of its own');
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openTerm(page, 'MHC');
    await topCard(page).getByLabel('Search', { exact: true }).fill('CD7');
    await topCard(page).getByRole('button', { name: 'CD7', exact: true }).click();
    await expect(topCard(page).getByTestId('popup-backdrop')).toHaveCount(0);
    await expectEntry(page, 'CD7');
  });
});
