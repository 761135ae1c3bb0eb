/**
 * The team-file requests of the game's web service: the list of shared files, the download count of
 * one, and the registration of a file's address under a nickname and a file name.
 */
import { z } from "zod";
import { loadDeviceInfo } from "../../platform/Analytics";
import { printDiagnostic } from "../../platform/analytics/printing";
import * as Http from "../../platform/http";
import { getFromService, postToService, resultField } from "../legends/serviceAnswers";

/** One listed file: the texts the browser shows and the address it imports. */
export interface SharedTeamFile {
  readonly fileName: string;
  readonly nickname: string;
  readonly downloads: string;
  readonly url: string;
}

const shownText = z.union([z.string(), z.number()]).transform(String);
const sharedTeamFileSchema = z.object({
  fileName: z.string(),
  nickname: shownText,
  downloads: shownText,
  url: z.string(),
});

/**
 * The shared files in the order the service sends them; an empty list when the service cannot be
 * reached or answers anything else. A record without a text name or address is left out.
 */
export async function loadSharedTeamFiles(): Promise<SharedTeamFile[]> {
  if (!Http.isServiceConfigured("game")) return [];
  try {
    const answer = await getFromService("/TeamFile/getFiles");
    const result = answer?.result;
    if (!Array.isArray(result)) return [];
    return result.flatMap((record: unknown) => {
      const parsed = sharedTeamFileSchema.safeParse(record);
      return parsed.success ? [parsed.data] : [];
    });
  } catch (error) {
    printDiagnostic(`The shared team files could not be loaded: ${String(error)}`);
    return [];
  }
}

/** Counts a download of a shared file; the answer is not used and a failure is never shown. */
export async function reportTeamFileDownload(fileName: string): Promise<void> {
  try {
    const deviceId = (await loadDeviceInfo())[2] ?? "NA";
    await postToService("/TeamFile/fileDownload", { u: deviceId, fileName });
  } catch (error) {
    printDiagnostic(`The team file download was not counted: ${String(error)}`);
  }
}

export const submitRefusalTexts: Readonly<Record<number, string>> = {
  1: "Failed: please fill the data",
  2: "Failed: url already submitted by someone else",
  3: "Failed: file name already used, please use another name",
};
export const refusedText = "Failed";
export const submittedText = "Done, File submitted";
export const submitFailedText = "Failed: Something went wrong... please try again";

export type SubmitAnswer =
  | { readonly submitted: true; readonly message: string }
  | { readonly submitted: false; readonly message: string };

/** Registers a team file's address; the outcome is the line the submit screen shows. */
export async function sendTeamFileSubmission(
  nickname: string,
  fileName: string,
  fileURL: string,
): Promise<SubmitAnswer> {
  try {
    const answer = await postToService("/TeamFile/submitFile", { nickname, fileName, fileURL });
    if (answer === null) return { submitted: false, message: submitFailedText };
    if (answer.body["status"] === false) {
      const code = resultField(answer, "error");
      const text = typeof code === "number" ? submitRefusalTexts[code] : undefined;
      return { submitted: false, message: text ?? refusedText };
    }
    return { submitted: true, message: submittedText };
  } catch {
    return { submitted: false, message: submitFailedText };
  }
}
