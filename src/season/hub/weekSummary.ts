/**
 * The week summary of the day just played, for the user team: its game of that day, the attribute
 * gains its players made in that day's training, the players out injured or suspended, and where
 * "Start New Week" leads.
 */
import { injuredStatus } from "../../services/condition/injuryCountdown";
import { loadTeamTrainingOfWeek } from "../../storage/rows/trainingLogRows";
import { teamById } from "../../league/teamCache";
import { attributeLabels, type LabelledAttributeKey } from "../../storage/constants/attributes";
import type { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import type { PlayerTraining } from "../../storage/records/PlayerTraining";
import { currentWeekId, freeAgentTeamId, userTeamId } from "../../storage/SettingsStore";
import { seasonEndId } from "../../storage/calendar/calendarIds";

/** The loader's result, as the screen reads it. */
export interface WeekSummaryData {
  teamTrainingSummary: PlayerTraining[];
}

/** The training rows of the user team of the day before today. */
export async function loadWeekSummary(): Promise<WeekSummaryData> {
  return { teamTrainingSummary: await loadTeamTrainingOfWeek(currentWeekId() - 1, userTeamId()) };
}

/** The user team's game of the day before today, if it had one. */
export function lastGameOfUserTeam(): Game | null {
  return teamById(userTeamId())?.seasonGames.get(currentWeekId() - 1) ?? null;
}

/** "Contact +2": the attribute's full name and the change, with its sign. */
export function trainingLabel(row: Pick<PlayerTraining, "attribute" | "oldValue" | "newValue">): string {
  const name = attributeLabels[row.attribute as LabelledAttributeKey] ?? row.attribute;
  const change = row.newValue - row.oldValue;
  return `${name} ${change < 0 ? "-" : "+"}${Math.abs(change)}`;
}

export interface TrainingLine {
  row: PlayerTraining;
  /** The player on the user team's roster; none when he has left it since. */
  player: Player | null;
  label: string;
}

export function trainingLines(rows: readonly PlayerTraining[]): TrainingLine[] {
  const team = teamById(userTeamId());
  return rows.map((row) => ({
    row,
    player: team?.rosterPlayerById(row.playerId) ?? null,
    label: trainingLabel(row),
  }));
}

export interface AbsenceLine {
  player: Player;
  /** "Injured (3)". */
  label: string;
}

const absentStatuses: ReadonlySet<string> = new Set([injuredStatus, "Suspended"]);

/** The user team's players who are injured or suspended, in roster order. */
export function absenceLines(): AbsenceLine[] {
  const team = teamById(userTeamId());
  return (team?.players ?? [])
    .filter((player) => absentStatuses.has(player.status))
    .map((player) => ({ player, label: `${player.status} (${player.statusLength})` }));
}

/** Where "Start New Week" goes: the season summary on the season end, the unemployment hub, or the hub. */
export function startNewWeekRoute(): "/season-summary" | "/unemployment-hub" | "/team-hub" {
  if (currentWeekId() === seasonEndId) return "/season-summary";
  if (userTeamId() === freeAgentTeamId()) return "/unemployment-hub";
  return "/team-hub";
}
