/** Starts the app again from its files, as the reader's Reload after a failed load does. */
export type ReloadApp = () => void;
