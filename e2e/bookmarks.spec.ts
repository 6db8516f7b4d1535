import type { Locator, Page } from '@playwright/test';

import {
  chooseEntry,
  colourOf,
  entryPage,
  expectEntry,
  INIT_SCRIPT_REFUSED,
  isTablet,
  scrollListTo,
  settled,
  showEntry,
  takeErrors,
  topCard,
  touchControl,
  touchTargetOf,
} from './app';
import { allowErrors, expect, openApp, test } from './fixtures';

const MARKED_ROW = 'rgb(194, 229, 255)';

/** The star of the entry on show: in the entry's card on a phone, in the pane on a tablet. */
const star = (page: Page): Locator =>
  topCard(page).getByRole('button', { name: 'Bookmark', exact: true });

const bookmarksCard = (page: Page) => page.getByTestId('card-Bookmarks');

/** Home's header button that lists the bookmarks. */
const bookmarksButton = (page: Page) =>
  page.getByTestId('card-Home').getByRole('button', { name: 'Bookmarks', exact: true });

/** Opens the bookmarks from Home with a finger, going back to Home first on a phone. */
async function openBookmarks(page: Page): Promise<void> {
  if (!isTablet(page) && (await page.getByTestId('card-Details').count()) > 0) {
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Details')).toHaveCount(0);
  }
  await touchControl(page, bookmarksButton(page));
  await settled(bookmarksCard(page));
}

/** The names the bookmarks card lists, top first. */
async function listed(page: Page): Promise<string[]> {
  return bookmarksCard(page)
    .getByTestId(/^bookmark-row-/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

const storedBookmarks = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('bookmarks'));

test.describe('bookmarks', () => {
  test('a star keeps an entry, Home lists them newest first, a row opens one', async ({
    page,
  }, testInfo) => {
    const tablet = isTablet(testInfo);
    await openApp(page);
    await chooseEntry(page, 'CD4');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    if (tablet) {
      // With the entry, beside the list.
      await expect(
        page.getByTestId('detail-area').getByRole('button', { name: 'Bookmark' }),
      ).toHaveCount(1);
      expect((await star(page).boundingBox())?.x ?? 0).toBeGreaterThan(300);
    }
    await touchControl(page, star(page));
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    // The star keeps the entry on show: here one reached by a cross-link.
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await touchControl(page, star(page));
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await showEntry(page, 'CD19');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');

    await openBookmarks(page);
    expect(await listed(page)).toEqual(['CD7', 'CD4']);

    // A row opens its entry as the list would.
    await touchControl(page, bookmarksCard(page).getByRole('button', { name: 'CD4', exact: true }));
    await expectEntry(page, 'CD4');
    if (tablet) {
      await expect(bookmarksCard(page)).toHaveCount(0);
      // The list still shows the last search, which CD4 does not match.
      await topCard(page).getByLabel('Search', { exact: true }).fill('');
      await scrollListTo(page, 'CD4');
      const row = topCard(page).getByRole('button', { name: 'CD4', exact: true });
      await expect.poll(() => colourOf(row, 'backgroundColor')).toBe(MARKED_ROW);
    } else {
      await settled(page.getByTestId('card-Details'));
    }
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    // Pressed again, the star lets the entry go.
    await touchControl(page, star(page));
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    if (tablet) {
      await openBookmarks(page);
    } else {
      // Back from the entry is the bookmarks again.
      await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Bookmarks');
    }
    expect(await listed(page)).toEqual(['CD7']);

    // Kept across launches, by name.
    await expect
      .poll(() => storedBookmarks(page))
      .toBe(JSON.stringify([{ kind: 'entry', name: 'CD7' }]));
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await openBookmarks(page);
    expect(await listed(page)).toEqual(['CD7']);
    await bookmarksCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(bookmarksCard(page)).toHaveCount(0);
    await showEntry(page, 'CD7');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('with none kept, the list says so', async ({ page }) => {
    await openApp(page);
    await openBookmarks(page);
    expect(await listed(page)).toEqual([]);
    await expect(bookmarksCard(page).getByText('No bookmarks yet')).toBeVisible();
  });

  for (const [what, stored, expected] of [
    ['text that is not JSON', '[{"kind":"entry",', []],
    ['a record, not a list', JSON.stringify({ kind: 'entry', name: 'CD4' }), []],
    [
      'names no entry has and records of no known kind among good ones',
      JSON.stringify([
        { kind: 'entry', name: 'CD9999' },
        { kind: 'entry', name: 'CD8a' },
        'CD4',
        null,
        { kind: 'entry', name: 42 },
        { kind: 'population', id: 'treg' },
        { kind: 'entry', name: 'CD8a' },
        { kind: 'entry', name: 'CD2' },
      ]),
      ['CD8a', 'CD2'],
    ],
  ] as const) {
    test(`storage holding ${what} starts the app with what it can read`, async ({ page }) => {
      await openApp(page);
      await page.evaluate((value) => window.localStorage.setItem('bookmarks', value), stored);
      await page.reload();
      await expect(page.getByTestId('card-Home')).toBeVisible();
      await openBookmarks(page);
      expect(await listed(page)).toEqual(expected);
      // The next star writes a clean list over it.
      await bookmarksCard(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(bookmarksCard(page)).toHaveCount(0);
      await showEntry(page, 'CD5');
      await touchControl(page, star(page));
      await expect
        .poll(() => storedBookmarks(page))
        .toBe(JSON.stringify(['CD5', ...expected].map((name) => ({ kind: 'entry', name }))));
    });
  }

  test('with storage blocked, bookmarks work for the session', async ({ page, errors }) => {
    // Every page view gets the init script too, and refuses it.
    allowErrors(errors, INIT_SCRIPT_REFUSED, 3);
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('denied', 'SecurityError');
      };
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
    });
    await openApp(page);
    await chooseEntry(page, 'CD4');
    await touchControl(page, star(page));
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await openBookmarks(page);
    expect(await listed(page)).toEqual(['CD4']);
    // Each failed read and write is logged; nothing else is shown.
    await expect
      .poll(() =>
        [/reading bookmarks/, /writing bookmarks/].map((log) =>
          errors.some((line) => log.test(line)),
        ),
      )
      .toEqual([true, true]);
    takeErrors(errors, /denied|SecurityError/);
  });

  test('every new control is a tab stop and takes touches in at least 44 × 44', async ({
    page,
  }) => {
    const expectReachable = async (controls: Record<string, Locator>) => {
      for (const [name, control] of Object.entries(controls)) {
        const target = await touchTargetOf(control);
        expect(target.fits, `${name} (${target.size}): ${target.reached}`).toBe(true);
        expect(await control.evaluate((element) => (element as HTMLElement).tabIndex), name).toBe(
          0,
        );
      }
    };
    await openApp(page);
    await expectReachable({ "Home's Bookmarks button": bookmarksButton(page) });
    await chooseEntry(page, 'CD4');
    await expectReachable({ 'the star': star(page) });
    await touchControl(page, star(page));
    await openBookmarks(page);
    await expectReachable({
      'a bookmark row': bookmarksCard(page).getByRole('button', { name: 'CD4', exact: true }),
      "the bookmarks' Back": bookmarksCard(page).getByRole('button', { name: 'Back' }),
    });
  });

  test('the star answers Enter and Space from the keyboard', async ({ page }) => {
    await openApp(page);
    await chooseEntry(page, 'CD4');
    // Reached with Tab from the header's first control.
    await topCard(page).getByTestId('details-header').getByRole('button').first().focus();
    for (let press = 0; press < 6; press += 1) {
      if (await star(page).evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(star(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press(' ');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => storedBookmarks(page)).toBe('[]');
  });
});
