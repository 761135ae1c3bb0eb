/**
 * The legends profile's creation: a country flag picked with " < " and " > ", a nickname, and the
 * consent text. "Create" sends it; on success, and on "Cancel", the legend setup opens again.
 */
import { useState } from "react";
import { H, StyledButton, W, navigateClearingStack, useNavigator, textH } from "../../views";
import { FlagImage } from "../../people";
import {
  createLegendsProfile,
  defaultCountryId,
  processingText,
  somethingWrongText,
  stepCountry,
} from "../../../online/legends/legendsProfile";
import { DialogTextField, MessageLine } from "./InputDialogFields";

/**
 * Kept as one exported constant so the exact wording can be used elsewhere. The dialog shows it
 * below the buttons at all times, not only after "Create" is tapped.
 */
export const nicknameConsentText =
  "By creating your nickname, you allow it to be displayed on the leaderboards, along with the selected country. Please note that we reserve the right to hide records from the leaderboard, as stated on our terms";

/**
 * Everything the dialog remembers. `countryId` is a number and becomes a string only when the flag
 * is drawn; `message` stays empty until the first "Create" and then holds either the progress text
 * or the reason for a failure.
 */
export interface NicknameDialogState {
  countryId: number;
  nickname: string;
  message: string;
}

/**
 * The arrows and the text field edit one state object, and `create` sends its nickname and
 * country. A failure keeps the dialog open with both inputs untouched, so the user can correct
 * them and try again.
 */
export function NicknameDialog() {
  const navigator = useNavigator();
  // All three values live in one object, so every update must spread the previous one; leaving out
  // the spread would drop the other fields.
  const [state, setState] = useState<NicknameDialogState>({
    countryId: defaultCountryId,
    nickname: "",
    message: "",
  });
  // Shared by "Cancel" and by a successful creation, so both end on the same route.
  const backToSetup = (): void => navigateClearingStack(navigator, "/game-creation-legends");

  // The nickname and country sent are those of the render in which the button was tapped. Edits
  // made while the request is running show in the dialog but don't alter that request.
  const create = (): void => {
    // Set before the call starts, so the progress text replaces any error left from an earlier
    // attempt.
    setState((before) => ({ ...before, message: processingText }));
    // The two handlers separate two kinds of failure. A promise that resolves with `created` false
    // brings its own message, while a rejected promise has none to show and gets the general text.
    createLegendsProfile(state.nickname, state.countryId).then(
      (outcome) => {
        // Success writes no message, because the dialog is being left anyway.
        if (outcome.created) backToSetup();
        else setState((before) => ({ ...before, message: outcome.message }));
      },
      () => setState((before) => ({ ...before, message: somethingWrongText })),
    );
  };

  // Builds both country buttons, which differ only in label and step. The update works from
  // `before`, so two quick taps on " > " step twice, the second starting from the country the
  // first one reached. The spoken label is needed because the visible one is just a sign.
  const arrow = (label: string, step: -1 | 1) => (
    <StyledButton
      width={W(0.14)}
      height={H(0.045)}
      styleName="blueNoBorder"
      label={label}
      ariaLabel={step < 0 ? "Previous country" : "Next country"}
      onTap={() => setState((before) => ({ ...before, countryId: stepCountry(before.countryId, step) }))}
    />
  );

  // `data-country` exposes the chosen id in the markup, where it can be read without recognising
  // the flag picture.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: H(0.012), color: "#000000", padding: H(0.01) }}
    >
      <span style={{ textAlign: "center", fontWeight: 700 }}>Country</span>
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: W(0.04) }}>
        {arrow(" < ", -1)}
        <span data-testid="nickname-country" data-country={state.countryId}>
          <FlagImage country={String(state.countryId)} height={H(0.04)} />
        </span>
        {arrow(" > ", 1)}
      </div>
      <DialogTextField
        hint="Nickname"
        value={state.nickname}
        onChange={(nickname) => setState((before) => ({ ...before, nickname }))}
      />
      <div style={{ display: "flex", justifyContent: "center", gap: W(0.04), flexShrink: 0 }}>
        <StyledButton
          width={W(0.3)}
          height={H(0.045)}
          styleName="greenNoBorder"
          label="Create"
          onTap={create}
        />
        <StyledButton
          width={W(0.3)}
          height={H(0.045)}
          styleName="redNoBorder"
          label="Cancel"
          onTap={backToSetup}
        />
      </div>
      <p style={{ margin: 0, fontSize: textH(0.013), textAlign: "center", color: "#37474F" }}>
        {nicknameConsentText}
      </p>
      <MessageLine text={state.message} color="#0D47A1" testId="nickname-message" />
    </div>
  );
}
