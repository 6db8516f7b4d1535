// The content rules of the population table and the marker table. Each message names the
// population (or marker) and, for a phenotype, the definition and the marker as written, so a
// content writer can go straight to it.
import {
  aliasIndexOf,
  allTiers,
  bestAlias,
  foldKeepingGreek,
  foldName,
  writtenIndexOf,
  type AliasEntry,
} from './aliasIndex';
import { readPhenotypeWith, umbrellas, vocabularyOf } from './phenotype';
import {
  LINEAGES,
  SOURCE_KINDS,
  type OtherMarkerSource,
  type PopulationFile,
  type PopulationSource,
} from './populationSource';
import type { Identifiers, MarkerTarget, PhenotypeMarker } from './types';
import { FORBIDDEN } from './validate';

/** The catalogue the markers resolve against. */
export interface ValidationCatalogue {
  readonly molecules: readonly AliasEntry[];
  readonly identifiers: ReadonlyMap<string, Identifiers>;
}

const ID_FORM = /^[a-z0-9]+(-[a-z0-9]+)*$/;
/** The signs the data writes: one way each, so the table reads alike throughout. */
const DATA_SIGNS = ['+', '−', 'hi', 'lo', 'int', '−/lo'];
// A CD marker followed by the hyphen-minus where the minus sign belongs: "CD4-", "CD45RA-/lo".
const HYPHEN_FOR_MINUS = /\bCDw?[0-9]+[A-Za-z0-9]*-(?=[\s,.;:)/]|$)/;

function textProblems(label: string, text: string): string[] {
  const problems = FORBIDDEN.filter((bad) => text.includes(bad)).map(
    (bad) => `${label} contains "${bad}"`,
  );
  if (text.trim() !== text) problems.push(`${label} begins or ends with a blank`);
  const minus = HYPHEN_FOR_MINUS.exec(text);
  if (minus !== null) {
    problems.push(`${label}: "${minus[0]}" has a hyphen for a minus; write "−" (U+2212)`);
  }
  return problems;
}

function describe(target: MarkerTarget): string {
  switch (target.kind) {
    case 'entry':
      return target.entryName;
    case 'group':
      return target.entryNames.join(', ');
    case 'other':
      return target.name;
  }
}

interface Context {
  readonly read: (text: string) => ReturnType<typeof readPhenotypeWith>;
  readonly catalogue: ValidationCatalogue;
  readonly umbrellaKeys: ReadonlySet<string>;
  readonly markerSpellings: ReadonlyMap<string, readonly string[]>;
}

/** The problems of one marker of a definition, as written in the data. */
function markerProblems(written: string, context: Context): string[] {
  const { tokens } = context.read(written);
  const [token, ...more] = tokens;
  if (token === undefined || token.kind === 'unknown' || more.length > 0) {
    return [`"${written}" does not read as one marker with its sign`];
  }
  if (token.text !== written) {
    return [`"${written}" reads as "${token.text}" and leaves the rest`];
  }
  const problems: string[] = [];
  const sign = written.slice(token.label.length);
  if (!DATA_SIGNS.includes(sign)) {
    problems.push(`"${written}": write its sign as one of ${DATA_SIGNS.join(' ')}`);
  }
  const { target, label } = token;
  if (target.kind === 'group') {
    const why = context.umbrellaKeys.has(foldName(label))
      ? 'has no entry of its own'
      : 'is a name of more than one entry';
    problems.push(
      `"${label}" ${why} (${describe(target)}): write the one entry the population carries`,
    );
  } else if (target.kind === 'entry') {
    const match = bestAlias(
      aliasIndexOf(context.catalogue.molecules, context.catalogue.identifiers),
      foldName(label),
    );
    if (match?.tier === 'name' && label !== target.entryName) {
      problems.push(
        `"${label}": write the entry's name as the catalogue does, "${target.entryName}"`,
      );
    }
  } else {
    const spellings = context.markerSpellings.get(target.name) ?? [];
    if (!spellings.includes(label)) {
      problems.push(
        `"${label}": write ${target.name} as the marker table does (${spellings.join(', ')})`,
      );
    }
  }
  return problems;
}

function definitionProblems(text: string, context: Context): string[] {
  const written = text.split(' ');
  if (written.some((marker) => marker === '')) {
    return ['separate its markers by single blanks, with none before or after'];
  }
  const problems = written.flatMap((marker) => markerProblems(marker, context));
  const markers: readonly PhenotypeMarker[] = context.read(text).markers;
  if (markers.length < 2) {
    problems.push(`has ${markers.length} marker(s); a population is defined by two or more`);
  }
  markers.forEach((marker, index) => {
    const twin = markers
      .slice(0, index)
      .find((earlier) => describe(earlier.target) === describe(marker.target));
    if (twin !== undefined)
      problems.push(`names ${describe(marker.target)} twice ("${twin.text}", "${marker.text}")`);
  });
  return problems;
}

function populationProblems(
  population: PopulationSource,
  file: PopulationFile,
  context: Context,
): string[] {
  const problems: string[] = [];
  if (!ID_FORM.test(population.id)) {
    problems.push('id is not lower-case letters and digits joined by single hyphens');
  }
  if (!(LINEAGES as readonly string[]).includes(population.lineage)) {
    problems.push(`lineage "${population.lineage}" is not one of ${LINEAGES.join(', ')}`);
  } else if (population.lineage !== file.lineage) {
    problems.push(
      `lineage "${population.lineage}" stands in ${file.file}, the file of ${file.lineage}`,
    );
  }
  if (!(SOURCE_KINDS as readonly string[]).includes(population.source.kind)) {
    problems.push(
      `source kind "${population.source.kind}" is not one of ${SOURCE_KINDS.join(', ')}`,
    );
  }
  if (population.name.trim() === '') problems.push('name is empty');
  if (population.note.trim() === '') problems.push('note is empty');
  if (population.source.name !== undefined && population.source.name.trim() === '') {
    problems.push('source name is empty; leave it out instead');
  }
  problems.push(...textProblems('name', population.name), ...textProblems('note', population.note));
  population.otherNames.forEach((name, index) => {
    problems.push(...textProblems(`other name ${index + 1}`, name));
    if (name.trim() === '') problems.push(`other name ${index + 1} is empty`);
    if (population.otherNames.indexOf(name) !== index)
      problems.push(`other name "${name}" is given twice`);
  });
  if (population.source.name !== undefined) {
    problems.push(...textProblems('source name', population.source.name));
  }
  if (population.phenotype.length === 0) problems.push('has no phenotype');
  population.phenotype.forEach((text, index) => {
    problems.push(
      ...definitionProblems(text, context).map((problem) => `phenotype ${index + 1}: ${problem}`),
    );
  });
  return problems;
}

/** The form in which two population names read as one: case and runs of blanks aside. */
function sameName(name: string): string {
  return name.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Whether the reader takes "<spelling>+" as this marker, written as it stands, and nothing else. */
function readsAsMarker(spelling: string, marker: string, context: Context): boolean {
  const { tokens } = context.read(`${spelling}+`);
  const [token, ...more] = tokens;
  return (
    more.length === 0 &&
    token?.kind === 'marker' &&
    token.label === spelling &&
    token.target.kind === 'other' &&
    token.target.name === marker
  );
}

function otherMarkerProblems(
  markers: readonly OtherMarkerSource[],
  context: Context,
  umbrellaKeys: ReadonlySet<string>,
): string[] {
  const { catalogue } = context;
  const problems: string[] = [];
  const asWritten = writtenIndexOf(catalogue.molecules, catalogue.identifiers);
  const inLatin = aliasIndexOf(catalogue.molecules, catalogue.identifiers);
  const owner = new Map<string, string>();
  const named = new Set<string>();
  for (const marker of markers) {
    const at = `marker ${marker.name}`;
    if (named.has(marker.name)) problems.push(`${at}: the marker table has it twice`);
    named.add(marker.name);
    if (marker.name.trim() === '') problems.push('marker table: a marker without a name');
    if (marker.description.trim() === '') problems.push(`${at}: description is empty`);
    problems.push(...textProblems('description', marker.description).map((p) => `${at}: ${p}`));
    for (const spelling of [marker.name, ...marker.aliases]) {
      problems.push(...textProblems(`name "${spelling}"`, spelling).map((p) => `${at}: ${p}`));
      const key = foldName(spelling);
      const kept = foldKeepingGreek(spelling);
      // A Latin spelling that the catalogue reaches only through a Greek letter reads as the
      // marker ("IgA"; the catalogue's "Igα" still reads as CD79a); any other overlap would
      // leave one spelling reading as the catalogue's entry.
      const entries =
        asWritten.get(kept) ??
        (kept !== key ? (asWritten.get(key) ?? inLatin.get(key)) : undefined);
      const entryNames = allTiers(entries).map((entry) => entry.name);
      const umbrella = entryNames.length === 0 && umbrellaKeys.has(key);
      if (entryNames.length > 0) {
        problems.push(
          `${at}: "${spelling}" is a name of the catalogue's ${entryNames.join(', ')}; write the entry instead`,
        );
      } else if (umbrella) {
        problems.push(
          `${at}: "${spelling}" is a CD number of the catalogue; write its entries instead`,
        );
      }
      const first = owner.get(key);
      if (first !== undefined && first !== marker.name) {
        problems.push(`${at}: "${spelling}" reads the same as a name of ${first}`);
      } else {
        owner.set(key, marker.name);
        // A spelling the reader can never take (a blank inside it, a sign-like ending) would
        // sit in the table while no phenotype typed that way finds the marker.
        const clash = entryNames.length > 0 || umbrella;
        if (!clash && !readsAsMarker(spelling, marker.name, context)) {
          problems.push(`${at}: "${spelling}+" does not read as ${marker.name}; respell it`);
        }
      }
    }
  }
  return problems;
}

/**
 * Checks the population files and the marker table against the content rules, with the
 * catalogue the markers resolve against. Returns one message per problem, each naming the
 * population or the marker.
 */
export function validatePopulations(
  files: readonly PopulationFile[],
  otherMarkers: readonly OtherMarkerSource[],
  catalogue: ValidationCatalogue,
): string[] {
  const aliasIndex = aliasIndexOf(catalogue.molecules, catalogue.identifiers);
  const umbrellaKeys = new Set(
    [...umbrellas(catalogue.molecules, (key) => aliasIndex.has(key)).keys()].map(foldName),
  );
  const vocabulary = vocabularyOf(catalogue.molecules, catalogue.identifiers, otherMarkers);
  const context: Context = {
    read: (text) => readPhenotypeWith(vocabulary, text),
    catalogue,
    umbrellaKeys,
    markerSpellings: new Map(
      otherMarkers.map((marker) => [marker.name, [marker.name, ...marker.aliases]]),
    ),
  };
  const problems = otherMarkerProblems(otherMarkers, context, umbrellaKeys);
  const seen = new Set<string>();
  // A name or other name leads a reader who types it to one population; one that two
  // populations share ("TEMRA" for CD4 and CD8 cells) says nothing about which is meant.
  const namedBy = new Map<string, string>();
  for (const file of files) {
    for (const population of file.populations) {
      problems.push(
        ...populationProblems(population, file, context).map(
          (problem) => `${population.id}: ${problem}`,
        ),
      );
      if (seen.has(population.id)) problems.push(`${population.id}: id appears twice`);
      seen.add(population.id);
      for (const name of [population.name, ...population.otherNames]) {
        const key = sameName(name);
        const first = namedBy.get(key);
        if (first === undefined) namedBy.set(key, population.id);
        else if (first !== population.id)
          problems.push(`${population.id}: "${name}" is also a name of ${first}`);
      }
    }
  }
  return problems;
}
