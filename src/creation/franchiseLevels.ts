/**
 * Franchise levels: a new league gives each of its 60 clubs one of five levels by fixed quotas, the
 * strongest spread over the major-league divisions, and the level decides the club's fans, money,
 * facilities, reputation, the target overall of its staff and the strength of its first roster. The
 * user's club gets the level of the start level chosen for the game.
 */
import { shuffleInPlace } from "../platform/random";
import type { Executor } from "../platform/db/types";
import { facilityKinds } from "../storage/constants/FacilityConstants";
import { addFacility } from "../storage/rows/facilityRows";
import { buildDivisionRegistry } from "../league/registries";
import { updateTeam } from "../teamState/teamWrites";
import { roundHalfAway } from "../storage/numbers";
import { Facility } from "../storage/records/Facility";
import type { Team } from "../storage/records/Team";
import { loadSeasonYear } from "../storage/SettingsStore";
import { drawBetween } from "../generation/draws";
import { leagueGeneratorState } from "../generation/LeagueGeneratorState";
import { drawRoleSchemes, drawUnitSchemes } from "../generation/schemeDraws";

export const franchiseLevels = Object.freeze([
  "superFranchise",
  "topFranchise",
  "goodFranchise",
  "decentFranchise",
  "strugglingFranchise",
] as const);

export type FranchiseLevel = (typeof franchiseLevels)[number];

export const startLevels = Object.freeze(["Terrible", "Bad", "Average", "Good", "Elite"] as const);

export type StartLevel = (typeof startLevels)[number];

export const startLevelToFranchiseLevel: Readonly<Record<StartLevel, FranchiseLevel>> = Object.freeze({
  Terrible: "strugglingFranchise",
  Bad: "decentFranchise",
  Average: "goodFranchise",
  Good: "topFranchise",
  Elite: "superFranchise",
});

export function isStartLevel(text: string): text is StartLevel {
  return (startLevels as readonly string[]).includes(text);
}

/** Both bounds included. */
export interface LevelRange {
  readonly min: number;
  readonly max: number;
}

export interface FranchiseLevelEntry {
  readonly fanbase: LevelRange;
  /** In millions of currency units. */
  readonly balanceMillions: LevelRange;
  readonly facilities: LevelRange;
  readonly overall: LevelRange;
  /** How many more clubs the level takes; counted down as clubs receive it. */
  teamsLeft: number;
  /** The strength the roster, contract and coach generators read (5 strongest). */
  readonly teamLevel: number;
}

const range = (min: number, max: number): LevelRange => Object.freeze({ min, max });

/** The level table with full quotas (60 clubs in all), made afresh for every assignment. */
export function buildFranchiseLevelTable(): Map<FranchiseLevel, FranchiseLevelEntry> {
  return new Map<FranchiseLevel, FranchiseLevelEntry>([
    [
      "superFranchise",
      {
        fanbase: range(80000, 100000),
        balanceMillions: range(150, 200),
        facilities: range(8, 10),
        overall: range(85, 89),
        teamsLeft: 6,
        teamLevel: 5,
      },
    ],
    [
      "topFranchise",
      {
        fanbase: range(60000, 80000),
        balanceMillions: range(120, 140),
        facilities: range(6, 8),
        overall: range(81, 84),
        teamsLeft: 6,
        teamLevel: 4,
      },
    ],
    [
      "goodFranchise",
      {
        fanbase: range(40000, 60000),
        balanceMillions: range(90, 100),
        facilities: range(4, 6),
        overall: range(77, 80),
        teamsLeft: 10,
        teamLevel: 3,
      },
    ],
    [
      "decentFranchise",
      {
        fanbase: range(20000, 40000),
        balanceMillions: range(70, 80),
        facilities: range(2, 4),
        overall: range(73, 76),
        teamsLeft: 14,
        teamLevel: 2,
      },
    ],
    [
      "strugglingFranchise",
      {
        fanbase: range(10000, 20000),
        balanceMillions: range(50, 60),
        facilities: range(1, 2),
        overall: range(70, 73),
        teamsLeft: 24,
        teamLevel: 1,
      },
    ],
  ]);
}

/** The user's club draws its facilities lower than an AI club of the same top level. */
const userTeamFacilities: Readonly<Partial<Record<FranchiseLevel, LevelRange>>> = Object.freeze({
  superFranchise: range(6, 7),
  topFranchise: range(4, 5),
  goodFranchise: range(2, 3),
});

/** An AI club's affiliate, by the parent's level. */
const aiAffiliateFacilities: Readonly<Record<FranchiseLevel, LevelRange>> = Object.freeze({
  superFranchise: range(7, 9),
  topFranchise: range(5, 7),
  goodFranchise: range(3, 5),
  decentFranchise: range(2, 3),
  strugglingFranchise: range(1, 2),
});

/** The user's affiliate, by the user's level. */
const userAffiliateFacilities: Readonly<Record<FranchiseLevel, LevelRange>> = Object.freeze({
  superFranchise: range(4, 5),
  topFranchise: range(2, 3),
  goodFranchise: range(1, 2),
  decentFranchise: range(1, 1),
  strugglingFranchise: range(1, 1),
});

/** The user's club starts with this reputation, whatever its facilities score. */
const userTeamReputation: Readonly<
  Record<FranchiseLevel, { reputation: number; reputationInnerLevel: number }>
> = Object.freeze({
  superFranchise: { reputation: 3, reputationInnerLevel: 15 },
  topFranchise: { reputation: 2, reputationInnerLevel: 12 },
  goodFranchise: { reputation: 2, reputationInnerLevel: 10 },
  decentFranchise: { reputation: 1, reputationInnerLevel: 7 },
  strugglingFranchise: { reputation: 1, reputationInnerLevel: 5 },
});

/** A club's reputation never goes above five stars. */
const highestReputation = 5;
/** Clubs of team level 4 and 5 add this to their facilities score. */
const strongClubScoreBonus = 5;

const millions = (n: number): number => n * 1_000_000;

/**
 * Queues the club's eight facilities, each at a level drawn from the range, last upgraded and changed
 * in the season before the first one. Returns the facilities score: the stadium's level plus the
 * rounded average of the other seven.
 */
export async function generateTeamFacilities(
  teamId: number,
  levels: LevelRange,
  executor: Executor,
): Promise<number> {
  let stadiumLevel = 0;
  let otherLevels = 0;
  for (const name of facilityKinds) {
    const level = drawBetween(levels.min, levels.max);
    if (name === "Stadium") stadiumLevel = level;
    else otherLevels += level;
    const lastUpgrade = (await loadSeasonYear()) - 1;
    const lastChange = (await loadSeasonYear()) - 1;
    await addFacility(new Facility({ teamId, name, level, lastUpgrade, lastChange }), executor);
  }
  return stadiumLevel + roundHalfAway(otherLevels / (facilityKinds.length - 1));
}

/**
 * A club's reputation from its facilities score: strong clubs (team level 4 and 5) add 5, a quarter of
 * the result rounded is the stars (at most 5), the result itself the inner level.
 */
export function reputationOfClub(
  facilitiesScore: number,
  teamLevel: number,
): { reputation: number; reputationInnerLevel: number } {
  const score = facilitiesScore + (teamLevel >= 4 ? strongClubScoreBonus : 0);
  return { reputation: Math.min(highestReputation, roundHalfAway(score / 4)), reputationInnerLevel: score };
}

function conferenceOfTeam(team: Team): number {
  const division = buildDivisionRegistry().get(team.divisionId);
  if (!division)
    throw new Error(`Team ${team.id} names the division ${team.divisionId}, which does not exist`);
  return division.conferenceId;
}

function removeFrom<T>(list: T[] | undefined, item: T): void {
  if (!list) return;
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** The working lists of one assignment. */
class LevelPlacement {
  readonly byLevel = new Map<FranchiseLevel, Team[]>(franchiseLevels.map((level) => [level, []]));
  readonly divisionsByConference = new Map<number, number[]>();
  readonly teamsByDivision = new Map<number, Team[]>();
  userDivisionTeams: Team[] = [];

  constructor(readonly remaining: Team[]) {}

  addToDivision(team: Team): void {
    let teams = this.teamsByDivision.get(team.divisionId);
    if (!teams) {
      teams = [];
      this.teamsByDivision.set(team.divisionId, teams);
      const conference = conferenceOfTeam(team);
      const divisions = this.divisionsByConference.get(conference) ?? [];
      divisions.push(team.divisionId);
      this.divisionsByConference.set(conference, divisions);
    }
    teams.push(team);
  }

  /** Gives the club its level and takes it off every list it could still be picked from. */
  placeTeamInLevel(level: FranchiseLevel, team: Team): void {
    this.byLevel.get(level)?.push(team);
    removeFrom(this.teamsByDivision.get(team.divisionId), team);
    removeFrom(this.userDivisionTeams, team);
    removeFrom(this.remaining, team);
  }

  /** The first club still left in the division at that place of the conference's division list. */
  firstOfDivision(conference: number, place: number): Team {
    const divisionId = this.divisionsByConference.get(conference)?.[place];
    const team = divisionId === undefined ? undefined : this.teamsByDivision.get(divisionId)?.[0];
    if (!team) {
      throw new Error(
        `The franchise levels need a club in division place ${place} of conference ${conference}, which has none left`,
      );
    }
    return team;
  }

  firstOfUserDivision(): Team {
    const team = this.userDivisionTeams[0];
    if (!team) throw new Error("The franchise levels need another club in the user's division");
    return team;
  }
}

function facilityRangeOf(
  team: Team,
  level: FranchiseLevel,
  entry: FranchiseLevelEntry,
  userTeamId: number,
  userLevel: FranchiseLevel,
  levelById: ReadonlyMap<number, FranchiseLevel>,
): LevelRange {
  if (team.id === userTeamId) return userTeamFacilities[level] ?? entry.facilities;
  if (team.parentTeamId === 0) return entry.facilities;
  if (team.parentTeamId === userTeamId) return userAffiliateFacilities[userLevel];
  const parentLevel = levelById.get(team.parentTeamId);
  if (parentLevel === undefined) {
    throw new Error(`The affiliate ${team.id} has no parent club ${team.parentTeamId} in the league`);
  }
  return aiAffiliateFacilities[parentLevel];
}

/** The level a club of the ordered list receives: the first whose quota is not used up. */
function nextOpenLevel(table: ReadonlyMap<FranchiseLevel, FranchiseLevelEntry>): FranchiseLevel {
  for (const [level, entry] of table) if (entry.teamsLeft !== 0) return level;
  throw new Error("Every franchise level's quota is used up, but clubs are left");
}

/**
 * Gives every club of the generation its franchise level and sets it up: fans, money, training
 * points, facilities and reputation (the cached club is changed and its row queued), its target
 * overall, team level and schemes. `generationTeams` becomes the clubs in level order, strongest first.
 */
export async function assignFranchiseLevels(executor: Executor, startLevel: string): Promise<void> {
  if (!isStartLevel(startLevel)) {
    throw new Error(`"${startLevel}" is not a start level (one of ${startLevels.join(", ")})`);
  }
  const state = leagueGeneratorState;
  state.targetOverallByTeam = new Map();
  state.teamLevelByTeam = new Map();
  state.playerSchemesByTeam = new Map();
  state.coachSchemesByTeam = new Map();
  const userLevel = startLevelToFranchiseLevel[startLevel];
  const table = buildFranchiseLevelTable();
  const userTeamId = state.userTeamId;

  shuffleInPlace(state.generationTeams);
  const placement = new LevelPlacement([
    ...state.generationTeams.filter((team) => team.parentTeamId === 0),
    ...state.generationTeams.filter((team) => team.parentTeamId !== 0),
  ]);

  let userTeam: Team | null = null;
  for (const team of placement.remaining) {
    if (team.id === userTeamId) userTeam = team;
    else placement.addToDivision(team);
  }
  if (!userTeam) throw new Error(`The user's team ${String(userTeamId)} is not one of the league's clubs`);
  const userConference = conferenceOfTeam(userTeam);
  const otherConference = userConference === 1 ? 2 : 1;

  placement.userDivisionTeams = placement.teamsByDivision.get(userTeam.divisionId) ?? [];
  placement.teamsByDivision.delete(userTeam.divisionId);
  removeFrom(placement.divisionsByConference.get(userConference), userTeam.divisionId);
  removeFrom(placement.remaining, userTeam);

  // One strongest club from each major-league division, then the next strongest spread likewise.
  const superPicks: (readonly [number, number])[] = [
    [otherConference, 0],
    [userConference, 0],
    [otherConference, 1],
    [userConference, 1],
    [otherConference, 2],
  ];
  for (const [conference, place] of superPicks)
    placement.placeTeamInLevel("superFranchise", placement.firstOfDivision(conference, place));
  placement.placeTeamInLevel("superFranchise", placement.firstOfUserDivision());
  const topPicks: (readonly [number, number])[] = [
    [userConference, 1],
    [otherConference, 1],
    [otherConference, 2],
    [userConference, 0],
    [otherConference, 0],
    [userConference, 1],
  ];
  for (const [conference, place] of topPicks)
    placement.placeTeamInLevel("topFranchise", placement.firstOfDivision(conference, place));

  const takeFromRemaining = (level: FranchiseLevel, count: number): void => {
    for (let k = 0; k < count; k++) {
      const team = placement.remaining[0];
      if (!team) throw new Error(`The franchise levels ran out of clubs for ${level}`);
      placement.placeTeamInLevel(level, team);
    }
  };
  const quota = (level: FranchiseLevel): FranchiseLevelEntry => {
    const entry = table.get(level);
    if (!entry) throw new Error(`No franchise level "${level}"`);
    return entry;
  };
  takeFromRemaining("goodFranchise", quota("goodFranchise").teamsLeft);
  takeFromRemaining("decentFranchise", quota("decentFranchise").teamsLeft);
  takeFromRemaining("strugglingFranchise", quota("strugglingFranchise").teamsLeft - 1);

  placement.byLevel.get(userLevel)?.push(userTeam);
  quota("strugglingFranchise").teamsLeft -= 1;
  quota(userLevel).teamsLeft += 1;

  state.generationTeams = franchiseLevels.flatMap((level) => placement.byLevel.get(level) ?? []);
  const levelById = new Map<number, FranchiseLevel>();
  for (const level of franchiseLevels)
    for (const team of placement.byLevel.get(level) ?? []) levelById.set(team.id, level);

  for (const team of state.generationTeams) {
    const level = nextOpenLevel(table);
    const entry = quota(level);
    team.fanbase = drawBetween(entry.fanbase.min, entry.fanbase.max);
    team.balance = drawBetween(millions(entry.balanceMillions.min), millions(entry.balanceMillions.max));
    team.trainingPoints = 0;
    const facilities = facilityRangeOf(team, level, entry, userTeam.id, userLevel, levelById);
    const score = await generateTeamFacilities(team.id, facilities, executor);
    Object.assign(
      team,
      team.id === userTeam.id ? userTeamReputation[level] : reputationOfClub(score, entry.teamLevel),
    );
    await updateTeam(team, { executor });
    entry.teamsLeft -= 1;
    state.targetOverallByTeam.set(team.id, drawBetween(entry.overall.min, entry.overall.max));
    state.teamLevelByTeam.set(team.id, entry.teamLevel);
    state.playerSchemesByTeam.set(team.id, drawUnitSchemes());
    state.coachSchemesByTeam.set(team.id, drawRoleSchemes());
  }
}
