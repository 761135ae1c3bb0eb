/**
 * A bounded in-memory log of what was sent to an outside service, for tests and development. Only
 * the newest entries are kept, so a long session does not grow it without end.
 */
export class EventRecorder<T> {
  private readonly entries: T[] = [];

  constructor(private readonly capacity = 1000) {}

  add(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  all(): readonly T[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
