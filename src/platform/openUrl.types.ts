/** Hands a web, mail or telephone URL to the system; never awaited, never reports. */
export type OpenUrl = (url: string) => void;
