// The shape of the population files and of the marker table, stated once: the loader checks
// what it reads against it, and the population rules (validatePopulations.ts) start from it.

/** The groups the Populations screen lists, in this order; one file each. */
export const LINEAGES = [
  'T cells',
  'B cells',
  'NK cells and ILCs',
  'Myeloid cells',
  'Stem cells and progenitors',
  'Diagnostic phenotypes',
] as const;

/** The kinds of source a definition follows. */
export const SOURCE_KINDS = [
  'consensus',
  'standardised panel',
  'diagnostic criteria',
  'primary literature',
  'common practice',
] as const;

export type PopulationLineage = (typeof LINEAGES)[number];
export type PopulationSourceKind = (typeof SOURCE_KINDS)[number];

/** A population as the files write it. */
export interface PopulationSource {
  readonly id: string;
  readonly name: string;
  readonly otherNames: readonly string[];
  readonly lineage: PopulationLineage;
  /** One phenotype string per definition, the main one first. */
  readonly phenotype: readonly string[];
  readonly note: string;
  readonly source: { readonly kind: PopulationSourceKind; readonly name?: string };
}

/** A marker that is not a CD antigen, as the marker table writes it. */
export interface OtherMarkerSource {
  readonly name: string;
  readonly aliases: readonly string[];
  readonly description: string;
}

/** One population file: the lineage it holds and its populations, in order. */
export interface PopulationFile {
  readonly file: string;
  readonly lineage: PopulationLineage;
  readonly populations: readonly PopulationSource[];
}

type Shape = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Shape {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): boolean {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function fieldProblems(
  value: Shape,
  texts: readonly string[],
  lists: readonly string[],
  optional: readonly string[] = [],
): string[] {
  const known = new Set([...texts, ...lists, ...optional]);
  const problems = Object.keys(value)
    .filter((key) => !known.has(key))
    .map((key) => `unknown field "${key}"`);
  for (const field of texts) {
    if (typeof value[field] !== 'string') problems.push(`${field} must be a text`);
  }
  for (const field of lists) {
    if (!isTextList(value[field])) problems.push(`${field} must be a list of texts`);
  }
  return problems;
}

/** Where a value read from a population file departs from the population shape. */
export function populationShapeProblems(value: unknown): string[] {
  if (!isObject(value)) return ['is not an object'];
  const problems = fieldProblems(
    value,
    ['id', 'name', 'lineage', 'note'],
    ['otherNames', 'phenotype'],
    ['source'],
  );
  const { source } = value;
  if (!isObject(source)) {
    problems.push('source must be an object with a kind (and a name)');
  } else {
    problems.push(
      ...fieldProblems(source, ['kind'], [], ['name']).map((problem) => `source: ${problem}`),
    );
    if (source.name !== undefined && typeof source.name !== 'string') {
      problems.push('source: name must be a text when present');
    }
  }
  return problems;
}

/** Where a value read from the marker table departs from the marker shape. */
export function otherMarkerShapeProblems(value: unknown): string[] {
  if (!isObject(value)) return ['is not an object'];
  return fieldProblems(value, ['name', 'description'], ['aliases']);
}

function readArray<T>(
  json: unknown,
  file: string,
  problemsOf: (value: unknown) => string[],
  label: (value: unknown, index: number) => string,
): readonly T[] {
  if (!Array.isArray(json)) throw new Error(`${file}: the file holds an array`);
  const problems = json.flatMap((value: unknown, index) =>
    problemsOf(value).map((problem) => `${label(value, index)}: ${problem}`),
  );
  if (problems.length > 0) {
    throw new Error(`${file} does not fit its shape:\n${problems.join('\n')}`);
  }
  return json as T[];
}

const labelBy =
  (field: string) =>
  (value: unknown, index: number): string => {
    const label = isObject(value) ? value[field] : undefined;
    return typeof label === 'string' ? label : `item ${index + 1}`;
  };

/**
 * The populations of one file, checked against the shape as they load. The lineage and source
 * kinds are checked by the population rules, which name the population.
 */
export function readPopulationFile(
  json: unknown,
  file: string,
  lineage: PopulationLineage,
): PopulationFile {
  const populations = readArray<PopulationSource>(
    json,
    file,
    populationShapeProblems,
    labelBy('id'),
  );
  return { file, lineage, populations };
}

/** The marker table, checked against the marker shape as it loads. */
export function readOtherMarkers(json: unknown, file: string): readonly OtherMarkerSource[] {
  return readArray<OtherMarkerSource>(json, file, otherMarkerShapeProblems, labelBy('name'));
}
