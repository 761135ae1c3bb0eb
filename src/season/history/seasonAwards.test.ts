/*
 * Runs the season awards against a real league fixture and reads the results back from its
 * database. Each test hands `awardSeason` two conference winners, hand-made rankings and a batch,
 * and commits that batch before it queries anything. The cases cover who wins which award, what is
 * stored when nobody qualifies, and the rewards that go to the user's club.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { emptyStatLine, insertGameStat } from "../../stats/StatsService";
import { requireCachedTeam } from "../../league/teamCache";
import type { Player } from "../../storage/records/Player";
import { seasonYear, userTeamId } from "../../storage/SettingsStore";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { awardSeason, type AwardRankings } from "./seasonAwards";

let league: SeasonFixture;

// The tests change stored rows and cached players, so each one opens its own league; the fixed
// seed keeps its rosters the same from run to run.
beforeEach(async () => {
  league = await openSeasonFixture({ seed: 9, playedDays: 20 });
});

afterEach(async () => {
  await league.close();
});

/**
 * Only the player id is filled in, so a winner follows from the place in the list, not from the
 * numbers of a line.
 */
const lines = (ids: readonly number[]) => ids.map((playerId) => emptyStatLine({ playerId }));

/**
 * A ranking that a test leaves out becomes an empty list, so each test names only those it depends
 * on.
 */
function rankings(fields: Partial<Record<keyof AwardRankings, readonly number[]>>): AwardRankings {
  return {
    hitterRanking: lines(fields.hitterRanking ?? []),
    pitcherRanking: lines(fields.pitcherRanking ?? []),
    hitterOrder: lines(fields.hitterOrder ?? []),
    teamOfTheYear: fields.teamOfTheYear ?? [],
    conferenceAllStars1: fields.conferenceAllStars1 ?? [],
    conferenceAllStars2: fields.conferenceAllStars2 ?? [],
  };
}

/** Players of another major-league team than the user's, and of the user's team. */
function rosterOf(teamId: number): Player[] {
  return requireCachedTeam(teamId, "test").players ?? [];
}

/**
 * For "-" the split has no second piece and the result is NaN, which can't pass for a player's id.
 */
const awardIdOf = (text: unknown): number => Number(String(text).split("@ ")[1]);

describe("the season awards", () => {
  it("names the most valuable player, the next hitter, the second pitcher and the first rookie", async () => {
    // Takes team 2, or team 3 when the user runs team 2. The cast only satisfies the compiler: the
    // roster must really hold five players.
    const [a, b, c, d, e] = rosterOf(userTeamId() === 2 ? 3 : 2) as [Player, Player, Player, Player, Player];
    // Makes c a rookie by setting the stored first major-league year to the running season; a and
    // b stand before c in `hitterOrder` and are left unchanged.
    await league.db.rawUpdate("UPDATE player SET firstYearOnMajorTeam = ? WHERE id = ?", [
      seasonYear(),
      c.id,
    ]);
    // Gives both players a stored line of this season, so the later query has rows for the winner
    // and for a player who must stay unmarked.
    for (const player of [a, b]) {
      await insertGameStat(
        emptyStatLine({ year: seasonYear(), gameWeekId: 10, playerId: player.id }).toMap(),
      );
    }
    const batch = league.db.batch();
    await awardSeason(
      4,
      5,
      rankings({
        hitterRanking: [a.id, b.id],
        hitterOrder: [a.id, b.id, c.id],
        pitcherRanking: [d.id, e.id],
        teamOfTheYear: [a.id, d.id],
        conferenceAllStars1: [b.id],
        conferenceAllStars2: [e.id],
      }),
      batch,
    );
    await batch.commit();
    const [row] = await league.db.rawQuery("SELECT * FROM league_history WHERE year = ?", [seasonYear()]);
    // The first id passed is expected both as conference winner A and as league winner.
    expect(row).toMatchObject({ confWinnerA: 4, confWinnerB: 5, leagueWinner: 4 });
    // a leads the hitters and is MVP, so the hitter award goes on to b. The pitcher award goes to
    // e, second behind d, and the rookie award to c.
    expect([row?.["mvp"], row?.["hoy"], row?.["poy"], row?.["roy"]].map(awardIdOf)).toEqual([
      a.id,
      b.id,
      e.id,
      c.id,
    ]);
    // Pins the exact form, because the history screens' readers split this text at the "@" to get
    // the name and the id.
    expect(String(row?.["mvp"])).toBe(
      `${a.firstName} ${a.lastName} (${a.position}), ${requireCachedTeam(a.teamId, "test").shortName} @ ${a.id}`,
    );
    // The all-stars of both conferences share one list, conference 1 first.
    expect(row).toMatchObject({ toty: `[${a.id}, ${d.id}]`, cas: `[${b.id}, ${e.id}]` });
    expect(awardIdOf(row?.["gmoy"])).toBe(requireCachedTeam(4, "test").gm?.id);
    const marks = await league.db.rawQuery(
      "SELECT playerId, SUM(mvp) AS mvp, SUM(toty) AS toty FROM player_game_stat WHERE playerId IN (?, ?) GROUP BY playerId ORDER BY playerId",
      [a.id, b.id],
    );
    // Without this check an empty result would skip the loop and the test would pass without
    // comparing a mark.
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) {
      // Both sides are booleans: a's sum must be nonzero and b's must be zero.
      expect(mark["mvp"] !== 0).toBe(mark["playerId"] === a.id);
      expect(mark["toty"] !== 0).toBe(mark["playerId"] === a.id);
    }
  });

  it("stores '-' for an award nobody qualifies for and still writes the row", async () => {
    const [only] = rosterOf(userTeamId() === 2 ? 3 : 2) as [Player];
    const batch = league.db.batch();
    // With one name in each ranking there is an MVP but no next hitter and no second pitcher.
    await awardSeason(
      4,
      5,
      rankings({ hitterRanking: [only.id], hitterOrder: [only.id], pitcherRanking: [only.id] }),
      batch,
    );
    await batch.commit();
    const [row] = await league.db.rawQuery("SELECT * FROM league_history WHERE year = ?", [seasonYear()]);
    // An award without a winner is stored as "-", while an empty group of players is stored as
    // "[]".
    expect(row).toMatchObject({ hoy: "-", poy: "-", roy: "-", toty: "[]", cas: "[]" });
    expect(awardIdOf(row?.["mvp"])).toBe(only.id);
  });

  it("rewards the user's winners with the points their messages name and credits the GM who drafted them", async () => {
    const user = userTeamId();
    const [star, allStar] = rosterOf(user) as [Player, Player];
    // The drafting team is set in the table and on the cached player, so the two agree.
    await league.db.rawUpdate("UPDATE player SET draftingTeamId = ? WHERE id = ?", [user, star.id]);
    star.draftingTeamId = user;
    // Happiness and the GM's count are read before the awards run, as the baselines for the checks
    // at the end.
    const happiness = star.happiness;
    const gm = requireCachedTeam(user, "test").gm;
    const draftedMvp = gm?.draftedMVP ?? 0;
    const batch = league.db.batch();
    // `allStar` is in both the team of the year and the all-stars, so two separate rewards of
    // 7,500 are expected beside the MVP's 15,000.
    await awardSeason(
      4,
      5,
      rankings({
        hitterRanking: [star.id],
        hitterOrder: [star.id],
        teamOfTheYear: [allStar.id],
        conferenceAllStars1: [allStar.id],
      }),
      batch,
    );
    await batch.commit();
    // SQLite's LIKE ignores the case of ASCII letters, so '%reward' also finds "MVP Reward".
    const points = await league.db.rawQuery(
      "SELECT action, amount FROM training_point_action WHERE teamId = ? AND action LIKE '%reward' ORDER BY id",
      [user],
    );
    expect(points.map((row) => [row["action"], row["amount"]])).toEqual([
      ["MVP Reward", 15_000],
      ["TOTY appearance reward", 7_500],
      ["CAS appearance reward", 7_500],
    ]);
    const titles = await league.db.rawQuery(
      "SELECT title FROM message WHERE title LIKE '%Awarded' ORDER BY id",
    );
    expect(titles.map((row) => row["title"])).toEqual([
      "TP 15.0k Awarded",
      "TP 7.5k Awarded",
      "TP 7.5k Awarded",
    ]);
    const [stored] = await league.db.rawQuery("SELECT happiness FROM player WHERE id = ?", [star.id]);
    // The gain of 10 stops at 100: a player at 95 ends at 100, not 105.
    expect(stored?.["happiness"]).toBe(Math.min(100, happiness + 10));
    const [gmRow] = await league.db.rawQuery("SELECT draftedMVP FROM gm WHERE id = ?", [gm?.id ?? 0]);
    expect(gmRow?.["draftedMVP"]).toBe(draftedMvp + 1);
  });
});
