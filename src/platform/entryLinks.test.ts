import {
  addressOfAppUrl,
  addressOfQuery,
  appUrlOf,
  atAppRoot,
  entryHref,
  withAddress,
} from './entryLinks';

const entry = (name: string) => ({ kind: 'entry', name }) as const;
const population = (id: string) => ({ kind: 'population', id }) as const;

describe('the app link of a page', () => {
  it.each([
    ['markerscope://entry/CD4', entry('CD4')],
    ['markerscope://entry/CDw145', entry('CDw145')],
    ['markerscope://entry/CD4/', entry('CD4')],
    ['markerscope://entry/CD4?from=mail', entry('CD4')],
    ['markerscope://entry/CD4#top', entry('CD4')],
    ['MarkerScope://entry/CD4', entry('CD4')],
    ['markerscope://ENTRY/CD4', entry('CD4')],
    ['  markerscope://entry/CD4\n', entry('CD4')],
    ['markerscope://entry/CD%204', entry('CD 4')],
    // Names are the app's business: a case the catalogue does not use still comes through.
    ['markerscope://entry/cd4', entry('cd4')],
    ['markerscope://population/treg', population('treg')],
    ['markerscope://population/cd4-naive/', population('cd4-naive')],
    ['markerscope://Population/treg?from=mail', population('treg')],
    ['markerscope://population/Treg', population('Treg')],
  ])('%s names %j', (url, address) => {
    expect(addressOfAppUrl(url)).toEqual(address);
  });

  it.each([
    'markerscope://entry/',
    'markerscope://entry',
    'markerscope://population/',
    'markerscope://other/CD4',
    'markerscope:entry/CD4',
    'markerscope://entry/CD4/more',
    'markerscope://population/treg/CD4',
    'markerscope://entry/%E0%A4%A',
    'https://example.org/entry/CD4',
    'exp://127.0.0.1:8081/--/entry/CD4',
    '',
  ])('%s names no page', (url) => {
    expect(addressOfAppUrl(url)).toBeNull();
  });
});

describe('the link passed on for an entry', () => {
  it.each([
    ['CD4', 'markerscope://entry/CD4'],
    ['CDw145', 'markerscope://entry/CDw145'],
    // Nothing in a name can break the link apart.
    ['CD 4/5?#', 'markerscope://entry/CD%204%2F5%3F%23'],
  ])('on a phone %s is %s, which reads back as the same name', (name, url) => {
    expect(appUrlOf(name)).toBe(url);
    expect(addressOfAppUrl(url)).toEqual(entry(name));
  });

  it.each([
    ['http://127.0.0.1/', 'CD4', 'http://127.0.0.1/?entry=CD4'],
    ['http://127.0.0.1/?entry=CD7&lang=en#top', 'CD4', 'http://127.0.0.1/?entry=CD4'],
    [
      'https://example.org/markerscope/?entry=CD7',
      'CD8a',
      'https://example.org/markerscope/?entry=CD8a',
    ],
    ['http://127.0.0.1/', 'CD4+ &x', 'http://127.0.0.1/?entry=CD4%2B+%26x'],
  ])('on the web from %s, %s is %s', (href, name, expected) => {
    expect(entryHref(href, name)).toBe(expected);
    expect(addressOfQuery(new URL(expected).search)).toEqual(entry(name));
  });
});

describe('the web address of a page', () => {
  it.each([
    ['?entry=CD4', entry('CD4')],
    ['?entry=CDw145&x=1', entry('CDw145')],
    ['?x=1&entry=CD4%2B', entry('CD4+')],
    ['?entry=CD+4', entry('CD 4')],
    ['?population=treg', population('treg')],
    ['?population=cd4-naive&x=1', population('cd4-naive')],
    // Both named: the entry, the older form, wins.
    ['?population=treg&entry=CD4', entry('CD4')],
    ['?entry=&population=treg', population('treg')],
    ['?entry=', null],
    ['?population=', null],
    ['?entries=CD4', null],
    ['', null],
  ])('%s names %j', (search, address) => {
    expect(addressOfQuery(search)).toEqual(address);
  });

  it.each([
    ['http://127.0.0.1/', entry('CD4'), 'http://127.0.0.1/?entry=CD4'],
    ['http://127.0.0.1/?entry=CD4', entry('CDw145'), 'http://127.0.0.1/?entry=CDw145'],
    ['http://127.0.0.1/?entry=CD4', null, 'http://127.0.0.1/'],
    [
      'http://127.0.0.1/markerscope/?lang=en',
      entry('CD4'),
      'http://127.0.0.1/markerscope/?lang=en&entry=CD4',
    ],
    ['http://127.0.0.1/?entry=CD4&lang=en', null, 'http://127.0.0.1/?lang=en'],
    ['http://127.0.0.1/#x', entry('CD 4+'), 'http://127.0.0.1/?entry=CD+4%2B#x'],
    // One page at a time: a population's address drops the entry's, and the other way round.
    ['http://127.0.0.1/?entry=CD4', population('treg'), 'http://127.0.0.1/?population=treg'],
    ['http://127.0.0.1/?population=treg', entry('CD4'), 'http://127.0.0.1/?entry=CD4'],
    ['http://127.0.0.1/?population=treg&lang=en', null, 'http://127.0.0.1/?lang=en'],
  ])('%s showing %j is %s', (href, address, expected) => {
    expect(withAddress(href, address)).toBe(expected);
    expect(addressOfQuery(new URL(expected).search)).toEqual(address);
  });
});

describe('the address at the app’s root', () => {
  it.each([
    ['http://127.0.0.1/foo/bar', '/', 'http://127.0.0.1/'],
    ['http://127.0.0.1/foo/bar?entry=CD4#x', '/', 'http://127.0.0.1/?entry=CD4#x'],
    ['http://127.0.0.1/index.html', '/', 'http://127.0.0.1/'],
    ['http://127.0.0.1/', '/', 'http://127.0.0.1/'],
    ['http://127.0.0.1/markerscope/', '/markerscope/', 'http://127.0.0.1/markerscope/'],
    ['http://127.0.0.1/markerscope/a/b?x=1', '/markerscope/', 'http://127.0.0.1/markerscope/?x=1'],
  ])('%s under %s is %s', (href, root, expected) => {
    expect(atAppRoot(href, root)).toBe(expected);
  });
});
