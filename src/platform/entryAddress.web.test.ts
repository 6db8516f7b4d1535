import type { EntryAddress, PageAddress } from './entryAddress.types';

/** The web address module as a page opened at this address loads it. */
function openedAt(path: string): EntryAddress {
  window.history.replaceState(null, '', path);
  let module: { entryAddress: EntryAddress } | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./entryAddress.web');
  });
  if (!module) throw new Error('no module');
  return module.entryAddress;
}

const heard = (address: EntryAddress) => {
  const pages: PageAddress[] = [];
  address.listen((page) => pages.push(page));
  return pages;
};
const entry = (name: string) => ({ kind: 'entry', name }) as const;
const population = (id: string) => ({ kind: 'population', id }) as const;

describe('the web address', () => {
  it.each([
    ['/?entry=CD4', [entry('CD4')]],
    ['/?entry=CDw145', [entry('CDw145')]],
    ['/?entry=cd4', [entry('cd4')]],
    ['/?population=treg', [population('treg')]],
    ['/?entry=', []],
    ['/', []],
  ])('opened at %s, the app hears %j', (path, pages) => {
    expect(heard(openedAt(path))).toEqual(pages);
  });

  it('hands the opening entry over once, even when the app already changed the address', () => {
    const address = openedAt('/?entry=CD4');
    address.show(null);
    expect(window.location.search).toBe('');
    expect(heard(address)).toEqual([entry('CD4')]);
    expect(heard(address)).toEqual([]);
  });

  it('replaces the address in place, keeping the history entry and its state', () => {
    const address = openedAt('/?lang=en');
    window.history.pushState({ mark: true }, '');
    const length = window.history.length;
    address.show(entry('CD4'));
    expect(window.location.search).toBe('?lang=en&entry=CD4');
    address.show(population('treg'));
    expect(window.location.search).toBe('?lang=en&population=treg');
    address.show(entry('CDw145'));
    expect(window.location.search).toBe('?lang=en&entry=CDw145');
    address.show(null);
    expect(window.location.search).toBe('?lang=en');
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ mark: true });
  });

  it('sets the address again after a step through the history entries', () => {
    const address = openedAt('/');
    address.show(entry('CD4'));
    // An entry left over from earlier, holding an older address, becomes the current one.
    window.history.replaceState({ mark: true }, '', '/?entry=CD2');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mark: true } }));
    expect(window.location.search).toBe('?entry=CD4');
    expect(window.history.state).toEqual({ mark: true });
  });

  describe("passes on an entry from the app's own root, with the entry alone", () => {
    const before = process.env.EXPO_BASE_URL;
    afterEach(() => {
      if (before === undefined) delete process.env.EXPO_BASE_URL;
      else process.env.EXPO_BASE_URL = before;
    });

    it.each([
      ['', '/?entry=CD7&lang=en#top', '/?entry=CD4'],
      // A path the app does not own, which a host may still answer with the app.
      ['', '/foo/bar?entry=CD7', '/?entry=CD4'],
      ['/markerscope', '/markerscope/?entry=CD7', '/markerscope/?entry=CD4'],
      ['/markerscope', '/markerscope/foo/index.html#x', '/markerscope/?entry=CD4'],
    ])('built for %j and opened at %s: %s', (folder, path, link) => {
      process.env.EXPO_BASE_URL = folder;
      const address = openedAt(path);
      const search = window.location.search;
      expect(address.linkOf('CD4')).toBe(`${window.location.origin}${link}`);
      // Nothing on screen changes.
      expect(window.location.search).toBe(search);
    });
  });
});
