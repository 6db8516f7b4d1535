import type { Tables } from './build';

/** Where the catalogue's texts come from: in the bundle itself, or a file of their own. */
export interface CatalogueTexts {
  /** The tables, once they are here. */
  loaded(): Tables | undefined;
  /** Fetches them if they are not here yet; resolves once they are. Every call shares one load. */
  load(): Promise<Tables>;
  /**
   * Resolves once the load has failed so many times in a row that the reader should be told
   * (its tries go on); never when the texts come first, or where they are in the bundle.
   */
  stillFailing(): Promise<void>;
}
