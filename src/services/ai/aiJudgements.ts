/** How the AI judges its players: who is ready to go up, who may go down, who is kept and who let go. */
import type { Player } from "../../storage/records/Player";
import { developmentGap } from "./aiClubs";

/** Daily balancing: an affiliate player who beats the starter goes up when he is ready for the majors. */
export function isReadyForMajors(player: Player): boolean {
  return player.age > 22 || player.overallBoosted >= 80 || developmentGap(player) < 5;
}

/** Daily balancing: a spare bench player goes down only while young or far from his potential, and not too good. */
export function isWorthSendingDown(player: Player): boolean {
  return player.overallBoosted <= 74 && (player.age <= 25 || developmentGap(player) > 10);
}

/** Yearly promotions: past 22, close to his potential, or already strong with little left to gain. */
export function meetsDevelopmentRule(player: Player): boolean {
  const gap = developmentGap(player);
  return player.age > 22 || gap < 5 || (player.overallBoosted >= 80 && gap < 10);
}

/** Yearly clean-out: no future in the organisation, by low potential or by age without strength. */
export function meetsReleaseRule(player: Player): boolean {
  return player.potential < 70 || (player.age >= 30 && player.overallBoosted < 80);
}

/** Re-signing: the chance in per cent that a club renews a player's expiring contract. */
export function renewalWeight(
  player: Player,
  isStarter: boolean,
  isLeadingClub: boolean,
  difficulty: number,
): number {
  let weight = isLeadingClub && isStarter ? 95 : 60;
  if (!isStarter && player.age >= 34 && player.overall >= 71) weight -= 50;
  if (difficulty === 0) weight -= 10;
  else if (difficulty === 2) weight += 5;
  return weight;
}

/** Re-signing: weak or costly players under contract whom a club lets go when its trade block lists them. */
export function meetsContractReleaseRule(player: Player): boolean {
  const { overallBoosted: rating, potentialStars: stars, age, currentContractSalary: salary } = player;
  if (rating < 70 && stars < 3 && age >= 26) return true;
  if (rating < 69 && stars < 4 && age >= 27 && salary >= 2_000_000) return true;
  return rating <= 80 && age >= 30 && salary >= 2_000_000;
}
