/**
 * The league generator: fills a new game's database with everything the league needs before its
 * first season (franchise levels and team money, facilities, three prospect classes, the free-coach
 * pool, free GMs, the first season's schedule, every club's coaches, the rosters, the clubs' GMs and
 * three years of draft picks), all queued in one write batch committed once. Import it as a
 * namespace: `import * as LeagueGenerator from "../creation/LeagueGenerator"`.
 */
import { maybeYield } from "../platform/maybeYield";
import type { Executor } from "../platform/db/types";
import { generateSeasonSchedule } from "../services/schedule/ScheduleGenerator";
import { createDraftPicksForYear, setTeamPickNumber } from "../teamState/draftPickRows";
import { loadTeamAggregate } from "../teamState/leagueReload";
import { leagueTeams, requireCachedTeam } from "../league/teamCache";
import { generateGms } from "../staff/GmService";
import { openGameDatabase } from "../storage/GameDatabase";
import { freeAgentTeamId, loadFreeAgentTeamId } from "../storage/SettingsStore";
import { generateCoaches } from "../generation/coachGenerator";
import { assignFranchiseLevels } from "./franchiseLevels";
import { buildInitialRosters } from "./initialRosters";
import {
  ensureLeagueNamePools,
  finishLeagueGeneration,
  leagueGeneratorState,
  loadLeagueNamePools,
} from "../generation/LeagueGeneratorState";
import { generateProspectClasses } from "../generation/prospectClasses";
import { coachRoles } from "../generation/staffTables";
import { refreshCoachPool } from "../generation/coachPool";

export {
  finishLeagueGeneration,
  loadLeagueNamePools,
  loadNamePool,
} from "../generation/LeagueGeneratorState";
export { assignFranchiseLevels, generateTeamFacilities } from "./franchiseLevels";
export { generateProspectClasses } from "../generation/prospectClasses";
export { prepareFirstSeason } from "./firstSeason";
export { refreshCoachPool } from "../generation/coachPool";
export { buildInitialRosters } from "./initialRosters";

/** Prospect classes created with a new league: this year's draft and the two after it. */
const prospectClassYears = 3;
/** Draft years that get their picks with a new league. */
const draftPickYears = 3;
/** The free-agent pool gets new GMs while it holds fewer than this many. */
const poolGmFloor = 35;
const poolGmsAdded = 10;
const poolGmLevel = 75;
const lowestTeamLevel = 1;

function generationYear(): number {
  const year = leagueGeneratorState.currentYear;
  if (year === null) throw new Error("The league generator's working state is empty");
  return year;
}

function requireEntry<V>(map: ReadonlyMap<number, V>, teamId: number, what: string): V {
  const value = map.get(teamId);
  if (value === undefined) throw new Error(`Team ${teamId} has no ${what}`);
  return value;
}

/**
 * Tops up the free-agent pool's GMs: ten new ones at level 75 while the pool holds fewer than 35 with
 * the position "GM", none otherwise.
 */
export async function generatePoolGms(executor: Executor, year: number): Promise<void> {
  await ensureLeagueNamePools();
  const state = leagueGeneratorState;
  const pool = requireCachedTeam(freeAgentTeamId(), "The pool's GMs");
  const poolGms = (pool.gms ?? []).filter((gm) => gm.position === "GM").length;
  const count = poolGms < poolGmFloor ? poolGmsAdded : 0;
  for (let k = 0; k < count; k++) {
    const poolId = await loadFreeAgentTeamId();
    const poolTeam = await loadTeamAggregate(poolId);
    if (!poolTeam) throw new Error(`The free-agent pool ${poolId} is not in the team cache`);
    await generateGms(
      year,
      poolTeam,
      poolGmLevel,
      state.firstNames,
      state.lastNames,
      state.schoolNames,
      executor,
    );
  }
}

/** The first season's games of both levels, for the league's clubs in cache order. */
export async function generateScheduleForNewLeague(executor: Executor): Promise<void> {
  await generateSeasonSchedule(generationYear(), executor, { teams: leagueTeams() });
}

/** Six coaches for every club, at its target overall and with its schemes. */
export async function generateTeamCoaches(executor: Executor): Promise<void> {
  const state = leagueGeneratorState;
  const year = generationYear();
  for (const team of state.generationTeams) {
    await generateCoaches(
      year,
      team,
      requireEntry(state.targetOverallByTeam, team.id, "target overall"),
      requireEntry(state.playerSchemesByTeam, team.id, "player schemes"),
      requireEntry(state.coachSchemesByTeam, team.id, "coach schemes"),
      coachRoles,
      state.firstNames,
      state.lastNames,
      state.schoolNames,
      state.agentNames,
      executor,
    );
    await maybeYield();
  }
}

/** The first rosters and the free-agent and international pools. */
export async function buildRostersStep(executor: Executor): Promise<void> {
  const state = leagueGeneratorState;
  const userTeamId = state.userTeamId;
  if (userTeamId === null) throw new Error("The league generator has no user team");
  await buildInitialRosters({
    userTeamId,
    baseYear: generationYear() - 1,
    schoolNames: state.schoolNames,
    agentNames: state.agentNames,
    teamLevelByTeam: state.teamLevelByTeam,
    playerSchemesByTeam: state.playerSchemesByTeam,
    coachSchemesByTeam: state.coachSchemesByTeam,
    executor,
  });
}

/** One GM for every club, affiliates included, at its target overall. */
export async function generateTeamGms(executor: Executor): Promise<void> {
  const state = leagueGeneratorState;
  const year = generationYear();
  for (const team of state.generationTeams) {
    await generateGms(
      year,
      team,
      requireEntry(state.targetOverallByTeam, team.id, "target overall"),
      state.firstNames,
      state.lastNames,
      state.schoolNames,
      executor,
    );
  }
}

/**
 * Ten picks per major-league club for this year's draft and the two after it; this year's are
 * numbered in franchise-level order, strongest first, with a user's struggling club placed last.
 */
export async function createInitialDraftPicks(executor: Executor): Promise<void> {
  const state = leagueGeneratorState;
  const year = generationYear();
  for (let offset = 0; offset < draftPickYears; offset++)
    await createDraftPicksForYear(year + offset, executor);
  const order = state.generationTeams.filter((team) => team.parentTeamId === 0).map((team) => team.id);
  const userTeamId = state.userTeamId;
  if (userTeamId !== null && state.teamLevelByTeam.get(userTeamId) === lowestTeamLevel) {
    const at = order.indexOf(userTeamId);
    if (at >= 0) {
      order.splice(at, 1);
      order.push(userTeamId);
    }
  }
  await setTeamPickNumber(order, year, executor);
}

/**
 * Generates the whole league for the start level chosen on the setup screen. Every row goes into one
 * write batch, committed once at the end without results; a failing step leaves none of them stored.
 * The working state is emptied after the commit. It completes once memory holds the league; the file
 * takes it meanwhile, which `persisted` gives (failing with the error of a failed save).
 */
export async function generateLeague(startLevel: string): Promise<{ persisted: Promise<unknown> }> {
  await loadLeagueNamePools();
  const batch = (await openGameDatabase()).batch();
  await assignFranchiseLevels(batch, startLevel);
  const year = generationYear();
  await generateProspectClasses(batch, year, prospectClassYears, { useSeasonYear: false });
  await refreshCoachPool(batch, year, { replacePool: false });
  await generatePoolGms(batch, year);
  await generateScheduleForNewLeague(batch);
  await generateTeamCoaches(batch);
  await buildRostersStep(batch);
  await generateTeamGms(batch);
  await createInitialDraftPicks(batch);
  const { persisted } = await batch.commitInMemory({ noResult: true });
  finishLeagueGeneration();
  return { persisted };
}
