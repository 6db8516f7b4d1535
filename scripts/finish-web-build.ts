import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { build } from 'esbuild';
import { getManifest } from 'workbox-build';
import type { ManifestTransform } from 'workbox-build';

import { tableSources } from '../src/data/tableSources';
import { TEXTS_FILE_NAME, TEXTS_META, textsFileOf } from '../src/data/textsFile';
import { APP_CSP } from './web-policy';

// What the web export needs after `expo export`: the catalogue's texts as a data file, the
// page's own script that watches the bundle come, the page's content policy, its links moved
// under the base URL of a sub-folder build, early loads of what the first screen draws, and a
// service worker that keeps every file of this build for use offline.

const BUNDLE = /<script src="([^"]*)\/_expo\/static\/js\/[^"]+"/;

/** The base URL the export was built for ('' at the site root), read from its bundle's address. */
export function baseUrlOf(html: string): string {
  const match = BUNDLE.exec(html);
  if (!match) throw new Error('The exported index.html loads no bundle from _expo/static/js');
  return match[1] ?? '';
}

/** Every file under the folder, as paths relative to it with forward slashes, sorted. */
export function filesUnder(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(folder, path).split(sep).join('/'));
    }
  };
  walk(folder);
  return found.sort();
}

/** Where the texts file goes in the export. */
const TEXTS_FOLDER = 'data';

/** Writes the texts file of the catalogue's source tables; returns its path in the export. */
export async function writeTextsFile(folder: string): Promise<string> {
  const { name, bytes } = await textsFileOf(tableSources);
  mkdirSync(join(folder, TEXTS_FOLDER), { recursive: true });
  writeFileSync(join(folder, TEXTS_FOLDER, name), bytes);
  return `${TEXTS_FOLDER}/${name}`;
}

/** The one texts file among the export's files. */
export function textsFileIn(files: readonly string[]): string {
  return oneFileIn(
    files,
    (file) =>
      file.startsWith(`${TEXTS_FOLDER}/`) &&
      TEXTS_FILE_NAME.test(file.slice(TEXTS_FOLDER.length + 1)),
    `texts file in ${TEXTS_FOLDER}/`,
  );
}

/** The page's own script, in the app's sources, and its name in the export. */
const LAUNCH_SOURCE = join(__dirname, '..', 'src', 'platform', 'launchScript.web.ts');
const LAUNCH_NAME = /^launch-[0-9a-f]{32}\.js$/;

/** A script of ours for the browser, bundled on its own from the app's sources. */
async function bundleForBrowser(source: string): Promise<Uint8Array> {
  const { outputFiles } = await build({
    entryPoints: [source],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const code = outputFiles[0]?.contents;
  if (!code) throw new Error(`esbuild wrote nothing for ${source}`);
  return code;
}

/**
 * Writes the page's own script beside index.html, bundled on its own and named by its content;
 * returns its name.
 */
export async function writeLaunchScript(folder: string): Promise<string> {
  const code = await bundleForBrowser(LAUNCH_SOURCE);
  const name = `launch-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(folder, name), code);
  return name;
}

/** The one file of the export that `pattern` names, or a build error. */
function oneFileIn(files: readonly string[], pattern: (file: string) => boolean, what: string) {
  const found = files.filter(pattern);
  if (found.length !== 1 || !found[0]) {
    throw new Error(`The export must hold one ${what}, not ${found.length}`);
  }
  return found[0];
}

/**
 * What the first screen draws and the browser would otherwise ask for only once the bundle
 * runs: the icon font and the app's images.
 */
export function firstScreenFiles(files: readonly string[]): string[] {
  return files.filter(
    (file) =>
      /^assets\/.*\.(ttf|otf|woff2?)$/.test(file) || /^assets\/src\/images\/.*\.png$/.test(file),
  );
}

function preloadLink(base: string, file: string): string {
  const href = `${base}/${file}`;
  return /\.(ttf|otf|woff2?)$/.test(file)
    ? `<link rel="preload" href="${href}" as="font" crossorigin>`
    : `<link rel="preload" href="${href}" as="image">`;
}

/**
 * The exported page, finished: the content policy first in its head, root-absolute link
 * addresses under the base URL, the address of the texts file, early loads of the first
 * screen's files, and the page's own script just before the bundle (deferred both, so it runs
 * first). A script written into the page itself is refused: the policy would block it.
 */
export function finishIndexHtml(html: string, files: readonly string[]): string {
  const base = baseUrlOf(html);
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
    throw new Error('index.html has an inline script; the content policy allows none');
  }
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error('index.html has been finished already');
  }
  const policy = `<meta http-equiv="Content-Security-Policy" content="${APP_CSP}" />`;
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html must declare its charset first');
  const links = firstScreenFiles(files).map((file) => preloadLink(base, file));
  const texts = `<meta name="${TEXTS_META}" content="${base}/${textsFileIn(files)}" />`;
  const launch = oneFileIn(files, (file) => LAUNCH_NAME.test(file), 'launch script');
  const bundleTag = `<script src="${base}/_expo/static/js/`;
  if (html.split(bundleTag).length !== 2) throw new Error('index.html must load one bundle');
  return html
    .replace(bundleTag, `<script src="${base}/${launch}" defer></script>\n  ${bundleTag}`)
    .replace(charset, (tag) => `${tag}\n    ${policy}\n    ${texts}`)
    .replace(/(<link\b[^>]*\shref=")(\/[^"]*)"/g, (tag, start: string, href: string) =>
      href.startsWith('//') || (base !== '' && href.startsWith(`${base}/`))
        ? tag
        : `${start}${base}${href}"`,
    )
    .replace('</head>', `${links.join('')}</head>`);
}

/** The worker's sources; the build writes the list of files into them. */
const WORKER_SOURCE = join(__dirname, '..', 'src', 'platform', 'serviceWorker', 'worker.ts');
const FILE_LIST = 'self.__WB_MANIFEST';

/** Each file's integrity, the hash of its bytes: the worker keeps only a file that matches. */
function withIntegrity(folder: string): ManifestTransform {
  return (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: `sha256-${createHash('sha256')
        .update(readFileSync(join(folder, entry.url)))
        .digest('base64')}`,
    })),
    warnings: [],
  });
}

/**
 * Writes sw.js: our worker, which keeps every file of the export under its revision and its
 * hash, answers page loads with the app shell, and fetches again whatever the browser has
 * taken out of its copy.
 */
export async function writeServiceWorker(folder: string): Promise<{ count: number; size: number }> {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    // Names that carry their content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    manifestTransforms: [withIntegrity(folder)],
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
  const code = new TextDecoder().decode(await bundleForBrowser(WORKER_SOURCE));
  if (code.split(FILE_LIST).length !== 2) {
    throw new Error(`The worker must name ${FILE_LIST} once, where the list of files goes`);
  }
  const list = JSON.stringify(manifestEntries);
  writeFileSync(
    join(folder, 'sw.js'),
    code.replace(FILE_LIST, () => list),
  );
  return { count, size };
}

async function main(): Promise<void> {
  const folder = resolve(process.argv[2] ?? 'dist');
  await writeLaunchScript(folder);
  const texts = await writeTextsFile(folder);
  console.log(
    `${texts}: the catalogue's texts (${Math.round(statSync(join(folder, texts)).size / 1024)} KB)`,
  );
  const index = join(folder, 'index.html');
  writeFileSync(index, finishIndexHtml(readFileSync(index, 'utf8'), filesUnder(folder)));
  const { count, size } = await writeServiceWorker(folder);
  console.log(`sw.js: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
