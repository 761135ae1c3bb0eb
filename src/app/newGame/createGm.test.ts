/*
 * Checks that `checkGmNames` throws an error with a title for names it refuses and returns the
 * trimmed pair otherwise.
 */
import { describe, expect, it } from "vitest";
import { checkGmNames } from "./createGm";

describe("the new GM's names", () => {
  it.each([
    ["", "Stone"],
    ["Ada", "   "],
  ])("refuse an empty name (%j %j) with the editor's words", (first, last) => {
    expect(() => checkGmNames(first, last)).toThrow(
      expect.objectContaining({ title: "Missing values", message: "Names cant be empty" }),
    );
  });

  // One name is 41 letters long; the other ends in U+202E, an invisible character that reverses
  // text direction.
  it.each(["A".repeat(41), "Ada\u202E"])("refuse a name the editors refuse (%j)", (first) => {
    expect(() => checkGmNames(first, "Stone")).toThrow(expect.objectContaining({ title: "Invalid name" }));
  });

  it("are trimmed", () => {
    expect(checkGmNames("  Ada ", "Stone ")).toEqual({ firstName: "Ada", lastName: "Stone" });
  });
});
