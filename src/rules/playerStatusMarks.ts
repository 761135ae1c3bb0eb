/**
 * The status marks beside a player on the cards and rows, in their order: unhappy, out (injured or
 * suspended, with the days left), leaving (retiring this season, else a contract that ends this season
 * with no next one, for a player of a club), and rookie (his first season on a major-league team).
 */
import { isUnhappy } from "../storage/constants/moraleNumbers";
import type { Player } from "../storage/records/Player";
import { freeAgentTeamId, seasonYear } from "../storage/SettingsStore";
import { isFirstMajorsYear } from "./playerVisibility";

export type PlayerStatusMark =
  | { kind: "unhappy" }
  | { kind: "out"; status: "Injured" | "Suspended"; days: number }
  | { kind: "retiring" }
  | { kind: "contractEnds" }
  | { kind: "rookie" };

export function playerStatusMarks(player: Player): PlayerStatusMark[] {
  const marks: PlayerStatusMark[] = [];
  if (isUnhappy(player.happiness)) marks.push({ kind: "unhappy" });
  if (player.status === "Injured" || player.status === "Suspended") {
    marks.push({ kind: "out", status: player.status, days: player.statusLength });
  }
  const year = seasonYear();
  if (player.retirementYear === year) marks.push({ kind: "retiring" });
  else if (
    player.currentContractExpiry === year &&
    player.nextContractExpiry === 0 &&
    player.teamId !== freeAgentTeamId()
  ) {
    marks.push({ kind: "contractEnds" });
  }
  if (isFirstMajorsYear(player)) marks.push({ kind: "rookie" });
  return marks;
}
