import type { ReactNode } from "react";
import { imageUrl } from "../../views/assets";
import { css, times, type Length } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { fittedFontSize } from "../../views/text/fittedFontSize";

/** The plate pictures that exist: the two player groups, the coaches' and the GM's posts. */
const plateCodes: ReadonlySet<string> = new Set(["P", "F", "S", "HC", "PC", "RC", "BC", "FC", "CC", "GM"]);

export interface PositionPlateProps {
  /** The picture's code: a player's group ("P" or "F") or a coach's or GM's post. */
  picture: string;
  /** The text on the plate: the exact position or post. */
  text: string;
  width: Length;
  height: Length;
  textColor?: string;
  /** Drawn under the plate in a column (a pick number, a team badge). */
  below?: ReactNode;
}

/** A position or post on its plate picture (stretched), in League Gothic fitted to the plate. */
export function PositionPlate({
  picture,
  text,
  width,
  height,
  textColor = palette.white,
  below,
}: PositionPlateProps) {
  const code = plateCodes.has(picture) ? picture : "F";
  const plate = (
    <span
      data-testid="position-plate"
      data-picture={code}
      className="korvo-plate"
      style={{
        width: css(width),
        height: css(height),
        padding: `${times(height, 0.1)} ${times(width, 0.12)}`,
        backgroundImage: `url(${imageUrl(`faces/pos_${code}.png`)})`,
        color: textColor,
        textShadow: textColor === palette.white ? "0 1px 0 rgb(0 0 0 / 0.45)" : undefined,
      }}
    >
      <span
        style={{
          fontSize: fittedFontSize(
            text,
            { width: times(width, 0.76), height: times(height, 0.8) },
            times(height, 2),
            0.42,
            1,
          ),
        }}
      >
        {text}
      </span>
    </span>
  );
  if (below === undefined) return plate;
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
        flex: "none",
        height: "100%",
      }}
    >
      {plate}
      {below}
    </span>
  );
}
