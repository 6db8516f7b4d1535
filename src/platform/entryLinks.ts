// The forms a page's address takes, read here and nowhere else.
import type { PageAddress } from './entryAddress.types';

/** The query parameter that names the entry in a web address. */
export const ENTRY_PARAMETER = 'entry';
/** The query parameter that names a population in a web address. */
export const POPULATION_PARAMETER = 'population';

// The scheme is the one app.json registers for the app.
const APP_URL = /^markerscope:\/\/(entry|population)\/([^/?#]+)\/?(?:[?#].*)?$/i;

function decoded(text: string): string | null {
  try {
    const name = decodeURIComponent(text);
    return name === '' ? null : name;
  } catch {
    return null;
  }
}

/** The link that opens the entry on a phone, `markerscope://entry/<name>`, encoded. */
export function appUrlOf(name: string): string {
  return `markerscope://entry/${encodeURIComponent(name)}`;
}

function addressOf(kind: string, value: string): PageAddress {
  return kind === POPULATION_PARAMETER
    ? { kind: 'population', id: value }
    : { kind: 'entry', name: value };
}

/**
 * The page a `markerscope://entry/<name>` or `markerscope://population/<id>` link names, or null
 * for any other URL.
 */
export function addressOfAppUrl(url: string): PageAddress | null {
  const match = APP_URL.exec(url.trim());
  const kind = match?.[1]?.toLowerCase();
  const value = match?.[2] ? decoded(match[2]) : null;
  return kind && value ? addressOf(kind, value) : null;
}

/** The page a web address's query asks for (`?entry=CD4`, `?population=treg`), or null. */
export function addressOfQuery(search: string): PageAddress | null {
  const query = new URLSearchParams(search);
  // An address that names both is read as the entry's, the older form.
  for (const parameter of [ENTRY_PARAMETER, POPULATION_PARAMETER]) {
    const value = query.get(parameter);
    if (value) return addressOf(parameter, value);
  }
  return null;
}

/** The address to pass on for an entry: this page's address with the entry's query alone. */
export function entryHref(href: string, name: string): string {
  const url = new URL(href);
  url.search = '';
  url.hash = '';
  url.searchParams.set(ENTRY_PARAMETER, name);
  return url.href;
}

/**
 * The same web address at the app's root path: the app has no paths of its own below it, so a
 * page reached at any other (`/foo/bar`, served the app by the host's fallback) is named by
 * the root, which a reload and a bookmark also reach. Query and fragment stay.
 */
export function atAppRoot(href: string, root: string): string {
  const url = new URL(href);
  url.pathname = root;
  return url.href;
}

/** The same web address with the query naming this page, or naming none. */
export function withAddress(href: string, address: PageAddress | null): string {
  const url = new URL(href);
  url.searchParams.delete(ENTRY_PARAMETER);
  url.searchParams.delete(POPULATION_PARAMETER);
  if (address?.kind === 'entry') url.searchParams.set(ENTRY_PARAMETER, address.name);
  if (address?.kind === 'population') url.searchParams.set(POPULATION_PARAMETER, address.id);
  return url.href;
}
