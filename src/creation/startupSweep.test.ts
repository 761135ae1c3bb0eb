import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { listSavedGames } from "../storage/AppDatabase";
import { openAppDatabase } from "../storage/AppDatabaseFile";
import { openNewGameDatabase } from "../storage/GameDatabase";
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

async function slotWithFile(finished: boolean): Promise<number> {
  const slot = await insertInProgressSavedGame(team);
  const db = await openNewGameDatabase(slot);
  await db.close();
  if (finished) await markSavedGameCreated(slot, "2030");
  return slot;
}

const fileOf = (slot: number): string => join(folder.folder, `${slot}_g.db`);

describe("the start-up sweep", () => {
  it("removes unfinished creations and slot files without a row, and keeps every finished save", async () => {
    const finished = await slotWithFile(true);
    const unfinished = await slotWithFile(false);
    const rowOnly = await insertInProgressSavedGame(team);
    const orphan = await slotWithFile(true);
    await (await openAppDatabase()).delete("saved_game", "id = ?", [orphan]);
    const newest = await slotWithFile(true);
    // The very last file was made after the highest row: the counter still covers it.
    const beyond = await insertInProgressSavedGame(team);
    await (await openAppDatabase()).delete("saved_game", "id = ?", [beyond]);
    await (await openNewGameDatabase(beyond)).close();
    await openNewGameDatabase(newest);

    const result = await sweepUnfinishedGames();

    expect(result.unfinishedSlots.sort()).toEqual([unfinished, rowOnly].sort());
    expect(result.orphanFiles.sort()).toEqual([orphan, beyond].sort());
    expect((await listSavedGames()).map((savedGame) => savedGame.id).sort()).toEqual(
      [finished, newest].sort(),
    );
    expect([finished, unfinished, orphan, newest, beyond].map((slot) => existsSync(fileOf(slot)))).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it("never touches the slot that is open in this process, even while it is being created", async () => {
    const creating = await insertInProgressSavedGame(team);
    await openNewGameDatabase(creating);
    expect(await sweepUnfinishedGames()).toEqual({ unfinishedSlots: [], orphanFiles: [] });
    expect(existsSync(fileOf(creating))).toBe(true);
    expect((await listSavedGames()).map((savedGame) => savedGame.progress)).toEqual([newGameInProgress]);
  });

  it("does nothing in a folder without any saved game", async () => {
    expect(await sweepUnfinishedGames()).toEqual({ unfinishedSlots: [], orphanFiles: [] });
  });
});
