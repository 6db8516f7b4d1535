/*
 * Checks the stored text form of bookmarks from both ends. A table feeds texts, whole or damaged,
 * to the reader and names the entries that must come out, in order; a second test writes records
 * and reads them back. Both use one catalogue of four names.
 */
import { readBookmarks, writeBookmarks } from './storedForm';

/**
 * Names are matched exactly, so `cd8a` counts as unknown although `CD8a` is in the set.
 */
const KNOWN = new Set(['CD2', 'CD4', 'CD8a', 'CDw12']);
const isKnown = (name: string) => KNOWN.has(name);
const entries = (...names: string[]) => names.map((name) => ({ kind: 'entry', name }));

describe('reading the stored bookmarks', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['an empty list', '[]', []],
    [
      'a list, newest first',
      JSON.stringify(entries('CD8a', 'CD2', 'CDw12')),
      ['CD8a', 'CD2', 'CDw12'],
    ],
    ['text that is not JSON', 'CD4,CD8a', []],
    ['a value cut off half-way', '[{"kind":"entry","name":"CD4"},{"kind":"en', []],
    ['a record, not a list', JSON.stringify({ kind: 'entry', name: 'CD4' }), []],
    ['a number', '42', []],
    ['null', 'null', []],
    ['bare names', JSON.stringify(['CD4', 'CD8a']), []],
    [
      'records of other kinds and shapes among good ones',
      JSON.stringify([
        null,
        7,
        { kind: 'population', name: 'CD4' },
        { kind: 'entry' },
        { kind: 'entry', name: 4 },
        { name: 'CD8a' },
        { kind: 'entry', name: 'CD2', extra: true },
      ]),
      ['CD2'],
    ],
    ['names the catalogue no longer has', JSON.stringify(entries('CD999', 'CD4', 'cd8a')), ['CD4']],
    [
      'a name kept twice, where it first stands',
      JSON.stringify(entries('CD4', 'CD2', 'CD4')),
      ['CD4', 'CD2'],
    ],
  ])('%s', (_case, stored, names) => {
    // Whole records are compared, so the `extra` field on CD2 must be gone: the reader builds new
    // records and doesn't pass the parsed ones on.
    expect(readBookmarks(stored, isKnown)).toEqual(entries(...names));
  });

  it('reads back what it writes, and writes the kind and the name alone', () => {
    const kept = [
      { kind: 'entry', name: 'CDw12' },
      { kind: 'entry', name: 'CD4', note: 'not ours' },
    ] as const;
    const text = writeBookmarks(kept);
    // Parsed without the reader first, since the reader would drop `note` itself and hide a writer
    // that let it through.
    expect(JSON.parse(text)).toEqual(entries('CDw12', 'CD4'));
    expect(readBookmarks(text, isKnown)).toEqual(entries('CDw12', 'CD4'));
  });
});
