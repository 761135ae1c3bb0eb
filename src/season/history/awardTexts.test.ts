/*
 * Checks that award texts and id lists are read without failing, even when the id part is missing
 * or malformed.
 */
import { describe, expect, it } from "vitest";
import { awardDisplayText, awardIdList, awardWinnerId, isInterimAward } from "./awardTexts";

describe("the award texts of the league history", () => {
  // In the last case the display text is still cut at " @ ", but "x12" is no number, so the id is
  // null.
  it.each([
    ["John Smith (SS), BOS @ 1234", "John Smith (SS), BOS", 1234],
    ["-", "-", null],
    ["A text without an id", "A text without an id", null],
    ["Broken @ x12", "Broken", null],
  ])("reads %j", (text, shown, id) => {
    expect(awardDisplayText(text)).toBe(shown);
    expect(awardWinnerId(text)).toBe(id);
  });

  it("tells the placeholder staff apart", () => {
    expect(isInterimAward("Interim Coach (HC), BOS @ -1")).toBe(true);
    expect(isInterimAward("Ann Lee (HC), BOS @ 7")).toBe(false);
  });

  // "[]" leaves one empty piece after the split, which the digit filter drops.
  it.each([
    ["[12, 7, 300]", [12, 7, 300]],
    ["[]", []],
    ["[5, , x, 9]", [5, 9]],
  ])("reads the id list %s", (text, ids) => expect(awardIdList(text)).toEqual(ids));
});
