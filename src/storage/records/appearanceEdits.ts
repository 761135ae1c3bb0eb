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
 * Applies an editor's values to a person in memory: a non-empty name replaces the old one, the face
 * parts and the country are taken as given. Every value is checked first, so a bad one changes nothing.
 */
export function applyAppearanceEdits(person: EditableAppearance, edits: AppearanceEdits): void {
  for (const field of ["firstName", "lastName", "country"] as const) {
    if (typeof edits[field] !== "string") throw new TypeError(`The edited ${field} must be text`);
  }
  for (const field of faceFields) {
    if (!Number.isInteger(edits[field])) throw new TypeError(`The edited ${field} must be a whole number`);
  }
  if (edits.firstName !== "") person.firstName = edits.firstName;
  if (edits.lastName !== "") person.lastName = edits.lastName;
  for (const field of faceFields) person[field] = edits[field];
  person.country = edits.country;
}
