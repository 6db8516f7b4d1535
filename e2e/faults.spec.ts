import type { Page } from '@playwright/test';

import { getMoleculesList } from '../src/data';
import {
  chooseEntry,
  closeSettings,
  dragSlider,
  entryPage,
  expectEntry,
  isTablet,
  openSettings,
  sampleSizes,
  settled,
} from './app';
import { expect, openApp, test } from './fixtures';

/**
 * Storage that fails, stored values that no version of the app wrote, and input faster than
 * the app: the app starts, stays usable, shows the reader nothing, and logs each failure once.
 */

/** The entry that tablets show from the start. */
const FIRST = getMoleculesList()[0]?.name ?? '';

/** Shows an entry page: tablets show the first entry beside the list, phones open CD4. */
async function showPage(page: Page): Promise<void> {
  // A reload of an address that names the entry has it on top already.
  if (!isTablet(page) && (await page.getByTestId('card-Details').count()) === 0) {
    await page.getByTestId('card-Home').getByRole('button', { name: 'CD4', exact: true }).click();
    // The card slides in; a tap into its page while it moves lands elsewhere.
    await settled(page.getByTestId('card-Details'));
  }
  await expectEntry(page, isTablet(page) ? FIRST : 'CD4');
}

/** What localStorage holds under a key, read past a getItem that a test made throw. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const items = window.localStorage as unknown as Record<string, string | undefined>;
    return items[name] ?? null;
  }, key);

/** Nothing about a failure reaches the screen: no dialog, no alert, no error text. */
async function expectNothingShown(page: Page): Promise<void> {
  await expect(page.locator('[role="alert"], [role="dialog"], [aria-modal="true"]')).toHaveCount(0);
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/error|exception|quota|denied|storage|fail/i);
}

/** The label a logged failure starts with: `[storage: reading fontSize]`. */
const labelOf = (line: string) => /^console: \[([^\]]+)\]/.exec(line)?.[1] ?? line;

/** Takes the expected failure lines out of the collected errors; anything else stays. */
function takeLogged(errors: string[], pattern: RegExp): string[] {
  const taken = errors.filter((line) => pattern.test(line));
  const rest = errors.filter((line) => !pattern.test(line));
  errors.splice(0, errors.length, ...rest);
  return taken;
}

test.describe('storage that fails', () => {
  const faults = [
    {
      name: 'localStorage unavailable',
      script: () => {
        const counts = { attempts: 0 };
        Object.assign(window, { storageAttempts: counts });
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            counts.attempts += 1;
            throw new DOMException('The storage is switched off.', 'SecurityError');
          },
        });
      },
      readFails: true,
      writeFails: true,
    },
    {
      name: 'every read throws',
      script: () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The storage is switched off.', 'SecurityError');
        };
      },
      readFails: true,
      writeFails: false,
    },
    {
      name: 'every write exceeds the quota',
      script: () => {
        const counts = { attempts: 0 };
        Object.assign(window, { storageAttempts: counts });
        Storage.prototype.setItem = () => {
          counts.attempts += 1;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
      readFails: false,
      writeFails: true,
    },
  ];

  for (const fault of faults) {
    test(`${fault.name}: defaults, usable, silent, each failure logged once`, async ({
      page,
      errors,
    }) => {
      page.on('dialog', (dialog) => {
        throw new Error(`a dialog was shown: ${dialog.message()}`);
      });
      await page.addInitScript(fault.script);
      await openApp(page);
      // Usable: the search filters.
      const home = page.getByTestId('card-Home');
      await home.locator('input[aria-label="Search"]').fill('cd45');
      await expect(home.getByRole('button', { name: 'CD45RA', exact: true })).toBeVisible();
      await home.locator('input[aria-label="Search"]').fill('');
      await showPage(page);
      // Defaults: font size 14 and the White scheme.
      const body = entryPage(page).locator('body');
      await expect(body).toHaveCSS('font-size', '14px');
      await expect(body).toHaveCSS('background-color', 'rgb(246, 246, 246)');
      await expectNothingShown(page);
      // The start went on: the page shown first is the first of the history, so a cross-link
      // can be undone.
      const link = entryPage(page).locator('a[href^="http://page/"]').first();
      const target = decodeURIComponent(
        ((await link.getAttribute('href')) ?? '').replace('http://page/', ''),
      );
      await link.click();
      await expectEntry(page, target);
      await page.getByRole('button', { name: 'Previous page', exact: true }).click();
      await expectEntry(page, isTablet(page) ? FIRST : 'CD4');

      // Each of the start's storage reads (the two settings, and the bookmarks beside them)
      // fails once and is logged once.
      const reads = fault.readFails ? ['bookmarks', 'colorScheme', 'fontSize'] : [];
      await expect
        .poll(() => errors.filter((line) => line.startsWith('console: [')).length)
        .toBe(reads.length);
      const atStart = takeLogged(errors, /^console: \[[^\]]+\]/);
      expect(atStart.map(labelOf).sort()).toEqual(reads.map((key) => `storage: reading ${key}`));

      // A changed setting applies at once.
      await openSettings(page);
      await page.getByTestId('card-Settings').getByRole('tab', { name: 'Black' }).click();
      await expect(
        page.getByTestId('card-Settings').getByRole('tab', { name: 'Black' }),
      ).toHaveAttribute('aria-selected', 'true');
      await dragSlider(page, [0.2, 0.5]);
      await expect.poll(() => sampleSizes(page)).toEqual({ text: '24px', title: '26px' });
      await closeSettings(page);
      await expect(body).toHaveCSS('font-size', '24px');
      await expect(body).toHaveCSS('background-color', 'rgb(36, 36, 36)');
      await expectNothingShown(page);

      const logged = takeLogged(errors, /^console: \[[^\]]+\]/);
      // Every failed write is logged once, and changes nothing else: one scheme change, and the
      // font-size writes that the drag caused.
      if (fault.writeFails) {
        const attempts = await page.evaluate(
          () => (window as unknown as { storageAttempts: { attempts: number } }).storageAttempts,
        );
        const failedWrites = attempts.attempts - atStart.length;
        const labels = logged.map(labelOf);
        expect(labels[0]).toBe('storage: writing colorScheme');
        expect(labels.slice(1).every((label) => label === 'storage: writing fontSize')).toBe(true);
        expect(labels.length).toBe(failedWrites);
        expect(labels.length).toBeGreaterThan(1);
      } else {
        expect(logged).toEqual([]);
        expect(await stored(page, 'fontSize')).toBe('24');
        expect(await stored(page, 'colorScheme')).toBe('Black');
      }
    });
  }
});

test.describe('stored values that the app never writes', () => {
  const cases = [
    // A size outside the slider's range comes back at the nearest end of it.
    { fontSize: '40', scheme: null, body: '36px', sample: ['36px', '38px'], tab: 'White' },
    { fontSize: '11', scheme: null, body: '12px', sample: ['12px', '14px'], tab: 'White' },
    { fontSize: '0', scheme: null, body: '12px', sample: ['12px', '14px'], tab: 'White' },
    { fontSize: '-5', scheme: null, body: '12px', sample: ['12px', '14px'], tab: 'White' },
    { fontSize: '99999', scheme: null, body: '36px', sample: ['36px', '38px'], tab: 'White' },
    { fontSize: 'abc', scheme: null, body: '14px', sample: ['14px', '16px'], tab: 'White' },
    { fontSize: ' +18px', scheme: null, body: '18px', sample: ['18px', '20px'], tab: 'White' },
    // A name that is no scheme's shows the default scheme: its tab over its page.
    { fontSize: null, scheme: 'Purple', body: '14px', sample: ['14px', '16px'], tab: 'White' },
    { fontSize: null, scheme: 'abc', body: '14px', sample: ['14px', '16px'], tab: 'White' },
    { fontSize: '', scheme: '', body: '14px', sample: ['14px', '16px'], tab: 'White' },
  ];

  for (const given of cases) {
    test(`font size ${JSON.stringify(given.fontSize)}, scheme ${JSON.stringify(given.scheme)}`, async ({
      page,
    }) => {
      await page.addInitScript(
        ([fontSize, scheme]) => {
          // Only before the app's first start: later loads must see what the app wrote.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', 'yes');
          if (fontSize !== null) localStorage.setItem('fontSize', fontSize);
          if (scheme !== null) localStorage.setItem('colorScheme', scheme);
        },
        [given.fontSize, given.scheme] as const,
      );
      await openApp(page);
      await showPage(page);
      // The page takes the value as given; an unknown scheme draws in the White colours.
      const body = entryPage(page).locator('body');
      await expect(body).toHaveCSS('font-size', given.body);
      await expect(body).toHaveCSS('background-color', 'rgb(246, 246, 246)');
      await expect(entryPage(page).locator('.text').first()).toHaveCSS('color', 'rgb(0, 0, 0)');

      await openSettings(page);
      const settings = page.getByTestId('card-Settings');
      await expect
        .poll(() => sampleSizes(page))
        .toEqual({
          text: given.sample[0],
          title: given.sample[1],
        });
      await expect(settings.getByRole('tab', { name: given.tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectNothingShown(page);

      // Still usable: the selected tab sends nothing, another tab and the slider work.
      await settings.getByRole('tab', { name: given.tab }).click();
      await page.waitForTimeout(200);
      expect(await stored(page, 'colorScheme')).toBe(given.scheme);
      const other = given.tab === 'White' ? 'Black' : 'White';
      await settings.getByRole('tab', { name: other }).click();
      await expect(settings.getByRole('tab', { name: other })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await dragSlider(page, [0.1, 0.5]);
      await expect.poll(() => sampleSizes(page)).toEqual({ text: '24px', title: '26px' });
      await closeSettings(page);
      await expect(body).toHaveCSS('font-size', '24px');
      expect(await stored(page, 'fontSize')).toBe('24');
      expect(await stored(page, 'colorScheme')).toBe(other);

      // And the next start restores what the reader chose.
      await page.reload();
      await expect(page.getByTestId('card-Home')).toBeVisible();
      await showPage(page);
      await expect(body).toHaveCSS('font-size', '24px');
    });
  }
});

test.describe('input faster than the app', () => {
  // Two entries that link to each other: following links between them builds any history.
  const pair = (() => {
    const records = getMoleculesList();
    const linksOf = (name: string) =>
      records.find((record) => record.name === name)?.links?.split('|') ?? [];
    for (const record of records) {
      const partner = linksOf(record.name).find((name) => linksOf(name).includes(record.name));
      if (partner) return [record.name, partner] as const;
    }
    throw new Error('no two entries link to each other');
  })();

  /**
   * One press of the browser's Back button. The next press waits until the app has armed the
   * history entry that absorbs it, as the browser only learns of that entry a moment later.
   */
  async function browserBack(page: Page, more: boolean): Promise<void> {
    await page.goBack({ waitUntil: 'commit' });
    if (!more) return;
    await page.waitForFunction(() => {
      const state: unknown = window.history.state;
      return typeof state === 'object' && state !== null && 'markerscope-back' in state;
    });
  }

  const arrowColour = (page: Page, label: string) =>
    page
      .getByRole('button', { name: label, exact: true })
      .evaluate((button) =>
        [...button.querySelectorAll('*')].map((child) => getComputedStyle(child).color).join(),
      );
  const PALE = 'rgb(146, 190, 209)';

  /** Opens the first of the pair and follows links to and fro until the history is long. */
  async function buildHistory(page: Page, entries: number): Promise<void> {
    // On phones this waits for the entry card to come to rest: a tap into its page while it
    // slides lands where the link was a moment before.
    await chooseEntry(page, pair[0]);
    for (let i = 1; i < entries; i += 1) {
      const target = pair[i % 2] ?? '';
      await entryPage(page).locator(`a[href="http://page/${target}"]`).first().click();
      await expect(entryPage(page).locator('.title')).toHaveText(target);
    }
  }

  test('fifty Escapes, fifty forward steps and fifty browser Backs in a row', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    const url = page.url();
    await buildHistory(page, 51);
    if (isTablet(page)) {
      for (let i = 0; i < 50; i += 1) await page.keyboard.press('Escape');
      // Back at the first entry: only the forward arrow is live.
      await expect(entryPage(page).locator('.title')).toHaveText(pair[0]);
      await expect.poll(() => arrowColour(page, 'Previous page')).toContain(PALE);
      expect(await arrowColour(page, 'Next page')).not.toContain(PALE);
      const next = page.getByRole('button', { name: 'Next page', exact: true });
      for (let i = 0; i < 50; i += 1) await next.click({ delay: 0 });
      await expect.poll(() => arrowColour(page, 'Next page')).toContain(PALE);
      for (let i = 0; i < 50; i += 1) await browserBack(page, i < 49);
      await expect.poll(() => arrowColour(page, 'Previous page')).toContain(PALE);
      await expect(entryPage(page).locator('.title')).toHaveText(pair[0]);
    } else {
      // The first press closes the page and steps back; the others walk the history behind.
      for (let i = 0; i < 50; i += 1) await page.keyboard.press('Escape');
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await buildHistory(page, 51);
      for (let i = 0; i < 50; i += 1) {
        await browserBack(page, i < 49);
        expect(page.url(), `browser Back ${i + 1} stays in the app`).toBe(url);
      }
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    }
    // Still in the app, and it answers; a tablet's address names the entry the reader chose.
    expect(page.url()).toBe(
      isTablet(page) ? `${url}?entry=${encodeURIComponent(pair[0] ?? '')}` : url,
    );
    const home = page.getByTestId('card-Home');
    await home.locator('input[aria-label="Search"]').fill('cd8');
    await home.getByRole('button', { name: 'CD8a', exact: true }).click();
    await expect(entryPage(page).locator('.title')).toHaveText('CD8a');
    await expect(page.getByRole('button', { name: 'Previous page' })).toHaveCount(0);
  });

  test('a hundred slider moves leave the last value shown, applied and stored', async ({
    page,
  }) => {
    await openApp(page);
    await showPage(page);
    await openSettings(page);
    let seed = 7;
    const moves = Array.from({ length: 100 }, () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    });
    // Ends at the middle of the track: 12 + (36 - 12) / 2.
    await dragSlider(page, [...moves, 0.5]);
    await expect.poll(() => sampleSizes(page)).toEqual({ text: '24px', title: '26px' });
    await expect.poll(() => stored(page, 'fontSize')).toBe('24');
    await closeSettings(page);
    await expect(entryPage(page).locator('body')).toHaveCSS('font-size', '24px');
  });

  test('typing while the app starts and while a page loads', async ({ page }) => {
    await page.goto('/');
    const field = page.getByTestId('card-Home').locator('input[aria-label="Search"]');
    // As soon as the field exists, before the stored settings are read.
    await field.pressSequentially('cd4', { delay: 0 });
    await expect(field).toHaveValue('cd4');
    const rows = page.getByTestId('card-Home').getByRole('button', { name: /^CD4/ });
    await expect(rows.first()).toBeVisible();
    await expect(page.getByTestId('card-Home').getByRole('button', { name: 'CD8a' })).toHaveCount(
      0,
    );
    // A row, and typing at once while its page loads.
    await page.getByTestId('card-Home').getByRole('button', { name: 'CD4', exact: true }).click();
    if (isTablet(page)) {
      await field.focus();
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await expect(field).toHaveValue('cd');
      await expect(entryPage(page).locator('.title')).toHaveText('CD4');
      // The page marks what the field now holds, and the list follows it.
      await expect(entryPage(page).locator('mark').first()).toHaveText(/^cd$/i);
      await expect(
        page.getByTestId('card-Home').getByRole('button', { name: 'CD8a', exact: true }),
      ).toBeVisible();
    } else {
      await expect(entryPage(page).locator('.title')).toHaveText('CD4');
      await expect(entryPage(page).locator('mark').first()).toHaveText(/^cd4$/i);
    }
  });
});

test.describe('back presses from anywhere', () => {
  test('Escape typed in the search field is a back press', async ({ page }) => {
    await openApp(page);
    await showPage(page);
    await entryPage(page).locator('a[href^="http://term/"]').first().click();
    await expect(page.locator('iframe[title="Term definition"]')).toHaveCount(1);
    if (isTablet(page)) {
      // The list beside the popup stays usable; Escape from its field closes the popup.
      await page.getByTestId('card-Home').locator('input[aria-label="Search"]').fill('cd');
      await page.keyboard.press('Escape');
      await expect(page.locator('iframe[title="Term definition"]')).toHaveCount(0);
    } else {
      await page.keyboard.press('Escape');
      await expect(page.locator('iframe[title="Term definition"]')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
      await page.getByTestId('card-Home').locator('input[aria-label="Search"]').fill('cd4');
      await page.getByTestId('card-Home').getByRole('button', { name: 'CD4', exact: true }).click();
      await page.getByTestId('card-Details').getByRole('button', { name: 'Settings' }).click();
      await page.getByTestId('card-Settings').waitFor();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('card-Settings')).toHaveCount(0);
    }
  });

  test('Escape after a tap inside the page is a back press', async ({ page }) => {
    await openApp(page);
    await showPage(page);
    const first = await entryPage(page).locator('.title').innerText();
    // The tap moves the keyboard focus into the page's frame.
    await entryPage(page).locator('a[href^="http://page/"]').first().click();
    await expect(entryPage(page).locator('.title')).not.toHaveText(first);
    await page.keyboard.press('Escape');
    if (isTablet(page)) {
      await expect(entryPage(page).locator('.title')).toHaveText(first);
    } else {
      await expect(page.getByTestId('card-Details')).toHaveCount(0);
    }
  });
});
