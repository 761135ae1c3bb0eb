/**
 * The bio lines of a player's History tab: how he came into the league, how long he has played in
 * the majors and what he has won there, and which of his two career tables opens first.
 */
import { teamById } from "../league/teamCache";
import { isDraftCountry } from "../storage/constants/nationalities";
import type { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { collegeTeamId, freeAgentTeamId } from "../storage/SettingsStore";
import type { LeagueName } from "./leagueName";
import type { AwardCounterName } from "./statCounters";
import { leagueOfTeam } from "./playerStatTables";

export interface LabelValue {
  label: string;
  value: string;
}

/** Whether the player comes from a country whose prospects go through the draft. */
export function isDraftCountryPlayer(player: Player): boolean {
  return isDraftCountry(player.country);
}

/** Whether the player came into the league without being picked in a draft. */
export function isUndrafted(player: Player): boolean {
  return (
    player.draftingTeamId === freeAgentTeamId() ||
    player.draftingTeamId === collegeTeamId() ||
    player.draftedOnPick === 0
  );
}

/** The short name of a cached club, "-" for one that is not cached. */
export function shortNameOfTeam(teamId: number): string {
  return teamById(teamId)?.shortName ?? "-";
}

/**
 * "NYC - Pick No. 12 ( Round 1, 2024 )", naming the parent club when an affiliate drafted him, or
 * "Undrafted, 2024".
 */
export function draftText(player: Player): string {
  if (isUndrafted(player)) return `Undrafted, ${player.yearDraftedOn}`;
  const drafting = teamById(player.draftingTeamId);
  const club = drafting && drafting.parentTeamId !== 0 ? teamById(drafting.parentTeamId) : drafting;
  return (
    `${club?.shortName ?? "-"} - Pick No. ${player.draftedOnPick} ` +
    `( Round ${player.draftedOnRound}, ${player.yearDraftedOn} )`
  );
}

/** The awards counted in the bio, in the order they are listed, each with its label. */
const awardLabels: readonly (readonly [AwardCounterName | "champion", string])[] = [
  ["champion", "Championships"],
  ["mvp", "Most valuable player"],
  ["poy", "Pitcher of the year"],
  ["hoy", "Hitter of the year"],
  ["roy", "Rookie of the year"],
  ["toty", "Team Of The Year"],
  ["cas", "Conference All Star"],
];

/**
 * The bio lines: the draft line for a draft-country player, the major-league experience once he
 * has played there, and every title or award he has won in a major-league season (minor-league
 * lines are not counted).
 */
export function playerBioLines(
  player: Player,
  majorLeagueLines: readonly PlayerGameStat[],
  year: number,
): LabelValue[] {
  const lines: LabelValue[] = [];
  if (isDraftCountryPlayer(player)) lines.push({ label: "Drafted By", value: draftText(player) });
  if (player.firstYearOnMajorTeam !== 0) {
    lines.push({ label: "Experience", value: `${year - player.firstYearOnMajorTeam} Years` });
  }
  for (const [flag, label] of awardLabels) {
    const count = majorLeagueLines.filter((line) => line[flag] === 1).length;
    if (count > 0) lines.push({ label, value: String(count) });
  }
  return lines;
}

/** The two career tables in the order the tab strip shows them: his own level first. */
export function careerTabOrder(player: Player): LeagueName[] {
  return leagueOfTeam(player.teamId) === "Minors" ? ["Minors", "Majors"] : ["Majors", "Minors"];
}
