import type { PointerEvent } from 'react';

import type { SurfaceColours } from '../settings';
import { iconGlyph } from '../platform';
import type { ChooseMoleculeListItemProps } from './ChooseMoleculeListItem.types';
import { ROW_HEIGHT } from './constants';

// In a browser the row is one button with static class names: its name is its text and the
// chevron is drawn by the style sheet. react-native-web drew a button, a text and a glyph
// element, each with its props and styles resolved on every draw; the browser then styled and
// laid out all three. The look is the same as on phones, in the scheme's colours.

const ROW = 'ms-row';
const MARKED = 'ms-row-marked';
const SHEET_ID = 'ms-row-sheet';

function baseRules(): string[] {
  const glyph = iconGlyph('chevron-right');
  const line = ROW_HEIGHT - 1;
  return [
    // A flat, full-width button with a hairline below it, as tall as the list lays rows out.
    `.${ROW}{all:unset;box-sizing:border-box;display:block;position:relative;width:100%;` +
      `height:${ROW_HEIGHT}px;padding:0 25px 0 16px;border-bottom:1px solid;` +
      `font:bold 18px/${line}px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,` +
      `Arial,sans-serif;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;` +
      `text-align:start;cursor:pointer;user-select:none;-webkit-user-select:none;` +
      `touch-action:manipulation;-webkit-tap-highlight-color:transparent;transition:opacity .15s}`,
    `.${ROW}:focus-visible{outline:2px solid;outline-offset:-2px}`,
    `.${ROW}:active{opacity:.2;transition:none}`,
    `.${ROW}::after{content:${JSON.stringify(glyph.text)};position:absolute;right:16px;top:0;` +
      `font:normal 12px/${line}px ${glyph.fontFamily}}`,
  ];
}

/** The colours of one scheme, as rules of a class of its own. */
function schemeRules(scheme: string, surface: SurfaceColours): string[] {
  const row = `.${ROW}.${scheme}`;
  return [
    `${row}{background-color:${surface.background};color:${surface.text};` +
      `border-bottom-color:${surface.line}}`,
    `${row}::after{color:${surface.glyph}}`,
    `${row}.${MARKED}{background-color:${surface.marked.background};color:${surface.marked.text}}`,
    `${row}.${MARKED}::after{color:${surface.marked.text}}`,
  ];
}

let sheet: CSSStyleSheet | undefined;
const schemeClasses = new WeakMap<SurfaceColours, string>();
let schemesSeen = 0;

/** The class of a scheme's rows; its rules go into the sheet the first time it is asked for. */
function schemeClass(surface: SurfaceColours): string {
  const known = schemeClasses.get(surface);
  if (known) return known;
  if (!sheet) {
    const style = document.createElement('style');
    style.id = SHEET_ID;
    document.head.appendChild(style);
    sheet = style.sheet ?? undefined;
    for (const rule of baseRules()) sheet?.insertRule(rule, sheet.cssRules.length);
  }
  schemesSeen += 1;
  const name = `ms-rows-${schemesSeen}`;
  for (const rule of schemeRules(name, surface)) sheet?.insertRule(rule, sheet.cssRules.length);
  schemeClasses.set(surface, name);
  return name;
}

// A finger's tap opens the entry at the release, not at the click the browser makes of it
// later: that click waits for the page's main thread to answer the release first, a frame or
// more on a busy phone. A press the browser takes for a scroll is cancelled (pointercancel) and
// opens nothing; the click that would follow a tap is stopped, so that it cannot land on the
// card that slides in. The mouse and the keyboard still press through the click.
let fingerOn: number | undefined;
let tappedAt = Number.NEGATIVE_INFINITY;
// The touch's own end comes with its release; the browser's click for it within a second.
const sameTouch = (event: { timeStamp: number }) => event.timeStamp - tappedAt < 50;
const clickOfTheTap = (event: { timeStamp: number; detail: number }) =>
  event.detail > 0 && event.timeStamp - tappedAt < 1000;
const pressStarts = (event: PointerEvent<HTMLButtonElement>) => {
  fingerOn = event.pointerType === 'mouse' ? undefined : event.pointerId;
};
const pressEnds = () => {
  fingerOn = undefined;
};

/** One entry of the list, the same row as on phones drawn as one element. */
export function ChooseMoleculeListItem({
  id,
  name,
  active,
  highlighted,
  surface,
  onClick,
  testID,
}: ChooseMoleculeListItemProps) {
  const marked = active && highlighted === true;
  const className = `${ROW} ${schemeClass(surface)}${marked ? ` ${MARKED}` : ''}`;
  return (
    <button
      type="button"
      // Said outright, as react-native-web's rows said it: the tests and tools find rows by it.
      role="button"
      className={className}
      aria-label={name}
      data-testid={testID ?? `row-${id}`}
      onPointerDown={pressStarts}
      onPointerCancel={pressEnds}
      onPointerUp={(event) => {
        if (fingerOn !== event.pointerId) return;
        fingerOn = undefined;
        tappedAt = event.timeStamp;
        onClick(id);
      }}
      // No click after a tap that opened the entry; should one come all the same, it is the
      // tap's and opens nothing more (a keyboard's click has no detail).
      onTouchEnd={(event) => {
        if (sameTouch(event) && event.cancelable) event.preventDefault();
      }}
      onClick={(event) => {
        if (!clickOfTheTap(event)) onClick(id);
      }}
    >
      {name}
    </button>
  );
}
