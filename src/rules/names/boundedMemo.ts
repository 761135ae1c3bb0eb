/**
 * A memo of a costly answer per key that holds at most `size` answers: when it is full it starts
 * afresh, so that whatever texts come, its memory stays bounded and each key costs its computation at
 * most once per filling.
 */
export class BoundedMemo<K, V> {
  private readonly answers = new Map<K, V>();

  constructor(
    private readonly size: number,
    private readonly compute: (key: K) => V,
  ) {}

  get(key: K): V {
    const known = this.answers.get(key);
    if (known !== undefined) return known;
    if (this.answers.size >= this.size) this.answers.clear();
    const answer = this.compute(key);
    this.answers.set(key, answer);
    return answer;
  }
}
