/*
 * Checks how the report's answer picks the message and the final score of the career's end screen.
 * Only a status of exactly true counts as sent.
 */
import { describe, expect, it } from "vitest";
import { careerEndOutcome, careerNotSentText, careerSentText } from "./careerEnd";

const before = { finalScore: null, message: "Processing..." };

describe("the legend career's end after Send Career", () => {
  it.each([
    ["a failed request (empty map)", {}, { finalScore: null, message: careerNotSentText }],
    [
      "a refusal",
      { status: false, result: { error: "x" } },
      { finalScore: null, message: careerNotSentText },
    ],
    [
      "an answer with a score",
      { status: true, result: { score: 12345 } },
      { finalScore: 12345, message: careerSentText },
    ],
    [
      "an answer without a score",
      { status: true, result: {} },
      { finalScore: null, message: careerSentText },
    ],
  ])("shows the right line on %s", (_, answer, shown) => {
    // `before` holds no score, so a null here means the answer brought none.
    expect(careerEndOutcome(answer, before)).toEqual(shown);
  });

  it("keeps the score of an earlier send when a second one brings none", () => {
    // The empty result has no numeric score, so the 900 from the earlier state is carried over.
    expect(careerEndOutcome({ status: true, result: {} }, { finalScore: 900, message: "" }).finalScore).toBe(
      900,
    );
  });
});
