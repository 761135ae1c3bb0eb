/**
 * Reading the award columns of a season's league history: an award text is the display text, " @ "
 * and the winner's id ("-" when nobody won); the all-stars and the team of the year are id lists
 * "[1, 2, 3]". A text that breaks this form reads as no winner or skips the broken id, never fails.
 */

/** The part before the first " @ "; the whole text when it has none. */
export function awardDisplayText(text: string): string {
  const at = text.indexOf(" @ ");
  return at < 0 ? text : text.slice(0, at);
}

/** The placeholder that fills a vacant head-coach or GM post won the award. */
export function isInterimAward(text: string): boolean {
  return text.includes("Interim");
}

/** The winner's id after the first "@ "; null when the text has none or it is not a whole number. */
export function awardWinnerId(text: string): number | null {
  const at = text.indexOf("@ ");
  if (at < 0) return null;
  const id = Number(text.slice(at + 2).trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The ids of an id list text in order, without the pieces that are not whole numbers. */
export function awardIdList(text: string): number[] {
  return text
    .replace("[", "")
    .replace("]", "")
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}
