/*
 * Checks how the failure texts end with and without a support address. The address is passed in as
 * an argument, so no configuration is needed, and the expected endings are tied to the wording and
 * paragraph breaks of the real texts.
 */
import { describe, expect, it } from "vitest";
import {
  gameCreationErrorText,
  inGameErrorText,
  liveGameFailureText,
  withContactAddress,
} from "./errorTexts";

describe("the error screens' contact line", () => {
  it("ends with the support address when one is configured", () => {
    expect(withContactAddress(gameCreationErrorText, "help@example.org")).toMatch(
      /please contact us us at help@example\.org$/,
    );
  });

  // The cut falls at the last blank line, so the text keeps what stood before it, including the
  // space after "save-game.".
  it.each([
    ["game creation", gameCreationErrorText, '"Create GM" Screen.'],
    ["advance", inGameErrorText, "We can fix your save-game. "],
  ])("without an address, the %s text ends before the paragraph asking to write", (_name, text, ending) => {
    const shown = withContactAddress(text, "");
    expect(shown.endsWith(ending)).toBe(true);
    // Guards against a sentence left hanging on "at" with no address behind it.
    expect(shown).not.toMatch(/ at\s*$/);
    expect(shown.startsWith("Oooops...")).toBe(true);
  });

  it("asks for a bug report on the live game's failure, and for a mail only when there is an address", () => {
    expect(liveGameFailureText("help@example.org")).toMatch(
      /please send us a bug report and email us at help@example\.org$/,
    );
    const shown = liveGameFailureText("");
    expect(shown.endsWith("If the problem persists, please send us a bug report")).toBe(true);
    expect(shown).not.toContain("email us at");
  });
});
