/**
 * The rows of the request dialogs (the season goals, the ticket prices): a light blue-grey box with
 * the choice's text on the left and a green button on the right.
 */
import type { ReactNode } from "react";
import { H, StyledButton, W, textH } from "../../views";

export function ChoiceRow({
  text,
  label,
  onTap,
  height,
  testId,
}: {
  text: ReactNode;
  label: string;
  onTap: () => void;
  height?: string;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: W(0.8),
        minHeight: height,
        margin: `${H(0.005)} auto`,
        padding: H(0.006),
        boxSizing: "border-box",
        background: "#CFD8DC",
        border: "2px solid #FFFFFF",
        borderRadius: 7,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: W(0.02),
        flex: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: textH(0.016), color: "#000000" }}>
        {text}
      </div>
      <StyledButton label={label} styleName="greenNoBorder" width={W(0.25)} height={H(0.04)} onTap={onTap} />
    </div>
  );
}
