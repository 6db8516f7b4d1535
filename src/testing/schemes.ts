/**
 * What the reader sees for each colour scheme the slice may hold, stated once for every test
 * that draws one. A new scheme is one more tab and one more case here.
 */

/** The tabs of the Settings screen, left to right: the index is what a press sends. */
export const SCHEME_TABS = ['White', 'Black', 'Sepia'] as const;

export interface SchemeCase {
  /** The name the slice holds. */
  readonly scheme: string;
  /** The tab shown as selected. */
  readonly tab: (typeof SCHEME_TABS)[number];
  /** The background of the page, the popup and the screens that show them. */
  readonly background: string;
  /** The section texts of the page and the popup. */
  readonly pageText: string;
  /** The page's title, headings and their rules. */
  readonly heading: string;
  readonly link: string;
  /** Glossary terms in the page, and the popup's term. */
  readonly term: string;
  /** The texts of the screens around the pages: the list, Settings, Info. */
  readonly surfaceText: string;
  /** The Settings sample's paragraph. */
  readonly sample: string;
}

const WHITE = {
  tab: 'White',
  background: '#f6f6f6',
  pageText: 'black',
  sample: '#000000',
  heading: '#6b6b6b',
  link: '#336ead',
  term: '#876421',
  surfaceText: '#000000',
} as const;

export const SCHEME_CASES: readonly SchemeCase[] = [
  { scheme: 'White', ...WHITE },
  {
    scheme: 'Black',
    tab: 'Black',
    background: '#242424',
    pageText: 'white',
    sample: '#ffffff',
    heading: '#999999',
    link: '#6fa3da',
    term: '#c0923a',
    surfaceText: '#ffffff',
  },
  { scheme: 'Sepia', ...WHITE, tab: 'Sepia', background: '#f5f5db' },
  // Names no version of the app writes, from a store altered outside the app: shown as the
  // default scheme, tab and colours alike.
  { scheme: 'Mauve', ...WHITE },
  { scheme: 'black', ...WHITE },
];
