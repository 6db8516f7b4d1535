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
 *   BENCH_PROFILE=dir                        also write CPU profiles of the interactions and of
 *                                            each cold start
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { ROW_HEIGHT } from '../src/chooseMolecule/constants';
import { filterMolecules } from '../src/chooseMolecule/search';
import { getMoleculesList } from '../src/data';
import { floorPage } from './bench-floor';
import { chromiumPath } from './chromium';
import { APP_CSP_HEADER } from './web-policy';

/** The app, the floor, and optionally another build of the app to compare with. */
type Target = 'app' | 'floor' | 'other';
type Mode = 'Index' | 'Full Text';

interface Viewport {
  name: 'phone' | 'tablet';
  width: number;
  height: number;
}

const ALL_VIEWPORTS: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
];
const setting = (name: string, fallback: string): string[] =>
  (process.env[name] ?? fallback).split(',').filter((item: string) => item !== '');
const RATES = setting('BENCH_RATES', '4,1').map(Number);
const VIEWPORTS = ALL_VIEWPORTS.filter((viewport) =>
  setting('BENCH_VIEWPORTS', 'phone,tablet').includes(viewport.name),
);
const PARTS = new Set(setting('BENCH_PARTS', 'cold,repeat,keys,echo,taps,heap'));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ECHO_ROUNDS = Number(process.env.BENCH_ECHO_ROUNDS ?? 8);
const TAPS = Number(process.env.BENCH_TAPS ?? 16);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 8);
const REPEAT_RUNS = Number(process.env.BENCH_REPEAT_RUNS ?? 8);
const DIST = process.env.BENCH_DIST ?? 'dist';
const PROFILE_DIR = process.env.BENCH_PROFILE;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8461);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8462);
const OTHER_PORT = Number(process.env.BENCH_OTHER_PORT ?? 8463);
// BENCH_OTHER=dir runs a second export beside the first, interleaved, for an A/B comparison.
const OTHER = process.env.BENCH_OTHER;
const TARGETS: readonly Target[] = OTHER ? ['app', 'other', 'floor'] : ['app', 'floor'];
const isApp = (target: Target) => target !== 'floor';

const molecules = getMoleculesList();
const names = molecules.map((record) => record.name);

// Nothing leaves the machine: every host but loopback fails to resolve. (Request routing would
// do it too, but it turns the HTTP cache off, which the repeat start needs.)
const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

// ---------------------------------------------------------------------------------------------
// A static host as hosts cache: hashed files for a year, everything else revalidated by ETag.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function staticHost(root: string, port: number, policy: string | null): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const body = readFileSync(file);
    const tag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const hashed = /\/_expo\/static\/|\/assets\//.test(path) && /[0-9a-f]{16}/.test(path);
    const headers = {
      ...(policy ? { 'Content-Security-Policy': policy } : {}),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: tag,
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, headers).end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// ---------------------------------------------------------------------------------------------
// The probe: runs inside the page, before its own scripts.

interface ProbeConfig {
  rowSelector: string;
  listSelector: string;
  names: string[];
  rowHeight: number;
}

interface Probe {
  /** performance.now() at the end of the first frame that showed the list's rows. */
  coldStart?: number;
  /** performance.now() as that frame began: what was asked for by then held the first screen. */
  rowsSeen?: number;
  /**
   * When the browser painted the first row's text (Element Timing): the first screen is on
   * screen then, whatever the page runs after it. Unset where the browser does not report it.
   */
  rowsPainted?: number;
  firstPaint(): number;
  /** Script, style and layout of the latest keystroke, in milliseconds. */
  work(): number;
  rowNames(): string[];
  visibleRows(): number;
  listTop(): number;
  /** Arms a measurement; the next input event starts it and result() gives it. */
  armList(expected: string[], count: number, visible: number): void;
  armEcho(text: string): void;
  armPage(name: string, fromFrame: boolean): void;
  result(): Promise<number>;
  pageLinks(): string[];
  pageTitle(): string;
  idle(): Promise<void>;
}

type ProbeWindow = Window & { __probe: Probe };

function installProbe(config: ProbeConfig): void {
  const known = new Set(config.names);
  const listBox = (): DOMRect | undefined =>
    document.querySelector(config.listSelector)?.getBoundingClientRect();
  /** Names of the rows in view, top to bottom, whatever their order in the DOM. */
  const rowNames = (): string[] => {
    const box = listBox();
    if (!box) return [];
    const rows: { top: number; label: string }[] = [];
    for (const element of document.querySelectorAll(config.rowSelector)) {
      const label = element.getAttribute('aria-label') ?? '';
      if (!known.has(label)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.height > 0 && rect.bottom > box.top + 1 && rect.top < box.bottom - 1) {
        rows.push({ top: rect.top, label });
      }
    }
    return rows.sort((a, b) => a.top - b.top).map((row) => row.label);
  };
  const pageFrame = (): HTMLIFrameElement | null => {
    const frames = document.querySelectorAll<HTMLIFrameElement>('iframe[title="Entry page"]');
    for (let i = frames.length - 1; i >= 0; i -= 1) {
      const frame = frames[i];
      const rect = frame?.getBoundingClientRect();
      if (frame && rect && rect.width > 0 && rect.left < window.innerWidth) return frame;
    }
    return null;
  };
  const pageTitle = (): string =>
    pageFrame()?.contentDocument?.querySelector('.title')?.textContent ?? '';
  const searchField = (): HTMLInputElement | null => {
    for (const field of document.querySelectorAll<HTMLInputElement>('input[aria-label="Search"]')) {
      if (field.getBoundingClientRect().width > 0) return field;
    }
    return null;
  };

  // Start time of the next input: a key press, or the lift of a tap.
  let start: number | undefined;
  const mark = (event: Event) => {
    start ??= event.timeStamp;
  };
  for (const type of ['keydown', 'pointerup', 'click']) window.addEventListener(type, mark, true);

  // The work a keystroke does before the browser may draw: from the key down to the end of the
  // input event (the app's handlers and what they render and commit), then the style and layout
  // that the change needs, forced here.
  let keyDown: number | undefined;
  let work = Number.NaN;
  window.addEventListener(
    'keydown',
    () => {
      keyDown = performance.now();
    },
    true,
  );
  window.addEventListener('input', () => {
    if (keyDown === undefined) return;
    document.body.getBoundingClientRect();
    work = performance.now() - keyDown;
    keyDown = undefined;
  });

  /**
   * Resolves with the time from the input to the end of the first frame in which the condition
   * held: a rAF loop checks at each frame's start, and that frame ends at the next rAF callback.
   */
  const measure = (holds: () => boolean): Promise<number> => {
    start = undefined;
    const armed = performance.now();
    return new Promise((done) => {
      const check = () => {
        // A result that never shows is a fault of the run, not a figure.
        if (performance.now() - armed > 10_000) {
          start = undefined;
          done(Number.NaN);
        } else if (start !== undefined && holds()) {
          requestAnimationFrame(() => {
            const end = performance.now();
            const began = start ?? end;
            start = undefined;
            done(end - began);
          });
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  };

  let pending: Promise<number> = Promise.resolve(Number.NaN);

  const probe: Probe = {
    work: () => work,
    firstPaint: () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return paint ? paint.startTime : Number.NaN;
    },
    rowNames,
    visibleRows: () => Math.ceil((listBox()?.height ?? 0) / config.rowHeight),
    listTop: () => listBox()?.top ?? Number.NaN,
    armList: (expected, count, visible) => {
      pending = measure(() => {
        const shown = rowNames();
        if (count === 0) return shown.length === 0;
        const need = Math.min(visible, count);
        if (shown.length < need || (count <= visible && shown.length !== count)) return false;
        for (let i = 0; i < need; i += 1) if (shown[i] !== expected[i]) return false;
        return true;
      });
    },
    armEcho: (text) => {
      pending = measure(() => searchField()?.value === text);
    },
    armPage: (name, fromFrame) => {
      if (fromFrame) {
        // An input inside the frame carries the frame's clock; bring it onto ours.
        const frame = pageFrame();
        const frameWindow = frame?.contentWindow;
        const onFrameInput = (event: Event) => {
          if (frameWindow) {
            start ??= event.timeStamp + frameWindow.performance.timeOrigin - performance.timeOrigin;
          }
        };
        for (const type of ['pointerup', 'click']) {
          frame?.contentDocument?.addEventListener(type, onFrameInput, {
            capture: true,
            once: true,
          });
        }
      }
      pending = measure(() => pageTitle() === name);
    },
    result: () => pending,
    pageLinks: () => {
      const doc = pageFrame()?.contentDocument;
      if (!doc) return [];
      return [...doc.querySelectorAll('a')]
        .map((a) => a.getAttribute('href') ?? '')
        .filter((href) => href.startsWith('http://page/'))
        .map((href) => href.slice('http://page/'.length));
    },
    pageTitle,
    idle: () =>
      new Promise((done) =>
        requestIdleCallback(() => requestAnimationFrame(() => done()), { timeout: 2000 }),
      ),
  };
  (window as unknown as ProbeWindow).__probe = probe;

  // The first row's text is marked for Element Timing before it is first painted.
  const markFirstRow = new MutationObserver(() => {
    const row = document.querySelector(config.rowSelector);
    if (!row) return;
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) {
        node.parentElement.setAttribute('elementtiming', 'bench-first-row');
        markFirstRow.disconnect();
        return;
      }
    }
  });
  markFirstRow.observe(document, { childList: true, subtree: true, characterData: true });
  try {
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as (PerformanceEntry & {
        identifier?: string;
        renderTime?: number;
      })[]) {
        if (entry.identifier === 'bench-first-row' && entry.renderTime) {
          probe.rowsPainted ??= entry.renderTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No Element Timing: the cold start is taken from the frame after the rows.
  }

  const poll = () => {
    if (rowNames().length > 0 && searchField()) {
      probe.rowsSeen = performance.now();
      requestAnimationFrame(() => {
        probe.coldStart = performance.now();
      });
    } else {
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

const PROBES: Record<Target, ProbeConfig> = {
  app: {
    rowSelector: '[data-testid="card-Home"] [role="button"][aria-label]',
    listSelector: '[data-testid="card-Home"] [data-testid="molecule-list"]',
    names,
    rowHeight: ROW_HEIGHT,
  },
  floor: { rowSelector: '#list .row', listSelector: '#list', names, rowHeight: ROW_HEIGHT },
  other: {
    rowSelector: '[data-testid="card-Home"] [role="button"][aria-label]',
    listSelector: '[data-testid="card-Home"] [data-testid="molecule-list"]',
    names,
    rowHeight: ROW_HEIGHT,
  },
};

// ---------------------------------------------------------------------------------------------
// Figures.

const results = new Map<string, number[]>();
const notes: string[] = [];

const keyOf = (rate: number, viewport: string, target: Target, metric: string) =>
  `${rate}|${viewport}|${target}|${metric}`;

function record(rate: number, viewport: Viewport, target: Target, metric: string, value: number) {
  if (!Number.isFinite(value)) {
    notes.push(`${rate}×, ${viewport.name}, ${target}, ${metric}: a result that never showed`);
    console.log(`  ${notes[notes.length - 1]}`);
    return;
  }
  const key = keyOf(rate, viewport.name, target, metric);
  const values = results.get(key) ?? [];
  values.push(value);
  results.set(key, values);
}

function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: p95 of a few runs is their slowest, never an interpolation below it.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

// ---------------------------------------------------------------------------------------------
// Driving.

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const urlOf = (target: Target, top: number) => {
  if (target === 'app') return `http://127.0.0.1:${APP_PORT}/`;
  if (target === 'other') return `http://127.0.0.1:${OTHER_PORT}/`;
  return `http://127.0.0.1:${FLOOR_PORT}/?top=${top}`;
};

async function prepare(page: Page, target: Target, rate: number): Promise<CDPSession> {
  page.on('pageerror', (error) => console.error(`  page error (${target}): ${error.message}`));
  // tsx keeps function names through a helper that the serialised probe would lack.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await page.addInitScript(installProbe, PROBES[target]);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

type Asked<K extends keyof Probe> = Probe[K] extends (...args: never[]) => infer R
  ? Awaited<R>
  : Probe[K];

/** A figure or an answer from the probe: a method without arguments, or a field. */
const ask = <K extends keyof Probe>(page: Page, name: K): Promise<Asked<K>> =>
  page.evaluate((key) => {
    const probe = (window as unknown as ProbeWindow).__probe;
    const value = probe[key];
    return typeof value === 'function' ? (value as () => unknown).call(probe) : value;
  }, name) as Promise<Asked<K>>;

/** When the first row was painted, as the browser reports it; NaN if it never did. */
const rowsPainted = (page: Page): Promise<number> =>
  page
    .waitForFunction(() => (window as unknown as ProbeWindow).__probe.rowsPainted, null, {
      timeout: 5_000,
    })
    .then(
      (handle) => handle.jsonValue() as Promise<number>,
      () => Number.NaN,
    );

const started = (page: Page) =>
  page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.coldStart, null, {
    timeout: 60_000,
  });

/**
 * Waits for the catalogue's texts, which the app fetches once its first screen is drawn: every
 * keystroke and tap is measured with them there. A build that carries them in its one bundle
 * has no such file; the wait gives up on it after a few seconds.
 */
const textsHere = (page: Page) =>
  page
    .waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/texts-[0-9a-f]{32}\.json$/.test(new URL(entry.name).pathname)),
      null,
      { timeout: 5_000 },
    )
    .then(
      () => true,
      () => false,
    );

async function open(
  browser: Browser,
  viewport: Viewport,
  rate: number,
  target: Target,
  top: number,
): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await prepare(page, target, rate);
  await page.goto(urlOf(target, top));
  await started(page);
  if (target !== 'floor') await textsHere(page);
  return { context, page, cdp };
}

/** Where the app's list starts, less the two strips above it: the floor's header height. */
async function appHeader(browser: Browser, viewport: Viewport): Promise<number> {
  const { context, page } = await open(browser, viewport, 1, 'app', 0);
  const top = await ask(page, 'listTop');
  await context.close();
  return Math.max(0, Math.round(top) - 120);
}

const startPathScripts = new Set<string>();

async function coldStarts(browser: Browser, viewport: Viewport, rate: number, top: number) {
  for (let run = 0; run < COLD_RUNS; run += 1) {
    for (const target of run % 2 === 0 ? TARGETS : [...TARGETS].reverse()) {
      const context = await browser.newContext({
        viewport: { width: viewport.width, height: viewport.height },
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await prepare(page, target, rate);
      if (PROFILE_DIR) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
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
        const { profile } = await cdp.send('Profiler.stop');
        const file = join(
          PROFILE_DIR,
          `${target}-${viewport.name}-${rate}x-cold-${run}.cpuprofile`,
        );
        writeFileSync(file, JSON.stringify(profile));
      }
      record(rate, viewport, target, 'cold', await rowsPainted(page));
      record(rate, viewport, target, 'cold, next frame', (await ask(page, 'coldStart')) ?? NaN);
      record(rate, viewport, target, 'first paint', await ask(page, 'firstPaint'));
      await context.close();
    }
  }
}

/** Starts from the same profile reopened: what a reader who comes back gets. */
async function repeatStarts(viewport: Viewport, rate: number, top: number) {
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
      for (const target of run % 2 === 0 ? TARGETS : [...TARGETS].reverse()) {
        const context = await launch(target);
        const page = context.pages()[0] ?? (await context.newPage());
        await prepare(page, target, rate);
        await page.goto(urlOf(target, top));
        await started(page);
        record(rate, viewport, target, 'repeat', await rowsPainted(page));
        record(rate, viewport, target, 'repeat, next frame', (await ask(page, 'coldStart')) ?? NaN);
        record(rate, viewport, target, 'repeat first paint', await ask(page, 'firstPaint'));
        await context.close();
      }
    }
  } finally {
    for (const dir of profiles.values()) rmSync(dir, { recursive: true, force: true });
  }
}

const idle = (page: Page) => ask(page, 'idle');

/** Keystrokes whose effect is visible: each changes the rows that the screen can show. */
function typingScript(mode: Mode, visible: number) {
  const words = mode === 'Index' ? ['cd4', '45r', 'cd16', '8', 'w1'] : ['killer', 't cell', 'il-2'];
  const steps: { key: string; expected: string[]; count: number }[] = [];
  let text = '';
  const signature = (rows: readonly { name: string }[]) =>
    `${rows.length > visible ? 'many' : rows.length}|${rows
      .slice(0, visible)
      .map((row) => row.name)
      .join(',')}`;
  let previous = signature(molecules);
  const add = (key: string, next: string) => {
    text = next;
    const rows = filterMolecules(molecules, '', mode === 'Index' ? 'byIndex' : 'byFullName', text);
    const now = signature(rows);
    steps.push({
      key,
      expected: now === previous ? [] : rows.slice(0, visible).map((row) => row.name),
      count: now === previous ? -1 : rows.length,
    });
    previous = now;
  };
  for (const word of words) {
    for (const char of word) add(char, text + char);
    while (text !== '') add('Backspace', text.slice(0, -1));
  }
  return steps;
}

async function chooseMode(page: Page, mode: Mode) {
  await page.getByRole('tab', { name: mode, exact: true }).first().click();
  await idle(page);
  await page.locator('input[aria-label="Search"]').first().click();
  await idle(page);
}

async function typingRound(
  page: Page,
  rate: number,
  viewport: Viewport,
  target: Target,
  mode: Mode,
) {
  await chooseMode(page, mode);
  const visible = await ask(page, 'visibleRows');
  for (const step of typingScript(mode, visible)) {
    if (step.count < 0) {
      // The rows in view stay the same: type it, let the page settle, measure nothing.
      await page.keyboard.press(step.key);
      await idle(page);
      continue;
    }
    await page.evaluate(
      ([expected, count, rows]) =>
        (window as unknown as ProbeWindow).__probe.armList(expected, count, rows),
      [step.expected, step.count, visible] as [string[], number, number],
    );
    await page.keyboard.press(step.key);
    const latency = await ask(page, 'result');
    if (!Number.isFinite(latency)) {
      const shown = (await ask(page, 'rowNames')).slice(0, 4).join(', ');
      console.log(
        `  after "${step.key}": expected ${step.expected.slice(0, 4).join(', ')}…, shown ${shown}…`,
      );
    }
    record(rate, viewport, target, `key ${mode}`, latency);
    record(rate, viewport, target, `work ${mode}`, await ask(page, 'work'));
    await idle(page);
  }
}

// Every name starts with "CD", so "c" and "cd" keep the whole list: these keys change no row.
const ECHO_KEYS: readonly [key: string, text: string][] = [
  ['c', 'c'],
  ['d', 'cd'],
  ['Backspace', 'c'],
  ['Backspace', ''],
];

async function echoRound(page: Page, rate: number, viewport: Viewport, target: Target) {
  await chooseMode(page, 'Index');
  for (const [key, text] of ECHO_KEYS) {
    await page.evaluate(
      (expected) => (window as unknown as ProbeWindow).__probe.armEcho(expected),
      text,
    );
    await page.keyboard.press(key);
    record(rate, viewport, target, 'echo', await ask(page, 'result'));
    record(rate, viewport, target, 'work echo', await ask(page, 'work'));
    await idle(page);
  }
}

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
async function back(page: Page, target: Target) {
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

async function clearField(page: Page) {
  const field = page.locator('input[aria-label="Search"]').first();
  await field.click();
  while ((await field.inputValue()) !== '') await page.keyboard.press('Backspace');
  await idle(page);
}

async function interactions(browser: Browser, viewport: Viewport, rate: number, top: number) {
  const opened = new Map<Target, Opened>();
  for (const target of TARGETS)
    opened.set(target, await open(browser, viewport, rate, target, top));
  const both = async (round: number, step: (page: Page, target: Target) => Promise<unknown>) => {
    for (const target of round % 2 === 0 ? TARGETS : [...TARGETS].reverse()) {
      const entry = opened.get(target);
      if (entry) await step(entry.page, target);
    }
  };
  if (PROFILE_DIR) {
    for (const [, { cdp }] of opened) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
  }
  if (PARTS.has('keys')) {
    for (let round = 0; round < ROUNDS; round += 1) {
      await both(round, (page, target) => typingRound(page, rate, viewport, target, 'Index'));
      await both(round, (page, target) => typingRound(page, rate, viewport, target, 'Full Text'));
    }
  }
  if (PARTS.has('echo')) {
    for (let round = 0; round < ECHO_ROUNDS; round += 1) {
      await both(round, (page, target) => echoRound(page, rate, viewport, target));
    }
  }
  if (PARTS.has('taps')) {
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
  if (PROFILE_DIR) {
    for (const [target, { cdp }] of opened) {
      const { profile } = await cdp.send('Profiler.stop');
      const file = join(PROFILE_DIR, `${target}-${viewport.name}-${rate}x.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`  profile written to ${file}`);
    }
  }
  for (const { context } of opened.values()) await context.close();
}

async function heapUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function heap(browser: Browser, viewport: Viewport, rate: number) {
  const { context, page } = await open(browser, viewport, rate, 'app', 0);
  await idle(page);
  const before = await heapUse(page);
  const list = page.locator(PROBES.app.listSelector).first();
  for (let entry = 0; entry < 50; entry += 1) {
    const name = names[entry] ?? 'CD4';
    // The list draws only the rows in view: bring the entry's row there first.
    await list.evaluate(
      (element, top) => {
        element.scrollTop = top;
      },
      Math.max(0, entry - 2) * ROW_HEIGHT,
    );
    await page.locator(`[role="button"][aria-label="${name}"]`).first().click();
    await page.waitForFunction(
      (title) => (window as unknown as ProbeWindow).__probe.pageTitle() === title,
      name,
    );
    if (viewport.name === 'phone') await back(page, 'app');
    await idle(page);
  }
  const after = await heapUse(page);
  record(rate, viewport, 'app', 'heap start', before / 1048576);
  record(rate, viewport, 'app', 'heap growth', (after - before) / 1048576);
  await context.close();
}

// ---------------------------------------------------------------------------------------------
// Report.

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function bundles(): string[] {
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const all = readdirSync(folder).filter((file) => file.endsWith('.js'));
  const size = (files: readonly string[]) =>
    files.reduce(
      (sum, file) => {
        const path = join(folder, file);
        return { raw: sum.raw + statSync(path).size, gzip: sum.gzip + gzipped(path) };
      },
      { raw: 0, gzip: 0 },
    );
  const onStart = all.filter((file) =>
    [...startPathScripts].some((path) => path.endsWith(`/${file}`)),
  );
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const every = size(all);
  const lines = [
    `JavaScript, all ${all.length} file(s): ${kb(every.raw)} raw, ${kb(every.gzip)} gzipped`,
  ];
  if (startPathScripts.size > 0) {
    const start = size(onStart);
    lines.push(
      `JavaScript on the start path (${onStart.join(', ')}): ${kb(start.raw)} raw, ` +
        `${kb(start.gzip)} gzipped (target < 250 KB gzipped)`,
    );
  }
  return lines;
}

const ROWS: readonly [metric: string, label: string, target: string][] = [
  ['key Index', 'keystroke → list painted, Index', '≤ 1.2× floor (p95)'],
  ['key Full Text', 'keystroke → list painted, Full Text', '≤ 1.2× floor (p95)'],
  ['echo', 'no-change keystroke → field echo', '≤ 1.2× floor (p95)'],
  ['work Index', 'keystroke work (script+layout), Index', ''],
  ['work Full Text', 'keystroke work, Full Text', ''],
  ['work echo', 'no-change keystroke work', ''],
  ['tap row', 'tap on a row → page painted', '≤ 1.2× floor (p95)'],
  ['tap link', 'tap on a cross-link → page painted', '≤ 1.2× floor (p95)'],
  ['first paint', 'first paint (app: Loading screen)', '≤ 1.2× floor (p95)'],
  ['cold', 'cold start → rows painted', '≤ 1.5× floor (p95)'],
  ['cold, next frame', 'cold start → the frame after the rows', ''],
  ['repeat first paint', 'repeat start, first paint', ''],
  ['repeat', 'repeat start → rows painted', '≤ 1.0× floor (p95)'],
  ['repeat, next frame', 'repeat start → the frame after the rows', ''],
];

const format = (value: number, digits = 1) =>
  Number.isFinite(value) ? value.toFixed(digits) : '–';

function report(): void {
  console.log('');
  for (const line of bundles()) console.log(line);
  for (const note of notes) console.log(`note: ${note}`);
  for (const rate of RATES) {
    console.log('');
    console.log(`CPU ${rate}× — milliseconds; n = runs (floor/app); ratio = app / floor`);
    console.log(
      [
        'row'.padEnd(36),
        'viewport'.padEnd(8),
        'n'.padStart(7),
        'floor med'.padStart(10),
        'floor p95'.padStart(10),
        'app med'.padStart(8),
        'app p95'.padStart(8),
        'ratio med'.padStart(10),
        'ratio p95'.padStart(10),
        '  target',
      ].join(' '),
    );
    for (const [metric, label, target] of ROWS) {
      for (const [viewport, build] of VIEWPORTS.flatMap((v) =>
        (OTHER ? (['app', 'other'] as const) : (['app'] as const)).map((b) => [v, b] as const),
      )) {
        const app = results.get(keyOf(rate, viewport.name, build, metric)) ?? [];
        const floor = results.get(keyOf(rate, viewport.name, 'floor', metric)) ?? [];
        if (app.length === 0 && floor.length === 0) continue;
        const [fm, fp, am, ap] = [
          quantile(floor, 0.5),
          quantile(floor, 0.95),
          quantile(app, 0.5),
          quantile(app, 0.95),
        ];
        console.log(
          [
            (build === 'other' ? `  ${label} (other)` : label).slice(0, 36).padEnd(36),
            viewport.name.padEnd(8),
            `${floor.length}/${app.length}`.padStart(7),
            format(fm).padStart(10),
            format(fp).padStart(10),
            format(am).padStart(8),
            format(ap).padStart(8),
            format(am / fm, 2).padStart(10),
            format(ap / fp, 2).padStart(10),
            `  ${target}`,
          ].join(' '),
        );
      }
    }
    for (const viewport of VIEWPORTS) {
      const at = (name: string) => results.get(keyOf(rate, viewport.name, 'app', name))?.[0];
      const start = at('heap start');
      const growth = at('heap growth');
      if (start === undefined || growth === undefined) continue;
      console.log(
        `heap ${viewport.name}: ${format(start, 2)} MB after start, growth over 50 entries ` +
          `${format(growth, 2)} MB (target < 5 MB)`,
      );
    }
  }
}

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
          await interactions(browser, viewport, rate, top);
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
