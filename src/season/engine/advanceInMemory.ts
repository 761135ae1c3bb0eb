/**
 * The league in memory after an advance of plain days or of playoff rounds: the cached teams take what
 * the advance's batch wrote without reading the league again. The sums kept only for the file (the
 * computer clubs' training gains, the GMs' tallies on their list copies) land in the cached objects,
 * the team and GM rows (a few dozen, one query each) are copied in as the reload copies them, and every
 * club is ordered and refreshed as a reload orders it: players by boosted overall, then by id. The
 * playoff rounds' new games and settled picks are read again as the reload reads them, and the title
 * counts once the season's history is written; after the off-season steps and the draft's end, which move people, the rosters and staff are read back too,
 * building anew only the players whose rows were written. The rollover, which rewrites nearly the
 * whole league, or an advance that marked other parts of it stale, reloads it instead.
 */
import { maybeYield } from "../../platform/maybeYield";
import { loadStakeholderByName } from "../../owner/StakeholderService";
import { openGameDatabase } from "../../storage/GameDatabase";
import { GM } from "../../storage/records/GM";
import type { Player } from "../../storage/records/Player";
import { sortByOverallBoosted } from "../../teamState/cacheEdits";
import type { Team } from "../../storage/records/Team";
import { seasonYear, userTeamId } from "../../storage/SettingsStore";
import { trainedPlayerIds, writeTrainedValues } from "../../rules/training/trainingGainAccumulator";
import {
  applyPoolInjuryFloor,
  loadUserOrganisationParts,
  nameUnnamedStadium,
  recountTitles,
  reloadGamesAndPicks,
  takePeopleFromFile,
} from "../../teamState/loadTeamAggregates";
import { tallyTeamSeasonRecord } from "../../league/seasonRecord";
import {
  affiliateIdOffset,
  clearStaleAggregateParts,
  poolTeamIds,
  sortTeamCacheByName,
  staleAggregateParts,
  teamCache,
  type AggregatePart,
} from "../../league/teamCache";
import { readTeamRows } from "../../league/teamRows";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { peopleStandSinceRefresh } from "../../teamState/refreshStamps";

/**
 * The season steps whose writes memory takes: the playoff rounds add their games (and the rounds and
 * the playoffs' end settle draft picks), which are read again as a reload reads them. Every other step
 * (the off-season's, the draft's end, the rollover) rewrites the league: it is read again whole.
 */
const stepsThatAddGamesAndPicks: ReadonlySet<string> = new Set([
  "scheduleWildCardRound",
  "scheduleConferenceSemifinals",
  "scheduleConferenceFinals",
  "scheduleLeagueFinals",
  "concludePlayoffs",
]);

/**
 * The off-season steps and the draft's end, which move people: they retire, release, sign, hire,
 * promote and draft players and staff, and change their rows. Memory takes their rosters and staff
 * from the file (`takePeopleFromFile`), building anew only the players whose rows they wrote.
 */
const stepsThatMovePeople: ReadonlySet<string> = new Set([
  "closeDraft",
  "openFreeAgency",
  "openInternationalSigning",
  "runSpringTrainingWeek",
  "startRegularSeason",
]);

/** The parts an advance may have marked stale that memory reads again itself: picks and title counts. */
const partsMemoryTakes: ReadonlySet<AggregatePart> = new Set(["draftPicks", "teamHistory"]);

/**
 * Whether the advance's writes can be taken into memory, or the league must be read again. The
 * rollover is read again: it ages and re-contracts every player, replaces the schedule and counts
 * the titles, so nearly every row the league is built from changes.
 */
export function memoryCanTakeAdvance(phaseSteps: readonly string[]): boolean {
  return (
    phaseSteps.every((step) => stepsThatAddGamesAndPicks.has(step) || stepsThatMovePeople.has(step)) &&
    staleAggregateParts.every((part) => partsMemoryTakes.has(part))
  );
}

/** How many trained players are given their values between two checks for a turn of the page. */
const playersPerTurnCheck = 256;

/** The players of the given teams, by id. */
function playersById(teams: Iterable<Team>): Map<number, Player> {
  const players = new Map<number, Player>();
  for (const team of teams) for (const player of team.players ?? []) players.set(player.id, player);
  return players;
}

/**
 * Every player the advance trained holds the values its flushed gains give his row. The clubs' players
 * are looked up first; the pools (thousands of prospects) only for a trained player released to one.
 * The day loop calls it before the refresh of a unit's last day, after which nothing trains, so that
 * the clubs are refreshed once with the trained values rather than again after the commit.
 */
export async function takeTrainedValuesIntoMemory(): Promise<void> {
  const teams = [...teamCache.values()];
  const clubs = playersById(teams.filter((team) => !poolTeamIds.includes(team.id)));
  let pools: Map<number, Player> | null = null;
  let sinceTurn = 0;
  for (const playerId of trainedPlayerIds()) {
    // Thousands of players are trained in a long advance: the page keeps its turns meanwhile.
    if (++sinceTurn === playersPerTurnCheck) {
      sinceTurn = 0;
      await maybeYield();
    }
    let player = clubs.get(playerId);
    if (!player) {
      pools ??= playersById(teams.filter((team) => poolTeamIds.includes(team.id)));
      player = pools.get(playerId);
    }
    if (player) writeTrainedValues(playerId, player);
  }
}

/**
 * The team columns no club refresh reads: the money, the fan base and the training points, which the
 * days move in the file for every club (memory takes them from the row here).
 */
const columnsNoRefreshReads: ReadonlySet<string> = new Set(["balance", "fanbase", "trainingPoints"]);

/** Whether two teams' stored columns that a refresh may read hold the same values. */
function sameColumnsForRefresh(a: Team, b: Team): boolean {
  const left = a.toMap();
  const right = b.toMap();
  for (const column of Object.keys(left) as (keyof typeof left)[])
    if (!columnsNoRefreshReads.has(column) && left[column] !== right[column]) return false;
  return true;
}

/**
 * The team rows and the GM rows, as stored, copied into the cached objects. Gives the ids of the
 * teams whose row held other values than memory in a column a refresh may read.
 */
async function copyTeamAndGmRows(): Promise<Set<number>> {
  const ids = [...teamCache.keys()];
  const changed = new Set<number>();
  for (const [id, row] of await readTeamRows(ids)) {
    const team = teamCache.get(id);
    if (team === undefined) continue;
    // Memory holds a club's unnamed stadium under its default name (as a reload names it).
    if (!poolTeamIds.includes(id)) nameUnnamedStadium(row);
    if (!sameColumnsForRefresh(team, row)) changed.add(id);
    team.copyColumnsFrom(row);
  }
  const db = await openGameDatabase();
  const gms = new Map<number, GM>();
  for (const row of await db.query("gm")) {
    const gm = GM.fromMap(row);
    gms.set(gm.id, gm);
  }
  for (const team of teamCache.values()) {
    for (const gm of [team.gm, ...(team.gms ?? [])]) {
      const stored = gm && gm.id > 0 ? gms.get(gm.id) : undefined;
      if (gm && stored) Object.assign(gm, stored);
    }
  }
  return changed;
}

/**
 * Orders and refreshes every cached team as a league reload does, giving the page turns between teams.
 * With `onlyChanged`, a club whose people and row are as its last refresh left them keeps what that
 * refresh set: the caller knows that nothing else a refresh reads moved since.
 */
async function refreshAsReloaded(onlyChanged: ReadonlySet<number> | null): Promise<void> {
  const year = seasonYear();
  for (const team of teamCache.values()) {
    const players = team.players;
    if (players === null) continue;
    if (poolTeamIds.includes(team.id)) {
      applyPoolInjuryFloor(team);
      sortByOverallBoosted(players);
      team.players = players.filter((player) => player.retirementYear >= year);
      team.coaches = (team.coaches ?? []).filter((coach) => coach.retirementYear >= year);
    } else {
      nameUnnamedStadium(team);
      if (onlyChanged === null || onlyChanged.has(team.id) || !peopleStandSinceRefresh(team))
        refreshTeamState(team);
    }
    tallyTeamSeasonRecord(team);
    await maybeYield();
  }
  sortTeamCacheByName();
}

async function refreshUserOrganisation(): Promise<void> {
  const userId = userTeamId();
  const organisation: Team[] = [];
  for (const id of [userId, userId + affiliateIdOffset]) {
    const team = teamCache.get(id);
    if (team && !poolTeamIds.includes(id)) organisation.push(team);
  }
  if (organisation.length === 0) return;
  const db = await openGameDatabase();
  const randomEventRows = await db.query("random_event_log", { where: "handled = 0" });
  const user = teamCache.get(userId);
  if (user && organisation.includes(user)) user.owner = await loadStakeholderByName("Owner");
  for (const team of organisation) await loadUserOrganisationParts(team, randomEventRows);
}

/**
 * The clubs whose rows held other values than memory when a unit within a run was taken in: the
 * refresh that the run's last unit does includes them.
 */
const rowsChangedWithinRun = new Set<number>();

/** A league read again from the file refreshes every club: nothing waits for the run's end. */
export function forgetRowsChangedWithinRun(): void {
  rowsChangedWithinRun.clear();
}

/**
 * Takes a committed advance (see `memoryCanTakeAdvance`) into the cached league. With
 * `trainedValuesTaken`, memory holds the trained values already (`takeTrainedValuesIntoMemory` ran
 * after the unit's last training). With `withinRun` (a unit of plain days that a later unit of the
 * same run follows) only the team and GM rows are copied in, which the next days read: the clubs'
 * refresh and the user organisation's parts wait for the run's last unit, as they did when a run
 * committed once.
 */
export async function takeAdvanceIntoMemory(
  phaseSteps: readonly string[],
  trainedValuesTaken = false,
  withinRun = false,
): Promise<void> {
  const movesPeople = phaseSteps.some((step) => stepsThatMovePeople.has(step));
  if (!trainedValuesTaken) await takeTrainedValuesIntoMemory();
  await maybeYield();
  if (movesPeople) await takePeopleFromFile();
  const changedRows = await copyTeamAndGmRows();
  if (withinRun && phaseSteps.length === 0 && staleAggregateParts.length === 0) {
    for (const id of changedRows) rowsChangedWithinRun.add(id);
    return;
  }
  for (const id of rowsChangedWithinRun) changedRows.add(id);
  rowsChangedWithinRun.clear();
  // After plain days every club was refreshed at the end of the last one; since then at most the
  // computer clubs' training gains (rating writes) and the team rows reached memory. A club that
  // got neither needs no second refresh. Season steps and the people they move refresh every club.
  const plainDays = phaseSteps.length === 0 && staleAggregateParts.length === 0;
  if (!plainDays) {
    const clubs = [...teamCache.values()]
      .filter((team) => !poolTeamIds.includes(team.id))
      .sort((a, b) => a.id - b.id);
    await reloadGamesAndPicks(clubs);
    await recountTitles(clubs);
    clearStaleAggregateParts();
    await maybeYield();
  }
  await refreshAsReloaded(plainDays ? changedRows : null);
  await refreshUserOrganisation();
}
