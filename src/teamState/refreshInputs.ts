/**
 * Whether a club's derived state is current: every value its refresh reads is what the last refresh
 * started from, and nothing has touched what that refresh produced since. Then refreshing it again
 * would give exactly the state it holds, so the refresh keeps it.
 *
 * The comparison reads the values themselves rather than trusting marks set by the code that edits
 * them: rosters, players and staff are changed in place all over the game (training, fatigue,
 * injuries, trades, signings, the rollover), and a change that forgot its mark would leave a stale
 * club. Every stored column of the roster's players, the staff and the team counts as an input unless
 * it is listed below as one the refresh never reads; a new column is thus an input until someone
 * decides otherwise. The refresh's own results that it reads back (the boosted values and overalls,
 * the roster order, the starters that give the "Leader" bonus) are inputs too, so a club is kept only
 * once a refresh has left them as it found them.
 */
import { boostedKeyOf } from "../rules/ratings/playerValues";
import { attributes } from "../storage/constants/attributes";
import { coachColumnNames, type CoachRow } from "../storage/records/Coach";
import { playerColumnNames, type Player, type PlayerRow } from "../storage/records/Player";
import { teamColumnNames, type Team, type TeamRow } from "../storage/records/Team";
import {
  collegeTeamId,
  freeAgentTeamId,
  gameDifficulty,
  internationalTeamId,
  salaryCapMillions,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { projectionMemos } from "./projectionMemos";

/** Player columns the refresh never reads that change from day to day (an injury's days left). */
const unreadPlayerColumns: ReadonlySet<keyof PlayerRow> = new Set(["statusLength"]);
/** Coach columns the refresh never reads that change with every game. */
const unreadCoachColumns: ReadonlySet<keyof CoachRow> = new Set(["gamesWon", "gamesLost"]);
/** Team columns the refresh never reads that change with the club's money and scouting. */
const unreadTeamColumns: ReadonlySet<keyof TeamRow> = new Set([
  "balance",
  "trainingPoints",
  "fanbase",
  "scoutedThisSeason",
  "intSignedThisSeason",
]);

/**
 * The player fields the boosted values, overalls and training breakdown follow from (with the team's
 * staff, facilities, gear and leader), and the fields those ratings set.
 */
const ratingFields: readonly string[] = [
  "injury",
  "trait",
  "traitLevel",
  "position",
  "schemePTC",
  "schemeBAT",
  "schemeBAS",
  "schemeFLD",
  "age",
  "potential",
  ...attributes.filter((attribute) => attribute !== "injury"),
  "overall",
  ...attributes.map((attribute) => boostedKeyOf[attribute]),
  "overallBoosted",
  "battingRating",
  "trainingBreakdown",
];
/** Every other stored column of a player, the ones that change every day first. */
const otherPlayerFields: readonly string[] = [
  "fatigue",
  "status",
  "happiness",
  ...playerColumnNames.filter(
    (name) =>
      !unreadPlayerColumns.has(name) &&
      !ratingFields.includes(name) &&
      !["fatigue", "status", "happiness"].includes(name),
  ),
];
const coachFields = coachColumnNames.filter((name) => !unreadCoachColumns.has(name));
const teamFields = teamColumnNames.filter((name) => !unreadTeamColumns.has(name));

/** Team fields that hold objects the refresh reads: the role posts, the facilities, the gear. */
const teamObjectFields = [
  "headCoach",
  "pitchingCoach",
  "battingCoach",
  "baseRunningCoach",
  "fieldingCoach",
  "conditioningCoach",
  "trainingComplex",
  "wellnessCenter",
  "medicalComplex",
  "sportsAcademy",
  "gear",
] as const satisfies readonly (keyof Team)[];

/** Takes the record's values into `values` from `at` on; true when one of them was not there already. */
type Taker = (values: unknown[], at: number, record: object) => boolean;

/*
 * The comparison reads each field by its own name and writes only what differs: it runs for every
 * player of the league after each simulated day, and a loop over computed keys would cost a good part
 * of what the refresh saves. The names are the fixed lists above.
 */
function takerOf(fields: readonly string[]): Taker {
  const body = fields
    .map((field, k) => `x = r.${field}; if (v[i + ${k}] !== x) { v[i + ${k}] = x; changed = true; }`)
    .join("\n");
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  return new Function("v", "i", "r", `let x; let changed = false;\n${body}\nreturn changed;`) as Taker;
}

const takeRatingFields = takerOf(ratingFields);
const takeOtherPlayerFields = takerOf(otherPlayerFields);
const takeCoach = takerOf(coachFields);
const takeTeam = takerOf([...teamFields, ...teamObjectFields]);

/** The settings and shared tables every club's refresh reads. */
function sharedInputs(): unknown[] {
  return [
    seasonYear(),
    salaryCapMillions(),
    userTeamId(),
    gameDifficulty(),
    freeAgentTeamId(),
    collegeTeamId(),
    internationalTeamId(),
    projectionMemos.agingProjections,
    projectionMemos.projectedOveralls,
  ];
}

/** The lists the refresh fills in place: held element by element, so an edit of one is seen. */
function filledLists(team: Team): readonly (readonly unknown[])[] {
  return [
    team.starters,
    team.bench,
    team.unavailable,
    team.battingLineup,
    team.startingRotation,
    team.reliefPitchers,
    team.payroll,
    ...team.contractedPlayers,
  ];
}

/** The results the refresh replaces with new objects or sets outright: held by identity and value. */
function setResults(team: Team): unknown[] {
  return [
    team.contractedPlayers,
    team.depthChartGaps,
    team.depthChartSlotCounts,
    team.rosterNeeds,
    team.rosterNeedCounts,
    team.positionNeeds,
    team.minimumShortfalls,
    team.starterNeeds,
    team.contractProjectionPlayers,
    team.schemeFit,
    team.coachRating,
    team.overall,
    team.coachPayroll,
    team.capSpace,
    team.capSpaceNextYear,
  ];
}

/** The trait level of the first "Leader" among the starters: every player's boosts read it. */
function leaderBonusOf(team: Team): number {
  return team.starters.find((starter) => starter.trait === "Leader")?.traitLevel ?? 0;
}

/** What a club's last refresh started from and what it left. */
interface RefreshRecord {
  shared: unknown[];
  team: unknown[];
  roster: Player[];
  ratingValues: unknown[];
  otherValues: unknown[];
  coaches: object[];
  coachValues: unknown[];
  facilities: unknown[];
  leaderBonus: number;
  /** The starters the refresh found, one by one. */
  starters: Player[];
  /** Filled after the refresh: its lists, element by element, and its other results. */
  lists: unknown[][];
  results: unknown[];
}

const records = new WeakMap<Team, RefreshRecord>();

/** Makes `held` the same list as `now`; true when it was not. */
function takeList(held: unknown[], now: readonly unknown[]): boolean {
  let changed = held.length !== now.length;
  held.length = now.length;
  for (let i = 0; i < now.length; i++) {
    if (held[i] !== now[i]) {
      held[i] = now[i];
      changed = true;
    }
  }
  return changed;
}

function facilityValues(team: Team): unknown[] {
  return (team.facilities ?? []).flatMap((facility) => [facility, facility.level]);
}

function resultsUntouched(record: RefreshRecord, team: Team): boolean {
  const lists = filledLists(team);
  if (lists.length !== record.lists.length) return false;
  for (let i = 0; i < lists.length; i++) {
    const held = record.lists[i];
    const now = lists[i];
    if (held === undefined || now === undefined || held.length !== now.length) return false;
    for (let k = 0; k < now.length; k++) if (held[k] !== now[k]) return false;
  }
  const results = setResults(team);
  return results.length === record.results.length && results.every((value, k) => value === record.results[k]);
}

/** Which parts of a club's derived state its refresh must work out again. */
export interface StaleParts {
  /** The boosted values, overalls and training breakdowns of the players. */
  ratings: boolean;
  /** Everything else: the order, the depth chart, the payroll, the needs and the trade block. */
  rest: boolean;
}

function newRecord(): RefreshRecord {
  return {
    shared: [],
    team: [],
    roster: [],
    ratingValues: [],
    otherValues: [],
    coaches: [],
    coachValues: [],
    facilities: [],
    leaderBonus: 0,
    starters: [],
    lists: [],
    results: [],
  };
}

/**
 * Compares what the club's refresh reads with what its last refresh started from and keeps the new
 * values for the next time: the parts that must be worked out again. A club never refreshed, or
 * whose results were edited since, is stale whole.
 */
export function takeRefreshInputs(team: Team): StaleParts {
  let record = records.get(team);
  const fresh = record === undefined || !resultsUntouched(record, team);
  if (record === undefined) {
    record = newRecord();
    records.set(team, record);
  }
  const roster = team.players ?? [];
  let ratings = takeList(record.roster, roster);
  let rest = ratings;
  const ratingWidth = ratingFields.length;
  const otherWidth = otherPlayerFields.length;
  record.ratingValues.length = roster.length * ratingWidth;
  record.otherValues.length = roster.length * otherWidth;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i];
    if (player === undefined) continue;
    if (takeRatingFields(record.ratingValues, i * ratingWidth, player)) ratings = true;
    if (takeOtherPlayerFields(record.otherValues, i * otherWidth, player)) rest = true;
    // A player held for another club (a move under way) brings that club's staff in: never kept.
    if (player.teamId !== team.id) ratings = rest = true;
  }
  const coaches = team.coaches ?? [];
  let staff = takeList(record.coaches, coaches);
  record.coachValues.length = coaches.length * coachFields.length;
  coaches.forEach((coach, i) => {
    if (takeCoach(record.coachValues, i * coachFields.length, coach)) staff = true;
  });
  // Not short-circuited: each call takes its values for the next comparison.
  const teamChanged = takeTeam(record.team, 0, team);
  const facilitiesChanged = takeList(record.facilities, facilityValues(team));
  const sharedChanged = takeList(record.shared, sharedInputs());
  const leaderBonus = leaderBonusOf(team);
  const leaderChanged = leaderBonus !== record.leaderBonus;
  record.leaderBonus = leaderBonus;
  const startersChanged = takeList(record.starters, team.starters);
  if (fresh || staff || teamChanged || facilitiesChanged || sharedChanged || leaderChanged) ratings = true;
  return { ratings, rest: rest || ratings || startersChanged };
}

/** Notes what the club's refresh left, so that a later edit of its results is seen. */
export function noteRefreshResults(team: Team): void {
  const record = records.get(team);
  if (record === undefined) return;
  record.lists = filledLists(team).map((list) => [...list]);
  record.results = setResults(team);
}

/** Forgets what the club's last refresh started from: its next refresh works everything out again. */
export function forgetRefreshInputs(team: Team): void {
  records.delete(team);
}
