/*
 * Checks that work run through onTempNodeHost leaves no folder, open connection or cached flag to
 * the next run in the same process. Each callback must pass its host to setDatabaseHost before it
 * touches storage, because the storage functions take no host and work on process-wide
 * connections.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { setDatabaseHost } from "../src/platform/db/host";
import { insertSavedGame, listSavedGames, readAppFlag, setAppFlag } from "../src/storage/AppDatabase";
import { appDatabaseFileName, closeAppDatabase } from "../src/storage/AppDatabaseFile";
import { gameFileName, openNewGameDatabase } from "../src/storage/GameDatabase";
import { onTempNodeHost } from "./figures";

const team = {
  shortName: "TST",
  homePrimaryColor: "000000",
  homeSecondaryColor: "FFFFFF",
  homeTextColor: "FFFFFF",
};

afterEach(closeAppDatabase);

describe("onTempNodeHost", () => {
  // Benchmarks run one after another in one process, each on its own folder that is removed after it.
  it("lets a second benchmark in the same process write its own app and game files", async () => {
    const folders: string[] = [];
    // The second pass is the real check: a connection still open from the first would write into
    // the removed folder.
    for (let run = 0; run < 2; run++) {
      const rows = await onTempNodeHost("figures-test", async (host) => {
        setDatabaseHost(host);
        const folder = await host.databasesFolder();
        folders.push(folder);
        await setAppFlag("darkMenu", "1");
        await insertSavedGame(team);
        await openNewGameDatabase(1);
        expect(existsSync(join(folder, appDatabaseFileName))).toBe(true);
        expect(existsSync(join(folder, gameFileName(1)))).toBe(true);
        return (await listSavedGames()).length;
      });
      // Each folder starts empty: the second run sees only its own saved game.
      expect(rows).toBe(1);
    }
    expect(new Set(folders).size).toBe(2);
    // This has to wait until the runs are over, as onTempNodeHost removes a folder only after its
    // callback settles.
    for (const folder of folders) expect(existsSync(folder)).toBe(false);
  });

  it("forgets the app flags it cached, which belonged to the removed folder", async () => {
    await onTempNodeHost("figures-test", async (host) => {
      setDatabaseHost(host);
      await setAppFlag("darkMenu", "1");
      expect(await readAppFlag("darkMenu")).toBe(1);
    });
    // This run sets no flag, so reading 1 would mean the first run's value had outlived its
    // folder.
    await onTempNodeHost("figures-test", async (host) => {
      setDatabaseHost(host);
      expect(await readAppFlag("darkMenu")).not.toBe(1);
    });
  });
});
