import type { Page } from '@playwright/test';

import {
  chooseEntry,
  colourOf,
  entryPage,
  expectEntry,
  fontSlider,
  keptUrls,
  openSettings,
  openUnderWorker,
  termPage,
  topCard,
} from './app';
import { expect, test } from './fixtures';

const BLACK_BACKGROUND = 'rgb(36, 36, 36)';

/** The width and height a PNG file declares in its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

interface Manifest {
  name: string;
  short_name: string;
  display: string;
  start_url: string;
  scope: string;
  orientation?: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

test.describe('the installable app', () => {
  test('has a manifest Chromium accepts, with icons that load at their sizes', async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const { url, errors: parseErrors } = await cdp.send('Page.getAppManifest');
    expect(parseErrors).toEqual([]);
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');

    const manifest = (await (await page.request.get(url)).json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Markerscope',
      short_name: 'Markerscope',
      display: 'standalone',
      start_url: '.',
      scope: '.',
    });
    // The app decides its orientation itself.
    expect(manifest.orientation).toBeUndefined();
    // The header blue and the page grey, as the app draws them.
    const header = topCard(page).getByTestId('home-header');
    expect(rgb(manifest.theme_color)).toBe(await colourOf(header, 'backgroundColor'));
    await chooseEntry(page, 'CD4');
    await expect(entryPage(page).locator('body')).toHaveCSS(
      'background-color',
      rgb(manifest.background_color),
    );

    const icons = new Map<string, string>();
    for (const icon of manifest.icons) {
      const answer = await page.request.get(new URL(icon.src, url).href);
      expect(answer.headers()['content-type']).toBe('image/png');
      const size = pngSize(await answer.body());
      expect(size).toBe(icon.sizes);
      icons.set(`${icon.purpose ?? 'any'} ${size}`, icon.src);
    }
    expect([...icons.keys()].sort()).toEqual(['any 192x192', 'any 512x512', 'maskable 512x512']);

    const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const appleIcon = await page.request.get(new URL(apple ?? '', page.url()).href);
    expect(pngSize(await appleIcon.body())).toBe('180x180');
    expect(errors).toEqual([]);
  });

  test('is installable, controls the page from the second visit on, keeps only our files', async ({
    page,
    errors,
  }) => {
    await openUnderWorker(page);
    // Chromium's own verdict; a test browser's private profile is the one thing it objects to.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const origin = new URL(page.url()).origin;
    expect(kept.length).toBeGreaterThan(5);
    expect(kept.every((url) => url.startsWith(`${origin}/`))).toBe(true);
    expect(kept.some((url) => /\/index\.html/.test(url))).toBe(true);
    expect(kept.some((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.test(url))).toBe(
      true,
    );
    expect(errors).toEqual([]);
  });
});

async function searchFinds(page: Page, mode: 'Index' | 'Full Text', text: string, row: string) {
  const card = topCard(page);
  await card.getByRole('tab', { name: mode, exact: true }).click();
  await expect(card.getByRole('tab', { name: mode, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await card.getByLabel('Search', { exact: true }).fill(text);
  await expect(card.getByRole('button', { name: row, exact: true })).toBeVisible();
}

test('with the network gone, the app starts and every flow works', async ({
  page,
  context,
  errors,
}) => {
  await openUnderWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('card-Home')).toBeVisible();

  // Search in both modes: CD7's texts speak of CD4 cells, its name does not.
  await searchFinds(page, 'Full Text', 'cd4', 'CD7');
  await searchFinds(page, 'Index', 'cd4', 'CD40');

  // An entry, its popup and a cross-link.
  await chooseEntry(page, 'CD4');
  await entryPage(page).locator('a.term[href="http://term/MHC"]').first().click();
  await expect(termPage(page).locator('.title')).toHaveText('MHC');
  await topCard(page).getByRole('button', { name: 'Close', exact: true }).click();
  await entryPage(page).locator('a[href="http://page/CD7"]').first().click();
  await expectEntry(page, 'CD7');

  // Settings apply and persist across an offline start.
  await openSettings(page);
  const settings = page.getByTestId('card-Settings');
  await settings.getByRole('tab', { name: 'Black', exact: true }).click();
  await expect
    .poll(() => colourOf(settings.getByTestId('screen-Settings'), 'backgroundColor'))
    .toBe(BLACK_BACKGROUND);
  // The address names the entry on screen, so the offline start opens it again.
  await page.reload();
  await expectEntry(page, 'CD7');
  await expect(entryPage(page).locator('body')).toHaveCSS('background-color', BLACK_BACKGROUND);
  await openSettings(page);
  await expect(
    page.getByTestId('card-Settings').getByRole('tab', { name: 'Black', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

/** Takes out of the caches every entry whose address matches. */
const deleteEntries = (pattern: RegExp) => async (page: Page) => {
  await page.evaluate(async (source) => {
    const matches = new RegExp(source);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (matches.test(request.url)) await cache.delete(request);
      }
    }
  }, pattern.source);
};

test.describe('an offline copy that lost its files', () => {
  // The reader clearing site data, storage pressure, a browser's clean-up: whole or in part.
  const LOSSES: Record<string, (page: Page) => Promise<void>> = {
    'every cache deleted': (page) =>
      page.evaluate(async () => {
        for (const key of await caches.keys()) await caches.delete(key);
      }),
    'the bundle deleted': deleteEntries(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/),
    'the page deleted': deleteEntries(/\/index\.html/),
  };

  for (const [loss, lose] of Object.entries(LOSSES)) {
    test(`${loss}: one online visit fills it again, and the next start offline works`, async ({
      page,
      context,
      errors,
    }) => {
      await openUnderWorker(page);
      const whole = await keptUrls(page);
      await lose(page);
      expect((await keptUrls(page)).length).toBeLessThan(whole.length);

      // One visit with the network there.
      await page.reload();
      await expect(page.getByTestId('card-Home')).toBeVisible();
      await expect.poll(() => keptUrls(page), { timeout: 15_000 }).toEqual(whole);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('card-Home')).toBeVisible();
      // The texts and the code split off the bundle are there too.
      await searchFinds(page, 'Full Text', 'cd4', 'CD7');
      await chooseEntry(page, 'CD4');
      await openSettings(page);
      await expect(fontSlider(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
