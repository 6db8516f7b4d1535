/** A page that has an address: an entry, by its name, or a population, by its id. */
export type PageAddress =
  | { readonly kind: 'entry'; readonly name: string }
  | { readonly kind: 'population'; readonly id: string };

/** Called with the page an address asks for. */
export type EntryListener = (address: PageAddress) => void;

/**
 * Every entry and population has an address: `?entry=<name>` and `?population=<id>` on the web,
 * `markerscope://entry/<name>` and `markerscope://population/<id>` on phones. The names and ids
 * come as written in the address (decoded); whether a page has them is for the app to find out.
 */
export interface EntryAddress {
  /**
   * Calls back with the page the app was opened on (at once where the platform knows it
   * already) and with each one opened while the app runs; the returned function stops that.
   */
  listen(listener: EntryListener): () => void;
  /** Shows the page on screen in the address, or no page (where the platform has one). */
  show(address: PageAddress | null): void;
  /** The address that opens this entry, to pass on to someone else. */
  linkOf(name: string): string;
}
