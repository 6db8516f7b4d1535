import type { MoleculeRecord } from '../data';
import { PAGE_POLICY } from '../platform';
import { SCHEME_CASES } from '../testing/schemes';
import { tables } from './__fixtures__/catalogue';
import { composePage, composePopup, composeTerm, fillToken } from './compose';

function fixture(name: string): MoleculeRecord {
  const record = tables.molecules.find((candidate) => candidate.name === name);
  if (!record) throw new Error(`no fixture entry ${name}`);
  return record;
}

/** The page's title and its sections as [heading, content] pairs, in page order. */
function layout(page: string) {
  const title = /<h1 class="title">(.*?)<\/h1>/s.exec(page)?.[1];
  const sections = [
    ...page.matchAll(/<h2 class="subTitle">(.*?)<\/h2>\s*<div class="text">(.*?)<\/div>/gs),
  ].map((match) => [match[1], match[2]]);
  return { title, sections };
}

/**
 * The declarations of one rule of the page's style sheet, with the colours it takes from the
 * sheet's custom properties written in.
 */
function rule(page: string, selector: string): string {
  const style = /<style type="text\/css">(.*?)<\/style>/s.exec(page)?.[1] ?? '';
  const declarations = (of: string) => {
    const escaped = of.replace('.', '\\.');
    return new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(style)?.[1] ?? '';
  };
  const properties = new Map(
    [...declarations(':root').matchAll(/--([\w-]+):\s*([^;]+);/g)].map(
      ([, name = '', value = '']) => [name, value.trim()],
    ),
  );
  return declarations(selector).replace(
    /var\(--([\w-]+)\)/g,
    (found, name: string) => properties.get(name) ?? found,
  );
}

describe('the entry page', () => {
  it('is a complete document whose every token is filled', () => {
    const page = composePage(fixture('CD4'), '', 'White', 14);
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toMatch(/<head>[\s\S]*<style type="text\/css">[\s\S]*<\/head>\s*<body>/);
    expect(page).not.toContain('%%');
  });

  it('shows the name, then the five sections in page order and the Notes', () => {
    const cd4 = fixture('CD4');
    const { title, sections } = layout(composePage(cd4, '', 'White', 14));
    expect(title).toBe('CD4');
    expect(sections.map(([heading]) => heading)).toEqual([
      'Other names',
      'Mol. wt./family/mol. structure',
      'Cellular expression',
      'Function',
      'Usefulness',
      'Notes',
    ]);
    // Each section holds its own field, whatever order the tokens are filled in.
    expect(sections[1]?.[1]).toContain('55 kDa');
    expect(sections[2]?.[1]).toContain('monocytes (dim)');
    expect(sections[3]?.[1]).toContain('HIV receptor');
    expect(sections[4]?.[1]).toContain('HIV infection');
  });

  it('enriches each section with the entry lists, bold in other names only', () => {
    const { sections } = layout(composePage(fixture('CD4'), '', 'White', 14));
    const [others, molWt, cell, func, use] = sections.map(([, content]) => content);
    expect(others).toBe('T4, Leu-3, L3T4;<b> CD4</b>');
    expect(molWt).toBe('55 kDa; Ig superfamily; four Ig-like domains');
    expect(cell).toBe(
      '<a class="term" href="http://term/T<sub>H</sub>">T<sub>H</sub></a> cells and ' +
        'CD4<sup>+</sup> thymocytes; monocytes (dim)',
    );
    expect(func).toBe(
      'Binds <a class="term" href="http://term/MHC">MHC</a> class II beside the ' +
        '<a class="term" href="http://term/TCR">TCR</a>; brings Lck to ' +
        '<a href="http://page/CD3e">CD3e</a>; HIV receptor',
    );
    expect(use).toBe(
      'Counts of CD4<sup>+</sup> <a class="term" href="http://term/T<sub>H</sub>">T<sub>H</sub></a> ' +
        'cells in HIV infection; see <a href="http://page/CD40">CD40</a> and ' +
        '<a href="http://page/CD45RA">CD45RA</a>',
    );
  });

  it('writes subscripts into term hrefs of the sections, never into other names', () => {
    const { sections } = layout(composePage(fixture('CD40'), '', 'White', 14));
    expect(sections[0]?.[1]).toContain('<a class="term" href="http://term/TH">TH</a> cells');
    expect(sections[3]?.[1]).toContain(
      '<a class="term" href="http://term/T<sub>H</sub>">T<sub>H</sub></a> cells',
    );
  });

  it('shows an entry without lists as stored, and a dash section as the dash', () => {
    const cd7 = fixture('CD7');
    const { sections } = layout(composePage(cd7, '', 'White', 14));
    expect(sections.slice(0, 5).map(([, content]) => content)).toEqual([
      cd7.others,
      cd7.molWt,
      cd7.cell,
      cd7.func,
      cd7.use,
    ]);
    const dashes = layout(composePage(fixture('CD99'), '', 'White', 14)).sections;
    expect(dashes.slice(1, 5).map(([, content]) => content)).toEqual(['—', '—', '—', '—']);
  });

  it('inserts texts literally, "$" and all', () => {
    const page = composePage(fixture('CD40'), '', 'White', 14);
    expect(page).toContain('costs $1 per $& of help');
  });

  it.each([
    [14, '14', '15', '16'],
    [36, '36', '37', '38'],
    [12, '12', '13', '14'],
  ])(
    'at font size %i has a body of %s px, headings of %s px, a title of %s px',
    (size, body, sub, title) => {
      const page = composePage(fixture('CD4'), '', 'White', size);
      expect(rule(page, 'body')).toContain(`font-size: ${body}px`);
      expect(rule(page, '.subTitle')).toContain(`font-size: ${sub}px`);
      expect(rule(page, '.title')).toContain(`font-size: ${title}px`);
    },
  );

  it.each(SCHEME_CASES)(
    'in the scheme $scheme has the background $background, $pageText texts and $heading headings',
    ({ scheme, background, pageText, heading, link, term }) => {
      const page = composePage(fixture('CD4'), '', scheme, 14);
      expect(rule(page, 'body')).toContain(`background-color: ${background}`);
      expect(rule(page, '.text')).toContain(`color: ${pageText}`);
      // Headings, links and term links keep their hues, each dark or light enough to read.
      expect(rule(page, '.subTitle')).toContain(`color: ${heading}`);
      expect(rule(page, '.subTitle')).toContain(`border-bottom: 2px solid ${heading}`);
      expect(rule(page, '.title')).toContain(`color: ${heading}`);
      expect(rule(page, 'a')).toContain(`color: ${link}`);
      expect(rule(page, '.term')).toContain(`color: ${term}`);
      expect(rule(page, '.term')).toContain(`border-bottom: 1px dashed ${term}`);
    },
  );

  it('marks nothing for an empty search text', () => {
    for (const record of tables.molecules) {
      expect(composePage(record, '', 'White', 14)).not.toContain('<mark>');
    }
  });

  it('marks the search text in the title and in every section', () => {
    const { title, sections } = layout(composePage(fixture('CD4'), 'cd4', 'White', 14));
    expect(title).toBe('<mark>CD4</mark>');
    const [others, , cell, , use] = sections.map(([, content]) => content);
    expect(others).toBe('T4, Leu-3, L3T4;<b> <mark>CD4</mark></b>');
    expect(cell).toContain('<mark>CD4</mark><sup>+</sup> thymocytes');
    expect(use).toContain('Counts of <mark>CD4</mark><sup>+</sup>');
    expect(use).toContain('<a href="http://page/CD40"><mark>CD4</mark>0</a>');
    // The href of a cross-link is markup and is never marked.
    expect(use).not.toMatch(/href="[^"]*<mark>/);
  });

  it.each(['CD4', 'CD45', 'CD40'])(
    'marks every occurrence of "cd4" shown on the page of %s',
    (name) => {
      const { sections } = layout(composePage(fixture(name), 'cd4', 'White', 14));
      for (const [, content = ''] of sections.slice(0, 5)) {
        // What the reader sees: the text without tags, marks kept and merged where tags parted them.
        const shown = content
          .replace(/<(?!\/?mark>)[^>]*>/g, '')
          .split('</mark><mark>')
          .join('');
        const occurrences = shown.replace(/<\/?mark>/g, '').match(/cd4/gi) ?? [];
        const marked = shown.match(/<mark>cd4<\/mark>/gi) ?? [];
        expect(marked).toHaveLength(occurrences.length);
      }
    },
  );

  it('still gives a valid page, with empty texts, for an id that names no entry', () => {
    const page = composePage(undefined, 'cd', 'Black', 14);
    const { title, sections } = layout(page);
    expect(title).toBe('');
    expect(sections.slice(0, 5).map(([, content]) => content)).toEqual(['', '', '', '', '']);
    expect(page).not.toContain('%%');
  });

  it('links the Notes to the NCBI web site, showing its address', () => {
    const notes = layout(composePage(fixture('CD4'), '', 'White', 14)).sections[5]?.[1];
    expect(notes).toContain('U.S. National Center for Biotechnology Information');
    expect(notes).toMatch(/\(NCBI, <a href="(https:\/\/www\.ncbi\.nlm\.nih\.gov)">\1<\/a>\)/);
    expect(notes).toContain('HLDA Workshops');
  });
});

describe('the popup', () => {
  it('shows the term above its definition', () => {
    const popup = composePopup('T<sub>H</sub>', 'T helper cell', 'White', 14);
    expect(popup).toMatch(
      /<h1 class="title">T<sub>H<\/sub><\/h1>\s*<div class="text">T helper cell<\/div>/,
    );
    expect(popup).not.toContain('%%');
  });

  it.each([
    [14, '14', '16'],
    [36, '36', '38'],
  ])(
    'at font size %i has a definition of %s px and a term of %s px on a 14 px body',
    (size, text, title) => {
      const popup = composePopup('TH', 'x', 'White', size);
      expect(rule(popup, 'body')).toContain('font-size: 14px');
      expect(rule(popup, '.text')).toContain(`font-size: ${text}px`);
      expect(rule(popup, '.title')).toContain(`font-size: ${title}px`);
    },
  );

  it.each(SCHEME_CASES)('follows the scheme $scheme', ({ scheme, background, pageText, term }) => {
    const popup = composePopup('TH', 'x', scheme, 14);
    expect(rule(popup, 'body')).toContain(`background-color: ${background}`);
    expect(rule(popup, '.text')).toContain(`color: ${pageText}`);
    expect(rule(popup, '.title')).toContain(`color: ${term}`);
  });

  it('inserts the definition literally', () => {
    expect(composePopup('X', "costs $' and $&", 'White', 14)).toContain("costs $' and $&");
  });

  it.each([
    ['an entry with the sub item "T_H"', 'CD4', 'T<sub>H</sub>'],
    ['an entry without a sub list', 'CD7', 'TH'],
  ])('titles the term "TH" for %s as %s', (_case, name, expected) => {
    expect(composeTerm('TH', fixture(name))).toBe(expected);
  });

  it('titles the term unchanged when no entry is shown', () => {
    expect(composeTerm('TH', undefined)).toBe('TH');
  });
});

describe('both documents', () => {
  // The head of a document up to its first element that is not a meta element.
  const metasOf = (document: string) =>
    [...(/<head>(.*?)<(?!meta)/s.exec(document)?.[1] ?? '').matchAll(/<meta ([^>]*)>/g)].map(
      (match) => match[1],
    );

  it.each([
    ['the entry page', composePage(fixture('CD4'), 'cd', 'Black', 36)],
    ['the popup', composePopup('T<sub>H</sub>', 'T helper cell', 'Sepia', 12)],
  ])('%s states the page policy before anything that could fetch', (_case, document) => {
    expect(metasOf(document)).toContain(
      `http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"`,
    );
  });
});

describe('fillToken', () => {
  it('replaces the first occurrence only, inserting the value literally', () => {
    expect(fillToken('a %%x%% b %%x%%', '%%x%%', "$& $' $1")).toBe("a $& $' $1 b %%x%%");
    expect(fillToken('no token', '%%x%%', 'y')).toBe('no token');
  });
});
