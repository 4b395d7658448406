/** A synchronous store like the page's localStorage, with an optional quota in characters. */
export class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    const used = [...this.items.values()].reduce((sum, item) => sum + item.length, 0);
    if (used + value.length > this.quota) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
}
