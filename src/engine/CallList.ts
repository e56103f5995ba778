/**
 * A set of things called once a frame, in the order they joined. The frame walks a copy, so
 * joining or leaving during the walk is safe; the copy is made again only after a change, not
 * every frame (a board has a component per tile that asks for updates).
 */
export class CallList<T> {
  private readonly items = new Set<T>();
  private copy: readonly T[] | null = null;

  get size(): number { return this.items.size; }
  has(item: T): boolean { return this.items.has(item); }
  add(item: T): void {
    if (this.items.has(item)) return;
    this.items.add(item);
    this.copy = null;
  }
  delete(item: T): boolean {
    if (!this.items.delete(item)) return false;
    this.copy = null;
    return true;
  }
  clear(): void {
    this.items.clear();
    this.copy = null;
  }
  /** The members as they are now; a later change leaves this array as it was. */
  snapshot(): readonly T[] { return (this.copy ??= [...this.items]); }
}
