/**
 * The yearly reorganisation of every AI organisation when international signing opens: affiliate
 * players who are better than the major-league club's players at their position, or who fill a
 * position the club lacks, are promoted; then the affiliate players without a future are released.
 */
import type { Executor } from "../../platform/db/types";
import { positions } from "../../storage/constants/GameConstants";
import { groupPlayersByPosition, type Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { positionTargets } from "../../storage/constants/StaffConstants";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { aiMajorTeams } from "./aiClubs";
import { meetsDevelopmentRule, meetsReleaseRule } from "./aiJudgements";
import { promoteFromAffiliate, releaseToFreeAgents } from "./aiMoves";
import { inPassBatch } from "./passBatch";
import { emptyTally, type AiPassTally } from "./passTally";

const pitchingPositions: readonly string[] = ["SP", "RP", "CP"];

/** One organisation's run: the groupings and lists are taken once, before the first move. */
class OrganisationPromotions {
  private readonly teamByPosition: Map<string, Player[]>;
  private readonly affiliateByPosition: Map<string, Player[]>;

  constructor(
    private readonly team: Team,
    private readonly affiliate: Team,
    private readonly executor: Executor,
    private readonly tally: AiPassTally,
  ) {
    this.teamByPosition = groupPlayersByPosition(team.players ?? []);
    this.affiliateByPosition = groupPlayersByPosition(affiliate.players ?? []);
  }

  private stillOnAffiliate(player: Player): boolean {
    return player.teamId === this.affiliate.id;
  }

  private async promote(player: Player): Promise<void> {
    await promoteFromAffiliate(player, this.affiliate, this.team, this.executor);
    this.tally.moved += 1;
  }

  /** Affiliate players who beat one of the club's players there, or every ready one where it has none. */
  async promoteBetterPlayers(positionLists: readonly (readonly string[])[]): Promise<void> {
    for (const list of positionLists) {
      for (const position of list) {
        const held = this.teamByPosition.get(position) ?? [];
        const weakest = Math.min(...held.map((player) => player.overallBoosted));
        for (const player of this.affiliateByPosition.get(position) ?? []) {
          if (!this.stillOnAffiliate(player) || !meetsDevelopmentRule(player)) continue;
          if (held.length === 0 || player.overallBoosted > weakest) await this.promote(player);
        }
      }
    }
  }

  /** Up to the shortfall against the position quota, counted before the run, ready players go up. */
  async promoteToQuota(): Promise<void> {
    for (const position of positions) {
      const shortfall = positionTargets[position] - (this.teamByPosition.get(position)?.length ?? 0);
      let promoted = 0;
      for (const player of this.affiliateByPosition.get(position) ?? []) {
        if (promoted >= shortfall) break;
        if (!this.stillOnAffiliate(player) || !meetsDevelopmentRule(player)) continue;
        await this.promote(player);
        promoted += 1;
      }
    }
  }

  /** Releases the affiliate players without a future, position by position in roster order. */
  async cleanOutAffiliate(): Promise<void> {
    refreshTeamState(this.affiliate);
    refreshTeamState(this.team);
    for (const players of groupPlayersByPosition(this.affiliate.players ?? []).values()) {
      for (const player of players) {
        if (!meetsReleaseRule(player)) continue;
        await releaseToFreeAgents(player, this.executor);
        this.tally.released += 1;
      }
    }
  }
}

/** Promotes and cleans out every AI organisation, clubs in cache order. */
export async function runAiYearlyPromotions(executor?: Executor): Promise<AiPassTally> {
  return inPassBatch(executor, async (target) => {
    const tally = emptyTally();
    for (const team of aiMajorTeams()) {
      const affiliate = team.affiliate();
      const gaps = [...team.depthChartGaps];
      const needs = [...team.starterNeeds];
      const run = new OrganisationPromotions(team, affiliate, target, tally);
      await run.promoteBetterPlayers([gaps, needs, pitchingPositions]);
      await run.promoteToQuota();
      await run.cleanOutAffiliate();
    }
    return tally;
  });
}
