/** Taps: on a row of the list, and on a cross-link inside the page. */
import type { Page } from 'playwright-core';

import { isApp, molecules, names, TAPS, TARGETS, type Target, type Viewport } from './config';
import { ask, idle, type InTurn } from './driver';
import { record } from './figures';
import { chooseMode, clearField } from './keys';
import type { ProbeWindow } from './probe';

async function tapRow(page: Page, rate: number, viewport: Viewport, target: Target, tap: number) {
  // Rows of the first screen (the floor has no others in its DOM), never the one on show.
  const visible = await ask(page, 'visibleRows');
  const name = names[((tap * 3) % Math.max(1, visible - 2)) + 1] ?? 'CD4';
  const row = page.locator(`[role="button"][aria-label="${name}"]`).first();
  await row.scrollIntoViewIfNeeded();
  await idle(page);
  await page.evaluate(
    (entry) => (window as unknown as ProbeWindow).__probe.armPage(entry, false),
    name,
  );
  await row.tap();
  record(rate, viewport, target, 'tap row', await ask(page, 'result'));
  await idle(page);
  if (viewport.name === 'phone') await back(page, target);
}

/** Phones: back from the page to the list. */
export async function back(page: Page, target: Target) {
  await page.keyboard.press('Escape');
  if (isApp(target)) {
    await page.locator('[data-testid="card-Details"]').waitFor({ state: 'detached' });
  }
  await idle(page);
}

async function openEntry(page: Page, viewport: Viewport, name: string) {
  await page.locator(`[role="button"][aria-label="${name}"]`).first().tap();
  await page.waitForFunction(
    (title) => (window as unknown as ProbeWindow).__probe.pageTitle() === title,
    name,
  );
  if (viewport.name === 'phone') await page.waitForTimeout(400);
  await idle(page);
}

const linked = new Set(molecules.filter((record) => record.links).map((record) => record.name));

/** Follows one cross-link inside the page, to an entry that has links of its own. */
async function tapLink(
  page: Page,
  rate: number,
  viewport: Viewport,
  target: Target,
  visited: Set<string>,
) {
  const links = await ask(page, 'pageLinks');
  const title = await ask(page, 'pageTitle');
  const choice =
    links.find((name) => linked.has(name) && !visited.has(name) && name !== title) ??
    links.find((name) => name !== title);
  if (!choice) return false;
  visited.add(choice);
  const frame = page.frameLocator('iframe[title="Entry page"] >> visible=true');
  const link = frame.locator(`a[href="http://page/${choice}"]`).first();
  await link.scrollIntoViewIfNeeded();
  await idle(page);
  await page.evaluate(
    (name) => (window as unknown as ProbeWindow).__probe.armPage(name, true),
    choice,
  );
  await link.tap();
  record(rate, viewport, target, 'tap link', await ask(page, 'result'));
  await idle(page);
  return true;
}

/** Taps on rows of the first screen, then cross-links followed from page to page. */
export async function taps(both: InTurn, rate: number, viewport: Viewport): Promise<void> {
  await both(0, async (page) => {
    await chooseMode(page, 'Index');
    await clearField(page);
  });
  for (let tap = 0; tap < TAPS; tap += 1) {
    await both(tap, (page, target) => tapRow(page, rate, viewport, target, tap));
  }
  // Links are followed from an entry that has some.
  await both(0, (page) => openEntry(page, viewport, 'CD4'));
  const visited = new Map<Target, Set<string>>(TARGETS.map((target) => [target, new Set()]));
  for (let tap = 0; tap < TAPS; tap += 1) {
    await both(tap, (page, target) =>
      tapLink(page, rate, viewport, target, visited.get(target) ?? new Set()),
    );
  }
}
