/**
 * "Submit Team File": a player who hosts a team file registers its address under a nickname and a
 * file name, so that it is listed in everybody's shared team file browser. The file is checked
 * first; a failure can be mended and submitted again, a submitted file cannot be sent twice.
 */
import { useEffect, useRef, useState } from "react";
import { PageFrame, navigateClearingStack, useNavigator, textH } from "../../views";
import { checkSubmissionInput, submitTeamFile } from "../../../online/teamFiles/teamFileSubmission";
import {
  StatusLine,
  SupportButtons,
  SupportField,
  SupportPanel,
  type SupportButton,
} from "../support/SupportPanel";

/**
 * Takes three text fields through a check and a submission, and reports each step in a single
 * status line. The fields, the busy flag and the message share one state object, changed through
 * one merging function that goes quiet once the screen is gone. The submit button is left out
 * while the screen is busy: a failed attempt brings it back with the fields intact, a successful
 * one does not.
 */
export const submitNotice =
  "Make sure you have a stable internet connection (preferably WIFI), before submitting the file\n\nYour file's structure will be validated so please be patient";

export interface SubmitTeamFileScreenState {
  nickname: string;
  fileName: string;
  fileUrl: string;
  /**
   * True during a submission and also after one has succeeded, so it means "no further submit"
   * rather than just "working".
   */
  busy: boolean;
  message: string;
}

const initialState: SubmitTeamFileScreenState = {
  nickname: "",
  fileName: "",
  fileUrl: "",
  busy: false,
  message: "",
};

export function SubmitTeamFileScreen() {
  const navigator = useNavigator();
  const [state, setState] = useState<SubmitTeamFileScreenState>(initialState);
  // A ref rather than state, because callbacks of a running submission must see the present value,
  // not the one from the render that created them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; the flag would otherwise stay false and every change would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Merging into the latest state lets a progress message arrive while the user types without
  // bringing back older field text.
  const change = (next: Partial<SubmitTeamFileScreenState>): void => {
    if (shown.current) setState((before) => ({ ...before, ...next }));
  };

  const submit = (): void => {
    const { nickname, fileName, fileUrl } = state;
    const checked = checkSubmissionInput(nickname, fileName, fileUrl);
    if (!checked.ok) {
      change({ message: checked.message });
      return;
    }
    change({ message: "", busy: true });
    // `busy` takes over `outcome.submitted`: true keeps the button away, false offers it again.
    // The second handler turns a rejected submission into "Failed".
    void submitTeamFile(checked, fileUrl, (message) => change({ message })).then(
      (outcome) => change({ message: outcome.message, busy: outcome.submitted }),
      () => change({ message: "Failed", busy: false }),
    );
  };

  // "Back" is offered even while busy; leaving does not cancel the submission, its later messages
  // are simply ignored.
  const buttons: SupportButton[] = [
    ...(state.busy
      ? []
      : [{ label: "Submit File", styleName: "greenNoBorder", share: 1, onTap: submit } as const]),
    {
      label: "Back",
      styleName: "redNoBorder",
      share: 1,
      onTap: () => navigateClearingStack(navigator, "/edit-teams-list"),
    },
  ];

  return (
    <PageFrame
      background="menu_bg"
      content={
        <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", height: "100%" }}>
          <SupportPanel height={0.8} testId="submit-team-file">
            <strong style={{ textAlign: "center", fontSize: textH(0.026) }}>Submit Team File</strong>
            <SupportField
              label="Nickname (visible to others) :"
              value={state.nickname}
              onChange={(nickname) => change({ nickname })}
            />
            <SupportField
              label="File Name (visible to others) :"
              value={state.fileName}
              onChange={(fileName) => change({ fileName })}
            />
            <SupportField
              label="File URL (as explained on our subreddit) : "
              value={state.fileUrl}
              onChange={(fileUrl) => change({ fileUrl })}
            />
            <p style={{ margin: 0, whiteSpace: "pre-line", textAlign: "center", fontSize: textH(0.016) }}>
              {submitNotice}
            </p>
            <StatusLine text={state.message} />
            <SupportButtons buttons={buttons} />
          </SupportPanel>
        </div>
      }
    />
  );
}
