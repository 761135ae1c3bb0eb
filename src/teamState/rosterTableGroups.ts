/**
 * The roster table's order: the players of a team grouped by position, each group with its starters
 * first (the best first), then the others by availability, freshness (pitchers), starter flag,
 * rating and age. The designated-hitter and closer groups are left out when the head coach plays
 * without them and nobody on the roster plays there.
 */
import { groupPlayersByPosition, type Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";

export interface RosterGroup {
  position: string;
  players: Player[];
}

/** How a player stands on the roster, which tints his row. */
export type RosterRowTone = "retiring" | "starter" | "regular" | "absent" | "expired";

function byRosterOrder(pitchers: boolean) {
  return (a: Player, b: Player): number =>
    a.statusLength - b.statusLength ||
    (pitchers ? b.fatigue - a.fatigue : 0) ||
    b.starter - a.starter ||
    b.overallBoosted - a.overallBoosted ||
    a.age - b.age;
}

export function rosterTableGroups(team: Team): RosterGroup[] {
  const grouped = groupPlayersByPosition(team.players ?? []);
  const scheme = team.headCoach;
  const hidden = (position: string, players: readonly Player[]): boolean =>
    players.length === 0 &&
    ((position === "DH" && scheme?.schemeDH === "No Designated Hitter") ||
      (position === "CP" && scheme?.schemeCP === "No Closer"));
  const starters = new Set(team.starters);
  return rosterDisplayOrder
    .map((position) => ({ position, players: grouped.get(position) ?? [] }))
    .filter((group) => !hidden(group.position, group.players))
    .map(({ position, players }) => {
      const sorted = [...players].sort(byRosterOrder(position === "SP" || position === "RP"));
      const first = sorted.filter((player) => starters.has(player));
      first.sort((a, b) => b.overallBoosted - a.overallBoosted);
      return { position, players: [...first, ...sorted.filter((player) => !starters.has(player))] };
    });
}

/** The table's position order. */
export const rosterDisplayOrder: readonly string[] = Object.freeze([
  "SP",
  "RP",
  "CP",
  "C",
  "LF",
  "CF",
  "RF",
  "3B",
  "SS",
  "2B",
  "1B",
  "DH",
]);

export function rosterRowTone(player: Player, team: Team, seasonYear: number): RosterRowTone {
  if (player.retirementYear < seasonYear) return "retiring";
  if (player.currentContractExpiry >= seasonYear || player.nextContractExpiry !== 0) {
    if (player.status !== "-") return "absent";
    return team.starters.includes(player) ? "starter" : "regular";
  }
  return "expired";
}

/** The contract box: a chip for a player on his way out, else the salary and the seasons left. */
export function rosterContractText(
  player: Player,
  seasonYear: number,
): { chip: "Retiring" | "Expired" } | { yearsLeft: string } {
  if (player.retirementYear < seasonYear) return { chip: "Retiring" };
  if (player.currentContractExpiry < seasonYear && player.nextContractExpiry === 0)
    return { chip: "Expired" };
  return player.nextContractExpiry !== 0
    ? { yearsLeft: `${player.nextContractExpiry - seasonYear + 1} Left*` }
    : { yearsLeft: `${player.currentContractExpiry - seasonYear + 1} Left` };
}
