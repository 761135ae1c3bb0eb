/**
 * The season rollover's aging step: every player of the league teams and the free-agent pool who is
 * old enough loses this season's declines in his row; players retiring this season move to the pool.
 * The cached players keep last season's values (their new age is the cached age + 1) until the
 * league is reloaded.
 */
import { postPlayerRegressionMessage } from "../../owner/MessageService";
import type { Executor } from "../../platform/db/types";
import { updatePlayerFields } from "../../storage/rows/playerRows";
import { movePlayerBetweenTeams } from "../../teamState/cacheEdits";
import { leagueTeams, requireCachedTeam } from "../../league/teamCache";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { openGameDatabase } from "../../storage/GameDatabase";
import { freeAgentTeamId, seasonYear, userTeamId } from "../../storage/SettingsStore";
import { isUserOrganisationTeam } from "../../rules/organisation";
import { overallRating } from "../../rules/ratings/overallRating";
import { requiredNumber, storedValue } from "../../rules/ratings/playerValues";
import { traitBoosts } from "../../rules/ratings/traitBoosts";
import { trainingComplexLevel } from "../../rules/training/trainingBreakdown";
import { progressAttributes } from "../../rules/aging/progressAttributes";

/** Every team but the user's declines as if its Training Complex had at least this level. */
export const otherTeamsLowestDeclineLevel = 4;

/** The Training Complex level a team's players decline with (the free-agent pool has none: 0). */
export function declineLevelOf(team: Team, freeAgentPoolId: number): number {
  const level = team.id === freeAgentPoolId ? 0 : trainingComplexLevel(team);
  return team.id === userTeamId() ? level : Math.max(otherTeamsLowestDeclineLevel, level);
}

/** One player of the user's organisation whose boosted overall changed with this season's declines. */
export interface RegressionReportLine {
  /** "• " + last name + " (" + position + ")". */
  key: string;
  before: number;
  after: number;
}

interface Retiring {
  fromTeamId: number;
  playerId: number;
}

interface AgingPass {
  retiring: Retiring[];
  report: RegressionReportLine[];
}

async function agePlayer(
  player: Player,
  team: Team,
  level: number,
  pass: AgingPass,
  executor: Executor,
): Promise<void> {
  const playerId = requiredNumber(player.id, player, "id");
  if (player.retirementYear === seasonYear()) {
    pass.retiring.push({ fromTeamId: requiredNumber(team.id, player, "team"), playerId });
    return;
  }
  const newAge = requiredNumber(player.age, player, "age") + 1;
  const declines = progressAttributes(player, level, newAge);
  if (declines.size === 0) return;

  const declined: Record<string, number> = {};
  for (const [attribute, amount] of declines) declined[attribute] = storedValue(player, attribute) - amount;
  await updatePlayerFields(playerId, declined, executor);
  // While the user's GM has no club his "team" is the free-agent pool, which has no staff to rate by.
  if (team.id === freeAgentTeamId() || !isUserOrganisationTeam(team)) return;

  const aged = new Player({ ...player.toMap(), ...declined, age: newAge });
  overallRating(aged);
  traitBoosts(aged, team);
  const change = aged.overallBoosted - player.overallBoosted;
  await updatePlayerFields(playerId, { overallRegressedThisSeason: change }, executor);
  if (change !== 0) {
    pass.report.push({
      key: `• ${player.lastName ?? ""} (${player.position ?? ""})`,
      before: player.overallBoosted,
      after: aged.overallBoosted,
    });
  }
}

async function ageLeague(executor: Executor): Promise<AgingPass> {
  const poolId = freeAgentTeamId();
  const pool = requireCachedTeam(poolId, "Yearly progression");
  const teams = [...leagueTeams(), pool];
  const pass: AgingPass = { retiring: [], report: [] };
  for (const team of teams) {
    const level = declineLevelOf(team, poolId);
    // A copy: the roster is not changed during the pass, but the retirements below move players.
    for (const player of [...(team.players ?? [])]) await agePlayer(player, team, level, pass, executor);
  }
  for (const { fromTeamId, playerId } of pass.retiring) {
    if (fromTeamId !== poolId) movePlayerBetweenTeams(fromTeamId, poolId, playerId, { recompute: false });
  }
  for (const team of teams) if (team.id !== poolId) refreshTeamState(team);
  return pass;
}

/**
 * Applies the new season's declines into the caller's batch, or into a batch of its own that it
 * commits. When a player of the user's organisation changed boosted overall and the user has a team,
 * the head coach's regression message follows (its inbox view lists those players from their rows).
 * Returns the report: those players with their boosted overall before and after.
 */
export async function applyYearlyProgression(batch?: Executor): Promise<readonly RegressionReportLine[]> {
  let pass: AgingPass;
  if (batch !== undefined) {
    pass = await ageLeague(batch);
  } else {
    const ownBatch = (await openGameDatabase()).batch();
    pass = await ageLeague(ownBatch);
    await ownBatch.commit({ noResult: true });
  }
  if (pass.report.length > 0 && userTeamId() !== freeAgentTeamId()) {
    await postPlayerRegressionMessage(batch);
  }
  return pass.report;
}
