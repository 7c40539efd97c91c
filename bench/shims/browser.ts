// Just enough of a browser for the web editions of the device layer to run under Node.
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key = (index: number) => [...this.items.keys()][index] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

const localStorage = new MemoryStorage();
Object.assign(globalThis, {
  window: { localStorage, location: { origin: "http://localhost:8081" }, addEventListener: () => {} },
  localStorage,
});
