/**
 * A team's yearly money figures as its stored contracts and facilities give them: sponsor and
 * television income, facility running costs and the gear supplier's cost. Each reads the committed
 * game database, never a write batch.
 */
import { openGameDatabase } from "../storage/GameDatabase";
import { facilityCosts, loadFacilitiesOfTeam } from "./FacilityService";
import { facilityKindOf, minorTeamMaintainedKinds } from "../storage/constants/FacilityConstants";
import { getTeamGear } from "../storage/rows/gearRows";
import { getTeamSponsors } from "./SponsorService";
import { tvDealType } from "../storage/constants/SponsorConstants";

/** The yearly income of the team's sponsor contracts, its television deal aside; 0 without any. */
export async function yearlySponsorIncome(teamId: number): Promise<number> {
  const sponsors = await getTeamSponsors(teamId);
  return sponsors.reduce((sum, sponsor) => sum + sponsor.yearlyIncome, 0);
}

/** The yearly income of the team's television deal; every league team has one from league creation on. */
export async function yearlyTvIncome(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const [row] = await db.query("team_sponsor", {
    columns: ["yearlyIncome"],
    where: "teamId = ? AND type = ?",
    whereArgs: [teamId, tvDealType],
    limit: 1,
  });
  if (!row) throw new Error(`Team ${teamId} has no "${tvDealType}" contract`);
  return Number(row["yearlyIncome"]);
}

/** The yearly running costs of the team's facilities at their levels, of the given kinds or of all. */
async function maintenanceOf(teamId: number, kinds?: readonly string[]): Promise<number> {
  const facilities = await loadFacilitiesOfTeam(teamId);
  let total = 0;
  for (const facility of facilities) {
    if (kinds && !kinds.includes(facility.name)) continue;
    total += facilityCosts(facility, facilityKindOf(facility.name), facility.level).maintenanceCost;
  }
  return total;
}

/** The yearly running costs of all of the team's facilities. */
export async function yearlyMaintenanceCost(teamId: number): Promise<number> {
  return maintenanceOf(teamId);
}

/** The yearly running costs of the facilities an affiliate keeps: Training Complex, Gym and Medical. */
export async function trainingFacilitiesMaintenanceCost(teamId: number): Promise<number> {
  return maintenanceOf(teamId, minorTeamMaintainedKinds);
}

/** The yearly cost of the team's gear supplier contracts; 0 without any. */
export async function yearlyGearCost(teamId: number): Promise<number> {
  const gear = await getTeamGear(teamId);
  return gear.reduce((sum, contract) => sum + contract.yearlyCost, 0);
}
