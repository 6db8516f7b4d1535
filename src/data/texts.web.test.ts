import { serveTexts, type TextsAnswer } from './__fixtures__/servedTexts.web';
import { tables } from './tables';
import { tableSources } from './tableSources';
import type { CatalogueTexts } from './texts.types';
import { textsFileOf } from './textsFile';

const mockReported: [string, unknown][] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with "mock". The array is read when an error is reported, not when the factory runs.
jest.mock('../platform/log', () => ({
  reportError: (where: string, error: unknown) => mockReported.push([where, error]),
  trace: () => undefined,
}));

/** The loader as a page starts it: nothing loaded yet. */
function freshLoader(): CatalogueTexts {
  let loader: CatalogueTexts | undefined;
  // The loader keeps its tables and its one shared load in module variables, so each test needs a
  // module registry of its own; otherwise a later test would find the texts already loaded.
  jest.isolateModules(() => {
    loader = (jest.requireActual('./texts.web') as { catalogueTexts: CatalogueTexts })
      .catalogueTexts;
  });
  if (!loader) throw new Error('no loader');
  return loader;
}

/** The tables as plain data, to compare what the loader built with what the bundle has. */
const plain = (built: typeof tables) =>
  Object.fromEntries(
    Object.entries(built).map(([key, value]: [string, unknown]) => [
      key,
      value instanceof Map ? [...value] : value,
    ]),
  );

const text = (body: string) => new TextEncoder().encode(body);

// Hashing runs off the main thread, so fake timers alone cannot wait for it: this waits, on
// real time, until the condition holds.
const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
async function until(condition: () => boolean): Promise<void> {
  // Counts sleeps of 5 ms, not measured time: it gives up at 5005, after 1001 sleeps.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('waited 5 s in vain');
    await new Promise((resolve) => realTimeout(resolve, 5));
  }
}

beforeEach(() => {
  // Emptied in place, because the mocked log holds on to this same array.
  mockReported.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the texts file', () => {
  it('builds the very tables a bundle builds from the same sources, from one request', async () => {
    const served = await serveTexts();
    const texts = freshLoader();
    expect(texts.loaded()).toBeUndefined();
    const loaded = await texts.load();
    // As arrays of pairs, the Maps must agree in the order of their entries too.
    expect(plain(loaded)).toEqual(plain(tables));
    expect(texts.loaded()).toBe(loaded);
    // Every caller shares the one load.
    expect(await texts.load()).toBe(loaded);
    expect(served.requests).toEqual([{ url: served.address, cache: undefined }]);
    expect(mockReported).toEqual([]);
  });

  // The five bodies with status 200 pass the status check and are refused by their hash; the 404
  // is refused before its body is read.
  const WRONG: Record<string, (real: Uint8Array<ArrayBuffer>) => TextsAnswer> = {
    garbage: () => ({ status: 200, body: Uint8Array.from({ length: 512 }, (_, i) => i % 256) }),
    'an HTML page': () => ({ status: 200, body: '<!doctype html><title>Not here</title>' }),
    'a truncated file': (real) => ({ status: 200, body: real.slice(0, real.length - 100) }),
    "another file's body": () => ({ status: 200, body: '__d(function(g,r,i,a,m,e,d){},431);' }),
    'an empty body': () => ({ status: 200, body: '' }),
    'a 404': () => ({ status: 404, body: 'Not found' }),
    'a network failure': () => 'network failure',
  };

  it.each(Object.entries(WRONG))(
    'that arrives as %s is fetched again, past the cache, and used once it is right',
    async (_wrong, answerFor) => {
      const real = (await textsFileOf(tableSources)).bytes;
      const served = await serveTexts([answerFor(real)]);
      const texts = freshLoader();
      // Not awaited yet: the second try starts only once the clock is moved below, so waiting here
      // would hang.
      const loading = texts.load();
      await until(() => mockReported.length > 0);
      expect(texts.loaded()).toBeUndefined();
      expect(mockReported.map(([where]) => where)).toEqual(['catalogue']);
      expect(served.requests).toHaveLength(1);

      await jest.advanceTimersByTimeAsync(1000);
      expect(plain(await loading)).toEqual(plain(tables));
      // The loader counts its tries: the first sends no cache option, the second is above 1 and
      // asks for "no-cache".
      expect(served.requests.map((request) => request.cache)).toEqual([undefined, 'no-cache']);
      expect(mockReported).toHaveLength(1);
    },
  );

  it('says in the log what was wrong', async () => {
    const real = (await textsFileOf(tableSources)).bytes;
    await serveTexts([
      { status: 200, body: real.slice(0, 1000) },
      { status: 503, body: '' },
    ]);
    void freshLoader().load();
    await until(() => mockReported.length > 0);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => mockReported.length > 1);
    // The second message ends in a blank because the status text after 503 is empty.
    expect(mockReported.map(([, error]) => String(error))).toEqual([
      expect.stringMatching(
        /^Error: \/data\/texts-[0-9a-f]{32}\.json: what arrived \(1000 bytes\) hashes to [0-9a-f]{32}$/,
      ),
      expect.stringMatching(/: 503 $/),
    ]);
  });

  describe('where the browser cannot hash (not a secure context)', () => {
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    let real: Uint8Array<ArrayBuffer>;
    // Made before hashing is taken away, since naming the file hashes it.
    beforeAll(async () => {
      real = (await textsFileOf(tableSources)).bytes;
      Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    });
    afterAll(() => {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    });

    const withCatalogue = (change: (batches: unknown[][]) => unknown[][]) =>
      text(
        JSON.stringify({
          ...tableSources,
          catalogue: change(tableSources.catalogue.map((batch) => [...batch])),
        }),
      );

    // The answers are functions because this table is read while tests are being collected, before
    // beforeAll has set real. The reversed catalogue has the right number of entries, so only the
    // comparison of names place by place can refuse it.
    it.each([
      ['a truncated file', () => ({ status: 200, body: real.slice(0, real.length - 1) })],
      ['a file without a catalogue', () => ({ status: 200, body: '{"glossary":[]}' })],
      [
        'a catalogue that lacks an entry',
        () => ({
          status: 200,
          body: withCatalogue((batches) =>
            batches.map((batch, i) => (i === 0 ? batch.slice(1) : batch)),
          ),
        }),
      ],
      [
        'a catalogue with its entries in another order',
        () => ({ status: 200, body: withCatalogue((batches) => [...batches].reverse()) }),
      ],
    ] as const)('still refuses %s, by the names table', async (_wrong, answer) => {
      await serveTexts([answer()]);
      const texts = freshLoader();
      const loading = texts.load();
      await until(() => mockReported.length > 0);
      expect(texts.loaded()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1000);
      expect(plain(await loading)).toEqual(plain(tables));
    });
  });
});
