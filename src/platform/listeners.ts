/**
 * The subscribers of one event. Each subscription counts on its own, even for
 * the same function, and ends with the function `add` returns.
 */
export class Listeners<T> {
  private readonly entries = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Tells every subscriber; one that unsubscribes another meanwhile does not skip it. */
  emit(value: T): void {
    for (const listener of [...this.entries]) listener(value);
  }

  get size(): number {
    return this.entries.size;
  }
}
