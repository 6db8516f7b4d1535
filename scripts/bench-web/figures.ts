/** The figures of a run: every measure records here, the report reads them. */
import type { Target, Viewport } from './config';

export const results = new Map<string, number[]>();
export const notes: string[] = [];
/** The scripts the app asked for before its rows first showed, over every cold start. */
export const startPathScripts = new Set<string>();

export const keyOf = (rate: number, viewport: string, target: Target, metric: string) =>
  `${rate}|${viewport}|${target}|${metric}`;

export function record(
  rate: number,
  viewport: Viewport,
  target: Target,
  metric: string,
  value: number,
) {
  if (!Number.isFinite(value)) {
    notes.push(`${rate}×, ${viewport.name}, ${target}, ${metric}: a result that never showed`);
    console.log(`  ${notes[notes.length - 1]}`);
    return;
  }
  const key = keyOf(rate, viewport.name, target, metric);
  const values = results.get(key) ?? [];
  values.push(value);
  results.set(key, values);
}

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: p95 of a few runs is their slowest, never an interpolation below it.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}
