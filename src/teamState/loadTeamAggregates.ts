/**
 * The team aggregate loader: builds, and later rebuilds in place, the cached aggregate of a set of
 * teams from the game database. It reads each table once for the whole set (the team rows, the players
 * of all the teams, their coaches, GMs, picks, cash, facilities, gear, season games and title counts)
 * and distributes the rows to the teams, so a whole-league reload costs a few queries instead of a
 * dozen per team; a single-team reload is the same load with one id. Each team ends with exactly what a
 * load of that team alone would give it.
 */
import { getGearOfTeams } from "../storage/rows/gearRows";
import { loadFacilitiesOfTeams } from "../storage/rows/facilityRows";
import { loadStakeholderByName } from "../storage/rows/stakeholderRows";
import { maybeYield } from "../platform/maybeYield";
import { loadTeamOverallProgress } from "../storage/rows/trainingLogRows";
import { refreshPlainRatingsIfChanged } from "../rules/ratings/keptPlainRatings";
import {
  countPlayoffAppearancesUnderGm,
  countTitlesOfTeams,
  type TitleCounts,
} from "../league/teamHistoryCounts";
import { registerTeamInDivision } from "../league/registries";
import { openGameDatabase } from "../storage/GameDatabase";
import { Coach } from "../storage/records/Coach";
import type { DraftPick } from "../storage/records/DraftPick";
import type { Facility } from "../storage/records/Facility";
import type { Game } from "../storage/records/Game";
import { GM } from "../storage/records/GM";
import { Player } from "../storage/records/Player";
import { RandomEvent } from "../storage/records/RandomEvent";
import { Team } from "../storage/records/Team";
import type { Row } from "../platform/db/types";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { unusedPicksOfTeams } from "../storage/rows/unusedPicks";
import { loadSeasonGamesOfTeams, shareGamesWithCachedOpponents } from "../storage/rows/seasonGames";
import { updatePlayerFields } from "../storage/rows/playerRows";
import { placeholders } from "../storage/rows/sqlLists";
import { refreshTeamState } from "./refreshTeamState";
import { sortByOverallBoosted } from "./cacheEdits";
import { cashItemsOfTeams } from "../storage/rows/cashItems";
import { groupRowsBy } from "../storage/rows/groupRows";
import { KeptTeamRows } from "../storage/rows/keptRows";
import { interimCoachFor, interimCoachTemplate, interimGm } from "./interimStaff";
import {
  addToTeamCache,
  affiliateIdOffset,
  isPartLoaded,
  isPartStale,
  lastMajorLeagueTeamId,
  markPartLoaded,
  poolTeamIds,
  sortTeamCacheByName,
  teamCache,
  type AggregatePart,
} from "../league/teamCache";
import { readTeamRows } from "../league/teamRows";

/** The six coach roles in their fixed order, with the slot of each on a `Team`. */
const coachSlots = [
  ["HC", "headCoach"],
  ["PC", "pitchingCoach"],
  ["RC", "baseRunningCoach"],
  ["BC", "battingCoach"],
  ["FC", "fieldingCoach"],
  ["CC", "conditioningCoach"],
] as const;
type CoachSlot = (typeof coachSlots)[number][1];
const coachRoles: readonly string[] = coachSlots.map(([role]) => role);
const slotOfRole = new Map<string, CoachSlot>(coachSlots);
/** The order in which interim coaches fill vacant roles. */
const interimFillOrder = ["HC", "BC", "FC", "RC", "PC", "CC"] as const;

const facilitySlots = new Map<string, FacilitySlot>([
  ["Stadium", "stadium"],
  ["Training Complex", "trainingComplex"],
  ["Gym", "gym"],
  ["Medical", "medicalComplex"],
  ["Wellness", "wellnessCenter"],
  ["Academy", "sportsAcademy"],
  ["Scouting", "scoutingFacility"],
  ["Marketing", "marketingHq"],
]);
type FacilitySlot =
  | "stadium"
  | "trainingComplex"
  | "gym"
  | "medicalComplex"
  | "wellnessCenter"
  | "sportsAcademy"
  | "scoutingFacility"
  | "marketingHq";

/** The lowest `injury` a pool player shows (60 on the shown scale). */
const poolInjuryFloor = 60_000;

export interface LoadObserver {
  /** Called as each team's load completes, with how many of the set have completed. */
  teamLoaded?(teamId: number, completed: number, total: number): void;
}

function isMajor(teamId: number): boolean {
  return teamId <= lastMajorLeagueTeamId;
}

function needsPart(team: Team, part: AggregatePart): boolean {
  return !isPartLoaded(team, part) || isPartStale(part);
}

/** A club whose row names no stadium shows its mascot's: "<mascot> Stadium". */
export function nameUnnamedStadium(team: Team): void {
  if (team.stadiumName === "" || team.stadiumName === "-") team.stadiumName = `${team.mascot} Stadium`;
}

/** Raises every pool player's injury to the floor and refreshes his shown ratings; memory only. */
export function applyPoolInjuryFloor(team: Team): void {
  for (const player of team.players ?? []) {
    if (player.injury < poolInjuryFloor) player.injury = poolInjuryFloor;
    refreshPlainRatingsIfChanged(player);
  }
}

/** The players of the last whole-league load, kept for the next one. */
const keptPlayers = new KeptTeamRows("player", "teamId");

/** The rows of one table for every team of the set, grouped by team id in row order. */
async function rowsOfTeams(
  table: string,
  column: string,
  teamIds: readonly number[],
): Promise<Map<number, Row[]>> {
  const db = await openGameDatabase();
  const rows = await db.query(table, {
    where: `${column} IN (${placeholders(teamIds)})`,
    whereArgs: teamIds,
  });
  return groupRowsBy(rows, column, teamIds);
}

/** The coach of each role from the raw rows (new objects, apart from `coaches`); interim coaches fill gaps. */
function fillCoachSlots(team: Team, coachRows: readonly Row[], year: number): void {
  for (const [, slot] of coachSlots) team[slot] = null;
  for (const row of coachRows) {
    const slot = slotOfRole.get(String(row["position"]));
    if (slot) team[slot] = Coach.fromMap(row);
  }
  // Every vacant role gets an interim coach, also when two rows share a role: the derived state reads
  // a coach of every unit, and a league reload must not fail on one club's odd staff. The template
  // (with its one random draw) is only built for a club with a vacancy, so a full staff draws nothing.
  let template: Coach | null = null;
  for (const role of interimFillOrder) {
    const slot = slotOfRole.get(role);
    if (!slot || team[slot] !== null) continue;
    template ??= interimCoachTemplate(team.id, year);
    team[slot] = interimCoachFor(template, role);
  }
}

/** The team's GM: the last GM row whose position is "GM"; the interim GM when the team has no GM row. */
function fillGm(team: Team, gmRows: readonly Row[]): void {
  team.gm = null;
  for (const row of gmRows) if (row["position"] === "GM") team.gm = GM.fromMap(row);
  if (gmRows.length === 0) team.gm = interimGm(team.id);
}

function fillFacilitySlots(team: Team, facilities: readonly Facility[]): void {
  for (const facility of facilities) {
    const slot = facilitySlots.get(facility.name);
    if (slot) team[slot] = facility;
  }
}

/** What the load of a set reads before it finishes each team. */
interface SetReads {
  players: Map<number, Row[]>;
  coaches: Map<number, Row[]>;
  gms: Map<number, Row[]>;
}

type PlayerOfRow = (row: Row) => Player;

const newPlayerOfRow: PlayerOfRow = (row) => Player.fromMap(row);

/**
 * The team's people from the rows read. A pool is also finished (`finishPool`) unless the caller
 * finishes it later itself.
 */
function assignPeople(
  team: Team,
  reads: SetReads,
  year: number,
  options: { playerOf?: PlayerOfRow; finishPools?: boolean } = {},
): Row[] {
  const { playerOf = newPlayerOfRow, finishPools = true } = options;
  const coachRows = reads.coaches.get(team.id) ?? [];
  team.players = (reads.players.get(team.id) ?? []).map(playerOf);
  const coaches = coachRows.map((row) => Coach.fromMap(row));
  // Text order, highest first; the sort is stable, so equal values keep their row order.
  coaches.sort((a, b) => (a.schemeDH < b.schemeDH ? 1 : a.schemeDH > b.schemeDH ? -1 : 0));
  team.coaches = coaches;
  const vacant = [...coachRoles];
  for (const coach of coaches) {
    const at = vacant.indexOf(coach.position);
    if (at !== -1) vacant.splice(at, 1);
  }
  team.vacantRoles = vacant;
  team.gms = (reads.gms.get(team.id) ?? []).map((row) => GM.fromMap(row));
  if (finishPools && poolTeamIds.includes(team.id)) finishPool(team, year);
  return coachRows;
}

/** A pool keeps only its people: floored injuries, sorted players, no one retired before this season. */
function finishPool(team: Team, year: number): void {
  applyPoolInjuryFloor(team);
  const players = team.players ?? [];
  sortByOverallBoosted(players);
  team.players = players.filter((player) => player.retirementYear >= year);
  team.coaches = (team.coaches ?? []).filter((coach) => coach.retirementYear >= year);
}

/** The parts of the user's organisation: random events, overall changes, shortlist reset, playoff count. */
export async function loadUserOrganisationParts(team: Team, randomEventRows: readonly Row[]): Promise<void> {
  team.randomEvents = randomEventRows.map((row) => RandomEvent.fromMap(row));
  const progress = await loadTeamOverallProgress(team.id);
  // A copy: the roster must not change under the loop while it waits for the writes.
  for (const player of [...(team.players ?? [])]) {
    const change = progress.find((row) => row.playerId === player.id);
    if (change) player.overallChange = change.newValue - change.oldValue;
    if (player.shortlist === 1) {
      player.shortlist = 0;
      await updatePlayerFields(player.id, { shortlist: 0 });
    }
  }
  // A team whose GM rows hold no "GM" has no GM to keep the count on.
  if (team.gm) team.gm.playoffAppearances = await countPlayoffAppearancesUnderGm(team.id);
}

/**
 * Loads (or reloads) the aggregate of every team of the set into the cache and returns the cached
 * teams in the order of the ids. A failure ends the load with that error; the parts already replaced
 * stay replaced.
 */
export async function loadTeamAggregates(
  teamIds: readonly number[],
  observer: LoadObserver = {},
  options: { wholeLeague?: boolean } = {},
): Promise<Team[]> {
  const ids = [...new Set(teamIds)];
  if (ids.length === 0) return [];
  await openGameDatabase();
  const year = seasonYear();
  const userId = userTeamId();

  // The rows come first: an id without a row fails the load before any team enters the cache.
  const rows = await readTeamRows(ids);
  const teams = ids.map((id) => {
    let team = teamCache.get(id);
    if (!team) {
      team = new Team();
      addToTeamCache(id, team);
    }
    const row = rows.get(id);
    if (row) team.copyColumnsFrom(row);
    return team;
  });
  for (const team of teams) team.conferenceId = registerTeamInDivision(team.id, team.divisionId).id;

  // A whole-league load runs while the page waits (after every calendar advance): it gives the page
  // turns between its large reads and passes, so no one stretch holds the thread for long.
  const reads: SetReads = {
    // A whole-league load reads again only the players (and below, the games) written since the last one.
    players: options.wholeLeague
      ? await keptPlayers.rowsOfTeams(await openGameDatabase(), ids)
      : await rowsOfTeams("player", "teamId", ids),
    coaches: await rowsOfTeams("coach", "teamId", ids),
    gms: await rowsOfTeams("gm", "teamId", ids),
  };
  await maybeYield();
  const coachRowsOf = new Map<number, Row[]>();
  for (const team of teams) {
    coachRowsOf.set(team.id, assignPeople(team, reads, year));
    await maybeYield();
  }

  const clubs = teams.filter((team) => !poolTeamIds.includes(team.id));
  if (clubs.length > 0) {
    const context = { year, userId, wholeLeague: options.wholeLeague === true };
    await finishClubs(clubs, reads, coachRowsOf, context, observer, ids.length);
  }
  const pools = teams.filter((team) => poolTeamIds.includes(team.id));
  pools.forEach((team, index) => observer.teamLoaded?.(team.id, clubs.length + index + 1, ids.length));
  return teams;
}

/**
 * The people of every cached team (the whole league) as a league reload gives them: the rosters as
 * the file holds them, in its order, the coaches and GMs built anew from their rows, the interim
 * stand-ins of vacant posts drawn as a reload draws them. Only the players whose rows were written
 * since the last whole-league load are built anew; every other player keeps his cached object, which
 * holds what his row holds. The pools' finish (floored injuries, order, retired people left out) and
 * the derived state are left to the caller's refresh.
 */
export async function takePeopleFromFile(): Promise<void> {
  const teams = [...teamCache.values()].sort((a, b) => a.id - b.id);
  const ids = teams.map((team) => team.id);
  const year = seasonYear();
  const reads: SetReads = {
    players: await keptPlayers.rowsOfTeams(await openGameDatabase(), ids),
    coaches: await rowsOfTeams("coach", "teamId", ids),
    gms: await rowsOfTeams("gm", "teamId", ids),
  };
  const readAgain = keptPlayers.lastReadIds;
  const cached = new Map<number, Player>();
  for (const team of teams) for (const player of team.players ?? []) cached.set(player.id, player);
  const playerOf: PlayerOfRow = (row) => {
    const id = Number(row["id"]);
    const held = readAgain !== null && !readAgain.has(id) ? cached.get(id) : undefined;
    return held ?? Player.fromMap(row);
  };
  for (const team of teams) {
    const coachRows = assignPeople(team, reads, year, { playerOf, finishPools: false });
    if (poolTeamIds.includes(team.id)) continue;
    fillCoachSlots(team, coachRows, year);
    fillGm(team, reads.gms.get(team.id) ?? []);
  }
  await maybeYield();
}

/** The unused picks of the clubs whose picks are not loaded, are marked stale, or (a major) hold none. */
async function picksToReload(clubs: readonly Team[]): Promise<Map<number, DraftPick[]>> {
  const pickClubs = clubs.filter(
    (team) =>
      needsPart(team, "draftPicks") ||
      (isMajor(team.id) && (team.draftPicks === null || team.draftPicks.length === 0)),
  );
  return unusedPicksOfTeams(pickClubs.map((team) => team.id));
}

function takePicks(team: Team, picks: ReadonlyMap<number, DraftPick[]>): void {
  const teamPicks = picks.get(team.id);
  if (!teamPicks) return;
  team.draftPicks = teamPicks;
  markPartLoaded(team, "draftPicks");
}

/**
 * The clubs' season games and, where stale or missing, their unused picks, read again as a league
 * reload reads them (the rest of each club stays as it is in memory).
 */
export async function reloadGamesAndPicks(clubs: readonly Team[]): Promise<void> {
  const picks = await picksToReload(clubs);
  const games = await loadSeasonGamesOfTeams(
    clubs.map((team) => team.id),
    { kept: true },
  );
  shareGamesWithCachedOpponents(games, (teamId) => teamCache.get(teamId)?.seasonGames ?? null);
  for (const team of clubs) {
    takePicks(team, picks);
    team.seasonGames = games.get(team.id) ?? new Map<number, Game>();
  }
}

/** The club's title counts, when they were counted: world (or minor-league) and conference titles. */
function takeTitles(team: Team, titles: ReadonlyMap<number, TitleCounts>): void {
  const teamTitles = titles.get(team.id);
  if (!teamTitles) return;
  team.conferenceTitles = isMajor(team.id) ? teamTitles.conferenceTitles : 0;
  team.titles = isMajor(team.id) ? teamTitles.worldTitles : teamTitles.minorLeagueTitles;
  markPartLoaded(team, "teamHistory");
}

/** The title counts of the clubs whose counts are not loaded or are marked stale, counted again. */
export async function recountTitles(clubs: readonly Team[]): Promise<void> {
  const historyClubs = clubs.filter((team) => needsPart(team, "teamHistory"));
  if (historyClubs.length === 0) return;
  const titles = await countTitlesOfTeams(historyClubs.map((team) => team.id));
  for (const team of historyClubs) takeTitles(team, titles);
}

async function finishClubs(
  clubs: readonly Team[],
  reads: SetReads,
  coachRowsOf: ReadonlyMap<number, Row[]>,
  context: { year: number; userId: number; wholeLeague: boolean },
  observer: LoadObserver,
  total: number,
): Promise<void> {
  const { year, userId } = context;
  const clubIds = clubs.map((team) => team.id);
  const gearClubs = clubs.filter((team) => needsPart(team, "teamGear"));
  const gear = await getGearOfTeams(gearClubs.filter((team) => isMajor(team.id)).map((team) => team.id));
  const picks = await picksToReload(clubs);
  const cash = await cashItemsOfTeams(clubIds);
  const facilityClubs = clubs.filter(
    (team) => needsPart(team, "facilities") || team.facilities === null || team.facilities.length === 0,
  );
  const facilities = await loadFacilitiesOfTeams(facilityClubs.map((team) => team.id));
  await maybeYield();
  const games = await loadSeasonGamesOfTeams(clubIds, { kept: context.wholeLeague });
  shareGamesWithCachedOpponents(games, (teamId) => teamCache.get(teamId)?.seasonGames ?? null);
  await maybeYield();
  const historyClubs = clubs.filter((team) => needsPart(team, "teamHistory"));
  const titles = await countTitlesOfTeams(historyClubs.map((team) => team.id));
  const organisation = clubs.filter((team) => team.id === userId || team.id === userId + affiliateIdOffset);
  const owner = clubs.some((team) => team.id === userId) ? await loadStakeholderByName("Owner") : null;
  const randomEventRows =
    organisation.length > 0
      ? await (await openGameDatabase()).query("random_event_log", { where: "handled = 0" })
      : [];

  let completed = 0;
  for (const team of clubs) {
    nameUnnamedStadium(team);
    if (gearClubs.includes(team)) {
      const contract = gear.get(team.id)?.[0];
      team.gear = contract?.gear ?? 0;
      team.gearYearlyCost = contract?.yearlyCost ?? 0;
      team.gearContractExpiry = contract?.contractExpiry ?? 0;
      markPartLoaded(team, "teamGear");
    }
    takePicks(team, picks);
    team.cashItems = cash.get(team.id) ?? [];
    const teamFacilities = facilities.get(team.id);
    if (teamFacilities) {
      team.facilities = teamFacilities;
      fillFacilitySlots(team, teamFacilities);
      markPartLoaded(team, "facilities");
    }
    fillCoachSlots(team, coachRowsOf.get(team.id) ?? [], year);
    fillGm(team, reads.gms.get(team.id) ?? []);
    if (team.id === userId && owner) team.owner = owner;
    team.seasonGames = games.get(team.id) ?? new Map<number, Game>();
    refreshTeamState(team);
    takeTitles(team, titles);
    completed += 1;
    observer.teamLoaded?.(team.id, completed, total);
    await maybeYield();
  }
  for (const team of organisation) await loadUserOrganisationParts(team, randomEventRows);
  sortTeamCacheByName();
}
