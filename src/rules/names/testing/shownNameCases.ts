/**
 * Names that hide or fake what they show, and real names, with what the shown-name rule makes of
 * them: the Node tests and the browser test run the same table.
 */
import type { NameProblem } from "../shownName";

const acute = "\u0301";

/** A label, the name as sent, and why it is refused. */
export const refusedNames: readonly (readonly [string, string, NameProblem])[] = [
  ["five zero-width spaces", "\u200B".repeat(5), "hiddenCharacters"],
  ["a right-to-left override spelling admin backwards", "\u202Enimda\u202C", "hiddenCharacters"],
  ["a file name reversed by an override", "\u202Egpj.exe", "hiddenCharacters"],
  ["a left-to-right embedding", "\u202AAbby", "hiddenCharacters"],
  ["a right-to-left isolate", "Ab\u2067by\u2069", "hiddenCharacters"],
  ["a byte order mark in front", "\uFEFFAbby", "hiddenCharacters"],
  ["a word joiner", "Ab\u2060by", "hiddenCharacters"],
  ["a zero-width joiner after a taken name", "Ace01\u200D", "hiddenCharacters"],
  ["a zero-width non-joiner", "Ab\u200Cby", "hiddenCharacters"],
  ["a soft hyphen", "Ab\u00ADby", "hiddenCharacters"],
  ["a Hangul filler, which shows nothing", "\u3164".repeat(5), "hiddenCharacters"],
  ["a variation selector on a letter", "Abby\uFE00", "hiddenCharacters"],
  ["a presentation selector on a digit", "Ace01\uFE0F", "hiddenCharacters"],
  ["a presentation selector on an emoji that shows as one already", "Ace😀\uFE0F", "hiddenCharacters"],
  ["a joiner between emoji that make no picture together", "Ace😀\u200D😀", "hiddenCharacters"],
  ["a tab", "Ab\tby", "hiddenCharacters"],
  ["a line feed", "Ab\nby", "hiddenCharacters"],
  ["a delete character", "Abby\u007F", "hiddenCharacters"],
  ["a C1 control", "Abby\u0085", "hiddenCharacters"],
  ["a line separator", "Ab\u2028by", "hiddenCharacters"],
  ["bytes that did not decode", "Ab\uFFFD\uFFFDby", "undecodable"],
  ["a lone high surrogate", "Abby\uD83D", "undecodable"],
  ["a lone low surrogate", "\uDE00Abby", "undecodable"],
  ["a with 13 combining accents", `a${acute.repeat(13)}`, "stackedMarks"],
  ["five marks on an emoji", `Ace😀${"\u0301".repeat(5)}`, "stackedMarks"],
  ["four marks on one letter (none composes with it)", `q${"\u0301\u0300\u0302\u0303"}`, "stackedMarks"],
  ["spaces only", "     ", "blank"],
  ["no-break and ideographic spaces only", "\u00A0\u3000\u2003", "blank"],
  ["nothing", "", "blank"],
];

/** A label, the name as typed, the name as sent and kept, and its shown length. */
export const takenNames: readonly (readonly [string, string, string, number])[] = [
  ["José, composed", "José", "José", 4],
  ["José typed with a combining accent, stored composed", `Jose${acute}`, "José", 4],
  ["Martí", "Martí", "Martí", 5],
  ["Zoë", "Zoë", "Zoë", 3],
  ["Nguyễn typed decomposed (two marks on one letter)", "Nguyễn".normalize("NFD"), "Nguyễn", 6],
  ["李小龍", "李小龍", "李小龍", 3],
  ["O'Neil", "O'Neil", "O'Neil", 6],
  ["Jean-Luc", "Jean-Luc", "Jean-Luc", 8],
  ["a name with spaces", "Ana María", "Ana María", 9],
  ["Thai with a vowel and a tone mark", "ที่นี่", "ที่นี่", 2],
  ["pointed Hebrew (three marks on one letter)", "שָּׁלוֹם", "שָּׁלוֹם".normalize("NFC"), 4],
  ["Arabic", "محمد", "محمد", 4],
  ["Hindi", "राहुल", "राहुल", 3],
  ["an emoji", "Ace⚾", "Ace⚾", 4],
  ["an emoji with a presentation selector", "Ace❤️", "Ace❤️", 4],
  ["an emoji with a skin tone", "Ace👍🏽", "Ace👍🏽", 4],
  ["an emoji joined into one picture", "Ace👩🏽‍💻", "Ace👩🏽‍💻", 4],
  ["a family", "Ace👨‍👩‍👧", "Ace👨‍👩‍👧", 4],
  ["a flag", "Ace🇫🇮", "Ace🇫🇮", 4],
  ["a flag built of tags", "Ace🏴󠁧󠁢󠁥󠁮󠁧󠁿", "Ace🏴󠁧󠁢󠁥󠁮󠁧󠁿", 4],
  ["a keycap", "Ace1️⃣", "Ace1️⃣", 4],
];
