import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium';

// Our artwork lives as SVG beside the app; phones and tablets get PNGs drawn at three times the
// size at which the screens show them, so they stay sharp on dense displays.
const SOURCES = resolve(__dirname, '../src/images/src');
const OUTPUT = resolve(__dirname, '../src/images');
const SCALE = 3;

/** The drawing's own size, from the width and height of its root element. */
export function svgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) {
    throw new Error('An SVG source needs a width and a height on its root element');
  }
  return { width, height };
}

async function main(): Promise<void> {
  const files = readdirSync(SOURCES).filter((name) => name.endsWith('.svg'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    for (const file of files) {
      const svg = readFileSync(join(SOURCES, file), 'utf8');
      const { width, height } = svgSize(svg);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
      // Nothing but the drawing: no request leaves the page.
      await page.route('**/*', (route) => route.abort());
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      const target = join(OUTPUT, `${basename(file, '.svg')}.png`);
      writeFileSync(target, png);
      console.log(`${target}: ${width * SCALE}×${height * SCALE}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
