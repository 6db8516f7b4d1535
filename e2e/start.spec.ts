import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INIT_SCRIPT_REFUSED, touchTargetOf } from './app';
import { DIST } from './builds';
import { allowErrors, expect, test } from './fixtures';

/** What a test answers a request with, in place of the file. */
interface Fulfil {
  readonly status?: number;
  readonly body: Buffer | string;
}

test('starts on Loading and moves to Home', async ({ page, errors }) => {
  // Record which cards the app shows, from the first script on. Phones build the entry card's
  // page view at the start, hidden, and Chromium refuses the recorder there once.
  allowErrors(errors, INIT_SCRIPT_REFUSED, 1);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenCards: string[] }).seenCards = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid^="card-"]')) {
        const id = element.getAttribute('data-testid') ?? '';
        if (!seen.includes(id)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('card-Home')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenCards: string[] }).seenCards);
  expect(seen).toEqual(['card-Loading', 'card-Home']);
  await expect(page.getByTestId('card-Loading')).toHaveCount(0);
  // And no error on the way: the errors fixture checks that at the end, past the one refusal.
});

test('shows the Loading screen before any script has run, and Home takes its place', async ({
  page,
}) => {
  // Hold the app's script back until the Loading screen has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would wait for the script held back.
  await page.goto('/', { waitUntil: 'commit' });
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toBeVisible();
  await expect(loading).toHaveText('Loading');
  // A dark box in the middle of the window.
  const box = await loading.locator('.box').boundingBox();
  const window = page.viewportSize();
  expect(box && window).toBeTruthy();
  if (box && window) {
    expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - window.height / 2)).toBeLessThan(1);
  }
  // Every frame from here on, set up from the page's own document (an init script would also
  // be offered to the page view's frame): is the Loading screen there, is Home?
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { startFrames: string[] }).startFrames = frames;
    const look = () => {
      const launch = document.getElementById('launch') !== null;
      const home = document.querySelector('[data-testid="card-Home"]') !== null;
      const state = `${launch ? 'Loading' : ''}${home ? 'Home' : ''}` || 'blank';
      if (frames[frames.length - 1] !== state) frames.push(state);
      if (!home || launch) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  release();
  await expect(page.getByTestId('card-Home')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  // From the Loading screen straight to Home: never a frame with neither.
  const frames = await page.evaluate(
    () => (window as unknown as { startFrames: string[] }).startFrames,
  );
  expect(frames).toEqual(['Loading', 'Home']);
});

test.describe('a bundle that does not come whole', () => {
  const BUNDLE = '**/_expo/static/js/web/index-*.js';
  const otherFile = () => {
    const folder = join(DIST, '_expo', 'static', 'js', 'web');
    const slider = readdirSync(folder).find((name) => name.startsWith('Slider-'));
    if (!slider) throw new Error('no slider file in the export');
    return readFileSync(join(folder, slider));
  };
  const WRONG: Record<string, { answer: (real: Buffer) => Fulfil; logged: RegExp[] }> = {
    'a 404': {
      answer: () => ({ status: 404, body: 'Not found' }),
      logged: [/Failed to load resource: the server responded with a status of 404/],
    },
    garbage: {
      answer: () => ({ body: Buffer.from(Array.from({ length: 999 }, (_, i) => (i * 31) % 256)) }),
      logged: [/^pageerror: /],
    },
    'an HTML page': {
      answer: () => ({ body: readFileSync(join(DIST, 'index.html')) }),
      logged: [/^pageerror: /],
    },
    'a truncated bundle': {
      answer: (real) => ({ body: real.subarray(0, Math.floor(real.length / 2)) }),
      logged: [/^pageerror: /],
    },
    "another file's body": { answer: () => ({ body: otherFile() }), logged: [/^pageerror: /] },
    'an empty body': { answer: () => ({ body: Buffer.alloc(0) }), logged: [] },
    // A build that breaks as it runs, before the app is mounted.
    'a script that throws': {
      answer: () => ({ body: 'globalThis.half = 1;\nthrow new Error("broken build");\n' }),
      logged: [/^pageerror: broken build/],
    },
  };

  for (const [wrong, { answer, logged }] of Object.entries(WRONG)) {
    test(`that arrives as ${wrong} is asked for again, and the app starts`, async ({
      page,
      errors,
    }) => {
      for (const line of [...logged, /\[bundle\]/]) allowErrors(errors, line, 1);
      let served = 0;
      await page.route(BUNDLE, async (route) => {
        served += 1;
        if (served > 1) return route.continue();
        const real = await route.fetch();
        return route.fulfill({ contentType: 'text/javascript', ...answer(await real.body()) });
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('card-Home')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(errors.filter((line) => line.includes('[bundle]'))).toHaveLength(1);
    });
  }

  const NEVER: Record<string, { answer: Fulfil; logged: RegExp }> = {
    'missing for good': {
      answer: { status: 404, body: 'Not found' },
      logged: /Failed to load resource: the server responded with a status of 404/,
    },
    'broken for good': {
      answer: { body: 'throw new Error("broken build");\n' },
      logged: /^pageerror: broken build/,
    },
  };

  for (const [how, { answer, logged }] of Object.entries(NEVER)) {
    test(`${how}: after the tries one line says so, and its Reload starts the app`, async ({
      page,
      errors,
    }) => {
      allowErrors(errors, logged, 8);
      allowErrors(errors, /\[bundle\]/, 8);
      await page.route(BUNDLE, (route) =>
        route.fulfill({ contentType: 'text/javascript', ...answer }),
      );
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      const line = page.getByRole('alert');
      await expect(line).toHaveText(/^Markerscope could not load its files\.\s*Reload$/, {
        timeout: 15_000,
      });
      // The page's script and three more tries, 1, 2 and 4 s apart; the next is 8 s off.
      expect(errors.filter((text) => text.includes('[bundle]'))).toHaveLength(4);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const reload = line.getByRole('button', { name: 'Reload', exact: true });
      const target = await touchTargetOf(reload);
      expect(target.fits, `${target.size}, ${target.reached}`).toBe(true);
      // The one tab stop of the page.
      await page.keyboard.press('Tab');
      await expect(reload).toBeFocused();

      await page.unroute(BUNDLE);
      await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
      await expect(page.getByTestId('card-Home')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('a bundle that starts the app and then fails as it mounts: one line says so, and Reload starts it', async ({
  page,
  errors,
}) => {
  allowErrors(errors, /^pageerror: /, 4);
  // The first start loses the page's root just as the app mounts there; a reload has it back.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('failed once')) return;
    sessionStorage.setItem('failed once', 'yes');
    const find = Document.prototype.getElementById;
    Document.prototype.getElementById = function (this: Document, id: string) {
      return id === 'root' ? null : find.call(this, id);
    };
  });
  await page.goto('/', { waitUntil: 'commit' });
  const line = page.getByRole('alert');
  await expect(line).toHaveText(/^Markerscope could not load its files\.\s*Reload$/, {
    timeout: 15_000,
  });
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await Promise.all([
    page.waitForEvent('load'),
    line.getByRole('button', { name: 'Reload', exact: true }).click(),
  ]);
  await expect(page.getByTestId('card-Home')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
