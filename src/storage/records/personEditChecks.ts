/**
 * The checks of the face-and-name editors before they write: the typed names (present, not too long,
 * made of letters, digits, spaces and punctuation: stricter than the stored-text check of
 * `checkTypedText`, so every name that passes is stored as it passed) and a player's shirt number (a whole number that is
 * free in his team or his own). Each check answers the problem to show, or the values to store.
 */
import { maximumNameLength } from "../typedText";
import type { Player } from "./Player";
import type { Team } from "./Team";

export { maximumNameLength };

/** What an editor tells the user when a check fails: the alert's title and text. */
export interface EditProblem {
  readonly title: string;
  readonly text: string;
}

export const missingNames: EditProblem = Object.freeze({
  title: "Missing values",
  text: "Names cant be empty",
});
export const nameTooLong: EditProblem = Object.freeze({
  title: "Name too long",
  text: `A name can have at most ${maximumNameLength} characters.`,
});
export const nameCharacters: EditProblem = Object.freeze({
  title: "Invalid name",
  text: "A name can hold letters, digits, spaces and punctuation only.",
});
export const numberNotNumeric: EditProblem = Object.freeze({
  title: "Must be number",
  text: "Player number must be a number",
});
export const numberTaken: EditProblem = Object.freeze({
  title: "Number problem",
  text: "Choose a number between 0 and 99 and make sure its available.",
});

/** Letters of any script with their marks, digits, spaces and punctuation (a hyphen, an apostrophe, a dot). */
const nameCharacterPattern = /^[\p{L}\p{M}\p{N}\p{Zs}\p{P}]*$/u;

export type NameCheck =
  | { readonly ok: true; readonly firstName: string; readonly lastName: string }
  | { readonly ok: false; readonly problem: EditProblem };

/**
 * The names as they will be stored (without surrounding blanks), or the first problem: a missing (or
 * blank) name, a name that is too long, a character that is neither a letter, a digit, a space nor
 * punctuation (no control characters, symbols or invisible marks).
 */
export function checkEditedNames(firstName: string, lastName: string): NameCheck {
  const names = [firstName.trim(), lastName.trim()] as const;
  if (names.some((name) => name === "")) return { ok: false, problem: missingNames };
  if (names.some((name) => [...name].length > maximumNameLength)) return { ok: false, problem: nameTooLong };
  if (names.some((name) => !nameCharacterPattern.test(name))) return { ok: false, problem: nameCharacters };
  return { ok: true, firstName: names[0], lastName: names[1] };
}

/** A whole number written in decimal digits, with a minus sign or not (no point, no exponent, no blanks). */
export function isNumericText(text: string): boolean {
  return /^-?[0-9]+$/.test(text);
}

export const lowestShirtNumber = 1;
export const highestShirtNumber = 99;

/** The numbers 1 to 99 that no player of the team's roster wears, in ascending order. */
export function freePlayerNumbers(team: Team): number[] {
  const taken = new Set((team.players ?? []).map((player) => player.playerNumber));
  const free: number[] = [];
  for (let n = lowestShirtNumber; n <= highestShirtNumber; n++) if (!taken.has(n)) free.push(n);
  return free;
}

/**
 * The shirt-number check of the player editor: an empty text keeps the number; otherwise the text is a
 * whole number that is free in the player's team or the one he wears already (so 0 passes only for a
 * player who wears 0).
 */
export function checkShirtNumber(numberText: string, player: Player, team: Team | null): EditProblem | null {
  if (numberText === "") return null;
  if (!isNumericText(numberText)) return numberNotNumeric;
  const number = Number(numberText);
  if (number === player.playerNumber) return null;
  const free = team ? freePlayerNumbers(team) : [];
  return free.includes(number) ? null : numberTaken;
}
