import { retryUntilLoaded } from '../platform';
import { buildFromSources, type Tables } from './build';
import names from './catalogue/names.json';
import type { CatalogueTexts } from './texts.types';
import { readTextsFile, TEXTS_META } from './textsFile';

// Half of the web app is the catalogue's texts, which the first screen does not show: the list
// needs only the names. They are a data file of the build (textsFile.ts), fetched once the
// first screen is drawn and kept by the service worker like every other file. What arrives is
// checked before it is used and never run, so a wrong body (an error page, a cut-off download,
// another file) is only a failed try: the next one fetches the file again.
let tables: Tables | undefined;
let loading: Promise<Tables> | undefined;
let tellStillFailing = () => {};
const stillFailing = new Promise<void>((resolve) => (tellStillFailing = resolve));

/** The address of the texts file, as the page names it. */
function textsAddress(): string | undefined {
  return document.querySelector(`meta[name="${TEXTS_META}"]`)?.getAttribute('content') ?? undefined;
}

async function fetchTexts(again: boolean): Promise<Tables> {
  const address = textsAddress();
  if (address === undefined) {
    // The development server serves the page without the build's last step, so without the
    // file: there the texts come as code. The production bundle holds no such branch.
    if (process.env.NODE_ENV !== 'production') return (await import('./tables')).tables;
    throw new Error('The page names no texts file');
  }
  // Past the browser's cache on another try: a wrong body may be what it kept.
  const response = await fetch(address, again ? { cache: 'no-cache' } : {});
  if (!response.ok) throw new Error(`${address}: ${response.status} ${response.statusText}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return buildFromSources(await readTextsFile(address, bytes, names));
}

export const catalogueTexts: CatalogueTexts = {
  loaded: () => tables,
  load: () => {
    let tries = 0;
    loading ??= retryUntilLoaded(() => fetchTexts((tries += 1) > 1), {
      where: 'catalogue',
      onStillFailing: tellStillFailing,
    }).then((loadedTables) => (tables = loadedTables));
    return loading;
  },
  stillFailing: () => stillFailing,
};
