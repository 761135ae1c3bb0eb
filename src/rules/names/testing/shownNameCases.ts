/**
 * Names that hide or fake what they show, and real names, with what the shown-name rule makes of
 * them within `tableBounds`: the Node tests, the browser test and the service's tests on both of its
 * engines run the same table. The taken names are 3 to 40 characters long, which every field of the
 * service takes.
 */
import type { NameProblem, ShownNameBounds } from "../shownName";

/**
 * With a shortest of 1, a name that is blank after trimming has length 0 and is refused as too
 * short. With a longest of 40, a text may take up to 40 × 16 = 640 UTF-16 units before its
 * characters are read, so the 700 composed letters of the last refused row fail on units alone,
 * while the row of 41 emoji has to be counted. Changing either number moves the rows that sit on
 * these edges.
 */
export const tableBounds: ShownNameBounds = { shortest: 1, longest: 40 };

/**
 * A combining mark, kept as an escape so that it stays visible in the source. NFC merges it into a
 * letter that has a composed form, so the typed José comes out with no mark left. Of 13 on an a,
 * one merges and 12 remain, which is past the 3 allowed; on an emoji or a q none merges, so every
 * one counts.
 */
const acute = "\u0301";
/**
 * Draws nothing itself, so its neighbours decide. Inside a whole standard emoji it is part of the
 * picture, and after a virama it belongs to the spelling, as in the Marathi and Malayalam rows.
 * After a digit, between Latin letters or between two emoji that form no standard picture it is
 * refused as hidden.
 */
const zeroWidthJoiner = "\u200D";
/**
 * Judged by the letters around it, since it builds no emoji. In the Persian name it follows a
 * letter that would join the next one, so it changes the look and is taken; after an alef, which
 * joins nothing behind it, it would change nothing and is refused. It adds nothing to the shown
 * length: the Persian name has six letters and length 6.
 */
const zeroWidthNonJoiner = "\u200C";
/**
 * One picture made of a woman, a skin tone, a joiner and a laptop: 2 + 2 + 1 + 2 = 7 units that
 * count as one character. Forty of them take 280 units and fill the bound exactly; 41 take 287,
 * still under the 640 of the early refusal, so that row is refused by the count of characters.
 */
const coder = "👩🏽‍💻";

/** A label, the name as sent, and why it is refused. */
export const refusedNames: readonly (readonly [string, string, NameProblem])[] = [
  ["five zero-width spaces", "\u200B".repeat(5), "hiddenCharacters"],
  ["a right-to-left override spelling admin backwards", "\u202Enimda\u202C", "hiddenCharacters"],
  ["a file name reversed by an override", "\u202Egpj.exe", "hiddenCharacters"],
  ["a left-to-right embedding", "\u202AAbby", "hiddenCharacters"],
  ["a right-to-left isolate", "Ab\u2067by\u2069", "hiddenCharacters"],
  ["a byte order mark in front", "\uFEFFAbby", "hiddenCharacters"],
  ["a word joiner", "Ab\u2060by", "hiddenCharacters"],
  ["a zero-width joiner after a taken name", `Ace01${zeroWidthJoiner}`, "hiddenCharacters"],
  ["a zero-width joiner between Latin letters", `Ab${zeroWidthJoiner}by`, "hiddenCharacters"],
  ["a zero-width non-joiner between Latin letters", `Ab${zeroWidthNonJoiner}by`, "hiddenCharacters"],
  [
    "a non-joiner after an Arabic letter that joins nothing after it",
    `علا${zeroWidthNonJoiner}رضا`,
    "hiddenCharacters",
  ],
  ["a soft hyphen", "Ab\u00ADby", "hiddenCharacters"],
  ["a Hangul filler, which shows nothing", "\u3164".repeat(5), "hiddenCharacters"],
  ["six blank braille patterns, which show nothing", "\u2800".repeat(6), "hiddenCharacters"],
  ["a variation selector on a letter", "Abby\uFE00", "hiddenCharacters"],
  ["a presentation selector on a digit", "Ace01\uFE0F", "hiddenCharacters"],
  ["a presentation selector on an emoji that shows as one already", "Ace😀\uFE0F", "hiddenCharacters"],
  ["a joiner between emoji that make no picture together", `Ace😀${zeroWidthJoiner}😀`, "hiddenCharacters"],
  ["a tab", "Ab\tby", "hiddenCharacters"],
  ["a tab in front, which is not trimmed as spaces are", "\tAbby", "hiddenCharacters"],
  ["a line feed", "Ab\nby", "hiddenCharacters"],
  ["a delete character", "Abby\u007F", "hiddenCharacters"],
  ["a C1 control at the end", "Abby\u0085", "hiddenCharacters"],
  ["a line separator", "Ab\u2028by", "hiddenCharacters"],
  ["private-use characters", "Ace\uE000\uE001", "unknownCharacters"],
  ["an unassigned code point inside a name", "Ab\u0378cd", "unknownCharacters"],
  ["a noncharacter", "Ace\uFDD0", "unknownCharacters"],
  ["bytes that did not decode", "Ab\uFFFD\uFFFDby", "undecodable"],
  ["a lone high surrogate", "Abby\uD83D", "undecodable"],
  ["a lone low surrogate", "\uDE00Abby", "undecodable"],
  ["a with 13 combining accents", `a${acute.repeat(13)}`, "stackedMarks"],
  ["five marks on an emoji", `Ace😀${acute.repeat(5)}`, "stackedMarks"],
  ["four marks on one letter (none composes with it)", `q${"\u0301\u0300\u0302\u0303"}`, "stackedMarks"],
  ["a conjunct of ten consonants, longer than any one character", `${"क्".repeat(9)}क`, "stackedMarks"],
  ["admin1 with a Cyrillic а, which looks exactly like it", "аdmin1", "mixedScripts"],
  ["Bob with a Greek ο", "Bοb", "mixedScripts"],
  ["a Latin name and its Cyrillic spelling", "Ivan Иван", "mixedScripts"],
  ["Cyrillic with a Greek α", "Ивαн", "mixedScripts"],
  ["spaces only", "     ", "tooShort"],
  ["no-break and ideographic spaces only", "\u00A0\u3000\u2003", "tooShort"],
  ["nothing", "", "tooShort"],
  ["41 emoji, one past the bound", coder.repeat(41), "tooLong"],
  ["a text far past the bound", "é".repeat(700), "tooLong"],
];

/** A label, the name as typed, the name as sent and kept, and its shown length. */
export const takenNames: readonly (readonly [string, string, string, number])[] = [
  ["José, composed", "José", "José", 4],
  ["José typed with a combining accent, stored composed", `Jose${acute}`, "José", 4],
  ["Martí", "Martí", "Martí", 5],
  ["Zoë", "Zoë", "Zoë", 3],
  ["Nguyễn typed decomposed (two marks on one letter)", "Nguyễn".normalize("NFD"), "Nguyễn", 6],
  ["white space around a name, trimmed", "\u3000 Ana María \u00A0", "Ana María", 9],
  ["李小龍", "李小龍", "李小龍", 3],
  ["O'Neil", "O'Neil", "O'Neil", 6],
  ["Jean-Luc", "Jean-Luc", "Jean-Luc", 8],
  ["Иван, wholly Cyrillic", "Иван", "Иван", 4],
  ["Αλέξανδρος, wholly Greek", "Αλέξανδρος", "Αλέξανδρος", 10],
  ["Latin with Han", "Ace李小龍", "Ace李小龍", 6],
  ["Latin with kana", "Aceすずき", "Aceすずき", 6],
  ["Latin with Hangul", "Ace김민준", "Ace김민준", 6],
  ["Han with kana", "鈴木すずき", "鈴木すずき", 5],
  ["Thai with a tone mark and a vowel that joins the letter before", "น้ำทิพย์", "น้ำทิพย์", 4],
  ["pointed Hebrew (three marks on one letter)", "שָּׁלוֹם", "שָּׁלוֹם".normalize("NFC"), 4],
  ["Arabic", "محمد", "محمد", 4],
  [
    "Persian, a non-joiner keeping two letters apart",
    `علی${zeroWidthNonJoiner}رضا`,
    `علی${zeroWidthNonJoiner}رضا`,
    6,
  ],
  ["Hindi", "राहुल", "राहुल", 3],
  ["Hindi, a non-joiner after a virama", `सद्${zeroWidthNonJoiner}गुरु`, `सद्${zeroWidthNonJoiner}गुरु`, 4],
  ["Marathi, a joiner after a virama", `कर्${zeroWidthJoiner}हाडे`, `कर्${zeroWidthJoiner}हाडे`, 3],
  [
    "Malayalam, joiners after viramas",
    `അര്${zeroWidthJoiner}ജുന്${zeroWidthJoiner}`,
    `അര്${zeroWidthJoiner}ജുന്${zeroWidthJoiner}`,
    3,
  ],
  ["braille that raises dots", "⠁⠃⠉⠙", "⠁⠃⠉⠙", 4],
  ["an emoji", "Ace⚾", "Ace⚾", 4],
  ["an emoji with a presentation selector", "Ace❤️", "Ace❤️", 4],
  ["an emoji with a skin tone", "Ace👍🏽", "Ace👍🏽", 4],
  ["an emoji joined into one picture", `Ace${coder}`, `Ace${coder}`, 4],
  ["a family", "Ace👨‍👩‍👧", "Ace👨‍👩‍👧", 4],
  ["a flag", "Ace🇫🇮", "Ace🇫🇮", 4],
  ["a flag built of tags", "Ace🏴󠁧󠁢󠁥󠁮󠁧󠁿", "Ace🏴󠁧󠁢󠁥󠁮󠁧󠁿", 4],
  ["a keycap", "Ace1️⃣", "Ace1️⃣", 4],
  ["40 emoji joined of five code points each", coder.repeat(40), coder.repeat(40), 40],
];
