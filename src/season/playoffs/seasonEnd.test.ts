import { afterEach, describe, expect, it, vi } from "vitest";
import { reloadLeague } from "../../teamState/leagueReload";
import { requireCachedTeam } from "../../league/teamCache";
import { dismissGm } from "../../staff/gmCareer";
import {
  currentWeekId,
  loadAllSettings,
  seasonYear,
  userTeamId,
  writeSetting,
} from "../../storage/SettingsStore";
import { advanceGameWeeks } from "../engine/advanceGameWeeks";
import { lastAdvance } from "../engine/advanceState";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";

// The season end's last step can be made to fail once.
const failure = { aiFinances: false };
vi.mock("../../finance/financeLines", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../finance/financeLines")>();
  return {
    ...original,
    runAiTeamFinances: vi.fn(async (...args: Parameters<typeof original.runAiTeamFinances>) => {
      if (failure.aiFinances) throw new Error("season finances failed");
      return original.runAiTeamFinances(...args);
    }),
  };
});

let league: SeasonFixture | null = null;

afterEach(async () => {
  await league?.close();
  league = null;
});

/** The fixture league after its regular season, advanced to the day before the season end. */
async function leagueBeforeSeasonEnd(options: { unemployed: boolean }): Promise<SeasonFixture> {
  const opened = await openSeasonFixture({ seed: 14, playedDays: "all" });
  if (options.unemployed) {
    await writeSetting("user-team-id", "33");
    await loadAllSettings();
    await reloadLeague({ projectDraftOrder: false });
  }
  while (currentWeekId() < 250) {
    await advanceGameWeeks({ untilWeekId: 250 });
    expect(lastAdvance()?.error ?? null).toBeNull();
  }
  return opened;
}

describe("the season end", () => {
  it("stores nothing when its last step fails, and a retry closes the season", async () => {
    league = await leagueBeforeSeasonEnd({ unemployed: false });
    await league.db.rawUpdate(
      "UPDATE stakeholder SET goal = 'rebuild', goalTPReward = 500 WHERE name = 'Owner'",
    );
    const before = await league.dump();
    failure.aiFinances = true;
    expect(await advanceGameWeeks()).toBe(false);
    expect(await league.dump()).toBe(before);
    failure.aiFinances = false;
    expect(await advanceGameWeeks()).toBe(true);
    expect(lastAdvance()?.phaseSteps).toEqual(["concludePlayoffs"]);
    // The owner's goal was still there for the retry: its reward is paid once.
    const rewards = await league.db.rawQuery("SELECT amount FROM training_point_action WHERE action = ?", [
      `${seasonYear()} Reward`,
    ]);
    expect(rewards).toEqual([{ amount: 500 }]);
  });

  it("rolls the season over after the owner let the user's GM go at its end", async () => {
    league = await leagueBeforeSeasonEnd({ unemployed: false });
    expect(await advanceGameWeeks()).toBe(true);
    const gm = requireCachedTeam(userTeamId(), "test").gm;
    if (!gm) throw new Error("The user's team has no GM");
    await dismissGm(gm);
    expect(userTeamId()).toBe(33);
    await advanceGameWeeks();
    expect(lastAdvance()?.error ?? null).toBeNull();
    expect(currentWeekId()).toBe(1);
  });

  it("closes the season and rolls it over while the user's GM has no club", async () => {
    league = await leagueBeforeSeasonEnd({ unemployed: true });
    const year = seasonYear();
    await advanceGameWeeks();
    expect(lastAdvance()?.error ?? null).toBeNull();
    const rows = await league.db.rawQuery("SELECT COUNT(*) AS n FROM team_history WHERE year = ?", [year]);
    expect(rows[0]?.["n"]).toBe(60);
    await advanceGameWeeks();
    expect(lastAdvance()?.error ?? null).toBeNull();
    expect([currentWeekId(), seasonYear()]).toEqual([1, year + 1]);
    const requests = await league.db.rawQuery("SELECT COUNT(*) AS n FROM message WHERE mustRespond = 1");
    expect(requests[0]?.["n"]).toBe(0);
    // Free agency opens for a GM without a club too.
    await advanceGameWeeks();
    expect(lastAdvance()?.error ?? null).toBeNull();
    expect(currentWeekId()).toBe(2);
  });
});
