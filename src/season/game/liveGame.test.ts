import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../platform/random";
import { requireCachedTeam } from "../../league/teamCache";
import { currentWeekId, loadAllSettings, userTeamId, writeSetting } from "../../storage/SettingsStore";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { advanceGameWeeks } from "../engine/advanceGameWeeks";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { loadGameRecap, openingTab, statsByPlayer } from "./gameRecap";
import { playLiveGame, statsAfterPlay } from "./liveGame";

// The action log is watched, not posted.
vi.mock("../../platform/Analytics", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../platform/Analytics")>();
  return { ...original, logAction: vi.fn(async () => {}) };
});

let league: SeasonFixture;
const noWait = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  league = await openSeasonFixture({ seed: 5, playedDays: 40 });
  seedRandom(31);
});

afterEach(async () => {
  await league.close();
});

/** Moves the calendar to the next day on which the user's club plays; answers its game. */
async function toUserGameDay() {
  for (const day of regularSeasonDayIds.filter((id) => id >= currentWeekId())) {
    const game = requireCachedTeam(userTeamId(), "test").seasonGames.get(day);
    if (game) {
      await writeSetting("game-week-week-id", String(day));
      await loadAllSettings();
      return game;
    }
  }
  throw new Error("The user's club has no game left");
}

describe("the live game", () => {
  it("plays and stores the whole day first, so the replay's end is the stored game and its lines", async () => {
    const game = await toUserGameDay();
    const day = currentWeekId();
    const progress: number[] = [];
    const outcome = await playLiveGame(game, { onProgress: (value) => progress.push(value), wait: noWait });
    if (outcome.kind !== "replay") throw new Error("the live game failed");
    const { replay } = outcome;
    expect(currentWeekId()).toBe(day + 1);
    expect(progress.length).toBeGreaterThan(0);
    expect(replay.plays.length).toBeGreaterThan(50);
    expect(replay.postPlayStats).toHaveLength(replay.plays.length);

    // Nothing of the replay is needed to keep the result: the recap reads it all from the file.
    const recap = await loadGameRecap(game.id);
    const last = replay.plays.at(-1);
    expect([last?.currentScoreAway, last?.currentScoreHome]).toEqual([
      recap.game.awayTeamResult,
      recap.game.homeTeamResult,
    ]);
    expect(replay.attendance).toBe(recap.game.attendance);
    expect(replay.lineScore).toEqual(recap.lineScore);
    const stored = statsByPlayer(recap.stats);
    const final = statsAfterPlay(replay.postPlayStats.at(-1));
    expect([...final.keys()].sort()).toEqual([...stored.keys()].sort());
    for (const [playerId, line] of final) {
      const saved = stored.get(playerId);
      expect([line.atBats, line.hits, line.runs, line.pitchesThrown]).toEqual([
        saved?.atBats,
        saved?.hits,
        saved?.runs,
        saved?.pitchesThrown,
      ]);
    }
    // The recap lists the scoring plays, as the replay showed them, in order.
    const scoring = replay.plays.filter((play) => play.scoringPlay === 1);
    expect(recap.plays.map((play) => play.playOutcomeText)).toEqual(
      scoring.map((play) => play.playOutcomeText),
    );
  });

  it("answers a failure when another advance holds the calendar", async () => {
    const game = await toUserGameDay();
    const day = currentWeekId();
    const running = advanceGameWeeks();
    await expect(playLiveGame(game, { wait: noWait })).resolves.toEqual({ kind: "failed" });
    await running;
    expect(currentWeekId()).toBe(day + 1);
  });
});

describe("the recap", () => {
  it("refuses a game that does not exist", async () => {
    await expect(loadGameRecap(987_654)).rejects.toThrow(/no game 987654/);
  });

  it.each([
    ["the visitors are the user's club", true, "Away"],
    ["the visitors are another club", false, "Home"],
  ])("opens on the club tab of the user's organisation when %s", (_, ours, tab) => {
    const awayTeamId = ours ? userTeamId() : 999_999;
    expect(openingTab({ awayTeamId }, "Away", "Home")).toBe(tab);
  });
});
