import { drawnFaceRanges } from "./faceFormat";
import { checkTypedText } from "../typedText";

/** The values a face-and-name editor hands back for a coach or a GM. */
export interface AppearanceEdits {
  /** An empty name keeps the old one. */
  firstName: string;
  lastName: string;
  country: string;
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
}

/** The fields of a person record that the editors change. */
export interface EditableAppearance {
  firstName: string;
  lastName: string;
  country: string;
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
}

const faceFields = ["faceB", "faceC", "faceE", "faceF", "faceH"] as const;

/**
 * Applies an editor's values to a person in memory: a non-empty name replaces the old one (names and
 * the country are typed texts, trimmed and checked), the face parts (each a value that has its drawn
 * images: within the editors' stops, or the own face set's 6) and the
 * country are taken as given. Every value is checked first, so a bad one changes nothing.
 */
export function applyAppearanceEdits(person: EditableAppearance, edits: AppearanceEdits): void {
  const firstName = checkTypedText(edits.firstName, "first name");
  const lastName = checkTypedText(edits.lastName, "last name");
  const country = checkTypedText(edits.country, "country");
  for (const field of faceFields) {
    const value = edits[field];
    if (!Number.isInteger(value)) throw new TypeError(`The edited ${field} must be a whole number`);
    const { min, max } = drawnFaceRanges[field];
    if (value < min || value > max)
      throw new RangeError(`The ${field} runs from ${min} to ${max}, not ${value}`);
  }
  if (firstName !== "") person.firstName = firstName;
  if (lastName !== "") person.lastName = lastName;
  for (const field of faceFields) person[field] = edits[field];
  person.country = country;
}
