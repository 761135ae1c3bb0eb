/*
 * Runs the legend marks, the hall-of-fame induction and the purge against one temporary game
 * database that the whole suite shares. Each test starts from empty player and yearly-line tables,
 * seeds them through addPlayer and addSeason, runs a StatsService step and reads the stored rows
 * back. Steps given a batch only queue their writes, so the outcome is looked at after the commit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../platform/db/types";
import { Player } from "../storage/records/Player";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { loadAllSettings, userTeamId } from "../storage/SettingsStore";
import { installHallOfFameThresholdReader } from "./hallOfFameThreshold";
import { emptyStatLine } from "./statLines";
import * as StatsService from "./StatsService";

let temp: TempGame;
let db: Database;
const year = 2030;
/**
 * Passed to the steps as their year; a player whose retirement year equals it just meets their "at
 * or before" condition.
 */
const retired = year - 1;

beforeAll(async () => {
  temp = await openTempGame();
  db = temp.db;
  await loadAllSettings();
});

afterAll(() => temp.dispose());

beforeEach(async () => {
  await db.execute("DELETE FROM player_yearly_stat");
  await db.execute("DELETE FROM player");
  // Seeded ids start at 1, so 0 protects nobody; a holder left over from the purge test would keep
  // his lines from being deleted.
  await db.rawUpdate("UPDATE team_record SET recordPlayerId = 0");
});

// The reader is module state and would leak into later tests; installing none brings back the
// default threshold of 5.
afterEach(() => installHallOfFameThresholdReader());

/**
 * Without options the player is retired and in the free-agent pool: the purge tests rely on 33
 * being the pool's team id.
 */
async function addPlayer(
  id: number,
  options: { teamId?: number; retirementYear?: number } = {},
): Promise<void> {
  await db.insert(
    "player",
    new Player({
      id,
      teamId: options.teamId ?? 33,
      retirementYear: options.retirementYear ?? retired,
    }).toMap(),
  );
}

interface YearlyValues {
  teamId?: number;
  games: number;
  awards?: Partial<Record<"toty" | "cas" | "champion" | "mvp" | "poy" | "hoy" | "roy", number>>;
}

/**
 * Every line gets the same year, which does no harm because the steps group by player and never
 * look at a line's year.
 */
async function addSeason(playerId: number, values: YearlyValues): Promise<void> {
  const line = emptyStatLine({
    year: 2020,
    playerId,
    playerTeamId: values.teamId ?? 4,
    gamesPlayed: values.games,
  });
  Object.assign(line, values.awards ?? {});
  await StatsService.insertYearlyStat(line);
}

/**
 * One [legend, hof] pair per yearly line, in the order of their ids.
 */
async function marks(playerId: number): Promise<number[][]> {
  const rows = await db.rawQuery(
    "SELECT legend, hof FROM player_yearly_stat WHERE playerId = ? ORDER BY id",
    [playerId],
  );
  return rows.map((row) => [Number(row["legend"]), Number(row["hof"])]);
}

/**
 * Seed before calling this: the marking steps read the stored lines while queuing, and their marks
 * show only after the commit.
 */
async function withBatch(step: (batch: ReturnType<Database["batch"]>) => Promise<void>): Promise<void> {
  const batch = db.batch();
  await step(batch);
  await batch.commit();
}

describe("franchise legends", () => {
  it("are retired players with 1296 games for the user's team, marked on all their yearly lines", async () => {
    const user = userTeamId();
    await addPlayer(1);
    // 1200 + 96 = 1296 games, exactly the minimum, reached only by adding both lines.
    await addSeason(1, { teamId: user, games: 1200 });
    await addSeason(1, { teamId: user, games: 96 });
    // Adds nothing to the 1296, being for another team, yet must receive the mark too.
    await addSeason(1, { teamId: 7, games: 40 });
    await addPlayer(2);
    // One game short. Player 3 below has the games but for another team, and player 4 retires only
    // in 2032.
    await addSeason(2, { teamId: user, games: 1295 });
    await addPlayer(3);
    await addSeason(3, { teamId: 7, games: 3000 });
    await addPlayer(4, { retirementYear: year + 2 });
    await addSeason(4, { teamId: user, games: 2000 });
    await withBatch((batch) => StatsService.markFranchiseLegends(retired, batch));
    expect(await marks(1)).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    for (const id of [2, 3, 4]) expect((await marks(id)).every(([legend]) => legend === 0)).toBe(true);
    const [legend, ...others] = await StatsService.loadFranchiseLegends(user);
    // The career line has 1296 games, not 1336, because only the lines for the asked team are
    // summed.
    expect([legend?.playerId, legend?.gamesPlayed, legend?.legend, others.length]).toEqual([1, 1296, 1, 0]);
  });
});

describe("the hall of fame", () => {
  // The halves decide these cases: 3 / 2 = 1.5 gives 2, 5 / 2 = 2.5 gives 3. In the last one 3
  // titles give 2, plus 1 each for toty, mvp and hoy, makes 5.
  it.each([
    ["3 all-star selections count 2", { cas: 3 }, 2],
    ["4 count 2", { cas: 4 }, 2],
    ["5 count 3", { cas: 5 }, 3],
    ["a pitcher of the year award counts 2, a rookie award nothing", { poy: 1, roy: 1 }, 2],
    ["titles count half, rounded away from zero", { champion: 3, toty: 1, mvp: 1, hoy: 1 }, 5],
  ] as const)("scores awards: %s", (_case, awards, score) => {
    const counts = { toty: 0, cas: 0, champion: 0, mvp: 0, poy: 0, hoy: 0, ...awards };
    expect(StatsService.hallOfFameScore(counts)).toBe(score);
  });

  it("inducts retired players with more than 32 games and an award score of at least the threshold", async () => {
    await addPlayer(1);
    // Neither line is enough alone. Together they have 33 games and score 1 for mvp, 2 for poy and
    // 2 for three all-star selections: 5, just the default threshold.
    await addSeason(1, { games: 20, awards: { mvp: 1, poy: 1 } });
    await addSeason(1, { games: 13, awards: { cas: 3 } });
    await addPlayer(2);
    // Enough games, but a score of 1; player 3 is the reverse, with a score of 5 and exactly 32
    // games, where more than 32 are needed.
    await addSeason(2, { games: 33, awards: { mvp: 1 } });
    await addPlayer(3);
    await addSeason(3, { games: 32, awards: { mvp: 5 } });
    await withBatch((batch) => StatsService.inductHallOfFame(retired, batch));
    expect(await marks(1)).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect(await marks(2)).toEqual([[0, 0]]);
    expect(await marks(3)).toEqual([[0, 0]]);
    expect(
      (await StatsService.loadHallOfFame()).map((line) => [line.playerId, line.gamesPlayed, line.mvp]),
    ).toEqual([[1, 33, 1]]);
  });

  it("takes its threshold from the remote settings, when the value is a sane whole number", async () => {
    await addPlayer(2);
    await addSeason(2, { games: 33, awards: { mvp: 1 } });
    // The accepted value has to come last, since a mark once set is not taken back. The text "1"
    // and 2.5 both fall back to 5, which the player's score of 1 misses; the number 1 lets him in.
    for (const [remote, inducted] of [
      ["1", 0],
      [2.5, 0],
      [1, 1],
    ] as const) {
      installHallOfFameThresholdReader(() => remote);
      await withBatch((batch) => StatsService.inductHallOfFame(retired, batch));
      expect((await marks(2))[0]?.[1]).toBe(inducted);
    }
  });

  it("is empty in a new game", async () => {
    expect(await StatsService.loadHallOfFame()).toEqual([]);
  });
});

describe("the purge of retired players", () => {
  async function stored(): Promise<number[]> {
    return (await db.rawQuery("SELECT id FROM player ORDER BY id")).map((row) => Number(row["id"]));
  }

  it("removes short careers of retired free agents, and then the players left without lines", async () => {
    // Players 1 and 2 sit on either side of the limit: 47 games are purged, 48 stay.
    await addPlayer(1);
    await addSeason(1, { games: 47 });
    await addPlayer(2);
    await addSeason(2, { games: 48 });
    // Has no yearly lines at all, so the second delete alone removes him.
    await addPlayer(3);
    // Short career, but his club is not the pool; player 5 is in the pool without lines and stays
    // because he retires later.
    await addPlayer(4, { teamId: 12 });
    await addSeason(4, { games: 10 });
    await addPlayer(5, { retirementYear: year + 3 });
    await addPlayer(6);
    await addSeason(6, { games: 10 });
    // Holding a franchise record spares player 6, and the hall-of-fame mark below spares player 7,
    // despite 10 games each.
    await db.rawUpdate("UPDATE team_record SET recordPlayerId = 6 WHERE id = 1");
    await addPlayer(7);
    await addSeason(7, { games: 10 });
    await db.rawUpdate("UPDATE player_yearly_stat SET hof = 1 WHERE playerId = 7");
    const batch = db.batch();
    await StatsService.purgeRetiredPlayers(retired, batch);
    // Nothing is gone yet, as both deletes are still waiting in the batch.
    expect(await stored()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await batch.commit();
    expect(await stored()).toEqual([2, 4, 5, 6, 7]);
    const lined = await db.rawQuery("SELECT DISTINCT playerId FROM player_yearly_stat ORDER BY playerId");
    // Player 5 is missing here because he never had a line, not because of the purge.
    expect(lined.map((row) => Number(row["playerId"]))).toEqual([2, 4, 6, 7]);
  });

  it("runs both deletes in one batch of its own without an executor", async () => {
    await addPlayer(1);
    await addSeason(1, { games: 5 });
    // No commit is needed here. The order inside still matters: the player row can go only once
    // his 5-game line is deleted.
    await StatsService.purgeRetiredPlayers(retired);
    expect(await stored()).toEqual([]);
  });
});
