import { H, W } from "./units";

/** A full-width row of three centred texts in cells of 15 %, 40 % and 40 % of the screen width. */
export function ThreeColumnTextRow({
  first,
  second,
  third,
}: {
  first: string;
  second: string;
  third: string;
}) {
  const cell = (text: string, width: number) => (
    <span style={{ width: W(width), textAlign: "center", color: "#FFFFFF", flex: "none" }}>{text}</span>
  );
  return (
    <div style={{ display: "flex", justifyContent: "space-between", width: "100%" }}>
      {cell(first, 0.15)}
      {cell(second, 0.4)}
      {cell(third, 0.4)}
    </div>
  );
}

/** A circular spinner with a white track and a green-accent arc. */
export function Spinner({
  size,
  track = "#FFFFFF",
  arc = "#69F0AE",
}: {
  size: string;
  track?: string;
  arc?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        borderRadius: "50%",
        border: `4px solid ${track}`,
        borderTopColor: arc,
        animation: "korvo-spin 900ms linear infinite",
        boxSizing: "border-box",
      }}
    />
  );
}

/** The spinner that a screen shows in a large box while its data loads. */
export function LoadingSpinnerPanel() {
  return (
    <div
      data-testid="loading-spinner-panel"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
      }}
    >
      <div
        style={{
          width: W(0.9),
          height: H(0.6),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Spinner size={H(0.05)} />
      </div>
    </div>
  );
}

/**
 * A label and its value spread to both ends of a line: the label at the left, the value's text at the
 * right in the heaviest weight, both 1.6 % of the given length tall (the callers pass the screen height).
 */
export function LabelValueRow({
  label,
  value,
  length = H(1),
}: {
  label: string;
  value: string | number;
  length?: string;
}) {
  const size = `calc(${length} * 0.016)`;
  return (
    <span
      data-testid="label-value-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "baseline",
        gap: 6,
        width: "100%",
      }}
    >
      <span style={{ fontSize: size, textAlign: "left", whiteSpace: "nowrap" }}>{label}</span>
      <span data-testid="label-value" style={{ fontSize: size, fontWeight: 900, whiteSpace: "nowrap" }}>
        {String(value)}
      </span>
    </span>
  );
}
