// The shape of the batch files, stated once. The loader types and checks what it reads with
// these tables, and the content validation starts from the same check, so a field added here is
// typed, loaded and validated alike.

/** The texts every entry has: its name and the five page sections. */
export const TEXT_FIELDS = ['name', 'others', 'molWt', 'cell', 'func', 'use'] as const;
/** Lists of items joined by "|"; left out when the entry has none. */
export const LIST_FIELDS = ['bold', 'terms', 'links', 'sup', 'sub', 'italic'] as const;
/** Lists only the content checks read; they stay in the batch files and never reach a page. */
export const SOURCE_LIST_FIELDS = ['plain'] as const;
/** Per-gene identifiers, one item per gene in the order of `hgnc`; empty when there is no gene. */
export const IDENTIFIER_FIELDS = ['hgnc', 'uniprot', 'hgncId', 'ncbiGene'] as const;
export const STATUSES = [
  'assigned',
  'provisional',
  'unassigned',
  'withdrawn',
  'replaced',
  'carbohydrate',
] as const;
const OPTIONAL_TEXT_FIELDS = ['note'] as const;

export type TextField = (typeof TEXT_FIELDS)[number];
export type ListField = (typeof LIST_FIELDS)[number];
export type SourceListField = (typeof SOURCE_LIST_FIELDS)[number];
export type IdentifierField = (typeof IDENTIFIER_FIELDS)[number];
export type EntryStatus = (typeof STATUSES)[number];

/** An entry as it is written in the batch files: the record's texts plus its identifiers. */
export type CatalogueSource = { readonly [F in TextField]: string } & {
  readonly [F in ListField | SourceListField]?: string;
} & { readonly [F in IdentifierField]: readonly string[] } & {
  readonly status: EntryStatus;
  readonly note?: string;
};

export const GLOSSARY_TEXT_FIELDS = ['term', 'definition'] as const;
const GLOSSARY_OPTIONAL_FIELDS = ['sub'] as const;

export type GlossarySource = {
  readonly [F in (typeof GLOSSARY_TEXT_FIELDS)[number]]: string;
} & { readonly [F in (typeof GLOSSARY_OPTIONAL_FIELDS)[number]]?: string };

const CATALOGUE_KEYS = new Set<string>([
  ...TEXT_FIELDS,
  ...LIST_FIELDS,
  ...SOURCE_LIST_FIELDS,
  ...IDENTIFIER_FIELDS,
  'status',
  ...OPTIONAL_TEXT_FIELDS,
]);
const GLOSSARY_KEYS = new Set<string>([...GLOSSARY_TEXT_FIELDS, ...GLOSSARY_OPTIONAL_FIELDS]);

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fields a record must not have: a misspelt field would otherwise be silently ignored. */
function unknownFields(value: Readonly<Record<string, unknown>>, known: ReadonlySet<string>) {
  return Object.keys(value)
    .filter((key) => !known.has(key) && value[key] !== undefined)
    .map((key) => `unknown field "${key}"`);
}

/** Where a value read from a batch file departs from the entry shape; empty when it fits. */
export function entryShapeProblems(value: unknown): string[] {
  if (!isObject(value)) {
    return ['is not an object'];
  }
  const problems = unknownFields(value, CATALOGUE_KEYS);
  for (const field of TEXT_FIELDS) {
    if (typeof value[field] !== 'string') {
      problems.push(`${field} must be a text`);
    }
  }
  for (const field of [...LIST_FIELDS, ...SOURCE_LIST_FIELDS, ...OPTIONAL_TEXT_FIELDS]) {
    if (value[field] !== undefined && typeof value[field] !== 'string') {
      problems.push(`${field} must be a text when present`);
    }
  }
  for (const field of IDENTIFIER_FIELDS) {
    const list = value[field];
    if (!Array.isArray(list) || list.some((item) => typeof item !== 'string')) {
      problems.push(`${field} must be a list of texts (empty when none)`);
    }
  }
  if (!(STATUSES as readonly unknown[]).includes(value.status)) {
    problems.push(`status "${String(value.status)}" is not one of ${STATUSES.join(', ')}`);
  }
  return problems;
}

export function glossaryShapeProblems(value: unknown): string[] {
  if (!isObject(value)) {
    return ['is not an object'];
  }
  const problems = unknownFields(value, GLOSSARY_KEYS);
  for (const field of GLOSSARY_TEXT_FIELDS) {
    if (typeof value[field] !== 'string') {
      problems.push(`${field} must be a text`);
    }
  }
  for (const field of GLOSSARY_OPTIONAL_FIELDS) {
    if (value[field] !== undefined && typeof value[field] !== 'string') {
      problems.push(`${field} must be a text when present`);
    }
  }
  return problems;
}

function labelOf(value: unknown, field: string, index: number): string {
  const label = isObject(value) ? value[field] : undefined;
  return typeof label === 'string' ? label : `item ${index + 1}`;
}

function readBatch<T>(
  json: unknown,
  file: string,
  problemsOf: (value: unknown) => string[],
  labelField: string,
): readonly T[] {
  if (!Array.isArray(json)) {
    throw new Error(`${file}: a batch file holds an array of entries`);
  }
  const problems = json.flatMap((value: unknown, index) =>
    problemsOf(value).map((problem) => `${labelOf(value, labelField, index)}: ${problem}`),
  );
  if (problems.length > 0) {
    throw new Error(`${file} does not fit the entry shape:\n${problems.join('\n')}`);
  }
  return json as T[];
}

/** The entries of one catalogue batch file, checked against the entry shape as they load. */
export function readCatalogueBatch(json: unknown, file: string): readonly CatalogueSource[] {
  return readBatch<CatalogueSource>(json, file, entryShapeProblems, 'name');
}

/** The entries of one glossary batch file, checked against the glossary shape as they load. */
export function readGlossaryBatch(json: unknown, file: string): readonly GlossarySource[] {
  return readBatch<GlossarySource>(json, file, glossaryShapeProblems, 'term');
}
