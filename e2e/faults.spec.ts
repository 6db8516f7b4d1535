import type { Page } from '@playwright/test';

import { getMoleculesList } from '../src/data';
import { expect, openApp, test } from './fixtures';

/**
 * Storage that fails, stored values that no version of the app wrote, and input faster than
 * the app: the app starts, stays usable, shows the reader nothing, and logs each failure once.
 */

/** The entry that tablets show from the start. */
const FIRST = getMoleculesList()[0]?.name ?? '';

const isTablet = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;

const entryFrame = (page: Page) =>
  page
    .locator('[data-testid^="card-"]:not([aria-hidden="true"])')
    .frameLocator('iframe[title="Entry page"]');

/** Shows an entry page: tablets show the first entry beside the list, phones open CD4. */
async function showPage(page: Page): Promise<void> {
  if (!isTablet(page)) {
    await page.getByTestId('card-Home').getByRole('button', { name: 'CD4', exact: true }).click();
    await expect(page.getByTestId('card-Details')).toBeVisible();
  }
  await expect(entryFrame(page).locator('.title')).toHaveText(isTablet(page) ? FIRST : 'CD4');
}

async function openSettings(page: Page): Promise<void> {
  const card = isTablet(page) ? 'card-Home' : 'card-Details';
  await page.getByTestId(card).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('card-Settings')).toBeVisible();
}

async function closeSettings(page: Page): Promise<void> {
  await page
    .getByTestId('card-Settings')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page.getByTestId('card-Settings')).toHaveCount(0);
}

/** Drags the font-size slider to a fraction of its track. */
async function dragSlider(page: Page, moves: number[]): Promise<void> {
  const slider = page.getByTestId('card-Settings').getByRole('slider', { name: 'Font size' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  const at = (fraction: number) => box.x + fraction * box.width;
  await page.mouse.move(at(moves[0] ?? 0.5), y);
  await page.mouse.down();
  for (const fraction of moves.slice(1)) await page.mouse.move(at(fraction), y);
  await page.mouse.up();
}

async function sampleSizes(page: Page): Promise<{ text: string; title: string }> {
  const card = page.getByTestId('card-Settings');
  const fontSize = (element: Element) => getComputedStyle(element).fontSize;
  return {
    text: await card.getByTestId('sample-paragraph').evaluate(fontSize),
    title: await card.getByText('Sample Title', { exact: true }).evaluate(fontSize),
  };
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
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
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
        Storage.prototype.setItem = () => {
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
      const body = entryFrame(page).locator('body');
      await expect(body).toHaveCSS('font-size', '14px');
      await expect(body).toHaveCSS('background-color', 'rgb(246, 246, 246)');
      await expectNothingShown(page);
      // The start's storage read fails once and is logged once.
      await expect
        .poll(() => errors.filter((line) => line.startsWith('console: [')).length)
        .toBe(fault.readFails ? 1 : 0);
      const atStart = takeLogged(errors, /^console: \[\w+\]/);
      expect(atStart.map((line) => line.split(' ')[1])).toEqual(
        fault.readFails ? ['[initMoleculeSaga]'] : [],
      );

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

      // Each failed write is logged once, by the handler that made it.
      const logged = takeLogged(errors, /^console: \[\w+\]/);
      // One scheme change and one reported slider value: one write each.
      if (fault.writeFails) {
        expect(logged.map((line) => line.split(' ')[1])).toEqual([
          '[onChangeColorSchemeSaga]',
          '[onChangeFontSizeSaga]',
        ]);
      } else {
        expect(logged).toEqual([]);
        expect(await stored(page, 'fontSize')).toBe('24');
        expect(await stored(page, 'colorScheme')).toBe('Black');
      }
    });
  }
});
