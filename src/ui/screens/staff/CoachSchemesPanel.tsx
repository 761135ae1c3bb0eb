/*
 * Draws one line per scheme row that coachSchemeRows returns for the coach, with the label at the
 * left and the value in a coloured box at the right. The row's look picks the box's gradient, so
 * the choice of colour is made in the staff rules and only its appearance here.
 */
import type { Coach } from "../../../storage/records/Coach";
import { coachSchemeRows, type SchemeLook } from "../../../staff/coachSchemeLooks";
import { CardPanel } from "../../people";
import { FitText, H, W, palette, textH } from "../../views";

/**
 * Keyed by SchemeLook, so a look added there won't compile until it has a gradient here. The
 * "hidden" one is half transparent and lets the panel show through.
 */
const gradients: Readonly<Record<SchemeLook, string>> = {
  hidden: "linear-gradient(rgb(66 66 66 / 0.5), rgb(117 117 117 / 0.5))",
  green: "linear-gradient(#33691E, #4CAF50)",
  dark: "linear-gradient(#263238, #000000)",
};

/** A coach's schemes, each in a box coloured by whether it follows the head coach's. */
export function CoachSchemesPanel({ coach }: { coach: Coach }) {
  // The label serves as the React key, so the labels within one coach's rows have to differ.
  return (
    <CardPanel>
      <div data-testid="coach-schemes" style={{ display: "flex", flexDirection: "column", gap: H(0.004) }}>
        {coachSchemeRows(coach).map((row) => (
          <div
            key={row.label}
            style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}
          >
            <span style={{ fontSize: textH(0.016), color: palette.black }}>{row.label}</span>
            <span
              data-testid="scheme-value"
              data-look={row.look}
              style={{
                width: W(0.4),
                height: H(0.02),
                borderRadius: 4,
                background: gradients[row.look],
                color: palette.white,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                padding: "0 4px",
              }}
            >
              <FitText fit="shrink" baseSize={H(0.016)}>
                {row.value}
              </FitText>
            </span>
          </div>
        ))}
      </div>
    </CardPanel>
  );
}
