/*
 * Checks the two spending guards at their edges: a balance may reach exactly 0, and one unit
 * beyond that is refused with the text of the rule it breaks.
 */
import { describe, expect, it } from "vitest";
import {
  ensureOwnerAllowsSpending,
  ensureSigningAffordable,
  negativeBalanceText,
  ownerBlockedText,
  signingBlockedText,
} from "./ownerMoneyRules";

describe("the owner's spending rules", () => {
  it.each([
    [100, 100, null],
    [100, 101, negativeBalanceText],
    [-1, 0, ownerBlockedText],
    [0, 0, null],
  ])("a balance of %i spending %i: %s", (balance, cost, refusal) => {
    const spend = () => ensureOwnerAllowsSpending(balance, cost);
    if (refusal === null) expect(spend).not.toThrow();
    else expect(spend).toThrow(refusal);
  });

  // The row of -10 costing 0 is refused because -10 - 0 is already below 0.
  it.each([
    [500, 500, false],
    [500, 501, true],
    [-10, 0, true],
  ])("a signing from %i costing %i is refused: %s", (balance, cost, refused) => {
    const sign = () => ensureSigningAffordable(balance, cost);
    if (refused) expect(sign).toThrow(signingBlockedText);
    else expect(sign).not.toThrow();
  });
});
