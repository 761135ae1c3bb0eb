/**
 * Registering a team file with the game's web service: the typed texts are checked, the file at the
 * address is checked as an import would check it (nothing is stored), and only a file that passes
 * is sent. Every outcome is the one line the submit screen shows, and whether Submit may be tapped
 * again: after any failure it may, after a submission it may not.
 */
import { logAction } from "../../platform/Analytics";
import { checkTeamFileAt } from "./teamFileCheck";
import { sendTeamFileSubmission } from "./teamFileService";

export const fillFieldsText = "FAILED - Please Fill your nickname, and a the full file URL";
export const tooLongFieldsText = "FAILED - File Name and Nickname cannot be longer than 10 characters";

const characters = (text: string): number => [...text].length;

/** The problem of the typed texts (counted as typed, nothing trimmed), or null when they may go. */
export function submissionInputProblem(nickname: string, fileName: string, fileUrl: string): string | null {
  if (characters(nickname) < 3 || characters(fileName) < 3 || characters(fileUrl) < 6) return fillFieldsText;
  if (characters(nickname) > 10 || characters(fileName) > 10) return tooLongFieldsText;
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

/** Checks the file (progress to `onMessage`), then sends it; the caller checked the typed texts. */
export async function submitTeamFile(
  nickname: string,
  fileName: string,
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
