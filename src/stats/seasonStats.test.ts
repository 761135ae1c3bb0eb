/**
 * A short seeded stretch of a fixture league played with the game day, with a trade between two
 * major-league clubs and a send-down in the middle, then rolled up as the season rollover does:
 * the yearly lines and the career totals must be the sums of the per-game lines, per player and club.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetGameDayCaches } from "../services/gameDay/gameAttendance";
import { playGameDay } from "../services/gameDay/playGameDay";
import type { Batch, Row } from "../platform/db/types";
import { seedRandom } from "../platform/random";
import { clearPendingFatigue } from "../rules/condition/pendingFatigue";
import { regularSeasonDayIds } from "../storage/calendar/calendarIds";
import { updatePlayerFields } from "../storage/rows/playerRows";
import * as TeamService from "../services/TeamService";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import { resetStaffTallies } from "../staff/staffTallies";
import type { Player } from "../storage/records/Player";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import type { Team } from "../storage/records/Team";
import { seasonYear, setCurrentWeekId } from "../storage/SettingsStore";
import { markSeasonAward } from "./seasonLineSums";
import { statCounters } from "./statCounters";
import * as StatsService from "./StatsService";
import * as TeamRecordsService from "./teamRecords/TeamRecordsService";

let fixture: FixtureGame;
/** The stretch's game lines, read before the rollover empties the table. */
let lines: PlayerGameStat[] = [];
/**
 * The fixture is opened with this many days already played, so calendar indexes 0 to 2 are behind
 * it and index 3 is the first day played here.
 */
const firstDayIndex = 3;

/**
 * Looks the team up anew at each call, so code after a reloadLeague gets the object the cache
 * holds now; an unknown id throws instead of passing undefined on.
 */
function team(teamId: number): Team {
  const cached = TeamService.teamById(teamId);
  if (!cached) throw new Error(`team ${teamId} is not cached`);
  return cached;
}

/** Plays calendar days into one batch per call, checking each day's records as the day loop does. */
async function playDays(dayIndexes: readonly number[]): Promise<void> {
  // The days of a call share one batch, committed after the last of them. While the second day is
  // checked for records, the first day's writes are still only queued, a case the franchise record
  // test at the end covers.
  const batch = fixture.db.batch();
  for (const index of dayIndexes) {
    const day = regularSeasonDayIds[index] ?? 0;
    await setCurrentWeekId(day, batch);
    const result = await playGameDay(day, false, batch);
    await TeamRecordsService.checkWeekRecords(result, batch);
  }
  await batch.commit({ noResult: true });
}

/** The lineup batter of a club at a position. */
function lineupBatter(club: Team, position: string): Player {
  const player = club.battingLineup.find((candidate) => candidate.position === position);
  if (!player) throw new Error(`team ${club.id} has no ${position} in its batting lineup`);
  return player;
}

/** Moves a player between clubs in the database and in the cache, as a trade or a send-down does. */
async function movePlayer(player: Player, toTeamId: number): Promise<void> {
  // Read before the writes, so the cache move still gets the old club even if the player object's
  // teamId has changed by then.
  const fromTeamId = player.teamId;
  await updatePlayerFields(player.id, { teamId: toTeamId });
  TeamService.movePlayerBetweenTeams(fromTeamId, toTeamId, player.id);
}

async function gameLines(): Promise<PlayerGameStat[]> {
  return (await fixture.db.rawQuery("SELECT * FROM player_game_stat ORDER BY id")).map((row) =>
    PlayerGameStat.fromMap(row),
  );
}

type Sums = Record<(typeof statCounters)[number], number>;

/** Counter sums of lines, computed here line by line. */
function sumLines(lines: readonly PlayerGameStat[]): Sums {
  const sums = Object.fromEntries(statCounters.map((name) => [name, 0])) as Sums;
  for (const line of lines) for (const name of statCounters) sums[name] += line[name];
  return sums;
}

function countersOf(line: PlayerGameStat): Sums {
  return Object.fromEntries(statCounters.map((name) => [name, line[name]])) as Sums;
}

/**
 * Groups keep the order in which their keys first occur, and lines within a group keep the input's
 * order. The key must be a primitive, because a Map compares arrays by identity and would open a
 * new group for each line.
 */
function groupBy<K>(
  lines: readonly PlayerGameStat[],
  key: (line: PlayerGameStat) => K,
): Map<K, PlayerGameStat[]> {
  const groups = new Map<K, PlayerGameStat[]>();
  for (const line of lines) {
    const group = groups.get(key(line)) ?? [];
    group.push(line);
    groups.set(key(line), group);
  }
  return groups;
}

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 23, playedDays: firstDayIndex });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
  resetGameDayCaches();
  resetStaffTallies();
  clearPendingFatigue();
  // Seeded last, so random draws made during the setup above do not shift the sequence the played
  // days use.
  seedRandom(4242);
}, 60_000);

afterAll(() => fixture.dispose());

describe("a played stretch rolled up into yearly lines", () => {
  let traded: Player;
  let sentDown: Player;
  const fromClub = 2;
  const toClub = 3;
  const championId = toClub;
  let summed: PlayerGameStat[];
  let rollover: Batch;

  beforeAll(async () => {
    // Three days are played before the moves and three after them, so the moved players can
    // collect game lines for both of their clubs.
    await playDays([firstDayIndex, firstDayIndex + 1, firstDayIndex + 2]);
    // A trade of two lineup catchers between two major-league clubs, and a send-down.
    traded = lineupBatter(team(fromClub), "C");
    // Picked before either player moves, so this lookup cannot return the catcher who has just
    // arrived.
    const swapped = lineupBatter(team(toClub), "C");
    await movePlayer(traded, toClub);
    await movePlayer(swapped, fromClub);
    sentDown = lineupBatter(team(5), "SS");
    await movePlayer(sentDown, team(5).affiliate().id);
    await TeamService.reloadLeague();
    await playDays([firstDayIndex + 3, firstDayIndex + 4, firstDayIndex + 5]);

    // The season's awards are marked on all of a player's game lines before the rollover.
    await fixture.db.rawUpdate("UPDATE player_game_stat SET mvp = 1 WHERE playerId = ?", [traded.id]);
    // The raw update changes the table alone, so the award is also passed to seasonLineSums, whose
    // kept sums a direct write does not reach.
    await markSeasonAward("mvp", [traded.id], seasonYear());
    const mark = fixture.db.batch();
    await TeamService.setReigningChampion(championId, mark);
    await mark.commit();
    // The roll-up finds the champion by this flag on the cached team and throws when no team has
    // it, so it must be set before rollUpSeasonStats runs.
    team(championId).reigningChampion = 1;
    lines = await gameLines();

    rollover = fixture.db.batch();
    // Answers the summed lines alone; the zero lines are queued on the batch but not returned. The
    // majors go first, so their yearly lines are inserted ahead of the minors' lines.
    summed = await StatsService.rollUpSeasonStats("Majors", rollover);
    await TeamRecordsService.checkSeasonEndRecords("Majors", rollover);
    summed.push(...(await StatsService.rollUpSeasonStats("Minors", rollover)));
    await TeamRecordsService.checkSeasonEndRecords("Minors", rollover);
    await StatsService.deleteAllGameStats(rollover);
  }, 120_000);

  it("plays the traded and the sent-down player for both of their clubs", () => {
    // A Set keeps the order of first insertion and the lines are sorted by id, so this lists clubs
    // in the order the player first appeared for them: 2 then 3 for the trade, 5 then 45 for the
    // send-down.
    const clubsOf = (player: Player): number[] => [
      ...new Set(lines.filter((line) => line.playerId === player.id).map((line) => line.playerTeamId)),
    ];
    expect(clubsOf(traded)).toEqual([fromClub, toClub]);
    expect(clubsOf(sentDown)).toEqual([5, 45]);
  });

  it("queues everything on the rollover's batch: nothing is stored before the commit", async () => {
    // Each summed line takes one insert, and the queued delete of the game lines already lifts the
    // size above their number.
    expect(rollover.size).toBeGreaterThan(summed.length);
    expect(await fixture.db.rawQuery("SELECT COUNT(*) AS n FROM player_yearly_stat")).toEqual([{ n: 0 }]);
    expect((await gameLines()).length).toBe(lines.length);
  });

  describe("after the commit", () => {
    let yearly: PlayerGameStat[];

    // Runs after the two tests above, because a nested describe's hook waits for its own block.
    // Committing in the outer hook would break the test that expects nothing to be stored yet.
    beforeAll(async () => {
      await rollover.commit({ noResult: true });
      yearly = (await fixture.db.rawQuery("SELECT * FROM player_yearly_stat ORDER BY id")).map((row: Row) =>
        PlayerGameStat.fromMap(row),
      );
    });

    it("has one yearly line per player and club, holding the sums of that club's game lines", () => {
      const perClub = groupBy(lines, (line) => `${line.playerId}/${line.playerTeamId}`);
      // Summed lines carry gameWeekId 0, while zero lines are dated with the current day, so this
      // field tells the two kinds apart.
      const played = yearly.filter((line) => line.gameWeekId === 0);
      expect(played).toHaveLength(perClub.size);
      for (const line of played) {
        const own = perClub.get(`${line.playerId}/${line.playerTeamId}`) ?? [];
        expect(countersOf(line)).toEqual(sumLines(own));
        expect(line.teams).toBe(String(line.playerTeamId));
        expect(line.champion).toBe(line.playerTeamId === championId ? 1 : 0);
        // Also catches a yearly line with no game behind it: its group would be empty, and
        // Math.min of nothing is Infinity.
        expect(line.startOverall).toBe(Math.min(...own.map((game) => game.startOverall)));
        expect(line.endOverall).toBe(Math.max(...own.map((game) => game.endOverall)));
        expect([line.opponentTeamId, line.hof, line.legend, line.year]).toEqual([-1, 0, 0, own[0]?.year]);
      }
    });

    it("gives the traded player a line per club, his award only on his last club's, the title only on the champion's", () => {
      // All his game lines carry the award, yet the yearly line of his earlier club must show 0.
      // With 1 on both lines his career, which adds up the yearly lines, would count two awards
      // instead of one.
      const own = yearly.filter((line) => line.playerId === traded.id);
      expect(own.map((line) => [line.playerTeamId, line.mvp, line.champion])).toEqual([
        [fromClub, 0, 0],
        [toClub, 1, 1],
      ]);
      const sentDownLines = yearly.filter((line) => line.playerId === sentDown.id);
      expect(sentDownLines.map((line) => line.playerTeamId)).toEqual([5, 45]);
    });

    it("adds zero lines for rostered players without a game: the user's organisation, else potential 70 or more", () => {
      const lined = new Set(lines.map((line) => line.playerId));
      const zero = new Map(
        yearly.filter((line) => line.gameWeekId !== 0).map((line) => [line.playerId, line]),
      );
      for (const club of TeamService.leagueTeams()) {
        for (const player of club.players ?? []) {
          // Skips anyone with a game in either league. The roll-up looks at one league at a time,
          // so a player rostered in one league who has played only in the other may get a zero
          // line, which this loop does not judge.
          if (lined.has(player.id)) continue;
          // The 70 repeats zeroLinePotential, which seasonRollUp.ts does not export, so the two
          // have to change together.
          const expected = club.isUserOrganisation() || player.potential >= 70;
          expect(zero.has(player.id)).toBe(expected);
          const line = zero.get(player.id);
          if (line) {
            expect([line.playerTeamId, line.teams, line.gamesPlayed, line.endOverall]).toEqual([
              club.id,
              "-",
              0,
              player.overallBoosted,
            ]);
          }
        }
      }
      expect(zero.size).toBeGreaterThan(0);
    });

    it("gives career totals that are the sums of each league's game lines, counting an award once", async () => {
      for (const league of ["Majors", "Minors"] as const) {
        // Club ids up to 30 are the majors and the higher ones the minors, as with club 5 and its
        // affiliate 45.
        const inLeague = lines.filter((line) =>
          league === "Majors" ? line.playerTeamId <= 30 : line.playerTeamId > 30,
        );
        const careers = await StatsService.loadCareerTotals(league);
        const perPlayer = groupBy(inLeague, (line) => line.playerId);
        // Careers of players who have nothing but zero lines are filtered out. A missing career
        // would slip through this loop, so the count below is compared with the number of players
        // who have game lines.
        for (const career of careers.filter((line) => perPlayer.has(line.playerId))) {
          expect(countersOf(career)).toEqual(sumLines(perPlayer.get(career.playerId) ?? []));
        }
        expect(careers.filter((line) => perPlayer.has(line.playerId))).toHaveLength(perPlayer.size);
      }
      const [career] = (await StatsService.loadCareerTotals("Majors")).filter(
        (line) => line.playerId === traded.id,
      );
      expect([career?.mvp, career?.champion, career?.playerTeamId]).toEqual([1, 1, toClub]);
    });

    it("empties the game lines", async () => {
      expect(await gameLines()).toEqual([]);
    });
  });
});

// Relies on the describe above, which plays the days and fills the game lines compared here, so it
// cannot run on its own.
describe("the franchise records of the played stretch", () => {
  it("hold each club's best single game of the whole stretch, also across the days of one batch", async () => {
    const records = await TeamRecordsService.loadTeamRecords();
    // Answers -1 for a record that is not stored, which keeps it apart from a stored 0 such as the
    // playoff win below.
    const value = (teamId: number, key: string): number =>
      records.find((record) => record.teamId === teamId && record.record === key)?.recordValue ?? -1;
    const games = await fixture.db.rawQuery(
      "SELECT homeTeamId, awayTeamId, homeTeamResult, awayTeamResult FROM game WHERE gameWeekId IN (" +
        regularSeasonDayIds.slice(firstDayIndex, firstDayIndex + 6).join(", ") +
        ")",
    );
    const best = new Map<number, { runs: number; margin: number }>();
    for (const game of games) {
      const sides = [
        [Number(game["homeTeamId"]), Number(game["homeTeamResult"]), Number(game["awayTeamResult"])],
        [Number(game["awayTeamId"]), Number(game["awayTeamResult"]), Number(game["homeTeamResult"])],
      ] as const;
      for (const [teamId, own, other] of sides) {
        // Starts from 0, so a club that lost all its games ends with margin 0. A 5-3 home win
        // gives the home side 5 runs and margin 2; the visitors get 3 runs, and their margin of -2
        // leaves the 0 in place.
        const held = best.get(teamId) ?? { runs: 0, margin: 0 };
        best.set(teamId, { runs: Math.max(held.runs, own), margin: Math.max(held.margin, own - other) });
      }
    }
    expect(best.size).toBe(60);
    const clubLines = groupBy(lines, (line) => line.playerTeamId);
    for (const [teamId, { runs, margin }] of best) {
      expect(value(teamId, "mostRunsScoredForGame")).toBe(runs);
      expect(value(teamId, "biggestRegularSeasonWin")).toBe(margin);
      expect(value(teamId, "biggestPlayoffWin")).toBe(0);
      const own = clubLines.get(teamId) ?? [];
      for (const [key, stat] of [
        ["hitsGame", "hits"],
        ["homeRunsGame", "homeRuns"],
        ["runsBattedInGame", "runsBattedIn"],
      ] as const) {
        // The leading 0 covers a club without game lines, since Math.max of nothing is -Infinity.
        expect(value(teamId, key)).toBe(Math.max(0, ...own.map((line) => line[stat])));
      }
    }
  });
});
