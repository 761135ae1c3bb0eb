/**
 * The attribute gains of one advance, summed per player and attribute and written to the player rows
 * once after the day loop. Each entry also remembers the attribute's value when its first gain came,
 * so the value a player has reached during the advance is known even where the cached player still
 * holds the value from before it (other teams take theirs once the advance is committed).
 *
 * The sums are kept flat: each trained player has a slot (in the order of his first gain), and two
 * typed arrays hold, per slot and attribute (by its position in `trainableAttributes`), the value
 * before the first gain (NaN while the attribute has gained nothing) and the summed gain. A day trains
 * some thirty thousand attributes; this keeps each step to a few array reads and writes.
 */
import { trainableAttributes, type TrainableAttributeKey } from "../../storage/constants/GameConstants";

const width = trainableAttributes.length;

/** Player id -> slot, and slot -> player id. */
const slots = new Map<number, number>();
const slotPlayers: number[] = [];
let startValues = new Float64Array(0);
let gains = new Float64Array(0);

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
  slots.clear();
  slotPlayers.length = 0;
}

/** A slot for a player who gains for the first time in this advance (the arrays grow by doubling). */
function newSlot(playerId: number): number {
  const slot = slotPlayers.length;
  if ((slot + 1) * width > startValues.length) {
    const grownStarts = new Float64Array(Math.max(256, 2 * (slot + 1)) * width);
    const grownGains = new Float64Array(grownStarts.length);
    grownStarts.set(startValues.subarray(0, slot * width));
    grownGains.set(gains.subarray(0, slot * width));
    startValues = grownStarts;
    gains = grownGains;
  }
  startValues.fill(Number.NaN, slot * width, (slot + 1) * width);
  gains.fill(0, slot * width, (slot + 1) * width);
  slots.set(playerId, slot);
  slotPlayers.push(playerId);
  return slot;
}

/**
 * One player's sums of this advance: the value each attribute has reached (its value before the
 * first gain plus the gains since) and the gains to add, with one lookup of the player for all of his
 * attributes. The daily training addresses the attributes by their position in `trainableAttributes`.
 */
export class PlayerTrainingGains {
  /** The player's first entry in the arrays; -1 while he has gained nothing. */
  private base: number;

  constructor(private readonly playerId: number) {
    const slot = slots.get(playerId);
    this.base = slot === undefined ? -1 : slot * width;
  }

  /** The value the attribute has reached in this advance; `cachedValue` when it has gained nothing yet. */
  valueOf(attribute: TrainableAttributeKey, cachedValue: number): number {
    return this.valueAt(indexOf(attribute), cachedValue);
  }

  /** `valueOf` of the attribute at this position of `trainableAttributes`. */
  valueAt(index: number, cachedValue: number): number {
    if (this.base < 0) return cachedValue;
    const startValue = startValues[this.base + index];
    return Number.isNaN(startValue) ? cachedValue : startValue + gains[this.base + index];
  }

  /** Adds a gain; `valueBefore` is the attribute's value before it. */
  add(attribute: TrainableAttributeKey, valueBefore: number, gain: number): void {
    this.addAt(indexOf(attribute), valueBefore, gain);
  }

  /** `add` for the attribute at this position of `trainableAttributes`. */
  addAt(index: number, valueBefore: number, gain: number): void {
    if (this.base < 0) this.base = newSlot(this.playerId) * width;
    const at = this.base + index;
    if (Number.isNaN(startValues[at])) {
      startValues[at] = valueBefore;
      gains[at] = gain;
    } else {
      gains[at] += gain;
    }
  }
}

/** Each player's entries as attribute -> value, players in the order of their first gain. */
function byAttribute(valueAt: (at: number) => number): Map<number, Map<TrainableAttributeKey, number>> {
  const result = new Map<number, Map<TrainableAttributeKey, number>>();
  slotPlayers.forEach((playerId, slot) => {
    const values = new Map<TrainableAttributeKey, number>();
    for (let index = 0; index < width; index++) {
      const at = slot * width + index;
      if (!Number.isNaN(startValues[at])) values.set(trainableAttributes[index], valueAt(at));
    }
    result.set(playerId, values);
  });
  return result;
}

/** Player id -> attribute -> summed gain, players in the order of their first gain. */
export function trainingGains(): Map<number, Map<TrainableAttributeKey, number>> {
  return byAttribute((at) => gains[at]);
}

/** Player id -> the summed gain of every trainable attribute in the list's order (0 where none). */
export function trainingGainRows(): Map<number, number[]> {
  const rows = new Map<number, number[]>();
  slotPlayers.forEach((playerId, slot) => {
    rows.set(playerId, Array.from(gains.subarray(slot * width, (slot + 1) * width)));
  });
  return rows;
}

/** The ids of the players trained in this advance, in the order of their first gain. */
export function trainedPlayerIds(): readonly number[] {
  return [...slotPlayers];
}

type TrainedValues = Record<TrainableAttributeKey, number>;

/*
 * One setter per trainable attribute, by its position in `trainableAttributes`: each writes one named
 * field, where a write by a computed name would take the slow path for every attribute of thousands of
 * players. The names are plain and fixed (checked), as the row mappers' are.
 */
const setters: ReadonlyArray<(target: TrainedValues, value: number) => void> = trainableAttributes.map(
  (attribute) => {
    if (!/^[A-Za-z]+$/.test(attribute)) throw new Error(`The attribute "${attribute}" is not a plain name`);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    return new Function("target", "value", `target.${attribute} = value;`) as (
      target: TrainedValues,
      value: number,
    ) => void;
  },
);

/**
 * Gives the target the values the advance's gains bring the player's attributes to, in the order of
 * `trainableAttributes`; an attribute without a gain, or a player without any, keeps its value.
 */
export function writeTrainedValues(playerId: number, target: TrainedValues): void {
  const slot = slots.get(playerId);
  if (slot === undefined) return;
  const base = slot * width;
  for (let index = 0; index < width; index++) {
    const startValue = startValues[base + index];
    if (!Number.isNaN(startValue)) setters[index](target, startValue + gains[base + index]);
  }
}
