/**
 * A cache keyed by texts whose keys together hold at most `limitChars` characters: the oldest entries go first.
 * A growing answer makes a new key with every fragment, so a count of entries alone would keep hundreds of
 * near-copies of a large part.
 */
export class TextKeyedCache<Value> {
  private readonly entries = new Map<string, Value>();
  private chars = 0;

  constructor(private readonly limitChars: number) {}

  get(key: string): Value | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: Value): void {
    if (key.length > this.limitChars) return;
    const had = this.entries.has(key);
    this.entries.set(key, value);
    if (had) return;
    this.chars += key.length;
    for (const oldest of this.entries.keys()) {
      if (this.chars <= this.limitChars) break;
      this.entries.delete(oldest);
      this.chars -= oldest.length;
    }
  }

  /** The characters its keys hold. */
  get size(): number {
    return this.chars;
  }

  clear(): void {
    this.entries.clear();
    this.chars = 0;
  }
}
