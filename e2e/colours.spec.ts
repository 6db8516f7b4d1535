import type { Page } from '@playwright/test';

import { COLOR_SCHEMES } from '../src/settings/schemes';
import {
  chooseEntry,
  contrastFaults,
  entryPage,
  luminanceOf,
  openSettings,
  settled,
  storeColorScheme,
  surfaceColours,
  termPage,
  topCard,
} from './app';
import { expect, openApp, test } from './fixtures';

/** "#f5f5db" as the browser gives it back, "rgb(245, 245, 219)". */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The screens a reader goes through, each handed to `look` once it is on top. */
async function walkThrough(page: Page, look: (screen: string) => Promise<void>): Promise<void> {
  await openApp(page);
  await look('Home');
  // Chosen through the search, so the page marks the name too.
  await chooseEntry(page, 'CD4');
  await look('the entry');
  // Kept, so that the bookmarks list a row further on.
  await topCard(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
  await entryPage(page).locator('a.term').first().click();
  await expect(termPage(page).locator('.title')).not.toBeEmpty();
  await look('the term popup');
  await topCard(page).getByRole('button', { name: 'Close', exact: true }).click();
  await openSettings(page);
  await look('Settings');
  await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card-Settings')).toHaveCount(0);
  if ((await page.getByTestId('card-Details').count()) > 0) {
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Details')).toHaveCount(0);
  }
  await topCard(page).getByRole('button', { name: 'Info', exact: true }).click();
  await settled(page.getByTestId('card-Info'));
  await look('Info');
  await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card-Info')).toHaveCount(0);
  await topCard(page).getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await settled(page.getByTestId('card-Bookmarks'));
  await expect(topCard(page).getByRole('button', { name: 'CD4', exact: true })).toBeVisible();
  await look('Bookmarks');
}

for (const scheme of COLOR_SCHEMES) {
  test.describe(`in ${scheme.name}`, () => {
    test('every text stands out from what lies behind it at WCAG AA', async ({ page }) => {
      await storeColorScheme(page, scheme.name);
      await walkThrough(page, async (screen) => {
        expect(await contrastFaults(page), screen).toEqual([]);
      });
    });

    test("the whole reading surface takes the scheme's colours", async ({ page }) => {
      await storeColorScheme(page, scheme.name);
      const dark = luminanceOf(rgb(scheme.page.background)) < 0.2;
      await walkThrough(page, async (screen) => {
        const colours = await surfaceColours(page);
        const [most] = Object.entries(colours).sort(([, a], [, b]) => b - a);
        expect(most?.[0], `${screen} is mostly the scheme's background`).toBe(
          rgb(scheme.page.background),
        );
        if (dark) {
          // A dark scheme shows no flash of light: only small marks (the selected tab, a search
          // highlight) may be light.
          const light = Object.entries(colours)
            .filter(([colour]) => luminanceOf(colour) > 0.4)
            .reduce((sum, [, share]) => sum + share, 0);
          expect(light, `${screen}: share of light surface`).toBeLessThan(0.03);
        }
      });
    });
  });
}
