// The two forms an entry's address takes, read here and nowhere else.

/** The query parameter that names the entry in a web address. */
export const ENTRY_PARAMETER = 'entry';

// The scheme is the one app.json registers for the app.
const APP_URL = /^markerscope:\/\/entry\/([^/?#]+)\/?(?:[?#].*)?$/i;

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

/** The entry name of a `markerscope://entry/<name>` link, or null for any other URL. */
export function entryOfAppUrl(url: string): string | null {
  const match = APP_URL.exec(url.trim());
  return match?.[1] ? decoded(match[1]) : null;
}

/** The entry name a web address's query asks for (`?entry=CD4`), or null. */
export function entryOfQuery(search: string): string | null {
  const name = new URLSearchParams(search).get(ENTRY_PARAMETER);
  return name ? name : null;
}

/** The address to pass on for an entry: this page's address with the entry's query alone. */
export function entryHref(href: string, name: string): string {
  const url = new URL(href);
  url.search = '';
  url.hash = '';
  url.searchParams.set(ENTRY_PARAMETER, name);
  return url.href;
}

/** The same web address with the query naming this entry, or naming none. */
export function withEntry(href: string, name: string | null): string {
  const url = new URL(href);
  if (name) url.searchParams.set(ENTRY_PARAMETER, name);
  else url.searchParams.delete(ENTRY_PARAMETER);
  return url.href;
}
