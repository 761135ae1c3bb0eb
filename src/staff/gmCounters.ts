/**
 * The career counters of a GM that game actions raise: contracts negotiated and terminated, trades,
 * draft picks, promotions, facility upgrades, spent training points, answered player events and the
 * awards of drafted players. Each changes the cached GM record, writes the row and then awaits the
 * achievement check that watches the counter, both through the caller's executor when one is given.
 */
import type { GM } from "../storage/records/GM";
import type { OptionalExecutor } from "../teamState/executors";
import { startGmAchievementCheck } from "./gmAchievementCalls";
import type { GmAchievementCheck } from "./gmAchievementRules";
import { updateGm } from "../teamState/gmRows";

type CountedField =
  | "contractsNegotiated"
  | "contractsTerminated"
  | "trades"
  | "playersDrafted"
  | "playersPromoted"
  | "facilityUpgraded"
  | "playerEvents";

async function countOne(
  gm: GM,
  field: CountedField,
  check: GmAchievementCheck | null,
  executor: OptionalExecutor,
): Promise<void> {
  gm[field] += 1;
  await updateGm(gm, { executor });
  if (check) await startGmAchievementCheck(check, gm, executor);
}

export async function countGmContractNegotiated(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "contractsNegotiated", "checkNegotiationAchievements", executor);
}

export async function countGmContractTerminated(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "contractsTerminated", "checkTerminationAchievements", executor);
}

export async function countGmTrade(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "trades", "checkTradeAchievements", executor);
}

export async function countGmPlayerDrafted(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "playersDrafted", "checkDraftAchievements", executor);
}

export async function countGmPlayerPromoted(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "playersPromoted", "checkPromotionAchievements", executor);
}

export async function countGmFacilityUpgrade(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "facilityUpgraded", "checkUpgradeCountAchievements", executor);
}

/** An answered player or coach event; no achievement watches it. */
export async function countGmPlayerEvent(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await countOne(gm, "playerEvents", null, executor);
}

/**
 * Training points the user's team spent, added to the GM's `tpSpent`; through the executor of the
 * spending, so the counter is stored (or dropped) with the points it counts.
 */
export async function addGmTpSpent(gm: GM, amount: number, executor?: OptionalExecutor): Promise<void> {
  gm.tpSpent += amount;
  await updateGm(gm, { executor });
  await startGmAchievementCheck("checkTpSpentAchievements", gm, executor);
}

/**
 * Counts the awards of a season won by players this GM drafted (MVP, POY, HOY and ROY once each when
 * won, the team-of-the-year and all-star appearances by their counts), written through the season
 * end's executor.
 */
export async function countGmDraftAwards(
  gm: GM,
  mvpWon: boolean,
  poyWon: boolean,
  hoyWon: boolean,
  royWon: boolean,
  totyCount: number,
  casCount: number,
  executor?: OptionalExecutor,
): Promise<void> {
  if (mvpWon) gm.draftedMVP += 1;
  if (poyWon) gm.draftedPOY += 1;
  if (hoyWon) gm.draftedHOY += 1;
  if (royWon) gm.roy += 1;
  if (totyCount !== 0) gm.draftedTOTY += totyCount;
  if (casCount !== 0) gm.draftedCAS += casCount;
  await updateGm(gm, { executor });
  await startGmAchievementCheck("checkDraftedPlayerAwardAchievements", gm, executor);
}
