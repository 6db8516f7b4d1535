import type { TableSources } from './tableSources';

// The web build's texts file: every source table (tableSources) as JSON, named by the hash of
// its content, so that a name stands for one content only and a cache can keep it for good.
// The page names it (a <meta> element the build writes), and the app fetches it as data: what
// arrives is checked against its name and against the names table before anything reads it.

/** The name of the page's <meta> element whose content is the texts file's address. */
export const TEXTS_META = 'markerscope-texts';

/** A texts file's name: its content's hash, the first 128 bits of its SHA-256 in hex. */
export const TEXTS_FILE_NAME = /^texts-([0-9a-f]{32})\.json$/;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The hash a texts file is named by. */
export async function contentHash(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return hex(new Uint8Array(digest).slice(0, 16));
}

/** The texts file of these tables: its name and its bytes. */
export async function textsFileOf(
  sources: TableSources,
): Promise<{ name: string; bytes: Uint8Array<ArrayBuffer> }> {
  const bytes = new TextEncoder().encode(JSON.stringify(sources));
  return { name: `texts-${await contentHash(bytes)}.json`, bytes };
}

function catalogueNamesIn(json: unknown): string[] | undefined {
  if (typeof json !== 'object' || json === null || !('catalogue' in json)) return undefined;
  const { catalogue } = json;
  if (!Array.isArray(catalogue) || !catalogue.every(Array.isArray)) return undefined;
  const entries: unknown[] = catalogue.flat();
  const names = entries.map((entry) =>
    typeof entry === 'object' && entry !== null && 'name' in entry ? entry.name : undefined,
  );
  return names.every((name): name is string => typeof name === 'string') ? names : undefined;
}

/**
 * The tables a texts file holds, once it has been found to be the very file its address names
 * (where the browser can hash it: a secure context) and to hold the entries of the names table,
 * in order. Anything else throws, saying what was wrong: for the log, and for another try.
 */
export async function readTextsFile(
  address: string,
  bytes: Uint8Array<ArrayBuffer>,
  names: readonly string[],
): Promise<TableSources> {
  const expected = TEXTS_FILE_NAME.exec(address.slice(address.lastIndexOf('/') + 1))?.[1];
  if (!expected) throw new Error(`${address} is not the address of a texts file`);
  if (typeof crypto !== 'undefined' && crypto.subtle !== undefined) {
    const found = await contentHash(bytes);
    if (found !== expected) {
      throw new Error(`${address}: what arrived (${bytes.length} bytes) hashes to ${found}`);
    }
  }
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    throw new Error(`${address}: what arrived (${bytes.length} bytes) is not JSON`, {
      cause: error,
    });
  }
  const found = catalogueNamesIn(json);
  if (!found) throw new Error(`${address} holds no catalogue`);
  const differs = names.findIndex((name, index) => found[index] !== name);
  if (found.length !== names.length || differs >= 0) {
    throw new Error(
      `${address} holds ${found.length} entries where the names table has ${names.length}` +
        (differs >= 0 ? `; entry ${differs + 1} is ${JSON.stringify(found[differs])}` : ''),
    );
  }
  // The build wrote it from tableSources, whose batches were checked as they loaded.
  return json as TableSources;
}
