/*
 * Checks the training-point rule at its edge: holding 300 pays a price of 300, while a price of
 * 301 is refused.
 */
import { describe, expect, it } from "vitest";
import { ensureEnoughTrainingPoints, notEnoughTrainingPointsText } from "./trainingPointRules";

describe("a purchase in training points", () => {
  it("is allowed up to the points the team holds, not one more", () => {
    expect(() => ensureEnoughTrainingPoints(300, 300)).not.toThrow();
    expect(() => ensureEnoughTrainingPoints(300, 301)).toThrow(notEnoughTrainingPointsText);
  });
});
