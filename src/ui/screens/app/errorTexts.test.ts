/*
 * Checks how `withContactAddress` finishes the two error texts: with an address the text ends in
 * the sentence that names it, without one the closing paragraph is gone.
 */
import { describe, expect, it } from "vitest";
import { gameCreationErrorText, inGameErrorText, withContactAddress } from "./ErrorScreens";

describe("the error screens' contact line", () => {
  it("ends with the support address when one is configured", () => {
    expect(withContactAddress(gameCreationErrorText, "help@example.org")).toMatch(
      /please contact us us at help@example\.org$/,
    );
  });

  it.each([
    ["game creation", gameCreationErrorText, '"Create GM" Screen.'],
    ["advance", inGameErrorText, "We can fix your save-game. "],
  ])("without an address, the %s text ends before the paragraph asking to write", (_name, text, ending) => {
    const shown = withContactAddress(text, "");
    expect(shown.endsWith(ending)).toBe(true);
    // Removing the address alone would leave the text ending in a bare "at".
    expect(shown).not.toMatch(/ at\s*$/);
    expect(shown.startsWith("Oooops...")).toBe(true);
  });
});
