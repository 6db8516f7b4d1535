import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tableSources } from '../src/data/tableSources';
import {
  baseUrlOf,
  finishIndexHtml,
  writeLaunchScript,
  writeServiceWorker,
  writeTextsFile,
} from './finish-web-build';
import { APP_CSP } from './web-policy';

const TEXTS = 'data/texts-00112233445566778899aabbccddeeff.json';
const LAUNCH = 'launch-ffeeddccbbaa99887766554433221100.js';
/** The files the build step adds before it finishes the page. */
const ADDED = [LAUNCH, TEXTS];

// The page as `expo export` writes it from our template, for a build at the root or in a folder.
function exported(base: string, head = ''): string {
  return [
    '<!doctype html><html lang="en"><head>',
    '<meta charset="utf-8" />',
    '<title>Markerscope</title>',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" href="/icons/favicon-48.png" />',
    `<link rel="stylesheet" href="${base}/_expo/static/css/app.css">`,
    '<link rel="preconnect" href="//elsewhere.example">',
    head,
    '</head><body><div id="root"></div>',
    `<script src="${base}/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>`,
    '</body></html>',
  ].join('\n');
}

const hrefs = (html: string) => [...html.matchAll(/<link [^>]*href="([^"]+)"/g)].map((m) => m[1]);

describe('finishing the exported page', () => {
  it.each([
    ['at the root', ''],
    ['in a sub-folder', '/markerscope'],
  ])('reads the base URL from the bundle, %s', (_case, base) => {
    expect(baseUrlOf(exported(base))).toBe(base);
  });

  it('puts the content policy first, right after the charset', () => {
    const html = finishIndexHtml(exported(''), ADDED);
    const head = html.slice(html.indexOf('<head>'), html.indexOf('<title>'));
    expect(head).toContain('<meta charset="utf-8" />');
    expect(head).toContain(`<meta http-equiv="Content-Security-Policy" content="${APP_CSP}" />`);
    expect(head.indexOf('charset')).toBeLessThan(head.indexOf('Content-Security-Policy'));
  });

  it.each([
    [
      'at the root',
      '',
      ['/manifest.webmanifest', '/icons/favicon-48.png', '/_expo/static/css/app.css'],
    ],
    [
      'in a sub-folder',
      '/markerscope',
      [
        '/markerscope/manifest.webmanifest',
        '/markerscope/icons/favicon-48.png',
        // Expo wrote this one under the folder already: it must not move twice.
        '/markerscope/_expo/static/css/app.css',
      ],
    ],
  ])('moves root-absolute links under the base URL, %s', (_case, base, expected) => {
    expect(hrefs(finishIndexHtml(exported(base), ADDED))).toEqual([
      ...expected,
      '//elsewhere.example',
    ]);
  });

  it.each([
    ['an inline script', '<script>window.x = 1</script>'],
    ['an inline module', '<script type="module">import "./x.js"</script>'],
  ])('refuses a page with %s, which the policy would block', (_case, script) => {
    expect(() => finishIndexHtml(exported('', script), ADDED)).toThrow('inline script');
  });

  it('refuses to finish a page twice', () => {
    expect(() => finishIndexHtml(finishIndexHtml(exported('/markerscope'), ADDED), ADDED)).toThrow(
      'finished already',
    );
  });

  it('refuses a page without a bundle', () => {
    expect(() => finishIndexHtml('<html><head><meta charset="utf-8"></head></html>', [])).toThrow(
      'no bundle',
    );
  });
});

describe('the texts file', () => {
  it('is named by the hash of its content, which is every source table as JSON', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'markerscope-texts-'));
    try {
      const file = await writeTextsFile(folder);
      const bytes = readFileSync(join(folder, file));
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 32);
      expect(file).toBe(`data/texts-${hash}.json`);
      expect(JSON.parse(bytes.toString('utf8'))).toEqual(tableSources);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each([
    ['at the root', ''],
    ['in a sub-folder', '/markerscope'],
  ])('is named in the page, under the base URL, %s', (_case, base) => {
    const html = finishIndexHtml(exported(base), ['index.html', ...ADDED]);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="markerscope-texts" content="${base}/${TEXTS}" />`);
  });

  it.each([
    ['none', []],
    ['two', [TEXTS, 'data/texts-ffeeddccbbaa99887766554433221100.json']],
    ['one outside its folder', [TEXTS.replace('data/', 'assets/')]],
  ])('must be one: an export with %s is refused', (_case, files) => {
    expect(() => finishIndexHtml(exported(''), [LAUNCH, ...files])).toThrow('one texts file');
  });
});

describe('early loads of the first screen', () => {
  const files = [
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    'assets/node_modules/@expo/vector-icons/build/vendor/Fonts/FontAwesome.0123456789abcdef0123456789abcdef.ttf',
    'assets/src/images/logo.0123456789abcdef0123456789abcdef.png',
    'icons/icon-192.png',
    'index.html',
    LAUNCH,
    TEXTS,
  ];

  it.each([
    ['at the root', ''],
    ['in a sub-folder', '/markerscope'],
  ])('preloads the icon font and the app images, %s', (_case, base) => {
    const html = finishIndexHtml(exported(base), files);
    expect(html).toContain(`<link rel="preload" href="${base}/${files[1]}" as="font" crossorigin>`);
    expect(html).toContain(`<link rel="preload" href="${base}/${files[2]}" as="image">`);
    // Nothing else: the bundle has its script tag, the icons are for the system.
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
  });
});

describe("the page's launch script", () => {
  it.each([
    ['at the root', ''],
    ['in a sub-folder', '/markerscope'],
  ])('is a file of the build, loaded deferred just before the bundle, %s', (_case, base) => {
    const html = finishIndexHtml(exported(base), ADDED);
    const scripts = [...html.matchAll(/<script [^>]*>/g)].map((m) => m[0]);
    expect(scripts).toEqual([
      `<script src="${base}/${LAUNCH}" defer>`,
      `<script src="${base}/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer>`,
    ]);
  });

  it.each([
    ['none', [TEXTS]],
    ['two', [...ADDED, 'launch-00112233445566778899aabbccddeeff.js']],
    ['one in a folder', [TEXTS, `assets/${LAUNCH}`]],
  ])('must be one: an export with %s is refused', (_case, files) => {
    expect(() => finishIndexHtml(exported(''), files)).toThrow('one launch script');
  });

  it('is named by the hash of its content, and asks nothing of the policy', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'markerscope-launch-'));
    try {
      const file = await writeLaunchScript(folder);
      const bytes = readFileSync(join(folder, file));
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 32);
      expect(file).toBe(`launch-${hash}.js`);
      const code = bytes.toString('utf8');
      // The words come from the app's one home for them, bundled in.
      expect(code).toContain('Markerscope could not load its files.');
      // Neither eval nor new Function: the policy's script-src allows neither.
      expect(code).not.toMatch(/\beval\(|new Function\(/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the service worker', () => {
  const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FILES: Record<string, string> = {
    'index.html': '<!doctype html><title>Markerscope</title>',
    [BUNDLE]: 'console.log("the app");',
    'icons/icon-192.png': 'not really a picture',
    // What the worker must not keep: itself, the export's metadata, source maps.
    'sw.js': 'an older worker',
    'metadata.json': '{}',
    [`${BUNDLE}.map`]: '{}',
  };

  it('lists every file of the export once, with the hash of its bytes as its integrity', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'markerscope-worker-'));
    try {
      for (const [file, text] of Object.entries(FILES)) {
        mkdirSync(join(folder, file, '..'), { recursive: true });
        writeFileSync(join(folder, file), text);
      }
      const { count } = await writeServiceWorker(folder);
      const code = readFileSync(join(folder, 'sw.js'), 'utf8');
      const list = /\[\{"url":.*?\}\]/.exec(code)?.[0];
      if (!list) throw new Error('no list of files in sw.js');
      const entries = JSON.parse(list) as {
        url: string;
        revision: string | null;
        integrity: string;
      }[];
      const sha256 = (text: string) =>
        `sha256-${createHash('sha256').update(text).digest('base64')}`;
      expect(count).toBe(3);
      expect(entries.map((entry) => entry.url).sort()).toEqual([
        BUNDLE,
        'icons/icon-192.png',
        'index.html',
      ]);
      for (const entry of entries) {
        expect(entry.integrity).toBe(sha256(FILES[entry.url] ?? ''));
        // A name that carries its hash needs no revision; any other file has one.
        expect(entry.revision === null).toBe(entry.url === BUNDLE);
      }
      // The list took the place the worker keeps for it.
      expect(code).not.toContain('__WB_MANIFEST');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
