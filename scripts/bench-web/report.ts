/** The report: the start path's scripts, then one table per CPU rate, ratios to the floor. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, OTHER, RATES, VIEWPORTS } from './config';
import { keyOf, notes, quantile, results, startPathScripts } from './figures';

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function bundles(): string[] {
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const all = readdirSync(folder).filter((file) => file.endsWith('.js'));
  const size = (files: readonly string[]) =>
    files.reduce(
      (sum, file) => {
        const path = join(folder, file);
        return { raw: sum.raw + statSync(path).size, gzip: sum.gzip + gzipped(path) };
      },
      { raw: 0, gzip: 0 },
    );
  const onStart = all.filter((file) =>
    [...startPathScripts].some((path) => path.endsWith(`/${file}`)),
  );
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const every = size(all);
  const lines = [
    `JavaScript, all ${all.length} file(s): ${kb(every.raw)} raw, ${kb(every.gzip)} gzipped`,
  ];
  if (startPathScripts.size > 0) {
    const start = size(onStart);
    lines.push(
      `JavaScript on the start path (${onStart.join(', ')}): ${kb(start.raw)} raw, ` +
        `${kb(start.gzip)} gzipped (target < 250 KB gzipped)`,
    );
  }
  return lines;
}

const ROWS: readonly [metric: string, label: string, target: string][] = [
  ['key Index', 'keystroke → list painted, Index', '≤ 1.5× floor (p95)'],
  ['key Full Text', 'keystroke → list painted, Full Text', '≤ 1.5× floor (p95)'],
  ['echo', 'no-change keystroke → field echo', '≤ 1.5× floor (p95)'],
  ['work Index', 'keystroke work (script+layout), Index', ''],
  ['work Full Text', 'keystroke work, Full Text', ''],
  ['work echo', 'no-change keystroke work', ''],
  ['tap row', 'tap on a row → page painted', '≤ 1.5× floor (p95)'],
  ['tap link', 'tap on a cross-link → page painted', '≤ 1.5× floor (p95)'],
  ['first paint', 'first paint (app: Loading screen)', '≤ 1.2× floor (p95)'],
  ['cold', 'cold start → rows painted', '≤ 2.0× floor (p95)'],
  ['cold, next frame', 'cold start → the frame after the rows', ''],
  ['repeat first paint', 'repeat start, first paint', ''],
  ['repeat', 'repeat start → rows painted', '≤ 1.6× floor (p95)'],
  ['repeat, next frame', 'repeat start → the frame after the rows', ''],
  ['repeat icon font', 'repeat start, icon font file come', ''],
];

const format = (value: number, digits = 1) =>
  Number.isFinite(value) ? value.toFixed(digits) : '–';

export function report(): void {
  console.log('');
  for (const line of bundles()) console.log(line);
  for (const note of notes) console.log(`note: ${note}`);
  for (const rate of RATES) {
    console.log('');
    console.log(`CPU ${rate}× — milliseconds; n = runs (floor/app); ratio = app / floor`);
    console.log(
      [
        'row'.padEnd(36),
        'viewport'.padEnd(8),
        'n'.padStart(7),
        'floor med'.padStart(10),
        'floor p95'.padStart(10),
        'app med'.padStart(8),
        'app p95'.padStart(8),
        'ratio med'.padStart(10),
        'ratio p95'.padStart(10),
        '  target',
      ].join(' '),
    );
    for (const [metric, label, target] of ROWS) {
      for (const [viewport, build] of VIEWPORTS.flatMap((v) =>
        (OTHER ? (['app', 'other'] as const) : (['app'] as const)).map((b) => [v, b] as const),
      )) {
        const app = results.get(keyOf(rate, viewport.name, build, metric)) ?? [];
        const floor = results.get(keyOf(rate, viewport.name, 'floor', metric)) ?? [];
        if (app.length === 0 && floor.length === 0) continue;
        const [fm, fp, am, ap] = [
          quantile(floor, 0.5),
          quantile(floor, 0.95),
          quantile(app, 0.5),
          quantile(app, 0.95),
        ];
        console.log(
          [
            (build === 'other' ? `  ${label} (other)` : label).slice(0, 36).padEnd(36),
            viewport.name.padEnd(8),
            `${floor.length}/${app.length}`.padStart(7),
            format(fm).padStart(10),
            format(fp).padStart(10),
            format(am).padStart(8),
            format(ap).padStart(8),
            format(am / fm, 2).padStart(10),
            format(ap / fp, 2).padStart(10),
            `  ${target}`,
          ].join(' '),
        );
      }
    }
    for (const viewport of VIEWPORTS) {
      const at = (name: string) => results.get(keyOf(rate, viewport.name, 'app', name))?.[0];
      const start = at('heap start');
      const growth = at('heap growth');
      if (start === undefined || growth === undefined) continue;
      console.log(
        `heap ${viewport.name}: ${format(start, 2)} MB after start, growth over 50 entries ` +
          `${format(growth, 2)} MB (target < 5 MB)`,
      );
    }
  }
}
