import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { insertAllTeams } from "../teamState/teamWrites";
import { correctSavedGameProgress, listPresetTeams, listSavedGames } from "../storage/AppDatabase";
import { openAppDatabase } from "../storage/AppDatabaseFile";
import { openNewGameDatabase, openSavedGameDatabase } from "../storage/GameDatabase";
import { writeSetting } from "../storage/SettingsStore";
import { insertInProgressSavedGame, markSavedGameCreated, newGameInProgress } from "./newGameSlot";
import { sweepUnfinishedGames } from "./startupSweep";
import { openNewGameFolder, type NewGameFolder } from "./testing/newGameTestFolder";

const team = {
  shortName: "TST",
  homePrimaryColor: "112233",
  homeSecondaryColor: "445566",
  homeTextColor: "FFFFFF",
};

let folder: NewGameFolder;

beforeEach(async () => {
  folder = await openNewGameFolder();
});

afterEach(async () => {
  await folder.dispose();
});

/**
 * A slot's row and file; a finished one holds the preset teams, user team 2 and its calendar day, and
 * its row the year alone (as a game's row reads until its first advance).
 */
async function slotWithFile(finished: boolean, dayId = 1, userTeam = 2): Promise<number> {
  const slot = await insertInProgressSavedGame(team);
  const db = await openNewGameDatabase(slot);
  if (finished) {
    await insertAllTeams(await listPresetTeams({ includePseudoTeams: true }));
    await writeSetting("user-team-id", String(userTeam));
    await writeSetting("game-week-year", "2031");
    await writeSetting("game-week-week-id", String(dayId));
  }
  await db.close();
  if (finished) await markSavedGameCreated(slot, "2031");
  return slot;
}

async function loseRow(slot: number): Promise<void> {
  await (await openAppDatabase()).delete("saved_game", "id = ?", [slot]);
}

const fileOf = (slot: number): string => join(folder.folder, `${slot}_g.db`);

describe("the start-up sweep", () => {
  it("removes unfinished creations, lists again the files that lost their rows, and deletes no save", async () => {
    const finished = await slotWithFile(true);
    const unfinished = await slotWithFile(false);
    const rowOnly = await insertInProgressSavedGame(team);
    // A file that lost its row and holds no readable game: kept byte for byte, not listed.
    const unreadable = await slotWithFile(false);
    await loseRow(unreadable);
    writeFileSync(fileOf(unreadable), "not a database");
    const orphan = await slotWithFile(true, 120);
    await loseRow(orphan);
    // A slot made and never filled, as the driver's init makes one: no save, kept as it is.
    const empty = await slotWithFile(false);
    await loseRow(empty);
    const emptyBytes = readFileSync(fileOf(empty));
    // The slot opened last is the one this process has open: another is opened, as the menu would.
    const creating = await insertInProgressSavedGame(team);
    await openNewGameDatabase(creating);

    const result = await sweepUnfinishedGames();

    expect({ ...result, unfinishedSlots: result.unfinishedSlots.sort() }).toEqual({
      unfinishedSlots: [unfinished, rowOnly].sort(),
      correctedSlots: [],
      recoveredSlots: [orphan],
      unreadableSlots: [unreadable],
      emptySlots: [empty],
    });
    const rows = await listSavedGames();
    expect(rows.map((row) => row.id).sort()).toEqual([finished, orphan, creating].sort());
    const recovered = rows.find((row) => row.id === orphan);
    expect([recovered?.teamName, recovered?.progress]).toEqual([
      (await listPresetTeams()).find((preset) => preset.id === 2)?.shortName,
      "2031 - Regular Season",
    ]);
    expect([finished, unfinished, orphan, unreadable].map((slot) => existsSync(fileOf(slot)))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(readFileSync(fileOf(unreadable), "utf8")).toBe("not a database");
    expect(readFileSync(fileOf(empty)).equals(emptyBytes)).toBe(true);
  });

  it("notes each file it cannot read in one line, and says nothing of a slot that holds no league", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const empty = await slotWithFile(false);
      await loseRow(empty);
      // A league without its user team: the file opens, but there is no team to list it by.
      const unreadable = await slotWithFile(true, 1, 999);
      await loseRow(unreadable);
      const damagedRow = await slotWithFile(true);
      writeFileSync(fileOf(damagedRow), "not a database");
      // The slot opened last is the one this process has open, which the sweep leaves alone.
      await slotWithFile(true);

      await sweepUnfinishedGames();

      const notes = warn.mock.calls.map((args) => args.map(String).join(" "));
      expect(notes).toHaveLength(2);
      expect(notes).toEqual(
        expect.arrayContaining([
          `The saved game file of slot ${unreadable} has no row and cannot be read: ${fileOf(unreadable)} holds no user team`,
          expect.stringMatching(new RegExp(`^The saved game file of slot ${damagedRow} cannot be read: `)),
        ]),
      );
      for (const args of warn.mock.calls) expect(args).toHaveLength(1);
      for (const note of notes) expect(note).not.toMatch(/\n/);
    } finally {
      warn.mockRestore();
    }
  });

  it("gives a new game a slot above every file, so a file that lost its row is never reused", async () => {
    const orphan = await slotWithFile(true);
    await loseRow(orphan);
    await (await openAppDatabase()).execute("DELETE FROM sqlite_sequence");
    expect(await insertInProgressSavedGame(team)).toBe(orphan + 1);
  });

  it("never touches the slot that is open in this process, even while it is being created", async () => {
    const creating = await insertInProgressSavedGame(team);
    await openNewGameDatabase(creating);
    expect(await sweepUnfinishedGames()).toEqual({
      unfinishedSlots: [],
      correctedSlots: [],
      recoveredSlots: [],
      unreadableSlots: [],
      emptySlots: [],
    });
    expect(existsSync(fileOf(creating))).toBe(true);
    expect((await listSavedGames()).map((savedGame) => savedGame.progress)).toEqual([newGameInProgress]);
  });

  it("sets a row that trails its file to where the file stands, and leaves the others as they are", async () => {
    const trailing = await slotWithFile(true, 83);
    const matching = await slotWithFile(true, 83);
    await correctSavedGameProgress(matching, "2031 - League Draft");
    // A row whose file cannot be read keeps its text: opening the save tells the player why.
    const damaged = await slotWithFile(true, 83);
    writeFileSync(fileOf(damaged), "not a database");
    const open = await slotWithFile(true, 83);
    await openSavedGameDatabase(open);

    expect((await sweepUnfinishedGames()).correctedSlots).toEqual([trailing]);
    const progress = new Map((await listSavedGames()).map((row) => [row.id, row.progress]));
    expect([trailing, matching, damaged, open].map((slot) => progress.get(slot))).toEqual([
      "2031 - League Draft",
      "2031 - League Draft",
      "2031",
      "2031",
    ]);
  });

  it("does nothing in a folder without any saved game", async () => {
    expect(await sweepUnfinishedGames()).toEqual({
      unfinishedSlots: [],
      correctedSlots: [],
      recoveredSlots: [],
      unreadableSlots: [],
      emptySlots: [],
    });
  });
});
