import type { ReactNode } from "react";
import { H, palette } from "../../../views";

/** The drawn side of a page button: 0.04 of the screen height, 32 px at least. */
export const roundButtonSide = `max(32px, ${H(0.04)})`;

/** The look of the page buttons: a light-blue circle with a black border and a black symbol. */
export function RoundButtonFace({ symbol }: { symbol: ReactNode }) {
  return (
    <span
      style={{
        width: roundButtonSide,
        height: roundButtonSide,
        borderRadius: "50%",
        background: palette.lightBlue,
        border: `${H(0.002)} solid ${palette.black}`,
        color: palette.black,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      {symbol}
    </span>
  );
}
