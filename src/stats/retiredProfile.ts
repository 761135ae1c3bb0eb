/**
 * What a retired player's profile shows: his status (Hall of Famer, franchise legend or retired)
 * with the club whose colours dress him, his bio card lines and his career figures, all from his
 * summed career line.
 */
import { formatThousands } from "../platform/format/formatThousands";
import { reSignWeekIds } from "../storage/calendar/calendarIds";
import { userTeam } from "../league/teamCache";
import type { Player } from "../storage/records/Player";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { hallOfFameTeam, retiredTeam, type Team } from "../storage/records/Team";
import { isUndrafted, shortNameOfTeam, type LabelValue } from "./playerBio";
import { formatStatValue } from "./statValues";

export type RetiredStatusKind = "hallOfFame" | "legend" | "retired";

export interface RetiredStatus {
  kind: RetiredStatusKind;
  text: "Hall of Famer" | "Legend" | "Retired";
  /** The club in whose colours he is shown. */
  team: Team;
}

/** The hall of fame outranks a legend; a legend wears the user club's colours. */
export function retiredStatus(career: PlayerGameStat): RetiredStatus {
  if (career.hof === 1) return { kind: "hallOfFame", text: "Hall of Famer", team: hallOfFameTeam() };
  const user = userTeam();
  if (career.legend === 1 && user) return { kind: "legend", text: "Legend", team: user };
  return { kind: "retired", text: "Retired", team: retiredTeam() };
}

/** "NYC #12, 2024", or "Undrafted, 2024" for a player who came in without a draft pick. */
export function retiredDraftText(player: Player): string {
  if (isUndrafted(player)) return `Undrafted, ${player.yearDraftedOn}`;
  return `${shortNameOfTeam(player.draftingTeamId)} #${player.draftedOnPick}, ${player.yearDraftedOn}`;
}

/** The bio card's lines; every award line is shown, zeros included. */
export function retiredBioLines(player: Player, career: PlayerGameStat): LabelValue[] {
  return [
    { label: "Drafted By", value: retiredDraftText(player) },
    { label: "Career", value: `${player.retirementYear - player.yearDraftedOn + 1} Years` },
    { label: "Games", value: `${career.gamesPlayed} Games` },
    { label: "Championships", value: String(career.champion) },
    { label: "Rookie of the year", value: String(career.roy) },
    { label: "Pitcher of the year", value: String(career.poy) },
    { label: "Hitter of the year", value: String(career.hoy) },
    { label: "Conference All Star", value: String(career.cas) },
    { label: "Team Of The Year", value: String(career.toty) },
    { label: "Most valuable player", value: String(career.mvp) },
  ];
}

export interface CareerSection {
  heading: "Pitching" | "Batting";
  lines: LabelValue[];
}

export interface RetiredCareerFigures {
  games: string;
  /** The pitching section for a pitcher, then the batting section for everyone. */
  sections: CareerSection[];
}

/** A rate of the career card; a career without games reads "0.0". */
function careerRate(career: PlayerGameStat, key: string): string {
  return career.gamesPlayed === 0 ? "0.0" : formatStatValue(career, key);
}

export function retiredCareerFigures(player: Player, career: PlayerGameStat): RetiredCareerFigures {
  const count = (label: string, value: number): LabelValue => ({ label, value: formatThousands(value) });
  const batting: CareerSection = {
    heading: "Batting",
    lines: [
      { label: "AVG", value: careerRate(career, "hits/atBats") },
      count("Runs", career.runs),
      count("Hits", career.hits),
      count("Doubles", career.doubles),
      count("Triples", career.triples),
      count("Home Runs", career.homeRuns),
      count("RBI", career.runsBattedIn),
      count("Walks", career.walks),
      count("Stolen Bases", career.stolenBases),
    ],
  };
  const pitching: CareerSection = {
    heading: "Pitching",
    lines: [
      { label: "ERA", value: careerRate(career, "earnedRuns*9/inningsPitched") },
      count("Saves", career.saves),
      count("Innings Pitched", career.inningsPitched),
      count("Hits Allowed", career.hitsAllowed),
      count("Earned Runs", career.earnedRuns),
      count("Home Runs Allowed", career.homeRunsAllowed),
      count("Shout Outs", career.shotOuts),
    ],
  };
  return {
    games: formatThousands(career.gamesPlayed),
    sections: player.isPitcher() ? [pitching, batting] : [batting],
  };
}

/**
 * Whether a statistics list opens the player as retired: his retirement year is past, unless it is
 * the re-signing day and he is still one of the user's own, who still has his active profile then.
 */
export function opensAsRetired(player: Player, year: number, weekId: number): boolean {
  if (player.retirementYear >= year) return false;
  return !(reSignWeekIds.includes(weekId) && player.isInUserOrganisation());
}
