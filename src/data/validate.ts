import type { CatalogueBatch } from './catalogue';
import type { EntryStatus, GlossarySource } from './types';

const SECTIONS = ['others', 'molWt', 'cell', 'func', 'use'] as const;
const SCRIPTED_SECTIONS = ['cell', 'molWt', 'use', 'func'] as const;
const LIST_FIELDS = ['bold', 'terms', 'links', 'sup', 'sub', 'italic'] as const;
const STATUSES: readonly EntryStatus[] = [
  'assigned',
  'provisional',
  'unassigned',
  'withdrawn',
  'replaced',
  'carbohydrate',
];
const DASH = '—';
const NAME_FORM = /^CD(w?)([1-9][0-9]{0,2})([A-Za-z0-9/ ,α-ωΑ-Ω-]*)$/;
const PATTERN_CHARACTERS = /[.*+?()[\]{}^$\\|]/;
const FORBIDDEN = ['<', '>', '&', '%%', '|'];
const HGNC_SYMBOL = /^[A-Z][A-Z0-9-]*(orf[0-9]+)?$/;
const UNIPROT_ACCESSION =
  /^([OPQ][0-9][A-Z0-9]{3}[0-9]|[A-NR-Z][0-9]([A-Z][A-Z0-9]{2}[0-9]){1,2})$/;

/** The CD number of a name, or undefined when the name is not of the CD form. */
export function numberOf(name: string): number | undefined {
  const match = NAME_FORM.exec(name);
  return match?.[2] === undefined ? undefined : Number(match[2]);
}

function items(list: string | undefined): string[] {
  return list ? list.split('|') : [];
}

function isCapital(character: string | undefined): boolean {
  return character !== undefined && character >= 'A' && character <= 'Z';
}

/** Whether term stands in text with no capital letter directly before or after it. */
export function occursStandalone(text: string, term: string): boolean {
  for (let at = text.indexOf(term); at >= 0; at = text.indexOf(term, at + 1)) {
    if (!isCapital(text[at - 1]) && !isCapital(text[at + term.length])) {
      return true;
    }
  }
  return false;
}

function occursNotBeforeDigit(text: string, name: string): boolean {
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    const next = text[at + name.length];
    if (next === undefined || next < '0' || next > '9') {
      return true;
    }
  }
  return false;
}

function scriptOccurs(texts: string, item: string): boolean {
  const [base, script] = item.split('_');
  try {
    const source = script === undefined ? `(${item})` : `(${base})${script}`;
    return new RegExp(source).test(texts);
  } catch {
    return false;
  }
}

/**
 * Checks the catalogue and glossary sources against the content rules. Returns one message per
 * problem, each naming the entry and the field, so a content writer can go straight to it.
 */
export function validateContent(
  batches: readonly CatalogueBatch[],
  glossary: readonly GlossarySource[],
): string[] {
  const problems: string[] = [];
  const entries = batches.flatMap((batch) => batch.entries);
  const names = new Set(entries.map((entry) => entry.name));
  const glossaryTerms = new Set(glossary.map((entry) => entry.term));
  const usedTerms = new Set<string>();

  const seenNames = new Map<string, string>();
  let previousNumber = 0;
  let previousName = '';
  for (const batch of batches) {
    const present = new Set<number>();
    for (const entry of batch.entries) {
      const at = entry.name;
      const number = numberOf(entry.name);
      if (number === undefined || entry.name.length > 19) {
        problems.push(`${at}: name is not of the form CD/CDw, number, optional suffix (≤ 19)`);
      } else {
        present.add(number);
        if (number < batch.from || number > batch.to) {
          problems.push(`${at}: number outside its batch ${batch.from}–${batch.to}`);
        }
        if (number < previousNumber) {
          problems.push(`${at}: out of catalogue order (after ${previousName})`);
        } else if (number === previousNumber && numberOf(at) === number) {
          const bare = `CD${number}`;
          if (at === bare || at === `CDw${number}`) {
            problems.push(`${at}: the bare number must come before ${previousName}`);
          }
        }
        previousNumber = number;
        previousName = at;
      }
      const folded = entry.name.toLowerCase();
      const twin = seenNames.get(folded);
      if (twin !== undefined) {
        problems.push(`${at}: name repeats ${twin} (letter case ignored)`);
      }
      seenNames.set(folded, entry.name);

      for (const section of SECTIONS) {
        const text: unknown = entry[section];
        if (typeof text !== 'string' || text.trim() === '') {
          problems.push(`${at}: ${section} is empty; write "${DASH}" when there is nothing to say`);
          continue;
        }
        if (text.includes(DASH) && text.trim() === DASH && text !== DASH) {
          problems.push(`${at}: ${section} holds the dash with blanks around it`);
        }
        for (const bad of FORBIDDEN) {
          if (text.includes(bad)) {
            problems.push(`${at}: ${section} contains "${bad}"`);
          }
        }
      }

      const texts = SECTIONS.map((section) => entry[section] ?? '').join('\n');
      const scripted = SCRIPTED_SECTIONS.map((section) => entry[section] ?? '').join('\n');

      for (const field of LIST_FIELDS) {
        const list = entry[field];
        if (list === undefined) continue;
        if (typeof list !== 'string' || list === '') {
          problems.push(`${at}: ${field} must be left out rather than empty`);
          continue;
        }
        const listItems = list.split('|');
        if (listItems.some((item) => item === '')) {
          problems.push(`${at}: ${field} has an empty item (or a stray "|")`);
        }
        if (new Set(listItems).size !== listItems.length) {
          problems.push(`${at}: ${field} repeats an item`);
        }
        if (field === 'bold' || field === 'terms' || field === 'links') {
          for (const item of listItems) {
            if (PATTERN_CHARACTERS.test(item)) {
              problems.push(`${at}: ${field} item "${item}" contains a pattern character`);
            }
            const outer = listItems.find((other) => other !== item && other.includes(item));
            if (outer !== undefined) {
              problems.push(`${at}: ${field} item "${item}" occurs inside item "${outer}"`);
            }
          }
        }
      }

      for (const item of items(entry.bold)) {
        if (item && !entry.others.includes(item)) {
          problems.push(`${at}: bold item "${item}" does not occur in others`);
        }
      }
      for (const item of items(entry.links)) {
        if (!/^[A-Za-z0-9]+$/.test(item)) {
          problems.push(`${at}: links item "${item}" is not letters and digits only`);
        }
        if (item === entry.name) {
          problems.push(`${at}: links item "${item}" is the entry itself`);
        } else if (!names.has(item)) {
          problems.push(`${at}: links item "${item}" names no entry`);
        }
        if (!occursNotBeforeDigit(texts, item)) {
          problems.push(
            `${at}: links item "${item}" does not occur in the texts (not before a digit)`,
          );
        }
      }
      for (const item of items(entry.terms)) {
        usedTerms.add(item);
        if (!glossaryTerms.has(item)) {
          problems.push(`${at}: terms item "${item}" is not a glossary term`);
        }
        if (!occursStandalone(texts, item)) {
          problems.push(`${at}: terms item "${item}" does not occur without a capital beside it`);
        }
      }
      for (const field of ['sub', 'sup'] as const) {
        for (const item of items(entry[field])) {
          if (field === 'sub' && !item.includes('_')) {
            problems.push(`${at}: sub item "${item}" has no "_"`);
          }
          if (item.includes('$')) {
            problems.push(`${at}: ${field} item "${item}" contains "$"`);
          }
          if (!scriptOccurs(scripted, item)) {
            problems.push(
              `${at}: ${field} item "${item}" occurs in none of cell, molWt, use, func`,
            );
          }
        }
      }

      if (!STATUSES.includes(entry.status)) {
        problems.push(
          `${at}: status "${String(entry.status)}" is not one of ${STATUSES.join(', ')}`,
        );
      }
      if (!Array.isArray(entry.hgnc) || !Array.isArray(entry.uniprot)) {
        problems.push(`${at}: hgnc and uniprot must be lists (empty when none)`);
        continue;
      }
      for (const symbol of entry.hgnc) {
        if (!HGNC_SYMBOL.test(symbol)) {
          problems.push(`${at}: hgnc "${symbol}" is not an HGNC symbol`);
        }
      }
      for (const accession of entry.uniprot) {
        if (!UNIPROT_ACCESSION.test(accession)) {
          problems.push(`${at}: uniprot "${accession}" is not a UniProt accession`);
        }
      }
      if (entry.status === 'assigned' || entry.status === 'provisional') {
        // A provisional designation, or an antigen known only from its antibodies (which the
        // note must say), may lack a gene.
        if (entry.hgnc.length === 0 && entry.status === 'assigned' && !entry.note) {
          problems.push(`${at}: an assigned entry needs its HGNC symbol(s)`);
        }
        for (const symbol of entry.hgnc) {
          const bolded = items(entry.bold).some((item) => item.trim() === symbol);
          if (!entry.others.includes(symbol) || !bolded) {
            problems.push(`${at}: others must end with "${symbol}", set in bold by the bold list`);
          }
        }
      }
    }
    if (batch.entries.length > 0) {
      for (let number = batch.from; number <= batch.to; number += 1) {
        if (!present.has(number)) {
          problems.push(`CD${number}: missing from batch ${batch.from}–${batch.to}`);
        }
      }
    }
  }

  const seenTerms = new Set<string>();
  const seenDefinitions = new Map<string, string>();
  for (const entry of glossary) {
    const at = `glossary "${entry.term}"`;
    if (entry.term.length < 2 || entry.term.length > 6 || /[0-9]/.test(entry.term)) {
      problems.push(`${at}: a term has 2 to 6 characters and no digit`);
    }
    if (PATTERN_CHARACTERS.test(entry.term)) {
      problems.push(`${at}: term contains a pattern character`);
    }
    if (entry.definition.length > 109 || entry.definition.length === 0) {
      problems.push(
        `${at}: definition must have 1 to 109 characters (has ${entry.definition.length})`,
      );
    }
    for (const bad of FORBIDDEN) {
      if (entry.definition.includes(bad)) {
        problems.push(`${at}: definition contains "${bad}"`);
      }
    }
    if (seenTerms.has(entry.term)) {
      problems.push(`${at}: term appears twice`);
    }
    seenTerms.add(entry.term);
    const twin = seenDefinitions.get(entry.definition);
    if (twin !== undefined) {
      problems.push(`${at}: definition repeats that of "${twin}"`);
    }
    seenDefinitions.set(entry.definition, entry.term);
    if (!usedTerms.has(entry.term)) {
      problems.push(`${at}: no entry lists this term`);
    }
  }
  return problems;
}
