import { H, fonts, palette } from "../../views";

/** The text of a bonus: a percent, or a count with its "+" when positive; 0 is a plain "0". */
export function gmBonusText(value: number, percent: boolean): string {
  if (value === 0) return "0";
  if (percent) return `${value}%`;
  return value >= 1 ? `+${value}` : String(value);
}

/** A labelled bonus: the label at the left in white, the value at the right in an amber box (none for 0). */
export function GmBonusRow({
  label,
  value,
  percent = false,
}: {
  label: string;
  value: number;
  percent?: boolean;
}) {
  const size = H(0.016);
  const zero = value === 0;
  return (
    <div
      data-testid="bonus-row"
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: H(0.01),
        fontFamily: fonts.montserrat,
        fontSize: size,
      }}
    >
      <span style={{ color: palette.white, minWidth: 0 }}>{label}</span>
      <span
        data-testid="bonus-value"
        style={{
          flex: "none",
          padding: H(0.005),
          borderRadius: 4,
          fontWeight: 800,
          background: zero ? "transparent" : palette.amber,
          color: zero ? palette.white : palette.black,
        }}
      >
        {gmBonusText(value, percent)}
      </span>
    </div>
  );
}
