// Which populations a phenotype reading describes, best first.
import type {
  MarkerSign,
  MarkerTarget,
  PhenotypeMarker,
  PhenotypeReading,
  Population,
  PopulationMatch,
} from './types';

const GRADED: readonly MarkerSign[] = ['high', 'low', 'int'];

/**
 * Whether two signs agree. "+" agrees with hi, lo and int, since a bright, dim or intermediate
 * population is positive all the same: "CD3−CD56+" finds the CD56dim NK cells. Hi, lo and int
 * agree only with themselves, and "−" only with "−".
 */
function signAgrees(read: MarkerSign, defined: MarkerSign): boolean {
  return (
    read === defined ||
    (read === 'pos' && GRADED.includes(defined)) ||
    (defined === 'pos' && GRADED.includes(read))
  );
}

/** Whether two sets of allowed signs have a reading in common ("−/lo" and "lo" do). */
export function signsAgree(read: readonly MarkerSign[], defined: readonly MarkerSign[]): boolean {
  return read.some((sign) => defined.some((other) => signAgrees(sign, other)));
}

/**
 * Whether every sign read is one the definition names: "lo" is said exactly by "−/lo", while a
 * bare "+" only allows it.
 */
function signsWithin(read: readonly MarkerSign[], defined: readonly MarkerSign[]): boolean {
  return read.every((sign) => defined.includes(sign));
}

/** Whether two targets name the same marker; a group does so for any of its entries. */
export function sameMarker(a: MarkerTarget, b: MarkerTarget): boolean {
  if (a.kind === 'other' || b.kind === 'other') {
    return a.kind === 'other' && b.kind === 'other' && a.name === b.name;
  }
  const names = (target: MarkerTarget & { kind: 'entry' | 'group' }) =>
    target.kind === 'entry' ? [target.entryName] : target.entryNames;
  const left = names(a);
  return names(b).some((name) => left.includes(name));
}

interface Scored extends PopulationMatch {
  /** Agreements with the very signs of the definition, to break ties ("CD25hi" over "CD25+"). */
  readonly exact: number;
  readonly order: number;
}

function matchDefinition(
  population: Population,
  definition: number,
  defined: readonly PhenotypeMarker[],
  reading: PhenotypeReading,
  order: number,
): Scored | undefined {
  const taken = new Set<number>();
  const agree: PhenotypeMarker[] = [];
  const differ: { read: PhenotypeMarker; defined: PhenotypeMarker }[] = [];
  const extra: PhenotypeMarker[] = [];
  let exact = 0;
  for (const read of reading.markers) {
    const at = defined.findIndex(
      (marker, index) => !taken.has(index) && sameMarker(read.target, marker.target),
    );
    const marker = defined[at];
    if (marker === undefined) {
      extra.push(read);
      continue;
    }
    taken.add(at);
    if (signsAgree(read.signs, marker.signs)) {
      agree.push(read);
      if (signsWithin(read.signs, marker.signs)) exact += 1;
    } else {
      differ.push({ read, defined: marker });
    }
  }
  // A population that agrees in nothing is no match, even where it names the same markers.
  if (agree.length === 0) return undefined;
  return {
    population,
    definition,
    agree,
    differ,
    missing: defined.filter((_, index) => !taken.has(index)),
    extra,
    complete: differ.length === 0 && extra.length === 0,
    exact,
    order,
  };
}

/**
 * Complete first; then more agreeing, fewer differing; then more said exactly, since a reader who
 * types "lo" or "hi" means that grade; then fewer missing; then order.
 */
function compare(a: Scored, b: Scored): number {
  return (
    Number(b.complete) - Number(a.complete) ||
    b.agree.length - a.agree.length ||
    a.differ.length - b.differ.length ||
    b.exact - a.exact ||
    a.missing.length - b.missing.length ||
    a.order - b.order
  );
}

/**
 * The populations a reading matches, best first: complete matches (every marker read is in the
 * definition and agrees), more markers agreeing first, then more of them in the very grade read,
 * then fewer missing; then partial matches. A population that agrees with the reading in no marker is left out; of its
 * alternative definitions, the best one counts.
 */
export function matchPopulationsIn(
  populations: readonly Population[],
  reading: PhenotypeReading,
): readonly PopulationMatch[] {
  if (reading.markers.length === 0) return [];
  const matches: Scored[] = [];
  populations.forEach((population, order) => {
    let best: Scored | undefined;
    population.definitions.forEach((defined, definition) => {
      const match = matchDefinition(population, definition, defined, reading, order);
      if (match !== undefined && (best === undefined || compare(match, best) < 0)) best = match;
    });
    if (best !== undefined) matches.push(best);
  });
  return matches
    .sort(compare)
    .map(({ exact: _exact, order: _order, ...match }): PopulationMatch => match);
}
