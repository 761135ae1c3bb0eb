/**
 * Texts the user types (names in the editors, the stadium's name) before they are stored: surrounding
 * blanks are dropped, the length is bounded, and only printable characters pass: no control, format
 * (invisible direction or joining marks), private-use or lone surrogate characters. They are always
 * stored as bound values and shown as plain text.
 */

/** The longest name an editor may store, in characters. */
export const maximumNameLength = 40;

const unprintable = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}]/u;

/** The typed text, trimmed; refused with a message naming `what` when it is too long or unprintable. */
export function checkTypedText(text: unknown, what: string, maxLength = maximumNameLength): string {
  if (typeof text !== "string") throw new TypeError(`The ${what} must be text`);
  const trimmed = text.trim();
  if ([...trimmed].length > maxLength) {
    throw new RangeError(`A ${what} has at most ${maxLength} characters`);
  }
  if (unprintable.test(trimmed)) throw new RangeError(`A ${what} may hold printable characters only`);
  return trimmed;
}
