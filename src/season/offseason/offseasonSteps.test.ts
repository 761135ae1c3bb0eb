/*
 * Plays one fixture league from its first calendar days into id 5 and checks what the four
 * off-season steps left in the player table. The setup edits six players before the first advance,
 * so that each meets or just misses a rule of a later step, and notes the phase steps of every
 * advance. The tests only read this shared end state, so a new case needs its player prepared
 * before the loop runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { defaultMarketFilter, marketFilter, replaceMarketFilter } from "../../rules/market/marketFilter";
import { currentWeekId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { advanceGameWeeks } from "../engine/advanceGameWeeks";
import { lastAdvance } from "../engine/advanceState";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";

let league: SeasonFixture;
const steps: string[][] = [];
const ids = { retiring: 0, expiring: 0, staying: 0, weak: 0, younger: 0, better: 0 };

async function teamOf(playerId: number): Promise<number | undefined> {
  const [row] = await league.db.rawQuery("SELECT teamId FROM player WHERE id = ?", [playerId]);
  return row?.["teamId"] as number | undefined;
}

beforeAll(async () => {
  league = await openSeasonFixture({ seed: 15 });
  // The calendar is already in the new season, so retirements and contracts fall due against the
  // year before, as openFreeAgency computes it.
  const ended = seasonYear() - 1;
  const roster = await league.db.rawQuery("SELECT id FROM player WHERE teamId = ? ORDER BY id LIMIT 3", [
    userTeamId(),
  ]);
  [ids.retiring, ids.expiring, ids.staying] = roster.map((row) => Number(row["id"]));
  await league.db.rawUpdate("UPDATE player SET retirementYear = ? WHERE id = ?", [ended, ids.retiring]);
  await league.db.rawUpdate("UPDATE player SET currentContractExpiry = ? WHERE id = ?", [
    ended,
    ids.expiring,
  ]);
  // Both years lie beyond the ended one, so neither release rule can catch this player, whatever
  // values he had.
  await league.db.rawUpdate("UPDATE player SET currentContractExpiry = ?, retirementYear = ? WHERE id = ?", [
    ended + 2,
    ended + 9,
    ids.staying,
  ]);
  const pool = await league.db.rawQuery("SELECT id FROM player WHERE teamId = 33 ORDER BY id LIMIT 3");
  [ids.weak, ids.younger, ids.better] = pool.map((row) => Number(row["id"]));
  // The weak player is 65 overall at age 30; the other two each miss the purge by one, at age 29
  // or at 66 overall.
  const weak = "UPDATE player SET overall = ?, potentialStars = 2, age = ? WHERE id = ?";
  await league.db.rawUpdate(weak, [65, 30, ids.weak]);
  await league.db.rawUpdate(weak, [65, 29, ids.younger]);
  await league.db.rawUpdate(weak, [66, 30, ids.better]);
  // A filter other than the default, so that the later check shows a real reset.
  replaceMarketFilter({ ...defaultMarketFilter, position: "SS" });
  while (currentWeekId() < 5) {
    // A failed advance throws here, so the loop cannot spin on an unmoved calendar.
    expect(await advanceGameWeeks()).toBe(true);
    steps.push(lastAdvance()?.phaseSteps ?? []);
  }
}, 120_000);

afterAll(async () => {
  await league.close();
});

describe("the off-season steps", () => {
  it("run one a day, each ending its advance, and write only through their batches", () => {
    expect(steps).toEqual([
      ["openFreeAgency"],
      ["openInternationalSigning"],
      ["runSpringTrainingWeek"],
      ["startRegularSeason"],
    ]);
    expect(league.writesOutsideBatches).toEqual([]);
  });

  it("send the user's retired players and expired contracts to the pool when free agency opens", async () => {
    // A retired player without statistics is purged from the pool in the same step.
    expect(await teamOf(ids.retiring)).toBeUndefined();
    expect(await teamOf(ids.expiring)).toBe(33);
    expect(await teamOf(ids.staying)).toBe(userTeamId());
  });

  it("remove the weak old free agents at spring training and set the market filter back", async () => {
    expect(await teamOf(ids.weak)).toBeUndefined();
    // The others stay in the game (an AI club may have signed them).
    expect(await teamOf(ids.younger)).toBeDefined();
    expect(await teamOf(ids.better)).toBeDefined();
    // An identity check: the default object itself must be back, not an equal copy.
    expect(marketFilter).toBe(defaultMarketFilter);
  });
});
