import { PAGE_URL, TERM_URL } from './markup';

// Subscript or bold markup that the page's enrichment may have written into a term link's href,
// as the HTML view reports it (angle brackets encoded, slash not).
const ENCODED_SUB = /%3Csub%3E([A-Z]*)%3C\/sub%3E/g;
const ENCODED_BOLD = /%3Cb%3E([A-Z]*)%3C\/b%3E/g;

/** The entry name a tapped cross-link names; nothing else of the URL is decoded. */
export function entryNameOfUrl(url: string): string {
  return url.replace(PAGE_URL, '');
}

/** The glossary term a tapped term link names, without the markup that entered its href. */
export function termOfUrl(url: string): string {
  return url
    .replace(TERM_URL, '')
    .replace(ENCODED_SUB, (_match, letters: string) => letters)
    .replace(ENCODED_BOLD, (_match, letters: string) => letters);
}

/**
 * The population id a tapped population link names: the path of the URL as a parser reads it,
 * the same reading the link gate judged it by. Empty for a URL that does not parse.
 */
export function populationIdOfUrl(url: string): string {
  try {
    return new URL(url).pathname.slice(1);
  } catch {
    return '';
  }
}
