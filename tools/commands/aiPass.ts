import { existsSync } from "node:fs";
import { join } from "node:path";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { installSeasonLookups } from "../../src/season/installSeasonLookups";
import * as AiService from "../../src/services/ai/AiService";
import * as TeamService from "../../src/services/TeamService";
import { gameFileName, openGameDatabase, openSavedGameDatabase } from "../../src/storage/GameDatabase";
import { loadAllSettings } from "../../src/storage/SettingsStore";
import { defineCommand } from "../command";

/**
 * Runs the day's AI roster balancing of a saved game once, majors then minors, in one write batch that
 * is committed at the end, as the day loop does before the day's games.
 */
export const aiPassCommand = defineCommand({
  name: "ai-pass",
  summary: "Run the daily AI roster balancing of save slot N once and commit it.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
  },
  async run({ dir, slot }, output) {
    // Opening a missing slot would create an empty game in its place.
    const path = join(dir, gameFileName(slot));
    if (!existsSync(path)) throw new Error(`${path} does not exist`);
    setDatabaseHost(new NodeDatabaseHost(dir));
    await openSavedGameDatabase(slot);
    const db = await openGameDatabase();
    try {
      await loadAllSettings();
      installSeasonLookups();
      TeamService.forgetAllTeams();
      await TeamService.reloadLeague();
      await TeamService.draftOrderSettled();
      if (!TeamService.userTeam()) throw new Error(`The saved game ${slot} holds no league to balance`);
      const batch = db.batch();
      const majors = await AiService.aiRosterBalancingMajors(batch);
      const minors = await AiService.aiRosterBalancingMinors(batch);
      await batch.commit({ noResult: true });
      const { signed, released, moved } = AiService.addTallies(majors, minors);
      output.out(`signed ${signed}, released ${released}, moved ${moved}`);
    } finally {
      await db.close();
    }
  },
});
