/** The factors of contract demands: happiness, the star gap to the signing team, coach team, level and GM. */
import { happinessDemandFactorFor, ratingToStars } from "../../storage/constants/GameConstants";
import type { Coach } from "../../storage/records/Coach";
import type { GM } from "../../storage/records/GM";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { gameDifficulty } from "../../storage/SettingsStore";
import { isUserOrganisationTeam } from "../organisation";
import { coachLevelFactors } from "./staffContractTables";

export const casualDifficulty = 0;
export const challengingDifficulty = 1;
export const extremeDifficulty = 2;

/** The factor of the happiness band that holds the value; 1.0001 below 30 or above 100. */
export function contractHappinessFactor(happiness: number): number {
  return happinessDemandFactorFor(happiness);
}

const starGapFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.05],
  [2, 1.1],
  [3, 1.15],
  [4, 1.2],
  [-1, 0.95],
  [-2, 0.9],
  [-3, 0.85],
  [-4, 0.8],
]);

export function teamReputation(team: Team): number {
  if (team.reputation === null) throw new Error(`Team ${team.id} has no reputation`);
  return team.reputation;
}

/**
 * How the gap between a player's stars and the signing team's reputation moves his demand; for the
 * user's organisation also scaled by the difficulty (x1.2 at "Extreme", x0.8 at "Casual").
 */
export function starGapFactor(player: Player, team: Team): number {
  const gap = ratingToStars(player.overallBoosted) - teamReputation(team);
  let factor = starGapFactors.get(gap) ?? 1.0;
  if (isUserOrganisationTeam(team)) {
    const difficulty = gameDifficulty();
    if (difficulty === extremeDifficulty) factor *= 1.2;
    else if (difficulty === casualDifficulty) factor *= 0.8;
  }
  return factor;
}

/** (coach stars + 40.0001) / (the reputation of `team`, his current one, + 40.0001). */
export function coachTeamFactor(coach: Coach, team: Team): number {
  if (coach.overall === null) throw new Error(`Coach ${coach.id} has no overall`);
  return (ratingToStars(coach.overall) + 40.0001) / (teamReputation(team) + 40.0001);
}

/** The level factor of every coach: that of level 3 plus 0.0001. */
export function coachLevelFactor(_coach: Coach): number {
  return (coachLevelFactors.get(3) ?? 1) + 0.0001;
}

/** The user GM's negotiation skill in stars: 2 -> 1.1, 3 -> 0.95, 4 -> 0.9, 5 -> 0.8, 1 -> 1.3. */
export function gmNegotiationFactor(gm: GM): number {
  if (gm.negotiations === null) throw new Error(`GM ${gm.id} has no negotiation skill`);
  switch (ratingToStars(gm.negotiations)) {
    case 2:
      return 1.1;
    case 3:
      return 0.95;
    case 4:
      return 0.9;
    case 5:
      return 0.8;
    default:
      return 1.3;
  }
}
