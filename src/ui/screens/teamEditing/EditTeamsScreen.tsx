/**
 * "/edit-teams-list": the teams of the team-name preset, from which every new game takes its names
 * and colours. Each row opens the team editor; below the list the preset is reset, the export is
 * explained and the shared team files are browsed.
 */
import { useEffect, useState } from "react";
import {
  H,
  MaterialIcon,
  PageFrame,
  PageLink,
  StyledButton,
  TeamLogoNameRow,
  W,
  fonts,
  materialIcons,
  navigateClearingStack,
  palette,
  showConfirmDialog,
  showMessageDialog,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import type { Team } from "../../../storage/records/Team";
import { presetHeading, presetTeamsInIdOrder, resetPreset } from "../../../services/teamEditing/presetTeams";
import { showTeamFileBrowser } from "../app/GameSetupScreens";
import { EditTeamDialog } from "./EditTeamDialog";

/**
 * Shows the preset's teams, loaded when the screen mounts, with a link on each row that opens the
 * editor in preset mode. The loaded list is not patched in place: a finished reset clears the
 * navigation stack and enters this same route again, so the teams are read afresh. The buttons
 * below lead to dialogs or the file browser, and "Back" clears the stack to the main menu.
 */
export interface EditTeamsScreenState {
  teams: Team[];
}

const editIcon = 0xe3c9;

function confirmReset(navigator: StackNavigator): void {
  showConfirmDialog(
    navigator,
    "Are you sure?",
    "You are about to reset the current preset, this cannot be undone",
    "Reset",
    // The dialog stays open while the reset runs; a failure leaves it open ("Cancel" closes it).
    () => {
      // Success goes to the route that is already showing. Clearing the stack takes away the
      // confirm dialog together with the old list, which would otherwise still hold the teams read
      // before the reset.
      resetPreset().then(
        () => navigateClearingStack(navigator, "/edit-teams-list"),
        (error: unknown) => console.error("The preset could not be reset", error),
      );
    },
  );
}

function ExportText({ navigator }: { navigator: StackNavigator }) {
  // Used for the line and again for the button, whose `font: "inherit"` must come before its own
  // `fontSize`, as the shorthand also sets the size. The pieces are separate flex items, so `pre`
  // is needed to keep the spaces around "instructions"; normal white space would drop them and run
  // the words together.
  const size = H(0.014);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: H(0.008) }}>
      <span>To export your created team file, </span>
      <span data-testid="export-line" style={{ display: "flex", flexWrap: "wrap", fontSize: size }}>
        <span style={{ whiteSpace: "pre" }}>follow the</span>
        <button
          type="button"
          onClick={() => navigateClearingStack(navigator, "/export-team-file")}
          style={{
            font: "inherit",
            fontSize: size,
            whiteSpace: "pre",
            padding: 0,
            border: "none",
            background: "none",
            color: "#1565C0",
            textDecoration: "underline",
            cursor: "pointer",
          }}
        >
          {" instructions "}
        </button>
        <span style={{ whiteSpace: "pre" }}>on our subreddit </span>
      </span>
    </div>
  );
}

/**
 * Only the icon is the link; the name row beside it does not open the editor. `inGame={false}`
 * makes the editor save into the preset and return to this list. The editor works on its own
 * draft, so cancelling leaves the team held by the list as it was.
 */
function PresetRow({ team }: { team: Team }) {
  return (
    <div
      data-testid="preset-row"
      data-team-id={team.id}
      style={{ display: "flex", alignItems: "center", flex: "none" }}
    >
      <TeamLogoNameRow team={team} width={W(0.8)} height={H(0.07)} />
      <PageLink
        pageTitle={`Edit ${team.name}`}
        pageContent={<EditTeamDialog team={team} inGame={false} />}
        child={
          <span
            style={{
              display: "flex",
              width: W(0.11),
              height: H(0.07),
              alignItems: "center",
              justifyContent: "center",
              background: "rgb(0 0 0 / 0.55)",
              borderRadius: 6,
              marginLeft: W(0.02),
            }}
          >
            <MaterialIcon codePoint={editIcon} size={H(0.035)} color={palette.amber} />
          </span>
        }
      />
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div
      style={{
        fontFamily: fonts.leagueGothic,
        fontSize: textH(0.04),
        color: palette.white,
        textShadow: "0 0 3px #000",
        lineHeight: 1.1,
        flex: "none",
      }}
    >
      {text}
    </div>
  );
}

export function EditTeamsScreen() {
  const navigator = useNavigator();
  // The list starts empty, so the title and the buttons are usable while the teams are still
  // loading, and also when loading fails.
  const [state, setState] = useState<EditTeamsScreenState>({ teams: [] });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a load that finishes
    // after the user has left does not set state on a screen that is gone.
    let shown = true;
    presetTeamsInIdOrder().then(
      (teams) => {
        if (shown) setState({ teams });
      },
      // A failed load leaves the list empty.
      (error: unknown) => console.error("The team names could not be read", error),
    );
    return () => {
      shown = false;
    };
  }, []);

  // The arrows above and below the list merely hint that it scrolls; they have no tap handler.
  const hint = (codePoint: number) => (
    <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
      <MaterialIcon codePoint={codePoint} size={H(0.03)} color={palette.white} />
    </div>
  );
  // The list has a fixed height and scrolls within it, so the buttons keep their place however
  // many teams are loaded.
  return (
    <PageFrame
      titleHeader
      title="Choose a team to edit"
      content={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.012) }}>
          {hint(materialIcons.expandLess)}
          <div
            data-testid="preset-list"
            style={{
              height: H(0.65),
              flex: "none",
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(0.005),
            }}
          >
            {state.teams.map((team, index) => {
              // The heading is chosen by the position in the list, not by the team's id, so it
              // relies on the id order in which the teams were loaded. Sorting or filtering them
              // here would put headings above the wrong teams. An empty result draws no heading.
              const heading = presetHeading(index);
              return (
                <div key={team.id} style={{ display: "flex", flexDirection: "column", flex: "none" }}>
                  {heading && <Heading text={heading} />}
                  <PresetRow team={team} />
                </div>
              );
            })}
          </div>
          {hint(materialIcons.expandMore)}
          <div style={{ display: "flex", justifyContent: "space-between", gap: W(0.02), flex: "none" }}>
            <StyledButton
              width={W(0.28)}
              height={H(0.055)}
              styleName="purpleNoBorder"
              label="Reset"
              onTap={() => confirmReset(navigator)}
            />
            <StyledButton
              width={W(0.28)}
              height={H(0.055)}
              styleName="blueNoBorder"
              label="Export"
              onTap={() => showMessageDialog(navigator, "Export File", <ExportText navigator={navigator} />)}
            />
            <StyledButton
              width={W(0.36)}
              height={H(0.055)}
              styleName="yellowNoBorder"
              label="Top Rated Team Files"
              onTap={() => showTeamFileBrowser(navigator)}
            />
          </div>
          <StyledButton
            width="100%"
            height={H(0.055)}
            styleName="redNoBorder"
            label="Back"
            onTap={() => navigateClearingStack(navigator, "/main-menu")}
          />
        </div>
      }
    />
  );
}
