export interface SettingsState {
  readonly fontSize: number;
  /** "White", "Black" or "Sepia"; a restored value is kept as stored, consumers fall back. */
  readonly colorScheme: string;
}
