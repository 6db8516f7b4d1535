import { foldName } from '../data';

// Other ways to spell what the reader typed: the texts follow British spelling (tumour,
// haematopoietic, leukaemia) with a few American forms (fetal, leukocyte) and keep accents
// (Sézary), so a word spelt the other way finds nothing. Each rule turns one spelling of a word
// into the other; the caller keeps a variant only when it finds something.

type Rule = readonly [pattern: RegExp, replacement: string];

// Applied to one word in lower case; `$1`… are the pattern's groups.
const RULES: readonly Rule[] = [
  // American to British
  // tumor, color, behavior, honor; not the agent nouns (receptor, donor, sensor, complex)
  [/^(.+[^tsxn]|.*hon)or(s|ed|ing|ous|al|ic|less|ful|ite|ites|igenic|igenesis)?$/, '$1our$2'],
  [/([bt])er(s)?$/, '$1re$2'], // center, fiber
  [/([bt])ered$/, '$1red'], // centered
  [/iz(e|es|ed|ing|ation|ations|er|ers)$/, 'is$1'], // recognize, optimization
  [/yz(e|es|ed|ing|er|ers)$/, 'ys$1'], // analyze
  [/og(s)?$/, 'ogue$1'], // homolog
  [/^hem(?=[aeo])/, 'haem'], // hematopoietic, hemoglobin, hemorrhage
  [/^heme$/, 'haem'],
  [/([^a])em(ia|ias|ic)$/, '$1aem$2'], // leukemia, anemia, ischemic
  [/^leukem/, 'leukaem'], // leukemogenic
  [/^ped(ia|o)/, 'paed$1'], // pediatric
  [/^anesth/, 'anaesth'],
  [/^esthe/, 'aesthe'],
  [/^cesar/, 'caesar'],
  [/^gyneco/, 'gynaeco'],
  [/^edem/, 'oedem'], // edema
  [/^esophag/, 'oesophag'],
  [/^estr(?=[aiou])/, 'oestr'], // estrogen, estradiol
  [/^fet(?=[aou])/, 'foet'], // fetal, fetus
  [/^celiac/, 'coeliac'],
  [/rrhea$/, 'rrhoea'], // diarrhea
  // A consonant doubled before a suffix after an unstressed vowel: signaling, labeled.
  [/^(.*[aeiou][^aeiou]+[aeiou])l(ed|ing|er|ers)$/, '$1ll$2'],
  // British to American
  // not four, hour, your
  [/^(.{2,})our(s|ed|ing|ous|al|ic|less|ful|ite|ites|igenic|igenesis)?$/, '$1or$2'],
  [/([bt])re(s)?$/, '$1er$2'],
  [/([bt])red$/, '$1ered'],
  [/is(e|es|ed|ing|ation|ations|er|ers)$/, 'iz$1'],
  [/ys(e|es|ed|ing|er|ers)$/, 'yz$1'],
  [/ogue(s)?$/, 'og$1'],
  [/^haem/, 'hem'],
  [/aem(ia|ias|ic)$/, 'em$1'],
  [/^leukaem/, 'leukem'],
  [/^paed/, 'ped'],
  [/^anaesth/, 'anesth'],
  [/^aesthe/, 'esthe'],
  [/^caesar/, 'cesar'],
  [/^gynaeco/, 'gyneco'],
  [/^oedem/, 'edem'],
  [/^oesophag/, 'esophag'],
  [/^oestr/, 'estr'],
  [/^foet/, 'fet'],
  [/^coeliac/, 'celiac'],
  [/rrhoea$/, 'rrhea'],
  [/^(.*[aeiou][^aeiou]+[aeiou])ll(ed|ing|er|ers)$/, '$1l$2'],
  // Either way
  [/^leuk(?=[oa])/, 'leuc'], // leukocyte, leucocyte
  [/^leuc(?=[oa])/, 'leuk'],
  [/sulf/, 'sulph'],
  [/sulph/, 'sulf'],
  [/^gray/, 'grey'],
  [/^grey/, 'gray'],
  [/^(de|of)fense(s)?$/, '$1fence$2'],
  [/^(de|of)fence(s)?$/, '$1fense$2'],
  [/^licence(s)?$/, 'license$1'],
  [/^license(s)?$/, 'licence$1'],
  [/^program(s)?$/, 'programme$1'],
  [/^programme(s)?$/, 'program$1'],
  [/^aging$/, 'ageing'],
  [/^ageing$/, 'aging'],
  // Ligatures as two letters
  [/æ/g, 'ae'],
  [/œ/g, 'oe'],
];

// A word is a run of letters and digits; everything else (blanks, hyphens, signs) stays as typed.
const WORD = /[\p{L}\p{N}]+/gu;
const HAS_LETTER_BEYOND_ASCII = /[^\x00-\x7f]/;
const COMBINING_MARKS = /\p{M}/gu;

/**
 * How the texts write their words that carry letters beyond ASCII (Sézary, naïve, Waldenström),
 * by the word folded (sezary): a word typed without its accents finds its spelling there.
 */
export type AccentedWords = ReadonlyMap<string, string>;

/** Gathers the accented words of the texts, each under its folded form, first spelling kept. */
export function accentedWordsOf(texts: Iterable<string>): AccentedWords {
  const words = new Map<string, string>();
  for (const text of texts) {
    if (!HAS_LETTER_BEYOND_ASCII.test(text)) continue;
    for (const word of text.match(WORD) ?? []) {
      if (!HAS_LETTER_BEYOND_ASCII.test(word)) continue;
      const key = foldName(word);
      if (key !== '' && !words.has(key)) words.set(key, word);
    }
  }
  return words;
}

/** The word's first letter in upper case when the typed word began with one. */
function inCaseOf(typed: string, variant: string): string {
  const first = typed.charAt(0);
  return first !== first.toLowerCase()
    ? variant.charAt(0).toUpperCase() + variant.slice(1)
    : variant;
}

/** The other spellings of one word, in the order of the rules, the word itself never among them. */
export function otherSpellingsOfWord(word: string, accented: AccentedWords): string[] {
  const lower = word.toLowerCase();
  const found: string[] = [];
  const add = (variant: string) => {
    if (variant !== '' && variant.toLowerCase() !== lower && !found.includes(variant)) {
      found.push(variant);
    }
  };
  for (const [pattern, replacement] of RULES) {
    if (pattern.test(lower)) add(inCaseOf(word, lower.replace(pattern, replacement)));
  }
  // Typed with accents the texts leave out (naïve), or without those they keep (Sezary). Only
  // the accents go: a letter or digit of another script is not dropped with them.
  const plain = word.normalize('NFKD').replace(COMBINING_MARKS, '');
  if (plain !== word && /^[A-Za-z0-9]+$/.test(plain)) add(plain);
  const withAccents = accented.get(foldName(word));
  if (withAccents !== undefined) add(withAccents);
  return found;
}

/**
 * The search text spelt in other ways: first with every word that has another spelling changed
 * at once, then with one word changed at a time. Blanks and signs stay as they are; the text
 * itself is never among them.
 */
export function otherSpellings(text: string, accented: AccentedWords): string[] {
  const words = [...text.matchAll(WORD)].map((match) => ({
    at: match.index,
    word: match[0],
    others: otherSpellingsOfWord(match[0], accented),
  }));
  const withWords = (changes: ReadonlyMap<number, string>) => {
    let result = '';
    let from = 0;
    words.forEach(({ at, word }, i) => {
      result += text.slice(from, at) + (changes.get(i) ?? word);
      from = at + word.length;
    });
    return result + text.slice(from);
  };
  const candidates: string[] = [];
  const add = (candidate: string) => {
    if (candidate.toLowerCase() !== text.toLowerCase() && !candidates.includes(candidate)) {
      candidates.push(candidate);
    }
  };
  const firstOfEach = new Map<number, string>();
  words.forEach(({ others }, i) => {
    if (others[0] !== undefined) firstOfEach.set(i, others[0]);
  });
  if (firstOfEach.size > 1) add(withWords(firstOfEach));
  words.forEach(({ others }, i) => {
    for (const other of others) add(withWords(new Map([[i, other]])));
  });
  return candidates;
}
