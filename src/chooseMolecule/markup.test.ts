import * as fc from 'fast-check';

import {
  addBolds,
  addLinks,
  addSub,
  addSup,
  addTerms,
  crossLink,
  highlightKeyword,
  termLink,
} from './markup';

const term = termLink;
const link = crossLink;

describe('the item lists', () => {
  const operations = { addBolds, addTerms, addLinks, addSub, addSup };

  it.each(Object.entries(operations))('%s leaves the text alone without items', (_name, op) => {
    const text = 'CD4+ TH cells, NK, CD45 and 105';
    expect(op(text)).toBe(text);
    expect(op(text, '')).toBe(text);
  });

  it.each([
    ['addBolds', addBolds('CD4 or CD4', 'CD4'), '<b>CD4</b> or <b>CD4</b>'],
    ['addTerms', addTerms('TH and TH', 'TH'), `${term('TH')} and ${term('TH')}`],
    ['addLinks', addLinks('CD4, CD4', 'CD4'), `${link('CD4')}, ${link('CD4')}`],
    ['addSub', addSub('TH1 TH2', 'T_H'), 'T<sub>H</sub>1 T<sub>H</sub>2'],
    ['addSup', addSup('CD4+ CD8+', '[+]'), 'CD4<sup>+</sup> CD8<sup>+</sup>'],
  ])('%s replaces every match, not only the first', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('applies items in list order, each on the result of the one before', () => {
    // The second item sees the first one's markup and can match inside it.
    expect(addBolds('AB', 'AB|b')).toBe('<<b>b</b>>AB</<b>b</b>>');
    expect(addBolds('AB', 'b|AB')).toBe('<b>AB</b>');
  });

  it('inserts the item, not the text it matched, and never reads "$" in it', () => {
    expect(addBolds('C-4 and CX4', 'C.4')).toBe('<b>C.4</b> and <b>C.4</b>');
    expect(addBolds("pay a$' now", "a\\$'")).toBe("pay <b>a\\$'</b> now");
    expect(addTerms("x a$' y", "a\\$'")).toBe(`x ${term("a\\$'")} y`);
    expect(addLinks("see a$'.", "a\\$'")).toBe(`see ${link("a\\$'")}.`);
  });

  it('matches case-sensitively', () => {
    expect(addBolds('cd4 CD4', 'CD4')).toBe('cd4 <b>CD4</b>');
    expect(addSub('th TH', 'T_H')).toBe('th T<sub>H</sub>');
  });

  it('skips an item that is empty, does not compile, or has no script', () => {
    expect(addBolds('a(b', 'a(|(b')).toBe('a(b');
    expect(addBolds('xy', 'x||y')).toBe('<b>x</b><b>y</b>');
    expect(addSub('TH', 'TH')).toBe('TH');
  });
});

describe('addBolds', () => {
  it.each([
    ['CD1a: x', 'CD1a', '<b>CD1a</b>: x'],
    ['T4, L3T4; CD4', ' CD4', 'T4, L3T4;<b> CD4</b>'],
    ['XCD4Y', 'CD4', 'X<b>CD4</b>Y'],
  ])('%j with %j gives %j', (text, bold, expected) => {
    expect(addBolds(text, bold)).toBe(expected);
  });
});

describe('addTerms', () => {
  it.each([
    // A lower-case letter is a boundary, a capital is not.
    ['IgG and Igs', 'Ig', `IgG and ${term('Ig')}s`],
    // The "/" was consumed as the first match's trailing boundary.
    ['Ig/Ig', 'Ig', `${term('Ig')}/Ig`],
    ['Ig Ig', 'Ig', `${term('Ig')} Ig`],
    // The hyphen is a boundary, so the first item takes both; the second then finds nothing.
    ['in B-CLL and CLL', 'CLL|B-CLL', `in B-${term('CLL')} and ${term('CLL')}`],
    ['NK cells, NKT', 'NK', `${term('NK')} cells, NKT`],
    ['NK-cell', 'NK', `${term('NK')}-cell`],
    ['ends with NK', 'NK', `ends with ${term('NK')}`],
    ['NK', 'NK', term('NK')],
    ['xNK1', 'NK', `x${term('NK')}1`],
    ['ANK and NKA', 'NK', 'ANK and NKA'],
  ])('%j with %j', (text, terms, expected) => {
    expect(addTerms(text, terms)).toBe(expected);
  });

  it('writes the term link with its class and unencoded href', () => {
    expect(addTerms('TH', 'TH')).toBe('<a class="term" href="http://term/TH">TH</a>');
  });
});

describe('addLinks', () => {
  it.each([
    // "CD58" is left alone, "CD5a" links "CD5" and keeps the "a", the last one ends the text.
    ['CD58 and CD5a, anti-CD5', 'CD5', `CD58 and ${link('CD5')}a, anti-${link('CD5')}`],
    ['see CD4', 'CD4', `see ${link('CD4')}`],
    ['preCD4x', 'CD4', `pre${link('CD4')}x`],
    ['CD40 and CD45', 'CD4', 'CD40 and CD45'],
    ['CD4 CD8', 'CD4|CD8', `${link('CD4')} ${link('CD8')}`],
  ])('%j with %j', (text, links, expected) => {
    expect(addLinks(text, links)).toBe(expected);
  });

  it('writes the cross-link with its unencoded href', () => {
    expect(addLinks('CD4', 'CD4')).toBe('<a href="http://page/CD4">CD4</a>');
  });
});

describe('addSub and addSup', () => {
  it.each([
    ['addSup', addSup('CD4+ T', '[+]'), 'CD4<sup>+</sup> T'],
    ['addSup', addSup('CD34+CD38\u2212', '[+]|[\u2212]'), 'CD34<sup>+</sup>CD38<sup>\u2212</sup>'],
    ['addSup', addSup('10 5 and 105', '10_5'), '10 5 and 10<sup>5</sup>'],
    // Also inside a longer number or name.
    ['addSup', addSup('2105 and CD105', '10_5'), '210<sup>5</sup> and CD10<sup>5</sup>'],
    ['addSub', addSub('TH1 cells', 'T_H'), 'T<sub>H</sub>1 cells'],
    ['addSub', addSub('SO4- ions', 'SO_4-'), 'SO<sub>4-</sub> ions'],
    // Pieces after a second underscore are ignored.
    ['addSub', addSub('TH1', 'T_H_1'), 'T<sub>H</sub>1'],
  ])('%s: %j', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('rewrites the content and the href of a term link it meets', () => {
    const linked = addTerms('TH1 cells', 'TH');
    expect(addSub(linked, 'T_H')).toBe(
      '<a class="term" href="http://term/T<sub>H</sub>">T<sub>H</sub></a>1 cells',
    );
  });
});

describe('highlightKeyword', () => {
  it.each([
    ['CD4 and CD45', 'cd4', '<mark>CD4</mark> and <mark>CD4</mark>5'],
    ['Thymocytes', 'THY', '<mark>Thy</mark>mocytes'],
    // Touching matches merge.
    ['abab', 'ab', '<mark>abab</mark>'],
    ['C<b>D</b>4', 'cd4', '<mark>C</mark><b><mark>D</mark></b><mark>4</mark>'],
    // The occurrence that begins inside the failed candidate is not found.
    ['aaab', 'aab', 'aaab'],
    // A candidate cut off by the end of the text stays plain.
    ['xyz CD', 'cd4', 'xyz CD'],
    // A keyword of one character marks nothing.
    ['cat', 'a', 'cat'],
    ['ca', 'a', 'ca'],
    ['aa', 'a', 'aa'],
    ['abc', '', 'abc'],
    // The character that breaks a candidate may begin the next one.
    ['aab', 'ab', 'a<mark>ab</mark>'],
    ['CD CD4', 'cd4', 'CD <mark>CD4</mark>'],
  ])('%j with %j gives %j', (text, keyword, expected) => {
    expect(highlightKeyword(text, keyword)).toBe(expected);
  });

  it.each([
    ['a tag name', '<b>x</b>', 'b>', '<b>x</b>'],
    [
      'an attribute value',
      '<a href="http://page/CD4">x</a>',
      'cd4',
      '<a href="http://page/CD4">x</a>',
    ],
    ['a keyword with "<"', 'a<b>c</b>', 'a<b', 'a<b>c</b>'],
    ['a keyword with ">"', 'x>y', 'x>', 'x>y'],
  ])('never compares markup: %s', (_what, text, keyword, expected) => {
    expect(highlightKeyword(text, keyword)).toBe(expected);
  });

  it('keeps marks apart when markup stands between the matches', () => {
    expect(highlightKeyword('ab<i></i>ab', 'ab')).toBe('<mark>ab</mark><i></i><mark>ab</mark>');
  });

  it('marks only the content of a term link whose href holds a subscript', () => {
    const link = '<a class="term" href="http://term/T<sub>H</sub>">T<sub>H</sub></a>1 cells';
    expect(highlightKeyword(link, 'th')).toBe(
      '<a class="term" href="http://term/T<sub>H</sub>"><mark>T</mark><sub><mark>H</mark></sub></a>1 cells',
    );
  });

  it('compares lower-cased characters and keeps the text as written', () => {
    expect(highlightKeyword('\u0391\u0392\u0393', '\u03b1\u03b2')).toBe(
      '<mark>\u0391\u0392</mark>\u0393',
    );
    expect(highlightKeyword('TCR\u03b1\u03b2', 'R\u0391')).toBe('TC<mark>R\u03b1</mark>\u03b2');
  });

  it('lets a character that lower-cases to two match nothing', () => {
    // "\u0130" becomes "i" and a combining dot: it is neither half of the lower-cased keyword.
    expect(highlightKeyword('\u0130x ix', '\u0130x')).toBe('\u0130x ix');
    expect(highlightKeyword('\u0130x', 'ix')).toBe('\u0130x');
  });

  it('scans astral characters and lone surrogates whole', () => {
    const smile = '\u{1F600}';
    expect(highlightKeyword(`a${smile}${smile}b`, `${smile}${smile}`)).toBe(
      `a<mark>${smile}${smile}</mark>b`,
    );
    // A keyword that is half of an astral character does not split it.
    expect(highlightKeyword(`${smile}x`, '\uD83Dx')).toBe(`${smile}x`);
    expect(highlightKeyword('\uD800\uD800a', '\uD800a')).toBe('\uD800<mark>\uD800a</mark>');
    // Upper- and lower-case astral letters (Deseret) compare like any others.
    expect(highlightKeyword('\u{10400}\u{10401}', '\u{10428}\u{10429}')).toBe(
      '<mark>\u{10400}\u{10401}</mark>',
    );
  });
});

describe('highlightKeyword on any text', () => {
  const unit = fc.oneof(
    fc.constantFrom('a', 'b', 'A', 'B', '<', '>', ' ', '"', '/', '\u0130', '\u{1F600}', '\uDC00'),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  );
  const text = fc.string({ unit, maxLength: 60 }).filter((t) => !/<\/?mark>/.test(t));
  const keyword = fc.oneof(
    fc.string({ unit, maxLength: 4 }),
    fc.constantFrom('ab', 'a', 'b>', 'AB', ''),
  );

  it('only adds marks: removing them gives the text back', () => {
    fc.assert(
      fc.property(text, keyword, (t, k) => {
        expect(highlightKeyword(t, k).replace(/<\/?mark>/g, '')).toBe(t);
      }),
      { numRuns: 2000 },
    );
  });

  it('never puts a mark inside a tag, and leaves no mark empty or unclosed', () => {
    fc.assert(
      fc.property(text, keyword, (t, k) => {
        const out = highlightKeyword(t, k);
        let inMarkup = false;
        let openMarks = 0;
        for (let at = 0; at < out.length; at += 1) {
          const rest = out.slice(at);
          const tag = /^<\/?mark>/.exec(rest)?.[0];
          if (tag !== undefined) {
            expect(inMarkup).toBe(false);
            openMarks += tag === '<mark>' ? 1 : -1;
            expect(openMarks === 0 || openMarks === 1).toBe(true);
            expect(rest.startsWith('<mark></mark>')).toBe(false);
            at += tag.length - 1;
          } else if (out[at] === '<') {
            inMarkup = true;
          } else if (out[at] === '>') {
            inMarkup = false;
          }
        }
        expect(openMarks).toBe(0);
      }),
      { numRuns: 2000 },
    );
  });
});
