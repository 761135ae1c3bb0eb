/**
 * The values one part of a derived state was last worked out from, in the order it read them.
 * The part is walked through its inputs again (`see` each value); the trail takes the new values as
 * it goes and tells at the `end` whether any differed, so that the part is worked out again only then.
 */
let everyInputChanged = false;

/**
 * Runs `work` as if every input of every part had changed: each part is worked out again whatever its
 * trail holds (a check compares what the trails kept with such a full recompute).
 */
export function withEveryInputChanged(work: () => void): void {
  const before = everyInputChanged;
  everyInputChanged = true;
  try {
    work();
  } finally {
    everyInputChanged = before;
  }
}

export class InputTrail {
  private readonly values: unknown[] = [];
  private at = 0;
  private changed = true;

  /** Starts a walk through the inputs. A trail never walked counts as changed. */
  start(): void {
    this.changed = this.values.length === 0;
    this.at = 0;
  }

  see(value: unknown): void {
    if (this.at === this.values.length) {
      this.values.push(value);
      this.changed = true;
    } else if (this.values[this.at] !== value) {
      this.values[this.at] = value;
      this.changed = true;
    }
    this.at += 1;
  }

  seeAll(values: readonly unknown[]): void {
    this.see(values.length);
    for (const value of values) this.see(value);
  }

  /** Whether a value differed from the last walk's (or the walk was shorter or longer). */
  end(): boolean {
    if (this.at !== this.values.length) {
      this.values.length = this.at;
      this.changed = true;
    }
    return this.changed || everyInputChanged;
  }

  /** Makes the next walk count as changed. */
  forget(): void {
    this.values.length = 0;
  }
}

/** One trail per team and part, kept as long as the team object lives. */
export function trailsByTeam(): (team: object) => InputTrail {
  const trails = new WeakMap<object, InputTrail>();
  return (team) => {
    let trail = trails.get(team);
    if (trail === undefined) {
      trail = new InputTrail();
      trails.set(team, trail);
    }
    return trail;
  };
}
