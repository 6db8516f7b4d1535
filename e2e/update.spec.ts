import { cpSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { keptUrls, openUnderWorker, settled, topCard } from './app';
import { bundleOf, DIST, makeNextRelease, scriptsIn, serveOwn } from './builds';
import { expect, test } from './fixtures';

async function shownVersion(page: Page): Promise<string> {
  await topCard(page).getByRole('button', { name: 'Info', exact: true }).click();
  const info = page.getByTestId('card-Info');
  await settled(info);
  const text = (await info.getByText(/^Version /).textContent()) ?? '';
  await info.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(info).toHaveCount(0);
  return text;
}

/** The scripts the page has loaded, and the bundle its index.html names. */
async function scriptsOf(page: Page): Promise<{ named: string; loaded: string[] }> {
  return page.evaluate(() => ({
    named: document.querySelector('script[src*="/_expo/"]')?.getAttribute('src') ?? '',
    loaded: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/')),
  }));
}

/**
 * The page runs one release whole: its index.html names that release's bundle, which has
 * loaded, and every script it has loaded is one of that release's (code split off the bundle
 * loads later, when the browser is idle, so it may or may not have come yet).
 */
async function expectOnly(page: Page, release: { bundle: string; scripts: string[] }) {
  const { named, loaded } = await scriptsOf(page);
  expect(named).toBe(release.bundle);
  expect(loaded).toContain(release.bundle);
  expect(loaded.filter((path) => !release.scripts.includes(path))).toEqual([]);
}

test('a new release downloads in the background and takes over whole at the next start', async ({
  page,
  context,
  errors,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'markerscope-release-'));
  const live = join(root, 'live');
  const next = join(root, 'next');
  cpSync(DIST, live, { recursive: true });
  cpSync(DIST, next, { recursive: true });
  const { version: nextVersion } = await makeNextRelease(next);
  const oldBundle = bundleOf(live);
  const newBundle = bundleOf(next);
  const oldRelease = { bundle: oldBundle, scripts: scriptsIn(live) };
  const newRelease = { bundle: newBundle, scripts: scriptsIn(next) };
  const { server, origin } = await serveOwn(live);
  try {
    await openUnderWorker(page, `${origin}/`);
    const firstVersion = await shownVersion(page);
    expect(firstVersion).toMatch(/^Version \d+\.\d+\.\d+$/);

    // The next release is published where the app came from.
    renameSync(live, join(root, 'previous'));
    renameSync(next, live);

    // The start after that still runs the release the reader has, whole, while the new one
    // is fetched behind it and waits.
    await page.reload();
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      )
      .toBe('installed');
    expect(await shownVersion(page)).toBe(firstVersion);
    await expectOnly(page, oldRelease);

    // The next start runs the new release, and only its files.
    await page.close();
    const again = await context.newPage();
    await again.goto(`${origin}/`);
    await expect(again.getByTestId('card-Home')).toBeVisible();
    expect(await shownVersion(again)).toBe(nextVersion);
    await expectOnly(again, newRelease);
    // The previous release's files are gone from the device.
    await expect
      .poll(async () => (await keptUrls(again)).some((url) => url.includes(oldBundle)))
      .toBe(false);
    expect((await keptUrls(again)).some((url) => url.includes(newBundle))).toBe(true);

    // And it is what starts offline.
    await context.setOffline(true);
    await again.reload();
    await expect(again.getByTestId('card-Home')).toBeVisible();
    expect(await shownVersion(again)).toBe(nextVersion);
    expect(errors).toEqual([]);
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test('a copy the browser deleted, with a new release already out: the app starts, and the new release takes over whole', async ({
  page,
  context,
  errors,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'markerscope-release-'));
  const live = join(root, 'live');
  const next = join(root, 'next');
  cpSync(DIST, live, { recursive: true });
  cpSync(DIST, next, { recursive: true });
  const { version: nextVersion } = await makeNextRelease(next);
  const oldBundle = bundleOf(live);
  const newRelease = { bundle: bundleOf(next), scripts: scriptsIn(next) };
  const { server, origin } = await serveOwn(live);
  try {
    await openUnderWorker(page, `${origin}/`);
    const oldPage = (await keptUrls(page)).find((url) => url.includes('/index.html'));
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
    });
    renameSync(live, join(root, 'previous'));
    renameSync(next, live);

    // The old worker still runs the page: it has nothing kept, so the host's files serve.
    await page.reload();
    await expect(page.getByTestId('card-Home')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      )
      .toBe('installed');
    // What it fetches back is its own release's, checked by hash: the new page is not kept
    // under the old page's name, and the old bundle is gone from the host.
    const kept = await keptUrls(page);
    expect(kept).not.toContain(oldPage);
    expect(kept.some((url) => url.includes(oldBundle))).toBe(false);

    // The next start is the new release, whole, and it starts offline too.
    await page.close();
    const again = await context.newPage();
    await again.goto(`${origin}/`);
    await expect(again.getByTestId('card-Home')).toBeVisible();
    expect(await shownVersion(again)).toBe(nextVersion);
    await expectOnly(again, newRelease);
    await context.setOffline(true);
    await again.reload();
    await expect(again.getByTestId('card-Home')).toBeVisible();
    expect(await shownVersion(again)).toBe(nextVersion);
    expect(errors).toEqual([]);
  } finally {
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
