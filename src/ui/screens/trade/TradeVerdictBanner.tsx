/** The other club's answer to the trade as it stands: its message on the colour of its score. */
import { H, W, textH } from "../../views";
import { tradeVerdictBanner } from "../../../rules/trade/tradeVerdict";

export function TradeVerdictBanner({ verdict }: { verdict: string }) {
  const banner = tradeVerdictBanner(verdict);
  return (
    <div
      data-testid="trade-verdict"
      data-fixed-colors
      data-verdict={verdict}
      style={{
        flex: 1,
        minWidth: W(0.4),
        height: H(0.045),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `#${banner.background.slice(2)}`,
        color: `#${banner.messageColour.slice(2)}`,
        border: "2px solid #000000",
        borderRadius: 4,
        fontWeight: 700,
        fontSize: textH(0.02),
        textAlign: "center",
      }}
    >
      {banner.message}
    </div>
  );
}
