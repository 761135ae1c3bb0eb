/** The seeded fixture league the gallery shows, written into a fresh browser database and loaded. */
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { setDatabaseHost } from "../../src/platform/db/host";
import { openLoadedFixtureLeague } from "../../src/teamState/testing/loadedFixtureLeague";
import { loadAppFlags } from "../../src/storage/AppDatabase";

export async function loadGalleryLeague(): Promise<void> {
  const pool = `.gallery-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  setDatabaseHost(new BrowserDatabaseHost({ poolDirectory: pool }));
  await openLoadedFixtureLeague(1, { seed: 1, playedDays: 30, userTeamId: 7 });
  await loadAppFlags();
}
