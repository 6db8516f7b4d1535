/** One topic of the Info screen's "How to search". */
export interface HelpTopic {
  readonly title: string;
  readonly text: string;
}

export const SEARCH_HELP_TITLE = 'How to search';

// Each topic names the controls as the screens label them, so that a reader finds them.
export const SEARCH_HELP: readonly HelpTopic[] = [
  {
    title: 'Index and Full Text',
    text:
      'Index looks for what you type in the entry names alone: “4” lists CD4, CD14, CD40 and ' +
      'every other name with a 4 in it. Full Text looks through the whole of each entry, from ' +
      'other names and gene symbols to where it is found and what it does. When nothing ' +
      'matches, a row above the list says so and offers what you may have meant: the entry an ' +
      'other name stands for (PD-L1 leads to CD274), the texts’ British spelling (tumour for ' +
      'tumor), the text without stray spaces, or a try in Full Text. Enter opens the first row.',
  },
  {
    title: 'Phenotypes',
    text:
      'Type a phenotype as papers write it, such as CD3+CD4+CD25hiCD127lo, and a row above the ' +
      'list says how many markers it reads. Tap it for a page that spells out each marker and ' +
      'lists the cell populations that match, best first. The Populations button on Home lists ' +
      'every population.',
  },
  {
    title: 'Addresses',
    text:
      'In a browser every entry has an address of its own: the app’s address followed by ' +
      '?entry=CD4. The name may be in any case or another name of the entry (?entry=PD-L1). ' +
      'Populations have one too (?population=treg). On a phone, a link markerscope://entry/CD4 ' +
      'opens the entry in the app.',
  },
  {
    title: 'Bookmarks',
    text:
      'The star on an entry’s page keeps the entry; a second tap lets it go. The Bookmarks ' +
      'button on Home lists the entries you keep, newest first, each a tap away.',
  },
];
