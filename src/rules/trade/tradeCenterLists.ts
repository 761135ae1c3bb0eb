/**
 * The lists of the trade screens: the other clubs' trade blocks, the clubs by their needs, and what a
 * club could put into a trade, by position.
 */
import { filterMarketPlayers, marketFilter, type MarketFilter } from "../market/marketFilter";
import type { TeamReader } from "../../league/teamReader";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { seasonYear } from "../../storage/SettingsStore";

/**
 * Every player the other organisations among `teams` offer, narrowed by the market filter. A player
 * drafted, first promoted to a major team or retiring this season is never listed, whatever his club
 * offers.
 */
export function tradeBlockList(teams: TeamReader, filter: MarketFilter = marketFilter): Player[] {
  const year = seasonYear();
  const offered = teams
    .league()
    .filter((team) => !team.isUserOrganisation())
    .flatMap((team) => team.contractProjectionPlayers)
    .filter(
      (player) =>
        player.yearDraftedOn !== year &&
        player.firstYearOnMajorTeam !== year &&
        player.retirementYear !== year,
    );
  return filterMarketPlayers(offered, "Trade Block", { filter });
}

/** The major-league clubs among `teams`, the one with the least cap room first. */
export function clubsByCapRoom(teams: TeamReader): Team[] {
  return teams
    .league()
    .filter((team) => !team.isAffiliate())
    .sort((a, b) => a.capSpace - b.capSpace);
}

/** The positions of the trade item picker, in its order. */
export const pickerPositions = [
  "SP",
  "RP",
  "CP",
  "C",
  "LF",
  "CF",
  "RF",
  "3B",
  "SS",
  "2B",
  "1B",
  "DH",
] as const;

/** The players of the club and then of its affiliate at one position, ordered by their status text. */
export function pickerSection(team: Team, position: string): Player[] {
  const players = [...(team.players ?? []), ...(team.affiliate().players ?? [])];
  return players
    .filter((player) => player.position === position)
    .sort((a, b) => (a.status < b.status ? -1 : a.status > b.status ? 1 : 0));
}
