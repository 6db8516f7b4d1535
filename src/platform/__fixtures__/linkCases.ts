import type { LinkKind } from '../links';

/** The kinds of link a page view hands to its owner; the others load (the blank page) or go nowhere. */
export const OWNERS_KINDS: readonly LinkKind[] = ['page', 'term', 'population', 'external'];

/**
 * URLs a view may report, and what the link gate makes of each. Shared by the gate's tests under
 * the phones' URL parser and under the browser's, which must agree.
 */
export const LINK_CASES: readonly (readonly [string, unknown, LinkKind])[] = [
  // What our pages hold: the design's rules.
  ['a cross-link', 'http://page/CD7', 'page'],
  ['a cross-link to a name with a space, as reported', 'http://page/CD45%20RA', 'page'],
  ['a term link', 'http://term/MHC', 'term'],
  ['a term link with its subscript, as reported', 'http://term/T%3Csub%3EH%3C/sub%3E', 'term'],
  ['a population link', 'http://population/treg', 'population'],
  ['a population link to an id with hyphens', 'http://population/cd4-naive-2', 'population'],
  ['the Notes link', 'https://www.ncbi.nlm.nih.gov', 'external'],
  ['a plain web link', 'http://example.org/', 'external'],
  ['a mail link', 'mailto:someone@example.org', 'external'],
  ['a mail link that lost its colon', 'mailtosomeone@example.org', 'external'],
  ['a telephone link', 'tel:+100', 'external'],
  ['the blank document a view starts from', 'about:blank', 'blank'],

  // Schemes that would run or load something inside a view, or start another app.
  ['javascript:', 'javascript:alert(1)', 'refused'],
  ['javascript: holding a web address', 'javascript:alert(1)//http://', 'refused'],
  ['javascript: holding a cross-link', 'javascript:alert(1)//http://page/CD4', 'refused'],
  ['javascript: in mixed case', 'JaVaScRiPt:alert(1)', 'refused'],
  ['javascript: in upper case', 'JAVASCRIPT:alert(1)', 'refused'],
  ['javascript: after spaces', '   javascript:alert(1)', 'refused'],
  [
    'javascript: after a NUL and control characters',
    '\u0000\u0001\u001fjavascript:alert(1)',
    'refused',
  ],
  ['javascript: with a tab and a newline inside', 'java\tscr\nipt:alert(1)', 'refused'],
  ['javascript: after a form feed and a tab', '\f\tjavascript:alert(1)', 'refused'],
  ['data:', 'data:text/html,<script>alert(1)</script>', 'refused'],
  ['data: in upper case', 'DATA:text/html;base64,PHA+eDwvcD4=', 'refused'],
  ['data: holding "mailto"', 'data:text/html,mailto', 'refused'],
  ['file:', 'file:///etc/passwd', 'refused'],
  ['file: under the Android assets', 'file:///android_asset/page.html', 'refused'],
  ['blob:', 'blob:http://127.0.0.1:8080/0b1c6f0e-6bb1-4b8e-9a5e-2d3c4e5f6a7b', 'refused'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refused'],
  ['an app of its own', 'otherapp://open?entry=CD4', 'refused'],
  [
    'an app of its own holding a web address',
    'otherapp://x/https://www.ncbi.nlm.nih.gov',
    'refused',
  ],
  ['vbscript:', 'VBScript:msgbox(1)', 'refused'],
  ['about: other than the blank document', 'about:srcdoc', 'refused'],
  ['about:blank carrying a cross-link', 'about:blank#http://page/CD26', 'refused'],
  ['a browser error page', 'chrome-error://chromewebdata/', 'refused'],
  ['a text with no scheme', 'CD4', 'refused'],
  ['an address without its scheme', '//evil.example/', 'refused'],
  ['nothing', '', 'refused'],

  // The host decides what is ours, not a marker somewhere in the URL.
  ['a host that begins with ours', 'http://page.evil.example/CD4', 'external'],
  ['a host that ends with ours', 'http://evil.page/CD4', 'external'],
  ['our marker in the query of another site', 'http://evil.example/?http://page/CD4', 'external'],
  [
    'our term marker in the path of another site',
    'https://evil.example/http://term/MHC',
    'external',
  ],
  ['our host over https', 'https://page/CD4', 'external'],
  ['a term link with a cross-link in its query', 'http://term/x?http://page/CD4', 'term'],
  ['a cross-link in upper case after controls', ' \u0001HTTP://PAGE/CD4', 'page'],
  ['a web link in upper case', 'HTTPS://WWW.NCBI.NLM.NIH.GOV/', 'external'],

  // A population link passes only as our pages write it: an id and nothing with it.
  ['a population id in capitals', 'http://population/Treg', 'refused'],
  ['a population link without an id', 'http://population/', 'refused'],
  ['a population link with a path after the id', 'http://population/treg/CD4', 'refused'],
  ['a population link with a query', 'http://population/treg?entry=CD4', 'refused'],
  ['a population link with a fragment', 'http://population/treg#x', 'refused'],
  ['a population link with a port', 'http://population:8080/treg', 'refused'],
  ['a population link with a user', 'http://reader@population/treg', 'refused'],
  ['a population id with an encoded space', 'http://population/t%20reg', 'refused'],
  ['a population id with a doubled hyphen', 'http://population/cd4--naive', 'refused'],
  ['a population id that begins with a hyphen', 'http://population/-treg', 'refused'],
  ['a population id with a dot step', 'http://population/../treg', 'population'],
  ['a population host in capitals', 'HTTP://POPULATION/treg', 'population'],
  ['our population host over https', 'https://population/treg', 'external'],

  // What a view must never hand over, but a broken handler might.
  ['an SVG link read without its value', { baseVal: 'http://page/CD4' }, 'refused'],
  ['no URL', undefined, 'refused'],
  ['a number', 42, 'refused'],
];
