/**
 * The rule for a name that other players see (a legends nickname, a shared team file's nickname and
 * file name): every character in it must show, so that a name can be neither hidden nor made to look
 * like another. The game checks it before sending and the web service checks it again; both count a
 * name's length in what it shows (user-perceived characters, after NFC composition).
 */

/**
 * Why a name is refused: a character that does not show (format, control and other default-ignorable
 * characters), a character that was not decodable text, too many combining marks on one character,
 * or nothing but white space.
 */
export type NameProblem = "hiddenCharacters" | "undecodable" | "stackedMarks" | "blank";

/**
 * The most combining marks one character may carry after NFC. NFC composes Latin and Vietnamese
 * letters into single characters (José, Nguyễn keep no mark at all); Thai and Lao stack a vowel and
 * a tone mark (2), Arabic a shadda and a vowel (2), pointed Hebrew a dagesh, a shin dot and a vowel
 * (3). Four or more marks on one letter is stacking that spills over the lines around the name.
 */
export const mostMarksOnOneCharacter = 3;

export type ShownNameCheck =
  | { readonly ok: true; readonly name: string; readonly length: number }
  | { readonly ok: false; readonly problem: NameProblem };

/** A lone surrogate, or the replacement character that a decoder puts for bytes it could not read. */
const undecodable = /[\p{Cs}\uFFFD]/u;
/** Characters that show nothing themselves: controls, format characters, line breaks, fillers. */
const hidden = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
const mark = /\p{M}/u;
/**
 * One whole emoji of the standard set: the joiners, presentation selectors and tags it is built of
 * show as its one picture (a joiner or selector outside such an emoji shows nothing). Built at run
 * time because the compile target predates the "v" flag, which the browsers and Node 20 have.
 */
const wholeEmoji = new RegExp("^\\p{RGI_Emoji}$", "v");
const whiteSpace = /^\p{White_Space}*$/u;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** A name as it is sent and kept: composed (NFC), so one name typed two ways is one name. */
export const composedName = (text: string): string => text.normalize("NFC");

/** How many characters a text shows: its grapheme clusters after NFC composition. */
export function shownLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(composedName(text))) count++;
  return count;
}

function characterProblem(character: string): NameProblem | null {
  if (undecodable.test(character)) return "undecodable";
  if (hidden.test(character)) return "hiddenCharacters";
  return null;
}

function problemOf(name: string): NameProblem | null {
  for (const { segment } of graphemes.segment(name)) {
    if (wholeEmoji.test(segment)) continue;
    let marksInARow = 0;
    for (const character of segment) {
      const problem = characterProblem(character);
      if (problem !== null) return problem;
      marksInARow = mark.test(character) ? marksInARow + 1 : 0;
      if (marksInARow > mostMarksOnOneCharacter) return "stackedMarks";
    }
  }
  return null;
}

/**
 * A name checked for what it shows: the name in NFC, which is what is sent and stored, and its
 * shown length; or why it is refused. Lengths are the caller's bounds, checked on `length`.
 */
export function checkShownName(text: string): ShownNameCheck {
  const name = composedName(text);
  const problem = problemOf(name);
  if (problem !== null) return { ok: false, problem };
  if (whiteSpace.test(name)) return { ok: false, problem: "blank" };
  return { ok: true, name, length: shownLength(name) };
}
