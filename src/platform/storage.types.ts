export interface KeyValueStorage {
  /**
   * The text stored under key, or null when there is none. The device's own storage rejects
   * when it fails; the platform's `storage` never does: a failed read is reported and yields null.
   */
  getItem(key: string): Promise<string | null>;
  /**
   * The device's own storage rejects when it fails; the platform's `storage` reports the failure
   * and resolves, leaving what was stored before.
   */
  setItem(key: string, value: string): Promise<void>;
}
