/** The seeded fixture league the gallery shows, written into a fresh browser database and loaded. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { setDatabaseHost } from "../../src/platform/db/host";
import { installSeasonLookups } from "../../src/season/installSeasonLookups";
import { writeFixtureLeague } from "../../src/services/testing/fixtureLeague";
import { draftOrderSettled, reloadLeague } from "../../src/services/team/leagueReload";
import { installTeamCacheLookups } from "../../src/services/team/installTeamCache";
import { forgetAllTeams } from "../../src/services/team/teamCache";
import { loadAppFlags } from "../../src/storage/AppDatabase";
import { openNewGameDatabase } from "../../src/storage/GameDatabase";
import { loadAllSettings } from "../../src/storage/SettingsStore";

/**
 * The steps run in order: the host is set before a database is opened, the league is written
 * before it is loaded, and cached teams are forgotten before the reload. The promise resolves only
 * once the draft order has settled.
 */
export async function loadGalleryLeague(): Promise<void> {
  // Time and a random number make up the directory name, so a new load does not reopen an earlier
  // gallery's data.
  setDatabaseHost(
    new BrowserDatabaseHost({ poolDirectory: `.gallery-${Date.now()}-${Math.floor(Math.random() * 1e6)}` }),
  );
  const db = await openNewGameDatabase(1);
  await writeFixtureLeague(db, { seed: 1, playedDays: 30, userTeamId: 7 });
  await loadAllSettings();
  await loadAppFlags();
  installSeasonLookups();
  installTeamCacheLookups();
  forgetAllTeams();
  await reloadLeague();
  await draftOrderSettled();
}
