/** "If you love our game": the GM asks a successful player to rate the app in its store. */
import { useEffect } from "react";
import { H, PageFrame, StyledButton, W, navigateClearingStack, useNavigator, textH } from "../../views";
import { GmFace } from "../../people";
import { logAction } from "../../../platform/Analytics";
import {
  postponeReview,
  rateApp,
  reviewPromptShownData,
  turnReviewPromptOff,
} from "../../../app/support/reviewPrompt";
import { userTeam } from "../../../league/teamCache";

/**
 * Shows the club's GM with a request to rate the app, logs the showing, and ties three buttons to
 * different ways on. Rate calls rateApp and does no navigation here, Not Now postpones and goes
 * straight to the hub, and the third button goes there only after its change has succeeded.
 * Without a team the page still draws, with an empty title, no portrait and no log entry.
 */
export function ReviewPromptScreen() {
  const navigator = useNavigator();
  const team = userTeam() ?? undefined;
  // Null both without a team and for a team without a GM, so one check serves the title and the
  // portrait.
  const gm = team?.gm ?? null;
  useEffect(() => {
    // Logging is best effort: a failed call is swallowed so that it does not surface as an
    // unhandled rejection. Renders with the same team object do not log again.
    if (team) void logAction("manual_request_review", reviewPromptShownData(team)).catch(() => {});
  }, [team]);
  const toHub = (): void => navigateClearingStack(navigator, "/team-hub");
  const button = (label: string, onTap: () => void) => (
    <StyledButton width={W(0.28)} height={H(0.05)} styleName="yellow" label={label} onTap={onTap} />
  );
  return (
    <PageFrame
      team={team}
      titleHeader
      title={gm ? `${gm.firstName} ${gm.lastName}`.toUpperCase() : ""}
      content={
        <div
          data-testid="review-prompt"
          style={{
            margin: "auto 0",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: H(0.025),
            padding: H(0.03),
            background: "rgb(0 0 0 / 0.5)",
            borderRadius: 12,
          }}
        >
          {gm && (
            <div
              style={{
                width: W(0.4),
                aspectRatio: "1",
                background: "#E0E0E0",
                borderRadius: 8,
                overflow: "hidden",
              }}
            >
              <GmFace gm={gm} />
            </div>
          )}
          <p
            style={{
              margin: 0,
              color: "#FFFFFF",
              textAlign: "center",
              whiteSpace: "pre-line",
              fontSize: textH(0.022),
            }}
          >
            {"If you love our game,\nPlease take a moment to rate it"}
          </p>
          <div style={{ display: "flex", gap: W(0.02) }}>
            {button("Rate", () => void rateApp())}
            {button("Not Now", () => {
              // Nothing is awaited here, so the page changes at once.
              postponeReview();
              toHub();
            })}
            {button("Don't ask again", () => {
              // On failure the player stays on the page and can choose again.
              turnReviewPromptOff().then(toHub, (error: unknown) =>
                console.error("The prompt could not be turned off", error),
              );
            })}
          </div>
        </div>
      }
    />
  );
}
