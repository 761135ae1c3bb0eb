/*
 * Checks that the gains added for a player are written as his first starting value plus their sum,
 * and that a player without gains is left alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { trainableAttributes, type TrainableAttributeKey } from "../../storage/constants/GameConstants";
import {
  PlayerTrainingGains,
  clearTrainingGains,
  trainedPlayerIds,
  writeTrainedValues,
} from "./trainingGainAccumulator";

type Values = Record<TrainableAttributeKey, number>;

/** Every trainable attribute at `value`. */
function valuesAt(value: number): Values {
  return Object.fromEntries(trainableAttributes.map((attribute) => [attribute, value])) as Values;
}

// The slots live in module variables shared by both tests; without this, player 7 of the first
// test would head the list of ids in the second.
beforeEach(() => clearTrainingGains());

describe("the trained values of an advance", () => {
  it("bring each gained attribute to its value before the first gain plus the gains, and leave the rest", () => {
    const [first, second, untouched] = trainableAttributes;
    const gains = new PlayerTrainingGains(7);
    gains.add(first, 50_000, 300);
    gains.add(second, 61_000, 150);
    // Only the first gain's starting value is kept, so 50_300 is ignored here and the result is
    // 50_000 + 300 + 200 = 50_500.
    gains.add(first, 50_300, 200);
    // The cached player still holds his values from before the advance, or others set meanwhile.
    const player = valuesAt(1);

    writeTrainedValues(7, player);

    expect([player[first], player[second], player[untouched]]).toEqual([50_500, 61_150, 1]);
  });

  it("lists the trained players in the order of their first gain and writes nothing for another", () => {
    const [attribute] = trainableAttributes;
    // The second object made for 9 finds the slot he already has, so he is listed once.
    for (const id of [9, 4, 9, 6]) new PlayerTrainingGains(id).add(attribute, 40_000, 100);
    expect(trainedPlayerIds()).toEqual([9, 4, 6]);

    const stranger = valuesAt(3);
    writeTrainedValues(5, stranger);
    expect(stranger).toEqual(valuesAt(3));
  });
});
