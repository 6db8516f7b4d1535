/*
 * Runs phenotype strings, spelled in varied ways, through the same reading and matching the app
 * uses, against the full tables instead of a small fixture. Each string is read into markers and
 * the populations are ranked, and only the first match is judged. One test takes a hand-written
 * list of strings with the population expected for each; the other feeds the table's own
 * definitions back in, so a new or changed definition that outranks another population's shows up
 * here.
 */
import { getPopulations, matchPopulations, readPhenotype } from './phenotypes';

// The real catalogue with the real population table and marker table, loaded.
jest.mock('./texts', () => {
  // Jest runs this factory in place of the module, so the tables are required inside it rather
  // than imported above.
  const { tables } = jest.requireActual<typeof import('./tables')>('./tables');
  // `loaded` answers at once, so no test has to await `load`; if it gave undefined, there would be
  // no populations to match.
  return { catalogueTexts: { loaded: () => tables, load: () => Promise.resolve(tables) } };
});

/**
 * Relies on the matches coming best first; undefined when no population matches.
 */
const best = (phenotype: string) => matchPopulations(readPhenotype(phenotype))[0];

describe('the population table, read as readers write phenotypes', () => {
  // Neighbouring rows often differ in one sign that decides the result: CD4+CD45RA+ is cd4-naive
  // with CCR7+ but cd4-temra with CCR7−.
  it.each([
    ['CD3+CD4+CD25hiCD127lo', 'treg'],
    ['CD3+CD4+CD25+CD127−FOXP3+', 'treg'],
    ['CD4+CD45RA+CCR7+', 'cd4-naive'],
    ['CD8+CD45RA−CCR7+', 'cd8-central-memory'],
    ['CD8+ CD45RA+ CCR7−', 'cd8-temra'],
    ['CD4+CD45RA+CCR7−', 'cd4-temra'],
    ['CD4+CD45RO+CCR7−', 'cd4-effector-memory'],
    ['CD4+ CXCR3− CCR6− CCR4+', 'th2'],
    ['CD4+CXCR3+CCR6−', 'th1'],
    ['CD4+CXCR5−PD-1hi', 'tph'],
    ['CD4+CXCR3−CCR6+', 'th17'],
    ['CD4+ CCR6+ CXCR3+', 'th1-17'],
    ['CD3+ Vα7.2+ CD161++', 'mait'],
    ['CD3+CD4−CD8−TCRαβ+', 'double-negative-t-cells'],
    ['CD19+ CD20− CD27++ CD38++', 'plasmablasts'],
    ['CD19+CD24hiCD38hi', 'b-transitional'],
    ['CD19+CD27−IgD+CD24intCD38int', 'b-naive'],
    ['CD19+ CD27+ IgD+', 'b-unswitched-memory'],
    ['CD19+CD27+IgD−', 'b-switched-memory'],
    ['CD19+ CD27− IgD− CD21− CD11c+', 'b-dn2'],
    ['CD3−CD56brightCD16−', 'nk-cd56-bright'],
    ['CD3− CD56dim NKG2C+ CD57+', 'nk-adaptive'],
    ['CD3−CD56−CD16+', 'nk-cd56-negative'],
    ['Lin−CD127+CRTH2+', 'ilc2'],
    ['CD14++CD16−', 'monocytes-classical'],
    ['CD14+CD16++', 'monocytes-non-classical'],
    ['HLA-DR+ CD123+ CD303+', 'pdc'],
    ['CD11b+ CD14+ HLA-DR−/lo CD15−', 'm-mdsc'],
    // A grade the reader types is meant: "lo" is M-MDSC's "−/lo", where monocytes only allow it.
    ['CD14+HLA-DRlo', 'm-mdsc'],
    ['CD14+ HLA-DR dim CD15−', 'm-mdsc'],
    ['CD14+HLA-DR+', 'monocytes'],
    ['Lin−CD34+CD38−CD45RA−CD90+', 'hsc'],
    ['Lin−CD34+CD38+CD123loCD45RA+', 'gmp'],
    ['CD19+CD5+CD23+', 'cll'],
    ['CD19+ CD5+ CD23+ FMC7− CD79b−', 'cll'],
    ['CD19+CD5+CD23+CD200+CD43+ROR1+', 'cll'],
    ['CD19+ CD5+ CD23− CD200−', 'mantle-cell-lymphoma'],
    ['CD19+CD5+CD23−CD200dim', 'mantle-cell-lymphoma'],
    ['CD19+ CD5+ CD23− FMC7+', 'mantle-cell-lymphoma'],
    ['CD19+ CD11c+ CD25+ CD103+', 'hairy-cell-leukaemia'],
    ['CD3+CD4+CD7−', 'sezary-cells'],
    ['CD4+CD7−CD26−', 'sezary-cells'],
    ['CD38+ CD138+ CD19− CD56+', 'myeloma-plasma-cells'],
    ['CD138+CD38+CD19−CD27dimCD81dim', 'myeloma-plasma-cells'],
    ['CD235a+ CD59−', 'pnh-red-cells-type-iii'],
    ['CD15+ FLAER− CD24−', 'pnh-granulocytes'],
    ['cyCD3+ CD7+ CD1a− CD5lo CD34+', 'etp-all-blasts'],
    ['CD4+ CD56+ CD123+', 'bpdcn'],
    ['CD4+CD56+CD123hiTCL1+', 'bpdcn'],
  ])('%s is read whole and finds %s first, with every marker agreeing', (phenotype, id) => {
    const unread = readPhenotype(phenotype).tokens.filter((token) => token.kind === 'unknown');
    // Comparing texts rather than a count makes a failure print the very pieces that could not be
    // read.
    expect(unread.map((token) => token.text)).toEqual([]);
    const match = best(phenotype);
    expect(match?.population.id).toBe(id);
    // Complete does not mean nothing is missing: a definition may name further markers the string
    // leaves out.
    expect(match?.complete).toBe(true);
  });

  // Populations that share a phenotype by nature: normal myeloblasts and AML blasts differ by
  // their count and their aberrancies, not by the markers that define them.
  const lookAlikes: Readonly<Record<string, string>> = { 'aml-blasts': 'myeloblasts' };

  it('bring each population first from any of its own definitions, bar the look-alikes', () => {
    const wrong = getPopulations().flatMap((population) =>
      population.phenotype.flatMap((phenotype) => {
        const found = best(phenotype)?.population.id;
        // The exception runs one way: aml-blasts may find myeloblasts, but myeloblasts must still
        // find themselves.
        return found === population.id || found === lookAlikes[population.id]
          ? []
          : [`${population.id}: "${phenotype}" finds ${found ?? 'nothing'}`];
      }),
    );
    expect(wrong).toEqual([]);
  });
});
