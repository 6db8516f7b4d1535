import type { SearchHint } from './findHints';

/** What the status says when the list is empty. */
export const NO_MATCH = 'No entry matches';

/** "1 entry", "22 entries". */
export function entriesText(count: number): string {
  return count === 1 ? '1 entry' : `${count} entries`;
}

/** A hint's two lines, as its row shows them. */
export function hintTexts(hint: SearchHint): { label: string; detail: string | undefined } {
  switch (hint.kind) {
    case 'search':
      return {
        label: `Search “${hint.text}”`,
        detail: `${hint.reason === 'blanks' ? 'without the spaces' : 'as the texts spell it'}: ${entriesText(hint.count)}`,
      };
    case 'mode':
      return {
        label: 'Try Full Text',
        detail: hint.count ? `it finds ${entriesText(hint.count)}` : undefined,
      };
    case 'entry':
      return {
        label: `Open ${hint.name}`,
        detail:
          hint.tier === 'gene'
            ? `its gene is ${hint.spelling}`
            : hint.tier === 'other'
              ? `also called ${hint.spelling}`
              : undefined,
      };
  }
}
