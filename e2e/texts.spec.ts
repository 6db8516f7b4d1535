/*
 * Checks how the app lives without the catalogue's texts and how it gets them: late, after a
 * dropped connection, after a wrong body, or not until a reload. Each test puts a route on the
 * texts file before opening the page, and counts or records the requests that reach it. A
 * full-text search for "Leu-3" serves as the probe, because CD4 is found by it only once the texts
 * are in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { entryPage, isTablet, topCard, touchTargetOf } from './app';
import { DIST } from './builds';
import { allowErrors, expect, test } from './fixtures';

// The catalogue's texts: a data file of their own, asked for once Home is drawn.
const TEXTS = '**/data/texts-*.json';

/** Holds every request for the texts file until released; says whether Home was there first. */
async function holdTexts(page: Page) {
  // A placeholder until the line below: a promise runs its function at once, so release is already
  // the real resolve when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: boolean[] = [];
  await page.route(TEXTS, async (route: Route) => {
    // Asked at the moment of the request and before the hold, so each entry tells whether Home was
    // drawn by then. The length of the list is also the number of requests.
    asked.push(
      await page.evaluate(() => document.querySelector('[data-testid="card-Home"]') !== null),
    );
    await held;
    await route.continue();
  });
  return { asked, release };
}

const rowNamed = (page: Page, name: string) =>
  topCard(page).getByRole('button', { name, exact: true });

test.describe('the catalogue texts', () => {
  test('come after Home: the list shows and finds names at once, the rest fills in when they come', async ({
    page,
  }) => {
    const texts = await holdTexts(page);
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    // A single true means one request, made with Home already in the page.
    await expect.poll(() => texts.asked).toEqual([true]);
    const card = topCard(page);
    const search = card.getByLabel('Search', { exact: true });

    await search.fill('cd4');
    await expect(rowNamed(page, 'CD40')).toBeVisible();
    // In the full text, before the texts: what the names hold, and nothing yet of the texts.
    await card.getByRole('tab', { name: 'Full Text', exact: true }).click();
    await search.fill('Leu-3');
    // An empty list is right here: the names alone do not hold "Leu-3", and the texts are still
    // held back.
    await expect(card.getByTestId('molecule-list')).toHaveText('');
    // Only a tablet has an entry's page open at this point; a phone opens one further down, after
    // the release.
    if (isTablet(page)) {
      // The first entry's page has its title; its sections wait for the texts.
      await expect(entryPage(page).locator('.title')).toHaveText('CD1a');
      await expect(entryPage(page).locator('body')).not.toContainText('Leu-6');
    }

    texts.release();
    // CD4's other names hold "Leu-3".
    await expect(rowNamed(page, 'CD4')).toBeVisible();
    if (isTablet(page)) {
      await expect(entryPage(page).locator('body')).toContainText('Leu-6');
    } else {
      await rowNamed(page, 'CD4').click();
      await expect(entryPage(page).locator('body')).toContainText('OKT4');
    }
    // Neither the search nor opening an entry may have asked for the file a second time.
    expect(texts.asked).toHaveLength(1);
  });

  test('that fail to come are asked for again', async ({ page, errors }) => {
    allowErrors(errors, /Failed to load resource/, 1);
    allowErrors(errors, /\[catalogue\]/, 1);
    let tries = 0;
    // Only the first request is cut off. The second goes to the real file, so the count of 2 at
    // the end shows one retry and no more.
    await page.route(TEXTS, async (route) => {
      tries += 1;
      if (tries === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await expect.poll(() => tries).toBe(1);
    const card = topCard(page);
    await card.getByRole('tab', { name: 'Full Text', exact: true }).click();
    // The search is typed while the texts may still be missing, and the row has to appear without
    // typing it again.
    await card.getByLabel('Search', { exact: true }).fill('Leu-3');
    await expect(rowNamed(page, 'CD4')).toBeVisible();
    expect(tries).toBe(2);
  });

  /** The body of another file of the build: the slider's code. */
  const otherFile = () => {
    const folder = join(DIST, '_expo', 'static', 'js', 'web');
    const slider = readdirSync(folder).find((name) => name.startsWith('Slider-'));
    if (!slider) throw new Error('no slider file in the export');
    return readFileSync(join(folder, slider));
  };
  // Each entry turns the real file into the wrong answer to give. Only the truncated one uses it,
  // keeping the first half rounded down: 1001 bytes become 500.
  const WRONG_BODIES: Record<string, (real: Buffer) => { body: Buffer; contentType: string }> = {
    garbage: () => ({
      body: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256)),
      contentType: 'application/octet-stream',
    }),
    'an HTML page': () => ({
      body: readFileSync(join(DIST, 'index.html')),
      contentType: 'text/html; charset=utf-8',
    }),
    'a truncated file': (real) => ({
      body: real.subarray(0, Math.floor(real.length / 2)),
      contentType: 'application/json',
    }),
    "another file's body": () => ({ body: otherFile(), contentType: 'text/javascript' }),
  };

  for (const [wrong, bodyOf] of Object.entries(WRONG_BODIES)) {
    test(`that arrive as ${wrong}, with status 200, are fetched again and arrive`, async ({
      page,
      errors,
    }) => {
      // No failed load is allowed for here: with status 200 the browser has nothing to complain
      // of, so the app itself must notice that the body is wrong.
      allowErrors(errors, /\[catalogue\]/, 1);
      let tries = 0;
      await page.route(TEXTS, async (route) => {
        tries += 1;
        if (tries > 1) return route.continue();
        // The real file is fetched first, so that a wrong body can be made from it.
        const real = await route.fetch();
        return route.fulfill({ status: 200, ...bodyOf(await real.body()) });
      });
      await page.goto('/');
      await expect(page.getByTestId('card-Home')).toBeVisible();
      const card = topCard(page);
      await card.getByRole('tab', { name: 'Full Text', exact: true }).click();
      await card.getByLabel('Search', { exact: true }).fill('Leu-3');
      await expect(rowNamed(page, 'CD4')).toBeVisible();
      expect(tries).toBe(2);
      expect(errors.filter((line) => line.includes('[catalogue]'))).toHaveLength(1);
    });
  }

  test('that cannot be had: after the tries one line says so, and its Reload brings them', async ({
    page,
    errors,
  }) => {
    // A page left open across a deploy: the file it names is gone from the host.
    allowErrors(errors, /Failed to load resource: the server responded with a status of 404/, 8);
    allowErrors(errors, /\[catalogue\]/, 8);
    let tries = 0;
    await page.route(TEXTS, (route) => {
      tries += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    const line = page.getByRole('alert');
    // The first try and three more, 1, 2 and 4 s apart.
    await expect.poll(() => tries, { timeout: 15_000 }).toBe(4);
    await expect(line).toHaveText(/^Markerscope could not load its files\.\s*Reload$/);
    // Four failures, but one line: the message must not be repeated for each try.
    await expect(line).toHaveCount(1);
    const reload = line.getByRole('button', { name: 'Reload', exact: true });
    const target = await touchTargetOf(reload);
    expect(target.fits, `${target.size}, ${target.reached}`).toBe(true);
    expect(await reload.evaluate((element) => element.tabIndex)).toBe(0);
    // The screens keep their whole place above it.
    const home = await page.getByTestId('card-Home').boundingBox();
    const below = await line.boundingBox();
    // Home's lower edge may touch the top of the line but not pass it: a Home from 0 to 700 needs
    // the line at 700 or lower. A missing box makes the left side null, which fails the check
    // instead of passing it.
    expect(home && below && home.y + home.height).toBeLessThanOrEqual(below?.y ?? 0);

    // The host has the file again: Reload starts the app anew, and the texts come.
    await page.unroute(TEXTS);
    await reload.focus();
    // Waiting for the load begins together with the press; begun afterwards, it could miss a quick
    // reload and hang.
    await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
    await expect(page.getByTestId('card-Home')).toBeVisible();
    const card = topCard(page);
    await card.getByRole('tab', { name: 'Full Text', exact: true }).click();
    await card.getByLabel('Search', { exact: true }).fill('Leu-3');
    await expect(rowNamed(page, 'CD4')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
