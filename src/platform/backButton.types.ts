/** Returns true when the program handled the press; otherwise the platform's default follows. */
export type BackListener = () => boolean;

export interface BackButton {
  /** Registers a listener for the hardware back press; the returned function removes it. */
  addListener(listener: BackListener): () => void;
  /**
   * Tells the platform whether the program would take a back press now. Browsers need to know
   * beforehand so that their Back button can be kept on the page; phones ignore it.
   */
  setProgramTakesBack(takes: boolean): void;
}
