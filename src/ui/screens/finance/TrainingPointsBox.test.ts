/*
 * Checks the training-points text for a credit, a debt and zero, spaces included; zero takes no
 * minus.
 */
import { describe, expect, it } from "vitest";
import { trainingPointsBoxText } from "./TrainingPointsBox";

describe("the training-points box", () => {
  it.each([
    [12_500, " TP 12,500"],
    [-3_000, "- TP 3,000"],
    [0, " TP 0"],
  ])("shows %i as %j", (points, text) => {
    expect(trainingPointsBoxText(points)).toBe(text);
  });
});
