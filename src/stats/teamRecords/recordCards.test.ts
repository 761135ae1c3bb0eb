/*
 * Checks how franchise records become cards for the records list: the printed value, the holder
 * line and which records a scope shows. Each case builds full sets of record rows in memory, files
 * them under a scope id and reads the resulting cards back by key. A row's `teamId` may differ
 * from the scope it is filed under, and that is how a league best names its club.
 */
import { describe, expect, it } from "vitest";
import { Team } from "../../storage/records/Team";
import { TeamRecord } from "../../storage/records/TeamRecord";
import { recordCards, recordValueText } from "./recordCards";
import type { BestRecords } from "./recordTable";
import { recordTitles } from "./TeamRecordKeys";

const clubs = new Map([
  [3, new Team({ id: 3, shortName: "BOS" })],
  [43, new Team({ id: 43, shortName: "BOSm" })],
]);
const lookup = (id: number) => clubs.get(id) ?? null;

/**
 * Gives each titled key a row in the never-set state (value 0, year 0, no holder); `set[key]` is
 * spread last so that it overrides those defaults.
 */
function book(teamId: number, set: Record<string, Partial<TeamRecord>>): Map<string, TeamRecord> {
  return new Map(
    [...recordTitles.keys()].map((key) => [
      key,
      Object.assign(new TeamRecord(), {
        teamId,
        record: key,
        recordValue: 0,
        recordYear: 0,
        recordPlayerId: 0,
        holderDescription: "",
        ...set[key],
      }),
    ]),
  );
}

describe("the records list", () => {
  // Rates are stored in thousandths, so 312 reads 0.312; season runs are divided by 162 games, so
  // 767 / 162 = 4.73. The 1000 and 1001 rows pin where the thousands comma starts.
  it.each([
    ["hitsRegularSeason", 1000, "1000"],
    ["hitsRegularSeason", 1001, "1,001"],
    ["AVGRegularSeason", 312, "0.312"],
    ["lowestERARegularSeason", 2500, "2.500"],
    // A club's season of runs is kept as its total and read per game of the 162.
    ["mostRunsScoredPerGameSeason", 767, "4.73"],
    ["mostRunsScoredPerGameSeason", 1001, "6.18"],
    ["leastRunsAllowedPerGameSeason", 588, "3.63"],
  ])("prints %s %i as %s", (key, value, text) => expect(recordValueText(key, value)).toBe(text));

  it("names the holding club under the league bests and leaves a never-set record empty", () => {
    const best: BestRecords = new Map([
      [
        0,
        book(3, {
          hitsRegularSeason: {
            recordValue: 220,
            recordYear: 2026,
            recordPlayerId: 9,
            holderDescription: "J. Smith",
          },
        }),
      ],
    ]);
    // Scope 0 holds rows of team 3, so the value carries that club's short name.
    const cards = recordCards(best, 0, lookup);
    expect(cards).toHaveLength(26);
    const hits = cards.find((card) => card.key === "hitsRegularSeason");
    expect(hits).toMatchObject({ value: "220 (BOS)", holder: "2026 J. Smith", playerId: 9 });
    const never = cards.find((card) => card.key === "biggestPlayoffWin");
    expect(never).toMatchObject({ value: "", holder: "-", playerId: 0 });
  });

  it("shows a club's own records without its name and leaves out the team season records in the minors", () => {
    const best: BestRecords = new Map([
      [3, book(3, { hitsGame: { recordValue: 21, recordYear: 2025, holderDescription: "vs NYC" } })],
      [43, book(43, {})],
      [40, book(43, {})],
    ]);
    expect(recordCards(best, 3, lookup).find((card) => card.key === "hitsGame")?.value).toBe("21");
    // Scope 40 is filled with team 43's rows, so a minor-league scope is covered both as a club's
    // own book and as one held by another id.
    for (const scope of [43, 40]) {
      const cards = recordCards(best, scope, lookup);
      // The 26 titled records less the four in `perGameSeasonKeys` leave 22.
      expect(cards).toHaveLength(22);
      expect(cards.map((card) => card.key)).not.toContain("mostRunsScoredPerGameSeason");
    }
  });
});
