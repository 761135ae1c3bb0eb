/**
 * The owner's open concerns about the franchise (`stakeholder_concern`, at most one row per concern)
 * and the review that opens and closes them. Each open concern lowers the ceiling of the owner's
 * level by 5; at the start of the playoffs the review warns a GM whose owner has lost patience.
 */
import type { Executor } from "../platform/db/types";
import { countMissedGoalSeasons, countRecentPlayoffAppearances } from "../league/teamHistoryCounts";
import { lowHappinessThreshold } from "../storage/constants/moraleNumbers";
import { openGameDatabase } from "../storage/GameDatabase";
import { StakeholderConcern } from "../storage/records/StakeholderConcern";
import type { Team } from "../storage/records/Team";
import { currentWeekId, isNoTerminationAllowed, seasonYear, userTeamId } from "../storage/SettingsStore";
import { firstPlayoffId } from "../storage/calendar/calendarIds";
import { postOwnerWarningMessage } from "./messages/ownerMessages";
import { notePendingConcern, pendingConcern, pendingConcerns } from "../storage/rows/pendingOwnerState";
import { loadStakeholderByName } from "../storage/rows/stakeholderRows";

const ownerName = "Owner";

/** The seven concerns, in the order the review decides them. */
export const concernNames = Object.freeze([
  "Weak Roster",
  "Weak Staff",
  "Inadequate Facilities",
  "Financial Control",
  "Playoff Drought",
  "False Promises",
  "Negative Atmosphere",
] as const);

export type ConcernName = (typeof concernNames)[number];

type ThresholdTable = "rosterThresholds" | "staffThresholds" | "facilityThresholds";
type StarThresholds = Readonly<Record<number, number>>;

/** By the club's stars (1 to 5): the thresholds at or below which the owner is concerned. */
export const ConcernThresholds: Readonly<Record<ThresholdTable, StarThresholds>> = Object.freeze({
  rosterThresholds: Object.freeze({ 1: 82, 2: 84, 3: 86, 4: 88, 5: 90 }),
  staffThresholds: Object.freeze({ 1: 75, 2: 78, 3: 80, 4: 82, 5: 85 }),
  facilityThresholds: Object.freeze({ 1: 20, 2: 35, 3: 50, 4: 60, 5: 70 }),
});

/** The owner's level below which the review warns the GM on the first playoff day. */
export const warningLevel = 10;
/** Unhappy players the owner tolerates before the atmosphere concerns him. */
const toleratedUnhappyPlayers = 3;

/**
 * The number of rows of a concern (0 = not open). Given the batch of a running advance, a concern
 * that batch opens counts 1 and one it closes counts 0.
 */
export async function hasConcern(concern: string, executor?: Executor): Promise<number> {
  const pending = pendingConcern(executor, concern);
  if (pending !== undefined) return pending ? 1 : 0;
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT id FROM stakeholder_concern WHERE concern = ? AND stakeholderName = ?",
    [concern, ownerName],
  );
  return rows.length;
}

/** Opens a concern, dated now, unless it is open. */
export async function addConcern(concern: string, executor?: Executor): Promise<void> {
  if ((await hasConcern(concern, executor)) !== 0) return;
  const target = executor ?? (await openGameDatabase());
  const row = new StakeholderConcern({
    stakeholderName: ownerName,
    concern,
    year: seasonYear(),
    week: currentWeekId(),
  });
  notePendingConcern(executor, concern, true);
  await target.insert("stakeholder_concern", row.toMap());
}

/** Closes a concern when it is open. */
export async function removeConcern(concern: string, executor?: Executor): Promise<void> {
  if ((await hasConcern(concern, executor)) === 0) return;
  const target = executor ?? (await openGameDatabase());
  notePendingConcern(executor, concern, false);
  await target.rawDelete("DELETE FROM stakeholder_concern WHERE concern =? AND stakeholderName = ?", [
    concern,
    ownerName,
  ]);
}

/** Every concern row, in row order. */
export async function loadConcerns(): Promise<StakeholderConcern[]> {
  const db = await openGameDatabase();
  const rows = await db.query("stakeholder_concern");
  return rows.map((row) => StakeholderConcern.fromMap(row));
}

/** The number of distinct open concerns, with what the given batch opens and closes. */
export async function countOpenConcerns(executor?: Executor): Promise<number> {
  const open = new Set((await loadConcerns()).map((row) => row.concern));
  for (const [concern, opened] of pendingConcerns(executor)) {
    if (opened) open.add(concern);
    else open.delete(concern);
  }
  return open.size;
}

/** Closes every concern (a job change or a firing of the GM). */
export async function deleteAllConcerns(executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  if (executor) {
    for (const row of await loadConcerns()) notePendingConcern(executor, row.concern, false);
    for (const concern of pendingConcerns(executor).keys()) notePendingConcern(executor, concern, false);
  }
  await target.rawDelete("DELETE FROM stakeholder_concern");
}

interface ConcernMeasures {
  unhappyPlayers: number;
  playoffAppearances: number;
  missedGoals: number;
  staffScore: number;
  facilityTotal: number;
}

async function measureTeam(team: Team): Promise<ConcernMeasures> {
  const userId = userTeamId();
  const unhappyPlayers = (team.players ?? []).filter(
    (player) => player.happiness < lowHappinessThreshold,
  ).length;
  const playoffAppearances = await countRecentPlayoffAppearances(userId);
  const missedGoals = await countMissedGoalSeasons(userId);
  const staffScore = (team.coaches ?? []).reduce((sum, coach) => sum + Math.floor(coach.overall * 0.25), 0);
  const facilityTotal = (team.facilities ?? []).reduce((sum, facility) => sum + facility.level, 0);
  return { unhappyPlayers, playoffAppearances, missedGoals, staffScore, facilityTotal };
}

/** For each concern, in review order: whether the team's state opens it (true) or closes it (false). */
function concernVerdicts(
  team: Team,
  measures: ConcernMeasures,
): ReadonlyArray<readonly [ConcernName, boolean]> {
  const stars = team.reputation;
  const threshold = (table: Readonly<Record<number, number>>): number => {
    const value = table[stars];
    if (value === undefined) throw new Error(`The owner's review has no threshold for ${stars} stars`);
    return value;
  };
  return [
    ["Weak Roster", team.overall <= threshold(ConcernThresholds.rosterThresholds)],
    ["Weak Staff", measures.staffScore <= threshold(ConcernThresholds.staffThresholds)],
    ["Inadequate Facilities", measures.facilityTotal <= threshold(ConcernThresholds.facilityThresholds)],
    ["Financial Control", team.balance < 0],
    ["Playoff Drought", measures.playoffAppearances === 0],
    ["False Promises", measures.missedGoals > 1],
    ["Negative Atmosphere", measures.unhappyPlayers > toleratedUnhappyPlayers],
  ];
}

/**
 * The owner's review of the user team: each of the seven concerns is opened when its condition holds
 * and closed when it does not, judged against the state found at the start. On the first playoff day
 * an owner below level 10 warns the GM. A team other than the user team changes nothing.
 */
export async function evaluateOwnerConcerns(team: Team, executor?: Executor): Promise<void> {
  const open = new Map<string, boolean>();
  for (const concern of concernNames) open.set(concern, (await hasConcern(concern, executor)) > 0);
  const measures = await measureTeam(team);
  if (team.id !== userTeamId()) return;
  for (const [concern, holds] of concernVerdicts(team, measures)) {
    const isOpen = open.get(concern) === true;
    if (holds && !isOpen) await addConcern(concern, executor);
    else if (!holds && isOpen) await removeConcern(concern, executor);
  }
  await warnImpatientOwner(team, executor);
}

/**
 * On the first playoff day, an owner below level 10 warns the user team's GM. The upkeep calls this
 * alone on that day (a playoff day, when the concern review does not run); the review calls it too,
 * and the warning is posted at most once.
 */
export async function warnImpatientOwner(team: Team, executor?: Executor): Promise<void> {
  if (team.id !== userTeamId() || currentWeekId() !== firstPlayoffId) return;
  const owner = await loadStakeholderByName(ownerName, executor);
  if (owner.level >= warningLevel) return;
  const yearsAtClub = seasonYear() - (team.gm?.yearJoined ?? seasonYear());
  await postOwnerWarningMessage(yearsAtClub, isNoTerminationAllowed(), executor);
}
