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
  dispose(): void;
}

/** A test's own layer over the counting host (one that watches the writes, say). */
export type HostLayer = (host: DatabaseHost) => DatabaseHost;

export async function openFixtureGame(
  options: FixtureOptions = {},
  slot = 1,
  layer: HostLayer = (host) => host,
): Promise<FixtureGame> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-fixture-"));
  const host = new CountingDatabaseHost(new NodeDatabaseHost(folder));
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
    dispose: () => {
      void db.close().finally(() => rmSync(folder, { recursive: true, force: true }));
    },
  };
}
