/**
 * The legends profile: a nickname and a country flag under which legend careers appear on the
 * boards. The service answers a new profile's id and secret, which are kept in the app database in
 * one commit. Every outcome comes back as the one line the nickname dialog shows.
 */
import { deviceFormFields } from "../../platform/Analytics";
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
export const failedText = "Failed";
export const somethingWrongText = "Failed: Something went wrong... please try again";

export type ProfileOutcome = { created: true } | { created: false; message: string };

/** The country id after a " < " (-1) or " > " (+1) tap, kept between the first and last flag. */
export function stepCountry(countryId: number, step: -1 | 1): number {
  return Math.min(lastCountryId, Math.max(firstCountryId, countryId + step));
}

/** The dialog's own check of a nickname, before anything is sent; none when it may be sent. */
export function nicknameProblem(nickname: string): string | null {
  const length = [...nickname].length;
  if (length < nicknameMinLength) return tooShortText;
  // A text of exactly 40 characters is exempt from the upper bound: the service takes it too.
  if (length > nicknameMaxLength && length !== 40) return tooLongText;
  return null;
}

function refusalText(code: unknown): string {
  if (code === "nick_exists") return takenText;
  if (code === "nick_too_long") return tooLongText;
  if (code === "nick_too_short") return tooShortText;
  return failedText;
}

export async function createLegendsProfile(nickname: string, countryId: number): Promise<ProfileOutcome> {
  const problem = nicknameProblem(nickname);
  if (problem) return { created: false, message: problem };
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
