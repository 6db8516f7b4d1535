import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import pkg from '../package.json';
import { writeServiceWorker } from '../scripts/finish-web-build';
import { serve, type ServeOptions } from '../scripts/serve';

/** The web export the suite serves. */
export const DIST = resolve(__dirname, '..', 'dist');

/** A build for a host that serves the app from a sub-folder, made before the suite runs. */
export const SUB_FOLDER = '/markerscope';
export const SUB_FOLDER_BUILD = resolve(__dirname, '..', 'dist-markerscope');

/** A server of its own for one test, on a free loopback port. */
export async function serveOwn(
  root: string,
  options: ServeOptions = {},
): Promise<{ server: Server; origin: string }> {
  const server = await serve(root, 0, options);
  const { port } = server.address() as { port: number };
  return { server, origin: `http://127.0.0.1:${port}` };
}

export function copyOfExport(): string {
  const folder = mkdtempSync(join(tmpdir(), 'markerscope-build-'));
  cpSync(DIST, folder, { recursive: true });
  return folder;
}

const BUNDLES = '_expo/static/js/web';

/** The address of the bundle an export's index.html loads. */
/** Every script of an export, as the page asks for them: its bundle and the code split off it. */
export function scriptsIn(folder: string): string[] {
  return readdirSync(join(folder, BUNDLES))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${BUNDLES}/${name}`);
}

export function bundleOf(folder: string): string {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  // The page's own launch script comes first; the bundle is the one under _expo.
  const src = /<script src="([^"]*\/_expo\/static\/js\/[^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no bundle in ${folder}/index.html`);
  return src;
}

/**
 * Turns a copy of the export into the next release, as a rebuild with one changed source file
 * would: the bundle's text changes (package.json's version, which the Info screen shows), so the bundle gets a new
 * hashed name, index.html loads that one, the old bundle is gone, and the worker is written
 * anew. Returns the new version text.
 */
export async function makeNextRelease(folder: string): Promise<{ version: string }> {
  const bundles = join(folder, BUNDLES);
  const [old] = readdirSync(bundles).filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  if (!old) throw new Error('no bundle to change');
  const code = readFileSync(join(bundles, old), 'utf8');
  // The Info screen shows package.json's version, which the bundle carries in that file's object.
  const own = `name:"${pkg.name}",version:"${pkg.version}"`;
  const found = code.split(own).length - 1;
  if (found !== 1) throw new Error(`expected package.json once in the bundle, found ${found}`);
  const next = code.replace(own, `name:"${pkg.name}",version:"${pkg.version}-next"`);
  const version = `Version ${pkg.version}-next`;
  const name = `index-${createHash('md5').update(next).digest('hex')}.js`;
  writeFileSync(join(bundles, name), next);
  rmSync(join(bundles, old));
  const index = join(folder, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(old, name));
  rmSync(join(folder, 'sw.js'));
  await writeServiceWorker(folder);
  return { version };
}
