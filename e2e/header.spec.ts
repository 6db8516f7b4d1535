import type { Page, TestInfo } from '@playwright/test';

import {
  chooseEntry,
  entryPage,
  expectEntry,
  headerFaults,
  openSettings,
  settled,
  shownPage,
  termPage,
  topCard,
} from './app';
import { expect, openApp, test } from './fixtures';

/** Every header bar the reader can reach, each checked where it stands. */
async function expectHeadersLaidOut(page: Page): Promise<void> {
  const check = async (screen: string) => {
    const headers = topCard(page).locator('[data-testid$="-header"]');
    const count = await headers.count();
    expect(count, `${screen} has a header`).toBeGreaterThan(0);
    for (let i = 0; i < count; i += 1) {
      const header = headers.nth(i);
      if (!(await header.isVisible())) continue;
      const id = await header.getAttribute('data-testid');
      expect(await headerFaults(header), `${screen}: ${id}`).toEqual([]);
    }
  };

  await openApp(page);
  await check('Home');
  await chooseEntry(page, 'CD4');
  await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
  await expectEntry(page, 'CD7');
  await check('the entry');

  await entryPage(page).locator('a.term').first().click();
  await expect(termPage(page).locator('.title')).not.toBeEmpty();
  await check('the term popup');
  await topCard(page).getByRole('button', { name: 'Close', exact: true }).click();

  await openSettings(page);
  await check('Settings');
  await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card-Settings')).toHaveCount(0);

  // Info hangs from the list's header on phones and from the entry's on tablets; on phones the
  // list is one step back.
  if ((await page.getByTestId('card-Details').count()) > 0) {
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Details')).toHaveCount(0);
  }
  await topCard(page).getByRole('button', { name: 'Info', exact: true }).click();
  await settled(page.getByTestId('card-Info'));
  await check('Info');
  await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card-Info')).toHaveCount(0);

  // The bookmarks hang from the list's header too.
  await topCard(page).getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await settled(page.getByTestId('card-Bookmarks'));
  await check('Bookmarks');
  await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card-Bookmarks')).toHaveCount(0);

  // And the populations, with a population's page open from them.
  await topCard(page).getByRole('button', { name: 'Populations', exact: true }).click();
  await settled(page.getByTestId('card-Populations'));
  await check('Populations');
  await topCard(page).getByRole('button', { name: 'Regulatory T cells' }).first().click();
  await expect(shownPage(page).locator('.title')).toHaveText('Regulatory T cells');
  const details = page.getByTestId('card-Details');
  if ((await details.count()) > 0) await settled(details);
  await check('a population page');
}

/** The project's window at 100 % and at 200 % browser zoom, in CSS pixels. */
function windowAt(testInfo: TestInfo, zoom: number) {
  const size = testInfo.project.use.viewport;
  if (!size) throw new Error('the project sets no viewport');
  return { width: Math.round(size.width / zoom), height: Math.round(size.height / zoom) };
}

test.describe('header bars lay out every part without overlap', () => {
  test('at 100 %', async ({ page }) => {
    await expectHeadersLaidOut(page);
  });

  test.describe('at 200 % zoom', () => {
    // Zoom halves the window's CSS pixels and doubles the device pixels behind each one.
    test.use({ deviceScaleFactor: 2 });

    test('titles shrink or give way, buttons keep their room', async ({ page }, testInfo) => {
      await page.setViewportSize(windowAt(testInfo, 2));
      await expectHeadersLaidOut(page);
    });

    test('a large tablet, still a tablet at 200 %, keeps its headers apart', async ({ page }) => {
      // 1366 × 1280 device pixels: 683 × 640 CSS pixels, over the tablet threshold, leaving the
      // entry's header the narrowest pane beside the list.
      await page.setViewportSize({ width: 683, height: 640 });
      await expectHeadersLaidOut(page);
      await expect(page.getByTestId('master-column')).toBeVisible();
    });
  });
});
