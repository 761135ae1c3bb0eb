/**
 * The team editor: a team's city or state, mascot, short name, three home colours, two of the away
 * colours and its logo, with a preview of both colour sets. It saves into the team-name preset, or
 * with `inGame` into the running game; "Cancel" drops every change.
 */
import { useState, type ReactNode } from "react";
import {
  H,
  OutlinedText,
  StyledButton,
  TeamLogo,
  TeamLogoNameRow,
  W,
  fonts,
  navigateClearingStack,
  palette,
  showAlertDialog,
  useNavigator,
  useOneFlowAtATime,
  tapBand,
  textH,
} from "../../views";
import { EditorTextField } from "../../people/editors/FaceEditorForm";
import type { Team } from "../../../storage/records/Team";
import { longestIdentityText } from "../../../teamState/teamIdentity";
import { userTeam } from "../../../league/teamCache";
import { routeArgs } from "../../../app/routes/routeArguments";
import { colorFromPicker, editedColor, isDarkColor } from "../../../rules/teamEditing/teamColors";
import {
  saveTeamEdit,
  teamEditOf,
  teamEditRefusal,
  type TeamEdit,
} from "../../../services/teamEditing/teamEdit";
import { showColorPicker } from "./ColorPickerDialog";
import { LogoChooser, readChosenLogo, type ChosenLogo } from "./LogoChooser";

/**
 * Holds a draft of one team and writes it only on "Save". The draft is taken from the team once,
 * when the dialog mounts; the text fields, the colour pickers and the logo chooser each replace
 * their own part of it. Every render builds a throwaway team from the draft's colours for the two
 * previews. Saving checks the draft, stores it together with the logo bytes, then clears the
 * navigation stack to a screen that depends on whether the preset or the running game was edited.
 */
type EditedColor =
  "homePrimaryColor" | "homeSecondaryColor" | "homeTextColor" | "awaySecondaryColor" | "awayTextColor";

export interface EditTeamDialogState {
  edit: TeamEdit;
  /**
   * Null until a file has been accepted. While it is null the dialog shows the team's present
   * logo, and saving passes null in place of the bytes.
   */
  logo: ChosenLogo | null;
  /**
   * Why the last file was turned down, or null once one is accepted. A refusal does not touch
   * `logo`, so a picture accepted earlier stays chosen and is still saved.
   */
  logoRefusal: string | null;
}

/** The team in the edited colours, under its stored name (the previews show the name as saved). */
function previewTeam(team: Team, edit: TeamEdit): Team {
  // The new object gets the team's prototype, so its methods still work, which a plain object
  // spread would lose. The team's own fields are copied first and the edited colours last, so the
  // draft wins. Writing into a new object keeps the real team from being recoloured before "Save".
  // The copy is shallow: nested objects are still shared with the real team and must not be
  // changed through the preview.
  return Object.assign(Object.create(Object.getPrototypeOf(team) as object) as Team, team, {
    homePrimaryColor: edit.homePrimaryColor,
    homeSecondaryColor: edit.homeSecondaryColor,
    homeTextColor: edit.homeTextColor,
    awaySecondaryColor: edit.awaySecondaryColor,
    awayTextColor: edit.awayTextColor,
  });
}

/**
 * A swatch filled with its own colour: a real button when `onTap` is given, a plain box with the
 * same look otherwise. The away primary colour uses the plain form, as it is shown but is not one
 * of the colours edited here.
 */
function ColorButton({
  name,
  label,
  color,
  onTap,
}: {
  name: string;
  label: string;
  /**
   * Hex digits without the "#", which is added for the CSS background: "1b5e20" is drawn as
   * "#1b5e20".
   */
  color: string;
  onTap?: () => void;
}) {
  // The text turns white on a dark fill and black on others, so it stays readable whatever colour
  // is picked. `pre-line` is what breaks a label such as "Primary\n1b5e20" into two lines.
  const style = {
    width: W(0.28),
    height: H(0.06),
    padding: H(0.004),
    boxSizing: "border-box",
    background: `#${color}`,
    color: isDarkColor(color) ? palette.white : palette.black,
    border: "1px solid rgb(0 0 0 / 0.3)",
    borderRadius: 6,
    fontFamily: fonts.leagueGothic,
    fontSize: textH(0.02),
    lineHeight: 1.1,
    whiteSpace: "pre-line",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    textAlign: "center",
  } as const;
  if (!onTap) {
    return (
      <div aria-label={name} data-color={color} style={style}>
        {label}
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label={name}
      data-color={color}
      className="korvo-pressable"
      onClick={onTap}
      style={style}
    >
      {label}
    </button>
  );
}

function Title({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", height: H(0.035), width: "100%", flex: "none" }}>
      <OutlinedText text={text} fontSize={20} color={palette.black} outlineColor="transparent" />
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  // `flex: "none"` keeps the row at its full height; without it the scrolling column could squeeze
  // its rows instead of scrolling.
  return (
    <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%", flex: "none" }}>
      {children}
    </div>
  );
}

export function EditTeamDialog({ team, inGame }: { team: Team; inGame: boolean }) {
  const navigator = useNavigator();
  // The initialiser is a function, so the draft is built on the first render only and later
  // renders cannot overwrite what the user has typed.
  const [state, setState] = useState<EditTeamDialogState>(() => ({
    edit: teamEditOf(team),
    logo: null,
    logoRefusal: null,
  }));
  const { edit } = state;
  // A failed save ends up in this handler, which leaves the state alone, so the draft stays in the
  // fields for another try.
  const oneAtATime = useOneFlowAtATime((error: unknown) => {
    console.error("The team could not be saved", error);
    showAlertDialog(navigator, "Not saved", "The team could not be saved. Nothing was changed.");
  });

  // Called with a field it returns that field's change handler, so `setName("mascot")` fits
  // straight into `onChange`. It merges into `before` rather than the `edit` of this render, so
  // updates that arrive together do not undo each other.
  const setName = (field: "cityOrState" | "mascot" | "shortName") => (text: string) =>
    setState((before) => ({ ...before, edit: { ...before.edit, [field]: text } }));
  // The picker starts from the colour at the time of the tap and then calls this same closure for
  // every drag step, while the dialog renders again behind it. That is why each step merges into
  // the latest state. The picker reports its values with a leading "#", whereas the draft is used
  // without one, so they pass through `colorFromPicker` first.
  const pick = (field: EditedColor) => () =>
    showColorPicker(navigator, edit[field], (value) =>
      setState((before) => ({
        ...before,
        edit: { ...before.edit, [field]: colorFromPicker(value, before.edit[field]) },
      })),
    );
  const chooseLogo = (file: File): void => {
    // A string result is the reason for a refusal, an object is the accepted logo. A rejected
    // promise is the third case, a file that could not be read at all, and it too ends as a line
    // under the button.
    readChosenLogo(file).then(
      (chosen) =>
        setState((before) =>
          typeof chosen === "string"
            ? { ...before, logoRefusal: chosen }
            : { ...before, logo: chosen, logoRefusal: null },
        ),
      (error: unknown) => {
        console.error("The logo file could not be read", error);
        setState((before) => ({ ...before, logoRefusal: "The logo file could not be read" }));
      },
    );
  };
  // The order matters: the check comes first, so a refused draft writes nothing, and navigation
  // waits for the write, so a failure leaves the dialog open.
  const save = oneAtATime(async () => {
    const refusal = teamEditRefusal(edit);
    if (refusal) {
      showAlertDialog(navigator, refusal.title, refusal.text);
      return;
    }
    await saveTeamEdit(team, edit, inGame ? "game" : "preset", state.logo?.bytes ?? null);
    if (!inGame) {
      // The list screen reads its teams when it mounts, so going to a fresh one picks up the saved
      // names and colours.
      navigateClearingStack(navigator, "/edit-teams-list");
      return;
    }
    // The league screen is opened for the user's own team, which need not be the club just edited.
    // With no user team there is no route to open.
    const user = userTeam();
    if (user) navigateClearingStack(navigator, "/league", routeArgs("LeagueArgs", { team: user }));
  });

  // One copy serves both preview rows; the `away` flag on the second row selects the other colour
  // set.
  const preview = previewTeam(team, edit);
  // Save and Cancel stand in a band under the scrolling fields, a finger's height, so they are
  // always in sight and never cut by the scroll box's edge.
  const footBand = tapBand(H(0.04), H(0.02));
  // `minHeight: 0` here and on the fields box lets them become smaller than their content. Without
  // it the fields would push the foot band down instead of scrolling.
  return (
    <div
      data-testid="edit-team-dialog"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        background: "rgb(207 216 220 / 0.92)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        data-testid="edit-team-fields"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: H(0.01),
          padding: `${H(0.01)} ${W(0.04)}`,
          boxSizing: "border-box",
        }}
      >
        <div
          data-testid="edit-team-logo"
          style={{ display: "flex", width: "100%", height: H(0.12), flex: "none" }}
        >
          {state.logo ? (
            <span style={{ display: "flex", width: "100%", height: "100%", justifyContent: "center" }}>
              <img
                data-testid="chosen-logo"
                alt={team.name}
                src={state.logo.url}
                style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
              />
            </span>
          ) : (
            <TeamLogo team={team} />
          )}
        </div>
        <LogoChooser refusal={state.logoRefusal} onChosen={chooseLogo} />
        <Title text="New franchise name" />
        {(
          [
            ["City Or State", "cityOrState"],
            ["Mascot", "mascot"],
            ["Short Name", "shortName"],
          ] as const
        ).map(([label, field]) => (
          <div key={field} style={{ display: "flex", width: "100%", flex: "none" }}>
            <EditorTextField
              label={label}
              value={edit[field]}
              maxLength={longestIdentityText}
              onChange={setName(field)}
            />
          </div>
        ))}
        <Title text="New home colors" />
        <Row>
          <ColorButton
            name="Home Primary"
            label={`Primary\n${edit.homePrimaryColor}`}
            color={edit.homePrimaryColor}
            onTap={pick("homePrimaryColor")}
          />
          <ColorButton
            name="Home Secondary"
            label={`Secondary\n${edit.homeSecondaryColor}`}
            color={edit.homeSecondaryColor}
            onTap={pick("homeSecondaryColor")}
          />
          <ColorButton
            name="Home Text"
            label={`Text\n${edit.homeTextColor}`}
            color={edit.homeTextColor}
            onTap={pick("homeTextColor")}
          />
        </Row>
        <div data-testid="home-preview" style={{ display: "flex", flex: "none" }}>
          <TeamLogoNameRow team={preview} width={W(0.9)} height={H(0.06)} />
        </div>
        <Title text="New away colors" />
        <Row>
          <ColorButton name="Away Primary" label="Primary" color={editedColor(team.awayPrimaryColor)} />
          <ColorButton
            name="Away Secondary"
            label="Secondary"
            color={edit.awaySecondaryColor}
            onTap={pick("awaySecondaryColor")}
          />
          <ColorButton
            name="Away Text"
            label="Text"
            color={edit.awayTextColor}
            onTap={pick("awayTextColor")}
          />
        </Row>
        <div data-testid="away-preview" style={{ display: "flex", flex: "none" }}>
          <TeamLogoNameRow team={preview} width={W(0.9)} height={H(0.06)} away />
        </div>
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          flex: "none",
          height: footBand.height,
          paddingBlock: footBand.inset,
          boxSizing: "border-box",
        }}
      >
        <StyledButton width={W(0.3)} height={H(0.04)} styleName="greenNoBorder" label="Save" onTap={save} />
        <StyledButton
          width={W(0.3)}
          height={H(0.04)}
          styleName="redNoBorder"
          label="Cancel"
          onTap={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
