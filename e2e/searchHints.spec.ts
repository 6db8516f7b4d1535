/*
 * Types searches into the app and checks what comes back: the rows, the hints offered above them,
 * the count told to screen readers, and how the clear control and Enter behave. Expected counts
 * come from filterMolecules run on the app's own data, so they follow the data when it changes;
 * they show that screen and filter agree, not that the filter itself is right. The small locator
 * helpers look inside the top card, so after a tap that brings up another card they look there
 * instead.
 */
import type { Page } from '@playwright/test';

import { filterMolecules } from '../src/chooseMolecule/search';
import { getMoleculesList } from '../src/data';
import { COLOR_SCHEMES } from '../src/settings/schemes';
import {
  contrastFaults,
  expectEntry,
  isTablet,
  openOffline,
  searchField,
  storeColorScheme,
  topCard,
  touchTapOn,
} from './app';
import { expect, test } from './fixtures';

/**
 * These are the values filterMolecules takes. On screen byIndex is the tab "Index" and byFullName
 * the tab "Full Text".
 */
type Mode = 'byIndex' | 'byFullName';

/** How many rows the list shows for a search, by the app's own rule. */
const found = (mode: Mode, text: string) =>
  filterMolecules(getMoleculesList(), '', mode, text).length;
/**
 * Meant for counts of one or more: an empty result is worded "No entry matches" on screen, not "0
 * entries".
 */
const entries = (count: number) => (count === 1 ? '1 entry' : `${count} entries`);

const list = (page: Page) => topCard(page).getByTestId('molecule-list');
/**
 * Both the test id's prefix and the button role must match, so other elements inside the list do
 * not add to the count.
 */
const rows = (page: Page) => list(page).locator('[data-testid^="row-"][role="button"]');
const status = (page: Page) => topCard(page).getByTestId('search-status');
/**
 * Takes only the buttons above the list; plain text there is not counted as a hint.
 */
const hints = (page: Page) => topCard(page).getByTestId('above-list').getByRole('button');

/**
 * Switches tab only for byFullName. With byIndex the current tab stays, so a caller that wants
 * Index mode must already be on it, as it is after a fresh opening.
 */
async function search(page: Page, text: string, mode: Mode = 'byIndex'): Promise<void> {
  if (mode === 'byFullName') {
    await topCard(page).getByRole('tab', { name: 'Full Text', exact: true }).click();
  }
  await searchField(page).fill(text);
}

/** The list stays as the search makes it: empty, whatever is offered above it. */
async function expectEmptyList(page: Page): Promise<void> {
  // When the search before was empty too, these checks can pass on what it left on screen. Callers
  // therefore go on to check the hints, which tell one text from the next.
  await expect(rows(page)).toHaveCount(0);
  await expect(status(page)).toHaveText('No entry matches');
  await expect(status(page)).toBeVisible();
}

test.describe('a search that finds nothing', () => {
  test('offers the entries the text names once folded, in Index mode', async ({ page }) => {
    await openOffline(page);
    // Each pair is a typed text and the entry it should lead to. The texts differ from the entry's
    // name by case, hyphens, blanks, extra zeros ("cd0020" for CD20), Greek letters or full-width
    // characters, or are another name altogether.
    for (const [text, entry] of [
      ['PD-L1', 'CD274'],
      ['pd l1', 'CD274'],
      ['HER2', 'CD340'],
      ['B220', 'CD45'],
      ['PTPRC', 'CD45'],
      ['MS4A1', 'CD20'],
      ['CD04', 'CD4'],
      ['cd 4', 'CD4'],
      ['CD8α', 'CD8a'],
      ['Leu-4', 'CD3e'],
      ['ITGAM', 'CD11b'],
      ['cd0020', 'CD20'],
      ['CD8 alpha', 'CD8a'],
      ['integrin beta 1', 'CD29'],
      ['ＣＤ４', 'CD4'],
    ] as const) {
      await search(page, text);
      await expectEmptyList(page);
      // hasText matches part of a text, so "Open CD4" would also count a hint reading "Open CD45";
      // a count of one rules out such a neighbour beside it.
      await expect(hints(page).filter({ hasText: `Open ${entry}` }), text).toHaveCount(1);
      // Full Text comes after the entries on offer. The pattern is tied only to the start, so the
      // name may go on after those words.
      await expect(hints(page).last(), text).toHaveAccessibleName(/^Try Full Text/);
    }
  });

  test('a tap on an entry it offers opens that entry, the search kept', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await search(page, 'pd l1');
    await touchTapOn(page, hints(page).filter({ hasText: 'Open CD274' }));
    await expectEntry(page, 'CD274');
    // A tablet keeps the list in view beside the entry, so the search can still be read there; on
    // a phone the Details card is now on top.
    if (isTablet(testInfo)) {
      await expect(searchField(page)).toHaveValue('pd l1');
      await expectEmptyList(page);
    } else {
      await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Details');
    }
  });

  test('offers the text without its blanks, which a tap searches for', async ({ page }) => {
    await openOffline(page);
    await search(page, ' cd4 ');
    await expectEmptyList(page);
    // The closing quotation mark is part of the match, so an offer of “cd45” would not pass for
    // “cd4”.
    const offer = hints(page).filter({ hasText: 'Search “cd4”' });
    await expect(offer).toContainText(`without the spaces: ${entries(found('byIndex', 'cd4'))}`);
    await touchTapOn(page, offer);
    await expect(searchField(page)).toHaveValue('cd4');
    await expect(rows(page).first()).toHaveAccessibleName('CD4');
    // Now that CD4 leads the list, there is nothing left to offer.
    await expect(hints(page)).toHaveCount(0);
  });

  test('in Full Text offers the spelling the texts use, each finding something', async ({
    page,
  }) => {
    await openOffline(page);
    // Chosen once: the tab stays selected while the loop refills the field.
    await topCard(page).getByRole('tab', { name: 'Full Text', exact: true }).click();
    for (const [typed, spelt] of [
      ['tumor', 'tumour'],
      ['hematopoietic', 'haematopoietic'],
      ['leukemia', 'leukaemia'],
      ['Sezary', 'Sézary'],
      ['naïve', 'naive'],
      ['signaling', 'signalling'],
      ['hemolytic anemia', 'haemolytic anaemia'],
      ['sjogren', 'Sjögren'],
      ['center ', 'centre'],
    ] as const) {
      await searchField(page).fill(typed);
      // The typed spelling must find nothing by itself, or the offer would not be what leads to
      // the rows.
      await expectEmptyList(page);
      const offer = hints(page).filter({ hasText: `Search “${spelt}”` });
      await expect(offer, typed).toContainText(entries(found('byFullName', spelt)));
    }
    // Relies on the loop's last pair, "center ", still being in the field. A pair added after it
    // would replace this offer. That pair also needs two changes in one offer: the blank dropped
    // and the spelling changed.
    await touchTapOn(page, hints(page).filter({ hasText: 'Search “centre”' }));
    await expect(searchField(page)).toHaveValue('centre');
    await expect(rows(page)).not.toHaveCount(0);
  });

  test('in Index mode offers Full Text, which then offers the spelling', async ({ page }) => {
    await openOffline(page);
    await search(page, 'leukemia');
    await expectEmptyList(page);
    // "leukemia" finds nothing in either mode, so it takes two taps: one changes the tab and keeps
    // the text, the next changes the text.
    await touchTapOn(page, hints(page).filter({ hasText: 'Try Full Text' }));
    await expect(
      topCard(page).getByRole('tab', { name: 'Full Text', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(searchField(page)).toHaveValue('leukemia');
    await expectEmptyList(page);
    await touchTapOn(page, hints(page).filter({ hasText: 'Search “leukaemia”' }));
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page)).not.toHaveCount(0);
  });

  test('says so plainly when nothing is near', async ({ page }) => {
    await openOffline(page);
    await search(page, 'qqxz');
    await expectEmptyList(page);
    // Index mode still offers the other tab.
    await expect(hints(page)).toHaveCount(1);
    await expect(hints(page)).toHaveAccessibleName('Try Full Text');
    await topCard(page).getByRole('tab', { name: 'Full Text', exact: true }).click();
    await expectEmptyList(page);
    // Full Text is already the tab in use, so the one hint that Index mode had goes as well.
    await expect(hints(page)).toHaveCount(0);
  });
});

test.describe('a search that finds something', () => {
  test('still offers the entry a name stands for when the list does not lead with it', async ({
    page,
  }) => {
    await openOffline(page);
    // "PD1" is inside ENTPD1, CD39's gene; PD-1 is CD279.
    await search(page, 'PD1', 'byFullName');
    await expect(rows(page).first()).toHaveAccessibleName('CD39');
    // Heard, not seen: it takes no room above the list.
    expect((await status(page).boundingBox())?.height).toBeLessThanOrEqual(1);
    // The accessible name can be checked on a single element only, so the count comes first.
    await expect(hints(page)).toHaveCount(1);
    await expect(hints(page)).toHaveAccessibleName('Open CD279, also called PD-1');
    await touchTapOn(page, hints(page));
    await expectEntry(page, 'CD279');
  });

  test('offers nothing when the list leads with the entry, or the name is not exact', async ({
    page,
  }) => {
    await openOffline(page);
    for (const [mode, text] of [
      ['byIndex', 'CD4'],
      ['byIndex', 'cd45'],
      // "IgA" folds to "Igα" (CD79a) but names another molecule.
      ['byFullName', 'IgA'],
    ] as const) {
      // Clicked on each pass, since the pairs do not all use the same tab.
      await topCard(page)
        .getByRole('tab', { name: mode === 'byIndex' ? 'Index' : 'Full Text', exact: true })
        .click();
      await searchField(page).fill(text);
      // Shows that the text does find rows, so the lack of hints is not that of an empty search.
      await expect(rows(page).first(), text).toBeVisible();
      await expect(hints(page), text).toHaveCount(0);
    }
  });
});

test.describe('screen readers hear what the search found', () => {
  /** Every text the status region has held since the call, in order. */
  async function recordStatus(page: Page): Promise<() => Promise<string[]>> {
    // The array and its observer live in the page, so this must be called after the app is opened;
    // loading another page would discard both. characterData with subtree catches text changed in
    // place as well as nodes replaced. Changes made together reach the observer in one call and
    // add one text.
    await status(page).evaluate((region) => {
      const heard: string[] = [];
      (window as unknown as { heard: string[] }).heard = heard;
      new MutationObserver(() => heard.push(region.textContent ?? '')).observe(region, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // Each call fetches a fresh copy of the texts gathered so far; nothing is cleared between
    // calls.
    return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
  }

  test('a polite region says the count once the typing rests, not at every key', async ({
    page,
  }) => {
    await openOffline(page);
    await expect(status(page)).toHaveAttribute('role', 'status');
    await expect(status(page)).toHaveAttribute('aria-live', 'polite');
    await expect(status(page)).toHaveText('');
    const heard = await recordStatus(page);
    // Four keys 120 ms apart. If the region spoke at each pause, the counts for "c", "cd" and
    // "cd4" would be recorded ahead of the final one.
    await searchField(page).pressSequentially('cd45', { delay: 120 });
    await expect(status(page)).toHaveText(entries(found('byIndex', 'cd45')));
    // Read after the status shows its final text, since this check does not retry.
    expect(await heard()).toEqual([entries(found('byIndex', 'cd45'))]);

    await topCard(page).getByRole('tab', { name: 'Full Text', exact: true }).click();
    await expect(status(page)).toHaveText(entries(found('byFullName', 'cd45')));

    await searchField(page).fill('CD4a');
    await expect(status(page)).toHaveText('No entry matches');
    // Replaced at once by the next fill, so this text should add nothing of its own to the list
    // below.
    await searchField(page).fill('CD4ab');
    await searchField(page).fill('CD279');
    await expect(status(page)).toHaveText(entries(found('byFullName', 'CD279')));
    // The record runs from the start of the test, so the count from the typing comes first again.
    // The change of tab adds a count too, though the text in the field stayed the same.
    expect(await heard()).toEqual([
      entries(found('byIndex', 'cd45')),
      entries(found('byFullName', 'cd45')),
      'No entry matches',
      entries(found('byFullName', 'CD279')),
    ]);
  });

  test('one row is one entry', async ({ page }) => {
    await openOffline(page);
    // Makes sure the data still gives exactly one match, so a failure below is about the wording
    // and not about the entries.
    expect(found('byIndex', 'CD279')).toBe(1);
    await searchField(page).fill('CD279');
    // Written out rather than built with entries(), so the singular is checked independently of
    // that helper.
    await expect(status(page)).toHaveText('1 entry');
  });
});

test.describe('the search field', () => {
  test('a labelled clear control, there while the field holds text, empties it', async ({
    page,
  }) => {
    await openOffline(page);
    const clear = topCard(page).getByRole('button', { name: 'Clear search', exact: true });
    await expect(clear).toHaveCount(0);
    await searchField(page).fill('cd45');
    await expect(rows(page).first()).toHaveAccessibleName('CD45');
    await touchTapOn(page, clear);
    await expect(searchField(page)).toHaveValue('');
    // Focus has to end in the field, because the control just tapped disappears and the user may
    // want to type again.
    await expect(searchField(page)).toBeFocused();
    // With the field empty the list is whole again and starts at CD1a.
    await expect(rows(page).first()).toHaveAccessibleName('CD1a');
    await expect(clear).toHaveCount(0);
    // A whole finger's target.
    await searchField(page).fill('x');
    // boundingBox gives null for a hidden element; the sizes are then undefined and both checks
    // fail.
    const box = await clear.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
  });

  test('Enter opens the first row: Details on a phone, beside the list on a tablet', async ({
    page,
  }, testInfo) => {
    await openOffline(page);
    await searchField(page).fill('cd45');
    // Pressed straight after the fill, with no wait for the rows, so Enter has to act on the text
    // just typed.
    await searchField(page).press('Enter');
    await expectEntry(page, 'CD45');
    if (isTablet(testInfo)) {
      await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Home');
      await expect(searchField(page)).toHaveValue('cd45');
    } else {
      await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Details');
    }
  });

  test('Enter on an empty list opens nothing', async ({ page }) => {
    await openOffline(page);
    await searchField(page).fill('qqxz');
    await searchField(page).press('Enter');
    // Holds on phone and tablet alike: no Details card may come up when there is no first row.
    await expect(topCard(page)).toHaveAttribute('data-testid', 'card-Home');
    await expectEmptyList(page);
  });
});

for (const scheme of COLOR_SCHEMES) {
  test(`the rows above the list and the field read at WCAG AA in ${scheme.name}`, async ({
    page,
  }) => {
    await storeColorScheme(page, scheme.name);
    await openOffline(page);
    // The trailing blank leaves the list empty with hints above it, which puts the rows to be
    // measured on screen.
    await search(page, 'cd4 ');
    // contrastFaults returns a plain value that is not retried, so the hints must be there before
    // it looks.
    await expect(hints(page)).not.toHaveCount(0);
    expect(await contrastFaults(page)).toEqual([]);
    const background = await hints(page)
      .first()
      .evaluate((row) => getComputedStyle(row).backgroundColor);
    // Turns the scheme's hex colour into the form getComputedStyle reports. "#1a2b3c" loses its
    // "#" and is read as one number; shifting by 16, 8 and 0 bits and keeping the low 8 gives 26,
    // 43 and 60, so "rgb(26, 43, 60)". This needs six digits: a short form such as "#abc" would
    // come out wrong.
    const raised = Number.parseInt(scheme.surface.raised.slice(1), 16);
    expect(background).toBe(
      `rgb(${(raised >> 16) & 255}, ${(raised >> 8) & 255}, ${raised & 255})`,
    );
  });
}
