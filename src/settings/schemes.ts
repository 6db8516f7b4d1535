import type { TabColours } from '../ui';

/**
 * The colours a page or popup document is drawn in. Every text colour stands out from the
 * background at WCAG AA (4.5:1), which `schemes.test.ts` checks.
 */
export interface PageColours {
  readonly background: string;
  /** The section texts and the popup's definition. */
  readonly text: string;
  /** The entry's title and the section headings, and the rule under each heading. */
  readonly heading: string;
  readonly link: string;
  /** Glossary terms in the page, and the term atop the popup. */
  readonly term: string;
  /** The search text marked in the page. */
  readonly markBackground: string;
  readonly markText: string;
  /** What the browser draws of its own in the page (scroll bars) goes with the background. */
  readonly tone: 'light' | 'dark';
}

/** The colours of the screens around the pages: the list, its search field and tabs, Settings, Info. */
export interface SurfaceColours {
  /** Every screen's background, the list's rows and the strips above it. */
  readonly background: string;
  /** Texts on it: the rows' names, the panels' titles and legends, the Info texts. */
  readonly text: string;
  /** The thin lines under rows and strips. */
  readonly line: string;
  /** What stands out of the background: the search field and the tablet's logo strip. */
  readonly raised: string;
  readonly fieldBorder: string;
  /** The search field's placeholder, on `raised`. */
  readonly placeholder: string;
  /** The chevron at the end of each row (a picture: 3:1 is enough). */
  readonly glyph: string;
  /** The tablet's row of the entry beside the list. */
  readonly marked: { readonly background: string; readonly text: string };
  readonly tabs: TabColours;
  /** Which app logo sits on `raised`: the colour one on light schemes, the white one on dark. */
  readonly logo: 'colour' | 'white';
}

export interface ColorScheme {
  /** What the slice holds and storage keeps; also the tab's label. */
  readonly name: string;
  /** The page and popup documents; the screens that show them take the same background. */
  readonly page: PageColours;
  /** Everything else the reader reads from; the header bars keep their blue in every scheme. */
  readonly surface: SurfaceColours;
  /** The paragraph of the Settings sample. */
  readonly sample: string;
}

// The light schemes share their inks; each is the design's own hue, dark enough for AA on both.
const LIGHT_PAGE = {
  heading: '#6b6b6b',
  link: '#336ead',
  term: '#876421',
  markBackground: '#ffff00',
  markText: '#000000',
  tone: 'light',
} as const;

const LIGHT_TABS: TabColours = { accent: '#0069e0', idle: '#ffffff', selectedText: '#ffffff' };

/**
 * Every colour scheme, in tab order: a row's position is its tab and the index that the change
 * request carries. A new scheme is one more row here. This is the one home of the colours that
 * change with the scheme; the header blue, which does not, is in `ui/theme.ts`.
 */
export const COLOR_SCHEMES = [
  {
    name: 'White',
    page: { background: '#f6f6f6', text: 'black', ...LIGHT_PAGE },
    surface: {
      background: '#f6f6f6',
      text: '#000000',
      line: '#ffffff',
      raised: '#ffffff',
      fieldBorder: '#c0c0c0',
      placeholder: '#707070',
      glyph: 'grey',
      marked: { background: '#c2e5ff', text: '#000000' },
      tabs: LIGHT_TABS,
      logo: 'colour',
    },
    sample: '#000000',
  },
  {
    name: 'Black',
    page: {
      background: '#242424',
      text: 'white',
      heading: '#999999',
      link: '#6fa3da',
      term: '#c0923a',
      markBackground: '#ffff00',
      markText: '#000000',
      tone: 'dark',
    },
    surface: {
      background: '#242424',
      text: '#ffffff',
      line: '#3d3d3d',
      raised: '#1a1a1a',
      fieldBorder: '#5c5c5c',
      placeholder: '#a0a0a0',
      glyph: '#9a9a9a',
      marked: { background: '#2a5a80', text: '#ffffff' },
      tabs: { accent: '#5aa2ff', idle: '#1a1a1a', selectedText: '#000000' },
      logo: 'white',
    },
    sample: '#ffffff',
  },
  {
    name: 'Sepia',
    page: { background: '#f5f5db', text: 'black', ...LIGHT_PAGE },
    surface: {
      background: '#f5f5db',
      text: '#000000',
      line: '#ffffff',
      raised: '#fcfcee',
      fieldBorder: '#c0c0c0',
      placeholder: '#707070',
      glyph: 'grey',
      marked: { background: '#c2e5ff', text: '#000000' },
      tabs: { ...LIGHT_TABS, idle: '#fcfcee' },
      logo: 'colour',
    },
    sample: '#000000',
  },
] as const satisfies readonly ColorScheme[];

export type ColorSchemeName = (typeof COLOR_SCHEMES)[number]['name'];

/** The tab labels, left to right. */
export const SCHEME_NAMES: readonly ColorSchemeName[] = COLOR_SCHEMES.map(({ name }) => name);

// Fallbacks. The slice keeps a restored name as stored, so a name may be none of the rows'.
/**
 * The scheme of a first launch. A name that is no scheme's is shown as this one everywhere
 * (colours, sample and tab), so the tab never contradicts the page.
 */
export const DEFAULT_COLOR_SCHEME: ColorSchemeName = 'White';
/** What a change request with an index that is no tab's sets. */
const SCHEME_OF_UNKNOWN_TAB: ColorSchemeName = 'Sepia';

const tabNamed = (name: string) => SCHEME_NAMES.indexOf(name as ColorSchemeName);

/** The tab that shows a scheme name as selected. */
export function tabOfScheme(name: string): number {
  const tab = tabNamed(name);
  return tab >= 0 ? tab : tabNamed(DEFAULT_COLOR_SCHEME);
}

/** The row of a scheme name. */
export function schemeOf(name: string): ColorScheme {
  return COLOR_SCHEMES[tabOfScheme(name)] ?? COLOR_SCHEMES[0];
}

/** The scheme name of a tab index. */
export function schemeOfTab(index: number): ColorSchemeName {
  return SCHEME_NAMES[index] ?? SCHEME_OF_UNKNOWN_TAB;
}

/** Font sizes in whole pixels: the slider's range and step, and the size of a first launch. */
export const FONT_SIZES = { min: 12, max: 36, step: 1, default: 14 } as const;

/** The nearest size the slider can show. */
export function clampFontSize(size: number): number {
  return Math.min(FONT_SIZES.max, Math.max(FONT_SIZES.min, size));
}
