import type { Page } from '@playwright/test';

import {
  chooseEntry,
  entryPage,
  expectEntry,
  isTablet,
  keepOffline,
  settled,
  termPage,
  topCard,
  openOffline,
} from './app';
import { version } from '../package.json';
import { expect, openApp, test } from './fixtures';

/** The keys of the cards on the stack, bottom first. */
async function cards(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="card-"]')
    .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid') ?? ''));
}

async function expectCards(page: Page, expected: string[]) {
  await expect.poll(() => cards(page)).toEqual(expected.map((key) => `card-${key}`));
}

/** Both ways a browser reader has of pressing back. */
const BACK_PRESSES = {
  'the browser Back button': (page: Page) => page.goBack({ waitUntil: 'commit' }),
  Escape: (page: Page) => page.keyboard.press('Escape'),
} as const;

test.describe('Info', () => {
  async function openInfoAndReturn(page: Page, below: string[]) {
    await topCard(page).getByRole('button', { name: 'Info', exact: true }).click();
    const info = page.getByTestId('card-Info');
    await settled(info);
    await expect(info.getByText(`Version ${version}`)).toBeVisible();
    await expect(info.getByText(/© 2026 Markerscope contributors/)).toBeVisible();
    // Everything below is covered, the tablet's list and entry pane included.
    await expect(page.getByTestId('card-Home')).toHaveAttribute('aria-hidden', 'true');
    await info.getByRole('button', { name: 'Back', exact: true }).click();
    await expectCards(page, below);
  }

  test('phones open it from the list header and come back', async ({ page }, testInfo) => {
    test.skip(isTablet(testInfo), 'tablets reach Info from the entry pane');
    await openOffline(page);
    await openInfoAndReturn(page, ['Home']);
    // The entry's header has the gear only.
    await chooseEntry(page, 'CD4');
    await expect(topCard(page).getByRole('button', { name: 'Info', exact: true })).toHaveCount(0);
  });

  test('tablets open it from the entry pane and come back', async ({ page }, testInfo) => {
    test.skip(!isTablet(testInfo), 'phones reach Info from the list header');
    await openOffline(page);
    await expect(
      page.getByTestId('master-column').getByRole('button', { name: 'Info', exact: true }),
    ).toHaveCount(0);
    await openInfoAndReturn(page, ['Home']);
  });
});

for (const [way, pressBack] of Object.entries(BACK_PRESSES)) {
  test.describe(`back through ${way}`, () => {
    test('closes the popup and nothing else', async ({ page }, testInfo) => {
      await openOffline(page);
      await chooseEntry(page, 'CD4');
      await entryPage(page).locator('a.term[href="http://term/MHC"]').first().click();
      await expect(termPage(page).locator('.title')).toHaveText('MHC');
      await pressBack(page);
      await expect(topCard(page).getByTestId('popup-backdrop')).toHaveCount(0);
      await expectCards(page, isTablet(testInfo) ? ['Home'] : ['Home', 'Details']);
      await expectEntry(page, 'CD4');
    });

    test('steps the history back, and on phones also leaves the entry card', async ({
      page,
    }, testInfo) => {
      await openOffline(page);
      await chooseEntry(page, 'CD4');
      await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
      await expectEntry(page, 'CD7');
      await pressBack(page);
      if (isTablet(testInfo)) {
        await expectCards(page, ['Home']);
        await expectEntry(page, 'CD4');
        await expect(
          topCard(page).getByRole('button', { name: 'Previous page', exact: true }),
        ).toBeVisible();
      } else {
        await expectCards(page, ['Home']);
        await expect(topCard(page).getByLabel('Search', { exact: true })).toBeVisible();
      }
    });

    test('removes the top card', async ({ page }, testInfo) => {
      await openOffline(page);
      if (!isTablet(testInfo)) await chooseEntry(page, 'CD4');
      await topCard(page).getByRole('button', { name: 'Settings', exact: true }).click();
      await settled(page.getByTestId('card-Settings'));
      await pressBack(page);
      await expectCards(page, isTablet(testInfo) ? ['Home'] : ['Home', 'Details']);
      // The program takes as many presses as it has cards to remove.
      if (!isTablet(testInfo)) {
        await pressBack(page);
        await expectCards(page, ['Home']);
      }
      await expect(page).toHaveURL(/127\.0\.0\.1/);
    });
  });
}

const CAME_FROM = 'http://came-from.example/';

test('after a reload, the browser Back button closes what the app shows, then leaves', async ({
  page,
}, testInfo) => {
  // Somewhere to leave to: the page the reader came from (answered here, as every outside
  // address is).
  await keepOffline(page.context());
  await page.goto(CAME_FROM);
  await openApp(page);
  await chooseEntry(page, 'CD4');
  if (isTablet(testInfo)) {
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
  }
  // The reload keeps the history entry the app had put on top to take back presses.
  await page.reload();
  await expectEntry(page, isTablet(testInfo) ? 'CD7' : 'CD4');

  if (!isTablet(testInfo)) {
    await page.goBack({ waitUntil: 'commit' });
    await expectCards(page, ['Home']);
  }
  // The app now takes no press: one more Back leaves it, without a press that does nothing.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(CAME_FROM);
});

test('Back, Forward, then Back: each Back press does one visible thing', async ({
  page,
}, testInfo) => {
  await keepOffline(page.context());
  await page.goto(CAME_FROM);
  await openApp(page);
  // Something for Back to close: the entry's card on a phone, a step of the history on a tablet.
  await chooseEntry(page, 'CD4');
  if (isTablet(testInfo)) {
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
  }
  const closed = async () => {
    if (isTablet(testInfo)) await expectEntry(page, 'CD4');
    else await expectCards(page, ['Home']);
  };
  await page.goBack({ waitUntil: 'commit' });
  await closed();
  // The app has no forward step of its own to take: Forward leaves everything as it is...
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
  await closed();
  expect(new URL(page.url()).origin).toBe(new URL(testInfo.project.use.baseURL ?? '').origin);
  // ...and the next Back leaves the app, as it would have without the Forward.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(CAME_FROM);
});

test.describe('the keyboard focus', () => {
  const focusedLabel = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

  test('comes back to the control that opened a card when the card closes', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    const home = page.getByTestId('card-Home');
    // The control that opens a card: a row on phones, the gear beside the entry on tablets.
    const opener = isTablet(testInfo)
      ? home.getByRole('button', { name: 'Settings', exact: true })
      : home.getByRole('button', { name: 'CD2', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const card = isTablet(testInfo) ? 'Settings' : 'Details';
    await settled(page.getByTestId(`card-${card}`));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`card-${card}`)).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await focusedLabel(page)).toBe(isTablet(testInfo) ? 'Settings' : 'CD2');
  });
});

test('each screen title is a heading that screen readers can jump to', async ({ page }) => {
  await openOffline(page);
  await expect(topCard(page).getByRole('heading', { name: 'Choose a Molecule' })).toBeVisible();
  await chooseEntry(page, 'CD4');
  await expect(topCard(page).getByRole('heading', { name: 'Information' })).toBeVisible();
});
