/** The light grey panel of the support pages, and their labelled text fields and status line. */
import type { ReactNode } from "react";
import { H, StyledButton, W, textH } from "../../views";

/**
 * These are the shared parts of a support page, and none of them keeps state: values, texts and
 * handlers come from the page that uses them. The panel is a flex column with a minimum height, so
 * it grows with long content. In a panel with room to spare, the automatic top margin of
 * SupportButtons pushes that row down to the bottom edge.
 */
export function SupportPanel({
  height,
  children,
  testId,
}: {
  /**
   * Given to H as a minimum, not a fixed size: 0.6 means at least H(0.6) tall.
   */
  height: number;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: W(0.8),
        minHeight: H(height),
        boxSizing: "border-box",
        alignSelf: "center",
        display: "flex",
        flexDirection: "column",
        gap: H(0.014),
        padding: H(0.02),
        background: "#ECEFF1",
        border: "2px solid #FFFFFF",
        borderRadius: 12,
        color: "#000000",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Common to the one-line and the multi-line field, each of which adds its own extras. The const
 * assertion keeps literal types such as "border-box", which the style prop asks for; plain strings
 * would not type-check.
 */
const fieldStyle = {
  width: "100%",
  boxSizing: "border-box",
  textAlign: "center",
  fontSize: 16,
  fontFamily: "inherit",
  border: "none",
  borderBottom: "2px solid #1E88E5",
  background: "#FFFFFF",
  borderRadius: "4px 4px 0 0",
  color: "#000000",
  padding: 6,
} as const;

/**
 * A controlled field: what it shows is the value passed in, so typing has no visible effect unless
 * the caller stores the text from onChange. More than one line gives a textarea of that many rows.
 * The one-line input turns off capitals, correction and spell check, so that codes and ids stay as
 * typed.
 */
export function SupportField({
  label,
  value,
  onChange,
  lines = 1,
  maxLength,
}: {
  label: string;
  value: string;
  /**
   * Gets the full text after each edit, untrimmed.
   */
  onChange: (text: string) => void;
  lines?: number;
  maxLength?: number;
}) {
  return (
    <label style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: textH(0.015) }}>
      <span>{label}</span>
      {lines > 1 ? (
        <textarea
          aria-label={label}
          value={value}
          rows={lines}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value)}
          style={{ ...fieldStyle, resize: "none" }}
        />
      ) : (
        <input
          type="text"
          aria-label={label}
          value={value}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
          style={{ ...fieldStyle, minHeight: 36 }}
        />
      )}
    </label>
  );
}

/**
 * The minimum height keeps room for the line while the text is empty, so a first message moves the
 * layout less. The status role lets screen readers announce a changed text.
 */
export function StatusLine({ text }: { text: string }) {
  return (
    <p
      data-testid="support-status"
      role="status"
      style={{ margin: 0, color: "#0D47A1", textAlign: "center", minHeight: H(0.02) }}
    >
      {text}
    </p>
  );
}

export interface SupportButton {
  /**
   * Also serves as the React key in the row, so labels within one row must differ.
   */
  readonly label: string;
  readonly styleName: "greenNoBorder" | "redNoBorder" | "blueNoBorder";
  /** Its share of the row's width. */
  readonly share: number;
  readonly onTap: () => void;
}

/** The row of buttons at the foot of a support panel, each taking its share of the width. */
export function SupportButtons({ buttons }: { buttons: readonly SupportButton[] }) {
  // Shares are relative: 1 and 1 give two halves, 1 and 2 a third and two thirds of the width left
  // after the gaps. The zero minimum width lets a cell be narrower than its label, without which a
  // long label could upset these proportions.
  return (
    <div style={{ display: "flex", gap: 6, marginTop: "auto" }}>
      {buttons.map((button) => (
        <span key={button.label} style={{ flex: button.share, minWidth: 0, display: "flex" }}>
          <StyledButton
            height={H(0.05)}
            width="100%"
            styleName={button.styleName}
            label={button.label}
            onTap={button.onTap}
          />
        </span>
      ))}
    </div>
  );
}
