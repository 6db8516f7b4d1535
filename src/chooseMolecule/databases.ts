import type { Identifiers } from '../data';

/** The heading of the section that links an entry to its records in the public databases. */
export const DATABASES_HEADING = 'Gene and protein records';

// What an identifier of each kind looks like. Only an identifier of its own form is written into
// a link, so nothing else can ever reach an address or the page's markup.
const SYMBOL = /^[A-Za-z0-9-]+$/;
const HGNC_ID = /^HGNC:[1-9][0-9]*$/;
const ACCESSION = /^[A-Z0-9]{6,10}$/;
const GENE_ID = /^[1-9][0-9]*$/;

const hgncLink = (id: string) =>
  `<a href="https://www.genenames.org/data/gene-symbol-report/#!/hgnc_id/${id}">${id}</a>`;
const uniprotLink = (accession: string) =>
  `<a href="https://www.uniprot.org/uniprotkb/${accession}/entry">UniProt ${accession}</a>`;
const ncbiGeneLink = (id: string) =>
  `<a href="https://www.ncbi.nlm.nih.gov/gene/${id}">NCBI Gene ${id}</a>`;

const form = (pattern: RegExp, value: string | undefined) =>
  value !== undefined && pattern.test(value) ? value : undefined;

/** One gene's line: its symbol, then its HGNC, UniProt and NCBI Gene records. */
function geneLine(ids: Identifiers, gene: number): string | undefined {
  const symbol = form(SYMBOL, ids.hgnc[gene]);
  if (!symbol) return undefined;
  // The accessions go gene by gene; a gene that makes no protein (a pseudogene) has none.
  const accession =
    ids.uniprot.length === ids.hgnc.length ? form(ACCESSION, ids.uniprot[gene]) : undefined;
  const hgncId = form(HGNC_ID, ids.hgncId[gene]);
  const geneId = form(GENE_ID, ids.ncbiGene[gene]);
  const links = [
    hgncId && hgncLink(hgncId),
    accession ? uniprotLink(accession) : 'no protein record',
    geneId && ncbiGeneLink(geneId),
  ].filter((link): link is string => Boolean(link));
  return `<div class="text"><b>${symbol}</b>: ${links.join(' · ')}</div>`;
}

/**
 * The closing section of an entry with a gene: a line for each of its genes with links to the
 * gene's HGNC record, its protein's UniProt entry and its NCBI Gene record. They are outside
 * links, opened outside the app as the Notes link is. An entry without a gene has no section.
 * The section is never highlighted: the search covers the entry's texts, not its identifiers.
 */
export function composeDatabases(ids: Identifiers | undefined): string {
  if (!ids) return '';
  const lines = ids.hgnc.flatMap((_symbol, gene) => geneLine(ids, gene) ?? []);
  if (lines.length === 0) return '';
  const proteins = ids.uniprot.length > 0;
  const whose =
    ids.status === 'carbohydrate'
      ? 'This epitope is made by enzymes: the records of their genes and proteins'
      : !proteins
        ? 'The records of its gene'
        : lines.length > 1
          ? 'The records of its genes and their proteins'
          : 'The records of its gene and protein';
  return [
    `<h2 class="subTitle">${DATABASES_HEADING}</h2>`,
    `<div class="text">${whose} in the public databases, which open outside the app:</div>`,
    ...lines,
  ].join('\n');
}
