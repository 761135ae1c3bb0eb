/*
 * Checks `checkTypedText` from both sides: what it stores for accepted input, and which error
 * class it throws for the rest.
 */
import { describe, expect, it } from "vitest";
import { checkTypedText, maximumNameLength } from "./typedText";

describe("typed texts", () => {
  it.each([
    ["  Rivera ", "Rivera"],
    ["O'Neil-Smith Jr.", "O'Neil-Smith Jr."],
    ["Ñúñez 李", "Ñúñez 李"],
    ["", ""],
    ["x".repeat(maximumNameLength), "x".repeat(maximumNameLength)],
  ])("takes %j as %j", (typed, stored) => {
    expect(checkTypedText(typed, "last name")).toBe(stored);
  });

  // The line break sits inside the name because trimming would drop it at either end. `null` is a
  // `TypeError`, as the type is checked before any text rule.
  it.each([
    ["a name one character too long", "x".repeat(maximumNameLength + 1), RangeError],
    ["a line break inside", "Ri\nvera", RangeError],
    ["a direction override", "Ri\u202Evera", RangeError],
    ["a zero-width joiner", "Ri\u200Dvera", RangeError],
    ["a lone surrogate", "Ri\uD800vera", RangeError],
    ["no text at all", null, TypeError],
  ])("refuses %s", (_case, typed, error) => {
    expect(() => checkTypedText(typed, "last name")).toThrow(error);
  });

  it("counts characters, not code units", () => {
    // Each emoji is one character but two UTF-16 units, so 40 of them pass the limit with a
    // `length` of 80.
    expect(checkTypedText("😀".repeat(maximumNameLength), "name")).toHaveLength(2 * maximumNameLength);
  });
});
