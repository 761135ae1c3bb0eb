/**
 * The simulate-to menu as a rule: the targets that make sense on a day, each with its menu label, the
 * words of its confirmation and the day the run stops at; and what the progress dialog shows while a
 * run goes: the day reached and the share of the run done.
 */
import { currentSeasonYear } from "../../storage/SettingsStore";
import {
  conferenceFinalsStartId,
  conferenceSemifinalsStartId,
  draftDayId,
  firstPlayoffId,
  leagueFinalsStartId,
  playoffRoundKeys,
  seasonEndId,
} from "../../storage/calendar/calendarIds";
import { gameWeekById } from "../../storage/calendar/calendarStore";

export interface SimulationTarget {
  /** The menu entry. */
  entry: string;
  /** The words in "You are about to simulate " + label + ", proceed?". */
  label: string;
  /** The day the run stops at (it is not played). */
  targetId: number;
}

/** The menu's entries for a day, in the menu's order. */
export function simulationTargets(dayId: number): SimulationTarget[] {
  const shortName = gameWeekById(dayId)?.shortName ?? "";
  const targets: SimulationTarget[] = [];
  if (dayId + 7 < firstPlayoffId) {
    targets.push({ entry: "Simulate One Week", label: "one week", targetId: dayId + 7 });
  }
  if (dayId + 30 < firstPlayoffId) {
    targets.push({ entry: "Simulate 30 Days", label: "30 days", targetId: dayId + 30 });
  }
  if (dayId < draftDayId)
    targets.push({ entry: "Simulate To Draft", label: "to the draft", targetId: draftDayId });
  if (shortName === "Regular Season" && dayId > draftDayId) {
    targets.push({ entry: "Simulate Regular Season", label: "the regular season", targetId: firstPlayoffId });
  }
  const rounds: ReadonlyArray<readonly [string, string, string, number]> = [
    [
      playoffRoundKeys.wildCard,
      "Simulate Playoff Wild Card Round",
      "the playoff wild card round",
      conferenceSemifinalsStartId,
    ],
    [
      playoffRoundKeys.conferenceSemifinals,
      "Simulate Conference Semi Finals",
      "the conference semi finals",
      conferenceFinalsStartId,
    ],
    [
      playoffRoundKeys.conferenceFinals,
      "Simulate Conference Finals",
      "the conference finals",
      leagueFinalsStartId,
    ],
    [playoffRoundKeys.leagueFinals, "Simulate League Finals", "the league finals", seasonEndId],
  ];
  for (const [round, entry, label, targetId] of rounds) {
    if (shortName === round) targets.push({ entry, label, targetId });
  }
  return targets;
}

/** The confirmation's text. */
export function simulationQuestion(label: string): string {
  return `You are about to simulate ${label}, proceed?`;
}

/** The share of a run done, 0 to 100, to the nearest whole (a half up); 100 for a run of no days. */
export function simulationPercent(currentId: number, startId: number, targetId: number): number {
  const span = targetId - startId;
  if (span === 0) return 100;
  return Math.floor(((currentId - startId) * 100) / span + 0.5);
}

/** The progress line: the day's long date and the season year ("April 8th, 2026"); none for no day. */
export function simulationProgressLine(currentId: number): string | null {
  if (currentId === 0) return null;
  const week = gameWeekById(currentId);
  return week ? `${week.dateString}, ${currentSeasonYear()}` : null;
}
