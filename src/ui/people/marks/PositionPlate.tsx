import type { ReactNode } from "react";
import { imageUrl } from "../../views/assets";
import { css, type Length } from "../../views/layout/units";
import { fonts } from "../../views/theme/fonts";
import { palette } from "../../views/theme/colors";
import { FitText } from "../../views/text/FitText";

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
      style={{
        display: "flex",
        flex: "none",
        width: css(width),
        height: css(height),
        padding: "8% 10%",
        boxSizing: "border-box",
        backgroundImage: `url(${imageUrl(`faces/pos_${code}.png`)})`,
        backgroundSize: "100% 100%",
        color: textColor,
        fontFamily: fonts.leagueGothic,
        textShadow: textColor === palette.white ? "0 1px 1px rgb(0 0 0 / 0.5)" : undefined,
      }}
    >
      <FitText baseSize={40}>{text}</FitText>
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
