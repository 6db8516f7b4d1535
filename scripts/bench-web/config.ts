/**
 * What a run measures and where, from the environment (the usage is in `bench-web.ts`), and the
 * catalogue both pages show.
 */
import { getMoleculesList } from '../../src/data';

/** The app, the floor, and optionally another build of the app to compare with. */
export type Target = 'app' | 'floor' | 'other';
export type Mode = 'Index' | 'Full Text';

export interface Viewport {
  name: 'phone' | 'tablet';
  width: number;
  height: number;
}

const ALL_VIEWPORTS: readonly Viewport[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
];
const setting = (name: string, fallback: string): string[] =>
  (process.env[name] ?? fallback).split(',').filter((item: string) => item !== '');
export const RATES = setting('BENCH_RATES', '4,1').map(Number);
export const VIEWPORTS = ALL_VIEWPORTS.filter((viewport) =>
  setting('BENCH_VIEWPORTS', 'phone,tablet').includes(viewport.name),
);
export const PARTS = new Set(setting('BENCH_PARTS', 'cold,repeat,keys,echo,taps,heap'));
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
export const ECHO_ROUNDS = Number(process.env.BENCH_ECHO_ROUNDS ?? 8);
export const TAPS = Number(process.env.BENCH_TAPS ?? 16);
export const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 8);
export const REPEAT_RUNS = Number(process.env.BENCH_REPEAT_RUNS ?? 8);
export const DIST = process.env.BENCH_DIST ?? 'dist';
export const PROFILE_DIR = process.env.BENCH_PROFILE;
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8461);
export const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8462);
export const OTHER_PORT = Number(process.env.BENCH_OTHER_PORT ?? 8463);
// BENCH_OTHER=dir runs a second export beside the first, interleaved, for an A/B comparison.
export const OTHER = process.env.BENCH_OTHER;
export const TARGETS: readonly Target[] = OTHER ? ['app', 'other', 'floor'] : ['app', 'floor'];
export const isApp = (target: Target) => target !== 'floor';

export const molecules = getMoleculesList();
export const names = molecules.map((record) => record.name);
