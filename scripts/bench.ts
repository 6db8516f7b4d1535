/**
 * Benchmark of the browsing logic on the real catalogue, outside any UI: the list search per
 * keystroke in both modes, the composition of every entry's page, and reading a phenotype and
 * matching it to the populations per keystroke. Prints medians and 95th percentiles in
 * milliseconds; asserts nothing.
 *
 *   npm run bench             the default number of runs
 *   BENCH_RUNS=50 npm run bench
 */
import { performance } from 'node:perf_hooks';

import { composePage } from '../src/chooseMolecule/compose';
import { initialState as browsingInitial } from '../src/chooseMolecule/reducer';
import { getHtmlMolecule, getMolecules, getSearchHints } from '../src/chooseMolecule/selectors';
import type { ChooseMoleculeState, SearchMode } from '../src/chooseMolecule/types';
import {
  findEntriesByAlias,
  getMoleculesList,
  getPopulations,
  loadCatalogue,
  matchPopulations,
  readPhenotype,
  type MoleculeRecord,
} from '../src/data';
import { buildTables } from '../src/data/build';
import { catalogueBatches } from '../src/data/catalogue';
import { glossaryBatches } from '../src/data/glossary';
import { vocabularyOf } from '../src/data/phenotype';
import { otherMarkers, populationFiles } from '../src/data/populations';
import { catalogueTexts } from '../src/data/texts';
import { initialState as settingsInitial } from '../src/settings/reducer';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 200));
const WARM_UP = Math.min(RUNS, 20);

// Typing a designation and a word, then deleting back to one letter: each step is a new text,
// so the memoised selector computes every time, as it does for a reader's keystrokes.
const TYPED = ['c', 'cd', 'cd4', 'cd45', 'cd45r', 'cd45ra', 'cd45r', 'cd45', 'cd4', 'cd', 'c'];
const WORD = ['k', 'ki', 'kin', 'kina', 'kinas', 'kinase'];

// Phenotypes as papers write them, typed one character at a time: every prefix is read and
// matched, as the list's phenotype row does for each keystroke.
const PHENOTYPES = [
  'CD3+CD4+CD25hiCD127lo',
  'CD19+ CD20− CD27++ CD38++',
  'Lin−CD34+CD38−CD45RA−CD90+',
  'CD3−CD56brightCD16−/lo',
  'CD8+ CD45RA+ CCR7− CD57+ PD-1hi',
];
const typedOut = (text: string) => [...text].map((_, index) => text.slice(0, index + 1));
const PHENOTYPE_KEYSTROKES = PHENOTYPES.flatMap((text) => [...typedOut(text)]);

// Filled in by main() once the catalogue's texts are loaded (the web build fetches them).
let molecules: readonly MoleculeRecord[] = [];

function stateWith(browsing: Partial<ChooseMoleculeState>, fontSize = settingsInitial.fontSize) {
  return {
    chooseMolecule: { ...browsingInitial, catalogueLoaded: true, ...browsing },
    settings: { ...settingsInitial, fontSize },
  };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, rank)] ?? Number.NaN;
}

const rows: [string, string, string, string][] = [];

function record(label: string, samples: readonly number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  rows.push([
    label,
    String(samples.length),
    percentile(sorted, 50).toFixed(3),
    percentile(sorted, 95).toFixed(3),
  ]);
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** One sample per keystroke of the sequence, over every run. */
function keystrokes(mode: SearchMode, sequence: readonly string[]): number[] {
  const states = sequence.map((searchText) => stateWith({ searchMode: mode, searchText }));
  const samples: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    for (const state of states) {
      const elapsed = time(() => getMolecules(state));
      if (run >= WARM_UP) samples.push(elapsed);
    }
  }
  return samples;
}

/** One sample per keystroke, over every run, of a step that the text alone decides. */
function perKeystroke(sequence: readonly string[], step: (text: string) => unknown): number[] {
  const samples: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    for (const text of sequence) {
      const elapsed = time(() => step(text));
      if (run >= WARM_UP) samples.push(elapsed);
    }
  }
  return samples;
}

function pages(searchText: string) {
  const perEntry: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    let total = 0;
    for (const entry of molecules) {
      const elapsed = time(() => composePage(entry, searchText, 'White', 14));
      total += elapsed;
      if (run >= WARM_UP) perEntry.push(elapsed);
    }
    if (run >= WARM_UP) whole.push(total);
  }
  return { perEntry, whole };
}

/** Through the memoised selector: a new entry each time, as a reader moves through the list. */
function selectorPages(): number[] {
  const states = molecules.map((entry) => stateWith({ activeMoleculeId: entry.id }));
  const samples: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    for (const state of states) {
      const elapsed = time(() => getHtmlMolecule(state));
      if (run >= WARM_UP) samples.push(elapsed);
    }
  }
  return samples;
}

async function main(): Promise<void> {
  await loadCatalogue();
  molecules = getMoleculesList();
  const characters = molecules.reduce(
    (sum, m) =>
      sum +
      m.name.length +
      m.others.length +
      m.cell.length +
      m.molWt.length +
      m.func.length +
      m.use.length +
      m.def.length,
    0,
  );
  console.log(
    `Catalogue: ${molecules.length} entries, ${characters} characters in the searched fields; ` +
      `${RUNS} runs after ${WARM_UP} warm-up runs (node ${process.version}).`,
  );
  if (molecules.length === 0) {
    throw new Error('The catalogue is empty: nothing to measure.');
  }

  record(`getMolecules per keystroke, Index, "${TYPED.join(' → ')}"`, keystrokes('byIndex', TYPED));
  record('getMolecules per keystroke, Full Text, same sequence', keystrokes('byFullName', TYPED));
  record(
    `getMolecules per keystroke, Full Text, "${WORD.join(' → ')}"`,
    keystrokes('byFullName', WORD),
  );
  // A single common letter keeps nearly every entry (the longest list to build); a text found
  // nowhere makes every entry's seven fields be scanned to the end. Two texts alternate so that
  // every call computes anew.
  record('getMolecules, one common letter ("a", "e"), Index', keystrokes('byIndex', ['a', 'e']));
  record(
    'getMolecules, one common letter ("a", "e"), Full Text',
    keystrokes('byFullName', ['a', 'e']),
  );
  record(
    'getMolecules, a text found nowhere ("qqx", "qqz"), Full Text',
    keystrokes('byFullName', ['qqx', 'qqz']),
  );

  for (const searchText of ['', 'cd']) {
    const { perEntry, whole } = pages(searchText);
    const search = searchText ? `search "${searchText}"` : 'no search';
    record(`composePage, one entry, ${search}`, perEntry);
    record(`composePage, every entry in turn, ${search} (total)`, whole);
  }
  record('getHtmlMolecule, a new entry each call', selectorPages());

  // The reader's vocabulary is built once, with the tables, when the texts arrive; a copy of the
  // entries is a table it has not seen.
  const tables = catalogueTexts.loaded();
  const vocabularies: number[] = [];
  for (let run = 0; run < Math.min(RUNS, 20); run += 1) {
    const entries = [...molecules];
    vocabularies.push(
      time(() => vocabularyOf(entries, tables?.identifiers, tables?.otherMarkers ?? [])),
    );
  }
  record(
    'building the alias index and the phenotype vocabulary (once, with the texts)',
    vocabularies,
  );
  const builds: number[] = [];
  for (let run = 0; run < Math.min(RUNS, 20); run += 1) {
    builds.push(
      time(() =>
        buildTables([...catalogueBatches], [...glossaryBatches], {
          files: populationFiles,
          otherMarkers,
        }),
      ),
    );
  }
  record('buildTables: catalogue, glossary and populations, when the texts arrive', builds);
  record(
    `readPhenotype + matchPopulations per keystroke, ${PHENOTYPES.length} phenotypes typed out`,
    perKeystroke(PHENOTYPE_KEYSTROKES, (text) => matchPopulations(readPhenotype(text))),
  );
  record(
    'readPhenotype per keystroke, same',
    perKeystroke(PHENOTYPE_KEYSTROKES, (text) => readPhenotype(text)),
  );
  const readings = PHENOTYPE_KEYSTROKES.map((text) => readPhenotype(text));
  const samples: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    for (const reading of readings) {
      const elapsed = time(() => matchPopulations(reading));
      if (run >= WARM_UP) samples.push(elapsed);
    }
  }
  record(`matchPopulations per keystroke, same (${getPopulations().length} populations)`, samples);
  record(
    'findEntriesByAlias per keystroke, "p → pd-l1", "h → her2", "c → cd8α"',
    perKeystroke([...typedOut('pd-l1'), ...typedOut('her2'), ...typedOut('cd8α')], (text) =>
      findEntriesByAlias(text),
    ),
  );

  // The rows above the list: each keystroke computes the list and then what to offer, which on
  // an empty Full Text list counts what each other spelling would find.
  for (const [mode, label, words] of [
    [
      'byFullName',
      'Full Text, "tumor", "hematopoietic", "leukemia" typed out',
      ['tumor', 'hematopoietic', 'leukemia'],
    ],
    ['byIndex', 'Index, "pd-l1", "her2", "cd 4 " typed out', ['pd-l1', 'her2', 'cd 4 ']],
  ] as const) {
    const states = words
      .flatMap(typedOut)
      .map((searchText) => stateWith({ searchMode: mode, searchText }));
    const hintSamples: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      for (const state of states) {
        const elapsed = time(() => getSearchHints(state));
        if (run >= WARM_UP) hintSamples.push(elapsed);
      }
    }
    record(`list and search hints per keystroke, ${label}`, hintSamples);
  }

  const header: [string, string, string, string] = ['measure', 'samples', 'median ms', 'p95 ms'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
