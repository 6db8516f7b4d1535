/**
 * The driver: serves the builds and the floor, opens them in Chromium at a viewport and a CPU
 * rate with the probe installed, and runs each step on every target in turn, the order swapped
 * from one run to the next so that a busy moment of the machine falls on both.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  APP_PORT,
  FLOOR_PORT,
  OTHER_PORT,
  PROFILE_DIR,
  TARGETS,
  type Target,
  type Viewport,
} from './config';
import { installProbe, PROBES, type Probe, type ProbeWindow } from './probe';

// Nothing leaves the machine: every host but loopback fails to resolve. (Request routing would
// do it too, but it turns the HTTP cache off, which the repeat start needs.)
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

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

export function staticHost(root: string, port: number, policy: string | null): Promise<Server> {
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

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export const urlOf = (target: Target, top: number) => {
  if (target === 'app') return `http://127.0.0.1:${APP_PORT}/`;
  if (target === 'other') return `http://127.0.0.1:${OTHER_PORT}/`;
  return `http://127.0.0.1:${FLOOR_PORT}/?top=${top}`;
};

export async function prepare(page: Page, target: Target, rate: number): Promise<CDPSession> {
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
export const ask = <K extends keyof Probe>(page: Page, name: K): Promise<Asked<K>> =>
  page.evaluate((key) => {
    const probe = (window as unknown as ProbeWindow).__probe;
    const value = probe[key];
    return typeof value === 'function' ? (value as () => unknown).call(probe) : value;
  }, name) as Promise<Asked<K>>;

/** When the first row was painted, as the browser reports it; NaN if it never did. */
export const rowsPainted = (page: Page): Promise<number> =>
  page
    .waitForFunction(() => (window as unknown as ProbeWindow).__probe.rowsPainted, null, {
      timeout: 5_000,
    })
    .then(
      (handle) => handle.jsonValue() as Promise<number>,
      () => Number.NaN,
    );

export const started = (page: Page) =>
  page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.coldStart, null, {
    timeout: 60_000,
  });

/**
 * Waits for the catalogue's texts, which the app fetches once its first screen is drawn: every
 * keystroke and tap is measured with them there. A build that carries them in its one bundle
 * has no such file; the wait gives up on it after a few seconds.
 */
export const textsHere = (page: Page) =>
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

export async function open(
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
export async function appHeader(browser: Browser, viewport: Viewport): Promise<number> {
  const { context, page } = await open(browser, viewport, 1, 'app', 0);
  const top = await ask(page, 'listTop');
  await context.close();
  return Math.max(0, Math.round(top) - 120);
}

export const idle = (page: Page) => ask(page, 'idle');

/** The targets in the order of a run: one way round in even runs, the other in odd ones. */
export const inTurn = (run: number): readonly Target[] =>
  run % 2 === 0 ? TARGETS : [...TARGETS].reverse();

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Writes the profile taken since `startProfile` to `BENCH_PROFILE`/name.cpuprofile. */
export async function saveProfile(cdp: CDPSession, name: string, say: boolean): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  const file = join(PROFILE_DIR ?? '.', `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  if (say) console.log(`  profile written to ${file}`);
}

/** Runs one step on every target's page, in the order of the round. */
export type InTurn = (
  round: number,
  step: (page: Page, target: Target) => Promise<unknown>,
) => Promise<void>;

/**
 * Opens one page per target side by side and hands the body a way to run a step on each in
 * turn; with `BENCH_PROFILE`, each page's session is profiled as a whole.
 */
export async function session(
  browser: Browser,
  viewport: Viewport,
  rate: number,
  top: number,
  body: (inTurnOnPages: InTurn) => Promise<void>,
): Promise<void> {
  const opened = new Map<Target, Opened>();
  for (const target of TARGETS)
    opened.set(target, await open(browser, viewport, rate, target, top));
  const both: InTurn = async (round, step) => {
    for (const target of inTurn(round)) {
      const entry = opened.get(target);
      if (entry) await step(entry.page, target);
    }
  };
  if (PROFILE_DIR) {
    for (const [, { cdp }] of opened) await startProfile(cdp);
  }
  await body(both);
  if (PROFILE_DIR) {
    for (const [target, { cdp }] of opened) {
      await saveProfile(cdp, `${target}-${viewport.name}-${rate}x`, true);
    }
  }
  for (const { context } of opened.values()) await context.close();
}
