/**
 * The face format of players, coaches and GMs: five whole numbers that each choose one drawn layer,
 * the stops between which the editors step them, the values a stored face may hold, and the flag
 * number of the `country` text. Pure rules; the face views and the editors read them.
 */
import { facePartRanges, type FacePart } from "../constants/generationTables";

export type FaceColumn = FacePart;

/** The five face columns of a person record. */
export type FaceValues = Readonly<Record<FaceColumn, number>>;

/** The order in which the face views and the editors take the five values. */
export const faceColumnOrder: readonly FaceColumn[] = Object.freeze([
  "faceB",
  "faceC",
  "faceF",
  "faceH",
  "faceE",
]);

export interface Stops {
  readonly min: number;
  readonly max: number;
}

/** The editors' stops of each column: the ranges the person generators draw from. */
export const faceStops: Readonly<Record<FaceColumn, Stops>> = facePartRanges;

/**
 * The hair colour and the eyes of the players of the two countries with their own face set: one
 * above the editors' stops, drawn with images of their own.
 */
export const ownFaceSetPart = 6;

/** Every value a stored face column may hold, so every value that has its drawn images. */
export const drawnFaceRanges: Readonly<Record<FaceColumn, Stops>> = Object.freeze({
  faceB: facePartRanges.faceB,
  faceC: { min: facePartRanges.faceC.min, max: ownFaceSetPart },
  faceE: { min: facePartRanges.faceE.min, max: ownFaceSetPart },
  faceF: facePartRanges.faceF,
  faceH: facePartRanges.faceH,
});

/**
 * The flag numbers: the generators write countries 1 to 211 and a flag is drawn for each, so the
 * editor's flag row reaches 211 too (a person of country 211 would otherwise be pushed off his flag).
 */
export const flagStops: Stops = Object.freeze({ min: 1, max: 211 });

/**
 * One press of an editor's arrow: up by one below the upper stop, down by one above the lower stop,
 * otherwise the value stays. A value above the upper stop (an own-face-set 6) never climbs further and
 * comes down by one; there is no wrap-around.
 */
export function stepWithinStops(value: number, direction: 1 | -1, stops: Stops): number {
  if (direction === 1) return value >= stops.max ? value : value + 1;
  return value <= stops.min ? value : value - 1;
}

/**
 * A face column's value as it can be drawn: itself when it is a whole number within the drawn range,
 * else the nearest end of the range (a damaged row still shows a whole face, never a missing image).
 */
export function drawableFaceValue(column: FaceColumn, value: number): number {
  const { min, max } = drawnFaceRanges[column];
  if (!Number.isInteger(value)) return min;
  return Math.min(max, Math.max(min, value));
}

export function drawableFace(face: FaceValues): FaceValues {
  return {
    faceB: drawableFaceValue("faceB", face.faceB),
    faceC: drawableFaceValue("faceC", face.faceC),
    faceE: drawableFaceValue("faceE", face.faceE),
    faceF: drawableFaceValue("faceF", face.faceF),
    faceH: drawableFaceValue("faceH", face.faceH),
  };
}

/** The flag number of a `country` text (decimal digits within the flag stops), or null. */
export function flagOfCountry(country: string): number | null {
  if (!/^[0-9]{1,3}$/.test(country)) return null;
  const flag = Number(country);
  return flag >= flagStops.min && flag <= flagStops.max ? flag : null;
}
