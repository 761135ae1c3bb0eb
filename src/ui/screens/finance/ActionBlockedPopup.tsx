/*
 * Lays out a bordered panel of fixed size with a heading, a flexible middle and a close button
 * stacked in a column. The caller supplies the middle as a ready-made node, so text and richer
 * content are shown alike. The panel keeps no state of its own: the button calls the function
 * obtained from useCloseDialog, and no result is passed back through the props.
 */
import type { ReactNode } from "react";
import { H, W } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { OutlinedText } from "../../views/text/OutlinedText";
import { StyledButton } from "../../views/buttons/StyledButton";
import { useCloseDialog } from "../../views/popups/Popups";

/** The popup of a refused action: "Action Blocked", the reason in a scrolling area, and a red "Close". */
export function ActionBlockedPopup({ content }: { content: ReactNode }) {
  // Taken at the top of the component because hooks must run on every render in the same order;
  // the button below receives it unchanged.
  const close = useCloseDialog();
  return (
    <div
      data-testid="action-blocked"
      style={{
        width: W(0.85),
        height: H(0.32),
        background: "rgb(21 21 21 / 0.97)",
        border: `2px solid ${palette.amber}`,
        borderRadius: 8,
        display: "flex",
        flexDirection: "column",
        padding: H(0.012),
        gap: H(0.01),
      }}
    >
      <div style={{ height: H(0.045), display: "flex" }}>
        <OutlinedText
          text="Action Blocked"
          fontSize={H(0.035)}
          color={palette.white}
          outlineColor={palette.black}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          textAlign: "center",
        }}
      >
        {content}
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <StyledButton label="Close" styleName="redNoBorder" width={W(0.5)} height={H(0.045)} onTap={close} />
      </div>
    </div>
  );
}
