/** The fanbase-growth factor of a club's Marketing HQ, read by the weekly fanbase growth. */
import { marketingFanbaseFactors, valueAtLevel } from "./FacilityConstants";

export { marketingFanbaseFactors };

/** The factor of a Marketing HQ level; a level outside 1..10 is an error. */
export function marketingFanbaseFactor(level: number): number {
  return valueAtLevel(marketingFanbaseFactors, level, "marketingFanbaseFactors");
}
