// Reads a phenotype string as papers and gating strategies write it ("CD3+CD4+CD25hiCD127lo",
// "CD19+ CD20− CD27++ CD38++", "Lin−CD34+CD38−") into markers with their signs. Works on the
// vocabulary it is given; phenotypes.ts reads over the catalogue as it stands.
import {
  aliasIndexOf,
  bestOf,
  foldKeepingGreek,
  foldName,
  writtenIndexOf,
  type AliasEntry,
} from './aliasIndex';
import type {
  Identifiers,
  MarkerSign,
  MarkerTarget,
  MoleculeName,
  OtherMarker,
  PhenotypeMarker,
  PhenotypeReading,
  PhenotypeToken,
} from './types';

/**
 * Every marker name the reader knows, folded: by its spelling as written (Greek letters kept)
 * and by its spelling in Latin letters ("TCRgd" for TCRγδ). A name as written wins, so "IgA"
 * (the immunoglobulin) and "Igα" (CD79a) stay apart. `keys` holds both kinds, sorted, for
 * telling whether a name goes on from a prefix.
 */
export interface Vocabulary {
  readonly asWritten: ReadonlyMap<string, MarkerTarget>;
  readonly inLatin: ReadonlyMap<string, MarkerTarget>;
  readonly keys: readonly string[];
}

/** Whether some known name begins with `prefix`. */
function continues(keys: readonly string[], prefix: string): boolean {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((keys[middle] as string) < prefix) low = middle + 1;
    else high = middle;
  }
  return keys[low]?.startsWith(prefix) ?? false;
}

const UMBRELLA = /^(CDw?)([1-9][0-9]*)[A-Za-z]/;

/** A lettered designation's bare number when no entry has it: CD3 for CD3d, CD3e and CD3g. */
export function umbrellas(entries: readonly AliasEntry[], has: (key: string) => boolean) {
  const groups = new Map<string, string[]>();
  for (const { name } of entries) {
    const match = UMBRELLA.exec(name);
    if (match === null) continue;
    for (const key of new Set([`CD${match[2]}`, `${match[1]}${match[2]}`])) {
      if (has(foldName(key))) continue;
      const members = groups.get(key) ?? [];
      members.push(name);
      groups.set(key, members);
    }
  }
  return groups;
}

function targetOf(entries: readonly MoleculeName[] | undefined): MarkerTarget | undefined {
  const [only, ...more] = entries ?? [];
  if (only === undefined) return undefined;
  // A name two entries answer to reads as both, never as one picked silently.
  return more.length === 0
    ? { kind: 'entry', entryName: only.name }
    : { kind: 'group', entryNames: (entries ?? []).map((entry) => entry.name) };
}

function buildVocabulary(
  entries: readonly AliasEntry[],
  identifiers: ReadonlyMap<string, Identifiers> | undefined,
  otherMarkers: readonly OtherMarker[],
): Vocabulary {
  const asWritten = new Map<string, MarkerTarget>();
  const inLatin = new Map<string, MarkerTarget>();
  // Each spelling stands for the best tier of the entries spelt the same.
  const byLatin = aliasIndexOf(entries, identifiers);
  for (const [key, answers] of writtenIndexOf(entries, identifiers)) {
    const target = targetOf(bestOf(answers)?.entries);
    if (target !== undefined) asWritten.set(key, target);
  }
  for (const [key, answers] of byLatin) {
    const target = targetOf(bestOf(answers)?.entries);
    if (target !== undefined) inLatin.set(key, target);
  }
  // Then what no entry's name already says: umbrella numbers, and the marker table.
  const add = (text: string, target: MarkerTarget) => {
    const written = foldKeepingGreek(text);
    if (written === '') return;
    if (!asWritten.has(written)) asWritten.set(written, target);
    const latin = foldName(text);
    if (latin !== written && !inLatin.has(latin)) inLatin.set(latin, target);
  };
  for (const [key, entryNames] of umbrellas(entries, (folded) => byLatin.has(folded))) {
    add(key, { kind: 'group', entryNames });
  }
  for (const marker of otherMarkers) {
    for (const name of [marker.name, ...marker.aliases]) {
      add(name, { kind: 'other', name: marker.name });
    }
  }
  const keys = [...new Set([...asWritten.keys(), ...inLatin.keys()])].sort();
  return { asWritten, inLatin, keys };
}

// By table of entries, then by marker table: a table read with another marker table (a test's)
// gets a vocabulary of its own.
const vocabularies = new WeakMap<object, WeakMap<object, Vocabulary>>();

/** The vocabulary of one table of entries and marker table, built the first time it is asked. */
export function vocabularyOf(
  entries: readonly AliasEntry[],
  identifiers: ReadonlyMap<string, Identifiers> | undefined,
  otherMarkers: readonly OtherMarker[],
): Vocabulary {
  let byMarkers = vocabularies.get(entries);
  if (byMarkers === undefined) {
    byMarkers = new WeakMap();
    vocabularies.set(entries, byMarkers);
  }
  let vocabulary = byMarkers.get(otherMarkers);
  if (vocabulary === undefined) {
    vocabulary = buildVocabulary(entries, identifiers, otherMarkers);
    byMarkers.set(otherMarkers, vocabulary);
  }
  return vocabulary;
}

// Signs. "++" and "+++" are the brighter of two or three positive peaks (CD14++, CD27++ CD38++
// plasmablasts): read as high. "±" and "+/−" mean the marker may be present or absent (variable
// between cells or cases): read as either positive or negative. "dim" is low and "bright" high,
// as cytometrists use them; "mid" is intermediate. Signs joined by "/" allow each ("−/lo": negative
// or low; "lo/int").
const SIGN_FORMS: readonly (readonly [string, readonly MarkerSign[]])[] = (
  [
    ['+++', ['high']],
    ['++', ['high']],
    ['+', ['pos']],
    ['±', ['pos', 'neg']],
    ['∓', ['pos', 'neg']],
    ['-', ['neg']],
    ['−', ['neg']],
    ['–', ['neg']],
    ['bright', ['high']],
    ['high', ['high']],
    ['hi', ['high']],
    ['br', ['high']],
    ['low', ['low']],
    ['lo', ['low']],
    ['dim', ['low']],
    ['intermediate', ['int']],
    ['int', ['int']],
    ['mid', ['int']],
    ['negative', ['neg']],
    ['neg', ['neg']],
    ['positive', ['pos']],
    ['pos', ['pos']],
  ] as const
)
  .slice()
  .sort(([a], [b]) => b.length - a.length);

interface Read<T> {
  readonly value: T;
  readonly end: number;
}

function readOneSign(text: string, at: number): Read<readonly MarkerSign[]> | undefined {
  for (const [form, signs] of SIGN_FORMS) {
    if (text.length - at < form.length) continue;
    if (text.slice(at, at + form.length).toLowerCase() === form) {
      return { value: signs, end: at + form.length };
    }
  }
  return undefined;
}

function readSign(text: string, at: number): Read<readonly MarkerSign[]> | undefined {
  const first = readOneSign(text, at);
  if (first === undefined) return undefined;
  const signs = [...first.value];
  let end = first.end;
  while (text[end] === '/') {
    const next = readOneSign(text, end + 1);
    if (next === undefined) break;
    for (const sign of next.value) if (!signs.includes(sign)) signs.push(sign);
    end = next.end;
  }
  return { value: signs, end };
}

const isBlank = (character: string | undefined) => character !== undefined && /\s/.test(character);
// Text between markers that is never part of one.
const SEPARATOR = /[\s,;/()[\]:]/;
const ALPHANUMERIC = /[\p{L}\p{N}]/u;
const UPPER = /\p{Lu}/u;
// Inside a name: dropped by folding, but the name goes on ("PD-1", "HLA-DR", "Vα7.2").
const INSIDE_NAME = /[-._'′\p{M}]/u;

/** A sign after blanks, standing alone: "CD127 low". */
function detachedSign(text: string, at: number): Read<readonly MarkerSign[]> | undefined {
  let start = at;
  while (isBlank(text[start])) start += 1;
  if (start === at) return undefined;
  const sign = readSign(text, start);
  if (sign === undefined) return undefined;
  const after = text[sign.end];
  return after === undefined || SEPARATOR.test(after) ? sign : undefined;
}

/** How one character reads inside a name: its letters, and a Latin one for a Greek letter. */
type Folded = 'stop' | 'skip' | { readonly kept: string; readonly latin?: string };
const folds = new Map<string, Folded>();

function foldCharacter(character: string): Folded {
  let folded = folds.get(character);
  if (folded === undefined) {
    const kept = foldKeepingGreek(character);
    const latin = foldName(character);
    if (INSIDE_NAME.test(character)) folded = 'skip';
    else if (kept === '') folded = 'stop';
    else folded = latin === kept ? { kept } : { kept, latin };
    folds.set(character, folded);
  }
  return folded;
}

interface Walk {
  readonly key: string;
  /** Whether every Greek letter so far matched as written, not as its Latin letter. */
  readonly asWritten: boolean;
}

/** The target where the walks stand: a spelling as written first ("Igα" is not "IgA"). */
function targetAt(vocabulary: Vocabulary, walks: readonly Walk[]): MarkerTarget | undefined {
  for (const asWritten of [true, false]) {
    for (const walk of walks) {
      if (walk.asWritten !== asWritten) continue;
      const target = vocabulary.asWritten.get(walk.key) ?? vocabulary.inLatin.get(walk.key);
      if (target !== undefined) return target;
    }
  }
  return undefined;
}

/** A marker at `at`: its longest name that a sign follows. */
function readMarker(
  vocabulary: Vocabulary,
  text: string,
  at: number,
): Read<PhenotypeMarker> | undefined {
  const ends: { end: number; target: MarkerTarget }[] = [];
  let walks: Walk[] = [{ key: '', asWritten: true }];
  let previous = '';
  for (let position = at; position < text.length && walks.length > 0; position += 1) {
    const folded = foldCharacter(text[position] as string);
    if (folded === 'stop') break;
    if (folded === 'skip') {
      if (position === at) return undefined;
      continue;
    }
    // Leading zeros of a number fold away: "CD04" is CD4.
    if (folded.kept === '0' && !/[0-9]/.test(previous) && /[0-9]/.test(text[position + 1] ?? '')) {
      continue;
    }
    previous = folded.kept;
    const next: Walk[] = [];
    for (const walk of walks) {
      const kept = walk.key + folded.kept;
      if (continues(vocabulary.keys, kept)) next.push({ key: kept, asWritten: walk.asWritten });
      if (folded.latin === undefined) continue;
      const latin = walk.key + folded.latin;
      if (continues(vocabulary.keys, latin)) next.push({ key: latin, asWritten: false });
    }
    walks = next;
    const target = targetAt(vocabulary, walks);
    if (target !== undefined) ends.push({ end: position + 1, target });
  }
  for (let candidate = ends.length - 1; candidate >= 0; candidate -= 1) {
    const { end, target } = ends[candidate] as (typeof ends)[number];
    const sign = readSign(text, end) ?? detachedSign(text, end);
    if (sign === undefined) continue;
    return {
      value: {
        text: text.slice(at, sign.end),
        label: text.slice(at, end),
        target,
        signs: sign.value,
      },
      end: sign.end,
    };
  }
  return undefined;
}

/**
 * Whether a marker may begin at `at` inside text the reader could not read: after a character
 * that is not a letter or digit, or where a capital follows a small letter or digit ("xCD8+").
 * Never in the middle of a word, so "cd4x" is not read as something it does not say.
 */
function mayBeginAt(text: string, at: number): boolean {
  const previous = text[at - 1];
  if (previous === undefined || !ALPHANUMERIC.test(previous)) return true;
  return UPPER.test(text[at] as string) && !UPPER.test(previous);
}

/**
 * Reads a phenotype string with the given vocabulary. A marker is a name the vocabulary knows
 * followed by a sign; what does not read so is kept, in place, as unknown text, and a name
 * without a sign is unknown too, since it states nothing about the cells.
 */
export function readPhenotypeWith(vocabulary: Vocabulary, text: string): PhenotypeReading {
  const tokens: PhenotypeToken[] = [];
  const markers: PhenotypeMarker[] = [];
  let unknownFrom = -1;
  const closeUnknown = (end: number) => {
    if (unknownFrom >= 0) tokens.push({ kind: 'unknown', text: text.slice(unknownFrom, end) });
    unknownFrom = -1;
  };
  let at = 0;
  while (at < text.length) {
    if (SEPARATOR.test(text[at] as string)) {
      closeUnknown(at);
      at += 1;
      continue;
    }
    const marker =
      unknownFrom < 0 || mayBeginAt(text, at) ? readMarker(vocabulary, text, at) : undefined;
    if (marker !== undefined) {
      closeUnknown(at);
      tokens.push({ kind: 'marker', ...marker.value });
      markers.push(marker.value);
      at = marker.end;
      continue;
    }
    if (unknownFrom < 0) unknownFrom = at;
    at += 1;
  }
  closeUnknown(text.length);
  return { tokens, markers };
}

/** Whether a reading says enough to be a phenotype: two markers or more. */
export function isPhenotype(reading: PhenotypeReading): boolean {
  return reading.markers.length >= 2;
}
