import * as AiService from "../../src/services/ai/AiService";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";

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
    await withSavedLeague(dir, slot, async (db) => {
      const batch = db.batch();
      const majors = await AiService.aiRosterBalancingMajors(batch);
      const minors = await AiService.aiRosterBalancingMinors(batch);
      await batch.commit({ noResult: true });
      const { signed, released, moved } = AiService.addTallies(majors, minors);
      output.out(`signed ${signed}, released ${released}, moved ${moved}`);
    });
  },
});
