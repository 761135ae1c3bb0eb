/*
 * Reopens one fixture league, stored in a real slot file, and checks what openSavedGame puts back
 * into memory and which saves it refuses. The league is created once for the whole run, and its
 * memory is wiped before each test, so what a test finds must have come from the file. The tests
 * share that file, so those that change settings, statistics or pick projections set them back at
 * their end. The refusal tests use slots of their own.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as MessageService from "../owner/MessageService";
import { databaseHost } from "../platform/db/host";
import { DamagedDatabaseError } from "../platform/db/integrity";
import { writeDamagedDatabaseFile } from "../platform/db/node/testing/damagedDatabaseFile";
import { draftOrderSettled } from "../teamState/leagueReload";
import { assignDraftOrder, draftPositionByTeam } from "../teamState/draftOrder";
import { forgetAllTeams, leagueTeams, teamCache, userTeam } from "../league/teamCache";
import { projectionMemos } from "../teamState/projectionMemos";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import { cachedAppFlag, clearAppCaches, listSavedGames } from "../storage/AppDatabase";
import { closeAppDatabase, openAppDatabase } from "../storage/AppDatabaseFile";
import { openGameDatabase } from "../storage/GameDatabase";
import {
  clearSettingsCache,
  loadAllSettings,
  seasonYear,
  userTeamId,
  writeSetting,
} from "../storage/SettingsStore";
import { teamStatsCache } from "../stats/StatsService";
import { subscribeProcessingProgress } from "../platform/progress";
import { defaultMarketFilter, marketFilter, replaceMarketFilter } from "../rules/market/marketFilter";
import { challengesById } from "../owner/challenges/ChallengeService";
import { discardSlot, insertInProgressSavedGame, newGameInProgress } from "./newGameSlot";
import { openSavedGame, resumeDestination, type ResumeOrigin, type ResumeRoute } from "./resumeGame";

const SLOT = 4;
let fixture: FixtureGame;
let folder = "";

/**
 * Adds only the row of the saved-game list, never a game file. That lets a test build a slot whose
 * file is missing or damaged.
 */
async function insertSavedGameRow(id: number, progress: string): Promise<void> {
  const app = await openAppDatabase();
  await app.insert("saved_game", {
    id,
    name: "Game",
    team_name: "TST",
    progress,
    last_save: 1,
    backgroundColor: "000000",
    textColor: "FFFFFF",
    borderColor: "FFFFFF",
  });
}

/** Forgets everything a process holds of a game, as a fresh start of the app would. */
function forgetGameInMemory(): void {
  // These caches live in modules and outlast a test. Without the clearing, values left by the test
  // before could satisfy the next one's expectations.
  forgetAllTeams();
  clearSettingsCache();
  clearAppCaches();
}

beforeAll(async () => {
  await closeAppDatabase();
  fixture = await openFixtureGame({ seed: 5, userTeamId: 7 }, SLOT);
  folder = await databaseHost().databasesFolder();
  await insertSavedGameRow(SLOT, "2026 - D12");
  // Stored in the app database, so that the flag the first test reads as 1 has to be loaded from
  // there.
  await (await openAppDatabase()).execute("UPDATE app_data SET value = '1' WHERE name = 'darkMenu'");
}, 60_000);

afterAll(async () => {
  await fixture.dispose();
});

describe("resuming a saved game", () => {
  beforeEach(async () => {
    // Waits for draft-order work left by the previous test before the teams it concerns are
    // forgotten.
    await draftOrderSettled();
    forgetGameInMemory();
  });

  it("rebuilds the league, the settings, the app flags, the inbox and the challenges from the file", async () => {
    // Unread (read 0) and needing an answer (mustRespond 1), so the refreshed inbox counter must
    // come to 1.
    await (
      await openGameDatabase()
    ).insert("message", {
      gameWeekId: 1,
      sender: "Owner",
      titleShort: "Hi",
      title: "Hi",
      content: "-",
      entityType: "-",
      entityId: 0,
      read: 0,
      mustRespond: 1,
    });
    // A leftover projection that must be gone after the opening, because the reload starts with
    // empty memos.
    projectionMemos.agingProjections.set("stale", { overall: 1 } as never);
    const progress: number[] = [];
    // Subscribed before the opening, since loadGameState reports its first step, 5, almost at
    // once.
    const stop = subscribeProcessingProgress((value) => progress.push(value));
    await openSavedGame(SLOT);
    stop();

    expect(teamCache.size).toBe(63);
    const names = [...teamCache.values()].map((team) => team.name);
    // A Map iterates in insertion order, so this checks that the clubs were cached sorted by name.
    // The copy is needed because sort works in place.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(userTeamId()).toBe(7);
    expect(userTeam()?.players?.length).toBeGreaterThan(0);
    expect(userTeam()?.facilities).toHaveLength(8);
    expect(cachedAppFlag("darkMenu")).toBe(1);
    expect(MessageService.unreadMustRespondCount).toBe(1);
    expect(challengesById.size).toBeGreaterThan(0);
    expect(projectionMemos.agingProjections.has("stale")).toBe(false);
    // The four fixed steps come before the league reload, which then counts from 13 towards 99. An
    // opening therefore never reports 100 itself.
    expect(progress.slice(0, 4)).toEqual([5, 7, 9, 13]);
    expect(Math.max(...progress)).toBeLessThan(100);
  });

  it("writes nothing into the file, placing the clubs in the draft order in memory for the next advance to store", async () => {
    const db = await openGameDatabase();
    // SQLite's total_changes() counts the rows inserted, updated or deleted on this connection
    // since it was opened. Equal readings before and after mean that nothing was written through
    // it in between.
    const changes = async (): Promise<number> =>
      Number((await db.rawQuery("SELECT total_changes() AS n"))[0]?.["n"]);
    const picks = "SELECT id, pickTeamId, round, pick, pickOverallProjection FROM draft_pick ORDER BY id";
    const stored = await db.rawQuery(picks);
    const before = await changes();
    // Emptied so that the places compared below must have been set by this opening.
    draftPositionByTeam.clear();
    await openSavedGame(SLOT);
    await draftOrderSettled();
    expect(await changes()).toBe(before);
    expect(await db.rawQuery(picks)).toEqual(stored);
    // A club without a place counts as 0, which the expected run of 1 to 30 does not contain, so a
    // gap fails the test.
    const places = leagueTeams({ majorOnly: true }).map((team) => team.draftPosition ?? 0);
    expect([...places].sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
    expect(places).toEqual(leagueTeams({ majorOnly: true }).map((team) => draftPositionByTeam.get(team.id)));
    // The advance's projection stores the places memory holds.
    const batch = db.batch();
    // The statements gather in the batch and reach the file at the commit, which must therefore
    // come before the query.
    await assignDraftOrder({ executor: batch, finalSlots: false });
    await batch.commit();
    const open = await db.rawQuery(
      "SELECT pickTeamId, round, pickOverallProjection FROM draft_pick WHERE year = ? AND pick = 0",
      [seasonYear() + 1],
    );
    expect(open.length).toBeGreaterThan(0);
    for (const pick of open) {
      const place = draftPositionByTeam.get(Number(pick["pickTeamId"])) ?? 0;
      // Each round spans 30 picks: a club placed 4th has its round 3 pick projected at (3 - 1) *
      // 30 + 4 = 64.
      expect(pick["pickOverallProjection"]).toBe((Number(pick["round"]) - 1) * 30 + place);
    }
    // The batch did write into the shared file, so the projections go back to 0 for the tests that
    // follow.
    await db.execute("UPDATE draft_pick SET pickOverallProjection = 0 WHERE pick = 0");
  });

  it("starts with the default market filter and the team statistics of the loaded league", async () => {
    replaceMarketFilter({ ...defaultMarketFilter, position: "SS", ageMax: 30 });
    await (
      await openGameDatabase()
    ).execute(
      "INSERT INTO player_game_stat (year, gameWeekId, playerId, playerTeamId, atBats, hits, homeRuns) " +
        "VALUES (2026, 5, 1, 7, 8, 2, 1)",
    );
    await openSavedGame(SLOT);
    // Compares identity, not content: the reset has to put the default filter object itself back.
    expect(marketFilter).toBe(defaultMarketFilter);
    const majors = leagueTeams({ majorOnly: true });
    expect([...(teamStatsCache?.keys() ?? [])]).toEqual(majors.map((team) => team.id));
    // The inserted game has 2 hits in 8 at-bats, an average of 0.25.
    expect(teamStatsCache?.get(7)).toMatchObject({ avg: 0.25, homeRuns: 1 });
    await (await openGameDatabase()).execute("DELETE FROM player_game_stat");
  });

  // The "game-start-year" values are offsets from the current season. With -25 the career has 25 -
  // 25 = 0 seasons left and ends; with -24 one is left and it goes on. The interrupted creation
  // needs all three of its settings: first season, first day and a GM id that is not the club's.
  it.each<[string, Record<string, string>, ResumeOrigin, ResumeRoute]>([
    ["a club's GM goes to the team hub", {}, "continue", "/team-hub"],
    [
      "a GM without a club goes to the decision from Continue",
      { "user-team-id": "33" },
      "continue",
      "/gm-decision",
    ],
    [
      "a GM without a club goes to the unemployment hub from the list",
      { "user-team-id": "33" },
      "savedGameList",
      "/unemployment-hub",
    ],
    [
      "a legend career after its 25th season ends",
      { "legend-mode": "1", "game-start-year": "-25" },
      "continue",
      "/legend-game-end",
    ],
    [
      "a legend career in its 25th season goes on",
      { "legend-mode": "1", "game-start-year": "-24" },
      "continue",
      "/team-hub",
    ],
    [
      "an interrupted creation is refused",
      { "game-start-year": "0", "game-week-week-id": "1", "gm-id": "99999" },
      "continue",
      "/game-creation-error",
    ],
  ])("%s", async (_name, settings, origin, route) => {
    // The save is opened with its own settings. The row's values are written afterwards and read
    // again by loadAllSettings, because the route is chosen from the loaded settings.
    await openSavedGame(SLOT);
    const year = seasonYear();
    const original = new Map<string, string>();
    const db = await openGameDatabase();
    for (const [key, value] of Object.entries(settings)) {
      const stored = await db.query("app_data", { where: "name = ?", whereArgs: [key] });
      original.set(key, String(stored[0]?.["value"]));
      const text = key === "game-start-year" ? String(year + Number(value)) : value;
      await writeSetting(key as never, text);
    }
    await loadAllSettings();
    try {
      expect(await resumeDestination(origin)).toBe(route);
    } finally {
      // Runs even when the expectation fails, so that a changed club or start year does not leak
      // into the next row.
      for (const [key, value] of original) await writeSetting(key as never, value);
    }
  });

  it("refuses a slot without a row, one still being created and one without a file, creating nothing", async () => {
    await expect(openSavedGame(77)).rejects.toThrow(/no saved game 77/);
    const creating = await insertInProgressSavedGame({
      shortName: "NEW",
      homePrimaryColor: "000000",
      homeSecondaryColor: "000000",
      homeTextColor: "FFFFFF",
    });
    await expect(openSavedGame(creating)).rejects.toThrow(/never finished/);
    await insertSavedGameRow(78, "2026");
    await expect(openSavedGame(78)).rejects.toThrow(/no database file/);
    // Opening a missing file would create an empty game, so the refusal has to come before any
    // opening.
    expect(existsSync(join(folder, "78_g.db"))).toBe(false);
    // Shows that slot 78 was refused for its missing file and not because its progress text marks
    // an unfinished creation.
    expect(newGameInProgress).not.toBe("2026");
  });

  it("refuses a damaged slot file as damaged, while the list of saves opens and the slot can be deleted", async () => {
    const damagedSlot = 79;
    const path = join(folder, `${damagedSlot}_g.db`);
    writeDamagedDatabaseFile(path);
    await insertSavedGameRow(damagedSlot, "2027");

    await expect(openSavedGame(damagedSlot)).rejects.toThrow(DamagedDatabaseError);
    const listed = async (): Promise<number[]> => (await listSavedGames()).map((savedGame) => savedGame.id);
    expect(await listed()).toEqual(expect.arrayContaining([SLOT, damagedSlot]));
    // Removes both the file and the list row, without needing a readable database.
    await discardSlot(damagedSlot);
    expect(existsSync(path)).toBe(false);
    expect(await listed()).not.toContain(damagedSlot);
    // A refused slot must not keep a good one from opening afterwards.
    await openSavedGame(SLOT);
    expect(userTeamId()).toBe(7);
  });
});
