import type { Page } from '@playwright/test';

import { filterMolecules } from '../src/chooseMolecule/search';
import { getMoleculesList } from '../src/data';
import { clickEvenIfUnavailable, dragSlider, isTablet, settled } from './app';
import { expect, test } from './fixtures';

/**
 * A seeded random walk through the real app. After every step the app must have logged no
 * error, mark at most one row (and only the entry last chosen from the list), show the history
 * bar exactly while the history holds more than one entry, show the card, page and popup that
 * the steps taken so far lead to, and still answer.
 *
 *   MONKEY_SEED=1234 MONKEY_STEPS=2000 npx playwright test e2e/monkey.spec.ts
 */
const STEPS = Number(process.env.MONKEY_STEPS ?? 300);
const SEED = process.env.MONKEY_SEED
  ? Number(process.env.MONKEY_SEED)
  : Math.floor(Math.random() * 2 ** 31);

const molecules = getMoleculesList();
const names = molecules.map((record) => record.name);
const knownNames = new Set(names);
const ACTIVE_ROW = 'rgb(194, 229, 255)';

// Windows a resize step may give, each side of the tablet threshold.
const PHONE_WINDOWS: readonly (readonly [number, number])[] = [
  [390, 844],
  [360, 640],
  [599, 900],
];
const TABLET_WINDOWS: readonly (readonly [number, number])[] = [
  [1024, 768],
  [820, 1180],
  [1280, 800],
];

/** Small, fast, seedable: mulberry32. */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Every kind of white space the search must take literally, pattern characters, and characters
// outside the basic plane (each is two UTF-16 units).
const WHITE_SPACE = [
  ' ',
  '\t',
  '\n',
  '\u000b',
  '\f',
  '\r',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u2005',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];
const PATTERN = [...'-[]{}()*+?.,\\^$|#/&<>"\'%'];
const ASTRAL = ['😀', '🧬', '𝔘', '𠀋', '👩‍🔬', '🇩🇪', '\u{10FFFF}'];
const WORDS = ['cd4', 'CD1', 'cd45r', 'killer', 't cell', 'il-2', 'NK', 'ß', 'ſ', 'İ', 'a', '8'];

interface Model {
  cards: string[];
  /** Names of the visited entries, oldest first, and the position of the one on show. */
  history: string[];
  position: number;
  popup: boolean;
  listActive: string;
  mode: 'Index' | 'Full Text';
  /** The reader (or an address) has chosen a page; a tablet's first entry is only shown. */
  chosen: boolean;
}

function startModel(tablet: boolean): Model {
  return {
    cards: ['Home'],
    history: tablet ? [names[0] ?? ''] : [],
    position: tablet ? 0 : -1,
    popup: false,
    listActive: tablet ? (names[0] ?? '') : '',
    mode: 'Index',
    chosen: false,
  };
}

/** Whether the app takes a back press (Escape, browser Back) in this state. */
function takesBack(model: Model): boolean {
  return model.popup || (model.history.length > 1 && model.position > 0) || model.cards.length > 1;
}

function back(model: Model): void {
  if (model.popup) {
    model.popup = false;
    return;
  }
  if (model.history.length > 1 && model.position > 0) model.position -= 1;
  if (model.cards.length > 1) model.cards.pop();
}

const top = (model: Model) => model.cards[model.cards.length - 1];

class Walk {
  readonly steps: string[] = [];
  constructor(
    readonly page: Page,
    readonly random: () => number,
    /** The layout the window gives now: it changes when a step resizes the window. */
    public tablet: boolean,
    readonly model: Model,
  ) {}

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.random() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  randomText(): string {
    const parts: string[] = [];
    const count = 1 + Math.floor(this.random() * 4);
    for (let i = 0; i < count; i += 1) {
      const kind = this.random();
      if (kind < 0.35) parts.push(this.pick(WORDS));
      else if (kind < 0.55) parts.push(this.pick(WHITE_SPACE));
      else if (kind < 0.75) parts.push(this.pick(PATTERN));
      else if (kind < 0.9) parts.push(this.pick(ASTRAL));
      else parts.push(String.fromCharCode(0x21 + Math.floor(this.random() * 0x5e)));
    }
    let text = parts.join('');
    if (this.chance(0.06)) text = text.repeat(200 + Math.floor(this.random() * 1500));
    return text;
  }

  /** The page view is on screen: the Details card on phones, Home (with the pane) on tablets. */
  pageShown(): boolean {
    return top(this.model) === (this.tablet ? 'Home' : 'Details');
  }

  listShown(): boolean {
    return top(this.model) === 'Home';
  }

  topCard() {
    return this.page.getByTestId(`card-${top(this.model) ?? ''}`);
  }

  entryFrame() {
    return this.topCard().frameLocator('iframe[title="Entry page"]');
  }

  /** The actions open in this state, with weights. */
  choices(): [number, () => Promise<void>][] {
    const m = this.model;
    const out: [number, () => Promise<void>][] = [];
    const card = top(m);
    if (this.listShown()) {
      out.push([6, () => this.type()]);
      out.push([5, () => this.tapRow()]);
      out.push([1, () => this.switchMode()]);
      if (!this.tablet) out.push([1, () => this.button('Info', () => m.cards.push('Info'))]);
    }
    if (this.pageShown() && !m.popup && m.history.length > 0) {
      out.push([5, () => this.tapLink('page')]);
      out.push([3, () => this.tapLink('term')]);
      out.push([1, () => this.button('Settings', () => m.cards.push('Settings'))]);
      if (this.tablet) out.push([1, () => this.button('Info', () => m.cards.push('Info'))]);
      if (m.history.length > 1) {
        out.push([2, () => this.button('Previous page', () => this.step(-1))]);
        out.push([2, () => this.button('Next page', () => this.step(1))]);
      }
    }
    if (this.pageShown() && m.popup) {
      out.push([2, () => this.button('Close', () => (m.popup = false))]);
      out.push([1, () => this.popupBackdrop()]);
      out.push([1, () => this.popupText()]);
    }
    if (card === 'Settings') {
      out.push([4, () => this.slide()]);
      out.push([3, () => this.schemeTab()]);
    }
    if (card !== 'Home' && !(card === 'Details' && m.popup)) {
      out.push([2, () => this.button('Back', () => m.cards.pop())]);
    }
    out.push([2, () => this.escape()]);
    if (takesBack(m)) out.push([2, () => this.browserBack()]);
    out.push([0.3, () => this.reload()]);
    out.push([0.6, () => this.resize()]);
    return out;
  }

  async run(count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      const options = this.choices();
      const total = options.reduce((sum, [weight]) => sum + weight, 0);
      let r = this.random() * total;
      let action = options[options.length - 1]?.[1];
      for (const [weight, candidate] of options) {
        r -= weight;
        if (r < 0) {
          action = candidate;
          break;
        }
      }
      if (!action) throw new Error('no action open');
      await action();
      await this.check();
    }
  }

  log(step: string): void {
    this.steps.push(step);
  }

  // ---- actions

  async type(): Promise<void> {
    const field = this.topCard().locator('input[aria-label="Search"]');
    const how = this.random();
    if (how < 0.4) {
      const text = this.randomText();
      this.log(
        `fill search ${JSON.stringify(text.length > 60 ? `${text.slice(0, 60)}…` : text)} (${text.length})`,
      );
      await field.fill(text);
    } else if (how < 0.7) {
      const text = this.randomText().slice(0, 200);
      this.log(`insert ${JSON.stringify(text)}`);
      await field.focus();
      await this.page.keyboard.press('End');
      await this.page.keyboard.insertText(text);
    } else if (how < 0.85) {
      const word = this.pick(WORDS).replace(/[^\x20-\x7e]/g, 'x');
      this.log(`type ${JSON.stringify(word)}`);
      await field.focus();
      await this.page.keyboard.press('End');
      await this.page.keyboard.type(word);
    } else if (how < 0.95) {
      const presses = 1 + Math.floor(this.random() * 4);
      this.log(`backspace ×${presses}`);
      await field.focus();
      await this.page.keyboard.press('End');
      for (let i = 0; i < presses; i += 1) await this.page.keyboard.press('Backspace');
    } else {
      this.log('clear search');
      await field.fill('');
    }
  }

  async visibleRows(): Promise<string[]> {
    return this.topCard().evaluate((card) => {
      const out: string[] = [];
      // Seen means inside the list's own box: a row scrolled up under the search field is still
      // in the window, but the reader cannot see it, and the list may not draw it.
      const list = card.querySelector('[data-testid="molecule-list"]')?.getBoundingClientRect();
      const top = Math.max(0, list?.top ?? 0);
      const bottom = Math.min(window.innerHeight, list?.bottom ?? window.innerHeight);
      for (const row of card.querySelectorAll('[role="button"][aria-label]')) {
        const box = row.getBoundingClientRect();
        if (box.height > 0 && box.top >= top - 1 && box.bottom <= bottom + 1) {
          out.push(row.getAttribute('aria-label') ?? '');
        }
      }
      return out;
    });
  }

  async tapRow(): Promise<void> {
    const rows = (await this.visibleRows()).filter((name) => knownNames.has(name));
    if (rows.length === 0) {
      this.log('no row to tap');
      return;
    }
    const name = this.pick(rows);
    this.log(`tap row ${name}`);
    await this.topCard().getByRole('button', { name, exact: true }).click();
    const m = this.model;
    m.history = [name];
    m.position = 0;
    m.popup = false;
    m.listActive = name;
    m.chosen = true;
    if (!this.tablet) m.cards.push('Details');
  }

  async switchMode(): Promise<void> {
    const mode = this.model.mode === 'Index' ? 'Full Text' : 'Index';
    this.log(`tab ${mode}`);
    await this.topCard().getByRole('tab', { name: mode, exact: true }).click();
    this.model.mode = mode;
  }

  async button(label: string, effect: () => void): Promise<void> {
    this.log(`press ${label}`);
    const control = this.topCard().getByRole('button', { name: label, exact: true }).first();
    // A history arrow at its end says it is unavailable, yet takes the press.
    if (label === 'Previous page' || label === 'Next page') await clickEvenIfUnavailable(control);
    else await control.click();
    effect();
  }

  step(delta: number): void {
    const m = this.model;
    m.position = Math.max(0, Math.min(m.history.length - 1, m.position + delta));
  }

  async tapLink(kind: 'page' | 'term'): Promise<void> {
    const frame = this.entryFrame();
    // Read from the parent: the frame itself runs no script, not even ours.
    const hrefs = await this.topCard()
      .locator('iframe[title="Entry page"]')
      .evaluate(
        (element, prefix) =>
          [
            ...((element as HTMLIFrameElement).contentDocument?.querySelectorAll<HTMLAnchorElement>(
              `a[href^="${prefix}"]`,
            ) ?? []),
          ].map((link) => link.href),
        `http://${kind}/`,
      );
    if (hrefs.length === 0) {
      this.log(`no ${kind} link`);
      return;
    }
    const index = Math.floor(this.random() * hrefs.length);
    const href = hrefs[index] ?? '';
    this.log(`tap ${kind} link ${href}`);
    // A link moves with its card while the card slides in; a finger taps where it comes to rest.
    await settled(this.topCard());
    await frame.locator(`a[href^="http://${kind}/"]`).nth(index).click();
    const m = this.model;
    if (kind === 'term') {
      m.popup = true;
      return;
    }
    // The page handler looks the name up exactly as the frame reports it; marks that the
    // search highlight put into the link make it name no entry, and then nothing changes.
    const target = href.replace('http://page/', '');
    if (knownNames.has(target)) {
      m.history = [...m.history.slice(0, m.position + 1), target];
      m.position += 1;
      m.chosen = true;
    }
  }

  async popupBackdrop(): Promise<void> {
    this.log('press popup backdrop');
    const backdrop = this.topCard().getByTestId('popup-backdrop');
    const box = await backdrop.boundingBox();
    if (!box) throw new Error('no popup backdrop');
    // Below the box: the dimmed area near the bottom edge.
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height - 5);
    this.model.popup = false;
  }

  async popupText(): Promise<void> {
    this.log('press popup text');
    await this.topCard()
      .frameLocator('iframe[title="Term definition"]')
      .locator('body')
      .click({ position: { x: 10, y: 10 } });
  }

  async slide(): Promise<void> {
    const from = this.random();
    const to = this.random();
    this.log(`drag slider ${from.toFixed(2)} → ${to.toFixed(2)}`);
    // The drag goes where the track is when it starts: once the card has come to rest.
    await settled(this.topCard());
    await dragSlider(this.page, [from, to], { steps: 5 });
  }

  async schemeTab(): Promise<void> {
    const scheme = this.pick(['White', 'Black', 'Sepia']);
    this.log(`tab ${scheme}`);
    await this.topCard().getByRole('tab', { name: scheme, exact: true }).click();
  }

  async escape(): Promise<void> {
    this.log('Escape');
    await this.page.keyboard.press('Escape');
    if (takesBack(this.model)) back(this.model);
  }

  async browserBack(): Promise<void> {
    this.log('browser Back');
    await this.page.evaluate(() => window.history.back());
    back(this.model);
  }

  async reload(): Promise<void> {
    this.log('reload');
    // The address names the entry on screen, so the app starts on it again; a tablet's first
    // entry, shown but never chosen, is not in the address, and the app starts afresh.
    const { model, tablet } = this;
    const onScreen = (tablet && model.chosen) || model.cards.includes('Details');
    const shown = onScreen ? model.history[model.position] : undefined;
    await this.page.reload();
    await expect(this.page.getByTestId('card-Home')).toBeAttached();
    Object.assign(model, startModel(tablet));
    if (shown) {
      Object.assign(model, {
        cards: tablet ? ['Home'] : ['Home', 'Details'],
        history: [shown],
        position: 0,
        listActive: shown,
        chosen: true,
      });
    }
  }

  /**
   * Resizes the window across the tablet threshold; the app lays itself out again. To a tablet
   * the entry's card goes (the entry shows beside the list) and a reader who has read nothing
   * gets the first entry; to a phone a chosen entry comes on its card over the list.
   */
  async resize(): Promise<void> {
    const [width, height] = this.pick(this.tablet ? PHONE_WINDOWS : TABLET_WINDOWS);
    this.log(`resize to ${width} × ${height}`);
    await this.page.setViewportSize({ width, height });
    this.tablet = !this.tablet;
    await expect(this.page.getByTestId('master-column')).toHaveCount(this.tablet ? 1 : 0);
    // A reader's next press comes a while after the hand leaves the window's edge, not in the
    // same frames as the new layout.
    await this.page.waitForTimeout(400);
    const m = this.model;
    if (this.tablet) {
      if (!m.cards.includes('Details')) m.popup = false;
      m.cards = m.cards.filter((card) => card !== 'Details');
      if (m.history.length === 0) {
        m.history = [names[0] ?? ''];
        m.position = 0;
        m.listActive = names[0] ?? '';
      }
    } else if (m.chosen && m.history.length > 0) {
      m.cards = ['Home', 'Details', ...m.cards.slice(1)];
    } else {
      m.popup = false;
    }
  }

  // ---- checks

  async check(): Promise<void> {
    const { page, model } = this;
    const topKey = top(model) ?? '';
    // The card on top is the only one not hidden from the reader.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="card-"]')]
            .filter((card) => card.getAttribute('aria-hidden') !== 'true')
            .map((card) => card.getAttribute('data-testid')),
        ),
      )
      .toEqual([`card-${topKey}`]);

    // At most one marked row, and only the entry last chosen from the list (never on phones).
    if (model.cards.includes('Home')) {
      const marked = await page.getByTestId('card-Home').evaluate((card, colour) => {
        const out: string[] = [];
        for (const row of card.querySelectorAll('[role="button"][aria-label]')) {
          if (getComputedStyle(row).backgroundColor === colour) {
            out.push(row.getAttribute('aria-label') ?? '');
          }
        }
        return out;
      }, ACTIVE_ROW);
      expect(marked.length, `marked rows ${marked.join(', ')}`).toBeLessThanOrEqual(1);
      if (!this.tablet) expect(marked).toEqual([]);
      else if (marked.length === 1) expect(marked[0]).toBe(model.listActive);
    }

    // The history bar, in every card that holds a page view; read in one go, since a card
    // that slides out may be removed at any moment.
    const bars = model.history.length > 1 ? 'bar' : 'none';
    await expect
      .poll(() =>
        page.evaluate(
          (wanted) =>
            [...document.querySelectorAll('iframe[title="Entry page"]')]
              .map((frame) => {
                const card = frame.closest('[data-testid^="card-"]') ?? document;
                const previous = card.querySelectorAll('[aria-label="Previous page"]').length;
                const next = card.querySelectorAll('[aria-label="Next page"]').length;
                if (previous === 1 && next === 1) return 'bar';
                return previous === 0 && next === 0 ? 'none' : `${previous} previous, ${next} next`;
              })
              .filter((found) => found !== wanted),
          bars,
        ),
      )
      .toEqual([]);

    if (this.pageShown()) {
      // The page shows the entry at the history's position, and the popup is up exactly when
      // a term was tapped since.
      const expected = model.history[model.position];
      if (expected !== undefined) {
        await expect(this.entryFrame().locator('.title')).toHaveText(expected);
      }
      await expect(this.topCard().locator('iframe[title="Term definition"]')).toHaveCount(
        model.popup ? 1 : 0,
      );
    }

    if (this.listShown()) {
      // The list answers: the rows it draws are a run of what the field's text finds.
      const field = this.topCard().locator('input[aria-label="Search"]');
      const text = await field.inputValue();
      const mode = model.mode === 'Index' ? 'byIndex' : 'byFullName';
      const expected = filterMolecules(molecules, '', mode, text).map((row) => row.name);
      await expect
        .poll(async () => {
          const drawn = (await this.visibleRows()).filter((name) => knownNames.has(name));
          if (expected.length === 0) return drawn.length === 0;
          const first = expected.indexOf(drawn[0] ?? '');
          return (
            drawn.length > 0 && first >= 0 && drawn.every((name, i) => expected[first + i] === name)
          );
        })
        .toBe(true);
      await expect(
        this.topCard().getByRole('tab', { name: model.mode, exact: true }),
      ).toHaveAttribute('aria-selected', 'true');
    }
  }
}

test.describe('monkey', () => {
  // A step that waits for something that never comes fails on its own, with the seed and the
  // steps so far, rather than running into the test's timeout, which reports neither.
  test.use({ actionTimeout: 20_000 });

  test('a random walk keeps the app consistent and quiet', async ({ page, errors }, info) => {
    test.setTimeout(60_000 + STEPS * 1_500);
    const seed = SEED + (info.project.name === 'tablet' ? 1 : 0);
    console.log(
      `monkey ${info.project.name}: MONKEY_SEED=${SEED} (walk seed ${seed}), ${STEPS} steps`,
    );
    // Nothing may leave the machine, not even a link the reader opens.
    await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    const tablet = isTablet(page);
    await page.goto('/');
    await expect(page.getByTestId('card-Home')).toBeVisible();
    const walk = new Walk(page, prng(seed), tablet, startModel(tablet));
    try {
      for (let i = 0; i < STEPS; i += 1) {
        await walk.run(1);
        expect(errors, 'no page or console error').toEqual([]);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(
        `monkey failed on ${info.project.name} at step ${walk.steps.length} — replay with ` +
          `MONKEY_SEED=${SEED} --project ${info.project.name}\nsteps:\n` +
          walk.steps.map((step, i) => `${i + 1}. ${step}`).join('\n') +
          `\n\n${message}`,
      );
    }
  });
});
