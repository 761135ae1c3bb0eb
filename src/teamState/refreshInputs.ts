/**
 * Whether a club's derived state beyond its players' ratings is stale: the values the refresh reads
 * are compared with what its last refresh started from, and the refresh's own results with what it
 * left. A club whose inputs are all as they were keeps its state: refreshing it again would give
 * exactly what it holds. (The ratings keep their own record per player: `rateRoster`.)
 *
 * The comparison reads the values themselves rather than trusting marks set by the code that edits
 * them: rosters, players and staff are changed in place all over the game (training, fatigue,
 * injuries, trades, signings, the rollover), and a change that forgot its mark would leave a stale
 * club. Every stored column of the roster's players, the staff and the team counts as an input unless
 * it is listed below as one the refresh never reads (a test changes each listed one and finds the
 * refresh's result the same), so a new column is an input until someone decides otherwise. The
 * ratings' results that the rest reads (the boosted values and overalls) and the roster order the
 * refresh sorts are inputs too: a club is kept only once a refresh has left them as it found them.
 */
import { boostedKeyOf } from "../rules/ratings/playerValues";
import { attributes } from "../storage/constants/attributes";
import { coachColumnNames, type Coach, type CoachRow } from "../storage/records/Coach";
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

/** Player columns the refresh never reads: names and looks, history, the unread contract terms. */
export const unreadPlayerColumns: ReadonlySet<keyof PlayerRow> = new Set([
  "firstName",
  "lastName",
  "faceB",
  "faceC",
  "faceF",
  "faceH",
  "faceE",
  "height",
  "weight",
  "bats",
  "throws",
  "currentContractBonus",
  "currentContractGuaranteedYears",
  "currentContractStart",
  "currentContractSigningTeamId",
  "currentContractType",
  "nextContractType",
  "nextContractBonus",
  "nextContractGuaranteedYears",
  "nextContractStart",
  "nextContractSigningTeamId",
  "yearDraftedOn",
  "draftingTeamId",
  "draftedOnRound",
  "draftedOnPick",
  "joinedYear",
  "school",
  "agent",
  "statusLength",
  "overallRegressedThisSeason",
  "shortlist",
  "badOffers",
  "playerNumber",
  "country",
  "hof",
  "scouted",
  "firstYearOnMajorTeam",
]);
/** Coach columns the refresh never reads: looks, record, awards and the rest of his file. */
export const unreadCoachColumns: ReadonlySet<keyof CoachRow> = new Set([
  "firstName",
  "lastName",
  "faceB",
  "faceC",
  "faceF",
  "faceH",
  "faceE",
  "faceG",
  "suitId",
  "gamesWon",
  "gamesLost",
  "coachAwards",
  "coachChampionships",
  "badOffers",
  "lastCourse",
  "joinedYear",
  "school",
  "agent",
  "country",
  "hof",
]);
/** Team columns the refresh never reads: its names and colours, money, history and scouting. */
export const unreadTeamColumns: ReadonlySet<keyof TeamRow> = new Set([
  "name",
  "shortName",
  "cityOrState",
  "mascot",
  "homeTextColor",
  "homePrimaryColor",
  "homeSecondaryColor",
  "awayTextColor",
  "awayPrimaryColor",
  "awaySecondaryColor",
  "balance",
  "trainingPoints",
  "fanbase",
  "stadiumName",
  "reigningChampion",
  "lastYearDraftPosition",
  "scoutedThisSeason",
  "intSignedThisSeason",
]);

/** What a player's ratings set; they are read back by the order, the depth chart and the needs. */
const ratingResults: readonly string[] = [
  ...attributes.map((attribute) => boostedKeyOf[attribute]),
  "overallBoosted",
  "battingRating",
  "trainingBreakdown",
];
/** The values that change nearly every day: compared first, and alone while they keep changing. */
const dailyFields = ["fatigue", "status"] as const satisfies readonly (keyof PlayerRow)[];
/** Every other player value the refresh reads: his stored columns but the unread ones, his ratings. */
const playerFields: readonly string[] = [
  ...playerColumnNames.filter(
    (name) => !unreadPlayerColumns.has(name) && !(dailyFields as readonly string[]).includes(name),
  ),
  ...ratingResults,
];
const coachFields = coachColumnNames.filter((name) => !unreadCoachColumns.has(name));
/** The team's columns the refresh reads, and its fields that hold the posts, facilities and gear. */
const teamFields: readonly string[] = [
  ...teamColumnNames.filter((name) => !unreadTeamColumns.has(name)),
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
] satisfies readonly (keyof Team)[];

/** Copies the fields into a new holder object of a fixed shape. */
type Holder = (record: object) => Record<string, unknown>;
/** Takes the record's fields into the holder; true when one of them was not there already. */
type Taker = (held: Record<string, unknown>, record: object) => boolean;

/*
 * The holder and the comparison read each field by its own name and write only what differs: they run
 * for every player of the league after each simulated day, and a loop over computed keys would cost a
 * good part of what the refresh saves. The names are the fixed lists above.
 */
function holderOf(fields: readonly string[]): Holder {
  const body = fields.map((field) => `${field}: r.${field}`).join(",\n");
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  return new Function("r", `return {\n${body}\n};`) as Holder;
}

function takerOf(fields: readonly string[]): Taker {
  const body = fields
    .map((field) => `if (h.${field} !== r.${field}) { h.${field} = r.${field}; changed = true; }`)
    .join("\n");
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  return new Function("h", "r", `let changed = false;\n${body}\nreturn changed;`) as Taker;
}

interface FieldGroup {
  hold: Holder;
  take: Taker;
}

function fieldGroup(fields: readonly string[]): FieldGroup {
  return { hold: holderOf(fields), take: takerOf(fields) };
}

const dailyGroup = fieldGroup(dailyFields);
const playerGroup = fieldGroup(playerFields);
const coachGroup = fieldGroup(coachFields);
const teamGroup = fieldGroup(teamFields);

/**
 * Takes the records' fields into the holders kept beside them (new holders where the list is longer);
 * true when a value or a record differs from what was held.
 */
function takeAll(group: FieldGroup, held: Record<string, unknown>[], records: readonly object[]): boolean {
  let changed = held.length !== records.length;
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    const holder = held[i];
    if (holder === undefined) {
      held.push(group.hold(record));
      changed = true;
    } else if (group.take(holder, record)) {
      changed = true;
    }
  }
  held.length = records.length;
  return changed;
}

/** A roster player's values as the club's last refresh found them. */
interface PlayerValues {
  daily: Record<string, unknown>;
  others: Record<string, unknown>;
}

/** Takes every roster player's daily values into his holder: whether all were held. */
function takeDailyValues(held: Map<Player, PlayerValues>, roster: readonly Player[]): boolean {
  let changed = false;
  for (const player of roster) {
    const values = held.get(player);
    if (values === undefined) {
      held.set(player, { daily: dailyGroup.hold(player), others: playerGroup.hold(player) });
      changed = true;
    } else if (dailyGroup.take(values.daily, player)) {
      changed = true;
    }
  }
  if (held.size !== roster.length) {
    // Players left the roster: their holders go, and the roster is not what it was.
    const kept = new Set(roster);
    for (const player of held.keys()) if (!kept.has(player)) held.delete(player);
    changed = true;
  }
  return changed;
}

/** Takes every roster player's other values into his holder: whether all were held. */
function takeOtherValues(held: Map<Player, PlayerValues>, roster: readonly Player[]): boolean {
  let changed = false;
  for (const player of roster) {
    const values = held.get(player);
    if (values === undefined || playerGroup.take(values.others, player)) changed = true;
  }
  return changed;
}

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
  /**
   * Whether the values past the daily ones are those of the last refresh. After a day whose daily
   * values changed they are left as they were (the club is worked out again anyway) and taken anew
   * after the next quiet day, so a club that changes every day costs only the daily comparison.
   */
  complete: boolean;
  shared: unknown[];
  team: Record<string, unknown>[];
  /** The roster in its order. */
  roster: Player[];
  players: Map<Player, PlayerValues>;
  coaches: Coach[];
  coachValues: Record<string, unknown>[];
  /** The coaches of the role posts: objects apart from the staff list, read for styles and drills. */
  postValues: Record<string, unknown>[];
  facilities: unknown[];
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
  const values: unknown[] = [];
  for (const facility of team.facilities ?? []) values.push(facility, facility.level);
  return values;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function resultsUntouched(record: RefreshRecord, team: Team): boolean {
  const lists = filledLists(team);
  if (lists.length !== record.lists.length) return false;
  for (let i = 0; i < lists.length; i++) if (!sameList(record.lists[i] ?? [], lists[i] ?? [])) return false;
  return sameList(record.results, setResults(team));
}

function newRecord(): RefreshRecord {
  return {
    complete: false,
    shared: [],
    team: [],
    roster: [],
    players: new Map(),
    coaches: [],
    coachValues: [],
    postValues: [],
    facilities: [],
    lists: [],
    results: [],
  };
}

/** The coaches of the six role posts that are filled. */
function postCoaches(team: Team): Coach[] {
  const posts = [
    team.headCoach,
    team.pitchingCoach,
    team.battingCoach,
    team.baseRunningCoach,
    team.fieldingCoach,
    team.conditioningCoach,
  ];
  return posts.filter((coach): coach is Coach => coach !== null);
}

/** Takes every value past the daily ones: whether one of them differs from what was held. */
function takeOtherInputs(record: RefreshRecord, team: Team, roster: readonly Player[]): boolean {
  const coaches = team.coaches ?? [];
  // Not short-circuited: each comparison keeps its values for the next one.
  const changes = [
    takeOtherValues(record.players, roster),
    takeList(record.coaches, coaches),
    takeAll(coachGroup, record.coachValues, coaches),
    takeAll(coachGroup, record.postValues, postCoaches(team)),
    takeAll(teamGroup, record.team, [team]),
    takeList(record.facilities, facilityValues(team)),
    takeList(record.shared, sharedInputs()),
  ];
  return changes.includes(true);
}

/**
 * Compares what the club's refresh reads (past its players' ratings) with what its last refresh
 * started from, and keeps the new values for the next time: true when the club's state must be
 * worked out again. A club never refreshed, or whose results were edited since, is stale.
 */
export function takeRefreshInputs(team: Team): boolean {
  let record = records.get(team);
  if (record === undefined) {
    record = newRecord();
    records.set(team, record);
  }
  const roster = team.players ?? [];
  const orderChanged = takeList(record.roster, roster);
  const dailyChanged = takeDailyValues(record.players, roster);
  if (orderChanged || dailyChanged) {
    record.complete = false;
    return true;
  }
  const untouched = resultsUntouched(record, team);
  const othersChanged = takeOtherInputs(record, team, roster);
  const wasComplete = record.complete;
  record.complete = true;
  // A player held for another club (a move under way) brings that club's staff in: never kept.
  const foreign = roster.some((player) => player.teamId !== team.id);
  return !untouched || !wasComplete || othersChanged || foreign;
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
