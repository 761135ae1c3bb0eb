/**
 * The two answers to a player's incident: each moves the owner's level (for an incident that concerns
 * him) and the happiness of the people involved, posts the stakeholder's reaction, marks the event
 * handled and counts the GM's decision.
 */
import {
  incidentStakeholder,
  postEventDecisionApprovalMessage,
  postEventDecisionDisapprovalMessage,
} from "../../owner/messages/incidentMessages";
import { updateRandomEvent } from "../../owner/RandomEventService";
import { addStakeholderEvent } from "../../owner/StakeholderEventService";
import { requireCachedTeam, teamById } from "../../league/teamCache";
import { adjustUserCoachesHappiness } from "../../morale/coachHappiness";
import { adjustPlayerHappiness, adjustUserTeamHappiness } from "../../morale/playerHappiness";
import type { Executor } from "../../platform/db/types";
import { countGmPlayerEvent } from "../../staff/gmCounters";
import { inOwnBatch, type OptionalExecutor } from "../../storage/ownBatch";
import type { Player } from "../../storage/records/Player";
import type { RandomEvent } from "../../storage/records/RandomEvent";
import { affiliateOf } from "../../storage/records/teamRelations";
import { userTeamId } from "../../storage/SettingsStore";
import { refreshInboxCounters } from "../../storage/rows/messageStore";
import { reloadTeam } from "../../teamState/leagueReload";

/** An incident answer's effects on the people involved, through the answer's batch. */
type IncidentEffects = (target: Executor) => Promise<void>;

/**
 * What both answers share: the owner's event (for an incident that concerns the owner), the answer's
 * own effects, the reaction message, the event marked handled and the GM's decision counted; then,
 * once stored, the player's club and the user's organisation reloaded. Everything goes into the
 * caller's executor (who reloads after committing) or into one batch of the answer's own.
 */
async function answerIncident(
  event: RandomEvent,
  player: Player,
  owner: { event: string; effect: number },
  effects: IncidentEffects,
  postReaction: (target: Executor) => Promise<void>,
  executor: OptionalExecutor,
): Promise<void> {
  const stakeholder = incidentStakeholder(event.type);
  await inOwnBatch(executor, async (target) => {
    if (stakeholder !== "") {
      await addStakeholderEvent(
        stakeholder,
        `${player.lastName} (${player.position}) ${owner.event}`,
        owner.effect,
        target,
      );
    }
    await effects(target);
    await postReaction(target);
    event.handled = 1;
    await updateRandomEvent(event, target);
    const gm = teamById(player.teamId)?.gm;
    if (gm && gm.id > 0) await countGmPlayerEvent(gm, target);
  });
  if (executor) return;
  const userTeam = requireCachedTeam(userTeamId(), "Answering an incident");
  const clubs = [player.teamId, userTeam.id, affiliateOf(userTeam)?.id];
  for (const clubId of new Set(clubs)) if (clubId !== undefined && teamById(clubId)) await reloadTeam(clubId);
  await refreshInboxCounters();
}

/** "Discipline Him": the owner approves (+5), the player is hurt (-25 happiness). */
export async function disciplinePlayerIncident(
  event: RandomEvent,
  player: Player,
  executor?: OptionalExecutor,
): Promise<void> {
  await answerIncident(
    event,
    player,
    { event: "event handling", effect: 5 },
    (target) => adjustPlayerHappiness(player, -25, target),
    (target) => postEventDecisionApprovalMessage(player, event.type, target),
    executor,
  );
}

/**
 * "Ignore Incident": the owner disapproves (-5); the player is pleased (+25), or, for a team or coach
 * matter, the whole user team and its coaches lose 15 while the player gains 40.
 */
export async function ignorePlayerIncident(
  event: RandomEvent,
  player: Player,
  executor?: OptionalExecutor,
): Promise<void> {
  const franchiseMatter = event.type === "team" || event.type === "coach";
  await answerIncident(
    event,
    player,
    { event: "event mishandled", effect: -5 },
    async (target) => {
      if (franchiseMatter) {
        await adjustUserTeamHappiness(-15, target);
        await adjustUserCoachesHappiness(-15, { executor: target });
      }
      await adjustPlayerHappiness(player, franchiseMatter ? 40 : 25, target);
    },
    (target) => postEventDecisionDisapprovalMessage(player, event.type, target),
    executor,
  );
}
