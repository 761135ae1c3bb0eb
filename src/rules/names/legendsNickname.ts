/**
 * A legends nickname: 5 to 16 shown characters, or exactly 40, which the game has always sent past its
 * own upper bound and the service takes. The game's nickname dialog and the service judge a nickname
 * by this one check, so that a nickname the game sends is judged by the service as the game judged it.
 */
import { checkShownName, type NameProblem, type ShownNameCheck } from "./shownName";

export const nicknameShortest = 5;
export const nicknameLongest = 16;
export const nicknameExemptLength = 40;

export function checkLegendsNickname(text: string): ShownNameCheck {
  const check = checkShownName(text, { shortest: nicknameShortest, longest: nicknameExemptLength });
  if (check.ok && check.length > nicknameLongest && check.length !== nicknameExemptLength) {
    return { ok: false, problem: "tooLong" };
  }
  return check;
}

/** The service's refusal code for each reason, which the game's dialog reads back into its own text. */
export const nicknameRefusalCodes: Readonly<Record<NameProblem, string>> = {
  undecodable: "nick_undecodable",
  hiddenCharacters: "nick_hidden_characters",
  unknownCharacters: "nick_unknown_characters",
  stackedMarks: "nick_stacked_marks",
  mixedScripts: "nick_mixed_scripts",
  tooShort: "nick_too_short",
  tooLong: "nick_too_long",
};
