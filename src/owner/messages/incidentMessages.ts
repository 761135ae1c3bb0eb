/**
 * The stakeholders' reactions to the user's answer to a player incident: approval of disciplining him,
 * disappointment at ignoring it. Both are about the player and come from his team.
 */
import type { Executor } from "../../platform/db/types";
import type { Player } from "../../storage/records/Player";
import { cachedTeam, playerEntity, postMessage } from "./composer";

/** The event types whose reactions the owner signs; any other type has no stakeholder word. */
const ownerEventTypes: ReadonlySet<string> = new Set([
  "sponsor",
  "coach",
  "team",
  "fans",
  "law",
  "awol",
  "party",
]);

/** The stakeholder an incident of the type concerns: the owner, or "" (nobody) for any other type. */
export function incidentStakeholder(eventType: string): string {
  return ownerEventTypes.has(eventType) ? "Owner" : "";
}

/** A stakeholder's reaction to the answer, about the player and from his team. */
async function postIncidentReaction(
  player: Player,
  title: string,
  content: string,
  executor: Executor | undefined,
): Promise<void> {
  const team = cachedTeam(player.teamId, "The incident reaction message");
  await postMessage(
    { ...playerEntity(player), sender: team.name, titleShort: title, title, content },
    executor,
  );
}

/** The answer "Discipline Him" pleased the stakeholder. */
export async function postEventDecisionApprovalMessage(
  player: Player,
  eventType: string,
  executor?: Executor,
): Promise<void> {
  const word = incidentStakeholder(eventType);
  await postIncidentReaction(
    player,
    `${word} happy`,
    `Our ${word} is happy with the way you handled the ${player.lastName} situation.\n\n` +
      `${player.lastName} seem very disappointed by your decision.`,
    executor,
  );
}

/** The answer "Ignore Incident" disappointed the stakeholder (and, for a team or coach matter, the franchise). */
export async function postEventDecisionDisapprovalMessage(
  player: Player,
  eventType: string,
  executor?: Executor,
): Promise<void> {
  const word = incidentStakeholder(eventType);
  const verb = eventType === "team" || eventType === "coach" ? "and the entire franchise are" : "is";
  await postIncidentReaction(
    player,
    `${word} unhappy`,
    `Our ${word} ${verb} disappointed with the way you handled the ${player.lastName} situation.\n\n` +
      `${player.lastName} however, seems happy by your decision.`,
    executor,
  );
}
