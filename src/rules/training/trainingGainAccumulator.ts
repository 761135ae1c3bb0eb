/**
 * The attribute gains of one advance, summed per player and attribute and written to the player rows
 * once after the day loop. Each entry also remembers the attribute's value when its first gain came,
 * so the value a player has reached during the advance is known even where the cached player still
 * holds the value from before it (other teams take theirs once the advance is committed).
 */
import { trainableAttributes, type TrainableAttributeKey } from "../../storage/constants/GameConstants";

/**
 * One player's entries, by the attribute's position in `trainableAttributes`: the stored value before
 * the first gain of this advance (NaN while the attribute has gained nothing) and the summed gain; and
 * the positions in the order of their first gain.
 */
interface GainEntries {
  readonly startValues: number[];
  readonly gains: number[];
  readonly order: number[];
}

const entries = new Map<number, GainEntries>();

const attributeIndex: ReadonlyMap<TrainableAttributeKey, number> = new Map(
  trainableAttributes.map((attribute, index) => [attribute, index]),
);

function indexOf(attribute: TrainableAttributeKey): number {
  const index = attributeIndex.get(attribute);
  if (index === undefined) throw new Error(`${attribute} is not a trainable attribute`);
  return index;
}

/** Empties the accumulator; the day loop calls it when an advance starts. */
export function clearTrainingGains(): void {
  entries.clear();
}

/**
 * One player's sums of this advance: the value each attribute has reached (its value before the
 * first gain plus the gains since) and the gains to add, with one lookup of the player for all of his
 * attributes. The daily training addresses the attributes by their position in `trainableAttributes`.
 */
export class PlayerTrainingGains {
  private entry: GainEntries | undefined;

  constructor(private readonly playerId: number) {
    this.entry = entries.get(playerId);
  }

  /** The value the attribute has reached in this advance; `cachedValue` when it has gained nothing yet. */
  valueOf(attribute: TrainableAttributeKey, cachedValue: number): number {
    return this.valueAt(indexOf(attribute), cachedValue);
  }

  /** `valueOf` of the attribute at this position of `trainableAttributes`. */
  valueAt(index: number, cachedValue: number): number {
    const entry = this.entry;
    if (entry === undefined) return cachedValue;
    const startValue = entry.startValues[index];
    return Number.isNaN(startValue) ? cachedValue : startValue + entry.gains[index];
  }

  /** Adds a gain; `valueBefore` is the attribute's value before it. */
  add(attribute: TrainableAttributeKey, valueBefore: number, gain: number): void {
    this.addAt(indexOf(attribute), valueBefore, gain);
  }

  /** `add` for the attribute at this position of `trainableAttributes`. */
  addAt(index: number, valueBefore: number, gain: number): void {
    let entry = this.entry;
    if (entry === undefined) {
      entry = {
        startValues: new Array<number>(trainableAttributes.length).fill(Number.NaN),
        gains: new Array<number>(trainableAttributes.length).fill(0),
        order: [],
      };
      this.entry = entry;
      entries.set(this.playerId, entry);
    }
    if (Number.isNaN(entry.startValues[index])) {
      entry.startValues[index] = valueBefore;
      entry.gains[index] = gain;
      entry.order.push(index);
    } else {
      entry.gains[index] += gain;
    }
  }
}

/** Each player's entries as attribute -> value, attributes in the order of their first gain. */
function byAttribute(
  valueOf: (entry: GainEntries, index: number) => number,
): Map<number, Map<TrainableAttributeKey, number>> {
  const result = new Map<number, Map<TrainableAttributeKey, number>>();
  for (const [playerId, entry] of entries) {
    result.set(
      playerId,
      new Map(entry.order.map((index) => [trainableAttributes[index], valueOf(entry, index)])),
    );
  }
  return result;
}

/** Player id -> attribute -> summed gain, players in the order of their first gain. */
export function trainingGains(): Map<number, Map<TrainableAttributeKey, number>> {
  return byAttribute((entry, index) => entry.gains[index]);
}

/** Player id -> attribute -> the value the advance's gains bring it to, players in the order of their first gain. */
export function trainedValues(): Map<number, Map<TrainableAttributeKey, number>> {
  return byAttribute((entry, index) => entry.startValues[index] + entry.gains[index]);
}
