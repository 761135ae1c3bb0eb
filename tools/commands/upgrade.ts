/*
 * Raises one facility of the user's team, or of its affiliate, by one level and prints the new
 * level and the cost. The facility name is resolved to its kind key before the save is opened, so
 * a misspelt name fails early. Inside the save, that key finds the facility on the chosen team,
 * and its level and cost are read before the upgrade runs.
 */
import { facilityDisplayNames, facilityKinds } from "../../src/storage/constants/FacilityConstants";
import { facilityCosts } from "../../src/finance/FacilityService";
import { upgrade } from "../../src/finance/facilityUpgrade";
import { formatMoney } from "../../src/platform/format/formatMoney";
import * as TeamService from "../../src/services/TeamService";
import { UsageError } from "../args";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";

/** A kind key or display name, in any case: "gym", "Scouting HQ". */
function facilityKindOf(name: string) {
  const wanted = name.trim().toLowerCase();
  // Either spelling leads to the same key, and the key is what is returned, because the team's
  // facilities are looked up by it later.
  const kind = facilityKinds.find(
    (key) => key.toLowerCase() === wanted || facilityDisplayNames[key].toLowerCase() === wanted,
  );
  if (!kind) throw new UsageError(`--facility must be one of ${facilityKinds.join(", ")}, not "${name}"`);
  return kind;
}

/** Upgrades one facility of the user's team (or its affiliate) by one level, as the facility screen does. */
export const upgradeCommand = defineCommand({
  name: "upgrade",
  summary: "Upgrade a facility of the user's team in save slot N by one level, paid by the user team.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
    facility: {
      kind: "text",
      valueName: "NAME",
      description: "facility kind, e.g. Stadium, Gym",
      required: true,
    },
    minor: { kind: "flag", valueName: "", description: "upgrade the affiliate's facility" },
  },
  async run({ dir, slot, facility, minor }, output) {
    const kind = facilityKindOf(facility);
    await withSavedLeague(dir, slot, async () => {
      const userTeam = TeamService.userTeam();
      // With no user team both branches give undefined, which the single check below turns into an
      // error together with a missing facility.
      const team = minor ? userTeam?.affiliate() : userTeam;
      const target = (team?.facilities ?? []).find((held) => held.name === kind);
      if (!team || !target) throw new Error(`The team has no ${kind} loaded`);
      // The old level is kept apart from the facility object, so the printed level holds even if
      // the upgrade changes that object: from 4 it reports 5.
      const level = target.level;
      // A cost is looked up only below level 10: level 9 still has one, while at 10 the figure is
      // 0 and the upgrade call is still made.
      const cost = level < 10 ? facilityCosts(target, kind, level).upgradeCost : 0;
      await upgrade(target, level);
      output.out(`${team.shortName} ${kind} upgraded to level ${level + 1} for ${formatMoney(cost)}`);
    });
  },
});
