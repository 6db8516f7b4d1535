// The page checker: reads one composed page with a real HTML parser and reports what is wrong
// with it (broken or stray markup, links that lead nowhere). The page check of the catalogue
// (pages.test.ts) runs it over every entry.
import { Parser } from 'htmlparser2';

import { PAGE_POLICY, type LinkKind } from '../platform';
import type { Tables } from './build';
import type { MoleculeRecord } from './types';

export type Rule =
  | 'structure'
  | 'nested link'
  | 'attribute markup'
  | 'cross-link'
  | 'population link'
  | 'term link'
  | 'policy'
  | 'databases'
  | 'headings';

export interface Problem {
  readonly rule: Rule;
  readonly message: string;
}

/**
 * How the reader reads the URL of a tapped link. The platform sorts it and the browsing module,
 * a layer above, takes the name or term out of it; the check is handed these rules so that it
 * judges links exactly as the page view will.
 */
export interface LinkReader {
  readonly kind: (url: string) => LinkKind;
  readonly entryNameOf: (url: string) => string;
  readonly termOf: (url: string) => string;
  readonly populationIdOf: (url: string) => string;
}

// What the templates and the markup operations write, and nothing else.
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  html: ['lang'],
  head: [],
  meta: ['charset', 'name', 'content', 'http-equiv'],
  style: ['type'],
  body: [],
  h1: ['class'],
  h2: ['class'],
  div: ['class'],
  a: ['class', 'href'],
  b: [],
  sub: [],
  sup: [],
  mark: [],
};
const VOID_ELEMENTS = new Set(['meta']);
// The blocks of a page, each with its one class: the entry's title, the sections' headings, and
// the texts.
const BLOCK_CLASSES: Readonly<Record<string, string>> = {
  h1: 'title',
  h2: 'subTitle',
  div: 'text',
};

// The one markup an attribute may carry: a subscript that addSub wrote into a term link's href.
const SUBSCRIPT = /<sub>[^<>]*<\/sub>/g;

/** The URL as the HTML view reports it: angle brackets percent-encoded, the rest as written. */
function asReported(href: string): string {
  return href.replace(/</g, '%3C').replace(/>/g, '%3E');
}

/** htmlparser2, also told of every end tag as written, before it matches them to open elements. */
class EndTagParser extends Parser {
  constructor(
    handler: ConstructorParameters<typeof Parser>[0],
    private readonly source: string,
    private readonly onEndTag: (name: string) => void,
  ) {
    super(handler);
  }

  override onclosetag(start: number, endIndex: number): void {
    this.onEndTag(this.source.slice(start, endIndex).toLowerCase());
    super.onclosetag(start, endIndex);
  }
}

function checkLink(
  attribs: Readonly<Record<string, string>>,
  self: MoleculeRecord | undefined,
  catalogue: Tables,
  reader: LinkReader,
  report: (rule: Rule, message: string) => void,
) {
  const href = attribs.href ?? '';
  const url = asReported(href);
  const kind = reader.kind(url);
  if (attribs.class === 'term') {
    const term = reader.termOf(url);
    if (kind !== 'term' || !catalogue.glossary.some((entry) => entry.term === term)) {
      report('term link', `term link "${href}" resolves to "${term}", which the glossary lacks`);
    }
    return;
  }
  if (attribs.class !== undefined) {
    report('structure', `link "${href}" has the class "${attribs.class}"`);
  }
  if (kind === 'page') {
    const name = reader.entryNameOf(url);
    const target = catalogue.molecules.find((record) => record.name === name);
    if (!target) {
      report('cross-link', `cross-link "${href}" names no entry`);
    } else if (target.id === self?.id) {
      report('cross-link', `cross-link "${href}" leads to the entry itself`);
    }
  } else if (kind === 'population') {
    const id = reader.populationIdOf(url);
    if (!catalogue.populations.some((population) => population.id === id)) {
      report('population link', `population link "${href}" names no population`);
    }
  } else if (kind !== 'external' || !/^https?:\/\//.test(href)) {
    // The pages write web addresses only; a mail or phone link, or one the view would load in
    // place, came from broken markup.
    report('cross-link', `link "${href}" is neither a cross-link nor a web address`);
  }
}

// The addresses of an entry's records in the three databases, each with the identifier it names.
const RECORD_FORMS = [
  ['hgncId', /^https:\/\/www\.genenames\.org\/data\/gene-symbol-report\/#!\/hgnc_id\/(.*)$/],
  ['uniprot', /^https:\/\/www\.uniprot\.org\/uniprotkb\/([^/]*)\/entry$/],
  ['ncbiGene', /^https:\/\/www\.ncbi\.nlm\.nih\.gov\/gene\/(.*)$/],
] as const;
const RECORD_SITES =
  /^https:\/\/www\.(genenames|uniprot)\.org\/|^https:\/\/www\.ncbi\.nlm\.nih\.gov\/gene/;

/**
 * The links to the entry's records: each names one of the entry's own identifiers in its own
 * form, and every identifier of every gene of the entry is linked, so an entry without a gene
 * links none.
 */
function checkRecords(
  hrefs: readonly string[],
  self: MoleculeRecord | undefined,
  catalogue: Tables,
  report: (rule: Rule, message: string) => void,
) {
  const ids = self && catalogue.identifiers.get(self.name);
  const linked = new Set<string>();
  for (const href of hrefs.filter((candidate) => RECORD_SITES.test(candidate))) {
    const named = RECORD_FORMS.flatMap(([field, form]) => {
      const id = form.exec(href)?.[1];
      return id !== undefined ? [[field, id] as const] : [];
    });
    const [field, id] = named[0] ?? [];
    if (!field || id === undefined || !(ids?.[field] ?? []).includes(id)) {
      report('databases', `record link "${href}" names no identifier of the entry`);
    } else {
      linked.add(`${field} ${id}`);
    }
  }
  for (const [field] of RECORD_FORMS) {
    for (const id of ids?.[field] ?? []) {
      if (!linked.has(`${field} ${id}`)) {
        report('databases', `no link to the record of ${field} ${id}`);
      }
    }
  }
}

/**
 * Everything wrong with one composed page: of the entry, or of no entry (a population's or a
 * phenotype's page), which may link to every entry and to no record.
 */
export function pageProblems(
  html: string,
  self: MoleculeRecord | undefined,
  catalogue: Tables,
  reader: LinkReader,
): Problem[] {
  const problems: Problem[] = [];
  const report = (rule: Rule, message: string) => problems.push({ rule, message });
  const open: string[] = [];
  // Whether the head states the page policy, which keeps the page from fetching or running
  // anything.
  let policyStated = false;
  const hrefs: string[] = [];
  // The page is headed by the entry's name at level 1, then each section's title at level 2.
  let titles = 0;
  let sections = 0;

  const parser = new EndTagParser(
    {
      onopentag(name, attribs, isImplied) {
        if (isImplied) {
          report('structure', `<${name}> is implied by a stray tag`);
        }
        const allowed = ALLOWED_ATTRIBUTES[name];
        if (!allowed) {
          report('structure', `unexpected element <${name}>`);
        }
        for (const [attribute, value] of Object.entries(attribs)) {
          if (allowed && !allowed.includes(attribute)) {
            report('structure', `unexpected attribute ${attribute}="${value}" on <${name}>`);
          }
          const subscriptInTermHref =
            name === 'a' && attribs.class === 'term' && attribute === 'href';
          const rest = subscriptInTermHref ? value.replace(SUBSCRIPT, '') : value;
          if (/[<>]/.test(rest)) {
            report('attribute markup', `markup inside ${attribute}="${value}" of <${name}>`);
          }
        }
        const httpEquiv = attribs['http-equiv'];
        if (name === 'meta' && httpEquiv !== undefined) {
          if (httpEquiv.toLowerCase() !== 'content-security-policy') {
            report('structure', `<meta http-equiv="${httpEquiv}">`);
          } else if (attribs.content !== PAGE_POLICY || open.at(-1) !== 'head') {
            report('policy', `a policy other than the page policy: "${attribs.content ?? ''}"`);
          } else {
            policyStated = true;
          }
        }
        const blockClass = BLOCK_CLASSES[name];
        if (blockClass !== undefined && attribs.class !== blockClass) {
          report('structure', `<${name}> with the class "${attribs.class ?? ''}"`);
        }
        if (name === 'h1') {
          titles += 1;
          if (titles > 1) report('headings', 'a second heading at level 1');
          if (sections > 0) report('headings', 'the title comes after a section heading');
        }
        if (name === 'h2') sections += 1;
        if (name === 'a') {
          if (open.includes('a')) {
            report('nested link', `link "${attribs.href ?? ''}" inside another link`);
          }
          checkLink(attribs, self, catalogue, reader, report);
          hrefs.push(attribs.href ?? '');
        }
        if (!VOID_ELEMENTS.has(name)) {
          open.push(name);
        }
      },
      ontext(text) {
        // Catalogue texts hold no "<" or ">": one in the text is the remains of broken markup.
        if (open.at(-1) !== 'style' && /[<>]/.test(text)) {
          report('structure', `stray markup in the text: "${text.trim().slice(0, 60)}"`);
        }
      },
      oncomment(comment) {
        report('structure', `stray markup read as a comment: "${comment.slice(0, 60)}"`);
      },
      onprocessinginstruction(name, data) {
        if (name.toLowerCase() !== '!doctype') {
          report('structure', `stray markup: "${data.slice(0, 60)}"`);
        }
      },
      onend() {
        if (!policyStated) {
          report('policy', 'the head does not state the page policy');
        }
        if (titles === 0) {
          report('headings', 'no heading at level 1');
        }
        if (open.length > 0) {
          report('structure', `not closed: ${open.map((name) => `<${name}>`).join(' ')}`);
        }
      },
    },
    html,
    (name) => {
      if (VOID_ELEMENTS.has(name)) {
        report('structure', `end tag of the void element <${name}>`);
      } else if (open.at(-1) === name) {
        open.pop();
      } else if (open.includes(name)) {
        report('structure', `</${name}> closes <${name}> while <${open.at(-1) ?? ''}> is open`);
        open.splice(open.lastIndexOf(name));
      } else {
        report('structure', `stray </${name}>`);
      }
    },
  );
  parser.end(html);
  checkRecords(hrefs, self, catalogue, report);
  return problems;
}
