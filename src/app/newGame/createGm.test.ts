import { describe, expect, it } from "vitest";
import { checkGmNames, GmNameError } from "./createGm";

describe("the new GM's names", () => {
  it.each([
    ["", "Stone"],
    ["Ada", "   "],
  ])("refuse an empty name (%j %j) with the editor's words", (first, last) => {
    expect(() => checkGmNames(first, last)).toThrow(
      expect.objectContaining({ title: "Missing values", message: "Names cant be empty" }),
    );
  });

  it("are trimmed, and refused when longer than twenty letters", () => {
    expect(checkGmNames("  Ada ", "Stone ")).toEqual({ firstName: "Ada", lastName: "Stone" });
    expect(() => checkGmNames("A".repeat(21), "Stone")).toThrow(GmNameError);
  });
});
