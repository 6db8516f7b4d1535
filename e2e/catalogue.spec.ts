import { chooseEntry, entryPage, expectEntry, openOffline, termPage } from './app';
import { expect, test } from './fixtures';

test.describe('entries that point to each other', () => {
  test('an unassigned number some lists give to TWEAK leads to its receptor and back', async ({
    page,
  }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD255');
    // The attribution is a glossary term here too, so the reader can learn what TWEAK is.
    await entryPage(page).locator('a.term[href="http://term/TWEAK"]').first().click();
    await expect(termPage(page).locator('.title')).toHaveText('TWEAK');
    await page.keyboard.press('Escape');
    await expect(termPage(page).locator('.title')).toHaveCount(0);

    await entryPage(page).locator('a[href="http://page/CD266"]').first().click();
    await expectEntry(page, 'CD266');
    await entryPage(page).locator('a[href="http://page/CD255"]').first().click();
    await expectEntry(page, 'CD255');
  });
});
