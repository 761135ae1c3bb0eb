/**
 * The reads of the training-point ledger and the player training log that the training screen, the
 * training summaries and the player profile show: a team's ledger rows of the season, the points its
 * Gym will still earn, and the attribute and overall changes of players by team, day and season.
 * Changes are listed under the player's current team.
 */
import { loadRemainingGamesOfTeam } from "../../storage/rows/gameRows";
import { calendarLength } from "../../storage/calendar/calendarIds";
import { openGameDatabase } from "../../storage/GameDatabase";
import { roundHalfAway } from "../../storage/numbers";
import { PlayerTraining } from "../../storage/records/PlayerTraining";
import type { Team } from "../../storage/records/Team";
import { TrainingPointAction } from "../../storage/records/TrainingPointAction";
import { currentWeekId } from "../../storage/SettingsStore";
import { gymPointsPerLevel } from "../../storage/constants/FacilityConstants";

const overall = "overall";
const trainingColumns =
  "player_training.id, player_training.year, player_training.gameWeekId, player_training.playerId, " +
  "player_training.attribute, player_training.oldValue, player_training.newValue";

/** Every ledger row of a team, in the table's order. */
export async function loadTrainingPointActionsOfTeam(teamId: number): Promise<TrainingPointAction[]> {
  const db = await openGameDatabase();
  const rows = await db.query("training_point_action", { where: "teamId = ?", whereArgs: [teamId] });
  return rows.map((row) => TrainingPointAction.fromMap(row));
}

/**
 * The training points the team's Gym will still earn this season: the points of a game day for each
 * game it has left, a tenth of them (rounded) for every other calendar id after today.
 */
export async function seasonTrainingPointsToGo(team: Team): Promise<number> {
  const level = team.gym?.level;
  if (level === undefined) throw new Error(`Team ${team.id} has no Gym loaded`);
  const gameDay = level * gymPointsPerLevel;
  const restDay = roundHalfAway(gameDay * 0.1);
  const games = (await loadRemainingGamesOfTeam(team.id)).length;
  return (calendarLength - currentWeekId() - games) * restDay + games * gameDay;
}

async function trainingRows(where: string, args: readonly (number | string)[]): Promise<PlayerTraining[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT ${trainingColumns} FROM player_training JOIN player ON player_training.playerId = player.id ` +
      `WHERE ${where} ORDER BY player_training.id`,
    args,
  );
  return rows.map((row) => PlayerTraining.fromMap(row));
}

/** The attribute changes of one calendar id of the players now on the team (no overall rows). */
export function loadTeamTrainingOfWeek(gameWeekId: number, teamId: number): Promise<PlayerTraining[]> {
  return trainingRows(
    "player_training.gameWeekId = ? AND player.teamId = ? AND player_training.attribute != ?",
    [gameWeekId, teamId, overall],
  );
}

/** One player's attribute changes of a season year (no overall rows). */
export function loadPlayerTrainingOfYear(playerId: number, year: number): Promise<PlayerTraining[]> {
  return trainingRows(
    "player_training.playerId = ? AND player_training.year = ? AND player_training.attribute != ?",
    [playerId, year, overall],
  );
}

/** The players now on a major-league team or its affiliate. */
const organisationCondition =
  "(player.teamId = ? OR player.teamId IN (SELECT id FROM team WHERE parentTeamId = ?))";

/** The attribute changes of the players of a major-league team and its affiliate (no overall rows). */
export function loadAttributeChangesOfTeams(teamId: number): Promise<PlayerTraining[]> {
  return trainingRows(`${organisationCondition} AND player_training.attribute != ?`, [
    teamId,
    teamId,
    overall,
  ]);
}

/** The overall changes of the players of a major-league team and its affiliate. */
export function loadOverallChangesOfTeams(teamId: number): Promise<PlayerTraining[]> {
  return trainingRows(`${organisationCondition} AND player_training.attribute = ?`, [
    teamId,
    teamId,
    overall,
  ]);
}
