/**
 * The rule for a name that other players see (a legends nickname, a shared team file's nickname and
 * file name): every character in it must show, as the same character for everybody, so that a name
 * can be neither hidden nor made to look like another. The game checks it before sending and the web
 * service checks it again, with the same bounds on the same text: a name is trimmed of spaces and
 * composed (NFC), and its length counts what it shows (user-perceived characters).
 */
import { BoundedMemo } from "./boundedMemo";
import { factsOf } from "./codePointFacts";
import { joinerBelongs } from "./joiners";
import { mixesScripts } from "./mixedScripts";
import { readShownCharacters, type ShownCharacters } from "./shownCharacters";

/**
 * Why a name is refused:
 * - undecodable: a character that was not decodable text;
 * - hiddenCharacters: a character that draws nothing and is no space (format, control and other
 *   default-ignorable characters, a joiner where its script does not spell with it, the blank
 *   braille pattern);
 * - unknownCharacters: a character with no standard look (private use, unassigned, noncharacters);
 * - stackedMarks: one character built of too many marks or parts;
 * - mixedScripts: letters of scripts that make a look-alike ("аdmin" with a Cyrillic а);
 * - tooShort, tooLong: fewer or more shown characters than the field takes (a blank name shows none).
 */
export type NameProblem =
  | "undecodable"
  | "hiddenCharacters"
  | "unknownCharacters"
  | "stackedMarks"
  | "mixedScripts"
  | "tooShort"
  | "tooLong";

/** The fewest and the most shown characters that a field takes. */
export interface ShownNameBounds {
  readonly shortest: number;
  readonly longest: number;
}

export type ShownNameCheck =
  | { readonly ok: true; readonly name: string; readonly length: number }
  | { readonly ok: false; readonly problem: NameProblem };

/**
 * The most combining marks one character may carry after NFC. NFC composes Latin and Vietnamese
 * letters into single characters (José, Nguyễn keep no mark at all); Thai and Lao stack a vowel and
 * a tone mark (2), Arabic a shadda and a vowel (2), pointed Hebrew a dagesh, a shin dot and a vowel
 * (3). Four or more marks on one letter is stacking that spills over the lines around the name.
 */
export const mostMarksOnOneCharacter = 3;

/**
 * The most UTF-16 units one shown character may take. The longest standard emoji (a kiss of two
 * people with skin tones) takes 15 and a conjunct of five consonants with its vowel sign 10; a
 * character built longer is refused. So no taken name is longer than its bound times this, and a
 * longer text is refused before its characters are looked at.
 */
export const mostUnitsInOneCharacter = 16;

/** Printable ASCII: each character shows as itself, one code unit each, all of one script. */
const printableAscii = /^[\x20-\x7E]*$/;
/**
 * The spaces at a text's ends, which are trimmed: the white space that shows as space (controls and
 * line breaks are refused wherever they stand). Every one is a single code unit; the runs of them
 * are matched in one pass, however long the text.
 */
const space = /\p{Zs}/u;
const leadingSpaces = /^\p{Zs}*/u;
const lastNonSpace = /([^\p{Zs}])\p{Zs}*$/u;

/**
 * One whole emoji of the standard set: the joiners, presentation selectors and tags it is built of
 * show as its one picture (a joiner or selector outside such an emoji shows nothing). Built at run
 * time because the compile target predates the "v" flag, which the browsers and Node 20 have. The
 * standard set is finite, so the answers are kept.
 */
const wholeEmoji = new RegExp("^\\p{RGI_Emoji}$", "v");
const isWholeEmoji = new BoundedMemo<string, boolean>(4096, (cluster) => wholeEmoji.test(cluster));

/** A name as it is sent and kept: composed (NFC), so one name typed two ways is one name. */
const composedName = (text: string): string => text.normalize("NFC");

/** How many characters a text shows: its grapheme clusters after NFC composition. */
export const shownLength = (text: string): number =>
  readShownCharacters(composedName(text), {
    mostMarksInARow: mostMarksOnOneCharacter,
    mostCharacters: Number.POSITIVE_INFINITY,
  }).starts.length;

/** `text` without the spaces at its ends (unlike trim(), which takes controls and byte order marks too). */
function trimmed(text: string): string {
  if (!space.test(text.charAt(0)) && !space.test(text.charAt(text.length - 1))) return text;
  const last = lastNonSpace.exec(text);
  return last === null ? "" : text.slice(leadingSpaces.exec(text)![0].length, last.index + last[1].length);
}

function clusterProblem(name: string, start: number, end: number): NameProblem | null {
  let marksInARow = 0;
  for (let index = start; index < end;) {
    const codePoint = name.codePointAt(index)!;
    const { fault, mark } = factsOf(codePoint);
    if (fault !== null) {
      // A whole emoji shows as one picture, joiners, selectors and tags included.
      if (isWholeEmoji.get(name.slice(start, end))) return null;
      if (fault !== "joiner") return fault;
      if (!joinerBelongs(name, index)) return "hiddenCharacters";
    }
    marksInARow = mark ? marksInARow + 1 : 0;
    if (marksInARow > mostMarksOnOneCharacter) return "stackedMarks";
    index += codePoint > 0xffff ? 2 : 1;
  }
  return null;
}

/** The first problem of a character, in the name's order. */
function charactersProblem(name: string, { starts, needsLook }: ShownCharacters): NameProblem | null {
  for (let at = 0; at < starts.length; at++) {
    const start = starts[at];
    const end = starts[at + 1] ?? name.length;
    if (end - start > mostUnitsInOneCharacter) return "stackedMarks";
    const problem = needsLook ? clusterProblem(name, start, end) : null;
    if (problem !== null) return problem;
  }
  return null;
}

const refused = (problem: NameProblem): ShownNameCheck => ({ ok: false, problem });

function withinBounds(name: string, length: number, bounds: ShownNameBounds): ShownNameCheck {
  return length < bounds.shortest ? refused("tooShort") : { ok: true, name, length };
}

/**
 * A name checked for what it shows, within a field's bounds: the name trimmed and in NFC, which is
 * what is sent and stored, and its shown length; or why it is refused. A name too long is refused
 * first, whatever else is wrong with it, so that a text far past the bound is refused unread.
 */
export function checkShownName(text: string, bounds: ShownNameBounds): ShownNameCheck {
  if (printableAscii.test(text)) {
    const name = text.trim();
    return name.length > bounds.longest ? refused("tooLong") : withinBounds(name, name.length, bounds);
  }
  const name = trimmed(composedName(text));
  if (name.length > bounds.longest * mostUnitsInOneCharacter) return refused("tooLong");
  const characters = readShownCharacters(name, {
    mostMarksInARow: mostMarksOnOneCharacter,
    mostCharacters: bounds.longest,
  });
  const { length } = characters.starts;
  if (length > bounds.longest) return refused("tooLong");
  const problem =
    charactersProblem(name, characters) ??
    (characters.firstOutsideLatin >= 0 && mixesScripts(name, characters.firstOutsideLatin)
      ? "mixedScripts"
      : null);
  return problem !== null ? refused(problem) : withinBounds(name, length, bounds);
}
