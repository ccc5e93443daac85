/** Something kept in a byte-bounded cache: it says how many bytes it holds. */
export type Sized = { bytes: number };

/**
 * A map bounded by the bytes of its values, least recently used out first. A Map keeps
 * insertion order, so a use moves the entry to the end and eviction takes from the start.
 */
export class LruBytes<V extends Sized> {
  private readonly entries = new Map<string, V>();
  private held = 0;

  constructor(readonly limit: number) {}

  get bytes(): number {
    return this.held;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    this.delete(key);
    // One value larger than the whole bound would only push everything else out.
    if (value.bytes + key.length > this.limit) return;
    this.entries.set(key, value);
    this.held += value.bytes + key.length;
    this.evict();
  }

  /** A kept value grew by `by` bytes (already in its `bytes`): the bound still holds. */
  grew(key: string, value: V, by: number): void {
    if (this.entries.get(key) !== value) return;
    this.held += by;
    this.evict();
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.held -= value.bytes + key.length;
  }

  private evict(): void {
    for (const [key] of this.entries) {
      if (this.held <= this.limit) break;
      this.delete(key);
    }
  }
}
