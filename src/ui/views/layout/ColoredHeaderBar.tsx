import { H, css, times, type Length } from "./units";
import { fonts } from "../theme/fonts";
import { teamColor } from "../theme/colors";
import { FitText } from "../text/FitText";

export interface ColoredHeaderBarProps {
  /** Only sizes the title: its box is 70 % of it high. */
  height: Length;
  /** Six hex digits each. */
  fillColor: string;
  borderColor: string;
  title: string;
  titleColor: string;
  /** Width of the view and of the bar; the title box is 60 % of it. */
  width: Length;
}

/** A rounded title bar in the caller's colours, with two pairs of thin stripes near its ends. */
export function ColoredHeaderBar({
  height,
  fillColor,
  borderColor,
  title,
  titleColor,
  width,
}: ColoredHeaderBarProps) {
  const edge = teamColor(borderColor);
  const stripe = <span style={{ flex: 2, background: edge }} />;
  const gap = (weight: number) => <span style={{ flex: weight }} />;
  return (
    <div
      data-testid="colored-header-bar"
      style={{
        width: css(width),
        height: H(0.07),
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        style={{
          width: css(width),
          height: H(0.055),
          background: teamColor(fillColor),
          border: `2px solid ${edge}`,
          borderRadius: 10,
          display: "flex",
          alignItems: "stretch",
          overflow: "hidden",
        }}
      >
        {gap(6)}
        {stripe}
        {gap(2)}
        {stripe}
        <span
          style={{ flex: 76, display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}
        >
          <span
            style={{
              display: "flex",
              width: times(width, 0.6),
              height: times(height, 0.7),
              color: teamColor(titleColor),
              fontFamily: fonts.leagueGothic,
            }}
          >
            <FitText>{title}</FitText>
          </span>
        </span>
        {stripe}
        {gap(2)}
        {stripe}
        {gap(6)}
      </div>
    </div>
  );
}
