/**
 * How many uploads run at once. An upload holds its file on disk and, while it is checked and
 * stored, in memory: the gate bounds what a burst of them can take, and one past it is refused at
 * once (before its body is read) rather than queued.
 */
export class UploadGate {
  private running = 0;

  constructor(readonly capacity: number) {}

  /** A place for one upload, with the call that gives it back; null when every place is taken. */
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
