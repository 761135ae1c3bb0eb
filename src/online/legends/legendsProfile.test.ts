/*
 * Checks which nicknames the dialog refuses or takes, that a refused one never reaches the
 * network, and how the service's refusal codes turn into the dialog's lines. The local check
 * returns either a message or the nickname to send, and profile creation runs it first. Both the
 * local reasons and the service's codes lead to the same texts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetConfig, setConfig } from "../../platform/config";
import { resetFetch, setFetch } from "../../platform/http";
import {
  checkNickname,
  createLegendsProfile,
  mixedScriptsText,
  refusalText,
  takenText,
  tooLongText,
  tooShortText,
  unshownCharactersText,
} from "./legendsProfile";

/**
 * A combining mark: it joins the letter before it on screen but is a code point of its own.
 */
const acute = "\u0301";

describe("the nickname dialog's own check", () => {
  // Length is judged on the trimmed, composed name: "Jose" plus the accent is five code points but
  // four letters. q has no composed accented form, yet 17 such pairs still count as 17, not 34.
  it.each<[string, string, string]>([
    ["empty", "", tooShortText],
    ["four letters", "Abcd", tooShortText],
    ["spaces only", "      ", tooShortText],
    ["five zero-width spaces", "\u200B".repeat(5), unshownCharactersText],
    ["admin behind a right-to-left override", "\u202Enimda\u202C", unshownCharactersText],
    ["a zero-width joiner after a name", "Ace01\u200D", unshownCharactersText],
    ["replacement characters", "Ace\uFFFD\uFFFD01", unshownCharactersText],
    ["a with 13 accents", `a${acute.repeat(13)}bcde`, unshownCharactersText],
    ["six blank braille patterns", "\u2800".repeat(6), unshownCharactersText],
    ["private-use characters", "Ace\uE000\uE001", unshownCharactersText],
    ["an unassigned code point", "Ab\u0378cd", unshownCharactersText],
    ["admin1 with a Cyrillic а", "аdmin1", mixedScriptsText],
    ["spaces that pad four letters to five", " Abcd ", tooShortText],
    ["five letters that show as four", `Jose${acute}`, tooShortText],
    ["17 letters", "A".repeat(17), tooLongText],
    ["17 accented letters typed apart", `q${acute}`.repeat(17), tooLongText],
    ["39 letters", "A".repeat(39), tooLongText],
    ["41 emoji", "👩🏽‍💻".repeat(41), tooLongText],
  ])("refuses %s", (_, typed, message) => {
    expect(checkNickname(typed)).toEqual({ ok: false, message });
  });

  // The zero-width joiner refused after "Ace01" is accepted inside an emoji sequence. Length is
  // not one plain range: 17 and 39 letters are refused, while exactly 40 pass.
  it.each<[string, string, string]>([
    ["José typed apart, sent composed", `Jose${acute}Luis`, "JoséLuis"],
    ["Martí", "Martí", "Martí"],
    ["Zoë with a surname", "Zoë Ng", "Zoë Ng"],
    ["Nguyễn typed apart", "Nguyễn".normalize("NFD"), "Nguyễn"],
    ["a Chinese name", "李小龍李小", "李小龍李小"],
    ["O'Neil", "O'Neil", "O'Neil"],
    ["Jean-Luc", "Jean-Luc", "Jean-Luc"],
    ["an emoji joined into one picture", "Ace⚾👩🏽‍💻", "Ace⚾👩🏽‍💻"],
    ["16 accented letters typed apart", `q${acute}`.repeat(16), `q${acute}`.repeat(16)],
    ["exactly 40 letters, which the service takes too", "B".repeat(40), "B".repeat(40)],
    ["exactly 40 emoji", "👩🏽‍💻".repeat(40), "👩🏽‍💻".repeat(40)],
    ["a name with spaces around, sent trimmed", "  Ace01 \u3000", "Ace01"],
    ["Persian with a non-joiner", "علی\u200Cرضا", "علی\u200Cرضا"],
  ])("takes %s", (_, typed, nickname) => {
    // The result is the form to send, so it can differ from what was typed: accents composed,
    // outer spaces removed, the wide U+3000 included.
    expect(checkNickname(typed)).toEqual({ ok: true, nickname });
  });
});

describe("creating a profile under a refused nickname", () => {
  afterEach(() => {
    resetFetch();
    resetConfig();
  });

  it("shows the check's message and sends nothing", async () => {
    // With a service address set, an empty `sent` list cannot be put down to missing
    // configuration.
    setConfig({ gameServiceUrl: "https://service.example" });
    const sent: string[] = [];
    setFetch(async (input) => {
      sent.push(String(input));
      return new Response("{}");
    });
    await expect(createLegendsProfile("\u200B".repeat(5), 12)).resolves.toEqual({
      created: false,
      message: unshownCharactersText,
    });
    expect(sent).toEqual([]);
  });
});

describe("the service's refusals, in the dialog's words", () => {
  // Codes are looked up in a Map, so "toString" finds no inherited member and reads "Failed" like
  // any unknown code. A missing code ends there too.
  it.each([
    ["nick_exists", takenText],
    ["nick_too_short", tooShortText],
    ["nick_too_long", tooLongText],
    ["nick_hidden_characters", unshownCharactersText],
    ["nick_undecodable", unshownCharactersText],
    ["nick_unknown_characters", unshownCharactersText],
    ["nick_stacked_marks", unshownCharactersText],
    ["nick_mixed_scripts", mixedScriptsText],
    ["invalid", "Failed"],
    [undefined, "Failed"],
    ["toString", "Failed"],
  ])("%j", (code, text) => {
    expect(refusalText(code)).toBe(text);
  });
});
