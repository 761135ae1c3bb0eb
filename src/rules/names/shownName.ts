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

const zeroWidthJoiner = "\u200D";
const emojiPresentation = "\uFE0F";
const textPresentation = "\uFE0E";

/** A lone surrogate, or the replacement character that a decoder puts for bytes it could not read. */
const undecodable = /[\p{Cs}\uFFFD]/u;
/** Characters that show nothing themselves: controls, format characters, line breaks, fillers. */
const hidden = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
const mark = /\p{M}/u;
const pictograph = /[\p{Extended_Pictographic}\p{Emoji_Modifier}]/u;
const emoji = /\p{Emoji}/u;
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

/**
 * Whether a hidden character is one an emoji is built of: a presentation selector right after an
 * emoji, or a joiner between two pictographs (a family, a profession with a skin tone).
 */
function joinsAnEmoji(characters: readonly string[], index: number): boolean {
  const character = characters[index];
  const before = characters[index - 1] ?? "";
  if (character === emojiPresentation || character === textPresentation) return emoji.test(before);
  if (character !== zeroWidthJoiner) return false;
  const after = characters[index + 1] ?? "";
  return (pictograph.test(before) || before === emojiPresentation) && pictograph.test(after);
}

function problemOf(characters: readonly string[]): NameProblem | null {
  let marksInARow = 0;
  for (const [index, character] of characters.entries()) {
    if (undecodable.test(character)) return "undecodable";
    if (hidden.test(character) && !joinsAnEmoji(characters, index)) return "hiddenCharacters";
    marksInARow = mark.test(character) ? marksInARow + 1 : 0;
    if (marksInARow > mostMarksOnOneCharacter) return "stackedMarks";
  }
  return null;
}

/**
 * A name checked for what it shows: the name in NFC, which is what is sent and stored, and its
 * shown length; or why it is refused. Lengths are the caller's bounds, checked on `length`.
 */
export function checkShownName(text: string): ShownNameCheck {
  const name = composedName(text);
  const problem = problemOf([...name]);
  if (problem !== null) return { ok: false, problem };
  if (whiteSpace.test(name)) return { ok: false, problem: "blank" };
  return { ok: true, name, length: shownLength(name) };
}
