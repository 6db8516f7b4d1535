import { chooseEntry, entryPage, expectEntry, openOffline, showEntry, termPage } from './app';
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

  test('the NK-cell clonality panel leads from CD94 to each KIR it reads and back', async ({
    page,
  }) => {
    await openOffline(page);
    for (const kir of ['CD158a', 'CD158b1', 'CD158b2', 'CD158e1']) {
      await showEntry(page, 'CD94');
      await entryPage(page).locator(`a[href="http://page/${kir}"]`).first().click();
      await expectEntry(page, kir);
      await expect(entryPage(page).locator('body')).toContainText('clonality');
    }
    // The first of them sends the reader on to the NKG2A partner read in the same panel.
    await entryPage(page).locator('a[href="http://page/CD158a"]').first().click();
    await expectEntry(page, 'CD158a');
    await entryPage(page).locator('a[href="http://page/CD94"]').first().click();
    await expectEntry(page, 'CD94');
  });

  // A diagnostic use that a family of entries shares leads from each of them to the others.
  for (const [from, to] of [
    ['CD4', 'CD158k'],
    ['CD26', 'CD7'],
    ['CD57', 'CD158a'],
    ['CD25', 'CD30'],
    ['CD79b', 'CD5'],
    ['CD1a', 'CD7'],
    ['CD117', 'CD81'],
  ] as const) {
    test(`a shared diagnostic use leads from ${from} to ${to}`, async ({ page }) => {
      await openOffline(page);
      await chooseEntry(page, from);
      await entryPage(page).locator(`a[href="http://page/${to}"]`).first().click();
      await expectEntry(page, to);
    });
  }
});
