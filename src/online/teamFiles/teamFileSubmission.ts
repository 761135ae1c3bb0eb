/**
 * Registering a team file with the game's web service: the typed texts are checked, the file at the
 * address is checked as an import would check it (nothing is stored), and only a file that passes
 * is sent. Every outcome is the one line the submit screen shows, and whether Submit may be tapped
 * again: after any failure it may, after a submission it may not.
 */
import { logAction } from "../../platform/Analytics";
import { checkShownName, composedName, shownLength } from "../../rules/names/shownName";
import { checkTeamFileAt } from "./teamFileCheck";
import { sendTeamFileSubmission } from "./teamFileService";

export const fillFieldsText = "FAILED - Please Fill your nickname, and a the full file URL";
export const tooLongFieldsText = "FAILED - File Name and Nickname cannot be longer than 10 characters";
export const unshownNamesText = "FAILED - File Name or Nickname has characters that cannot be shown";

/**
 * The problem of the typed texts, or null when they may go. The two names are listed for everybody,
 * so every character of theirs must show; blank names are not filled in. Lengths count what the
 * texts show, as typed (nothing trimmed).
 */
export function submissionInputProblem(nickname: string, fileName: string, fileUrl: string): string | null {
  const [nick, file] = [checkShownName(nickname), checkShownName(fileName)];
  if ((!nick.ok && nick.problem !== "blank") || (!file.ok && file.problem !== "blank"))
    return unshownNamesText;
  if (!nick.ok || !file.ok) return fillFieldsText;
  if (nick.length < 3 || file.length < 3 || shownLength(fileUrl) < 6) return fillFieldsText;
  if (nick.length > 10 || file.length > 10) return tooLongFieldsText;
  return null;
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
 * Checks the file (progress to `onMessage`), then sends it with its names composed (NFC), as the
 * service lists them; the caller checked the typed texts.
 */
export async function submitTeamFile(
  typedNickname: string,
  typedFileName: string,
  fileUrl: string,
  onMessage: (text: string) => void,
): Promise<SubmissionOutcome> {
  const [nickname, fileName] = [composedName(typedNickname), composedName(typedFileName)];
  let last = "";
  const passed = await validateTeamFile(fileUrl, (text) => {
    last = text;
    onMessage(text);
  });
  if (!passed) return { message: last, submitted: false };
  void logAction("export_team_file", { nickname, fileName, fileURL: fileUrl }).catch(() => {});
  return sendTeamFileSubmission(nickname, fileName, fileUrl);
}
