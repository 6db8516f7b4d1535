/*
 * Checks what a screen reader or a browser tab gets to know of the page on show: the heading
 * levels inside an entry's and a term's page view, and the document title as the reader moves
 * about. The first title test is one long walk from the list to an entry, over a cross-link and
 * back, into Settings and out again. Its steps build on each other, so none can be moved or left
 * out alone.
 */
import {
  chooseEntry,
  entryPage,
  expectEntry,
  isTablet,
  openOffline,
  termPage,
  topCard,
} from './app';
import { expect, test } from './fixtures';

test.describe('the documents of the page views', () => {
  test('are headed by the entry or the term at level 1, each section at level 2', async ({
    page,
  }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    const entry = entryPage(page);
    // Given an array, toHaveText checks the number of headings too, so a second one at level 1
    // would fail here.
    await expect(entry.getByRole('heading', { level: 1 })).toHaveText(['CD4']);
    await expect(entry.getByRole('heading', { level: 2 })).toHaveText([
      'Other names',
      'Mol. wt./family/mol. structure',
      'Cellular expression',
      'Function',
      'Usefulness',
      'Notes',
      // CD4 helps define populations: their section comes after Notes.
      'Populations',
      'Gene and protein records',
    ]);
    // The headings keep the looks of their classes.
    await expect(entry.locator('h1.title')).toHaveCSS('text-align', 'center');
    await expect(entry.locator('h2.subTitle').first()).toHaveCSS('font-size', '15px');

    await entry.locator('a.term[href="http://term/MHC"]').first().click();
    await expect(termPage(page).getByRole('heading', { level: 1 })).toHaveText('MHC');
    await expect(termPage(page).getByRole('heading', { level: 2 })).toHaveCount(0);
  });
});

test.describe('the document title', () => {
  test('names the entry on show, and only the app when none is', async ({ page }, testInfo) => {
    const tablet = isTablet(testInfo);
    await openOffline(page);
    // A tablet shows its first entry beside the list from the start.
    await expect(page).toHaveTitle(tablet ? 'CD1a · Markerscope' : 'Markerscope');

    await chooseEntry(page, 'CD4');
    await expect(page).toHaveTitle('CD4 · Markerscope');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    await expect(page).toHaveTitle('CD7 · Markerscope');
    await topCard(page).getByRole('button', { name: 'Previous page' }).click();
    await expect(page).toHaveTitle('CD4 · Markerscope');

    // Settings over the entry leaves the entry named, as the address does.
    await topCard(page).getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByTestId('card-Settings')).toBeVisible();
    await expect(page).toHaveTitle('CD4 · Markerscope');
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    // Settings has to be gone before the next Back is pressed, so that the press is meant for the
    // entry's card.
    await expect(page.getByTestId('card-Settings')).toHaveCount(0);

    // A phone can go back to the bare list, where no entry is left to name. A tablet keeps an
    // entry beside its list, so it has no such step.
    if (!tablet) {
      await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await expect(page).toHaveTitle('Markerscope');
    }
  });

  test('names the entry an address opens', async ({ page }) => {
    // Nothing is chosen in the list here: the query alone has to lead to both the entry and its
    // title.
    await page.goto('/?entry=CD8a');
    await expectEntry(page, 'CD8a');
    await expect(page).toHaveTitle('CD8a · Markerscope');
  });
});
