/**
 * The GM creation of a new game, on the user's team page: the player names the general manager
 * and moves on to the club. (The face editor of the people views will take the fields' place.)
 */
import { useState } from "react";
import {
  AsyncContent,
  H,
  OutlinedText,
  PageFrame,
  SingleTapButton,
  TeamLogoNameBadge,
  W,
  fonts,
  navigateClearingStack,
  palette,
  showAlertDialog,
  useLoad,
  useNavigator,
} from "../../views";
import type { Team } from "../../../storage/records/Team";
import { GmNameError, gmNameMaxLength, loadCreateGmData, nameUserGm } from "../../../app/newGame/createGm";

/** Where the new GM goes once named: the club (the owner's welcome letter comes first once it has a screen). */
export const afterGmCreatedRoute = "/team-hub";

function NameField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label style={{ display: "flex", flexDirection: "column", gap: H(0.005), width: "100%" }}>
      <span
        style={{
          color: palette.amber,
          fontFamily: fonts.leagueGothic,
          fontSize: H(0.024),
          letterSpacing: 0.5,
        }}
      >
        {label}
      </span>
      <input
        value={value}
        maxLength={gmNameMaxLength}
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
        style={{
          height: H(0.055),
          minHeight: 44,
          padding: `0 ${H(0.015)}`,
          borderRadius: 6,
          border: `2px solid ${palette.amber}`,
          background: "rgb(255 255 255 / 0.95)",
          color: palette.black,
          fontFamily: fonts.montserrat,
          fontWeight: 600,
          fontSize: 17,
          userSelect: "text",
        }}
      />
    </label>
  );
}

function GmEditor({ team }: { team: Team }) {
  const navigator = useNavigator();
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [attempt, setAttempt] = useState(0);
  const advance = (): void => {
    nameUserGm(team, firstName, lastName).then(
      () => navigateClearingStack(navigator, afterGmCreatedRoute),
      (error: unknown) => {
        // The button reacts once: a refused name gives the player a fresh one.
        setAttempt((count) => count + 1);
        if (error instanceof GmNameError) showAlertDialog(navigator, error.title, error.message);
        else showAlertDialog(navigator, "Not Saved", "The GM could not be saved. Please try again.");
      },
    );
  };
  return (
    <div
      data-testid="gm-editor"
      style={{
        width: W(0.86),
        padding: H(0.02),
        borderRadius: 10,
        background: "rgb(0 0 0 / 0.62)",
        border: "1px solid rgb(255 193 7 / 0.6)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.018),
      }}
    >
      <TeamLogoNameBadge team={team} width={W(0.78)} height={H(0.08)} />
      <NameField label="First Name" value={firstName} onChange={setFirstName} />
      <NameField label="Last Name" value={lastName} onChange={setLastName} />
      <SingleTapButton
        key={attempt}
        width={W(0.6)}
        height={H(0.06)}
        label="Advance"
        styleName="greenNoBorder"
        onTap={advance}
      />
    </div>
  );
}

export function CreateGmScreen() {
  const load = useLoad(loadCreateGmData, (data) => data === null);
  const failedAsEmpty = load.kind === "failed" ? ({ kind: "empty" } as const) : load;
  return (
    <AsyncContent state={failedAsEmpty}>
      {(data) => (
        <PageFrame
          team={data!.team}
          content={
            <div
              data-testid="create-gm"
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "space-evenly",
              }}
            >
              <span style={{ display: "flex", height: H(0.06), width: W(0.8) }}>
                <OutlinedText
                  text="Create your GM"
                  fontSize={25}
                  color={palette.white}
                  outlineColor={palette.amber}
                />
              </span>
              <GmEditor team={data!.team} />
              <span style={{ display: "flex", height: H(0.04), width: W(0.9) }}>
                <OutlinedText
                  text="* - Dont worry, you will be able to change this later on"
                  fontSize={15}
                  color={palette.white}
                  outlineColor={palette.amber}
                />
              </span>
            </div>
          }
        />
      )}
    </AsyncContent>
  );
}
