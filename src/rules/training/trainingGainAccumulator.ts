/**
 * The attribute gains of one advance, summed per player and attribute and written to the player rows
 * once after the day loop. Each entry also remembers the attribute's value when its first gain came,
 * so the value a player has reached during the advance is known even where the cached player still
 * holds the value from before it (other teams take theirs once the advance is committed).
 */
import type { TrainableAttributeKey } from "../../storage/constants/GameConstants";

interface GainEntry {
  /** The stored value before the first gain of this advance. */
  readonly startValue: number;
  gain: number;
}

const entries = new Map<number, Map<TrainableAttributeKey, GainEntry>>();

/** Empties the accumulator; the day loop calls it when an advance starts. */
export function clearTrainingGains(): void {
  entries.clear();
}

/**
 * One player's sums of this advance: the value each attribute has reached (its value before the
 * first gain plus the gains since) and the gains to add, with one lookup of the player for all of his
 * attributes.
 */
export class PlayerTrainingGains {
  private gains: Map<TrainableAttributeKey, GainEntry> | undefined;

  constructor(private readonly playerId: number) {
    this.gains = entries.get(playerId);
  }

  /** The value the attribute has reached in this advance; `cachedValue` when it has gained nothing yet. */
  valueOf(attribute: TrainableAttributeKey, cachedValue: number): number {
    const entry = this.gains?.get(attribute);
    return entry === undefined ? cachedValue : entry.startValue + entry.gain;
  }

  /** Adds a gain; `valueBefore` is the attribute's value before it. */
  add(attribute: TrainableAttributeKey, valueBefore: number, gain: number): void {
    if (this.gains === undefined) {
      this.gains = new Map();
      entries.set(this.playerId, this.gains);
    }
    const entry = this.gains.get(attribute);
    if (entry === undefined) this.gains.set(attribute, { startValue: valueBefore, gain });
    else entry.gain += gain;
  }
}

/** Player id -> attribute -> summed gain, players in the order of their first gain. */
export function trainingGains(): Map<number, Map<TrainableAttributeKey, number>> {
  const result = new Map<number, Map<TrainableAttributeKey, number>>();
  for (const [playerId, gains] of entries) {
    result.set(playerId, new Map([...gains].map(([attribute, entry]) => [attribute, entry.gain])));
  }
  return result;
}

/**
 * Each trained player's id with the value each of his attributes reaches through the advance's
 * gains, players in the order of their first gain; read as it goes, without building a copy.
 */
export function* trainedValues(): Generator<[number, Generator<[TrainableAttributeKey, number]>]> {
  for (const [playerId, gains] of entries) yield [playerId, reachedValues(gains)];
}

function* reachedValues(
  gains: ReadonlyMap<TrainableAttributeKey, GainEntry>,
): Generator<[TrainableAttributeKey, number]> {
  for (const [attribute, entry] of gains) yield [attribute, entry.startValue + entry.gain];
}
