export interface Orientation {
  /** Keeps the screen in portrait; where the platform cannot lock, does nothing. */
  lockPortrait(): Promise<void>;
}
