/** The Loading screen that the platform shows before the app's code runs. */
export interface LaunchScreen {
  /** Takes it away: the app shows a screen of its own now. Later calls do nothing. */
  hide(): void;
  /**
   * Resolves once the app's first screen has been drawn in its place, so that work that screen
   * does not need can start without delaying it.
   */
  firstScreenDrawn(): Promise<void>;
}
