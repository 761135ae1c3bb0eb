/**
 * The rate-the-app prompt's answers: "Rate" opens the app's store page of the running platform,
 * "Not Now" only leaves, "Don't ask again" turns the prompt off on this installation for good.
 */
import { logAction } from "../../platform/Analytics";
import { linkOpener } from "../../platform/links/links";
import type { Team } from "../../storage/records/Team";
import { insertAppFlag, loadAppFlags } from "../../storage/AppDatabase";
import { seasonYear } from "../../storage/SettingsStore";
import { ratingStorePage } from "./storePages";

/** What the prompt logs each time it is shown. */
export function reviewPromptShownData(team: Team): Record<string, string | number> {
  return {
    year: String(seasonYear()),
    regularSeasonRecord: `${team.regularSeasonWins}-${team.regularSeasonLosses}`,
    playoffSeasonRecord: `${team.playoffWins}-${team.playoffLosses}`,
    overall: team.overall,
  };
}

export async function rateApp(): Promise<void> {
  void logAction("manual_request_review_rate").catch(() => {});
  const address = ratingStorePage();
  // A build without a store page opens nothing; the player leaves with the other buttons.
  if (address !== "")
    await linkOpener()
      .open(address)
      .catch(() => {});
}

export function postponeReview(): void {
  void logAction("manual_request_review_not_now").catch(() => {});
}

export async function turnReviewPromptOff(): Promise<void> {
  void logAction("manual_request_review_dont_ask").catch(() => {});
  await insertAppFlag("manual-review-request-disabled", "1");
  await loadAppFlags();
}
