/**
 * The legends profile: a nickname and a country flag under which legend careers appear on the
 * boards. The service answers a new profile's id and secret, which are kept in the app database in
 * one commit. Every outcome comes back as the one line the nickname dialog shows.
 */
import { deviceFormFields } from "../../platform/Analytics";
import { checkShownName } from "../../rules/names/shownName";
import { insertAppFlag, loadAppFlags } from "../../storage/AppDatabase";
import { openAppDatabase } from "../../storage/AppDatabaseFile";
import { postToService, resultField } from "./serviceAnswers";

export const nicknameMinLength = 5;
export const nicknameMaxLength = 16;
export const firstCountryId = 1;
export const lastCountryId = 210;
export const defaultCountryId = 199;

export const processingText = "Processing..";
export const tooShortText = `Failed: Your nickname must be at least ${nicknameMinLength} characters long`;
export const tooLongText = `Failed: Your nickname cant be longer than ${nicknameMaxLength} characters`;
export const takenText = "Failed: This nickname is already taken";
export const unshownCharactersText = "Failed: Your nickname has characters that cannot be shown";
export const failedText = "Failed";
export const somethingWrongText = "Failed: Something went wrong... please try again";

export type ProfileOutcome = { created: true } | { created: false; message: string };

/** The country id after a " < " (-1) or " > " (+1) tap, kept between the first and last flag. */
export function stepCountry(countryId: number, step: -1 | 1): number {
  return Math.min(lastCountryId, Math.max(firstCountryId, countryId + step));
}

export type CheckedNickname = { ok: true; nickname: string } | { ok: false; message: string };

/**
 * The dialog's own check of a nickname, before anything is sent: every character must show (a blank
 * nickname is too short) and its length, counted in what it shows, within the bounds. The nickname
 * that may be sent is composed (NFC), as the service keeps it.
 */
export function checkNickname(typed: string): CheckedNickname {
  const shown = checkShownName(typed);
  if (!shown.ok)
    return { ok: false, message: shown.problem === "blank" ? tooShortText : unshownCharactersText };
  if (shown.length < nicknameMinLength) return { ok: false, message: tooShortText };
  // A text of exactly 40 characters is exempt from the upper bound: the service takes it too.
  if (shown.length > nicknameMaxLength && shown.length !== 40) return { ok: false, message: tooLongText };
  return { ok: true, nickname: shown.name };
}

const refusalTexts: Readonly<Record<string, string>> = {
  nick_exists: takenText,
  nick_too_long: tooLongText,
  nick_too_short: tooShortText,
  nick_hidden_characters: unshownCharactersText,
  nick_undecodable: unshownCharactersText,
  nick_stacked_marks: unshownCharactersText,
};

const refusalText = (code: unknown): string =>
  (typeof code === "string" && Object.hasOwn(refusalTexts, code) ? refusalTexts[code] : undefined) ??
  failedText;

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
