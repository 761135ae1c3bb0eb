/**
 * The reads of the training-point ledger and the player training log that the training screen, the
 * training summaries, the player profile and the clubs' loads show: a team's ledger rows, the
 * attribute and overall changes of players by team, day and season, and the season's overall
 * progress of a team's players. Changes are listed under the player's current team.
 */
import { openGameDatabase } from "../GameDatabase";
import { PlayerTraining } from "../records/PlayerTraining";
import { TrainingPointAction } from "../records/TrainingPointAction";
import { seasonYear } from "../SettingsStore";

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

/**
 * One record per player of the team with "overall" rows in the current season: the id and calendar
 * id of his first row, `oldValue` of that row (his overall before the season's first change) and
 * `newValue` = that old value plus the sum of every row's change (his overall after the last one).
 * Players count under their current team.
 */
export async function loadTeamOverallProgress(teamId: number): Promise<PlayerTraining[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT player_training.id, player_training.year, player_training.gameWeekId, player_training.playerId, " +
      "player_training.attribute, player_training.oldValue, player_training.newValue " +
      "FROM player_training JOIN player ON player_training.playerId = player.id " +
      "WHERE player.teamId = ? AND player_training.attribute = ? AND player_training.year = ? " +
      "ORDER BY player_training.id",
    [teamId, "overall", seasonYear()],
  );
  const byPlayer = new Map<number, PlayerTraining>();
  for (const row of rows) {
    const change = PlayerTraining.fromMap(row);
    const first = byPlayer.get(change.playerId);
    if (!first) {
      byPlayer.set(change.playerId, change);
      continue;
    }
    first.newValue += change.newValue - change.oldValue;
  }
  return [...byPlayer.values()];
}
