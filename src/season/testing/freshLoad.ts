/**
 * A fresh load of the open game, as a second process that opens the save makes it, and memory against
 * it: the check the soak and the advance tests run after an advance.
 */
import { loadGameState } from "../../creation/resumeGame";
import { randomState } from "../../platform/random";
import { forgetAllTeams } from "../../league/teamCache";
import { resumeRandomState } from "../../storage/randomStateRow";
import { clearSettingsCache } from "../../storage/SettingsStore";
import { draftOrderSettled } from "../../teamState/leagueReload";
import { snapshotDifferences, snapshotLeague } from "../../teamState/testing/leagueSnapshot";

/**
 * Loads the open game as opening it does, into empty caches: the league, the settings and every other
 * cache of a game are built anew from the file, and the random stream goes on from the save's (a
 * second process that opens the save sees this). Fails when the load itself draws from the stream.
 */
export async function loadAfresh(): Promise<void> {
  forgetAllTeams();
  clearSettingsCache();
  const stream = randomState().join(" ");
  await loadGameState();
  await draftOrderSettled();
  if (randomState().join(" ") !== stream) throw new Error("Loading the game drew from the random stream");
  await resumeRandomState();
}

/**
 * The league in memory against a fresh load of the file (`loadAfresh`), which then stays in the
 * cache: the differences as "path: in memory -> loaded", empty when memory holds what a game opened
 * from the file holds (the random stream too: what the file keeps of it is where memory's stands).
 */
export async function memoryAgainstFile(): Promise<string[]> {
  const inMemory = snapshotLeague();
  await loadAfresh();
  return snapshotDifferences(inMemory, snapshotLeague());
}
