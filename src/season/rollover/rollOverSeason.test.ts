import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { cachedAppFlag, loadAppFlags, setAppFlag } from "../../storage/AppDatabase";
import { currentWeekId, loadAllSettings, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { advanceGameWeeks, advancesStored } from "../engine/advanceGameWeeks";
import { lastAdvance, simulationError } from "../engine/advanceState";

// The last writing step of the rollover can be made to fail once.
const failure = { zeroBalances: false };
vi.mock("../../teamState/teamWrites", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../teamState/teamWrites")>();
  return {
    ...original,
    zeroOtherTeamsBalance: vi.fn(async (...args: Parameters<typeof original.zeroOtherTeamsBalance>) => {
      if (failure.zeroBalances) throw new Error("balances could not be cleared");
      return original.zeroOtherTeamsBalance(...args);
    }),
  };
});

let league: SeasonFixture;
let year = 0;
const ids = {
  rolled: 0,
  nextCleared: 0,
  expiring: 0,
  injured: 0,
  suspended: 0,
  aiOrdered: 0,
  ageOf: new Map<number, number>(),
};

async function player(id: number): Promise<Record<string, unknown>> {
  const [row] = await league.db.rawQuery("SELECT * FROM player WHERE id = ?", [id]);
  return row ?? {};
}

beforeAll(async () => {
  league = await openSeasonFixture({ seed: 12, playedDays: 160 });
  while (currentWeekId() !== 251) expect(await advanceGameWeeks({ untilWeekId: 252 })).toBe(true);
  year = seasonYear();
  // Contracts and conditions of five of the user's players, whom no AI pass touches.
  const roster = await league.db.rawQuery("SELECT id, age FROM player WHERE teamId = ? ORDER BY id LIMIT 5", [
    userTeamId(),
  ]);
  [ids.rolled, ids.nextCleared, ids.expiring, ids.injured, ids.suspended] = roster.map((row) =>
    Number(row["id"]),
  );
  for (const row of roster) ids.ageOf.set(Number(row["id"]), Number(row["age"]));
  const next =
    "nextContractExpiry = ?, nextContractStart = ?, nextContractSalary = 1234567, nextContractType = 'Balanced'";
  await league.db.rawUpdate(`UPDATE player SET currentContractExpiry = ?, ${next} WHERE id = ?`, [
    year,
    year + 3,
    year + 1,
    ids.rolled,
  ]);
  await league.db.rawUpdate(`UPDATE player SET currentContractExpiry = ?, ${next} WHERE id = ?`, [
    year + 2,
    year + 4,
    year + 3,
    ids.nextCleared,
  ]);
  await league.db.rawUpdate(
    "UPDATE player SET currentContractExpiry = ?, nextContractExpiry = 0 WHERE id = ?",
    [year, ids.expiring],
  );
  await league.db.rawUpdate("UPDATE player SET status = 'Injured', statusLength = 9 WHERE id = ?", [
    ids.injured,
  ]);
  await league.db.rawUpdate("UPDATE player SET status = 'Suspended', statusLength = 4 WHERE id = ?", [
    ids.suspended,
  ]);
  // A batting order of the user's and of an AI club's player.
  const [other] = await league.db.rawQuery("SELECT id FROM player WHERE teamId = ? LIMIT 1", [
    userTeamId() === 2 ? 3 : 2,
  ]);
  ids.aiOrdered = Number(other?.["id"]);
  await league.db.rawUpdate("UPDATE player SET battingOrder = 3 WHERE id IN (?, ?)", [
    ids.rolled,
    ids.aiOrdered,
  ]);
  await setAppFlag("review-request-disabled", "1");
  await loadAppFlags();
}, 120_000);

afterAll(async () => {
  await league.close();
});

describe("the season rollover", () => {
  it("stores nothing when a late step fails, and a retry rolls the season over", async () => {
    const before = await league.dump();
    failure.zeroBalances = true;
    expect(await advanceGameWeeks()).toBe(false);
    expect(simulationError).toBe(true);
    expect(lastAdvance()?.error).toBe("balances could not be cleared");
    expect(await league.dump()).toBe(before);
    expect([currentWeekId(), seasonYear()]).toEqual([251, year]);
    // The app-wide review flags wait for a stored rollover too.
    expect(cachedAppFlag("review-request-disabled")).toBe(1);

    failure.zeroBalances = false;
    expect(await advanceGameWeeks()).toBe(true);
    expect(lastAdvance()?.phaseSteps).toEqual(["rollOverSeason"]);
    expect(league.writesOutsideBatches).toEqual([]);
    // The flags are reset once the file holds the rollover.
    await advancesStored();
    await loadAllSettings();
    expect([currentWeekId(), seasonYear()]).toEqual([1, year + 1]);
    expect(cachedAppFlag("review-request-disabled")).toBe(0);
  });

  it("builds the new season and empties the one-season tables", async () => {
    const count = async (sql: string, args: readonly number[] = []): Promise<number> =>
      Number((await league.db.rawQuery(sql, args))[0]?.["n"]);
    expect(await count("SELECT COUNT(*) AS n FROM game WHERE year = ?", [year + 1])).toBe(4860);
    expect(await count("SELECT COUNT(*) AS n FROM player_game_stat")).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM player_training")).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM player WHERE status = 'Injured'")).toBe(0);
    // The other clubs start at 0; only the user's keeps its money.
    expect(await count("SELECT COUNT(*) AS n FROM team WHERE balance != 0 AND id != ?", [userTeamId()])).toBe(
      0,
    );
    const requests = await league.db.rawQuery("SELECT title FROM message WHERE mustRespond = 1 ORDER BY id");
    expect(requests.map((row) => row["title"])).toEqual(
      expect.arrayContaining(["Season Expectations", "Set Ticket Price"]),
    );
  });

  it.each([
    [
      "a contract ending with the season gives way to the next one",
      "rolled",
      { currentContractExpiry: 3, nextContractExpiry: 0 },
    ],
    [
      "a running contract stays and loses its next one",
      "nextCleared",
      { currentContractExpiry: 2, nextContractExpiry: 0 },
    ],
    ["the user's expiring player stays for the re-sign week", "expiring", { currentContractExpiry: 0 }],
  ] as const)("%s", async (_name, key, expected) => {
    const row = await player(ids[key]);
    expect(row["teamId"]).toBe(userTeamId());
    expect(Number(row["currentContractExpiry"]) - year).toBe(expected.currentContractExpiry);
    if ("nextContractExpiry" in expected) expect(row["nextContractExpiry"]).toBe(0);
  });

  it("keeps the user's batting orders and lets the AI clubs' head coaches set theirs", async () => {
    expect((await player(ids.rolled))["battingOrder"]).toBe(3);
    expect((await player(ids.aiOrdered))["battingOrder"]).toBe(100);
  });

  it("heals the injured, keeps the suspended and makes everybody a year older", async () => {
    expect(await player(ids.injured)).toMatchObject({ status: "-", statusLength: 0 });
    expect(await player(ids.suspended)).toMatchObject({ status: "Suspended", statusLength: 4 });
    for (const [id, age] of ids.ageOf) expect((await player(id))["age"]).toBe(age + 1);
  });
});
