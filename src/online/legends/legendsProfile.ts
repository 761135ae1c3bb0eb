/**
 * The legends profile: a nickname and a country flag under which legend careers appear on the
 * boards. The service answers a new profile's id and secret, which are kept in the app database in
 * one commit. Every outcome comes back as the one line the nickname dialog shows.
 */
import { deviceFormFields } from "../../platform/Analytics";
import {
  checkLegendsNickname,
  nicknameLongest,
  nicknameRefusalCodes,
  nicknameShortest,
} from "../../rules/names/legendsNickname";
import type { NameProblem } from "../../rules/names/shownName";
import { insertAppFlag, loadAppFlags } from "../../storage/AppDatabase";
import { openAppDatabase } from "../../storage/AppDatabaseFile";
import { postToService, resultField } from "./serviceAnswers";

export const firstCountryId = 1;
export const lastCountryId = 210;
export const defaultCountryId = 199;

export const processingText = "Processing..";
export const tooShortText = `Failed: Your nickname must be at least ${nicknameShortest} characters long`;
export const tooLongText = `Failed: Your nickname cant be longer than ${nicknameLongest} characters`;
export const takenText = "Failed: This nickname is already taken";
export const unshownCharactersText = "Failed: Your nickname has characters that cannot be shown";
export const mixedScriptsText = "Failed: Your nickname mixes letters of different alphabets";
export const failedText = "Failed";
export const somethingWrongText = "Failed: Something went wrong... please try again";

export type ProfileOutcome = { created: true } | { created: false; message: string };

/** The country id after a " < " (-1) or " > " (+1) tap, kept between the first and last flag. */
export function stepCountry(countryId: number, step: -1 | 1): number {
  return Math.min(lastCountryId, Math.max(firstCountryId, countryId + step));
}

export type CheckedNickname = { ok: true; nickname: string } | { ok: false; message: string };

/** What the dialog says of a nickname refused for each reason, by the game's check or the service's. */
const nicknameProblemTexts: Readonly<Record<NameProblem, string>> = {
  undecodable: unshownCharactersText,
  hiddenCharacters: unshownCharactersText,
  unknownCharacters: unshownCharactersText,
  stackedMarks: unshownCharactersText,
  mixedScripts: mixedScriptsText,
  tooShort: tooShortText,
  tooLong: tooLongText,
};

/**
 * The dialog's own check of a nickname, before anything is sent: the check the service makes too.
 * The nickname that may be sent is trimmed and composed (NFC), as the service keeps it.
 */
export function checkNickname(typed: string): CheckedNickname {
  const shown = checkLegendsNickname(typed);
  return shown.ok
    ? { ok: true, nickname: shown.name }
    : { ok: false, message: nicknameProblemTexts[shown.problem] };
}

const problemOfRefusal = new Map(
  Object.entries(nicknameRefusalCodes).map(([problem, code]) => [code, problem as NameProblem]),
);

/** The line the dialog shows for a refusal code of the service. */
export function refusalText(code: unknown): string {
  if (code === "nick_exists") return takenText;
  const problem = typeof code === "string" ? problemOfRefusal.get(code) : undefined;
  return problem === undefined ? failedText : nicknameProblemTexts[problem];
}

export async function createLegendsProfile(typed: string, countryId: number): Promise<ProfileOutcome> {
  const checked = checkNickname(typed);
  if (!checked.ok) return { created: false, message: checked.message };
  const { nickname } = checked;
  try {
    const answer = await postToService("/Leaderboard/createUser", {
      flag: String(countryId),
      nickname,
      ...(await deviceFormFields()),
    });
    // Only an accepted answer creates the profile; any other reply is a failure the player sees.
    if (!answer) return { created: false, message: somethingWrongText };
    if (!answer.accepted) return { created: false, message: refusalText(resultField(answer, "error")) };
    const userId = resultField(answer, "userId");
    const secret = resultField(answer, "secret");
    if (typeof userId !== "string" || userId === "" || typeof secret !== "string" || secret === "") {
      return { created: false, message: somethingWrongText };
    }
    const nick = resultField(answer, "nick");
    const country = resultField(answer, "country");
    const db = await openAppDatabase();
    const batch = db.batch();
    await insertAppFlag("online-nickname", typeof nick === "string" ? nick : nickname, { executor: batch });
    await insertAppFlag("online-user-id", userId, { executor: batch });
    await insertAppFlag("online-country-id", typeof country === "string" ? country : String(countryId), {
      executor: batch,
    });
    await insertAppFlag("online-user-secret", secret, { executor: batch });
    await batch.commit({ noResult: true });
    await loadAppFlags();
    return { created: true };
  } catch {
    return { created: false, message: somethingWrongText };
  }
}
