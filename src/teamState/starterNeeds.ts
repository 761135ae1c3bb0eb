/** The positions where an AI club wants a better starter: too few players worth keeping there. */
import { positions } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { positionsBySchemePair } from "../storage/constants/StaffConstants";
import { lastMajorLeagueTeamId } from "../league/teamCache";
import { schemePairKeyOfTeam } from "./schemeOfTeam";

/** A club wants at least this many keepers among its starting pitchers, one elsewhere. */
const wantedStartingPitcherKeepers = 3;

/** The rating a keeper needs at a club of this reputation: 5 -> 90, 4 -> 88, 3 -> 86, 2 -> 84, else 82. */
export function keeperBar(reputation: number): number {
  switch (reputation) {
    case 5:
      return 90;
    case 4:
      return 88;
    case 3:
      return 86;
    case 2:
      return 84;
    default:
      return 82;
  }
}

/** A player worth building on: good enough and under 36, or under 25 with the potential to be. */
export function isKeeper(player: Player, bar: number): boolean {
  return (player.overallBoosted >= bar && player.age < 36) || (player.age < 25 && player.potential >= bar);
}

/**
 * A new `starterNeeds` list for the team. Affiliates and pools want nothing; an empty roster wants
 * every position; otherwise each starter position of the head coach's scheme without a keeper is
 * wanted, and "SP" also while it has fewer than three.
 */
export function refreshStarterNeeds(team: Team, roster: readonly Player[]): void {
  if (team.id > lastMajorLeagueTeamId) {
    team.starterNeeds = [];
    return;
  }
  if (roster.length === 0) {
    team.starterNeeds = [...positions];
    return;
  }
  const bar = keeperBar(team.reputation);
  const needs: string[] = [];
  for (const position of positionsBySchemePair[schemePairKeyOfTeam(team)]) {
    let keepers = 0;
    for (const player of roster) if (player.position === position && isKeeper(player, bar)) keepers += 1;
    const wanted = position === "SP" ? wantedStartingPitcherKeepers : 1;
    if (keepers < wanted) needs.push(position);
  }
  team.starterNeeds = needs;
}
