/**
 * Browser benchmark of the static web export beside the floor (`bench-floor.ts`): the same task
 * in plain DOM with the least work a browser allows.
 *
 * Drives Debian's Chromium through playwright-core at the phone and the tablet viewport, with the
 * CPU throttled (4× stands in for a mid-range phone) and unthrottled, app and floor interleaved
 * in one run, and prints per row the floor's and the app's median and 95th percentile, their
 * ratios and the number of runs: keystroke to repainted list (Index, Full Text), a keystroke that
 * changes no row to its echo in the field, tap on a row and on a cross-link to the page painted,
 * the first paint, cold start, repeat start (the same browser profile reopened), the JavaScript
 * on the start path and the heap over 50 entries. It prints figures and asserts nothing: the
 * machine is shared and noisy, so read the ratios to the floor of the same run.
 *
 *   npm run bench:web                        build, then measure everything
 *   BENCH_RATES=4 BENCH_VIEWPORTS=phone ...  a subset of rates and viewports
 *   BENCH_PARTS=cold,repeat,keys,echo,taps,heap
 *   BENCH_ROUNDS, BENCH_ECHO_ROUNDS, BENCH_TAPS, BENCH_COLD_RUNS, BENCH_REPEAT_RUNS
 *   BENCH_DIST=dir                           measure another export
 *   BENCH_OTHER=dir                          a second export beside the first, interleaved (A/B)
 *   BENCH_PROFILE=dir                        also write CPU profiles of the interactions and of
 *                                            each cold start
 *
 * The parts: `bench-web/driver.ts` serves and opens the targets and runs them in turn, the probe
 * in the page times what it shows (`probe.ts`), the measures are `start.ts`, `keys.ts`,
 * `taps.ts` and `heap.ts`, and `report.ts` prints what `figures.ts` collected.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { floorPage } from './bench-floor';
import {
  COLD_RUNS,
  DIST,
  ECHO_ROUNDS,
  FLOOR_PORT,
  APP_PORT,
  molecules,
  OTHER,
  OTHER_PORT,
  PARTS,
  RATES,
  REPEAT_RUNS,
  ROUNDS,
  TAPS,
  VIEWPORTS,
} from './bench-web/config';
import { appHeader, BROWSER_ARGS, session, staticHost } from './bench-web/driver';
import { heap } from './bench-web/heap';
import { keystrokes } from './bench-web/keys';
import { report } from './bench-web/report';
import { coldStarts, repeatStarts } from './bench-web/start';
import { taps } from './bench-web/taps';
import { chromiumPath } from './chromium';
import { APP_CSP_HEADER } from './web-policy';

async function main(): Promise<void> {
  const floorRoot = mkdtempSync(join(tmpdir(), 'markerscope-floor-'));
  writeFileSync(join(floorRoot, 'index.html'), floorPage(molecules));
  // The app with its own content policy, as our server sends it; the floor runs an inline script.
  const servers = [
    await staticHost(DIST, APP_PORT, APP_CSP_HEADER),
    await staticHost(floorRoot, FLOOR_PORT, null),
  ];
  if (OTHER) servers.push(await staticHost(OTHER, OTHER_PORT, APP_CSP_HEADER));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  console.log(`Chromium ${browser.version()}; export ${DIST}; floor ${floorRoot}`);
  console.log(
    `runs: ${COLD_RUNS} cold and ${REPEAT_RUNS} repeat starts, ${ROUNDS} rounds of typing, ` +
      `${ECHO_ROUNDS} of echo keys, ${TAPS} taps on rows and on links, per rate and viewport`,
  );
  console.log('The machine is shared: figures are noisy, compare the ratios.');
  try {
    for (const rate of RATES) {
      for (const viewport of VIEWPORTS) {
        const top = await appHeader(browser, viewport);
        if (PARTS.has('cold')) {
          console.log(`CPU ${rate}×, ${viewport.name}: cold starts…`);
          await coldStarts(browser, viewport, rate, top);
        }
        if (PARTS.has('repeat')) {
          console.log(`CPU ${rate}×, ${viewport.name}: repeat starts…`);
          await repeatStarts(viewport, rate, top);
        }
        if (PARTS.has('keys') || PARTS.has('echo') || PARTS.has('taps')) {
          console.log(`CPU ${rate}×, ${viewport.name}: typing and tapping…`);
          await session(browser, viewport, rate, top, async (both) => {
            await keystrokes(both, rate, viewport);
            if (PARTS.has('taps')) await taps(both, rate, viewport);
          });
        }
        if (PARTS.has('heap')) {
          console.log(`CPU ${rate}×, ${viewport.name}: heap…`);
          await heap(browser, viewport, rate);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  report();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
