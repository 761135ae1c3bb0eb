/**
 * What a contract the user's organisation agrees sets off once its writes are committed: the
 * negotiation challenge, the GM's career counter and, for a newcomer, the inbox notes and the
 * locker-room and fan reactions. These write on their own, after the action's batch.
 */
import { reactToPlayerMove } from "../../../owner/StakeholderEventService";
import { postFreeAgentSignedMessage, postFutureStarMessage } from "../../../owner/MessageService";
import { countGmContractNegotiated } from "../../../staff/GmService";
import type { Player } from "../../../storage/records/Player";
import { userTeamId } from "../../../storage/SettingsStore";
import { completeChallenge } from "../../../owner/challenges/ChallengeService";
import { requireCachedTeam } from "../../../league/teamCache";

export const negotiationChallenge = "Negotiate a player contract";

/** The user's GM, whose career counters the user organisation's actions raise. */
export function userGm(what: string) {
  const gm = requireCachedTeam(userTeamId(), what).gm;
  if (!gm) throw new Error(`${what}: the user's team has no GM loaded`);
  return gm;
}

/** A contract the user negotiated: the challenge, then the GM's counter. */
export async function countNegotiatedContract(): Promise<void> {
  await completeChallenge(negotiationChallenge);
  await countGmContractNegotiated(userGm("Counting a negotiated contract"));
}

/** A newcomer signed by the user organisation: the challenge, the inbox notes, the counter, the reactions. */
export async function finishUserSigning(player: Player): Promise<void> {
  await completeChallenge(negotiationChallenge);
  await postFreeAgentSignedMessage(player);
  await postFutureStarMessage(player);
  await countGmContractNegotiated(userGm("Counting a signing"));
  await reactToPlayerMove(player);
}
