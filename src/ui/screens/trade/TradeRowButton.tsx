/**
 * The rows of the trade's lists, each one tap: on the trade screen a tap takes the item out of the
 * trade, in the item picker it puts the item (or opens the player's card) in.
 */
import type { CSSProperties, ReactNode } from "react";
import { H, W, palette, textH } from "../../views";
import { formatThousands } from "../../../platform/format/formatThousands";

export const rowLight = "#EEEEEE";

/** How the rows of each list lay out their contents. */
const looks = {
  /** An item the side gives: its contents from the left, the value at the end. */
  item: {
    height: H(0.045),
    flex: "none",
    gap: W(0.02),
    padding: `0 ${W(0.02)}`,
    fontSize: textH(0.016),
  },
  /** The picker's cash or pick: its columns spread over the row. */
  picker: { height: H(0.04), justifyContent: "space-around", fontSize: textH(0.017) },
  /** The picker's player: his row and his value, edge to edge. */
  player: { padding: 0 },
} satisfies Record<string, CSSProperties>;

export function TradeRowButton({
  testId,
  id,
  look,
  background = rowLight,
  onTap,
  children,
}: {
  testId: string;
  id: number;
  look: keyof typeof looks;
  background?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-list-row
      data-id={id}
      className="korvo-pressable"
      onClick={onTap}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        background,
        border: "none",
        borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.12)`,
        cursor: "pointer",
        color: palette.black,
        ...looks[look],
      }}
    >
      {children}
    </button>
  );
}

/** An item's trade value over its caption. */
export function TradeValue({ value, style }: { value: number; style?: CSSProperties }) {
  return (
    <span style={{ display: "flex", flexDirection: "column", ...style }}>
      <b>{formatThousands(value)}</b>
      <span style={{ fontSize: textH(0.011) }}>Value</span>
    </span>
  );
}
