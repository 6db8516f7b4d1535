import type { Locator, Page } from '@playwright/test';

import {
  cardKeys,
  chooseEntry,
  colourOf,
  expectPage,
  isTablet,
  openOffline,
  openUnderWorker,
  settled,
  shownPage,
  tapInPage,
  termPage,
  topCard,
  touchTap,
  touchTargetOf,
} from './app';
import { expect, test } from './fixtures';

const PHENOTYPE = 'CD3+CD4+CD25hiCD127lo';

/** A finger's tap on the middle of a control (in the app or inside a page view). */
async function tap(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  if (!box) throw new Error('tap: the control has no box');
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The page address's query, as the app wrote it. */
const query = (page: Page) => new URL(page.url()).search;

const previous = (page: Page) =>
  topCard(page).getByRole('button', { name: 'Previous page', exact: true });

/** Presses Tab until the control has the focus, at most a dozen times. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  for (let press = 0; press < 12; press += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** The phenotype row, from the list's search field. */
async function typePhenotype(page: Page, text: string): Promise<Locator> {
  await topCard(page).getByLabel('Search', { exact: true }).fill(text);
  const row = topCard(page).getByTestId('phenotype-row');
  await expect(row).toHaveAccessibleName('Read as a phenotype: 4 markers');
  return row;
}

/** Opens the Populations screen from Home's header, by touch, and waits for its list. */
async function openPopulations(page: Page): Promise<Locator> {
  await tap(page, topCard(page).getByRole('button', { name: 'Populations', exact: true }));
  const card = page.getByTestId('card-Populations');
  await expect(card).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(0);
  await expect(card.getByRole('heading', { name: 'T cells', exact: true })).toBeVisible();
  return card;
}

test.describe('a phenotype typed into the search', () => {
  test('is read above the list, which stays as it is', async ({ page }) => {
    await openOffline(page);
    const list = topCard(page).getByTestId('molecule-list');
    await typePhenotype(page, PHENOTYPE);
    // No entry is named so: the list is as empty as the search makes it, in both modes.
    await expect(list.getByRole('button')).toHaveCount(0);
    // A single marker is no phenotype.
    await topCard(page).getByLabel('Search', { exact: true }).fill('CD4+');
    await expect(topCard(page).getByTestId('phenotype-row')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'CD4', exact: true })).toHaveCount(0);
    await topCard(page).getByLabel('Search', { exact: true }).fill('CD4');
    await expect(list.getByRole('button', { name: 'CD4', exact: true })).toBeVisible();
    await expect(topCard(page).getByTestId('phenotype-row')).toHaveCount(0);
  });

  test('opens its page on Enter, the list having no row to open', async ({ page }, testInfo) => {
    await openOffline(page);
    await typePhenotype(page, PHENOTYPE);
    await topCard(page).getByLabel('Search', { exact: true }).press('Enter');
    await expectPage(page, 'Phenotype', PHENOTYPE);
    await expect(topCard(page)).toHaveAttribute(
      'data-testid',
      isTablet(testInfo) ? 'card-Home' : 'card-Details',
    );
  });

  test('opens its page, then a population, then an entry, and Back returns the same way', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await tap(page, await typePhenotype(page, PHENOTYPE));
    await expectPage(page, 'Phenotype', PHENOTYPE);
    if (!isTablet(testInfo)) {
      await expect
        .poll(async () => (await page.getByTestId('card-Details').boundingBox())?.x)
        .toBe(0);
    }

    // The four markers, each with its sign.
    const markers = shownPage(page)
      .locator('.text')
      .filter({ hasText: /: (positive|high|low)/ });
    await expect(markers).toHaveText([
      /^CD3\+: positive/,
      /^CD4\+: positive/,
      /^CD25hi: high/,
      /^CD127lo: low/,
    ]);
    await expect(shownPage(page).locator('a[href="http://page/CD25"]')).toHaveText('CD25');
    // Regulatory T cells first.
    const populations = shownPage(page).locator('a[href^="http://population/"]');
    await expect(populations.first()).toHaveText('Regulatory T cells');

    await tapInPage(page, 'a[href^="http://population/"]');
    await expectPage(page, 'Population', 'Regulatory T cells');
    await expect.poll(() => query(page)).toBe('?population=treg');
    await expect(page).toHaveTitle('Regulatory T cells · Markerscope');
    await tapInPage(page, 'a[href="http://page/CD127"]');
    await expectPage(page, 'Entry', 'CD127');
    await expect.poll(() => query(page)).toBe('?entry=CD127');

    await tap(page, previous(page));
    await expectPage(page, 'Population', 'Regulatory T cells');
    await tap(page, previous(page));
    await expectPage(page, 'Phenotype', PHENOTYPE);
    await expect(previous(page)).toBeVisible();

    // Forward again, then the browser's Back steps through the same pages.
    await tap(page, topCard(page).getByRole('button', { name: 'Next page', exact: true }));
    await expectPage(page, 'Population', 'Regulatory T cells');
    if (isTablet(testInfo)) {
      await page.goBack({ waitUntil: 'commit' });
      await expectPage(page, 'Phenotype', PHENOTYPE);
    } else {
      // On a phone a back press also leaves the page's card, as it does for entries.
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => cardKeys(page)).toEqual(['Home']);
    }
  });
});

test.describe('the Populations screen', () => {
  for (const scheme of [
    { name: 'White', background: 'rgb(246, 246, 246)', marked: 'rgb(194, 229, 255)' },
    { name: 'Black', background: 'rgb(36, 36, 36)', marked: 'rgb(42, 90, 128)' },
    { name: 'Sepia', background: 'rgb(245, 245, 219)', marked: 'rgb(194, 229, 255)' },
  ]) {
    test(`lists, searches and opens a population in ${scheme.name}`, async ({ page }, testInfo) => {
      await page.addInitScript((name) => localStorage.setItem('colorScheme', name), scheme.name);
      await openOffline(page);
      const card = await openPopulations(page);
      for (const lineage of ['T cells', 'B cells', 'Myeloid cells']) {
        await expect(card.getByRole('heading', { name: lineage, exact: true })).toBeVisible();
      }

      // Its own search: by name, by another name, by a marker (also by another of its names).
      const field = card.getByLabel('Search populations', { exact: true });
      const rows = card.getByTestId('population-list').getByRole('button');
      await field.fill('treg');
      await expect(rows.filter({ hasText: 'Regulatory T cells' }).first()).toBeVisible();
      await expect(card.getByRole('heading', { name: 'B cells', exact: true })).toHaveCount(0);
      await field.fill('FOXP3');
      await expect(rows.filter({ hasText: 'Regulatory T cells' }).first()).toBeVisible();
      await expect(rows.filter({ hasText: 'Naive CD4+ T cells' })).toHaveCount(0);
      await field.fill('CD197');
      await expect(rows.filter({ hasText: 'Naive CD4+ T cells' }).first()).toBeVisible();
      await field.fill('no such population');
      await expect(card.getByTestId('population-list-empty')).toBeVisible();
      await field.fill('regulatory');

      await tap(page, card.getByRole('button', { name: 'Regulatory T cells', exact: true }));
      await expectPage(page, 'Population', 'Regulatory T cells');
      // Touched once the page's card (on a phone) has slid all the way in.
      await settled(topCard(page));
      const view = shownPage(page);
      await expect(view.locator('body')).toHaveCSS('background-color', scheme.background);
      await expect(view.locator('.subTitle')).toContainText([
        'Other names',
        'Lineage',
        'Phenotype',
        'Notes',
        'Source of the definition',
      ]);
      await expect(view.locator('a[href="http://page/CD25"]').first()).toBeVisible();
      // A glossary term of the note opens its popup over the page, as on entry pages.
      await tapInPage(page, 'a.term[href="http://term/Treg"]');
      await expect(termPage(page).locator('.title')).toHaveText('Treg');
      await expect(termPage(page).locator('body')).toHaveCSS('background-color', scheme.background);
      await tap(page, topCard(page).getByRole('button', { name: 'Close', exact: true }));
      await expect(topCard(page).locator('iframe[title="Term definition"]')).toHaveCount(0);

      if (isTablet(testInfo)) {
        // Beside the list, its row marked.
        expect(await cardKeys(page)).toEqual(['Home', 'Populations']);
        const row = card.getByRole('button', { name: 'Regulatory T cells', exact: true });
        await expect.poll(() => colourOf(row, 'backgroundColor')).toBe(scheme.marked);
      } else {
        expect(await cardKeys(page)).toEqual(['Home', 'Populations', 'Details']);
        await tap(page, topCard(page).getByRole('button', { name: 'Back', exact: true }));
        await expect.poll(() => cardKeys(page)).toEqual(['Home', 'Populations']);
      }
      await tap(page, card.getByRole('button', { name: 'Back', exact: true }));
      await expect.poll(() => cardKeys(page)).toEqual(['Home']);
    });
  }

  test('its controls take touches over 44 × 44', async ({ page }) => {
    await openOffline(page);
    const home = topCard(page);
    const button = home.getByRole('button', { name: 'Populations', exact: true });
    const targets: Record<string, Locator> = { 'the Populations button': button };
    await home.getByLabel('Search', { exact: true }).fill(PHENOTYPE);
    targets['the phenotype row'] = home.getByTestId('phenotype-row');
    for (const [name, control] of Object.entries(targets)) {
      const target = await touchTargetOf(control);
      expect(target.fits, `${name} (${target.size}): ${target.reached}`).toBe(true);
    }
    const card = await openPopulations(page);
    for (const [name, control] of Object.entries({
      'a population row': card.getByTestId('population-list').getByRole('button').first(),
      'the Back button': card.getByRole('button', { name: 'Back', exact: true }),
    })) {
      const target = await touchTargetOf(control);
      expect(target.fits, `${name} (${target.size}): ${target.reached}`).toBe(true);
    }
  });

  test('is walked from the keyboard: every new control a tab stop that Enter presses', async ({
    page,
  }) => {
    await openOffline(page);
    // The phenotype row, reached by Tab from the search field.
    await topCard(page).getByLabel('Search', { exact: true }).fill(PHENOTYPE);
    await tabTo(page, topCard(page).getByTestId('phenotype-row'));
    await page.keyboard.press('Enter');
    await expectPage(page, 'Phenotype', PHENOTYPE);

    // The Populations button, from Home's header.
    await page.goto('/');
    const button = topCard(page).getByRole('button', { name: 'Populations', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    const card = page.getByTestId('card-Populations');
    await expect(card).toBeVisible();

    // Its search field, then a row of the list.
    const field = card.getByLabel('Search populations', { exact: true });
    await field.focus();
    await page.keyboard.type('regulatory');
    await tabTo(page, card.getByRole('button', { name: 'Regulatory T cells', exact: true }));
    await page.keyboard.press('Enter');
    await expectPage(page, 'Population', 'Regulatory T cells');
  });
});

test.describe('an entry that helps define populations', () => {
  test('lists them after Notes, each with its sign, and opens them', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD25');
    const view = shownPage(page);
    const headings = view.locator('.subTitle');
    await expect(headings).toContainText(['Notes', 'Populations']);
    const line = view
      .locator('.text')
      .filter({ has: view.locator('a[href="http://population/treg"]') });
    await expect(line).toHaveText('Regulatory T cells: high');
    await tapInPage(page, 'a[href="http://population/treg"]');
    await expectPage(page, 'Population', 'Regulatory T cells');
    await tap(page, previous(page));
    await expectPage(page, 'Entry', 'CD25');
  });

  test('opens a page whose history arrows name pages and step back to the entry', async ({
    page,
  }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD25');
    await tapInPage(page, 'a[href="http://population/treg"]');
    await expectPage(page, 'Population', 'Regulatory T cells');
    // A step may land on an entry, a population or a phenotype, so the arrows say "page".
    const left = topCard(page).getByTestId('stack-left');
    const right = topCard(page).getByTestId('stack-right');
    await expect(left).toHaveAccessibleName('Previous page');
    await expect(right).toHaveAccessibleName('Next page');
    await expect(left).not.toHaveAttribute('aria-disabled', 'true');
    await expect(right).toHaveAttribute('aria-disabled', 'true');

    await tap(page, left);
    await expectPage(page, 'Entry', 'CD25');
    await expect(left).toHaveAttribute('aria-disabled', 'true');
    await tap(page, right);
    await expectPage(page, 'Population', 'Regulatory T cells');
  });

  test('has no such section when it defines none', async ({ page }) => {
    await openOffline(page);
    await chooseEntry(page, 'CD99');
    await expect(shownPage(page).locator('.subTitle', { hasText: /^Populations$/ })).toHaveCount(0);
  });
});

test.describe('a population address', () => {
  test('opens the population over its list', async ({ page }, testInfo) => {
    await openOffline(page);
    await page.goto('/?population=treg');
    await expectPage(page, 'Population', 'Regulatory T cells');
    expect(await cardKeys(page)).toEqual(
      isTablet(testInfo) ? ['Home', 'Populations'] : ['Home', 'Populations', 'Details'],
    );
    await expect.poll(() => query(page)).toBe('?population=treg');
  });

  for (const id of ['no-such-population', '"><img src=x onerror=alert(1)>']) {
    test(`starts as usual for an id no population has: ${id}`, async ({ page, errors }) => {
      await openOffline(page);
      await page.goto(`/?population=${encodeURIComponent(id)}`);
      await expect(page.getByTestId('card-Home')).toBeVisible();
      // Said once, as plain text, above the untouched list, until the reader's next step.
      const said = topCard(page).getByTestId('address-notice');
      await expect(said).toHaveText(`No population has the id “${id}”`);
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      expect(await cardKeys(page)).toEqual(['Home']);
      await expect.poll(() => query(page)).toBe('');
      await topCard(page).getByLabel('Search', { exact: true }).fill('cd4');
      await expect(said).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('works offline', async ({ page, context }) => {
    await openUnderWorker(page);
    await context.setOffline(true);
    await page.goto('/?population=treg');
    await expectPage(page, 'Population', 'Regulatory T cells');
    // The list and the page slide in once the texts are read.
    await settled(topCard(page));
    await tapInPage(page, 'a[href="http://page/CD127"]');
    await expectPage(page, 'Entry', 'CD127');
  });
});
