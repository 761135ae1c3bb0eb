/**
 * How many requests of one kind (uploads, recovery downloads, recovery checks) run at once. Such a
 * request holds a file on disk, a stream out of the store or a connection to it: the gate bounds
 * what a burst of them can take, and one past it is refused at once (before its body is read)
 * rather than queued.
 */
export class PlaceGate {
  private running = 0;

  constructor(readonly capacity: number) {}

  /** A place for one request, with the call that gives it back; null when every place is taken. */
  enter(): (() => void) | null {
    if (this.running >= this.capacity) return null;
    this.running++;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.running--;
    };
  }
}
