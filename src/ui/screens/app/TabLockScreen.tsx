/**
 * What a tab shows instead of the game while another tab holds the saved games: the message, and a
 * way to take the game over here (the other tab then stops).
 */
import { useState } from "react";
import { H, PageFrame, StyledButton, W, imageUrl, palette, textH } from "../../views";

/**
 * Holds no knowledge of the lock itself: the caller supplies the wording and the take-over action,
 * and has to replace this page once the action has succeeded.
 */
export function TabLockScreen({
  message,
  actionLabel,
  onAction,
}: {
  message: string;
  actionLabel: string;
  onAction: () => Promise<void>;
}) {
  // True from the tap until the action fails; it disables the button, so the take-over is not
  // started twice.
  const [busy, setBusy] = useState(false);
  return (
    <PageFrame
      background="menu_bg"
      content={
        <div
          data-testid="tab-lock"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: H(0.04),
            padding: W(0.08),
          }}
        >
          <img
            src={imageUrl("korvo_logo.png")}
            alt="korvo"
            style={{ height: H(0.2), objectFit: "contain" }}
          />
          <div
            role="alert"
            style={{
              padding: H(0.025),
              borderRadius: 10,
              background: "rgb(0 0 0 / 0.65)",
              border: "1px solid rgb(255 193 7 / 0.7)",
              color: palette.white,
              fontSize: textH(0.02),
              lineHeight: 1.4,
              textAlign: "center",
            }}
          >
            {message}
          </div>
          <StyledButton
            width={W(0.7)}
            height={H(0.06)}
            label={actionLabel}
            styleName="blueNoBorder"
            tapDisabled={busy}
            onTap={() => {
              // Raised before the action starts. Success does not lower it, so the button stays
              // disabled until the caller removes the page.
              setBusy(true);
              onAction().catch((error: unknown) => {
                // A failure is logged and the button works again for another try; the message on
                // the page does not change.
                console.error(error);
                setBusy(false);
              });
            }}
          />
        </div>
      }
    />
  );
}
