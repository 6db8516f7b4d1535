import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumPath } from './chromium';
import { serve } from './serve';

// Pictures of the main screens for the README, taken from the static web export.
const DIST = resolve(__dirname, '..', process.env.DIST ?? 'dist');
const OUTPUT = resolve(__dirname, '../docs/screenshots');

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

/** A fresh reader in a window of the given size; nothing it asks for leaves this machine. */
async function openReader(browser: Browser, base: string, viewport: typeof PHONE): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('card-Home').waitFor();
  return page;
}

const topCard = (page: Page): Locator =>
  page.locator('[data-testid^="card-"]:not([aria-hidden="true"])').last();

/** Cards slide in; wait until the top one has come to rest. */
async function settle(page: Page): Promise<void> {
  const card = topCard(page);
  for (let i = 0; i < 50; i += 1) {
    if ((await card.boundingBox())?.x === 0) break;
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(100);
}

async function chooseEntry(page: Page, name: string): Promise<void> {
  await topCard(page).getByRole('button', { name, exact: true }).click();
  await settle(page);
  await topCard(page)
    .frameLocator('iframe[title="Entry page"]')
    .locator('.title', { hasText: name })
    .waitFor();
}

async function shoot(page: Page, name: string): Promise<void> {
  const path = join(OUTPUT, name);
  await page.screenshot({ path });
  console.log(path);
}

async function main(): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  const server = await serve(DIST, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const phone = await openReader(browser, base, PHONE);
    await shoot(phone, 'phone-list.png');
    await chooseEntry(phone, 'CD4');
    await shoot(phone, 'phone-entry.png');
    await topCard(phone)
      .frameLocator('iframe[title="Entry page"]')
      .locator('a.term[href="http://term/MHC"]')
      .first()
      .click();
    await topCard(phone)
      .frameLocator('iframe[title="Term definition"]')
      .locator('.title')
      .waitFor();
    await shoot(phone, 'phone-popup.png');
    await topCard(phone).getByRole('button', { name: 'Close', exact: true }).click();
    await topCard(phone).getByRole('button', { name: 'Settings', exact: true }).click();
    await settle(phone);
    await topCard(phone).getByRole('tab', { name: 'Black', exact: true }).click();
    await phone.waitForTimeout(100);
    await shoot(phone, 'settings-black.png');

    const tablet = await openReader(browser, base, TABLET);
    await chooseEntry(tablet, 'CD4');
    await shoot(tablet, 'tablet-home.png');
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
