import type { BrowserContext, FrameLocator, Locator, Page, TestInfo } from '@playwright/test';

import { ROW_HEIGHT } from '../src/chooseMolecule/constants';
import { getMoleculesList } from '../src/data';
import { isTabletWindow } from '../src/platform/tabletWindow';
import { expect, openApp } from './fixtures';

/**
 * Whether the app lays the list and the entry side by side in this page, or in the pages of this
 * test's project: the app's own rule, applied to the viewport.
 */
export function isTablet(where: Page | TestInfo): boolean {
  const size = 'viewportSize' in where ? where.viewportSize() : where.project.use.viewport;
  if (!size) throw new Error('isTablet: the project sets no viewport');
  return isTabletWindow(size);
}

/** The card on top of the stack: the one that takes presses. */
export function topCard(page: Page): Locator {
  return page.locator('[data-testid^="card-"]:not([aria-hidden="true"])').last();
}

/**
 * Scrolls the top card's list so that the entry with this name is its first row in view. On the
 * web the list draws only the rows in view, so a row further down is not there until then.
 */
export async function scrollListTo(page: Page, name: string): Promise<void> {
  const index = getMoleculesList().findIndex((record) => record.name === name);
  if (index < 0) throw new Error(`No entry ${name}`);
  await topCard(page)
    .getByTestId('molecule-list')
    .evaluate((list, top) => {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    }, index * ROW_HEIGHT);
}

export function entryPage(page: Page): FrameLocator {
  return topCard(page).frameLocator('iframe[title="Entry page"]');
}

/** The page view of the top card, whatever it shows: an entry, a population or a phenotype. */
export function shownPage(page: Page): FrameLocator {
  return topCard(page).frameLocator(
    'iframe[title="Entry page"], iframe[title="Population page"], iframe[title="Phenotype page"]',
  );
}

/** Waits until the top card's page view shows a page of this kind under this title. */
export async function expectPage(
  page: Page,
  kind: 'Entry' | 'Population' | 'Phenotype',
  title: string,
): Promise<void> {
  await expect(topCard(page).locator(`iframe[title="${kind} page"]`)).toHaveCount(1);
  await expect(shownPage(page).locator('.title')).toHaveText(title);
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

/**
 * Clicks a control that may say it is unavailable (`aria-disabled`) yet still takes presses, as
 * the history arrows at their ends do. The test runner's own click waits for such a control to be
 * enabled, which it never is; this waits instead until a click at its centre would reach it (no
 * card sliding over it, nothing refusing pointer events), then clicks there.
 */
export async function clickEvenIfUnavailable(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
  const box = await control.boundingBox();
  if (!box) throw new Error('clickEvenIfUnavailable: the control has no box');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the Settings card from the entry's header (on tablets, the pane beside the list). */
export async function openSettings(page: Page): Promise<void> {
  await topCard(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await settled(page.getByTestId('card-Settings'));
}

/** Leaves Settings through its Back button and waits until its card is gone. */
export async function closeSettings(page: Page): Promise<void> {
  await page
    .getByTestId('card-Settings')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page.getByTestId('card-Settings')).toHaveCount(0);
}

/**
 * Drags the font-size slider with the mouse: presses at the first point, moves through the others
 * in turn (each in `steps` mouse moves) and releases at the last. A point is a fraction of the
 * track from its left end; below 0 or above 1 lies beyond the track.
 */
export async function dragSlider(
  page: Page,
  points: readonly number[],
  { steps = 1 }: { steps?: number } = {},
): Promise<void> {
  const slider = page.getByTestId('card-Settings').getByRole('slider', { name: 'Font size' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('dragSlider: the slider has no box');
  const y = box.y + box.height / 2;
  const x = (fraction: number) => box.x + fraction * box.width;
  await page.mouse.move(x(points[0] ?? 0.5), y);
  await page.mouse.down();
  for (const fraction of points.slice(1)) await page.mouse.move(x(fraction), y, { steps });
  await page.mouse.up();
}

/** The computed font sizes of the Settings sample's paragraph and title ("14px"). */
export async function sampleSizes(page: Page): Promise<{ text: string; title: string }> {
  const card = page.getByTestId('card-Settings');
  return {
    text: await fontSizeOf(card.getByTestId('sample-paragraph')),
    title: await fontSizeOf(card.getByTestId('sample-title')),
  };
}

/** Waits until a card that is sliding in has come to rest at the left edge. */
export async function settled(card: Locator): Promise<void> {
  await expect(card).toBeVisible();
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(0);
}

/**
 * The computed font size of an element of the app ("14px"). Not for what a page view shows: use
 * `toHaveCSS` or `stylesIn` there (see `viewDocument`).
 */
export async function fontSizeOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontSize);
}

/** A computed colour of an element of the app. Not for what a page view shows (see `fontSizeOf`). */
export async function colourOf(locator: Locator, property: 'color' | 'backgroundColor') {
  return locator.evaluate((element, name) => getComputedStyle(element)[name], property);
}

/**
 * A page view's frame element, through which a test reads or scrolls the document it shows, from
 * the app's side as the app itself does. The view runs no script, not even the test runner's: a
 * test that evaluates inside it makes the browser log "Blocked script execution" at every later
 * document the view shows. So do `evaluate` and `scrollIntoViewIfNeeded` on a locator inside the
 * view; clicks, `toHaveText` and `toHaveCSS` there are fine.
 */
export function viewDocument(view: FrameLocator): Locator {
  return view.owner();
}

/** How far a page view's document is scrolled down, and how far it reaches past the view. */
export async function scrollOf(
  view: FrameLocator,
): Promise<{ top: number; height: number; across: number; down: number }> {
  return viewDocument(view).evaluate((frame: HTMLIFrameElement) => {
    const root = frame.contentDocument?.documentElement;
    if (!root) throw new Error('the page view shows no document');
    return {
      top: root.scrollTop,
      height: root.scrollHeight,
      across: root.scrollWidth - root.clientWidth,
      down: root.scrollHeight - root.clientHeight,
    };
  });
}

/** Scrolls a page view's document to this height, as the reader's finger would. */
export async function scrollViewTo(view: FrameLocator, top: number): Promise<void> {
  await viewDocument(view).evaluate((frame: HTMLIFrameElement, y) => {
    frame.contentWindow?.scrollTo(0, y);
  }, top);
}

/** A computed style property of every element of a page view's document that matches. */
export async function stylesIn(
  view: FrameLocator,
  selector: string,
  property: 'hyphens' | 'fontSize' | 'color' | 'backgroundColor',
): Promise<string[]> {
  return viewDocument(view).evaluate(
    (frame: HTMLIFrameElement, [css, name]) => {
      const shown = frame.contentWindow;
      const found = frame.contentDocument?.querySelectorAll(css) ?? [];
      return [...found].map((element) => (shown ? shown.getComputedStyle(element)[name] : ''));
    },
    [selector, property] as const,
  );
}

/**
 * What Chromium logs when it refuses to run a script in a page view's frame, which allows none.
 * A test's init script (page.addInitScript) is offered to every new frame, so a test that needs
 * one from the page's first moment may see this once for each page view made while it ran; the
 * app's own pages must never cause it, so only such a test allows it, and only as often.
 */
export const INIT_SCRIPT_REFUSED =
  /^console: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/**
 * Takes the collected errors that match out of the list and returns them; anything else stays,
 * for the errors fixture to fail the test on. For the messages a test provokes on purpose.
 */
export function takeErrors(errors: string[], pattern: RegExp): string[] {
  const taken = errors.filter((line) => pattern.test(line));
  errors.splice(0, errors.length, ...errors.filter((line) => !pattern.test(line)));
  return taken;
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

/**
 * Appends fixture markup to the document a page view of the top card shows, as a page holding
 * it would: the page runs no script, so the app's own document is reached from outside.
 */
export async function addToPage(
  page: Page,
  view: 'Entry page' | 'Term definition',
  html: string,
): Promise<void> {
  await topCard(page)
    .locator(`iframe[title="${view}"]`)
    .evaluate((frame: HTMLIFrameElement, markup) => {
      const body = frame.contentDocument?.body;
      if (!body) throw new Error('the page view shows no document');
      body.insertAdjacentHTML('beforeend', markup);
    }, html);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger through the DevTools protocol: real touch events that the browser's own gestures
 * (swipe back, scrolling, pointercancel) see as well, unlike the mouse of the test runner.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  try {
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(stepMs);
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** A tap of a finger at a point, through the DevTools protocol. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  await touchDrag(page, at, at, { steps: 0 });
}

/** A tap of a finger on the middle of what the locator finds. */
export async function touchTapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('touchTapOn: nothing to tap');
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The search field of the top card. */
export function searchField(page: Page): Locator {
  return topCard(page).getByLabel('Search', { exact: true });
}

/**
 * A finger's tap on the first element of the top card's page view that matches the selector,
 * scrolled into view first. Its place is read from the app's side, since the view runs no
 * script, not even the test runner's.
 */
export async function tapInPage(page: Page, selector: string): Promise<void> {
  const frame = viewDocument(shownPage(page));
  await expect(shownPage(page).locator(selector).first()).toBeVisible();
  const at = await frame.evaluate((element: HTMLIFrameElement, css) => {
    const target = element.contentDocument?.querySelector(css);
    if (!target) throw new Error(`tapInPage: nothing matches ${css}`);
    target.scrollIntoView({ block: 'center' });
    const inner = target.getBoundingClientRect();
    const outer = element.getBoundingClientRect();
    return {
      x: outer.left + inner.left + inner.width / 2,
      y: outer.top + inner.top + inner.height / 2,
    };
  }, selector);
  await touchTap(page, at);
}

/**
 * Two taps of a finger at one point, `gapMs` apart. Both go through one DevTools session, so
 * that on a loaded machine no session set-up stretches the gap between them.
 */
export async function touchTwice(page: Page, at: Point, gapMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: at.x, y: at.y, id: 1 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  try {
    await tap();
    await page.waitForTimeout(gapMs);
    await tap();
  } finally {
    await cdp.detach();
  }
}

/** The keys of the cards on the stack, bottom first (a card sliding out still counts). */
export async function cardKeys(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="card-"]')
    .evaluateAll((all) =>
      all.map((card) => card.getAttribute('data-testid')?.replace('card-', '') ?? ''),
    );
}

/** The font-size slider of the Settings card. */
export function fontSlider(page: Page): Locator {
  return page.getByTestId('card-Settings').getByRole('slider', { name: 'Font size' });
}

/** What the slider shows and storage holds once the reader's moves have been written. */
export async function storedFontSize(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('fontSize'));
}

/** Starts the app (at every load of the page) with this font size already stored. */
export async function storeFontSize(page: Page, size: number): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('fontSize', value), String(size));
}

/** Shows an entry chosen from the list, going back to the list first on phones. */
export async function showEntry(page: Page, name: string): Promise<void> {
  if (!isTablet(page) && (await page.getByTestId('card-Details').count()) > 0) {
    await topCard(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card-Details')).toHaveCount(0);
  }
  await chooseEntry(page, name);
}

/** Every address the page's origin keeps in its caches, sorted. */
export async function keptUrls(page: Page): Promise<string[]> {
  const urls = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push(request.url);
    }
    return found;
  });
  return urls.sort();
}

/**
 * Opens the app and lets its service worker take over: once the worker has kept every file, a
 * reload puts the page under its control, as the reader's second visit would be.
 */
export async function openUnderWorker(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('card-Home')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(page.getByTestId('card-Home')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * Whether a finger's touch anywhere in a 44 × 44 square around the control's centre reaches it,
 * the smallest target a finger is sure to hit. The square may sit off-centre where the control
 * stands at the window's edge or beside another. Returns the control's size and how far touches
 * reach it, for the failure message.
 */
export async function touchTargetOf(
  control: Locator,
): Promise<{ size: string; fits: boolean; reached: string }> {
  return control.evaluate((element) => {
    const MIN = 44;
    const box = element.getBoundingClientRect();
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    // How far from the centre, along one line, touches still reach the control.
    const extent = (from: number, step: (at: number) => boolean) => {
      let low = from;
      let high = from;
      while (high - low < 3 * MIN && step(low - 0.5)) low -= 0.5;
      while (high - low < 3 * MIN && step(high + 0.5)) high += 0.5;
      return [low, high] as const;
    };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const [x0, x1] = extent(cx, (x) => reaches(x, cy));
    const [y0, y1] = extent(cy, (y) => reaches(cx, y));
    const left = Math.min(Math.max(cx - MIN / 2, x0), x1 - MIN);
    const top = Math.min(Math.max(cy - MIN / 2, y0), y1 - MIN);
    const samples = (from: number) =>
      Array.from({ length: 12 }, (_, i) => from + 0.5 + ((MIN - 1) * i) / 11);
    let hits = 0;
    for (const x of samples(left)) for (const y of samples(top)) if (reaches(x, y)) hits += 1;
    return {
      size: `${box.width.toFixed(1)} × ${box.height.toFixed(1)}`,
      fits: hits === 144,
      reached: `reached across ${x1 - x0} × ${y1 - y0}, ${hits} of 144 points of a square`,
    };
  });
}

/**
 * What is wrong with the way a header bar lays out its parts (every button, picture and text in
 * it, each where it is actually drawn): parts that overlap one another, and parts that reach out
 * of the bar or the window. A text is taken where its letters are drawn, cut to its box where the
 * box hides the rest. Empty when all is well.
 */
export async function headerFaults(header: Locator): Promise<string[]> {
  return header.evaluate((bar) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const boxOf = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 0.5 || box.bottom - box.top < 0.5;
    // The box that clips an element: its own, cut by every ancestor inside the bar that hides
    // its overflow.
    const shownBox = (element: Element): Box => {
      let box = boxOf(element.getBoundingClientRect());
      for (let at = element.parentElement; at && at !== bar.parentElement; at = at.parentElement) {
        if (getComputedStyle(at).overflow !== 'visible') {
          box = cut(box, boxOf(at.getBoundingClientRect()));
        }
      }
      return box;
    };
    const name = (element: Element) =>
      element.getAttribute('aria-label') ??
      element.closest('[data-testid]')?.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().slice(0, 20);
    const parts: { name: string; box: Box }[] = [];
    const buttons = [...bar.querySelectorAll('[role="button"]')];
    for (const button of buttons) {
      parts.push({ name: `button ${name(button)}`, box: boxOf(button.getBoundingClientRect()) });
    }
    for (const picture of bar.querySelectorAll('img, [role="img"]')) {
      if (buttons.some((button) => button.contains(picture))) continue;
      parts.push({ name: `picture ${name(picture)}`, box: shownBox(picture) });
    }
    const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !(node.textContent ?? '').trim()) continue;
      if (buttons.some((button) => button.contains(owner))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const limit = shownBox(owner);
      for (const rect of range.getClientRects()) {
        const box = cut(boxOf(rect), limit);
        if (!empty(box)) parts.push({ name: `text ${name(owner)}`, box });
      }
    }
    const faults: string[] = [];
    const frame = boxOf(bar.getBoundingClientRect());
    const screen: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const outside = (box: Box, around: Box) =>
      box.left < around.left - 0.5 ||
      box.top < around.top - 0.5 ||
      box.right > around.right + 0.5 ||
      box.bottom > around.bottom + 0.5;
    for (const part of parts) {
      if (outside(part.box, frame)) faults.push(`${part.name} reaches out of the bar`);
      if (outside(part.box, screen)) faults.push(`${part.name} reaches out of the window`);
    }
    parts.forEach((part, i) => {
      for (const other of parts.slice(i + 1)) {
        if (part.name === other.name) continue;
        if (!empty(cut(part.box, other.box))) faults.push(`${part.name} overlaps ${other.name}`);
      }
    });
    return faults;
  });
}

/** Starts the app (at every load of the page) with this colour scheme already stored. */
export async function storeColorScheme(page: Page, scheme: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('colorScheme', value), scheme);
}

/**
 * Every text the top card shows, its page views' documents included, whose contrast with what
 * lies behind it is under WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.67 px bold). The
 * colour behind a text is the first opaque background of it or its ancestors, across the
 * frame's edge too; a search field's placeholder counts while the field is empty. Glyphs of the
 * icon font are pictures, not text, and are left out.
 */
export async function contrastFaults(page: Page): Promise<string[]> {
  return topCard(page).evaluate((card) => {
    const channels = (colour: string) => {
      const found = /rgba?\(([^)]+)\)/.exec(colour);
      const parts = (found?.[1] ?? '0, 0, 0, 0').split(',').map((part) => Number(part.trim()));
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    const luminance = (colour: string) => {
      const { r, g, b } = channels(colour);
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ratio = (a: string, b: string) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    const styleOf = (element: Element) =>
      (element.ownerDocument.defaultView ?? window).getComputedStyle(element);
    const behind = (element: Element): string => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const background = styleOf(at).backgroundColor;
        if (channels(background).a >= 0.99) return background;
      }
      const frame = element.ownerDocument.defaultView?.frameElement;
      return frame ? behind(frame) : 'rgb(255, 255, 255)';
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && styleOf(element).visibility !== 'hidden';
    };
    const large = (style: CSSStyleDeclaration) => {
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    };
    const faults: string[] = [];
    const check = (element: Element, text: string, colour: string, style: CSSStyleDeclaration) => {
      if (/FontAwesome/i.test(style.fontFamily)) return;
      const contrast = ratio(colour, behind(element));
      const least = large(style) ? 3 : 4.5;
      if (contrast < least) {
        faults.push(
          `"${text.slice(0, 30)}" ${colour} on ${behind(element)}: ${contrast.toFixed(2)}`,
        );
      }
    };
    const visit = (root: Element) => {
      const doc = root.ownerDocument;
      const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!owner || !text || !shown(owner) || owner.closest('[aria-hidden="true"]')) continue;
        const style = styleOf(owner);
        check(owner, text, style.color, style);
      }
      for (const field of root.querySelectorAll('input[placeholder]')) {
        if ((field as HTMLInputElement).value !== '' || !shown(field)) continue;
        const placeholder = (doc.defaultView ?? window).getComputedStyle(field, '::placeholder');
        check(
          field,
          `placeholder ${field.getAttribute('placeholder')}`,
          placeholder.color,
          placeholder,
        );
      }
      for (const frame of root.querySelectorAll('iframe')) {
        const inner = frame.contentDocument?.documentElement;
        if (inner && shown(frame)) visit(inner);
      }
    };
    visit(card);
    return faults;
  });
}

/**
 * The colours of what the top card shows, sampled on a grid across the window (into its page
 * views too), each with the share of the samples it covers. The header bars and the history bar
 * keep their blue in every scheme, and the popup's dimmed backdrop is a shade over the page, so
 * samples there are left out.
 */
export async function surfaceColours(page: Page): Promise<Record<string, number>> {
  return topCard(page).evaluate((card) => {
    const seeThrough = (colour: string) =>
      colour === 'transparent' || /,\s*0(\.\d+)?\)$/.test(colour);
    const behind = (element: Element): string => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const view = at.ownerDocument.defaultView ?? window;
        const background = view.getComputedStyle(at).backgroundColor;
        if (!seeThrough(background)) return background;
      }
      const frame = element.ownerDocument.defaultView?.frameElement;
      return frame ? behind(frame) : 'none';
    };
    const SKIPPED = '[data-testid$="-header"], [data-testid="stack-line"]';
    const counts: Record<string, number> = {};
    let total = 0;
    const STEP = 12;
    for (let y = STEP / 2; y < window.innerHeight; y += STEP) {
      for (let x = STEP / 2; x < window.innerWidth; x += STEP) {
        let hit = document.elementFromPoint(x, y);
        if (!hit || !card.contains(hit) || hit.closest(SKIPPED)) continue;
        if (hit.getAttribute('data-testid') === 'popup-backdrop') continue;
        if (hit instanceof HTMLIFrameElement && hit.contentDocument) {
          const box = hit.getBoundingClientRect();
          hit = hit.contentDocument.elementFromPoint(x - box.left, y - box.top) ?? hit;
        }
        const colour = behind(hit);
        counts[colour] = (counts[colour] ?? 0) + 1;
        total += 1;
      }
    }
    return Object.fromEntries(
      Object.entries(counts).map(([colour, count]) => [colour, count / total]),
    );
  });
}

/** The relative luminance of a CSS colour in rgb() form, as WCAG defines it. */
export function luminanceOf(colour: string): number {
  const parts =
    /rgba?\(([^)]+)\)/
      .exec(colour)?.[1]
      ?.split(',')
      .map((part) => Number(part)) ?? [];
  const linear = (c = 0) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(parts[0]) + 0.7152 * linear(parts[1]) + 0.0722 * linear(parts[2]);
}

/** A finger's tap on the middle of a control, through the DevTools protocol. */
export async function touchControl(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('touchControl: the control has no box');
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/**
 * How a page view lays out its text blocks: the characters on each full line of them (the last
 * line of a block is left out, being short by nature), and where the blocks stand in the view.
 * Read from the app's side, as `viewDocument` says.
 */
export async function textLines(view: FrameLocator): Promise<{
  perLine: number[];
  left: number;
  right: number;
  viewWidth: number;
}> {
  return viewDocument(view).evaluate((frame: HTMLIFrameElement) => {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('the page view shows no document');
    const perLine: number[] = [];
    let left = Infinity;
    let right = -Infinity;
    for (const block of doc.querySelectorAll('.text')) {
      const box = block.getBoundingClientRect();
      left = Math.min(left, box.left);
      right = Math.max(right, box.right);
      const lines = new Map<number, number>();
      const walker = doc.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const range = doc.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          const top = Math.round(rect.top);
          lines.set(top, (lines.get(top) ?? 0) + 1);
        }
      }
      const counts = [...lines.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
      perLine.push(...counts.slice(0, -1));
    }
    return { perLine, left, right, viewWidth: frame.clientWidth };
  });
}
