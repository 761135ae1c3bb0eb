import { existsSync, readdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../platform/random";
import { teamCache } from "../league/teamCache";
import { listPresetTeams, listSavedGames } from "../storage/AppDatabase";
import { openNewGameDatabase } from "../storage/GameDatabase";
import { userTeamId } from "../storage/SettingsStore";
import { createGameDatabase, createNewGame } from "./NewGameService";
import { insertInProgressSavedGame, markSavedGameCreated } from "./newGameSlot";
import { openNewGameFolder, type NewGameFolder } from "./testing/newGameTestFolder";

const injected = vi.hoisted(() => ({ welcomeMessages: false, settingKey: "" }));

vi.mock("../storage/SettingsStore", async (importOriginal) => {
  const original = await importOriginal<typeof import("../storage/SettingsStore")>();
  return {
    ...original,
    writeSetting: async (...args: Parameters<typeof original.writeSetting>): Promise<void> => {
      if (args[0] === injected.settingKey) throw new Error(`injected failure writing ${args[0]}`);
      await original.writeSetting(...args);
    },
  };
});

vi.mock("../owner/MessageService", async (importOriginal) => {
  const original = await importOriginal<typeof import("../owner/MessageService")>();
  return {
    ...original,
    postWelcomeMessages: async (teamId: number): Promise<void> => {
      if (injected.welcomeMessages) throw new Error("injected failure of the welcome messages");
      await original.postWelcomeMessages(teamId);
    },
  };
});

let folder: NewGameFolder;

beforeEach(async () => {
  folder = await openNewGameFolder();
  injected.welcomeMessages = false;
  injected.settingKey = "";
});

afterEach(async () => {
  await folder.dispose();
});

async function presetTeam(id: number) {
  const team = (await listPresetTeams()).find((candidate) => candidate.id === id);
  if (!team) throw new Error(`No preset team ${id}`);
  return team;
}

const slotFiles = (): string[] => readdirSync(folder.folder).filter((name) => name.endsWith("_g.db"));

describe("a new game that fails", () => {
  it("at a late step of the chain leaves no saved-game row, no file and no league in memory", async () => {
    seedRandom(9);
    injected.welcomeMessages = true;
    await createGameDatabase(await presetTeam(4), 200, false, false, false, 1, false);
    await expect(createNewGame(4, "Good")).rejects.toThrow("injected failure of the welcome messages");
    expect(await listSavedGames()).toEqual([]);
    expect(slotFiles()).toEqual([]);
    expect(teamCache.size).toBe(0);
    expect(userTeamId()).toBe(0);
  }, 120_000);

  it.each([
    ["an unknown start level", 4, "Legendary", /not a start level/],
    ["a user team that is an affiliate", 44, "Bad", /not a major-league team/],
    ["a user team that is a pool", 33, "Bad", /not a major-league team/],
  ])("with %s is refused, and its slot removed", async (_name, teamId, startLevel, message) => {
    await createGameDatabase(await presetTeam(4), 200, false, false, false, 0, false);
    await expect(createNewGame(teamId, startLevel)).rejects.toThrow(message);
    expect(await listSavedGames()).toEqual([]);
    expect(slotFiles()).toEqual([]);
  });

  it("while writing the new database's options removes the slot row and its file, and reports why", async () => {
    injected.settingKey = "gameId";
    await expect(createGameDatabase(await presetTeam(4), 200, false, false, false, 1, false)).rejects.toThrow(
      "injected failure writing gameId",
    );
    expect(await listSavedGames()).toEqual([]);
    expect(slotFiles()).toEqual([]);
  });

  it.each([
    ["a difficulty outside 0 to 2", 200, 3, /difficulty/],
    ["a salary cap of nothing", 0, 1, /salary cap/],
  ])("with %s is refused before any slot exists", async (_name, salaryCap, difficulty, message) => {
    await expect(
      createGameDatabase(await presetTeam(4), salaryCap, false, false, false, difficulty, false),
    ).rejects.toThrow(message);
    expect(await listSavedGames()).toEqual([]);
    expect(slotFiles()).toEqual([]);
  });

  it("is never started on a finished save, which stays as it is", async () => {
    const slot = await insertInProgressSavedGame(await presetTeam(4));
    await openNewGameDatabase(slot);
    await markSavedGameCreated(slot, "2030");
    await expect(createNewGame(4, "Bad")).rejects.toThrow(/not a new game being created/);
    expect((await listSavedGames()).map((savedGame) => savedGame.progress)).toEqual(["2030"]);
    expect(existsSync(`${folder.folder}/${slot}_g.db`)).toBe(true);
  });
});
