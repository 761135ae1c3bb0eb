/*
 * Checks how service answers become updates of the legends board and how the board's texts are
 * computed. Each answer is built in its already parsed form, so no request is made. The first
 * group covers which fields an update carries, when there is no update and how malformed entries
 * are repaired; the second covers the countdown, the win percentage, the awards and the difficulty
 * names.
 */
import { describe, expect, it } from "vitest";
import {
  boardEntryOf,
  countdownText,
  difficultyNameOf,
  drafteeAwards,
  takeHistoryAnswer,
  takeSeasonAnswer,
  winPercentage,
} from "./legendsBoard";
import type { ServiceAnswer } from "./serviceAnswers";

const answer = (result: unknown, accepted = true): ServiceAnswer => ({ accepted, result, body: {} });
const entry = (nickname: string, season = "3") => ({
  nickname,
  season,
  score: "100",
  flag: "7",
  teamPrimary: "112233",
});

describe("taking the board's answers", () => {
  it("takes a running season's board, its previous season, its number, its end in ms and the user's place", () => {
    const update = takeSeasonAnswer(
      answer({
        leaders: [],
        prevLeaders: [entry("Ace01")],
        sn: 12,
        e: 86,
        userPosition: { position: 4, data: entry("Me") },
      }),
    );
    // The number 12 becomes the text "12", and the end of 86 seconds becomes 86,000 ms.
    expect(update).toMatchObject({
      leaders: [],
      previousLeaders: [{ nickname: "Ace01" }],
      seasonNumber: "12",
      seasonEndMillis: 86_000,
      userPosition: { position: 4, data: { nickname: "Me" } },
    });
  });

  it.each([
    ["a refusal", answer({ leaders: [] }, false)],
    ["an answer without the board's key", answer({ sn: 3 })],
    ["a result that is a list", answer([])],
  ])("changes nothing on %s", (_, given) => {
    expect(takeSeasonAnswer(given)).toBeNull();
  });

  it("keeps the user's place as it was when the answer's is missing or malformed", () => {
    for (const userPosition of [undefined, "first", { data: entry("Me") }]) {
      // The key itself must be absent: an update replaces the fields it carries, so even an
      // undefined value could wipe the known place.
      expect(takeSeasonAnswer(answer({ leaders: [], userPosition }))).not.toHaveProperty("userPosition");
    }
  });

  it("groups the history by season, newest first, and a personal or all-time list under one group", () => {
    const bySeason = takeHistoryAnswer(
      answer({ historicLeaders: { "10": [entry("C")], "12": [entry("A")], "11": [] } }),
      "By Season",
    );
    // Integer keys of an object are listed in ascending order, so newest first needs the explicit
    // sort. Season 11 keeps its group although its list is empty.
    expect([...(bySeason?.historicLeaders?.keys() ?? [])]).toEqual(["12", "11", "10"]);
    const personal = takeHistoryAnswer(
      answer({ historicLeaders: [entry("A"), entry("B"), entry("C")] }),
      "Personal",
    );
    expect(
      [...(personal?.historicLeaders ?? [])].map(([key, list]) => [key, list.map((e) => e.nickname)]),
    ).toEqual([["0", ["A", "B", "C"]]]);
    // An empty list makes no "0" group at all, so the map's size is 0.
    expect(takeHistoryAnswer(answer({ historicLeaders: [] }), "All-Time")?.historicLeaders?.size).toBe(0);
    expect(takeHistoryAnswer(answer({ historicLeaders: {} }), "By Season")?.historicLeaders?.size).toBe(0);
  });

  it("makes any entry safe to draw: bad numbers become 0, bad colours and flags '-'", () => {
    // The score 12 is refused for being a number instead of a text, and "1e3" because only digits
    // with an optional minus pass.
    expect(
      boardEntryOf({ nickname: "X", score: 12, gmWins: "1e3", teamPrimary: "red", flag: "../x" }),
    ).toMatchObject({
      score: "0",
      gmWins: "0",
      teamPrimary: "-",
      flag: "-",
    });
    expect(boardEntryOf("nope")).toBeNull();
  });
});

describe("the board's texts", () => {
  const day = 86_400_000;
  // From five days on only whole days are shown, so the extra hour vanishes. Below that, leading
  // units that are zero are dropped: 2706 seconds read 45:06.
  it.each([
    [16 * day, "New Season Starts in : 16 Days"],
    [5 * day + 3_600_000, "New Season Starts in : 5 Days"],
    [4 * day + 3 * 3_600_000 + 2 * 60_000 + 1000, "New Season Starts in : 4 Days, 03:02:01"],
    [45 * 60_000 + 6000, "New Season Starts in : 45:06"],
    [9000, "New Season Starts in : 09"],
    [0, "New Season Starting"],
    [-5000, "New Season Starting"],
  ])("with %i ms left the countdown reads %s", (left, text) => {
    expect(countdownText(1_000_000_000_000 + left, 1_000_000_000_000)).toBe(text);
  });

  it.each([
    ["0", "5", "0.00"],
    ["1", "3", "0.25"],
    ["63", "37", "0.63"],
  ])("%s wins and %s losses give %s", (gmWins, gmLoses, text) => {
    // Zero wins return "0.00" before any division, which also covers no games played; 1 win and 3
    // losses give 1 / 4.
    expect(winPercentage({ gmWins, gmLoses })).toBe(text);
  });

  it("sums the draftee awards and names the difficulties", () => {
    expect(drafteeAwards({ gmDraftedROY: "2", gmDraftedDPOY: "1", gmDraftedMVP: "3" })).toBe("6");
    expect([0, 1, 2, 7].map(difficultyNameOf)).toEqual(["Casual", "Challenging", "Extreme", "Extreme"]);
  });
});
