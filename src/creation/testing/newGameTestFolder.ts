/**
 * Test folders for league creation: a temporary databases folder on the Node adapter with its own
 * app database, and a fresh slot holding the preset teams, loaded into the team cache as the new-game
 * chain has it before the league is generated.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setDatabaseHost } from "../../platform/db/host";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import type { Database } from "../../platform/db/types";
import { seedRandom } from "../../platform/random";
import { forgetAllTeams } from "../../league/teamCache";
import { insertAllTeams } from "../../teamState/teamWrites";
import { listPresetTeams } from "../../storage/AppDatabase";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import { openGameDatabase, openNewGameDatabase } from "../../storage/GameDatabase";
import { clearSettingsCache, writeUserTeamId } from "../../storage/SettingsStore";
import { finishLeagueGeneration } from "../../generation/LeagueGeneratorState";
import { insertInProgressSavedGame } from "../newGameSlot";
import { loadGameState } from "../resumeGame";

export interface NewGameFolder {
  folder: string;
  dispose(): Promise<void>;
}

/** An empty databases folder made the host's; the app database opens in it on first use. */
export async function openNewGameFolder(): Promise<NewGameFolder> {
  await closeAppDatabase();
  forgetAllTeams();
  clearSettingsCache();
  finishLeagueGeneration();
  const folder = mkdtempSync(join(tmpdir(), "korvo-new-game-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  return {
    folder,
    async dispose() {
      await closeAppDatabase();
      try {
        await (await openGameDatabase()).close();
      } catch {
        // No game was opened in this folder.
      }
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * A new slot in the folder with the preset teams stored, the user's team set and every cache loaded,
 * the way the new-game chain stands just before it generates the league. Draws are seeded.
 */
export async function openPresetSlot(
  userTeamId: number,
  seed: number,
): Promise<{ slot: number; db: Database }> {
  seedRandom(seed);
  const presetTeams = await listPresetTeams({ includePseudoTeams: true });
  const team = presetTeams.find((candidate) => candidate.id === userTeamId);
  if (!team) throw new Error(`The preset has no team ${userTeamId}`);
  const slot = await insertInProgressSavedGame(team);
  const db = await openNewGameDatabase(slot);
  await insertAllTeams(presetTeams);
  await writeUserTeamId(userTeamId);
  await loadGameState({ progressFrom: 5, progressTo: 35 });
  return { slot, db };
}
