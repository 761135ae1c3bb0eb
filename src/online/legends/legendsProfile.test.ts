import { afterEach, describe, expect, it } from "vitest";
import { resetConfig, setConfig } from "../../platform/config";
import { resetFetch, setFetch } from "../../platform/http";
import {
  checkNickname,
  createLegendsProfile,
  tooLongText,
  tooShortText,
  unshownCharactersText,
} from "./legendsProfile";

const acute = "\u0301";

describe("the nickname dialog's own check", () => {
  it.each<[string, string, string]>([
    ["empty", "", tooShortText],
    ["four letters", "Abcd", tooShortText],
    ["spaces only", "      ", tooShortText],
    ["five zero-width spaces", "\u200B".repeat(5), unshownCharactersText],
    ["admin behind a right-to-left override", "\u202Enimda\u202C", unshownCharactersText],
    ["a zero-width joiner after a name", "Ace01\u200D", unshownCharactersText],
    ["replacement characters", "Ace\uFFFD\uFFFD01", unshownCharactersText],
    ["a with 13 accents", `a${acute.repeat(13)}bcde`, unshownCharactersText],
    ["five letters that show as four", `Jose${acute}`, tooShortText],
    ["17 letters", "A".repeat(17), tooLongText],
    ["17 accented letters typed apart", `q${acute}`.repeat(17), tooLongText],
  ])("refuses %s", (_, typed, message) => {
    expect(checkNickname(typed)).toEqual({ ok: false, message });
  });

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
  ])("takes %s", (_, typed, nickname) => {
    expect(checkNickname(typed)).toEqual({ ok: true, nickname });
  });
});

describe("creating a profile under a refused nickname", () => {
  afterEach(() => {
    resetFetch();
    resetConfig();
  });

  it("shows the check's message and sends nothing", async () => {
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
