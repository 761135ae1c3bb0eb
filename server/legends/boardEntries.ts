/**
 * Board entries as the game reads them: every value a text, numbers as decimal integers, colours as
 * six hex digits or "-", the owner's nickname and flag beside the career's figures.
 */
import type { CareerStats, RankedCareer } from "../store/Store";

export type BoardEntry = Readonly<Record<string, string>>;

export function boardEntry(career: RankedCareer): BoardEntry {
  const s = career.stats;
  return {
    season: String(career.season),
    score: String(career.score),
    gmWins: String(s.wins),
    gmLoses: String(s.losses),
    gmDraftedROY: String(s.draftedRoy),
    gmDraftedDPOY: String(s.draftedPoy),
    gmDraftedMVP: String(s.draftedMvp),
    flag: String(career.country),
    nickname: career.nickname,
    gmChampionships: String(s.championships),
    gmOverall: String(s.gmOverall),
    gmFacilityUpgrades: String(s.facilityUpgrades),
    gmBestTeamOverall: String(s.bestTeamOverall),
    gmBestTeamChemistry: String(s.bestTeamChemistry),
    gmBestCoachOverall: String(s.bestCoachOverall),
    teamPrimary: s.teamPrimary,
    teamSecondary: s.teamSecondary,
    teamText: s.teamText,
  };
}

/**
 * A stored team colour as the boards send it: the game stores six upper-case digits or eight with an
 * "ff" alpha in front; anything else becomes "-", which the game draws with its fallback colours.
 */
export function boardColour(value: unknown): string {
  if (typeof value !== "string") return "-";
  if (/^[0-9a-fA-F]{6}$/.test(value)) return value.toUpperCase();
  if (/^[0-9a-fA-F]{8}$/.test(value)) return value.slice(2).toUpperCase();
  return "-";
}

export type { CareerStats };
