import { existsSync } from "node:fs";
import { join } from "node:path";
import { now } from "../../src/platform/clock";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { writeFixtureLeague } from "../../src/teamState/testing/fixtureLeague";
import { openAppDatabase } from "../../src/storage/AppDatabaseFile";
import { deleteGameDatabase, gameFileName, openNewGameDatabase } from "../../src/storage/GameDatabase";
import { defineCommand } from "../command";

/**
 * Writes a complete seeded league as a save slot, with its saved-game row, so that later commands
 * can run on a league before league creation exists.
 */
export const fixtureCommand = defineCommand({
  name: "fixture",
  summary: "Write a complete seeded test league as save slot N, with its saved-game row.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
    seed: { kind: "positiveInt", valueName: "S", description: "seed of every draw (default 1)" },
  },
  async run({ dir, slot, seed }, output) {
    // An existing slot is never overwritten: its league would be mixed with the new one.
    if (existsSync(join(dir, gameFileName(slot))))
      throw new Error(`${join(dir, gameFileName(slot))} already exists`);
    setDatabaseHost(new NodeDatabaseHost(dir));
    const app = await openAppDatabase();
    const taken = await app.query("saved_game", { where: "id = ?", whereArgs: [slot] });
    if (taken.length > 0) throw new Error(`The saved game ${slot} already exists in the app database`);
    const game = await openNewGameDatabase(slot);
    let written = false;
    try {
      const summary = await writeFixtureLeague(game, { seed: seed ?? 1 });
      const rows = await game.query("team", { where: "id = ?", whereArgs: [summary.userTeamId] });
      const team = rows[0] ?? {};
      await app.insert("saved_game", {
        id: slot,
        name: "Game",
        team_name: String(team["shortName"]),
        progress: String(summary.year),
        last_save: now().getTime(),
        backgroundColor: String(team["homePrimaryColor"]),
        borderColor: String(team["homeSecondaryColor"]),
        textColor: String(team["homeTextColor"]),
      });
      written = true;
      output.out(game.path);
      output.out(
        `${summary.teams} teams, ${summary.players} players, ${summary.coaches} coaches, ${summary.gms} GMs, ` +
          `${summary.games} games, ${summary.draftPicks} draft picks, season ${summary.year}`,
      );
    } finally {
      await game.close();
      await app.close();
      // A league that was not written leaves no slot file behind, so the command can simply be rerun.
      if (!written) await deleteGameDatabase(slot);
    }
  },
});
