/** Keystrokes: typed sequences whose rows change, and keys that change no row. */
import type { Page } from 'playwright-core';

import { filterMolecules } from '../../src/chooseMolecule/search';
import {
  ECHO_ROUNDS,
  molecules,
  PARTS,
  ROUNDS,
  type Mode,
  type Target,
  type Viewport,
} from './config';
import { ask, idle, type InTurn } from './driver';
import { record } from './figures';
import type { ProbeWindow } from './probe';

/** Keystrokes whose effect is visible: each changes the rows that the screen can show. */
function typingScript(mode: Mode, visible: number) {
  const words = mode === 'Index' ? ['cd4', '45r', 'cd16', '8', 'w1'] : ['killer', 't cell', 'il-2'];
  const steps: { key: string; expected: string[]; count: number }[] = [];
  let text = '';
  // Two results count as the same when the screen could not tell them apart: the length matters
  // only up to `visible`. With 12 visible, going from 40 to 30 rows with the same first 12 gives
  // "many|…" both times, while 12 rows give "12|…".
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
    // Each word is typed from an empty field and then erased again: "cd4" gives six steps, through
    // "c", "cd", "cd4", "cd", "c" and "". The expected rows hold only if the field is empty when
    // the first step is played.
    for (const char of word) add(char, text + char);
    while (text !== '') add('Backspace', text.slice(0, -1));
  }
  return steps;
}

export async function chooseMode(page: Page, mode: Mode) {
  // The tab comes first because clicking it may take the focus; the field is clicked last so that
  // the key presses that follow land in it. Text already in the field is not cleared here.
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
    // The key is still pressed, since the later steps build on the text it leaves.
    if (step.count < 0) {
      // The rows in view stay the same: type it, let the page settle, measure nothing.
      await page.keyboard.press(step.key);
      await idle(page);
      continue;
    }
    // Arming has to come before the key: it resets the start time, which the key's own event then
    // sets. `result` waits on the measurement armed last and gives NaN after 10 seconds without a
    // match.
    await page.evaluate(
      ([expected, count, rows]) =>
        (window as unknown as ProbeWindow).__probe.armList(expected, count, rows),
      [step.expected, step.count, visible] as [string[], number, number],
    );
    await page.keyboard.press(step.key);
    const latency = await ask(page, 'result');
    if (!Number.isFinite(latency)) {
      const shown = await ask(page, 'rowNames');
      console.log(
        `  after "${step.key}": expected ${step.expected.slice(0, 4).join(', ')}… ` +
          `(${step.expected.length} in view of ${step.count}), shown ` +
          `${shown.slice(0, 4).join(', ')}… (${shown.length}, last ${shown.at(-1) ?? '–'}); ` +
          `the list holds ${await ask(page, 'visibleRows')} rows now`,
      );
    }
    record(rate, viewport, target, `key ${mode}`, latency);
    // The probe keeps only the latest keystroke's work, so it is read before the next key.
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
    // The rows cannot show that such a key arrived, so the measurement waits for the field's value
    // to equal the text instead.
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

export async function clearField(page: Page) {
  const field = page.locator('input[aria-label="Search"]').first();
  await field.click();
  // The value is read back before each press, so a field that is already empty gets no key.
  while ((await field.inputValue()) !== '') await page.keyboard.press('Backspace');
  await idle(page);
}

/** The typed sequences in both modes, round by round, then the keys that change no row. */
export async function keystrokes(both: InTurn, rate: number, viewport: Viewport): Promise<void> {
  if (PARTS.has('keys')) {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Every target finishes Index before any starts Full Text. The round's parity sets the
      // order: without a second export, round 0 runs app then floor, round 1 floor then app.
      await both(round, (page, target) => typingRound(page, rate, viewport, target, 'Index'));
      await both(round, (page, target) => typingRound(page, rate, viewport, target, 'Full Text'));
    }
  }
  if (PARTS.has('echo')) {
    for (let round = 0; round < ECHO_ROUNDS; round += 1) {
      await both(round, (page, target) => echoRound(page, rate, viewport, target));
    }
  }
}
