/*
 * Runs the saved-game flow against real database files: one fixture game is built in slot 3 and
 * kept for the whole run, and tests add rows or files beside it. The tests share that folder, the
 * list database and the remembered start-up sweep, so they take their extra rows out again, or
 * reset the sweep where the list has to run it anew. The last group spoils the list database
 * itself and expects it to be made again from the game files.
 */
import BetterSqlite3 from "better-sqlite3";
import { copyFileSync, existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { databaseHost } from "../../platform/db/host";
import { writeDamagedDatabaseFile } from "../../platform/db/node/testing/damagedDatabaseFile";
import { draftOrderSettled } from "../../teamState/leagueReload";
import { forgetAllTeams } from "../../league/teamCache";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { clearAppCaches } from "../../storage/AppDatabase";
import { closeAppDatabase, openAppDatabase } from "../../storage/AppDatabaseFile";
import { clearSettingsCache } from "../../storage/SettingsStore";
import { insertInProgressSavedGame } from "../../creation/newGameSlot";
import { SavedGame } from "../../storage/records/SavedGame";
import {
  deleteSavedGameSlot,
  forgetStartupSweep,
  loadSavedGameList,
  resumeSavedGame,
  type ResumeHooks,
} from "./savedGameFlow";
import { openSavedGameList, rebuiltListText } from "./savedGameList";

const SLOT = 3;
let fixture: FixtureGame;
let folder = "";

/**
 * Writes only the list's row, never a game file, so a test can list a save whose file is absent or
 * damaged. `lastSave` decides the place in the list, the highest first.
 */
async function insertRow(id: number, progress: string, lastSave: number): Promise<void> {
  await (
    await openAppDatabase()
  ).insert("saved_game", {
    id,
    name: "Game",
    team_name: "TST",
    progress,
    last_save: lastSave,
    backgroundColor: "000000",
    textColor: "FFFFFF",
    borderColor: "FFFFFF",
  });
}

/** Records what the resume asked of the screen, in order. */
function recordingHooks(): { hooks: ResumeHooks; seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    hooks: {
      showOverlay: (title, text) => seen.push(`overlay ${title}: ${text}`),
      overlayDrawn: async () => void seen.push("drawn"),
      cancelOverlayTimers: () => seen.push("cancel"),
      navigate: (route) => seen.push(`navigate ${route}`),
      showDamaged: (savedGame) => seen.push(`damaged ${savedGame.id}`),
    },
  };
}

/**
 * Builds the record in memory only; nothing is stored. The flow takes the id, team name and
 * progress from it, so its `lastSave` of 1 need not match the stored row.
 */
const row = (id: number, progress = "2026"): SavedGame =>
  new SavedGame({
    id,
    name: "Game",
    teamName: "TST",
    progress,
    lastSave: 1,
    backgroundColor: "000000",
    textColor: "FFFFFF",
    borderColor: "FFFFFF",
  });

beforeAll(async () => {
  await closeAppDatabase();
  fixture = await openFixtureGame({ seed: 5, userTeamId: 7 }, SLOT);
  folder = await databaseHost().databasesFolder();
  // The fixture's save time of 10 is what the later rows are ordered against.
  await insertRow(SLOT, "2026", 10);
}, 60_000);

afterAll(async () => {
  await fixture.dispose();
});

beforeEach(async () => {
  await draftOrderSettled();
  forgetAllTeams();
  clearSettingsCache();
  clearAppCaches();
});

describe("resuming from the saved games", () => {
  it("opens the overlay, rebuilds the game and continues on the hub", async () => {
    const { hooks, seen } = recordingHooks();
    await resumeSavedGame(row(SLOT), "savedGameList", hooks);
    // The whole sequence is compared because order matters: the overlay must be drawn before the
    // save is opened, and its timers stopped before the stack is replaced.
    expect(seen).toEqual(["overlay Resuming game: TST 2026", "drawn", "cancel", "navigate /team-hub"]);
  });

  it("tells of a damaged save on the screen it came from; the list still opens and the save can be deleted", async () => {
    const damaged = 9;
    writeDamagedDatabaseFile(join(folder, `${damaged}_g.db`));
    // Saved at 20, later than the fixture's 10, so the list below must read 9, then 3.
    await insertRow(damaged, "2027", 20);
    const { hooks, seen } = recordingHooks();
    await resumeSavedGame(row(damaged, "2027"), "continue", hooks);
    // The first two entries are the overlay and its drawing, as in every resume; what differs on
    // failure starts after them. No navigation may follow, since the player stays on the screen he
    // came from.
    expect(seen.slice(2)).toEqual(["cancel", `damaged ${damaged}`]);

    // Makes the next list run the sweep again, which shows that the damaged file does not stop it
    // or cost the save its row.
    forgetStartupSweep();
    expect((await loadSavedGameList()).map((savedGame) => savedGame.id)).toEqual([damaged, SLOT]);
    expect(await deleteSavedGameSlot(row(damaged), 2)).toBe("/load-game");
    expect(existsSync(join(folder, `${damaged}_g.db`))).toBe(false);
    expect((await loadSavedGameList()).map((savedGame) => savedGame.id)).toEqual([SLOT]);
  });

  it("sends a save that cannot be opened otherwise to the game-creation error, never leaving the overlay up", async () => {
    // A row without a game file: opening it fails with something other than
    // `DamagedDatabaseError`, which takes the other branch of the catch.
    await insertRow(12, "2026", 5);
    const { hooks, seen } = recordingHooks();
    await resumeSavedGame(row(12), "continue", hooks);
    expect(seen.slice(2)).toEqual(["cancel", "navigate /game-creation-error"]);
    await (await openAppDatabase()).delete("saved_game", "id = ?", [12]);
  });
});

describe("the list of saved games", () => {
  it("first sweeps away a creation that never finished", async () => {
    const unfinished = await insertInProgressSavedGame({
      shortName: "NEW",
      homePrimaryColor: "000000",
      homeSecondaryColor: "FFFFFF",
      homeTextColor: "FFFFFF",
    });
    // The finished sweep is remembered for the run, so without this the list would reuse it and
    // still show the new unfinished row.
    forgetStartupSweep();
    const listed = (await loadSavedGameList()).map((savedGame) => savedGame.id);
    expect(listed).not.toContain(unfinished);
    expect(listed).toContain(SLOT);
  });

  it("deleting the only save goes back to the menu", async () => {
    await insertRow(14, "2026", 1);
    // The route follows the count handed in, not the table: the fixture's row is still stored, yet
    // 1 shown row leads to the menu.
    expect(await deleteSavedGameSlot(row(14), 1)).toBe("/main-menu");
  });
});

describe("a damaged list of saved games", () => {
  it.each<[string, (path: string) => void]>([
    ["that SQLite finds damaged", writeDamagedDatabaseFile],
    [
      "that lacks its table of saves",
      (path) => {
        const db = new BetterSqlite3(path);
        db.exec("DROP TABLE saved_game");
        db.close();
      },
    ],
  ])("%s is made again from the game files that open, and says so", async (_case, spoil) => {
    await draftOrderSettled();
    // A second save beside the fixture's, and a game file that cannot be read.
    copyFileSync(join(folder, `${SLOT}_g.db`), join(folder, "21_g.db"));
    // The first case leaves its unreadable file 22 behind, so the second must clear it; `force`
    // lets the first pass without one.
    rmSync(join(folder, "22_g.db"), { force: true });
    writeDamagedDatabaseFile(join(folder, "22_g.db"));
    // The list database must be closed before its file is spoiled, so that the next opening reads
    // the file afresh.
    await closeAppDatabase();
    spoil(join(folder, "korvo_app_m.db"));

    const opened = await openSavedGameList();

    expect(opened.rebuilt).toBe(true);
    // Both sides go through the same default sort, which compares as text ("21" before "3"), so
    // only membership is checked. Slot 22 is missing because its file cannot be read.
    expect(opened.savedGames.map((savedGame) => savedGame.id).sort()).toEqual([21, SLOT].sort());
    // The fixture's row held just "2026"; a year followed by a dash and more text shows that the
    // progress was not carried over from the old row.
    expect(opened.savedGames[0]?.progress).toMatch(/^\d{4} - \S/);
    // An unreadable game file is left out of the list but stays on disk.
    expect(existsSync(join(folder, "22_g.db"))).toBe(true);
    expect(rebuiltListText(1)).toMatch(/made again from the saved game files: 1 saved game was found/);
    expect((await openSavedGameList()).rebuilt).toBe(false);
  });
});
