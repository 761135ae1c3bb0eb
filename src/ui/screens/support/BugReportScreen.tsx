/**
 * "Report a Bug": the player's e-mail, what happened and the saved game to send along, uploaded to
 * the bug-report service. One report per visit; "Back" and "Recover" work at any time.
 */
import { useEffect, useRef, useState } from "react";
import { PageFrame, navigateClearingStack, useNavigator, textH } from "../../views";
import { bugReportProblem, descriptionMaxLength, sendBugReport } from "../../../app/support/bugReport";
import { loadSavedGameList } from "../../../app/savedGames/savedGameFlow";
import type { SavedGame } from "../../../storage/records/SavedGame";
import { StatusLine, SupportButtons, SupportField, SupportPanel } from "./SupportPanel";

/**
 * Shown above the status line at all times, whether or not a report is being sent.
 */
export const connectionNotice =
  "Make sure you have a stable internet connection (preferably WIFI), before sending the bug-report";

/**
 * Held as one object, so each change spreads the earlier state and replaces only its own fields.
 */
export interface BugReportScreenState {
  savedGames: SavedGame[];
  email: string;
  description: string;
  /**
   * 0 stands for no saved game: it is the starting value and also what an empty list leaves.
   */
  selectedGameId: number;
  /**
   * While true, the send button is left out altogether rather than disabled.
   */
  sending: boolean;
  status: string;
}

/**
 * Loads the saved games once on opening, keeps the form in one state object, and passes a checked
 * report to sendBugReport, which reports its progress through setStatus.
 */
export function BugReportScreen() {
  const navigator = useNavigator();
  const [state, setState] = useState<BugReportScreenState>({
    savedGames: [],
    email: "",
    description: "",
    selectedGameId: 0,
    sending: false,
    status: "",
  });
  // Tells late callbacks whether the screen is still there. A ref is used because promise handlers
  // must see the current value, while a state variable would give them the one from their own
  // render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, since React's strict mode runs the cleanup and then
    // the effect a second time in development; without this line the flag would stay false.
    shown.current = true;
    loadSavedGameList().then(
      (savedGames) => {
        if (!shown.current) return;
        // Builds on the latest state, so an e-mail or description typed while the list was loading
        // is kept. The first game becomes the selection; with no games the id is 0 and the picker
        // isn't drawn.
        setState((before) => ({
          ...before,
          savedGames,
          sending: false,
          selectedGameId: savedGames[0]?.id ?? 0,
        }));
      },
      (error: unknown) => console.error("The saved games could not be read", error),
    );
    return () => {
      shown.current = false;
    };
  }, []);

  // The only way in which status texts reach the state. sendBugReport may call it after the player
  // has left, so it checks the flag first.
  const setStatus = (status: string): void => {
    if (shown.current) setState((before) => ({ ...before, status }));
  };

  const send = (): void => {
    // Fixes the values as they are at the tap; what is typed afterwards doesn't change the report
    // already on its way.
    const report = { email: state.email, description: state.description, savedGameId: state.selectedGameId };
    // A non-empty result is the message to show. It ends the attempt before sending is set, so the
    // button stays and the player can correct the form.
    const problem = bugReportProblem(report);
    if (problem) {
      setStatus(problem);
      return;
    }
    // Hides the send button and clears the message of an earlier attempt before the upload begins.
    setState((before) => ({ ...before, sending: true, status: "" }));
    // Only a busy result brings the button back. After any other result sending stays true, which
    // is what limits a visit to one report.
    void sendBugReport(report, setStatus).then((busy) => {
      // A report the service was too busy to take may be sent again.
      if (busy && shown.current) setState((before) => ({ ...before, sending: false }));
    });
  };

  return (
    <PageFrame
      background="menu_bg"
      content={
        <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%" }}>
          <SupportPanel height={0.7} testId="bug-report">
            <strong style={{ textAlign: "center", fontSize: textH(0.024) }}>Report a Bug</strong>
            <SupportField
              label="Your Email"
              value={state.email}
              onChange={(email) => setState((b) => ({ ...b, email }))}
            />
            <SupportField
              label="What happened?"
              lines={8}
              maxLength={descriptionMaxLength}
              value={state.description}
              onChange={(description) => setState((b) => ({ ...b, description }))}
            />
            {state.savedGames.length > 0 && (
              <label style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: textH(0.015) }}>
                <span>On what saved game?</span>
                <select
                  aria-label="On what saved game?"
                  value={state.selectedGameId}
                  onChange={(event) =>
                    setState((b) => ({ ...b, selectedGameId: Number(event.target.value) }))
                  }
                  style={{ minHeight: 36, fontSize: 16, fontFamily: "inherit" }}
                >
                  {state.savedGames.map((game) => (
                    <option key={game.id} value={game.id}>{`${game.teamName} ${game.progress}`}</option>
                  ))}
                </select>
              </label>
            )}
            <p style={{ margin: 0, textAlign: "center", fontSize: textH(0.014) }}>{connectionNotice}</p>
            <StatusLine text={state.status} />
            <SupportButtons
              buttons={[
                ...(state.sending
                  ? []
                  : [
                      {
                        label: "Send Bug Report",
                        styleName: "greenNoBorder",
                        share: 2,
                        onTap: send,
                      } as const,
                    ]),
                {
                  label: "Back",
                  styleName: "redNoBorder",
                  share: 2,
                  onTap: () => navigateClearingStack(navigator, "/main-menu"),
                },
                {
                  label: "Recover",
                  styleName: "blueNoBorder",
                  share: 1,
                  onTap: () => navigateClearingStack(navigator, "/recover-game"),
                },
              ]}
            />
          </SupportPanel>
        </div>
      }
    />
  );
}
