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

/** The fields of a player that change most often come first, so a changed club is told apart soon. */
const oftenChanged = [
  "fatigue",
  "status",
  "happiness",
  "injury",
] as const satisfies readonly (keyof PlayerRow)[];

const playerFields: readonly string[] = [
  ...oftenChanged,
  ...playerColumnNames.filter(
    (name) => !unreadPlayerColumns.has(name) && !(oftenChanged as readonly string[]).includes(name),
  ),
  // What the last refresh set and the next one reads back (the sort, the depth chart, the leader).
  ...attributes.map((attribute) => boostedKeyOf[attribute]),
  "overallBoosted",
  "battingRating",
  "trainingBreakdown",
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

type Copier = (values: unknown[], at: number, record: object) => void;
type Matcher = (values: readonly unknown[], at: number, record: object) => boolean;

/*
 * The copy and the comparison read each field by its own name: they run for every player of the
 * league after each simulated day, and a loop over computed keys would cost a good part of what the
 * refresh saves. The names are the fixed lists above.
 */
function copierOf(fields: readonly string[]): Copier {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  return new Function(
    "v",
    "i",
    "r",
    fields.map((field, k) => `v[i + ${k}] = r.${field};`).join("\n"),
  ) as Copier;
}

function matcherOf(fields: readonly string[]): Matcher {
  const test = fields.map((field, k) => `v[i + ${k}] === r.${field}`).join(" && ");
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  return new Function("v", "i", "r", `return ${test};`) as Matcher;
}

const copyPlayer = copierOf(playerFields);
const playerMatches = matcherOf(playerFields);
const copyCoach = copierOf(coachFields);
const coachMatches = matcherOf(coachFields);
const copyTeam = copierOf([...teamFields, ...teamObjectFields]);
const teamMatches = matcherOf([...teamFields, ...teamObjectFields]);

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

/** What a club's last refresh started from and what it left. */
interface RefreshRecord {
  shared: unknown[];
  team: unknown[];
  roster: Player[];
  players: unknown[];
  coaches: object[];
  coachValues: unknown[];
  facilityLevels: unknown[];
  /** The starters the refresh found (their "Leader" gives the bonus), one by one. */
  starters: Player[];
  /** Filled after the refresh: its lists, element by element, and its other results. */
  lists: unknown[][];
  results: unknown[];
}

const records = new WeakMap<Team, RefreshRecord>();

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function facilityLevels(team: Team): unknown[] {
  return (team.facilities ?? []).flatMap((facility) => [facility, facility.level]);
}

/** Whether every player of the roster is the one in the same place with the same values. */
function rosterMatches(record: RefreshRecord, roster: readonly Player[]): boolean {
  if (!sameList(record.roster, roster)) return false;
  // A first pass over the values that change every day tells most changed clubs apart cheaply.
  const width = playerFields.length;
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i];
    const at = i * width;
    if (record.players[at] !== player.fatigue || record.players[at + 1] !== player.status) return false;
  }
  for (let i = 0; i < roster.length; i++) {
    const player = roster[i];
    // A player held for another club (a move under way) would bring that club's staff in.
    if (player.teamId !== record.team[0] || !playerMatches(record.players, i * width, player)) return false;
  }
  return true;
}

function coachesMatch(record: RefreshRecord, team: Team): boolean {
  const coaches = team.coaches ?? [];
  if (!sameList(record.coaches, coaches)) return false;
  const width = coachFields.length;
  return coaches.every((coach, i) => coachMatches(record.coachValues, i * width, coach));
}

function resultsMatch(record: RefreshRecord, team: Team): boolean {
  const lists = filledLists(team);
  if (lists.length !== record.lists.length) return false;
  for (let i = 0; i < lists.length; i++) if (!sameList(record.lists[i] ?? [], lists[i] ?? [])) return false;
  return sameList(record.results, setResults(team));
}

/** Whether the club's derived state is what a refresh of it now would give (see the file comment). */
export function teamStateIsCurrent(team: Team): boolean {
  const record = records.get(team);
  const roster = team.players;
  if (record === undefined || roster === null) return false;
  return (
    rosterMatches(record, roster) &&
    teamMatches(record.team, 0, team) &&
    sameList(record.starters, team.starters) &&
    coachesMatch(record, team) &&
    sameList(record.facilityLevels, facilityLevels(team)) &&
    sameList(record.shared, sharedInputs()) &&
    resultsMatch(record, team)
  );
}

/** Notes what the club's refresh is about to start from; call `noteRefreshResults` when it is done. */
export function noteRefreshInputs(team: Team): void {
  const roster = team.players ?? [];
  const coaches = team.coaches ?? [];
  const players = new Array<unknown>(roster.length * playerFields.length);
  roster.forEach((player, i) => copyPlayer(players, i * playerFields.length, player));
  const coachValues = new Array<unknown>(coaches.length * coachFields.length);
  coaches.forEach((coach, i) => copyCoach(coachValues, i * coachFields.length, coach));
  const teamValues: unknown[] = [];
  copyTeam(teamValues, 0, team);
  records.set(team, {
    shared: sharedInputs(),
    team: teamValues,
    roster: [...roster],
    players,
    coaches: [...coaches],
    coachValues,
    facilityLevels: facilityLevels(team),
    starters: [...team.starters],
    lists: [],
    results: [],
  });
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
