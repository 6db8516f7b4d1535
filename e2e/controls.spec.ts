import type { Locator, Page } from '@playwright/test';

import {
  cardKeys,
  chooseEntry,
  entryPage,
  expectEntry,
  fontSlider,
  isTablet,
  openSettings,
  storedFontSize,
  topCard,
  touchDrag,
  touchTwice,
  touchTargetOf,
  type Point,
} from './app';
import { expect, openApp, test } from './fixtures';

/** Opens CD4 and follows its link to CD7: a back press now would step the history back. */
async function openWithHistory(page: Page): Promise<void> {
  await openApp(page);
  await chooseEntry(page, 'CD4');
  await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
  await expectEntry(page, 'CD7');
}

async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await topCard(page).getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 120) };
}

/** A long swipe to the right, the way a finger goes back in a browser, across most of the view. */
async function swipeRight(page: Page, at: Point): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await touchDrag(page, { x: 12, y: at.y }, { x: width - 12, y: at.y + 4 }, { steps: 24 });
}

test.describe('a horizontal swipe is never a back press', () => {
  for (const [where, testId, onSettings] of [
    ['the entry page', 'entry-page', false],
    ['the Settings sample', 'sample-paragraph', true],
  ] as const) {
    test(`over ${where}`, async ({ page }) => {
      await openWithHistory(page);
      if (onSettings) await openSettings(page);
      const before = await cardKeys(page);
      const history = await page.evaluate(() => window.history.length);

      await swipeRight(page, await centreOf(page, testId));
      // A back press would have taken effect by now: the card slides out in a quarter second.
      await page.waitForTimeout(600);

      expect(await cardKeys(page)).toEqual(before);
      expect(await page.evaluate(() => window.history.length)).toBe(history);
      if (onSettings) await topCard(page).getByRole('button', { name: 'Back' }).click();
      await expectEntry(page, 'CD7');
    });
  }

  test('the font-size slider takes the drag of a finger', async ({ page }) => {
    await openWithHistory(page);
    await openSettings(page);
    const before = await cardKeys(page);
    const box = await fontSlider(page).boundingBox();
    if (!box) throw new Error('the slider has no box');
    const y = box.y + box.height / 2;
    const width = page.viewportSize()?.width ?? 0;
    // A drag that the browser takes for a pan of its own cancels the pointer at once.
    await page.evaluate(() => {
      const counts = { cancelled: 0 };
      Object.assign(window, { pointerCounts: counts });
      window.addEventListener('pointercancel', () => (counts.cancelled += 1), true);
    });
    // From the thumb at 14 (a twelfth along the track) to past the track's end.
    await touchDrag(
      page,
      { x: box.x + box.width / 12, y },
      { x: Math.min(box.x + box.width + 20, width - 2), y },
      { steps: 24 },
    );
    await page.waitForTimeout(600);

    expect(await cardKeys(page)).toEqual(before);
    expect(
      await page.evaluate(
        () => (window as unknown as { pointerCounts: { cancelled: number } }).pointerCounts,
      ),
    ).toEqual({ cancelled: 0 });
    await expect(topCard(page).getByTestId('sample-paragraph')).toHaveCSS('font-size', '36px');
    await expect.poll(() => storedFontSize(page)).toBe('36');
    await topCard(page).getByRole('button', { name: 'Back' }).click();
    await expectEntry(page, 'CD7');
    await expect(entryPage(page).locator('body')).toHaveCSS('font-size', '36px');
  });
});

/** The text selected in the app's own document (the pages' frames have their own). */
const selectedText = (page: Page) => page.evaluate(() => String(window.getSelection()));

test.describe('controls never select text', () => {
  test('dragging the slider past its track and over the text below', async ({ page }) => {
    await openWithHistory(page);
    await openSettings(page);
    const box = await fontSlider(page).boundingBox();
    if (!box) throw new Error('the slider has no box');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 12, y);
    await page.mouse.down();
    // Right past the track's end, then down over the legend, the tabs and the sample.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width / 12 + step * 40, y + step * 40);
    }
    await page.mouse.up();
    expect(await selectedText(page)).toBe('');

    // Nor is anything of the cards below selected when they show again.
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Settings')).toHaveCount(0);
    expect(await selectedText(page)).toBe('');
  });

  test('double-clicking a tab, and dragging from it over the list', async ({ page }) => {
    await openApp(page);
    const home = page.getByTestId('card-Home');
    for (const name of ['Full Text', 'Index']) {
      const target = home.getByRole('tab', { name, exact: true });
      await target.dblclick();
      expect(await selectedText(page), name).toBe('');
      const box = await target.boundingBox();
      if (!box) throw new Error('no box');
      await page.mouse.move(box.x + 4, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 80, { steps: 8 });
      await page.mouse.up();
      expect(await selectedText(page), name).toBe('');
    }
  });

  test('while the text of an entry stays selectable', async ({ page }) => {
    await openWithHistory(page);
    await entryPage(page).locator('.title').dblclick();
    const selected = await entryPage(page)
      .locator('body')
      .evaluate((body) => String(body.ownerDocument.getSelection()));
    expect(selected.trim()).not.toBe('');
  });
});

test('the slider follows the pointer again after a release the page never saw', async ({
  page,
}) => {
  await openApp(page);
  await chooseEntry(page, 'CD4');
  await openSettings(page);
  const box = await fontSlider(page).boundingBox();
  if (!box) throw new Error('the slider has no box');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, down: boolean) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: down || type === 'mouseReleased' ? 'left' : 'none',
      buttons: down ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  // A drag out past the window's left edge, released out there: the page sees no release, only
  // the pointer coming back with no button held.
  await mouse('mousePressed', box.x + box.width / 2, true);
  for (const x of [box.x + box.width / 3, box.x + 10, -30]) await mouse('mouseMoved', x, true);
  await mouse('mouseMoved', 50, false);
  await mouse('mouseMoved', box.x + box.width * 0.2, false);

  // Then the reader presses again near the start of the track and drags to past its end.
  await mouse('mousePressed', box.x + box.width * 0.2, true);
  for (let step = 1; step <= 8; step += 1) {
    await mouse('mouseMoved', box.x + box.width * (0.2 + step * 0.12), true);
  }
  await mouse('mouseReleased', box.x + box.width * 1.16, false);
  await cdp.detach();

  await expect(topCard(page).getByTestId('sample-paragraph')).toHaveCSS('font-size', '36px');
  await expect.poll(() => storedFontSize(page)).toBe('36');
});

test.describe('covered cards', () => {
  /** Where each of `presses` Tab presses puts the focus: the card holding it, or "" for none. */
  async function tabThrough(page: Page, presses: number): Promise<string[]> {
    const reached: string[] = [];
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(
          () =>
            document.activeElement
              ?.closest('[data-testid^="card-"]')
              ?.getAttribute('data-testid') ?? '',
        ),
      );
    }
    return reached;
  }

  test('take no focus and no keys, and stay hidden from screen readers', async ({ page }) => {
    await openWithHistory(page);
    await openSettings(page);
    const below = (await cardKeys(page)).filter((key) => key !== 'Settings');

    // Round the whole document and beyond: only Settings holds the focus.
    const reached = await tabThrough(page, 20);
    expect(new Set(reached.filter((card) => card !== ''))).toEqual(new Set(['card-Settings']));

    // Not even a script can focus the Info button below, so Enter opens nothing over Settings.
    // (From no focus at all: where the round above ends depends on how many stops Settings has.)
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const info = page
      .getByTestId('card-Home')
      .getByRole('button', { name: 'Info', exact: true, includeHidden: true });
    await info.evaluate((button: HTMLElement) => button.focus());
    expect(await info.evaluate((button) => button === document.activeElement)).toBe(false);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    expect(await cardKeys(page)).toEqual([...below, 'Settings']);

    // Screen readers find nothing of the cards below: no search field, no Info button.
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Info', exact: true })).toHaveCount(0);
  });
});

test.describe('a card that is leaving', () => {
  test('takes no presses: two taps on Back 60 ms apart close one screen', async ({ page }) => {
    await openWithHistory(page);
    await openSettings(page);
    const below = (await cardKeys(page)).filter((key) => key !== 'Settings');
    const back = await topCard(page)
      .getByRole('button', { name: 'Back', exact: true })
      .boundingBox();
    if (!back) throw new Error('no Back button');
    const at = { x: back.x + back.width / 2, y: back.y + back.height / 2 };

    await touchTwice(page, at, 60);
    // Once the card has slid out (a quarter second, longer on a loaded machine), the stack
    // shows what both taps did: the card below is on top, and nothing more has closed.
    await expect(page.getByTestId('card-Settings')).toHaveCount(0);
    expect(await cardKeys(page)).toEqual(below);
    await expect(topCard(page)).toHaveAttribute('data-testid', `card-${below.at(-1) ?? ''}`);
    // Nothing below took the second tap either (on tablets the search field lies there).
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await expectEntry(page, 'CD7');
  });
});

test('the slider works from the keyboard, with the effects of a drag', async ({ page }) => {
  await openWithHistory(page);
  await openSettings(page);
  const slider = fontSlider(page);
  // A tab stop: Back, then the slider.
  for (
    let press = 0;
    press < 4 && !(await slider.evaluate((s) => s === document.activeElement));

  ) {
    await page.keyboard.press('Tab');
    press += 1;
  }
  await expect(slider).toBeFocused();
  await expect(slider).toHaveAttribute('aria-valuemin', '12');
  await expect(slider).toHaveAttribute('aria-valuemax', '36');
  await expect(slider).toHaveAttribute('aria-valuenow', '14');

  const sample = topCard(page).getByTestId('sample-paragraph');
  for (const [key, size] of [
    ['ArrowRight', 15],
    ['ArrowUp', 16],
    ['ArrowLeft', 15],
    ['ArrowDown', 14],
    ['PageUp', 17],
    ['PageDown', 14],
    ['End', 36],
    ['ArrowRight', 36],
    ['Home', 12],
    ['ArrowLeft', 12],
    ['PageUp', 15],
  ] as const) {
    await page.keyboard.press(key);
    await expect(slider, key).toHaveAttribute('aria-valuenow', String(size));
    await expect(sample, key).toHaveCSS('font-size', `${size}px`);
    await expect.poll(() => storedFontSize(page), key).toBe(String(size));
  }
  await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectEntry(page, 'CD7');
  await expect(entryPage(page).locator('body')).toHaveCSS('font-size', '15px');
});

test.describe('touch targets', () => {
  async function expectTargets(page: Page, controls: Record<string, Locator>): Promise<void> {
    for (const [name, control] of Object.entries(controls)) {
      const target = await touchTargetOf(control);
      expect(target.fits, `${name} (${target.size}): ${target.reached}`).toBe(true);
    }
  }

  test('every control takes touches in at least 44 × 44', async ({ page }, testInfo) => {
    const tablet = isTablet(testInfo);
    await openApp(page);
    const home = topCard(page);
    await expectTargets(page, {
      'the Index tab': home.getByRole('tab', { name: 'Index', exact: true }),
      'the Full Text tab': home.getByRole('tab', { name: 'Full Text', exact: true }),
      'a row of the list': home.getByRole('button', { name: 'CD2', exact: true }),
      ...(tablet ? {} : { "Home's Info button": home.getByRole('button', { name: 'Info' }) }),
    });

    await chooseEntry(page, 'CD4');
    await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
    await expectEntry(page, 'CD7');
    const details = topCard(page).getByTestId('details-header');
    await expectTargets(page, {
      'the Settings button': details.getByRole('button', { name: 'Settings' }),
      ...(tablet
        ? { 'the Info button': details.getByRole('button', { name: 'Info' }) }
        : { 'the Back button': details.getByRole('button', { name: 'Back' }) }),
      'the Previous arrow': topCard(page).getByRole('button', { name: 'Previous page' }),
      'the Next arrow': topCard(page).getByRole('button', { name: 'Next page' }),
    });

    await entryPage(page).locator('a[href^="http://term/"]').first().click();
    await expectTargets(page, {
      "the popup's close glyph": topCard(page).getByRole('button', { name: 'Close' }),
    });
    await page.keyboard.press('Escape');

    await openSettings(page);
    const settings = topCard(page);
    await expectTargets(page, {
      "Settings' Back button": settings.getByRole('button', { name: 'Back' }),
      'the White tab': settings.getByRole('tab', { name: 'White', exact: true }),
      'the Black tab': settings.getByRole('tab', { name: 'Black', exact: true }),
      'the Sepia tab': settings.getByRole('tab', { name: 'Sepia', exact: true }),
      'the font-size slider': fontSlider(page),
    });
  });
});

test.describe('a row of tabs works from the keyboard', () => {
  /** Presses Tab until `target` has the focus, at most `presses` times. */
  async function tabTo(page: Page, target: Locator, presses: number): Promise<void> {
    for (let press = 0; press < presses; press += 1) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
  }

  /** The tab labels of a row that the Tab key stops at, in document order. */
  async function tabStops(row: Locator): Promise<string[]> {
    return row
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs
          .filter((tab) => (tab as HTMLElement).tabIndex >= 0)
          .map((tab) => tab.getAttribute('aria-label') ?? ''),
      );
  }

  test('the colour schemes: one stop for the row, the arrows choose, as a press does', async ({
    page,
  }) => {
    await openWithHistory(page);
    await openSettings(page);
    const settings = topCard(page);
    const tab = (name: string) => settings.getByRole('tab', { name, exact: true });
    const stored = () => page.evaluate(() => window.localStorage.getItem('colorScheme'));

    // Only the selected tab is a stop, so Tab passes the row in one press.
    const row = settings.getByRole('tablist', { name: 'Colour scheme' });
    expect(await tabStops(row)).toEqual(['White']);
    await tabTo(page, tab('White'), 6);
    await expect(tab('White')).toBeFocused();

    for (const [key, name] of [
      ['ArrowRight', 'Black'],
      ['ArrowRight', 'Sepia'],
      // Round from the last to the first and back.
      ['ArrowRight', 'White'],
      ['ArrowLeft', 'Sepia'],
      ['Home', 'White'],
      ['End', 'Sepia'],
      ['ArrowLeft', 'Black'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(name), key).toBeFocused();
      await expect(tab(name), key).toHaveAttribute('aria-selected', 'true');
      await expect.poll(stored, key).toBe(name);
    }
    expect(await tabStops(row)).toEqual(['Black']);
    await expect(settings.getByTestId('screen-Settings')).toHaveCSS(
      'background-color',
      'rgb(36, 36, 36)',
    );

    // The arrows did not move the slider below the row.
    await expect(fontSlider(page)).toHaveAttribute('aria-valuenow', '14');
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await expectEntry(page, 'CD7');
    await expect(entryPage(page).locator('body')).toHaveCSS('background-color', 'rgb(36, 36, 36)');
  });

  test('the search modes, with Enter and Space on the focused tab too', async ({ page }) => {
    await openApp(page);
    const home = page.getByTestId('card-Home');
    const row = home.getByRole('tablist', { name: 'Search in' });
    const tab = (name: string) => row.getByRole('tab', { name, exact: true });
    await home.getByLabel('Search', { exact: true }).fill('cd4');
    await tabTo(page, tab('Index'), 4);
    await expect(tab('Index')).toBeFocused();

    await page.keyboard.press('ArrowRight');
    await expect(tab('Full Text')).toBeFocused();
    await expect(tab('Full Text')).toHaveAttribute('aria-selected', 'true');
    // The Full Text search finds CD7, whose texts name CD4 cells.
    await expect(home.getByRole('button', { name: 'CD7', exact: true })).toBeVisible();

    await page.keyboard.press('ArrowLeft');
    await expect(tab('Index')).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('button', { name: 'CD7', exact: true })).toHaveCount(0);

    // A tab focused by a script, not the selected one: Enter and Space choose it.
    for (const [key, name] of [
      ['Enter', 'Full Text'],
      [' ', 'Index'],
    ] as const) {
      await tab(name).focus();
      await page.keyboard.press(key);
      await expect(tab(name), key).toHaveAttribute('aria-selected', 'true');
    }
  });
});
