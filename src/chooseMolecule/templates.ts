import { PAGE_POLICY_META } from '../platform';

/**
 * The documents the HTML views show (the pages and the popup), each with the page policy: inline
 * styles and our own images, no script, no fetch. They are English, so the browser can hyphenate
 * the justified text instead of opening wide gaps, and a word too long for the line (a web
 * address at a large size) breaks rather than widening the page. The page's name (or the popup's
 * term) is the heading of the document and each section's title a heading below it, so screen
 * readers can go from one to the next. Each %%token%% occurs once and is replaced once, in the
 * order the composer gives; values go in literally, without escaping.
 */

/**
 * Past a tablet's page width (a desktop window), lines of the page's text would run to well over
 * a hundred characters; here they stop at about 75, in a column centred in the view. Phones and
 * tablets, narrower than that, keep the full width.
 */
export const READING_MEASURE =
  '@media (min-width: 960px) { body { max-width: 64ch; margin: 0 auto; } }';

/** The fixed Notes paragraph, the same on every entry page. */
export const NOTES =
  'Names in bold are gene names as the U.S. National Center for Biotechnology Information lists ' +
  'them (NCBI, <a href="https://www.ncbi.nlm.nih.gov">https://www.ncbi.nlm.nih.gov</a>). ' +
  'Names in parentheses are CD numbers given to molecules already known, for which the HLDA ' +
  'Workshops have not formally assigned any antibody.';

/**
 * The head of every page a page view shows (an entry, a population, a phenotype): one style for
 * them all, in the reader's colours and sizes.
 */
const PAGE_HEAD = `<head>
<meta charset="utf-8">
${PAGE_POLICY_META}
<meta name="viewport" content="width=device-width, initial-scale=1">
<style type="text/css">
:root { color-scheme: %%tone%%; --heading: %%headingcolor%%; --link: %%linkcolor%%; --term: %%termcolor%%; --mark: %%markbgcolor%%; --marked: %%marktextcolor%%; }
body { font-size: %%textSize%%px; font-family: "Source Sans Pro", sans-serif; background-color: %%bgcolor%%; margin: 0; padding: 8px 12px 24px; overflow-wrap: break-word; }
a { color: var(--link); }
mark { background-color: var(--mark); color: var(--marked); }
.title { color: var(--heading); font-weight: 600; text-align: center; font-size: %%titleSize%%px; margin: 8px 0 12px; }
.subTitle { color: var(--heading); font-weight: 600; font-size: %%subtitleSize%%px; border-bottom: 2px solid var(--heading); margin: 14px 0 0; padding-bottom: 2px; }
.text { text-align: justify; -webkit-hyphens: auto; hyphens: auto; color: %%textcolor%%; margin-top: 6px; }
.term { color: var(--term); border-bottom: 1px dashed var(--term); text-decoration: none; }
${READING_MEASURE}
</style>
</head>`;

export const ENTRY_PAGE_TEMPLATE = `<!DOCTYPE html>
<html lang="en">
${PAGE_HEAD}
<body>
<h1 class="title">%%name%%</h1>
<h2 class="subTitle">Other names</h2>
<div class="text">%%others%%</div>
<h2 class="subTitle">Mol. wt./family/mol. structure</h2>
<div class="text">%%molWt%%</div>
<h2 class="subTitle">Cellular expression</h2>
<div class="text">%%cell%%</div>
<h2 class="subTitle">Function</h2>
<div class="text">%%func%%</div>
<h2 class="subTitle">Usefulness</h2>
<div class="text">%%use%%</div>
<h2 class="subTitle">Notes</h2>
<div class="text">${NOTES}</div>
%%populations%%
%%databases%%
</body>
</html>
`;

/** A population's page: its names, its phenotype, the note and where the definition comes from. */
export const POPULATION_PAGE_TEMPLATE = `<!DOCTYPE html>
<html lang="en">
${PAGE_HEAD}
<body>
<h1 class="title">%%name%%</h1>
<h2 class="subTitle">Other names</h2>
<div class="text">%%otherNames%%</div>
<h2 class="subTitle">Lineage</h2>
<div class="text">%%lineage%%</div>
<h2 class="subTitle">Phenotype</h2>
%%phenotype%%
<h2 class="subTitle">Notes</h2>
<div class="text">%%note%%</div>
<h2 class="subTitle">Source of the definition</h2>
<div class="text">%%source%%</div>
</body>
</html>
`;

/** The page of a phenotype read from the search: its markers, then the populations it matches. */
export const PHENOTYPE_PAGE_TEMPLATE = `<!DOCTYPE html>
<html lang="en">
${PAGE_HEAD}
<body>
<h1 class="title">%%name%%</h1>
<div class="text">%%reading%%</div>
<h2 class="subTitle">Markers read</h2>
%%markers%%
%%matches%%
</body>
</html>
`;

export const POPUP_TEMPLATE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
${PAGE_POLICY_META}
<meta name="viewport" content="width=device-width, initial-scale=1">
<style type="text/css">
:root { color-scheme: %%tone%%; --link: %%linkcolor%%; --term: %%termcolor%%; }
body { font-size: 14px; font-family: "Source Sans Pro", sans-serif; background-color: %%bgcolor%%; margin: 0; padding: 8px 12px; overflow-wrap: break-word; }
a { color: var(--link); }
.title { color: var(--term); font-weight: 600; text-align: center; font-size: %%titleSize%%px; margin: 0 0 8px; }
.text { text-align: center; font-size: %%textSize%%px; color: %%textcolor%%; }
</style>
</head>
<body>
<h1 class="title">%%term%%</h1>
<div class="text">%%definition%%</div>
</body>
</html>
`;
