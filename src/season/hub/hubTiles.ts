/**
 * The figures of the hub's menu tiles: the stars of the facilities, the owner's mood band and picture,
 * the colour state of the money tiles, the training-point text and the challenge tier's name.
 */
import { challengeTierNames, currentChallengeTier } from "../../owner/challenges/ChallengeService";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import { amountOverCap } from "../../teamState/payroll";
import type { Stakeholder } from "../../storage/records/Stakeholder";
import type { Team } from "../../storage/records/Team";

/** Stars of the Facilities tile: half the mean facility level, to the nearest whole, a half up. */
export function facilityStars(team: Team): number {
  const levels = (team.facilities ?? []).map((facility) => facility.level);
  if (levels.length === 0) return 0;
  const mean = levels.reduce((sum, level) => sum + level, 0) / levels.length;
  return Math.floor(mean / 2 + 0.5);
}

export interface OwnerBand {
  /** ARGB colour of the level text. */
  color: number;
  /** The number in the owner picture's file name. */
  picture: 1 | 2 | 3 | 4 | 5;
}

const ownerBands: ReadonlyArray<{ upTo: number } & OwnerBand> = [
  { upTo: 29, color: 0xffb71c1c, picture: 1 },
  { upTo: 49, color: 0xffff5722, picture: 2 },
  { upTo: 69, color: 0xffffd740, picture: 3 },
  { upTo: 84, color: 0xff558b2f, picture: 4 },
  { upTo: Infinity, color: 0xff8bc34a, picture: 5 },
];

/** The band of the owner's satisfaction level. */
export function ownerBand(level: number): OwnerBand {
  const band = ownerBands.find((candidate) => level <= candidate.upTo) ?? ownerBands[ownerBands.length - 1];
  return { color: band.color, picture: band.picture };
}

/** The owner types our pictures exist for. */
const ownerTypes = [1, 2, 3];

/**
 * The owner's picture under "lib/assets/images/": its type and band. A stored type that no picture
 * exists for (a damaged or foreign save) draws the first type rather than a broken image.
 */
export function ownerPicture(owner: Pick<Stakeholder, "type" | "level">): string {
  const type = ownerTypes.includes(owner.type) ? owner.type : ownerTypes[0];
  return `owner/${type}_${ownerBand(owner.level).picture}.png`;
}

/** How a money tile colours its value. */
export type MoneyTone = "negative" | "positive" | "overCap";

/** The Finance tile: red below 0, else green. */
export function balanceTone(team: Team): MoneyTone {
  return team.balance < 0 ? "negative" : "positive";
}

/** The Salaries tile: red with a negative cap space, green with the payroll under the cap, else orange. */
export function salariesTone(team: Team): MoneyTone {
  if (team.capSpace < 0) return "negative";
  return amountOverCap(team) === 0 ? "positive" : "overCap";
}

/** The Training tile's value: a minus for a negative balance, then the points of its size. */
export function trainingPointsText(points: number): string {
  return `${points < 0 ? "-" : ""} ${formatTrainingPoints(Math.abs(points))}`;
}

/** The name of the challenge tier the user works on. */
export function challengeTierName(): string {
  return challengeTierNames.get(currentChallengeTier()) ?? "Rookie";
}
