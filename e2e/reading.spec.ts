import type { Page } from '@playwright/test';

import { getMoleculesList } from '../src/data';
import {
  addToPage,
  chooseEntry,
  entryPage,
  expectPage,
  isTablet,
  openOffline,
  scrollOf,
  showEntry,
  shownPage,
  storeFontSize,
  stylesIn,
  termPage,
  textLines,
  topCard,
} from './app';
import { expect, test } from './fixtures';

// The entries whose texts hold the longest runs without a space, and CD4, whose Notes address
// is the one every page shows.
const LONG_WORDS = [...getMoleculesList()]
  .map((record) => {
    const text = [record.name, record.others, record.molWt, record.cell, record.func, record.use];
    return {
      name: record.name,
      longest: Math.max(
        ...text
          .join(' ')
          .split(/\s+/)
          .map((w) => w.length),
      ),
    };
  })
  .sort((a, b) => b.longest - a.longest)
  .slice(0, 4)
  .map((entry) => entry.name);

test.describe('no page scrolls sideways', () => {
  for (const size of [12, 24, 36]) {
    test(`at ${size} px, the Notes address and the longest words included`, async ({ page }) => {
      await storeFontSize(page, size);
      await openOffline(page);
      for (const name of ['CD4', ...LONG_WORDS]) {
        await showEntry(page, name);
        expect({ name, ...(await scrollOf(entryPage(page))) }).toMatchObject({ name, across: 0 });
      }
    });
  }
});

const WINDOWS = [
  ['phone landscape', 844, 390],
  ['phone portrait', 390, 844],
  ['tablet landscape', 1024, 768],
  ['tablet portrait', 768, 1024],
] as const;

async function openPopup(page: Page) {
  await entryPage(page).locator('a.term[href="http://term/MHC"]').first().click();
  await expect(termPage(page).locator('.title')).toHaveText('MHC');
}

test.describe('the term popup', () => {
  for (const [window, width, height] of WINDOWS) {
    test(`fits the window in ${window} at 36 px, its text scrolling inside`, async ({
      page,
    }, testInfo) => {
      // The windows are set here, so the projects need not repeat them.
      test.skip(isTablet(testInfo), 'the phone project tries every window');
      await page.setViewportSize({ width, height });
      await storeFontSize(page, 36);
      await openOffline(page);
      await chooseEntry(page, 'CD4');
      await openPopup(page);

      const box = await topCard(page).getByTestId('popup-box').boundingBox();
      if (!box) throw new Error('the popup has no box');
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // Its own text does not run past its view sideways.
      expect((await scrollOf(termPage(page))).across).toBe(0);

      // A definition far longer than the view scrolls inside it.
      await addToPage(
        page,
        'Term definition',
        `<div class="text">${'immunoglobulin '.repeat(120)}</div>`,
      );
      const { down } = await scrollOf(termPage(page));
      expect(down).toBeGreaterThan(0);
      const view = await topCard(page).locator('iframe[title="Term definition"]').boundingBox();
      if (!view) throw new Error('the popup shows no definition');
      await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
      await page.mouse.wheel(0, 200);
      await expect.poll(async () => (await scrollOf(termPage(page))).top).toBeGreaterThan(0);
      await expect(topCard(page).getByTestId('popup-backdrop')).toBeVisible();
    });
  }

  test('keeps its height by font size where that fits', async ({ page }, testInfo) => {
    test.skip(isTablet(testInfo), 'one window is enough');
    await storeFontSize(page, 36);
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openPopup(page);
    const view = await topCard(page).locator('iframe[title="Term definition"]').boundingBox();
    expect(view?.height).toBe(400);
  });
});

test.describe('justified text', () => {
  test('is English and hyphenated; the popup is English too', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    await openPopup(page);
    for (const frame of [entryPage(page), termPage(page)]) {
      expect(await frame.locator('html').getAttribute('lang')).toBe('en');
    }
    const hyphens = await stylesIn(entryPage(page), '.text', 'hyphens');
    expect(hyphens.length).toBeGreaterThan(5);
    expect(new Set(hyphens)).toEqual(new Set(['auto']));
  });
});

/** The middle value: half the lines are at most this long. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

test.describe('line length', () => {
  // CD4 has long texts; CD45's run to many lines as well.
  const ENTRIES = ['CD4', 'CD45'];

  // The measure follows the font size: at 24 px the column is wider, the count the same.
  for (const [label, width, height, fontSize] of [
    ['a desktop window', 1440, 900, 14],
    ['a full-HD window', 1920, 1080, 14],
    ['a laptop window', 1280, 720, 14],
    ['a desktop window at 24 px', 1440, 900, 24],
  ] as const) {
    test(`in ${label} (${width} × ${height}) runs near 75 characters, centred`, async ({
      page,
    }) => {
      await storeFontSize(page, fontSize);
      await page.setViewportSize({ width, height });
      await openOffline(page);
      for (const name of ENTRIES) {
        await showEntry(page, name);
        const { perLine, left, right, viewWidth } = await textLines(entryPage(page));
        const typical = median(perLine);
        expect(typical, `${name}: characters a line`).toBeGreaterThanOrEqual(65);
        expect(typical, `${name}: characters a line`).toBeLessThanOrEqual(82);
        // As much room on either side of the text.
        expect(Math.abs(left - (viewWidth - right)), `${name}: centred`).toBeLessThan(2);
      }
      // A population's page has the same style, measure included.
      await page.goto('/?population=treg');
      await expectPage(page, 'Population', 'Regulatory T cells');
      const population = await textLines(shownPage(page));
      expect(population.perLine.length, 'the population page has full lines').toBeGreaterThan(0);
      expect(Math.max(...population.perLine), 'population: characters a line').toBeLessThan(90);
      expect(
        Math.abs(population.left - (population.viewWidth - population.right)),
        'population: centred',
      ).toBeLessThan(2);
    });
  }

  test("on the project's phone or tablet the text fills the page's width", async ({ page }) => {
    await openOffline(page);
    for (const name of ENTRIES) {
      await showEntry(page, name);
      const { perLine, left, right, viewWidth } = await textLines(entryPage(page));
      // The page's own 12 px margin on either side, and nothing more.
      expect({ name, left, right: viewWidth - right }).toEqual({ name, left: 12, right: 12 });
      expect(perLine.length, `${name} runs to several lines`).toBeGreaterThan(3);
    }
  });
});
