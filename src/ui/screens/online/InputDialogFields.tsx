/**
 * The text field and the two message lines shared by the add-friend dialog and the team-file
 * dialogs: a centred one-line field, a dark blue success line and a red error line.
 */
import { H, W, textH } from "../../views";

export interface InputDialogFields {
  readonly text: string;
  readonly success: string;
  readonly error: string;
}

export const initInputDialogFields = (): InputDialogFields => ({ text: "", success: "", error: "" });

export function DialogTextField({
  hint,
  value,
  onChange,
  maxLength,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
}) {
  return (
    <input
      type="text"
      aria-label={hint}
      placeholder={hint}
      value={value}
      maxLength={maxLength}
      autoCapitalize="none"
      autoCorrect="off"
      autoComplete="off"
      spellCheck={false}
      onChange={(event) => onChange(event.target.value)}
      style={{
        width: W(0.6),
        alignSelf: "center",
        flexShrink: 0,
        boxSizing: "border-box",
        height: H(0.045),
        textAlign: "center",
        fontSize: 16,
        fontFamily: "inherit",
        border: "none",
        borderBottom: "2px solid #1E88E5",
        background: "#ECEFF1",
        borderRadius: "4px 4px 0 0",
        color: "#000000",
      }}
    />
  );
}

export function MessageLine({ text, color, testId }: { text: string; color: string; testId: string }) {
  if (text === "") return null;
  return (
    <p
      data-testid={testId}
      role="status"
      style={{ margin: 0, textAlign: "center", color, fontSize: textH(0.016) }}
    >
      {text}
    </p>
  );
}
