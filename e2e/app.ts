import type { BrowserContext, FrameLocator, Locator, Page, TestInfo } from '@playwright/test';

import { expect, openApp } from './fixtures';

/** The tablet project lays the list and the entry side by side. */
export const isTablet = (testInfo: TestInfo) => testInfo.project.name === 'tablet';

/** The card on top of the stack: the one that takes presses. */
export function topCard(page: Page): Locator {
  return page.locator('[data-testid^="card-"]:not([aria-hidden="true"])').last();
}

export function entryPage(page: Page): FrameLocator {
  return topCard(page).frameLocator('iframe[title="Entry page"]');
}

export function termPage(page: Page): FrameLocator {
  return topCard(page).frameLocator('iframe[title="Term definition"]');
}

export async function expectEntry(page: Page, name: string): Promise<void> {
  await expect(entryPage(page).locator('.title')).toHaveText(name);
}

/** Finds the entry by name in the list and opens it: a new card on phones, in place on tablets. */
export async function chooseEntry(page: Page, name: string): Promise<void> {
  await topCard(page).getByLabel('Search', { exact: true }).fill(name);
  await topCard(page).getByRole('button', { name, exact: true }).click();
  await expectEntry(page, name);
  // On phones the entry card slides in; a tap into its page while it moves lands elsewhere.
  const details = page.getByTestId('card-Details');
  if ((await details.count()) > 0) await settled(details);
}

/** Opens the Settings card from the entry's header (on tablets, the pane beside the list). */
export async function openSettings(page: Page): Promise<void> {
  await topCard(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await settled(page.getByTestId('card-Settings'));
}

/** Waits until a card that is sliding in has come to rest at the left edge. */
export async function settled(card: Locator): Promise<void> {
  await expect(card).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(0);
}

export async function colourOf(locator: Locator, property: 'color' | 'backgroundColor') {
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

/**
 * Nothing may leave the machine: every request that is not for our own server is answered here
 * with a blank page, and the addresses asked for are recorded.
 */
export async function keepOffline(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
    },
  );
  return asked;
}

/** Opens the app with every outside address answered locally; returns the addresses asked for. */
export async function openOffline(page: Page): Promise<string[]> {
  const asked = await keepOffline(page.context());
  await openApp(page);
  return asked;
}
