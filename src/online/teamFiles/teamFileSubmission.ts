/**
 * Registering a team file with the game's web service: the typed texts are checked, the file at the
 * address is checked as an import would check it (nothing is stored), and only a file that passes
 * is sent. Every outcome is the one line the submit screen shows, and whether Submit may be tapped
 * again: after any failure it may, after a submission it may not.
 */
import { logAction } from "../../platform/Analytics";
import { checkShownName, shownLength, type NameProblem } from "../../rules/names/shownName";
import { checkTeamFileAt } from "./teamFileCheck";
import { sendTeamFileSubmission } from "./teamFileService";

export const fillFieldsText = "FAILED - Please Fill your nickname, and a the full file URL";
export const tooLongFieldsText = "FAILED - File Name and Nickname cannot be longer than 10 characters";
export const unshownNamesText = "FAILED - File Name or Nickname has characters that cannot be shown";
export const mixedScriptNamesText = "FAILED - File Name or Nickname mixes letters of different alphabets";

/** The shown lengths that the screen takes for either name, and the address's least. */
const nameBounds = { shortest: 3, longest: 10 };
const shortestAddress = 6;

/** What the screen says of a name refused for each reason. */
const problemTexts: Readonly<Record<NameProblem, string>> = {
  undecodable: unshownNamesText,
  hiddenCharacters: unshownNamesText,
  unknownCharacters: unshownNamesText,
  stackedMarks: unshownNamesText,
  mixedScripts: mixedScriptNamesText,
  tooShort: fillFieldsText,
  tooLong: tooLongFieldsText,
};
/** Where both names are refused, the screen says the worse: characters first, lengths last. */
const worstFirst = [unshownNamesText, mixedScriptNamesText, fillFieldsText, tooLongFieldsText];

export type CheckedSubmission =
  | { readonly ok: true; readonly nickname: string; readonly fileName: string }
  | { readonly ok: false; readonly message: string };

/**
 * The screen's own check of the typed texts, before anything is sent: the names are listed for
 * everybody, so they must pass the shown-name check that the service makes too (on the same trimmed
 * text, within the screen's own tighter bounds); blank names are not filled in. The names that may be
 * sent are trimmed and composed (NFC), as the service lists them.
 */
export function checkSubmissionInput(nickname: string, fileName: string, fileUrl: string): CheckedSubmission {
  const [nick, file] = [checkShownName(nickname, nameBounds), checkShownName(fileName, nameBounds)];
  const messages = [nick, file].flatMap((check) => (check.ok ? [] : [problemTexts[check.problem]]));
  if (shownLength(fileUrl) < shortestAddress) messages.push(fillFieldsText);
  if (messages.length === 0 && nick.ok && file.ok)
    return { ok: true, nickname: nick.name, fileName: file.name };
  const [worst] = messages.sort((a, b) => worstFirst.indexOf(a) - worstFirst.indexOf(b));
  return { ok: false, message: worst };
}

/** Runs the submit-mode check of the file at `url`; its progress and failure go to `onMessage`. */
export async function validateTeamFile(url: string, onMessage: (text: string) => void): Promise<boolean> {
  const check = await checkTeamFileAt(url, "submit", { progress: onMessage });
  if (!check.ok) onMessage(check.message);
  return check.ok;
}

export interface SubmissionOutcome {
  readonly message: string;
  readonly submitted: boolean;
}

/**
 * Checks the file (progress to `onMessage`), then sends it under the names that the typed texts'
 * check answered.
 */
export async function submitTeamFile(
  { nickname, fileName }: { readonly nickname: string; readonly fileName: string },
  fileUrl: string,
  onMessage: (text: string) => void,
): Promise<SubmissionOutcome> {
  let last = "";
  const passed = await validateTeamFile(fileUrl, (text) => {
    last = text;
    onMessage(text);
  });
  if (!passed) return { message: last, submitted: false };
  void logAction("export_team_file", { nickname, fileName, fileURL: fileUrl }).catch(() => {});
  return sendTeamFileSubmission(nickname, fileName, fileUrl);
}
