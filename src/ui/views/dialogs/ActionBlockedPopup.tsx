/*
 * Draws the card for a refused action and holds no state; the caller supplies the reason as
 * ready-made content and pushes the dialog that shows it. Inside the card, heights are fractions
 * of the screen that must fit together: 0.5 less paddings of 0.016 and 0.024 leaves 0.46, the
 * three rows take 0.06 + 0.3 + 0.06 = 0.42, and the remaining 0.04 becomes two gaps of 0.02.
 * Content taller than its 0.3 scrolls, so it never pushes the button down.
 */
import type { ReactNode } from "react";
import { H, W, textH } from "../layout/units";
import { palette } from "../theme/colors";
import { OutlinedText } from "../text/OutlinedText";
import { StyledButton } from "../buttons/StyledButton";
import { useCloseDialog } from "../popups/Popups";

/**
 * The popup of a refused action, one card 85 % of the screen wide and half of it high: "Action
 * Blocked", the caller's reason in a scrolling area, and a red "Close" that only closes it.
 */
export function ActionBlockedPopup({ content }: { content: ReactNode }) {
  // Hooks must run during render, so the closing function is obtained here and not in the tap
  // handler; the button receives it directly and no other callback runs.
  const close = useCloseDialog();
  return (
    <div
      data-testid="action-blocked"
      style={{
        width: W(0.85),
        height: H(0.5),
        boxSizing: "border-box",
        padding: H(0.008),
        background: "rgb(0 0 0 / 0.9)",
        borderRadius: 10,
        boxShadow: "0 6px 24px rgb(0 0 0 / 0.55)",
      }}
    >
      <div
        style={{
          height: "100%",
          boxSizing: "border-box",
          background: "rgb(21 21 21 / 0.8)",
          borderRadius: 8,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: H(0.012),
        }}
      >
        <div style={{ height: H(0.06), display: "flex", flex: "none" }}>
          <OutlinedText
            text="Action Blocked"
            fontSize={textH(0.035)}
            color={palette.white}
            outlineColor={palette.black}
          />
        </div>
        <div
          style={{
            height: H(0.3),
            flex: "none",
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "space-evenly",
            textAlign: "center",
          }}
        >
          {content}
        </div>
        <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
          <StyledButton label="Close" styleName="redNoBorder" width={W(0.5)} height={H(0.06)} onTap={close} />
        </div>
      </div>
    </div>
  );
}
