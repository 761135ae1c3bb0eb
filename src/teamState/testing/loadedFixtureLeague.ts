/**
 * The fixture league written into a fresh slot of the current database host and loaded into the team
 * cache, as a test page, a benchmark or the gallery starts from it: settings read, the season's and the
 * team cache's lookups installed, and every team loaded.
 */
import type { Database } from "../../platform/db/types";
import { installSeasonLookups } from "../../storage/calendar/installSeasonLookups";
import { openNewGameDatabase } from "../../storage/GameDatabase";
import { loadAllSettings } from "../../storage/SettingsStore";
import { draftOrderSettled, reloadLeague } from "../leagueReload";
import { installTeamCacheLookups } from "../installTeamCache";
import { forgetAllTeams } from "../../league/teamCache";
import { writeFixtureLeague, type FixtureOptions, type FixtureSummary } from "./fixtureLeague";

export async function openLoadedFixtureLeague(
  slot: number,
  options: FixtureOptions,
): Promise<{ db: Database; league: FixtureSummary }> {
  const db = await openNewGameDatabase(slot);
  const league = await writeFixtureLeague(db, options);
  await loadAllSettings();
  installSeasonLookups();
  installTeamCacheLookups();
  forgetAllTeams();
  await reloadLeague();
  await draftOrderSettled();
  return { db, league };
}
