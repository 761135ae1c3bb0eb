import type { ReactNode } from "react";
import { H, palette } from "../../../views";

/** The look of the page buttons: a light-blue circle with a black border and a black symbol. */
export function RoundButtonFace({ symbol }: { symbol: ReactNode }) {
  return (
    <span
      style={{
        width: H(0.04),
        height: H(0.04),
        minWidth: 32,
        minHeight: 32,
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
