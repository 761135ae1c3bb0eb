/*
 * Exercises the team statistics cache from start to finish: its values before any game line, from
 * hand-made lines, between advances, after a played day, and without a loaded league. All groups
 * share one fixture game and the process-wide caches, so they depend on running in file order.
 * Each group that needs its own lines first deletes those left by the group before it, then
 * rebuilds the cache. Expected club order and runs come from the team cache, while the summed
 * statistics are checked against small numbers or against sums taken straight from the stored
 * rows.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { playGameDay } from "../services/gameDay/playGameDay";
import { resetGameDayCaches } from "../services/gameDay/gameAttendance";
import { clearPendingFatigue } from "../rules/condition/pendingFatigue";
import * as TeamService from "../services/TeamService";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import { resetStaffTallies } from "../staff/staffTallies";
import { currentWeekId } from "../storage/SettingsStore";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { forgetSeasonLineSums } from "./seasonLineSums";
import * as StatsService from "./StatsService";
import { rankingKeys, refreshLeaderCache, type RankingKey, type TeamStatsCache } from "./teamStatsCache";

let fixture: FixtureGame;

/**
 * The ids in the team cache's order, which is by name. They serve both as the pool of clubs to
 * write lines for and as the expected order wherever values tie.
 */
function majorTeamIds(): number[] {
  return TeamService.leagueTeams({ majorOnly: true }).map((team) => team.id);
}

/**
 * Reads the exported variable at each call, so a call after a rebuild returns the new map while a
 * result kept from earlier still points to the old one.
 */
function cache(): NonNullable<typeof StatsService.teamStatsCache> {
  const built = StatsService.teamStatsCache;
  if (!built) throw new Error("the team statistics cache is not built");
  return built;
}

type Counters = Partial<
  Pick<
    PlayerGameStat,
    "atBats" | "hits" | "stolenBases" | "homeRuns" | "inningsPitched" | "earnedRuns" | "errors" | "shotOuts"
  >
>;

/**
 * Lines made here differ only in club and counters: they all share one year, week and player.
 * Counters not given keep the empty line's values.
 */
async function insertLine(playerTeamId: number, counters: Counters): Promise<void> {
  const line = StatsService.emptyStatLine({ year: 2030, gameWeekId: 5, playerId: 1, playerTeamId });
  Object.assign(line, counters);
  await StatsService.insertGameStat(line.toMap());
}

beforeAll(async () => {
  // Three played days give the clubs runs in the team cache but no game lines yet.
  fixture = await openFixtureGame({ seed: 11, playedDays: 3 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
}, 60_000);

afterAll(() => fixture.dispose());

// Has to run first: the groups below write game lines, and these checks need a season without any.
describe("the team statistics before any game line", () => {
  beforeAll(async () => {
    await StatsService.rebuildLeaderCache();
  });

  it("holds the 30 major-league clubs by name, runs from the team cache and 0 everywhere else", () => {
    // Comparing the spread keys as an array checks their order too, which an equality check on the
    // map itself would not.
    expect([...cache().keys()]).toEqual(majorTeamIds());
    expect(cache().size).toBe(30);
    for (const team of TeamService.leagueTeams({ majorOnly: true })) {
      expect(cache().get(team.id)).toEqual({
        RS: team.runsScored,
        RA: team.runsAllowed,
        avg: 0,
        stolenBases: 0,
        homeRuns: 0,
        era: 0,
        errors: 0,
        shutouts: 0,
      });
    }
    // Keeps the loop above from passing on nothing but zeros: at least one club must have scored
    // in the three played days.
    expect([...cache().values()].some((stats) => stats.RS > 0)).toBe(true);
  });

  it("ranks every all-zero statistic in name order, and a club's place is its place by name", async () => {
    const rankings = await StatsService.rankTeamsByStat();
    // With all values equal, the stable sort leaves the cache's order alone in either direction,
    // so era and errors (lowest first) give the same list as avg and homeRuns.
    for (const key of ["avg", "homeRuns", "era", "errors"] as const)
      expect(rankings[key].map((entry) => entry.teamId)).toEqual(majorTeamIds());
    // Index 4 of the name order, hence position 5 in a ranking where every club ties.
    const fifth = majorTeamIds()[4] ?? 0;
    const ofFifth = await StatsService.rankTeamsByStat({ teamId: fifth });
    expect(ofFifth.shutouts).toEqual([{ teamId: fifth, value: 0, position: 5 }]);
  });
});

describe("the team statistics of hand-made game lines", () => {
  let ids: number[] = [];

  beforeAll(async () => {
    await StatsService.deleteAllGameStats();
    ids = majorTeamIds();
    const [first = 0, second = 0, third = 0] = ids;
    // The two lines have ERAs of 1.80 (4 * 9 / 20) and 2.16 (6 * 9 / 25), which average 1.98. Only
    // dividing the summed runs by the summed innings gives the expected 2.00.
    await insertLine(first, { atBats: 100, hits: 25, inningsPitched: 20, earnedRuns: 4, errors: 3 });
    await insertLine(first, { atBats: 60, hits: 15, inningsPitched: 25, earnedRuns: 6, homeRuns: 2 });
    await insertLine(second, { atBats: 10, hits: 4, homeRuns: 5, stolenBases: 7, shotOuts: 1, errors: 1 });
    // Nine innings without an earned run give a computed ERA of 0, whereas the second club's 0
    // comes from having no innings at all.
    await insertLine(third, { inningsPitched: 9, earnedRuns: 0, errors: 2, shotOuts: 1 });
    // A line of the first club's affiliate counts for nobody.
    await insertLine(first + TeamService.affiliateIdOffset, { atBats: 4, hits: 4, homeRuns: 9, errors: 9 });
    await StatsService.rebuildLeaderCache();
  });

  it("sums each club's lines: 40 hits in 160 at-bats is .250, 10 earned runs in 45 innings a 2.00 ERA", () => {
    const [first = 0, second = 0, third = 0, fourth = 0] = ids;
    expect(cache().get(first)).toMatchObject({ avg: 0.25, era: 2, homeRuns: 2, errors: 3, shutouts: 0 });
    expect(cache().get(second)).toMatchObject({ avg: 0.4, era: 0, homeRuns: 5, stolenBases: 7, shutouts: 1 });
    expect(cache().get(third)).toMatchObject({ avg: 0, era: 0, errors: 2, shutouts: 1 });
    expect(cache().get(fourth)).toMatchObject({ avg: 0, era: 0, homeRuns: 0, errors: 0 });
    // An affiliate's sums must be left out before the cache is filled: filling throws for a team
    // that has no entry, and the rebuild above would have failed.
    expect(cache().has(first + TeamService.affiliateIdOffset)).toBe(false);
  });

  it("puts the highest first where more is better and the lowest first where less is, ties by name", async () => {
    const [first = 0, second = 0, third = 0] = ids;
    const rankings = await StatsService.rankTeamsByStat();
    const order = (key: RankingKey) => rankings[key].map((entry) => entry.teamId);
    // Only two places are compared because the remaining clubs all tie at 0 home runs.
    expect(order("homeRuns").slice(0, 2)).toEqual([second, first]);
    expect(order("avg").slice(0, 2)).toEqual([second, first]);
    // Both clubs have one shutout, so the name order decides between them.
    expect(order("shutouts").slice(0, 2)).toEqual([second, third]);
    // Nobody else made an error, so the clubs without one lead by name and the most errors come last.
    expect(order("errors").slice(-3)).toEqual([second, third, first]);
    // 27 is the 30 clubs less the three that made errors.
    expect(order("errors").slice(0, 27)).toEqual(ids.filter((id) => ![first, second, third].includes(id)));
    expect(order("era").at(-1)).toBe(first);
    // The runs come from the fixture's played days, not from the lines above, so the expected
    // order is worked out from the cache. Comparing values instead of ids leaves ties out of it.
    const byRuns = [...cache()].sort(([, a], [, b]) => b.RS - a.RS);
    expect(rankings.runsScored.map((entry) => entry.value)).toEqual(byRuns.map(([, stats]) => stats.RS));
    expect(rankings.runsAllowed.map((entry) => entry.value)).toEqual(
      [...cache().values()].map((stats) => stats.RA).sort((a, b) => a - b),
    );
  });

  it("gives one club its entry and place in each ranking, and an affiliate eight empty lists", async () => {
    const [first = 0] = ids;
    const all = await StatsService.rankTeamsByStat();
    const ofFirst = await StatsService.rankTeamsByStat({ teamId: first });
    expect(Object.keys(ofFirst)).toEqual([...rankingKeys]);
    for (const key of rankingKeys) {
      const place = all[key].findIndex((entry) => entry.teamId === first) + 1;
      expect(ofFirst[key]).toEqual([{ teamId: first, value: all[key][place - 1]?.value, position: place }]);
    }
    // The id is not in the cache, so no place is found in any ranking and nothing is added to the
    // lists.
    const ofAffiliate = await StatsService.rankTeamsByStat({ teamId: first + TeamService.affiliateIdOffset });
    expect(Object.values(ofAffiliate).every((list) => list.length === 0)).toBe(true);
  });

  it("makes one row per club in name order with every value and a place from 1 to 30", async () => {
    const [first = 0] = ids;
    const rows = await StatsService.computeTeamRankings();
    expect(rows.map((row) => row.teamId)).toEqual(ids);
    expect(Object.keys(rows[0] ?? {})).toEqual([
      "teamId",
      ...rankingKeys.flatMap((key) => [key, `${key}Ranking`]),
    ]);
    // Clubs with equal values do not share a place: the sorted places must be exactly 1 to 30,
    // each used once.
    for (const key of rankingKeys) {
      const places = rows.map((row) => row[`${key}Ranking`]).sort((a, b) => a - b);
      expect(places).toEqual(Array.from({ length: 30 }, (_, k) => k + 1));
    }
    // The second club's .400 puts this club's .250 in second place, and its 3 errors are the most,
    // which is place 30 because fewer is better.
    expect(rows[0]).toMatchObject({ teamId: first, avg: 0.25, avgRanking: 2, errors: 3, errorsRanking: 30 });
  });

  it("answers every later request from memory, without a query", async () => {
    // Resets the query count after the group's setup has filled the cache, so only the three
    // requests below are counted.
    fixture.host.reset();
    await StatsService.computeLeaderCache();
    await StatsService.rankTeamsByStat({ teamId: ids[3] ?? 0 });
    await StatsService.computeTeamRankings();
    expect(fixture.host.counts.queries).toBe(0);
  });
});

describe("the team statistics kept between advances", () => {
  /** The cache a refresh leaves, then the one a rebuild from every line leaves. */
  async function refreshedAndRebuilt(): Promise<[TeamStatsCache, TeamStatsCache]> {
    // The refresh has to come first, since a rebuild forgets the kept sums and would leave nothing
    // to compare. The refreshed map survives the rebuild because each computation fills a new one.
    await refreshLeaderCache();
    const refreshed = cache();
    await StatsService.rebuildLeaderCache();
    return [refreshed, cache()];
  }

  beforeAll(async () => {
    await StatsService.deleteAllGameStats();
    const [first = 0, second = 0] = majorTeamIds();
    await insertLine(first, { atBats: 10, hits: 3, inningsPitched: 27, earnedRuns: 3 });
    await insertLine(second, { atBats: 8, hits: 1, homeRuns: 1 });
    await StatsService.rebuildLeaderCache();
  });

  it("adds the lines written since the last sum to the sums kept, as a rebuild from every line would", async () => {
    const [first = 0, , third = 0] = majorTeamIds();
    await insertLine(first, { atBats: 30, hits: 9, inningsPitched: 18, errors: 2 });
    await insertLine(third, { stolenBases: 4, shotOuts: 1 });
    const [refreshed, rebuilt] = await refreshedAndRebuilt();
    expect(refreshed).toEqual(rebuilt);
    // Old and new lines together: 12 hits in 40 at-bats is .300, and 3 earned runs in 45 innings
    // is an ERA of 0.60.
    expect(refreshed.get(first)).toMatchObject({ avg: 0.3, era: 0.6, errors: 2 });
    expect(refreshed.get(third)).toMatchObject({ stolenBases: 4, shutouts: 1 });
  });

  it("starts again from nothing once the lines are emptied, even by a batch", async () => {
    const db = fixture.db.batch();
    await StatsService.deleteAllGameStats(db);
    await db.commit();
    const [refreshed, rebuilt] = await refreshedAndRebuilt();
    expect(refreshed).toEqual(rebuilt);
    expect([...refreshed.values()].every((stats) => stats.avg === 0 && stats.errors === 0)).toBe(true);
  });

  it("reads every line again once a failed advance has forgotten the sums", async () => {
    // Relies on the test before having left no lines: one 4-for-4 line gives 1.000, and adding an
    // 0-for-4 line makes it 4 in 8, or .500.
    const [first = 0] = majorTeamIds();
    await insertLine(first, { atBats: 4, hits: 4 });
    await refreshLeaderCache();
    await insertLine(first, { atBats: 4, hits: 0 });
    await refreshLeaderCache();
    expect(cache().get(first)?.avg).toBe(0.5);
    // The last line goes behind the sums' back, as an advance whose save failed leaves the file; the
    // failure forgets the sums.
    await fixture.db.rawQuery(
      "DELETE FROM player_game_stat WHERE id = (SELECT MAX(id) FROM player_game_stat)",
    );
    forgetSeasonLineSums();
    const [refreshed, rebuilt] = await refreshedAndRebuilt();
    expect(refreshed).toEqual(rebuilt);
    // Checks the refreshed cache, not the rebuilt one, so the return to 1.000 comes from
    // forgetting the sums and not from the rebuild.
    expect(refreshed.get(first)?.avg).toBe(1);
  });
});

describe("the team statistics of a played game day", () => {
  let before: typeof StatsService.teamStatsCache = null;

  beforeAll(async () => {
    await StatsService.deleteAllGameStats();
    await StatsService.rebuildLeaderCache();
    // Holds the runs from before the played day and zeros elsewhere; the tests below compare with
    // it.
    before = StatsService.teamStatsCache;
    resetGameDayCaches();
    resetStaffTallies();
    clearPendingFatigue();
    await playGameDay(currentWeekId(), false);
  }, 60_000);

  it("keeps the values of the last rebuild until the next one", async () => {
    // Compares identity: playing a day must not have stored a new map, and a request with the
    // cache filled hands back the same one.
    expect(StatsService.teamStatsCache).toBe(before);
    expect(await StatsService.computeLeaderCache()).toBe(before);
  });

  it("after a rebuild holds each club's summed lines and the runs of its games, playoffs or not", async () => {
    await StatsService.rebuildLeaderCache();
    // The expected sums are taken from the raw rows, so they do not depend on the code that sums
    // for the cache.
    const lines = (await fixture.db.rawQuery("SELECT * FROM player_game_stat")).map((row) =>
      StatsService.playerGameStatFromMap(row),
    );
    // Makes sure the day also wrote affiliate lines, so that leaving them out is really put to the
    // test.
    expect(lines.some((line) => line.playerTeamId > TeamService.lastMajorLeagueTeamId)).toBe(true);
    for (const team of TeamService.leagueTeams({ majorOnly: true })) {
      const own = lines.filter((line) => line.playerTeamId === team.id);
      const sum = (pick: (line: PlayerGameStat) => number) =>
        own.reduce((total, line) => total + pick(line), 0);
      const atBats = sum((line) => line.atBats);
      const innings = sum((line) => line.inningsPitched);
      expect(own.length, `team ${team.id}`).toBeGreaterThan(0);
      // The exact comparison of fractions works because the steps match the cache's own: earned
      // runs times nine first, then divided by innings.
      expect(cache().get(team.id)).toEqual({
        RS: team.runsScored,
        RA: team.runsAllowed,
        avg: atBats === 0 ? 0 : sum((line) => line.hits) / atBats,
        stolenBases: sum((line) => line.stolenBases),
        homeRuns: sum((line) => line.homeRuns),
        era: innings === 0 ? 0 : (sum((line) => line.earnedRuns) * 9) / innings,
        errors: sum((line) => line.errors),
        shutouts: sum((line) => line.shotOuts),
      });
    }
    expect(cache()).not.toBe(before);
    // The earlier map keeps its own copies of the runs, so a difference shows that the rebuild
    // picked up the new day's games.
    const changed = [...cache()].filter(([id, stats]) => stats.RS !== before?.get(id)?.RS);
    expect(changed.length).toBeGreaterThan(0);
  });
});

describe("the team statistics without a loaded league", () => {
  it("fail with a clear error and stay empty, so the next request computes them again", async () => {
    // Comes last because it empties the team cache that the other groups read. The refresh clears
    // the statistics before computing, so the error leaves null behind instead of old values.
    TeamService.forgetAllTeams();
    await expect(StatsService.rebuildLeaderCache()).rejects.toThrow(/no major-league team is loaded/);
    expect(StatsService.teamStatsCache).toBeNull();
    await TeamService.reloadLeague();
    await TeamService.draftOrderSettled();
    expect((await StatsService.computeLeaderCache()).size).toBe(30);
  });
});
