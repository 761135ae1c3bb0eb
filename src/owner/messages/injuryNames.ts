/** The injury message's name of an injury by its length, from the injury-length table of the player rules. */
import { injuryNames } from "../../rules/condition/injuryTables";

/** The name of the band that holds the days; "0" outside 1 to 300 days, where no band does. */
export function injuryNameForDays(days: number): string {
  let name = "0";
  for (const band of injuryNames) if (days >= band.low && days <= band.high) name = band.value;
  return name;
}
