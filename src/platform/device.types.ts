/** Whether the layout in force is the tablet one. */
export type IsTablet = () => boolean;

/** The layout in force, for a component that draws by it: it draws again when it changes. */
export type UseIsTablet = () => boolean;

/**
 * Where the layout may change during a run: a browser window resized across the tablet
 * threshold. Phones and tablets running natively keep one layout for the whole run.
 */
export interface WindowLayout {
  /**
   * Tells the listener, each time the window crosses the threshold, the layout it now wants
   * (true for the tablet's). Returns what stops the telling.
   */
  listen(listener: (tablet: boolean) => void): () => void;
  /**
   * Puts this layout in force: `isTablet` answers it from now on, and the components that draw
   * by it draw again. The app's state must suit it before they do.
   */
  adopt(tablet: boolean): void;
}
