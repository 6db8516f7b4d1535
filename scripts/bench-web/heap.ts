/** The heap after the start and its growth over 50 entries opened one after another. */
import type { Browser, Page } from 'playwright-core';

import { ROW_HEIGHT } from '../../src/chooseMolecule/constants';
import { names, type Viewport } from './config';
import { idle, open } from './driver';
import { record } from './figures';
import { PROBES, type ProbeWindow } from './probe';
import { back } from './taps';

/**
 * Opens a DevTools session of its own and detaches it after the reading, so repeated calls leave
 * none behind on the page.
 */
async function heapUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first makes `usedSize` count what is still reachable, not what merely awaits
  // collection.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export async function heap(browser: Browser, viewport: Viewport, rate: number) {
  const { context, page } = await open(browser, viewport, rate, 'app', 0);
  await idle(page);
  const before = await heapUse(page);
  const list = page.locator(PROBES.app.listSelector).first();
  for (let entry = 0; entry < 50; entry += 1) {
    const name = names[entry] ?? 'CD4';
    // The list draws only the rows in view: bring the entry's row there first.
    await list.evaluate(
      (element, top) => {
        // Entry 10 scrolls to 8 × ROW_HEIGHT, which leaves two rows above it; entries 0 to 2 stay
        // at 0.
        element.scrollTop = top;
      },
      Math.max(0, entry - 2) * ROW_HEIGHT,
    );
    await page.locator(`[role="button"][aria-label="${name}"]`).first().click();
    await page.waitForFunction(
      (title) => (window as unknown as ProbeWindow).__probe.pageTitle() === title,
      name,
    );
    // At the tablet viewport the next row is clicked with the previous entry still open.
    if (viewport.name === 'phone') await back(page, 'app');
    await idle(page);
  }
  const after = await heapUse(page);
  record(rate, viewport, 'app', 'heap start', before / 1048576);
  // Bytes divided by 1024² give MiB. The growth is a difference, so it is negative if the heap
  // shrank.
  record(rate, viewport, 'app', 'heap growth', (after - before) / 1048576);
  await context.close();
}
