/*
 * Runs the app-wide store against a database file in a temporary folder and checks flags and
 * texts, the saved-game list and the team preset. Each test gets its own folder and empty caches.
 * The tests write through the store's functions, then look either at the caches or past them at
 * the rows, since a plain write leaves the caches as they were until the flags are loaded again.
 * Writes on a batch are looked at before and after the commit.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { setDatabaseHost } from "../platform/db/host";
import { NodeDatabaseHost } from "../platform/db/node/NodeDatabaseHost";
import * as AppDatabase from "./AppDatabase";
import { closeAppDatabase, openAppDatabase } from "./AppDatabaseFile";

let folder = "";

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-app-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  // The caches belong to the module and outlast a test, so values loaded by one test would
  // otherwise answer the reads of the next.
  AppDatabase.clearAppCaches();
});

afterEach(async () => {
  resetClock();
  // The close comes before the removal, so the folder is not deleted under an open connection.
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});

const team = {
  shortName: "ALB",
  homePrimaryColor: "112233",
  homeSecondaryColor: "445566",
  homeTextColor: "FFFFFF",
};

/**
 * Reads the table and not the caches, and returns all values stored under the key, so a second row
 * for one key would show as a second element.
 */
async function rowsOf(key: string): Promise<string[]> {
  const db = await openAppDatabase();
  return (await db.rawQuery("SELECT value FROM app_data WHERE name = ?", [key])).map((r) =>
    String(r["value"]),
  );
}

describe("app-wide flags and texts", () => {
  it("reads seeded flags, -1 and '-' for keys without a row, and 0/'-' before any load", async () => {
    expect(AppDatabase.cachedAppFlag("manual-review-request-disabled")).toBe(0);
    await AppDatabase.loadAppFlags();
    expect(AppDatabase.darkMenu()).toBe(0);
    // The load looked for this key, found no row and cached -1; the 0 above meant that nothing was
    // cached yet.
    expect(AppDatabase.cachedAppFlag("manual-review-request-disabled")).toBe(-1);
    expect(AppDatabase.onlineUserId()).toBe("-");
    // `loadAppFlags` does not load this key, so the call reads the table. The 0 is the seeded
    // value, as a key without a row would give -1.
    expect(await AppDatabase.loadAppAllowNoTermination()).toBe(0);
  });

  it("turns the dark menu on and off through a reload of the flags", async () => {
    await AppDatabase.setDarkMenu(true);
    expect(AppDatabase.darkMenu()).toBe(1);
    await AppDatabase.setDarkMenu(false);
    expect(AppDatabase.darkMenu()).toBe(0);
  });

  it("keeps the cached -1 after an insert until the flags are loaded again", async () => {
    // This first load puts the -1 into the cache; without it the check after the insert would see
    // 0, the answer for an uncached key.
    await AppDatabase.loadAppFlags();
    await AppDatabase.insertAppFlag("manual-review-request-disabled", "1");
    expect(AppDatabase.cachedAppFlag("manual-review-request-disabled")).toBe(-1);
    await AppDatabase.loadAppFlags();
    expect(AppDatabase.cachedAppFlag("manual-review-request-disabled")).toBe(1);
  });

  it("keeps one row per key whichever of insert and set writes it", async () => {
    await AppDatabase.insertAppFlag("manual-review-request-shown-this-season", "1");
    // The second insert finds the row: its UPDATE sets "0" and its INSERT adds nothing because of
    // the NOT EXISTS condition.
    await AppDatabase.insertAppFlag("manual-review-request-shown-this-season", "0");
    await AppDatabase.setAppFlag("online-nickname", "Slugger");
    await AppDatabase.setAppFlag("online-nickname", "Ace");
    expect(await rowsOf("manual-review-request-shown-this-season")).toEqual(["0"]);
    expect(await rowsOf("online-nickname")).toEqual(["Ace"]);
    await AppDatabase.loadAppFlags();
    expect(AppDatabase.cachedAppText("online-nickname")).toBe("Ace");
  });

  it("adds an insert on a batch only when the batch commits", async () => {
    const db = await openAppDatabase();
    const batch = db.batch();
    await AppDatabase.insertAppFlag("online-user-id", "u-1", { executor: batch });
    // `rowsOf` queries the database, not the batch, so the two queued statements have had no
    // effect yet.
    expect(await rowsOf("online-user-id")).toEqual([]);
    await batch.commit();
    expect(await rowsOf("online-user-id")).toEqual(["u-1"]);
  });

  it("stops loading at a flag that is not a whole number", async () => {
    const db = await openAppDatabase();
    // This key is second in the load order, so "darkMenu" is already cached when the strict parse
    // of "yes" throws; the keys after it are not reached.
    await db.rawUpdate("UPDATE app_data SET value = 'yes' WHERE name = 'review-request-disabled'");
    await expect(AppDatabase.loadAppFlags()).rejects.toThrow(/not a whole number/);
    expect(AppDatabase.darkMenu()).toBe(0);
  });
});

describe("saved games", () => {
  it("lists an empty table as an empty list, then the latest save first", async () => {
    expect(await AppDatabase.listSavedGames()).toEqual([]);
    // The list is ordered by `last_save`, which comes from this clock. Setting two different days
    // rules out a tie between the inserts. Months count from 0, so 5 is June.
    setClock(() => new Date(2026, 5, 1, 12));
    const first = await AppDatabase.insertSavedGame(team);
    setClock(() => new Date(2026, 5, 2, 12));
    const second = await AppDatabase.insertSavedGame({ ...team, shortName: "BOS" });
    const games = await AppDatabase.listSavedGames();
    expect(games.map((game) => game.id)).toEqual([second, first]);
    expect(games[1]).toMatchObject({
      name: "Game",
      teamName: "ALB",
      progress: "2026",
      backgroundColor: "112233",
    });
    expect(games[1]?.borderColor).toBe("445566");
    expect(games[1]?.textColor).toBe("FFFFFF");
  });

  it("rewrites a saved game after an advance, keeping its name, and deletes it", async () => {
    const id = await AppDatabase.insertSavedGame(team);
    setClock(() => new Date(2027, 0, 1));
    await AppDatabase.updateSavedGame(id, { ...team, shortName: "NEW" }, "2026 - D12");
    const [game] = await AppDatabase.listSavedGames();
    expect(game).toMatchObject({ name: "Game", teamName: "NEW", progress: "2026 - D12" });
    expect(game?.lastSave).toBe(new Date(2027, 0, 1).getTime());
    expect(await AppDatabase.deleteSavedGame(id)).toBe(1);
    // The row is already gone, so the second delete matches nothing and reports 0 instead of
    // throwing.
    expect(await AppDatabase.deleteSavedGame(id)).toBe(0);
  });
});

describe("team-name preset", () => {
  it("lists 60 league teams in plain text order, 63 with the pseudo teams", async () => {
    const league = await AppDatabase.listPresetTeams();
    expect(league).toHaveLength(60);
    const names = league.map((t) => t.name);
    // `sort()` without a comparator goes by character codes, so an order that ignores case or
    // follows a locale could fail here.
    expect(names).toEqual([...names].sort());
    const all = await AppDatabase.listPresetTeams({ includePseudoTeams: true });
    expect(all).toHaveLength(63);
    expect(all.map((t) => t.name)).toEqual(
      expect.arrayContaining(["College", "Free Agents", "International"]),
    );
  });

  it("saves a team from the editor with the fixed away primary colour, and resets the preset", async () => {
    // Taken with the pseudo teams, because the reset empties the whole table and has to bring
    // those three rows back as well.
    const before = await AppDatabase.listPresetTeams({ includePseudoTeams: true });
    const edited = before.find((t) => t.id === 1);
    if (!edited) throw new Error("preset team 1 missing");
    await AppDatabase.savePresetTeam(
      edited,
      "Chicago",
      "Devils",
      "CHD",
      "AA0000",
      "000000",
      "FFFFFF",
      "111111",
      "222222",
    );
    const saved = (await AppDatabase.listPresetTeams()).find((t) => t.id === 1);
    expect(saved).toMatchObject({ name: "Chicago Devils", cityOrState: "Chicago", shortName: "CHD" });
    // No argument above carries this colour: `savePresetTeam` fills it in itself.
    expect(saved?.awayPrimaryColor).toBe("C4CED3");
    await AppDatabase.resetPresetTeams();
    const after = await AppDatabase.listPresetTeams({ includePseudoTeams: true });
    expect(after.map((t) => t.toMap())).toEqual(before.map((t) => t.toMap()));
  });

  // One digit short, one too many, six characters with a "#" among them, and letters beyond F.
  it.each(["12345", "1234567", "#12345", "GGGGGG"])(
    "refuses the colour %j and writes nothing",
    async (colour) => {
      // The colour under test goes in as the home text colour. The check runs before the update,
      // so the row must keep its old name.
      await expect(
        AppDatabase.savePresetTeamFromFile(
          2,
          "A",
          "B",
          "AB",
          colour,
          "000000",
          "000000",
          "000000",
          "000000",
          "000000",
        ),
      ).rejects.toThrow(/six hex digits/);
      const team2 = (await AppDatabase.listPresetTeams()).find((t) => t.id === 2);
      expect(team2?.name).not.toBe("A B");
    },
  );

  it("writes a team-file entry on a batch only at commit", async () => {
    const db = await openAppDatabase();
    const batch = db.batch();
    await AppDatabase.savePresetTeamFromFile(
      2,
      "Port",
      "Gulls",
      "PGU",
      "ffffff",
      "0A0B0C",
      "000000",
      "111111",
      "222222",
      "333333",
      batch,
    );
    expect((await AppDatabase.listPresetTeams()).find((t) => t.id === 2)?.name).not.toBe("Port Gulls");
    await batch.commit();
    const team2 = (await AppDatabase.listPresetTeams()).find((t) => t.id === 2);
    // Lower-case digits pass the check and are stored unchanged. Colours here start with the home
    // text colour, unlike in `savePresetTeam`, so "222222" is the away primary one.
    expect(team2).toMatchObject({ name: "Port Gulls", homeTextColor: "ffffff", awayPrimaryColor: "222222" });
  });
});
