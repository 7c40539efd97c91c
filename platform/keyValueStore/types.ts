export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
  /** Told the key after every write to it, including, on the web, writes made by other tabs. */
  addListener(listener: (key: string) => void): () => void;
}
