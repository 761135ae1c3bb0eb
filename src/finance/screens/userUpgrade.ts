/**
 * The user's upgrade of one facility of his organisation from its screen, one commit: the cost, the
 * new level, what follows them and the GM's upgrade achievements. Answers the refreshed facility of
 * the reloaded team for the screen to show.
 */
import { checkUpgradeAchievements } from "../../staff/GmAchievementService";
import { requireCachedTeam, userTeam } from "../../league/teamCache";
import type { Facility } from "../../storage/records/Facility";
import { asOneCommit } from "../../teamState/oneCommit";
import { upgrade } from "../facilityUpgrade";

/** The ids of the facilities whose upgrade is running. */
const upgrading = new Set<number>();

/**
 * `level` is the level the player saw: a second confirmation of the same offer finds the facility a
 * level higher and is refused before anything is written, so an upgrade is paid once.
 */
export async function upgradeUserFacility(facility: Facility, level: number): Promise<Facility> {
  const team = requireCachedTeam(facility.teamId, "Upgrading a facility");
  if (!team.isUserOrganisation()) throw new Error(`${facility.toString()} is not of the user's organisation`);
  // Taken before the first await: a second tap while the first upgrade runs is refused at once,
  // rather than waiting to start a second commit of its own.
  if (upgrading.has(facility.id)) throw new Error(`${facility.toString()} is being upgraded already`);
  upgrading.add(facility.id);
  try {
    await asOneCommit(async () => {
      await upgrade(facility, level);
      const gm = userTeam()?.gm;
      if (gm) await checkUpgradeAchievements(gm);
    });
  } finally {
    upgrading.delete(facility.id);
  }
  const reloaded = requireCachedTeam(facility.teamId, "Showing an upgraded facility");
  const refreshed = (reloaded.facilities ?? []).find((candidate) => candidate.id === facility.id);
  if (!refreshed) throw new Error(`${facility.toString()} is missing after its upgrade`);
  return refreshed;
}
