import { getMoleculesList } from '../src/data';
import { COLOR_SCHEMES } from '../src/settings/schemes';
import {
  chooseEntry,
  entryPage,
  expectEntry,
  isTablet,
  openOffline,
  scrollListTo,
  storeColorScheme,
  topCard,
  touchDrag,
  touchTapOn,
} from './app';
import { expect, test } from './fixtures';

const getNames = () => getMoleculesList().map((record) => record.name);

/** "#f5f5db" as the browser gives it back, "rgb(245, 245, 219)". */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The names of the rows the list has drawn so far, in order. */
async function rowNames(page: import('@playwright/test').Page): Promise<string[]> {
  return topCard(page)
    .getByTestId('molecule-list')
    .locator('[data-testid^="row-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test.describe('searching the list', () => {
  test('"cd4" by name, then in the full text', async ({ page }) => {
    await openOffline(page);
    const card = topCard(page);
    await card.getByLabel('Search', { exact: true }).fill('cd4');

    await expect(card.getByRole('tab', { name: 'Index', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card.getByRole('button', { name: 'CD4', exact: true })).toBeVisible();
    const byName = await rowNames(page);
    expect(byName[0]).toBe('CD4');
    expect(byName).toContain('CD40');
    for (const name of byName) expect(name.toLowerCase()).toContain('cd4');

    await card.getByRole('tab', { name: 'Full Text', exact: true }).click();
    await expect(card.getByRole('tab', { name: 'Full Text', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // CD7's texts speak of CD4 cells; its name does not hold "cd4".
    await expect(card.getByRole('button', { name: 'CD7', exact: true })).toBeVisible();
    const inText = await rowNames(page);
    expect(inText.some((name) => !name.toLowerCase().includes('cd4'))).toBe(true);
    expect(inText).toContain('CD4');
  });

  test('a search that finds nothing shows an empty list and no message', async ({ page }) => {
    await openOffline(page);
    await topCard(page).getByLabel('Search', { exact: true }).fill('no such marker');
    await expect(topCard(page).getByTestId('molecule-list')).toBeVisible();
    expect(await rowNames(page)).toEqual([]);
    await expect(topCard(page).getByTestId('molecule-list')).toHaveText('');
  });

  test('choosing an entry shows its page, with the search highlighted', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await chooseEntry(page, 'CD4');
    if (isTablet(testInfo)) {
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('card-Details')).toBeVisible();
    }
    await expectEntry(page, 'CD4');
    await expect(entryPage(page).locator('.title mark')).toHaveText('CD4');
  });

  test('on a tablet the page beside the list follows fast typing to its last text', async ({
    page,
  }, testInfo) => {
    test.skip(!isTablet(testInfo), 'the page is beside the list on tablets only');
    await openOffline(page);
    await chooseEntry(page, 'CD45RA');
    const field = topCard(page).getByLabel('Search', { exact: true });
    await field.fill('');
    // Keys faster than the page is written: it marks the text the reader ended on.
    await field.pressSequentially('cd45r', { delay: 0 });
    await expect(entryPage(page).locator('.title mark')).toHaveText('CD45R');
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(entryPage(page).locator('.title mark')).toHaveText('CD4');
    await field.fill('');
    await expect(entryPage(page).locator('.title mark')).toHaveCount(0);
    await expect(entryPage(page).locator('.title')).toHaveText('CD45RA');
  });
});

test.describe('the list in place', () => {
  /** The rows in view, top to bottom, by where they are on screen. */
  async function rowsInView(page: import('@playwright/test').Page): Promise<string[]> {
    return topCard(page)
      .getByTestId('molecule-list')
      .evaluate((list) => {
        const box = list.getBoundingClientRect();
        return [...list.querySelectorAll('[data-testid^="row-"][role="button"]')]
          .map((row) => ({
            rect: row.getBoundingClientRect(),
            name: row.getAttribute('aria-label'),
          }))
          .filter(
            ({ rect }) => rect.height > 0 && rect.bottom > box.top + 1 && rect.top < box.bottom - 1,
          )
          .sort((a, b) => a.rect.top - b.rect.top)
          .map(({ name }) => name ?? '');
      });
  }

  test('shows the rows of any place it is scrolled to, in order', async ({ page }) => {
    await openOffline(page);
    for (const position of [200, 60, 420]) {
      await scrollListTo(page, getNames()[position] ?? '');
      const expected = getNames().slice(position, position + 3);
      await expect.poll(async () => (await rowsInView(page)).slice(0, 3)).toEqual(expected);
    }
  });

  test('keeps its place while an entry is read and after coming back', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await scrollListTo(page, getNames()[120] ?? '');
    const name = getNames()[122] ?? '';
    await expect.poll(async () => (await rowsInView(page)).slice(0, 3)).toContain(name);
    const before = await rowsInView(page);
    await topCard(page).getByRole('button', { name, exact: true }).click();
    await expectEntry(page, name);
    if (!isTablet(testInfo)) {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    }
    expect(await rowsInView(page)).toEqual(before);
  });
});

test.describe('a row', () => {
  /** A row's colours as drawn: its background, its name and its chevron, wherever it draws it. */
  async function rowLook(page: import('@playwright/test').Page, name: string) {
    return topCard(page)
      .getByRole('button', { name, exact: true })
      .evaluate((row) => {
        const glyph = row.querySelector('[data-testid="row-glyph"]');
        const chevron = glyph ? getComputedStyle(glyph) : getComputedStyle(row, '::after');
        const label = [...row.querySelectorAll('*')].find((part) => part.textContent === name);
        return {
          background: getComputedStyle(row).backgroundColor,
          name: getComputedStyle(label ?? row).color,
          chevron: chevron.color,
          chevronDrawn: glyph !== null || chevron.content !== 'none',
        };
      });
  }

  // A dark scheme, so that no colour comes from a default by chance.
  const scheme = COLOR_SCHEMES.find(({ surface }) => surface.logo === 'white') ?? COLOR_SCHEMES[0];
  test(`takes the scheme's colours, its chevron too (${scheme.name})`, async ({
    page,
  }, testInfo) => {
    await storeColorScheme(page, scheme.name);
    await openOffline(page);
    const { surface } = scheme;
    expect(await rowLook(page, 'CD2')).toEqual({
      background: rgb(surface.background),
      name: rgb(surface.text),
      chevron: rgb(surface.glyph),
      chevronDrawn: true,
    });
    if (isTablet(testInfo)) {
      // The entry shown beside the list is marked, its chevron in the name's colour.
      await chooseEntry(page, 'CD4');
      await expect
        .poll(() => rowLook(page, 'CD4'))
        .toEqual({
          background: rgb(surface.marked.background),
          name: rgb(surface.marked.text),
          chevron: rgb(surface.marked.text),
          chevronDrawn: true,
        });
    }
  });

  test('opens its entry from the keyboard, with Enter or Space', async ({ page }, testInfo) => {
    await openOffline(page);
    for (const [key, name] of [
      ['Enter', 'CD2'],
      [' ', 'CD5'],
    ] as const) {
      await topCard(page).getByRole('button', { name, exact: true }).focus();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expectEntry(page, name);
      if (!isTablet(testInfo)) {
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('card-Details')).toHaveCount(0);
      }
    }
  });

  test('a finger opens it once; a finger that scrolls the list opens nothing', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    const tablet = isTablet(testInfo);
    await touchTapOn(page, topCard(page).getByRole('button', { name: 'CD2', exact: true }));
    await expectEntry(page, 'CD2');
    if (!tablet) {
      // Opened once: one back press is the way home, and the card holds the entry tapped.
      await expect(page.getByTestId('card-Details')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    }

    const row = topCard(page).getByRole('button', { name: 'CD1c', exact: true });
    const box = await row.boundingBox();
    if (!box) throw new Error('no row CD1c');
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, from, { x: from.x, y: from.y - 160 });
    const list = topCard(page).getByTestId('molecule-list');
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(50);
    await page.waitForTimeout(500);
    if (tablet) await expectEntry(page, 'CD2');
    else await expect(page.getByTestId('card-Details')).toHaveCount(0);
  });
});
