/**
 * A fixture league opened as the current game for tests: a temporary folder on the Node adapter with
 * a counting host, the league written, the settings loaded, the season's lookups installed and the
 * team cache emptied so the first load builds every team.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setDatabaseHost } from "../../platform/db/host";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import type { Database, DatabaseHost } from "../../platform/db/types";
import { installSeasonLookups } from "../../storage/calendar/installSeasonLookups";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import { openNewGameDatabase } from "../../storage/GameDatabase";
import { loadAllSettings } from "../../storage/SettingsStore";
import { forgetAllTeams } from "../../league/teamCache";
import { installTeamCacheLookups } from "../installTeamCache";
import { writeFixtureLeague, type FixtureOptions, type FixtureSummary } from "./fixtureLeague";
import { CountingDatabaseHost } from "./queryCounter";

export interface FixtureGame {
  db: Database;
  host: CountingDatabaseHost;
  summary: FixtureSummary;
  /** Closes what the test opened in the folder, lets the file worker finish, then removes the folder. */
  dispose(): Promise<void>;
}

/** A test's own layer over the counting host (one that watches the writes, say). */
export type HostLayer = (host: DatabaseHost) => DatabaseHost;

export async function openFixtureGame(
  options: FixtureOptions = {},
  slot = 1,
  layer: HostLayer = (host) => host,
): Promise<FixtureGame> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-fixture-"));
  const files = new NodeDatabaseHost(folder);
  const host = new CountingDatabaseHost(files);
  setDatabaseHost(layer(host));
  const db = await openNewGameDatabase(slot);
  const summary = await writeFixtureLeague(db, options);
  await loadAllSettings();
  installSeasonLookups();
  installTeamCacheLookups();
  forgetAllTeams();
  host.reset();
  return {
    db,
    host,
    summary,
    dispose: async () => {
      // The app database is process-wide and the calendar's follow-up writes reach it after a test's
      // last step: both would otherwise go on writing into this folder while it is being removed, and
      // the next test's app rows would land in a deleted file.
      await closeAppDatabase();
      await db.close();
      await files.flush();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
