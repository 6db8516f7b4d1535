export interface KeyValueStorage {
  /** The text stored under key, or null when there is none. Rejects when storage fails. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when storage fails. */
  setItem(key: string, value: string): Promise<void>;
}
