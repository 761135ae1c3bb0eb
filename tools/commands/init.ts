import { existsSync } from "node:fs";
import { join } from "node:path";
import { setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { openAppDatabase } from "../../src/storage/AppDatabaseFile";
import { gameFileName, openNewGameDatabase } from "../../src/storage/GameDatabase";
import { defineCommand } from "../command";

/** Creates a slot's game database and the app database in a folder, with their schema and seed rows. */
export const initCommand = defineCommand({
  name: "init",
  summary: "Create the game database of a save slot and the app database in a folder.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
  },
  async run({ dir, slot }, output) {
    // A slot file that exists already would only be reopened, not created with fresh seed rows.
    if (existsSync(join(dir, gameFileName(slot)))) {
      throw new Error(`${join(dir, gameFileName(slot))} already exists`);
    }
    setDatabaseHost(new NodeDatabaseHost(dir));
    const game = await openNewGameDatabase(slot);
    const app = await openAppDatabase();
    output.out(game.path);
    output.out(app.path);
    await game.close();
    await app.close();
  },
});
