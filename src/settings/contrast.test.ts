import { composePage, composePopup } from '../chooseMolecule';
import { AA, channelsOf, contrastRatio } from '../testing/contrast';
import { HEADER_BLUE, titleText } from '../ui';
import { COLOR_SCHEMES } from './schemes';

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on black', 'white', 'black', 21],
    ['a colour on itself', '#3a8fbc', '#3a8fbc', 1],
    // Worked out by hand from the WCAG formula.
    ['grey #767676 on white', '#767676', '#fff', 4.54],
  ])('of %s is %d:1', (_case, a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => channelsOf('#12345')).toThrow('not a colour');
  });
});

/** [what, colour, on what, the least ratio it needs] */
type Pair = readonly [string, string, string, number];

/** The rules of a composed document's style sheet, its custom properties written in. */
function colours(document: string) {
  const style = /<style type="text\/css">(.*?)<\/style>/s.exec(document)?.[1] ?? '';
  const properties = new Map(
    [...style.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name = '', value = '']) => [
      name,
      value.trim(),
    ]),
  );
  const resolved = style.replace(/var\(--([\w-]+)\)/g, (found, name: string) => {
    return properties.get(name) ?? found;
  });
  return (selector: string, property: 'color' | 'background-color') => {
    const escaped = selector.replace('.', '\\.');
    const rule = new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(resolved)?.[1] ?? '';
    const value = new RegExp(`(?:^|[;\\s])${property}:\\s*([^;]+);`).exec(rule)?.[1]?.trim();
    if (value === undefined) throw new Error(`no ${property} for ${selector}`);
    return value;
  };
}

// Every text the reader meets, as the documents are composed and as the scheme table gives the
// screens their colours. Headings and the entry's title are 15 to 38 px at weight 600: below
// large text at the usual sizes, so they need 4.5 as the section texts do.
const pairs: Pair[] = COLOR_SCHEMES.flatMap(({ name, surface, sample }) => {
  const page = colours(composePage(undefined, '', name, 14));
  const popup = colours(composePopup('TH', 'x', name, 14));
  const behindPage = page('body', 'background-color');
  const behindPopup = popup('body', 'background-color');
  const of = (what: string) => `${name}: ${what}`;
  return [
    [of('section text'), page('.text', 'color'), behindPage, AA.text],
    [of("entry's title"), page('.title', 'color'), behindPage, AA.text],
    [of('section heading'), page('.subTitle', 'color'), behindPage, AA.text],
    [of('link'), page('a', 'color'), behindPage, AA.text],
    [of('glossary term'), page('.term', 'color'), behindPage, AA.text],
    [of('search mark'), page('mark', 'color'), page('mark', 'background-color'), AA.text],
    [of("popup's term"), popup('.title', 'color'), behindPopup, AA.text],
    [of("popup's definition"), popup('.text', 'color'), behindPopup, AA.text],
    [of('row name'), surface.text, surface.background, AA.text],
    [of('marked row name'), surface.marked.text, surface.marked.background, AA.text],
    [of('row chevron'), surface.glyph, surface.background, AA.picture],
    [of('search text'), surface.text, surface.raised, AA.text],
    [of('search placeholder'), surface.placeholder, surface.raised, AA.text],
    [of('tab'), surface.tabs.accent, surface.tabs.idle, AA.text],
    [of('selected tab'), surface.tabs.selectedText, surface.tabs.accent, AA.text],
    [of('Settings and Info texts'), surface.text, surface.background, AA.text],
    [of("sample's title"), page('.subTitle', 'color'), surface.background, AA.text],
    [of("sample's paragraph"), sample, surface.background, AA.text],
  ] as const;
});

// The header bars keep their blue in every scheme: white titles, bold 22 px (large text), and
// white glyphs.
pairs.push(
  ['header title', titleText.color, HEADER_BLUE, AA.largeText],
  ['header glyph', '#ffffff', HEADER_BLUE, AA.picture],
);

describe('every colour scheme', () => {
  it('is bold and large enough in its header titles to count as large text', () => {
    expect(titleText).toMatchObject({ fontWeight: 'bold' });
    expect(titleText.fontSize).toBeGreaterThanOrEqual(18.67);
  });

  it.each(pairs)('%s, %s on %s, reaches %d:1', (_what, colour, behind, least) => {
    expect(contrastRatio(colour, behind)).toBeGreaterThanOrEqual(least);
  });
});
