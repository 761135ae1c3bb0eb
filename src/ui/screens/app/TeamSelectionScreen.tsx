/**
 * The choice of the franchise: the 30 clubs of the team-name preset by division. A tap asks for
 * confirmation; confirming starts the career under the "Starting a new game" overlay.
 */
import { useEffect, useState } from "react";
import {
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  TeamLogoNameRow,
  W,
  cancelProcessingTimers,
  navigateClearingStack,
  palette,
  showConfirmDialog,
  showProcessingOverlay,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { listPresetTeams } from "../../../storage/AppDatabase";
import type { Team } from "../../../storage/records/Team";
import type { TeamSelectionArgs } from "../../../app/routes/routeArguments";
import {
  candidateTeams,
  careerConfirmation,
  careerOverlayText,
  divisionHeadings,
  startCareer,
  teamsOfDivision,
} from "../../../app/newGame/careerStart";

/**
 * The choices are fixed on opening and go unchanged into the career start, while the candidates
 * arrive later from the database.
 */
export interface TeamSelectionScreenState {
  /** The route's choices, copied when the screen opened (suspensions are always enabled). */
  choices: TeamSelectionArgs;
  /**
   * Empty until the preset has been read, and still empty if that fails; the division headings are
   * then drawn above empty boxes.
   */
  candidates: Team[];
}

/**
 * Carries a tapped club through to a running career in a fixed order: confirm, close the dialog,
 * show the overlay, start the career, navigate. Both a reported and a thrown failure end on the
 * error page.
 */
function confirmFranchise(navigator: StackNavigator, team: Team, choices: TeamSelectionArgs): void {
  const texts = careerConfirmation(team);
  showConfirmDialog(navigator, texts.title, texts.text, texts.confirm, (close) => {
    // The confirmation closes first: its text would show through the overlay's dark box.
    close();
    // Shown before the start begins, so the player sees progress during the wait. No call here
    // closes it; each outcome handled below replaces the whole stack instead.
    showProcessingOverlay(navigator, "Starting a new game", careerOverlayText(team));
    // The career start knows nothing of the views: it gets the two things it needs from them,
    // stopping the overlay's timers and opening a page, as functions.
    startCareer(team, choices, {
      cancelOverlayTimers: cancelProcessingTimers,
      // The error page takes no arguments, so it is split off; the comparison also lets the type
      // checker accept `target.args` for the remaining routes.
      navigate: (target) =>
        target.route === "/game-creation-error"
          ? navigateClearingStack(navigator, target.route)
          : navigateClearingStack(navigator, target.route, target.args),
    }).catch((error: unknown) => {
      // The start may fail before it has stopped the overlay's timers itself, so they are stopped
      // here before the overlay is left behind for the error page.
      cancelProcessingTimers();
      console.error("The career could not start", error);
      navigateClearingStack(navigator, "/game-creation-error");
    });
  });
}

/**
 * Going back or on to the team editor clears the stack without handing over the choices, so they
 * last just as long as this page.
 */
export function TeamSelectionScreen({ args }: { args: TeamSelectionArgs }) {
  const navigator = useNavigator();
  // The initialiser runs on the first render alone, so later changes of `args` are not picked up.
  // `disableSuspensions` comes after the spread and so wins: arguments that carry true still give
  // false here.
  const [state, setState] = useState<TeamSelectionScreenState>(() => ({
    choices: { ...args, disableSuspensions: false },
    candidates: [],
  }));

  // Reads the preset once per mount. A new page, for instance after the team editor, reads it
  // again and so shows the names as they are then stored.
  useEffect(() => {
    let shown = true;
    listPresetTeams().then(
      (preset) => {
        // The preset is narrowed to the selectable clubs once, here; each render then splits that
        // list by division. The update keeps the `choices` already in the state.
        if (shown) setState((before) => ({ ...before, candidates: candidateTeams(preset) }));
      },
      (error: unknown) => console.error("The team names could not be read", error),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <PageFrame
      titleHeader
      title="Select a Franchise"
      content={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div
            data-testid="team-selection"
            style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${H(0.005)}` }}
          >
            {divisionHeadings.map(({ divisionId, heading }) => (
              <section key={divisionId} aria-label={heading} style={{ marginTop: H(0.01) }}>
                <span style={{ display: "flex", height: H(0.045), width: "100%" }}>
                  <OutlinedText
                    text={heading}
                    fontSize={textH(0.03)}
                    color={palette.black}
                    outlineColor={palette.white}
                    align="left"
                  />
                </span>
                <div
                  style={{
                    minHeight: H(0.38),
                    display: "flex",
                    flexDirection: "column",
                    gap: H(0.005),
                    padding: H(0.005),
                    borderRadius: 6,
                    background: "rgb(0 0 0 / 0.35)",
                  }}
                >
                  {teamsOfDivision(state.candidates, divisionId).map((team) => (
                    <button
                      key={team.id}
                      type="button"
                      aria-label={team.name}
                      className="korvo-pressable"
                      onClick={() => confirmFranchise(navigator, team, state.choices)}
                      style={{
                        background: "none",
                        border: "none",
                        padding: 0,
                        display: "flex",
                        cursor: "pointer",
                      }}
                    >
                      <TeamLogoNameRow team={team} width="100%" height={H(0.07)} />
                    </button>
                  ))}
                </div>
              </section>
            ))}
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              padding: `${H(0.01)} ${H(0.005)}`,
              flex: "none",
            }}
          >
            <StyledButton
              width={W(0.4)}
              height={H(0.053)}
              label="Back"
              styleName="redNoBorder"
              onTap={() => navigateClearingStack(navigator, "/game-creation")}
            />
            <StyledButton
              width={W(0.5)}
              height={H(0.053)}
              label="Edit Teams"
              styleName="purpleNoBorder"
              onTap={() => navigateClearingStack(navigator, "/edit-teams-list")}
            />
          </div>
        </div>
      }
    />
  );
}
