/**
 * The end of a 25-season legend career: the player sends the career as its final report and sees the
 * score the service gives it; from here the only way on is the main menu.
 */
import { useState } from "react";
import { H, PageFrame, StyledButton, W, navigateClearingStack, useNavigator, textH } from "../../views";
import { uploadGameStatus } from "../../../online/LeaderboardClient";
import { userTeam } from "../../../league/teamCache";
import {
  careerEndOutcome,
  careerNotSentText,
  type LegendCareerEndScreenState,
} from "../../../online/legends/careerEnd";

/**
 * The line breaks in this text are shown as they stand, since the paragraph is styled with
 * pre-line.
 */
export const careerDoneText =
  "Legend Career Done! \n\nThank you for competing in the challenge, \nYou can now submit your career using the button below. \n\nYour score should appear on the leaderboard in the next 24 hours. \n\nYou can always try playing the challenge again, your highest score will count. \n\n";
/**
 * The score and the message are kept side by side in one state: a null score hides the score line
 * and an empty message hides the message line.
 */
export function LegendCareerEndScreen() {
  const navigator = useNavigator();
  // Turns a null team into undefined for the page frame; the title is then left empty.
  const team = userTeam() ?? undefined;
  const [state, setState] = useState<LegendCareerEndScreenState>({ finalScore: null, message: "" });
  // Sends the career and shows how it went. The message is set before the call, so the user sees
  // at once that the tap was taken.
  const send = (): void => {
    setState((before) => ({ ...before, message: "Processing..." }));
    // An answer from the service is turned into the new state by careerEndOutcome, which also gets
    // the state before it. A rejected upload goes to the second handler, which changes the message
    // alone and so keeps a score that an earlier sending brought. The button stays in place, so
    // the user can try again.
    uploadGameStatus("game_end").then(
      (answer) => setState((before) => careerEndOutcome(answer, before)),
      () => setState((before) => ({ ...before, message: careerNotSentText })),
    );
  };
  // The score line is tested against null and not for truth, so a final score of 0 is still shown.
  return (
    <PageFrame
      team={team}
      title={team?.name ?? ""}
      titleHeader
      content={
        <div
          data-testid="legend-career-end"
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: H(0.015),
            color: "#fff",
          }}
        >
          <p style={{ whiteSpace: "pre-line", textAlign: "center", margin: 0, fontSize: textH(0.018) }}>
            {careerDoneText}
          </p>
          {state.finalScore !== null && (
            <p data-testid="final-score" style={{ margin: 0, fontWeight: 700, fontSize: textH(0.022) }}>
              {`Your Final Score Was ${state.finalScore.toLocaleString("en-US")}`}
            </p>
          )}
          {state.message !== "" && (
            <p
              data-testid="career-end-message"
              style={{ whiteSpace: "pre-line", textAlign: "center", margin: 0 }}
            >
              {state.message}
            </p>
          )}
          <StyledButton
            width={W(0.6)}
            height={H(0.05)}
            styleName="greenNoBorder"
            label="Send Career"
            onTap={send}
          />
          <StyledButton
            width={W(0.6)}
            height={H(0.05)}
            styleName="redNoBorder"
            label="Main Menu"
            onTap={() => navigateClearingStack(navigator, "/main-menu")}
          />
        </div>
      }
    />
  );
}
