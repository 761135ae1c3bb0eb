/**
 * Gear supplier contracts (`team_gear`): a major-league team holds at most one, whose gear level 1..10
 * decides its players' gear boost and whose yearly cost the finances charge. The other major-league
 * teams get one automatically (`generateTeamGear`); contracts end at the rollover of their last season.
 */
import { asOneCommit } from "../teamState/oneCommit";
import { completeChallenge } from "../owner/challenges/ChallengeService";
import { deleteMessagesByTitle } from "../storage/rows/messageStore";
import { requestTitles } from "../owner/messages/ownerRequests";
import type { Executor } from "../platform/db/types";
import { randomInt } from "../platform/random";
import { ActionBlockedError, actionBlockedTitle } from "../rules/ActionBlockedError";
import { reloadTeam } from "../teamState/leagueReload";
import { leagueTeams, markAggregatePartsStale } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch } from "../storage/ownBatch";
import type { Team } from "../storage/records/Team";
import { TeamGear } from "../storage/records/TeamGear";
import { loadSeasonYear, seasonYear, userTeamId } from "../storage/SettingsStore";
import {
  gearLengthFactors,
  gearLevelFactors,
  gearReputationFactors,
  gearYearlyCostBase,
} from "../storage/constants/GearConstants";

import { getTeamGear } from "../storage/rows/gearRows";

export { getGearOfTeams, getTeamGear } from "../storage/rows/gearRows";

export const gearChallenge = "Sign a gear contract";

/** Automatic contracts cost 1 a season and run until three years after the season year. */
const automaticYearlyCost = 1;
const automaticExpiryOffset = 3;

function factorOf(table: ReadonlyMap<number, number>, key: number, what: string): number {
  const factor = table.get(key);
  if (factor === undefined) throw new Error(`A gear contract has no cost factor for ${what} ${key}`);
  return factor;
}

/**
 * The yearly cost of a contract of a level (1..10) and length (1..6 seasons) for a team with its
 * reputation (1..5 stars); any other value is an error.
 */
export function computeGearYearlyCost(team: Team, years: number, level: number): { yearlyCost: number } {
  const levelFactor = factorOf(gearLevelFactors, level, "the gear level");
  const lengthFactor = factorOf(gearLengthFactors, years, "a length in seasons of");
  const reputationFactor = factorOf(gearReputationFactors, team.reputation, "the reputation");
  return { yearlyCost: Math.floor(gearYearlyCostBase * levelFactor * lengthFactor * reputationFactor) };
}

/** The gear level of an automatic contract, drawn by the team's reputation. */
function drawAutomaticGearLevel(reputation: number): number {
  switch (reputation) {
    case 5:
      return randomInt(8, 10);
    case 4:
      return randomInt(5, 10);
    case 3:
      return randomInt(5, 7);
    case 2:
      return randomInt(1, 7);
    default:
      return randomInt(1, 4);
  }
}

/**
 * Gives every major-league team but the user's that holds no contract in the team cache (gear level 0)
 * an automatic one, in cache order. It decides from the cache, not the table: at a rollover a team
 * whose contract ends with that season still shows its level and gets nothing until the next one.
 */
export async function generateTeamGear(options: { executor?: Executor } = {}): Promise<void> {
  const userId = userTeamId();
  const year = seasonYear();
  await inOwnBatch(options.executor, async (target) => {
    for (const team of leagueTeams()) {
      if (team.parentTeamId !== 0 || team.id === userId) continue;
      if (team.gear === null)
        throw new Error(`Team ${team.id} has no gear loaded, so its supplier is unknown`);
      if (team.gear !== 0) continue;
      const contract = new TeamGear({
        teamId: team.id,
        gear: drawAutomaticGearLevel(team.reputation),
        yearlyCost: automaticYearlyCost,
        contractExpiry: year + automaticExpiryOffset,
      });
      await target.insert("team_gear", contract.toMap());
    }
  });
}

/**
 * The user signs a gear supplier: a contract of the level (1..10) for `years` seasons (1..6) from this
 * one, at the yearly cost for the team's reputation, which the daily finances charge (signing books no
 * money). A team holds one contract: while one runs the signing is refused. The challenge, the reloads
 * of the user team and its affiliate (their players' gear boost) and the removal of the "Sign Gear
 * Supplier" request follow.
 */
export async function signGearSupplier(team: Team, years: number, level: number): Promise<void> {
  return asOneCommit(async () => {
    const teamId = userTeamId();
    if (team.id !== teamId)
      throw new Error(`Only the user's team signs a gear supplier, not team ${team.id}`);
    const { yearlyCost } = computeGearYearlyCost(team, years, level);
    const year = await loadSeasonYear();
    const [held] = await getTeamGear(teamId);
    if (held) {
      throw new ActionBlockedError(
        actionBlockedTitle,
        `The franchise has a gear supplier until the end of the ${held.contractExpiry} season.`,
      );
    }
    const contract = new TeamGear({ teamId, gear: level, yearlyCost, contractExpiry: year + years - 1 });
    await (await openGameDatabase()).insert("team_gear", contract.toMap());
    await completeChallenge(gearChallenge);
    markAggregatePartsStale(["teamGear"]);
    const userTeam = await reloadTeam(teamId);
    await reloadTeam(userTeam.affiliate().id);
    await deleteMessagesByTitle(requestTitles.signGearSupplier);
  });
}

/** Deletes every contract whose last season is the given year (the rollover of that season). */
export async function deleteExpiredGear(year: number, executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).rawDelete("DELETE FROM team_gear WHERE contractExpiry = ?", [
    year,
  ]);
}
