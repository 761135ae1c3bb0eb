/**
 * The person an opened message is about, by its entity type: the player or coach from the user's
 * team first, then the free-agent pool, then wherever the league holds him; the GM from the user's
 * team or the pool only. None when he cannot be found (or the message is about nobody).
 */
import { findCoachById, findPlayerById } from "../../league/personLookups";
import { teamById } from "../../league/teamCache";
import type { Coach } from "../../storage/records/Coach";
import type { GM } from "../../storage/records/GM";
import type { Message } from "../../storage/records/Message";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId } from "../../storage/SettingsStore";

export type MessagePerson =
  | { kind: "player"; player: Player }
  | { kind: "coach"; coach: Coach }
  | { kind: "gm"; gm: GM }
  | { kind: "none" };

function coachOf(team: Team | null | undefined, id: number): Coach | null {
  return (team?.coaches ?? []).find((coach) => coach.id === id) ?? null;
}

function gmOf(team: Team | null | undefined, id: number): GM | null {
  const gms = [...(team?.gms ?? []), ...(team?.gm ? [team.gm] : [])];
  return gms.find((gm) => gm.id === id) ?? null;
}

export function findMessagePerson(
  message: Pick<Message, "entityType" | "entityId">,
  team: Team,
): MessagePerson {
  const pool = teamById(freeAgentTeamId());
  const id = message.entityId;
  switch (message.entityType) {
    case "player": {
      const player =
        team.rosterPlayerById(id) ??
        pool?.rosterPlayerById(id) ??
        teamById(findPlayerById(id).teamId ?? -1)?.rosterPlayerById(id) ??
        null;
      return player ? { kind: "player", player } : { kind: "none" };
    }
    case "coach": {
      const coach =
        coachOf(team, id) ?? coachOf(pool, id) ?? coachOf(teamById(findCoachById(id).teamId ?? -1), id);
      return coach ? { kind: "coach", coach } : { kind: "none" };
    }
    case "gm": {
      const gm = gmOf(team, id) ?? gmOf(pool, id);
      return gm ? { kind: "gm", gm } : { kind: "none" };
    }
    default:
      return { kind: "none" };
  }
}
