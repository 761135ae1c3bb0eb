/**
 * The bug report: the player's e-mail, what happened and one saved game's whole file, uploaded in
 * one multipart request to the bug-report service, which answers "0" when it took the report.
 */
import { logAction } from "../../platform/Analytics";
import { databaseHost } from "../../platform/db/host";
import * as Http from "../../platform/http";
import { gameDatabasePath, gameFileName } from "../../storage/GameDatabase";
import { storedFollowUpsDone } from "../../storage/storedFollowUps";

export const tooShortText = "FAILED - Please Fill your email, and write a short description";
export const noSavedGameText = "FAILED - There is no saved game to send with the report";
export const sendingText = "Sending Report - May take up to 3 minutes. Please wait for it to complete";
export const doneText = "Sending Report - Done";
export const failedText = "Sending Report - Failed";
export const errorText = "Error: Something Went wrong";
export const busyText = "Sending Report - The service is busy, try again in a minute";
export const descriptionMaxLength = 1000;

export interface BugReport {
  readonly email: string;
  readonly description: string;
  /** The saved game to attach; 0 when there is none. */
  readonly savedGameId: number;
}

/** The check before anything is sent: a line to show, or none when the report may go. */
export function bugReportProblem(report: BugReport): string | null {
  if (report.email.length < 3 || report.description.length < 3) return tooShortText;
  // Without a saved game there is no file for the service to take.
  if (report.savedGameId <= 0) return noSavedGameText;
  return null;
}

/**
 * Sends a report that passed its check; calls `onStatus` with each status line, ending with the
 * outcome. Resolves true when the service was too busy to take it, so the report may go again.
 */
export async function sendBugReport(report: BugReport, onStatus: (text: string) => void): Promise<boolean> {
  onStatus("");
  void logAction("send_bug_report", { email: report.email, desc: report.description }).catch(() => {});
  try {
    // The file sent holds every advance that returned before.
    await storedFollowUpsDone();
    const bytes = await databaseHost().exportBytes(await gameDatabasePath(report.savedGameId));
    const answer = await Http.postMultipart(
      Http.serviceUrl("bugReport", "/"),
      [
        { name: "email", value: report.email },
        { name: "description", value: report.description },
        { name: "gameName", value: String(report.savedGameId) },
        { name: "file", fileName: gameFileName(report.savedGameId), bytes },
      ],
      { onSending: () => onStatus(sendingText), timeoutMs: 5 * 60_000 },
    );
    if (Http.isBusyStatus(answer.status)) {
      onStatus(busyText);
      return true;
    }
    onStatus(answer.status >= 400 ? errorText : answer.text === "0" ? doneText : failedText);
  } catch {
    onStatus(errorText);
  }
  return false;
}
