import type { Page } from '@playwright/test';

import {
  chooseEntry,
  colourOf,
  entryPage,
  expectEntry,
  isTablet,
  scrollListTo,
  termPage,
  topCard,
  touchTapOn,
} from './app';
import { expect, test } from './fixtures';

const MARKED_ROW = 'rgb(194, 229, 255)';

/** The entry the address names now, or null. */
const addressed = (page: Page) => new URL(page.url()).searchParams.get('entry');

async function expectAddress(page: Page, name: string | null) {
  await expect.poll(() => addressed(page)).toBe(name);
}

/** Where the Details card stood in the frame in which it first appeared. */
async function recordDetailsArrival(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const card = document.querySelector('[data-testid="card-Details"]');
      if (!card) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { detailsAt: number }).detailsAt = card.getBoundingClientRect().x;
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

test.describe('an address that names an entry', () => {
  test('starts the app on that entry', async ({ page, errors }, testInfo) => {
    await recordDetailsArrival(page);
    await page.goto('/?entry=CDw12');
    await expectEntry(page, 'CDw12');
    if (isTablet(testInfo)) {
      // Beside the list, its row marked.
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await scrollListTo(page, 'CDw12');
      const row = topCard(page).getByRole('button', { name: 'CDw12', exact: true });
      await expect.poll(() => colourOf(row, 'backgroundColor')).toBe(MARKED_ROW);
    } else {
      // Home with the entry's card on top, there from the first frame, not sliding in.
      await expect(page.getByTestId('card-Home')).toHaveCount(1);
      await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Details');
      expect(
        await page.evaluate(() => (window as unknown as { detailsAt: number }).detailsAt),
      ).toBe(0);
      // Back goes to the list.
      await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Home');
      await expectAddress(page, null);
    }
    expect(errors).toEqual([]);
  });

  for (const [name, entry] of [
    ['cd4', 'CD4'],
    ['cdw12', 'CDw12'],
    ['PD-L1', 'CD274'],
    ['pd l1', 'CD274'],
    ['her2', 'CD340'],
    ['B220', 'CD45'],
    ['CD04', 'CD4'],
  ] as const) {
    test(`in another case or by another name: ${name} opens ${entry}`, async ({
      page,
      errors,
    }, testInfo) => {
      await page.goto(`/?entry=${encodeURIComponent(name)}`);
      await expectEntry(page, entry);
      await expect(topCard(page)).toHaveAttribute(
        'data-testid',
        isTablet(testInfo) ? 'card-Home' : 'card-Details',
      );
      // The address then names the entry as the catalogue spells it.
      await expectAddress(page, entry);
      await expect(page.getByTestId('address-notice')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, why, notice] of [
    ['NOPE', 'no entry has it', 'No entry is named “NOPE”'],
    ['CDw32', 'several entries share it', 'No entry is named “CDw32”'],
    ['IgA', 'it names an antibody class, not the chain it folds onto', 'No entry is named “IgA”'],
    ['', 'it is empty', null],
  ] as const) {
    test(`starts as usual when ${why}`, async ({ page, errors }, testInfo) => {
      await page.goto(`/?entry=${encodeURIComponent(name)}`);
      await expect(page.getByTestId('card-Home')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      if (isTablet(testInfo)) await expectEntry(page, 'CD1a');
      // The first entry beside a tablet's list is not one the reader asked for.
      await expectAddress(page, null);
      const said = topCard(page).getByTestId('address-notice');
      if (notice === null) {
        await expect(said).toHaveCount(0);
      } else {
        // Said once, above the untouched list, until the reader's next step.
        await expect(said).toHaveText(notice);
        await expect(said).toHaveAttribute('aria-live', 'polite');
        await expect(
          topCard(page).getByRole('button', { name: 'CD1a', exact: true }),
        ).toBeVisible();
        await topCard(page).getByLabel('Search', { exact: true }).fill('cd4');
        await expect(said).toHaveCount(0);
        await topCard(page).getByLabel('Search', { exact: true }).fill('');
        await expect(said).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }

  test('on a tablet, brings the row it marks into view', async ({ page }, testInfo) => {
    test.skip(!isTablet(testInfo), 'phones show the entry over the list');
    await page.goto('/?entry=CD274');
    await expectEntry(page, 'CD274');
    const list = topCard(page).getByTestId('molecule-list');
    const row = list.getByRole('button', { name: 'CD274', exact: true });
    await expect.poll(() => colourOf(row, 'backgroundColor')).toBe(MARKED_ROW);
    const [rowBox, listBox] = [await row.boundingBox(), await list.boundingBox()];
    expect(rowBox && listBox).toBeTruthy();
    if (rowBox && listBox) {
      expect(rowBox.y).toBeGreaterThanOrEqual(listBox.y);
      expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(listBox.y + listBox.height);
    }
    // A row the reader taps is in view already: the list stays where it is.
    const before = await list.evaluate((element) => element.scrollTop);
    const next = list.getByRole('button', { name: 'CD275', exact: true });
    await touchTapOn(page, next);
    await expectEntry(page, 'CD275');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(before);
  });
});

test.describe('a tablet opened at the root', () => {
  test('names no entry in the address until the reader chooses one', async ({ page }, testInfo) => {
    test.skip(!isTablet(testInfo), 'a phone shows no entry at the start');
    await page.goto('/');
    await expectEntry(page, 'CD1a');
    await page.waitForTimeout(300);
    await expectAddress(page, null);
    await topCard(page).getByLabel('Search', { exact: true }).fill('cd4');
    await expectAddress(page, null);
    await touchTapOn(page, topCard(page).getByRole('button', { name: 'CD4', exact: true }));
    await expectEntry(page, 'CD4');
    await expectAddress(page, 'CD4');
  });
});

test.describe('a window that crosses the tablet threshold', () => {
  test('names no entry in the address until the reader chooses one, then keeps it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await expect(entryPage(page).locator('.title')).toHaveText(/.+/);
    await page.waitForTimeout(300);
    await expectAddress(page, null);
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAddress(page, null);
    await chooseEntry(page, 'CD19');
    await expectAddress(page, 'CD19');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expectEntry(page, 'CD19');
    await expectAddress(page, 'CD19');
  });
});

test.describe('a path that is not the app’s own', () => {
  for (const [path, entry] of [
    ['/foo/bar', null],
    ['/foo/bar?entry=CD4', 'CD4'],
    ['/index.html', null],
  ] as const) {
    test(`${path} is cleaned to the app's root`, async ({ page, errors }, testInfo) => {
      await page.goto(path);
      await expect(page.getByTestId('card-Home')).toBeVisible();
      if (entry) await expectEntry(page, entry);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      await expectAddress(page, entry);
      // And the app still works there, a reload included.
      await page.reload();
      await expect(page.getByTestId('card-Home')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      if (entry) await expectEntry(page, entry);
      else if (!isTablet(testInfo)) await chooseEntry(page, 'CD7');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the address', () => {
  test('follows the entry on screen, in place', async ({ page, errors }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    const length = await page.evaluate(() => history.length);
    await chooseEntry(page, 'CD4');
    await expectAddress(page, 'CD4');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    await expectAddress(page, 'CD7');
    await topCard(page).getByRole('button', { name: 'Previous page', exact: true }).click();
    await expectEntry(page, 'CD4');
    await expectAddress(page, 'CD4');
    // Nothing of it went into the browser's history but the one entry that absorbs Back.
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
    // A reload starts where the reader was.
    await page.reload();
    await expectEntry(page, 'CD4');
    if (!isTablet(testInfo)) {
      await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expectAddress(page, null);
    }
    expect(errors).toEqual([]);
  });

  test('leaves the browser Back its meaning', async ({ page, errors }, testInfo) => {
    await page.goto('/?entry=CD4');
    await expectEntry(page, 'CD4');
    // Back closes the popup; the entry stays, and so does its address.
    await entryPage(page).locator('a.term[href="http://term/MHC"]').first().click();
    await expect(termPage(page).locator('.title')).toHaveText('MHC');
    await page.goBack();
    await expect(topCard(page).getByTestId('popup-backdrop')).toHaveCount(0);
    await expectEntry(page, 'CD4');
    await expectAddress(page, 'CD4');
    // Back steps the history back (and on a phone closes the entry's card too).
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectAddress(page, 'CD7');
    await page.goBack();
    if (isTablet(testInfo)) {
      await expectEntry(page, 'CD4');
      await expectAddress(page, 'CD4');
    } else {
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await expectAddress(page, null);
    }
    expect(errors).toEqual([]);
  });
});
