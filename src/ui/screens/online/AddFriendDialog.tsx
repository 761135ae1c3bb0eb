/** Adds a friend to the friends board by the invite code his legends screen shows. */
import { useState } from "react";
import { H, StyledButton, W, useCloseDialog, textH } from "../../views";
import { addFriendByCode } from "../../../online/legends/friends";
import {
  DialogTextField,
  MessageLine,
  initInputDialogFields,
  type InputDialogFields,
} from "./InputDialogFields";

/**
 * The blank line between the two paragraphs comes from the line breaks in this text, which show
 * only because the paragraph is styled with pre-line.
 */
export const addFriendExplanation =
  "If you wish to add a friend to your friend leaderboard, ask them for their invite code (shown in the legends section) and paste it above. \n\nIf they wish to add you to their list, they will need to do the same (with your invite code). ";

/**
 * Text, success and error live in one state object, so each change copies the previous fields and
 * replaces just its own.
 */
export function AddFriendDialog() {
  const close = useCloseDialog();
  const [fields, setFields] = useState<InputDialogFields>(initInputDialogFields);

  // The dialog stays open after an answer, so the user can read the message or enter another code;
  // the Cancel button closes it.
  const add = (): void => {
    // The code is taken at the tap, so typing while the request is under way doesn't change what
    // is sent.
    const code = fields.text;
    // The updates here and below start from the latest fields, not from those of this render.
    // Otherwise a late answer would put back the text as it was at the tap and lose what was typed
    // since.
    setFields((before) => ({ ...before, error: "" }));
    void addFriendByCode(code).then((outcome) =>
      setFields((before) =>
        "success" in outcome ? { ...before, success: outcome.success } : { ...before, error: outcome.error },
      ),
    );
  };

  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: H(0.012), color: "#000000", padding: H(0.01) }}
    >
      <DialogTextField
        hint="Invite Code"
        value={fields.text}
        onChange={(text) => setFields((before) => ({ ...before, text }))}
      />
      <p style={{ margin: 0, whiteSpace: "pre-line", fontSize: textH(0.014), textAlign: "center" }}>
        {addFriendExplanation}
      </p>
      <MessageLine text={fields.success} color="#0D47A1" testId="friend-success" />
      <MessageLine text={fields.error} color="#C62828" testId="friend-error" />
      <div style={{ display: "flex", justifyContent: "center", gap: W(0.04), flexShrink: 0 }}>
        <StyledButton width={W(0.3)} height={H(0.045)} styleName="greenNoBorder" label="Add" onTap={add} />
        <StyledButton width={W(0.3)} height={H(0.045)} styleName="redNoBorder" label="Cancel" onTap={close} />
      </div>
    </div>
  );
}
