/**
 * The user accepts an AI club's offer of a draft pick for one of his players: the pick, the trade's
 * history row, the player's move and the organisation's happiness boost are one batch.
 */
import { asOneCommit } from "../../../teamState/oneCommit";
import { deleteMessagesBySender } from "../../../owner/MessageService";
import type { Executor } from "../../../platform/db/types";
import { addTradeHistory } from "../../../storage/rows/tradeHistory";
import { adjustUserCoachesHappiness } from "../../../staff/CoachService";
import { countGmTrade } from "../../../staff/GmService";
import type { DraftPick } from "../../../storage/records/DraftPick";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { seasonYear, userTeamId } from "../../../storage/SettingsStore";
import { transferPickOwnership } from "../../../teamState/draftPickRows";
import { reloadTeam } from "../../../teamState/leagueReload";
import { requireCachedTeam } from "../../../league/teamCache";
import { reloadTeamDraftPicks } from "../../../teamState/teamWrites";
import { adjustUserTeamHappiness } from "../../../morale/playerHappiness";
import { writeAtomically } from "../../../teamState/atomicWrites";
import { queueTradeTransfer } from "./rosterActions";
import { userGm } from "./userSigningFollowUps";

/** The sender of the AI clubs' offer cards, removed once one is accepted. */
const offerSender = "Demand";
const tradeHappiness = 10;

/**
 * The trade's history row: the user team gives "•Hill (SS), 78", the AI club "•2031, R1, Pick 7"
 * with "(PRJ)" behind a pick of a later season, whose number is only projected.
 */
export async function recordPlayerForPickTrade(
  userTeam: Team,
  player: Player,
  aiTeam: Team,
  pick: DraftPick,
  executor?: Executor,
): Promise<void> {
  const playerItem = `•${player.lastName} (${player.position}), ${player.overallBoosted}`;
  const projected = pick.year !== seasonYear() ? "(PRJ)" : "";
  const pickItem = `•${pick.year}, R${pick.round}, Pick ${pick.pickOverallProjection}${projected}`;
  await addTradeHistory(userTeam.id, playerItem, aiTeam.id, pickItem, { executor });
}

export async function tradePlayerForDraftPick(player: Player, aiTeam: Team, pick: DraftPick): Promise<void> {
  return asOneCommit(async () => {
    const userTeam = requireCachedTeam(userTeamId(), "Trading a player for a pick");
    const affiliate = userTeam.affiliate();
    const oldTeamId = player.teamId;
    let followUp: (executor?: Executor) => Promise<void> = () => Promise.resolve();
    const scope = { players: [player], teamIds: [userTeam.id, affiliate.id, aiTeam.id] };
    await writeAtomically(undefined, scope, async (target) => {
      const writes = [
        transferPickOwnership(pick.id, userTeam.id, target),
        recordPlayerForPickTrade(userTeam, player, aiTeam, pick, target),
      ];
      followUp = await queueTradeTransfer(player, aiTeam, target);
      writes.push(
        adjustUserCoachesHappiness(tradeHappiness, { executor: target }),
        adjustUserTeamHappiness(tradeHappiness, target),
      );
      await Promise.all(writes);
    });
    pick.currentOwnerTeamId = userTeam.id;
    await reloadTeamDraftPicks(userTeam.id);
    await reloadTeamDraftPicks(aiTeam.id);
    await deleteMessagesBySender(offerSender);
    await followUp();
    await reloadTeam(aiTeam.id);
    await reloadTeam(oldTeamId);
    await countGmTrade(userGm("Counting a trade"));
    await reloadTeam(userTeam.id);
    await reloadTeam(affiliate.id);
  });
}
