/** Starts: cold (a fresh browser context each) and repeat (the same profile reopened). */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../chromium';
import {
  COLD_RUNS,
  isApp,
  PROFILE_DIR,
  REPEAT_RUNS,
  TARGETS,
  type Target,
  type Viewport,
} from './config';
import {
  ask,
  BROWSER_ARGS,
  inTurn,
  prepare,
  rowsPainted,
  saveProfile,
  started,
  startProfile,
  urlOf,
} from './driver';
import { notes, record, startPathScripts } from './figures';
import type { ProbeWindow } from './probe';

export async function coldStarts(browser: Browser, viewport: Viewport, rate: number, top: number) {
  for (let run = 0; run < COLD_RUNS; run += 1) {
    for (const target of inTurn(run)) {
      const context = await browser.newContext({
        viewport: { width: viewport.width, height: viewport.height },
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await prepare(page, target, rate);
      if (PROFILE_DIR) await startProfile(cdp);
      await page.goto(urlOf(target, top));
      await started(page);
      if (target === 'app') {
        // The start path: the scripts asked for before the frame that first showed the rows.
        // Code the app fetches once that frame is painted is not on it.
        const scripts = await page.evaluate(() => {
          const shown = (window as unknown as ProbeWindow).__probe.rowsSeen ?? Infinity;
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < shown)
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js'));
        });
        for (const script of scripts) startPathScripts.add(script);
      }
      if (PROFILE_DIR) {
        await saveProfile(cdp, `${target}-${viewport.name}-${rate}x-cold-${run}`, false);
      }
      record(rate, viewport, target, 'cold', await rowsPainted(page));
      record(rate, viewport, target, 'cold, next frame', (await ask(page, 'coldStart')) ?? NaN);
      record(rate, viewport, target, 'first paint', await ask(page, 'firstPaint'));
      await context.close();
    }
  }
}

/** Starts from the same profile reopened: what a reader who comes back gets. */
export async function repeatStarts(viewport: Viewport, rate: number, top: number) {
  const profiles = new Map<Target, string>();
  const launch = (target: Target) =>
    chromium.launchPersistentContext(profiles.get(target) ?? '', {
      executablePath: chromiumPath(),
      args: BROWSER_ARGS,
      viewport: { width: viewport.width, height: viewport.height },
      hasTouch: true,
    });
  try {
    for (const target of TARGETS) {
      profiles.set(target, mkdtempSync(join(tmpdir(), `markerscope-profile-${target}-`)));
      // Three visits: the first fills the caches (and installs a service worker, if the site
      // has one), the next two let the browser keep the scripts' compiled code.
      const context = await launch(target);
      const page = context.pages()[0] ?? (await context.newPage());
      await prepare(page, target, 1);
      for (let visit = 0; visit < 3; visit += 1) {
        await page.goto(urlOf(target, top));
        await started(page);
        await page.evaluate(async () => {
          if ('serviceWorker' in navigator && navigator.serviceWorker.controller === null) {
            const registration = await navigator.serviceWorker.getRegistration();
            if (registration) await navigator.serviceWorker.ready;
          }
        });
        await page.waitForTimeout(500);
      }
      const controlled = await page.evaluate(
        () => 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null,
      );
      if (controlled)
        notes.push(`repeat start, ${viewport.name}: ${target} under a service worker`);
      await context.close();
    }
    for (let run = 0; run < REPEAT_RUNS; run += 1) {
      for (const target of inTurn(run)) {
        const context = await launch(target);
        const page = context.pages()[0] ?? (await context.newPage());
        const cdp = await prepare(page, target, rate);
        if (PROFILE_DIR) await startProfile(cdp);
        await page.goto(urlOf(target, top));
        await started(page);
        if (PROFILE_DIR) {
          await saveProfile(cdp, `${target}-${viewport.name}-${rate}x-repeat-${run}`, false);
        }
        record(rate, viewport, target, 'repeat', await rowsPainted(page));
        if (isApp(target)) {
          // The first screen waits for the icon font: when its file had come, from the worker.
          const font = await page.evaluate(
            () =>
              (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
                (entry) => entry.name.endsWith('.ttf'),
              )?.responseEnd ?? Number.NaN,
          );
          record(rate, viewport, target, 'repeat icon font', font);
        }
        record(rate, viewport, target, 'repeat, next frame', (await ask(page, 'coldStart')) ?? NaN);
        record(rate, viewport, target, 'repeat first paint', await ask(page, 'firstPaint'));
        await context.close();
      }
    }
  } finally {
    for (const dir of profiles.values()) rmSync(dir, { recursive: true, force: true });
  }
}
