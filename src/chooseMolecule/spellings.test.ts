/*
 * Checks the variants offered for a single word, then for a whole search text. The tests share one
 * map of accented words, gathered from three short texts, because a word is looked up there after
 * the rules have been tried on it.
 */
import { accentedWordsOf, otherSpellings, otherSpellingsOfWord } from './spellings';

const accented = accentedWordsOf([
  'Sézary cells and naïve T cells',
  'Waldenström macroglobulinaemia; Sjögren syndrome',
  'plain text only',
]);

describe('spellings', () => {
  it('gathers each accented word of the texts under its folded form', () => {
    // The spread map is compared as a list, so the order in which the words were met counts. Plain
    // ASCII words such as cells are not gathered.
    expect([...accented]).toEqual([
      ['sezary', 'Sézary'],
      ['naive', 'naïve'],
      ['waldenstrom', 'Waldenström'],
      ['sjogren', 'Sjögren'],
    ]);
  });

  it.each([
    // American to British, by rule rather than word by word
    ['tumor', 'tumour'],
    ['tumors', 'tumours'],
    ['behavior', 'behaviour'],
    ['honor', 'honour'],
    ['tumorigenic', 'tumourigenic'],
    ['center', 'centre'],
    ['fiber', 'fibre'],
    ['recognize', 'recognise'],
    ['polarization', 'polarisation'],
    ['analyze', 'analyse'],
    ['homolog', 'homologue'],
    ['hematopoietic', 'haematopoietic'],
    ['hemoglobin', 'haemoglobin'],
    ['leukemia', 'leukaemia'],
    ['anemia', 'anaemia'],
    ['ischemic', 'ischaemic'],
    ['pediatric', 'paediatric'],
    ['edema', 'oedema'],
    ['esophageal', 'oesophageal'],
    ['estrogen', 'oestrogen'],
    ['fetal', 'foetal'],
    ['diarrhea', 'diarrhoea'],
    ['signaling', 'signalling'],
    ['labeled', 'labelled'],
    // British to American
    ['tumour', 'tumor'],
    ['haematopoietic', 'hematopoietic'],
    ['leukaemia', 'leukemia'],
    ['signalling', 'signaling'],
    // Either way
    ['leukocyte', 'leucocyte'],
    ['sulfate', 'sulphate'],
    ['ageing', 'aging'],
    // Accents, both ways
    ['naïve', 'naive'],
    ['naive', 'naïve'],
    ['Sezary', 'Sézary'],
    ['sjogren', 'Sjögren'],
    // Case of the first letter kept
    ['Tumor', 'Tumour'],
    ['Leukemia', 'Leukaemia'],
  ])('%j has the spelling %j', (word, other) => {
    // Contained rather than equal, since a word may have several variants: leukaemia gives
    // leukemia and, by the rule for leuk before o or a, also leucaemia.
    expect(otherSpellingsOfWord(word, accented)).toContain(other);
  });

  it('takes away accents only, never a letter or digit of another script', () => {
    expect(otherSpellingsOfWord('CD０４', accented)).toEqual(['CD04']);
    // Alpha is a letter, not a combining mark, so decomposing leaves the word unchanged; the
    // full-width digits above do become 04.
    expect(otherSpellingsOfWord('IL2Rα', accented)).toEqual([]);
    expect(otherSpellingsOfWord('Igβ', accented)).toEqual([]);
  });

  // Near misses of the rules: four has one letter before our where two are needed, and them does
  // not begin with hem.
  it.each(['CD4', 'kinase', 'T', 'receptor', 'donor', 'precursor', 'or', 'her', 'them', 'four'])(
    '%j has no other spelling',
    (word) => {
      expect(otherSpellingsOfWord(word, accented)).toEqual([]);
    },
  );

  it('changes every word at once first, then one at a time, keeping blanks and signs', () => {
    expect(otherSpellings('hemolytic anemia', accented)).toEqual([
      'haemolytic anaemia',
      'haemolytic anemia',
      'hemolytic anaemia',
    ]);
    // Only tumor has a variant, so the step that changes several words at once is skipped.
    expect(otherSpellings('CD4+ tumor-infiltrating', accented)).toEqual([
      'CD4+ tumour-infiltrating',
    ]);
    expect(otherSpellings('CD4 kinase', accented)).toEqual([]);
    expect(otherSpellings('', accented)).toEqual([]);
  });
});
