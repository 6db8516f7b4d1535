// Trace lines help while developing; users' consoles and test output stay clean.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function trace(...parts: unknown[]): void {
  if (enabled) {
    console.log(...parts);
  }
}

// Failures are never shown to the reader, but they must not vanish either.
export function reportError(where: string, error: unknown): void {
  console.error(`[${where}]`, error);
}
