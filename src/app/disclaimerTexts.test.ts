/*
 * Compares the two lists with each other, so leaving out the consent question must drop the third
 * text and keep the others in order.
 */
import { describe, expect, it } from "vitest";
import { disclaimerTexts } from "./disclaimerTexts";

describe("the disclaimer", () => {
  it("holds the privacy notice, third of four, only where the player is asked for tracking consent", () => {
    const asked = disclaimerTexts(true);
    const notAsked = disclaimerTexts(false);
    expect(asked).toHaveLength(4);
    expect(asked[2]).toMatch(/^We care about your privacy and data security\.\n/);
    expect(notAsked).toEqual([asked[0], asked[1], asked[3]]);
  });
});
