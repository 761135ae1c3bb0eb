/** The season's trades, the user's and the computer clubs' alike: the two clubs and what each gave. */
import {
  AsyncContent,
  H,
  MaterialIcon,
  TeamNameBadge,
  W,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import { loadTradesOfYear } from "../../../storage/rows/tradeHistory";
import { teamById } from "../../../league/teamCache";
import type { TradeHistory } from "../../../storage/records/TradeHistory";

/**
 * The items come as one ready text, and "pre-line" turns its line breaks into separate lines. Two
 * sides of W(0.42) take 0.84 of the width and leave the rest for the icon and the gaps.
 */
function TradeSide({ teamId, items }: { teamId: number; items: string }) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  // The club may not be found. The badge is then left out and the tap does nothing, but the items
  // are still listed, so the trade stays readable.
  const team = teamById(teamId);
  return (
    <button
      type="button"
      data-testid="trade-side"
      onClick={() => team && openTeamPage?.(navigator, team)}
      style={{
        width: W(0.42),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "center",
        gap: H(0.005),
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
      }}
    >
      {team && <TeamNameBadge team={team} width={W(0.4)} height={H(0.04)} />}
      <span
        style={{
          fontSize: textH(0.016),
          whiteSpace: "pre-line",
          color: palette.black,
          textAlign: "left",
          width: "100%",
        }}
      >
        {items}
      </span>
    </button>
  );
}

function Trades({ trades }: { trades: TradeHistory[] }) {
  // AsyncContent deals with the waiting, so an empty list here means the load has finished and
  // found no trades.
  if (trades.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: palette.white,
          fontWeight: 700,
        }}
      >
        No trades yet
      </div>
    );
  }
  // The trades are drawn in the order they were loaded. The zero minimum height lets this box
  // shrink below its content and scroll, while "flex: none" on each trade keeps the rows from
  // being squeezed.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: H(0.005),
      }}
    >
      {trades.map((trade) => (
        <div
          key={trade.id}
          data-testid="league-trade"
          style={{
            display: "flex",
            justifyContent: "space-evenly",
            alignItems: "center",
            flex: "none",
            padding: H(0.005),
            background: "rgb(242 242 242 / 0.984)",
          }}
        >
          <TradeSide teamId={trade.teamAid} items={trade.teamAItems} />
          <MaterialIcon codePoint={0xe8d4} size={H(0.03)} color={palette.black} />
          <TradeSide teamId={trade.teamBid} items={trade.teamBItems} />
        </div>
      ))}
    </div>
  );
}

/**
 * The loader is passed as it stands, a module function that is the same at every render, and its
 * result goes unchanged to Trades.
 */
export function LeagueTradesList() {
  const load = useLoad(loadTradesOfYear);
  return (
    <div
      data-testid="league-trades"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "rgb(0 0 0 / 0.54)",
        padding: W(0.01),
      }}
    >
      <AsyncContent state={load}>{(trades) => <Trades trades={trades} />}</AsyncContent>
    </div>
  );
}
