/**
 * The pool of free coaches: 35 coaches of every role in the free-agent pool. A new league creates it
 * at level 60; every season rollover replaces the pool's active coaches with a fresh one whose level
 * follows the user's GM (at most 75). Retired coaches stay in the pool.
 */
import type { Executor } from "../platform/db/types";
import type { Team } from "../storage/records/Team";
import { reloadTeam } from "../teamState/leagueReload";
import { requireCachedTeam, teamById } from "../league/teamCache";
import {
  freeAgentTeamId,
  loadFreeAgentTeamId,
  loadGmId,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { generateCoaches } from "./coachGenerator";
import { ensureLeagueNamePools, leagueGeneratorState } from "./LeagueGeneratorState";
import { drawRoleSchemes, drawUnitSchemes } from "./schemeDraws";
import { coachRoles } from "./staffTables";

/** Groups of six coaches (one per role) in a pool. */
export const coachPoolGroups = 35;
/** The pool's level when a league is created. */
export const newLeaguePoolLevel = 60;
/** A rollover's pool is never stronger than this, however good the user's GM. */
export const highestPoolLevel = 75;

/** The team's cached aggregate, loaded into the cache first when it is not there. */
async function cachedOrLoaded(teamId: number): Promise<Team> {
  return teamById(teamId) ?? (await reloadTeam(teamId));
}

/**
 * Deletes the free-agent pool's coaches who have not retired (retirement year after the season
 * year), through the executor so that a batch that is never committed deletes nothing.
 */
export async function deleteActiveFreeCoaches(executor: Executor): Promise<void> {
  await executor.delete("coach", "retirementYear > ? AND teamId = ?", [seasonYear(), freeAgentTeamId()]);
}

/**
 * The overall of the user's GM: his club's GM, or, while he has no club, his own row among the pool's
 * GMs (the "gm-id" setting); a pool that does not hold him gives the new-league level.
 */
async function userGmOverall(): Promise<number> {
  const team = requireCachedTeam(userTeamId(), "The coach pool");
  if (team.id === freeAgentTeamId()) {
    const gmId = await loadGmId();
    return (team.gms ?? []).find((gm) => gm.id === gmId)?.overall ?? newLeaguePoolLevel;
  }
  const gm = team.gm;
  if (gm === null) throw new Error(`The user's team ${userTeamId()} has no GM loaded`);
  return gm.overall;
}

/**
 * Generates the free-coach pool into the executor: 35 groups of the six roles, each group sharing
 * its drawn unit schemes. With `replacePool` (the season rollover) the generator's year becomes
 * `year`, the pool's active coaches are deleted first and the level follows the user's GM.
 */
export async function refreshCoachPool(
  executor: Executor,
  year: number,
  options: { replacePool?: boolean } = {},
): Promise<void> {
  await ensureLeagueNamePools();
  const state = leagueGeneratorState;
  let level = newLeaguePoolLevel;
  if (options.replacePool === true) {
    state.currentYear = year;
    await deleteActiveFreeCoaches(executor);
    level = Math.min(await userGmOverall(), highestPoolLevel);
  }
  await cachedOrLoaded(freeAgentTeamId());
  const roles = [...coachRoles];
  for (let group = 0; group < coachPoolGroups; group++) {
    const unitSchemes = drawUnitSchemes();
    const roleSchemes = drawRoleSchemes();
    const pool = await cachedOrLoaded(await loadFreeAgentTeamId());
    await generateCoaches(
      year,
      pool,
      level,
      unitSchemes,
      roleSchemes,
      roles,
      state.firstNames,
      state.lastNames,
      state.schoolNames,
      state.agentNames,
      executor,
    );
  }
}
