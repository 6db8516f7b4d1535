import type { Bookmark } from './types';

// Storage holds the bookmarks as JSON, newest first: [{"kind":"entry","name":"CD4"}, …].

export function writeBookmarks(bookmarks: readonly Bookmark[]): string {
  return JSON.stringify(bookmarks.map(({ kind, name }) => ({ kind, name })));
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function entryNameOf(item: unknown): string | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { kind, name } = item as { kind?: unknown; name?: unknown };
  return kind === 'entry' && typeof name === 'string' ? name : undefined;
}

/**
 * The bookmarks a stored text holds, read as storage may hold anything (a store edited by
 * hand, a half-written value, a later release's): whatever is not a list of records is no
 * bookmarks, a record that is not an entry's is skipped, a name the catalogue no longer has is
 * dropped, and a name kept twice counts once, where it first stands.
 */
export function readBookmarks(
  text: string | null,
  isEntryName: (name: string) => boolean,
): Bookmark[] {
  const value = text === null ? undefined : parsed(text);
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const bookmarks: Bookmark[] = [];
  for (const item of value) {
    const name = entryNameOf(item);
    if (name !== undefined && !seen.has(name) && isEntryName(name)) {
      seen.add(name);
      bookmarks.push({ kind: 'entry', name });
    }
  }
  return bookmarks;
}
