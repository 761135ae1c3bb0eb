import { afterEach, describe, expect, it, vi } from "vitest";
import { subscribeProcessingProgress } from "../platform/progress";
import { seasonYear } from "../storage/SettingsStore";
import { finishLeagueGeneration, leagueGeneratorState } from "./LeagueGeneratorState";
import { generatePoolGms } from "../creation/LeagueGenerator";
import { prepareFirstSeason } from "../creation/firstSeason";
import { generateProspectClasses } from "./prospectClasses";
import { openNewGameFolder, openPresetSlot, type NewGameFolder } from "../creation/testing/newGameTestFolder";
import { reloadTeam } from "../teamState/leagueReload";

const calls = vi.hoisted(() => [] as string[]);

vi.mock("../services/draft/draftClass", () => ({
  generateDraftClass: async (year: number) => void calls.push(`generateDraftClass ${year}`),
}));
vi.mock("../services/ai/AiService", () => ({
  resignAiExpiringContracts: async (year: number) => void calls.push(`resignAiExpiringContracts ${year}`),
}));
vi.mock("../services/player/actions/rolloverSteps", () => ({
  retirePlayersToPool: async (year: number) => void calls.push(`retirePlayersToPool ${year}`),
  releaseExpiredPlayers: async (year: number) => void calls.push(`releaseExpiredPlayers ${year}`),
}));
vi.mock("../staff/CoachService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../staff/CoachService")>()),
  retireCoachesToPool: async (year: number) => void calls.push(`retireCoachesToPool ${year}`),
  releaseExpiredCoaches: async (year: number) => void calls.push(`releaseExpiredCoaches ${year}`),
}));

let folder: NewGameFolder | null = null;

afterEach(async () => {
  await folder?.dispose();
  folder = null;
  calls.length = 0;
});

describe("prospect classes", () => {
  it("with the season year make the next year's class and keep the generator at the season year", async () => {
    folder = await openNewGameFolder();
    const { db } = await openPresetSlot(1, 41);
    finishLeagueGeneration();
    const batch = db.batch();
    await generateProspectClasses(batch, seasonYear(), 1, { useSeasonYear: true });
    await batch.commit();
    expect(leagueGeneratorState.currentYear).toBe(seasonYear());
    // The pools were loaded first, the state being empty.
    expect(leagueGeneratorState.schoolNames).toHaveLength(87);
    const years = await db.rawQuery("SELECT yearDraftedOn, teamId, COUNT(*) AS n FROM player GROUP BY 1, 2");
    expect(years.every((row) => row["yearDraftedOn"] === seasonYear() + 1)).toBe(true);
    expect(years.every((row) => row["teamId"] === 34 || row["teamId"] === 35)).toBe(true);
    expect(years.reduce((sum, row) => sum + Number(row["n"]), 0)).toBeGreaterThanOrEqual(450);
  });
});

describe("the free-agent pool's GMs", () => {
  it("gain ten at level 75 while there are fewer than 35, none once there are 35", async () => {
    folder = await openNewGameFolder();
    const { db } = await openPresetSlot(1, 42);
    const added = db.batch();
    await generatePoolGms(added, seasonYear());
    await added.commit();
    const gms = await db.rawQuery(
      "SELECT position, negotiations, management, finances FROM gm WHERE teamId = 33",
    );
    expect(gms).toHaveLength(10);
    for (const gm of gms) {
      expect(gm["position"]).toBe("GM");
      for (const skill of ["negotiations", "management", "finances"]) {
        expect(Number(gm[skill])).toBeGreaterThanOrEqual(65);
        expect(Number(gm[skill])).toBeLessThanOrEqual(85);
      }
    }
    for (let round = 0; round < 3; round++) {
      const more = db.batch();
      await generatePoolGms(more, seasonYear());
      await more.commit();
      await reloadTeam(33);
    }
    expect(await db.rawQuery("SELECT id FROM gm WHERE teamId = 33")).toHaveLength(40);
    const none = db.batch();
    await generatePoolGms(none, seasonYear());
    expect(none.size).toBe(0);
  });
});

describe("the first season's pass", () => {
  it("counts every step from the year before the first season and moves the overlay only by its reload", async () => {
    folder = await openNewGameFolder();
    await openPresetSlot(1, 43);
    const progress: number[] = [];
    const stop = subscribeProcessingProgress((value) => progress.push(value));
    await prepareFirstSeason();
    stop();
    const y = seasonYear() - 1;
    expect(calls).toEqual([
      `retirePlayersToPool ${y}`,
      `retireCoachesToPool ${y}`,
      `resignAiExpiringContracts ${y}`,
      `releaseExpiredPlayers ${y}`,
      `releaseExpiredCoaches ${y}`,
      `generateDraftClass ${y}`,
    ]);
    expect(progress[0]).toBe(60);
    expect(progress.every((value) => value >= 60 && value < 70)).toBe(true);
  });
});
