/**
 * One side of the trade screen: the players, draft picks and cash the side gives, each removed from the
 * trade by a tap, and the summary row of counts and value facing the middle bar.
 */
import { palette, H, LabelValueTile, MaterialIcon, RatingBadge, W } from "../../views";
import { PositionPlate } from "../../people";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatThousands } from "../../../platform/format/formatThousands";
import { draftPickTradeValue } from "../../../rules/trade/draftPickValue";
import { playerTradeValue } from "../../../rules/trade/playerTradeValue";
import type { TradeSide } from "../../../rules/trade/tradeVerdict";
import { tradePickText, tradePlayerText } from "../../../services/trade/tradeRowTexts";
import type { CashItem } from "../../../storage/records/CashItem";
import type { DraftPick } from "../../../storage/records/DraftPick";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { seasonYear } from "../../../storage/SettingsStore";
import { TradeRowButton, TradeValue } from "./TradeRowButton";
import { cachedTeams } from "../../../league/teamReader";

/** The small star after a player's potential. */
const starGlyph = 0xe838;

/**
 * What a tapped row reports to the owner of the lists. TradeItemLists fills the id of just one
 * kind per call, so a handler tells a player, a pick and a cash item apart by which id is present.
 */
export interface RemovedItem {
  playerId?: number;
  /**
   * Sent together with playerId: the same number the row was showing when tapped. Picks and cash
   * items are reported by id alone.
   */
  playerValue?: number;
  draftPickId?: number;
  cashItemId?: number;
}

/**
 * The trade value at the end of a row. The auto left margin takes up the free space of a flex row,
 * which pushes the figure to the right edge however long the text before it is.
 */
function Value({ value }: { value: number }) {
  return <TradeValue value={value} style={{ marginLeft: "auto", alignItems: "flex-end" }} />;
}

/**
 * The value comes in from TradeItemLists instead of being worked out here, so the figure drawn and
 * the one handed to the remove handler cannot differ.
 */
function PlayerRow({ player, value, onRemove }: { player: Player; value: number; onRemove: () => void }) {
  // The text comes in two parts so that the star can be drawn between them. In a narrow row the
  // head is cut with an ellipsis, while the tail does not shrink and stays whole.
  const text = tradePlayerText(player, seasonYear());
  return (
    <TradeRowButton testId="trade-player-row" id={player.id} look="item" onTap={onRemove}>
      <PositionPlate picture={player.playerGroup} text={player.position} width={W(0.08)} height={H(0.03)} />
      <RatingBadge value={player.overallBoosted} scale={0.6} />
      <span
        data-testid="trade-player-text"
        style={{
          display: "flex",
          alignItems: "center",
          minWidth: 0,
          whiteSpace: "pre",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        <b style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{text.head}</b>
        <MaterialIcon codePoint={starGlyph} size={H(0.014)} color={palette.black} />
        <span style={{ flex: "none" }}>{text.tail}</span>
      </span>
      <Value value={value} />
    </TradeRowButton>
  );
}

/**
 * Unlike a player, a pick is valued without a receiving club: only the pick and the cached teams
 * go into its price. The plate carries the pick's year in place of a position.
 */
function PickRow({ pick, onRemove }: { pick: DraftPick; onRemove: () => void }) {
  return (
    <TradeRowButton testId="trade-pick-row" id={pick.id} look="item" onTap={onRemove}>
      <PositionPlate picture="S" text={String(pick.year)} width={W(0.08)} height={H(0.03)} />
      <b data-testid="trade-pick-text">{tradePickText(pick)}</b>
      <Value value={draftPickTradeValue(pick, cachedTeams)} />
    </TradeRowButton>
  );
}

/**
 * The record keeps the amount in millions, so it is scaled up before formatting: an amount of 2.5
 * reaches formatMoney as 2,500,000. The trade value comes from the record's own method, not from
 * this scaled sum.
 */
function CashRow({ cash, onRemove }: { cash: CashItem; onRemove: () => void }) {
  return (
    <TradeRowButton testId="trade-cash-row" id={cash.id} look="item" onTap={onRemove}>
      <PositionPlate
        picture="HC"
        text={formatMoney(cash.amount * 1_000_000)}
        width={W(0.18)}
        height={H(0.03)}
      />
      <span>Cash</span>
      <Value value={cash.cashItemTradeValue()} />
    </TradeRowButton>
  );
}

/**
 * The total is read from the side as it was given and is not added up from the rows, so whoever
 * changes the side must keep tradeValue in step with its lists. Cash items have no count tile.
 */
export function TradeSummaryRow({ side }: { side: TradeSide }) {
  return (
    <div data-testid="trade-summary" style={{ display: "flex", gap: W(0.01), flex: "none" }}>
      <LabelValueTile width={W(0.25)} height={H(0.04)} label="Players" value={String(side.players.length)} />
      <LabelValueTile width={W(0.25)} height={H(0.04)} label="Picks" value={String(side.draftPicks.length)} />
      <LabelValueTile
        width={W(0.4)}
        height={H(0.04)}
        label="Value"
        value={` ${formatThousands(side.tradeValue)}`}
      />
    </div>
  );
}

/** The side's item lists; every player is valued by `valuingTeam`, the club that would receive him. */
export function TradeItemLists({
  side,
  team,
  valuingTeam,
  onRemove,
}: {
  side: TradeSide;
  /**
   * Marks the list with its club's id; it has no part in the values, which for players depend on
   * valuingTeam.
   */
  team: Team;
  valuingTeam: Team;
  /**
   * The lists keep no state of their own: a row disappears when the handler supplies a side
   * without that item.
   */
  onRemove: (item: RemovedItem) => void;
}) {
  const gap = <div style={{ height: H(0.005), flex: "none" }} />;
  return (
    <div
      data-testid="trade-items"
      data-team-id={team.id}
      style={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        overflowY: "auto",
        background: "rgb(224 224 224 / 0.85)",
        border: `1px solid ${palette.black}`,
        boxSizing: "border-box",
      }}
    >
      {side.players.map((player) => {
        // Worked out once per player and render, then used both for the row and for the removal
        // report.
        const value = playerTradeValue(player, valuingTeam, cachedTeams);
        return (
          <PlayerRow
            key={player.id}
            player={player}
            value={value}
            onRemove={() => onRemove({ playerId: player.id, playerValue: value })}
          />
        );
      })}
      {gap}
      {side.draftPicks.map((pick) => (
        <PickRow key={pick.id} pick={pick} onRemove={() => onRemove({ draftPickId: pick.id })} />
      ))}
      {gap}
      {side.cashItems.map((cash) => (
        <CashRow key={cash.id} cash={cash} onRemove={() => onRemove({ cashItemId: cash.id })} />
      ))}
    </div>
  );
}
