/**
 * What a facility's upgrade button does before anything is paid: whether the owner lets the user's
 * club spend the cost, and the confirmation's texts. The upgrade itself checks the stored balance again.
 */
import type { Facility } from "../../storage/records/Facility";
import { formatMoney } from "../../platform/format/formatMoney";
import { formatThousands } from "../../platform/format/formatThousands";
import { facilityKindOf, maxFacilityLevel } from "../../storage/constants/FacilityConstants";
import { facilityCosts } from "../FacilityService";
import { facilityEffects } from "./facilityEffects";

export type UpgradeVerdict = "atTop" | "ownerBlocked" | "wouldGoNegative" | "allowed";

/** The first rule that holds: level 10, a negative balance, a balance the cost would make negative. */
export function upgradeVerdict(level: number, balance: number, upgradeCost: number): UpgradeVerdict {
  if (level >= maxFacilityLevel) return "atTop";
  if (balance < 0) return "ownerBlocked";
  return balance - upgradeCost < 0 ? "wouldGoNegative" : "allowed";
}

export interface UpgradeConfirmation {
  title: string;
  text: string;
  confirm: string;
}

/** The confirmation of an upgrade: the new effects (the stadium: its new capacity) and the costs. */
export function upgradeConfirmation(facility: Facility): UpgradeConfirmation {
  const kind = facilityKindOf(facility.name);
  const costs = facilityCosts(facility, kind, facility.level);
  const upgradeCost = formatMoney(costs.upgradeCost);
  const gain =
    kind === "Stadium"
      ? `New capacity will be ${formatThousands(costs.stadiumNextCapacity ?? 0)}.`
      : `New effects will be:\n\n${facilityEffects(kind, facility.level + 1)}`;
  return {
    title: `Upgrade ${kind}?`,
    text: `${gain}\n\nUpgrade Cost is ${upgradeCost}.\nNew operational costs will be ${formatMoney(costs.nextMaintenanceCost)}`,
    confirm: `Upgrade (${upgradeCost})`,
  };
}
