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
      onClick={() => onClick(id)}
    >
      {name}
    </button>
  );
}
