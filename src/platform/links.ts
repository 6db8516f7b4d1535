import type { LoadRequest } from './HtmlView.types';

/** Internal URL of a glossary term link; the term follows, unencoded. */
export const TERM_URL = 'http://term/';
/** Internal URL of a cross-link; the target entry's name follows, unencoded. */
export const PAGE_URL = 'http://page/';
/** Internal URL of a link to a population's page; the population's id follows. */
export const POPULATION_URL = 'http://population/';

// The hosts of those URLs, as a URL parser reads them.
const TERM_HOST = 'term';
const PAGE_HOST = 'page';
const POPULATION_HOST = 'population';
// The path of a population link: one id as the population table writes them (lower-case letters
// and digits in runs joined by single hyphens), and nothing after it.
const POPULATION_PATH = /^\/[a-z0-9]+(?:-[a-z0-9]+)*$/;

/**
 * What a page view does with a URL the page is about to load: act on a cross-link or a term,
 * hand an outside link to the system, load the blank document a view starts from, or refuse.
 */
export type LinkKind = 'page' | 'term' | 'population' | 'external' | 'blank' | 'refused';

// The only schemes a link of ours may have. Everything else (javascript:, data:, file:, blob:,
// intent:, an app's own scheme) would run or load something inside the view, or start another
// app, and content is never trusted to that extent.
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// The document a native view starts from when it is handed an HTML string.
const BLANK = 'about:blank';

// The URL as a browser reads it (scheme lower-cased, leading blanks and control characters
// dropped), or nothing when it has no scheme.
function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether a URL on the population host is one our pages write: the id alone, with no port, user,
 * query or fragment that could carry anything else along.
 */
function isPopulationLink(parsed: URL): boolean {
  return (
    POPULATION_PATH.test(parsed.pathname) &&
    parsed.port === '' &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.search === '' &&
    parsed.hash === ''
  );
}

/**
 * Sorts a URL. A parsed scheme outside http, https, mailto and tel is refused; past that gate a
 * cross-link, term link or population link is one whose host is exactly the one our pages write
 * (a population link only in the form they write it, else it is refused), and any other link
 * leaves the catalogue. A text without any scheme leaves it too when it holds "mailto", so a
 * mail link that lost its colon still reaches the mail application; otherwise it is refused.
 */
export function linkKind(url: unknown): LinkKind {
  if (typeof url !== 'string') return 'refused';
  const parsed = parse(url);
  if (!parsed) return url.includes('mailto') ? 'external' : 'refused';
  if (parsed.href === BLANK) return 'blank';
  if (!LINK_SCHEMES.has(parsed.protocol)) return 'refused';
  if (parsed.protocol === 'http:' && parsed.hostname === PAGE_HOST) return 'page';
  if (parsed.protocol === 'http:' && parsed.hostname === TERM_HOST) return 'term';
  if (parsed.protocol === 'http:' && parsed.hostname === POPULATION_HOST) {
    return isPopulationLink(parsed) ? 'population' : 'refused';
  }
  return 'external';
}

/** The part of a link element that its URL is read from: an HTML or an SVG `<a>`. */
export interface LinkElement {
  readonly href?: unknown;
  readonly baseURI: string;
  getAttribute(name: string): string | null;
  getAttributeNS(namespace: string, name: string): string | null;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The URL a link leads to, always a string. An HTML link's `href` is already the parsed URL; an
 * SVG link's is an object holding the attribute as written, so that is resolved the same way.
 */
export function linkUrl(link: LinkElement): string {
  if (typeof link.href === 'string') return link.href;
  const written = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
  try {
    return new URL(written, link.baseURI).href;
  } catch {
    return written;
  }
}

/**
 * The origins a native web view may hand to `passGate`: all of them. The web view library sends
 * any URL outside this list straight to the system opener without asking us, which for an app's
 * own scheme or an intent: URL starts another app; only with every URL reaching the gate does a
 * refused one go nowhere.
 */
export const EVERY_ORIGIN: readonly string[] = ['*'];

/** The owner of a page view, asked about a link it may act on; true lets the view load it. */
export type LinkOwner = (request: LoadRequest) => boolean;

/**
 * The gate every page view asks before it navigates; true lets the view load the URL. The blank
 * document a view starts from loads. A refused URL loads nowhere and its owner never hears of it.
 * A cross-link, term, population or outside link goes to the owner, whose answer decides; a view
 * without an owner loads none of them.
 */
export function passGate(url: unknown, owner?: LinkOwner): boolean {
  const kind = linkKind(url);
  if (kind === 'blank') return true;
  if (kind === 'refused' || typeof url !== 'string' || !owner) return false;
  return owner({ url });
}
