/** A new GM for a club or for the free-agent pool: looks, age and three skills drawn around a base. */
import { drawFaceCToSuit } from "../generation/playerLooks";
import { pickRandomItem, randomInt } from "../platform/random";
import { facePartRanges } from "../storage/constants/GameConstants";
import { openGameDatabase } from "../storage/GameDatabase";
import { GM } from "../storage/records/GM";
import type { Team } from "../storage/records/Team";
import type { OptionalExecutor } from "../teamState/executors";

/** Each skill is drawn this far either side of the base. */
const skillSpread = 10;

function pickFrom(pool: readonly string[], what: string): string {
  if (pool.length === 0) throw new Error(`A new GM needs a ${what}, but the pool of them is empty`);
  return pickRandomItem(pool);
}

/** One GM for the team, drawn in a fixed order, with every counter and best value at 0. */
export function buildGm(
  yearJoined: number,
  team: Team,
  skillBase: number,
  firstNames: readonly string[],
  lastNames: readonly string[],
  schools: readonly string[],
): GM {
  const low = skillBase - skillSpread;
  const high = skillBase + skillSpread;
  const age = randomInt(30, 60);
  const faceB = randomInt(facePartRanges.faceB.min, facePartRanges.faceB.max);
  const faceC = drawFaceCToSuit(faceB);
  const faceF = randomInt(facePartRanges.faceF.min, facePartRanges.faceF.max);
  const faceH = randomInt(facePartRanges.faceH.min, facePartRanges.faceH.max);
  // Every GM has the first eyes; the draw keeps its place in the sequence of draws.
  const faceE = randomInt(facePartRanges.faceE.min, facePartRanges.faceE.min);
  const management = randomInt(low, high);
  const finances = randomInt(low, high);
  const negotiations = randomInt(low, high);
  const gm = new GM({
    firstName: pickFrom(firstNames, "first name"),
    lastName: pickFrom(lastNames, "last name"),
    school: pickFrom(schools, "school"),
    age,
    faceB,
    faceC,
    faceF,
    faceH,
    faceE,
    faceG: 0,
    suitId: 0,
    teamId: team.id,
    yearJoined,
    position: "GM",
    negotiations,
    management,
    finances,
    retirementYear: 9999,
    country: "199",
    hof: 0,
  });
  gm.refreshOverall();
  return gm;
}

/** Creates one GM for the team and inserts his row through the executor (false: at once). */
export async function generateGms(
  yearJoined: number,
  team: Team,
  skillBase: number,
  firstNames: readonly string[],
  lastNames: readonly string[],
  schools: readonly string[],
  executor?: OptionalExecutor,
): Promise<void> {
  const gm = buildGm(yearJoined, team, skillBase, firstNames, lastNames, schools);
  const target = executor || (await openGameDatabase());
  await target.insert("gm", gm.toMap());
}
