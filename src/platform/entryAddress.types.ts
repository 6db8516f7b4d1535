/** Called with the name of the entry an address asks for. */
export type EntryListener = (name: string) => void;

/**
 * Every entry has an address: `?entry=<name>` on the web, `markerscope://entry/<name>` on
 * phones. The names come as written in the address (decoded); whether an entry has that name
 * is for the app to find out.
 */
export interface EntryAddress {
  /**
   * Calls back with the entry the app was opened on (at once where the platform knows it
   * already) and with each one opened while the app runs; the returned function stops that.
   */
  listen(listener: EntryListener): () => void;
  /** Shows the entry on screen in the address, or no entry (where the platform has one). */
  show(name: string | null): void;
  /** The address that opens this entry, to pass on to someone else. */
  linkOf(name: string): string;
}
