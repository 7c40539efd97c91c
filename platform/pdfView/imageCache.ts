/**
 * Drawn first pages, so a thumbnail that scrolls back into view is shown at once instead of being
 * drawn again. The least recently used entries go first and are released.
 */
export function createImageCache<T>(capacity: number, release: (value: T) => void) {
  const entries = new Map<string, T>();
  return {
    get(key: string): T | undefined {
      const value = entries.get(key);
      if (value !== undefined) {
        // A Map keeps insertion order: inserting again marks the entry as recently used.
        entries.delete(key);
        entries.set(key, value);
      }
      return value;
    },
    set(key: string, value: T) {
      const previous = entries.get(key);
      if (previous !== undefined && previous !== value) release(previous);
      entries.delete(key);
      entries.set(key, value);
      while (entries.size > capacity) {
        const [oldestKey, oldest] = entries.entries().next().value!;
        entries.delete(oldestKey);
        release(oldest);
      }
    },
    get size() {
      return entries.size;
    },
  };
}
