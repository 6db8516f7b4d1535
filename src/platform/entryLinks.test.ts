import { appUrlOf, entryHref, entryOfAppUrl, entryOfQuery, withEntry } from './entryLinks';

describe('the app link of an entry', () => {
  it.each([
    ['markerscope://entry/CD4', 'CD4'],
    ['markerscope://entry/CDw145', 'CDw145'],
    ['markerscope://entry/CD4/', 'CD4'],
    ['markerscope://entry/CD4?from=mail', 'CD4'],
    ['markerscope://entry/CD4#top', 'CD4'],
    ['MarkerScope://entry/CD4', 'CD4'],
    ['  markerscope://entry/CD4\n', 'CD4'],
    ['markerscope://entry/CD%204', 'CD 4'],
    // Names are the app's business: a case the catalogue does not use still comes through.
    ['markerscope://entry/cd4', 'cd4'],
  ])('%s names %s', (url, name) => {
    expect(entryOfAppUrl(url)).toBe(name);
  });

  it.each([
    'markerscope://entry/',
    'markerscope://entry',
    'markerscope://other/CD4',
    'markerscope:entry/CD4',
    'markerscope://entry/CD4/more',
    'markerscope://entry/%E0%A4%A',
    'https://example.org/entry/CD4',
    'exp://127.0.0.1:8081/--/entry/CD4',
    '',
  ])('%s names no entry', (url) => {
    expect(entryOfAppUrl(url)).toBeNull();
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
    expect(entryOfAppUrl(url)).toBe(name);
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
    expect(entryOfQuery(new URL(expected).search)).toBe(name);
  });
});

describe('the web address of an entry', () => {
  it.each([
    ['?entry=CD4', 'CD4'],
    ['?entry=CDw145&x=1', 'CDw145'],
    ['?x=1&entry=CD4%2B', 'CD4+'],
    ['?entry=CD+4', 'CD 4'],
    ['?entry=', null],
    ['?entries=CD4', null],
    ['', null],
  ])('%s names %s', (search, name) => {
    expect(entryOfQuery(search)).toBe(name);
  });

  it.each([
    ['http://127.0.0.1/', 'CD4', 'http://127.0.0.1/?entry=CD4'],
    ['http://127.0.0.1/?entry=CD4', 'CDw145', 'http://127.0.0.1/?entry=CDw145'],
    ['http://127.0.0.1/?entry=CD4', null, 'http://127.0.0.1/'],
    [
      'http://127.0.0.1/markerscope/?lang=en',
      'CD4',
      'http://127.0.0.1/markerscope/?lang=en&entry=CD4',
    ],
    ['http://127.0.0.1/?entry=CD4&lang=en', null, 'http://127.0.0.1/?lang=en'],
    ['http://127.0.0.1/#x', 'CD 4+', 'http://127.0.0.1/?entry=CD+4%2B#x'],
  ])('%s showing %s is %s', (href, name, expected) => {
    expect(withEntry(href, name)).toBe(expected);
    expect(entryOfQuery(new URL(expected).search)).toBe(name);
  });
});
