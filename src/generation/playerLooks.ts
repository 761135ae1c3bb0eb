/**
 * The single draws of a new player's identity that both player generators make: country, face
 * parts, body, hands and playing styles. Each generator calls them in its own order, so every helper
 * makes exactly the draws its name says and nothing else.
 */
import { pickRandomItem } from "../platform/random";
import {
  battingHandWeights,
  bodyForOffset,
  bodyOffsetRange,
  countryWeights,
  facePartRanges,
  schemeStyles,
  throwingHandWeights,
  type BattingHand,
  type PositionCode,
  type ThrowingHand,
} from "../storage/constants/GameConstants";
import { byPosition } from "../storage/constants/positions";
import { drawBetween, drawFrom, drawInRange, weightedTable } from "./draws";
import { ownFaceSetPart } from "../storage/records/faceFormat";

const countryTable = weightedTable(countryWeights);
const battingTables = byPosition((code) => weightedTable(battingHandWeights[code]));
const throwingTables = byPosition((code) => weightedTable(throwingHandWeights[code]));

/** Players of these countries get their own face set: face parts C and E of value 6. */
const ownFaceSetCountries: ReadonlySet<string> = new Set(["93", "99"]);

export function hasOwnFaceSet(country: string): boolean {
  return ownFaceSetCountries.has(country);
}

export function drawCountry(): string {
  return drawFrom(countryTable);
}

/** Face part B of a prospect: 1 to 3 for the own-face-set countries, else over its bounds. */
export function drawProspectFaceB(country: string): number {
  return hasOwnFaceSet(country) ? drawBetween(1, 3) : drawInRange(facePartRanges.faceB);
}

/** Countries whose free agents draw face part B from 1 to 4. */
const narrowFaceBCountries: ReadonlySet<string> = new Set(["46", "166", "171", "109"]);

/** Face part B of a free agent from the position template. */
export function drawTemplateFaceB(country: string): number {
  return narrowFaceBCountries.has(country) ? drawBetween(1, 4) : drawInRange(facePartRanges.faceB);
}

/** Face part C of a player, which has to suit part B (the own face set has its own). */
export function drawFaceC(country: string, faceB: number): number {
  return hasOwnFaceSet(country) ? ownFaceSetPart : drawFaceCToSuit(faceB);
}

/** Face part C that suits part B: 1-2 with B 5, 1-4 with B 1 or 2, else over its bounds. */
export function drawFaceCToSuit(faceB: number): number {
  if (faceB === 5) return drawBetween(1, 2);
  if (faceB === 1 || faceB === 2) return drawBetween(1, 4);
  return drawInRange(facePartRanges.faceC);
}

export function drawFaceE(country: string): number {
  return hasOwnFaceSet(country) ? ownFaceSetPart : drawInRange(facePartRanges.faceE);
}

export function drawFaceF(): number {
  return drawInRange(facePartRanges.faceF);
}

export function drawFaceH(): number {
  return drawInRange(facePartRanges.faceH);
}

/** Height and weight from one offset drawn for both. */
export function drawBody(position: PositionCode): { height: number; weight: number } {
  return bodyForOffset(position, drawInRange(bodyOffsetRange));
}

export function drawBattingHand(position: PositionCode): BattingHand {
  return drawFrom(battingTables[position]);
}

export function drawThrowingHand(position: PositionCode): ThrowingHand {
  return drawFrom(throwingTables[position]);
}

export interface PlayerSchemes {
  schemePTC: string;
  schemeFLD: string;
  schemeBAT: string;
  schemeBAS: string;
}

/** One playing style per unit, drawn in the order pitching, fielding, batting, base running. */
export function drawPlayerSchemes(): PlayerSchemes {
  const schemePTC = pickRandomItem(schemeStyles.Pitching);
  const schemeFLD = pickRandomItem(schemeStyles.Fielding);
  const schemeBAT = pickRandomItem(schemeStyles.Batting);
  const schemeBAS = pickRandomItem(schemeStyles.BaseRunning);
  return { schemePTC, schemeFLD, schemeBAT, schemeBAS };
}
