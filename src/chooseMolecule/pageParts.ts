import { schemeOf } from '../settings';

/**
 * Replaces the token's first occurrence by the value, inserted literally: a "$" in a catalogue
 * text must reach the page as it stands, so no string-pattern replace here.
 */
export function fillToken(document: string, token: string, value: string): string {
  const at = document.indexOf(token);
  return at < 0 ? document : document.slice(0, at) + value + document.slice(at + token.length);
}

export function fillAll(document: string, values: readonly (readonly [string, string])[]): string {
  return values.reduce((filled, [token, value]) => fillToken(filled, token, value), document);
}

/**
 * The values of a page's style, as the templates name them: the scheme's colours, and font size
 * F (headings F + 1, title F + 2).
 */
export function pageStyle(colorScheme: string, fontSize: number): (readonly [string, string])[] {
  const colours = schemeOf(colorScheme).page;
  return [
    ['%%tone%%', colours.tone],
    ['%%headingcolor%%', colours.heading],
    ['%%linkcolor%%', colours.link],
    ['%%termcolor%%', colours.term],
    ['%%markbgcolor%%', colours.markBackground],
    ['%%marktextcolor%%', colours.markText],
    ['%%bgcolor%%', colours.background],
    ['%%textcolor%%', colours.text],
    ['%%textSize%%', String(fontSize)],
    ['%%subtitleSize%%', String(fontSize + 1)],
    ['%%titleSize%%', String(fontSize + 2)],
  ];
}

const ESCAPED: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // A page's tokens are %%name%%: a text that holds one must not be taken for the token.
  '%': '&#37;',
};

/** A text as it must stand in a page when it may hold anything: what the reader typed. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"'%]/g, (c) => ESCAPED[c] ?? c);
}
