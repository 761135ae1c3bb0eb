/**
 * The page over the trade screen that lists what one club could put into the trade: its cash, its
 * draft picks and, by position, the players of the club and of its affiliate. Cash and picks are added
 * by a tap; a player row opens his profile with the "Add to trade" action.
 */
import {
  H,
  PageFrame,
  StyledButton,
  TableHeader,
  W,
  palette,
  pushPage,
  showAlertDialog,
  type StackNavigator,
  textH,
} from "../../views";
import { PlayerListRow, openPlayerProfile } from "../../people";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatThousands } from "../../../platform/format/formatThousands";
import { draftPickTradeValue } from "../../../rules/trade/draftPickValue";
import { playerTradeValue } from "../../../rules/trade/playerTradeValue";
import { addCashToTrade, addDraftPickToTrade } from "../../../rules/trade/tradeItems";
import { requestAddPlayerToTrade, tradeAddButtonOf } from "../../../services/trade/tradePickerActions";
import { tradeSideOf } from "../../../rules/trade/tradeVerdict";
import { ActionBlockedError } from "../../../rules/ActionBlockedError";
import { draftPickLabel } from "../../../services/draft/draftPickLabel";
import { teamById, userTeam } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { pickerPositions, pickerSection } from "../../../rules/trade/tradeCenterLists";
import { TradeRowButton, TradeValue, rowLight } from "./TradeRowButton";
import { cachedTeams } from "../../../league/teamReader";

/**
 * Passed unchanged from the trade screen through the picker to its rows. It holds both clubs as
 * well as the listed one, because a player row must check the two sides of the trade.
 */
export interface PickerContext {
  navigator: StackNavigator;
  /** The club whose items are listed. */
  team: Team;
  /** The other club of the trade screen, which values every player. */
  valuingTeam: Team;
  /**
   * The two sides of the trade, the same whichever club is being listed.
   */
  ownTeam: Team;
  otherTeam: Team;
  /** Rebuilds the trade screen from the proposal. */
  reload: () => void;
}

/** Runs one addition: a refusal shows its alert and leaves the pages as they are. */
function tryAdd(context: PickerContext, pagesToClose: number, add: () => void): void {
  // Nothing is closed or reloaded until the addition has returned without throwing, so after a
  // refusal the user is still on the page where he tapped.
  try {
    add();
  } catch (error) {
    if (error instanceof ActionBlockedError) {
      showAlertDialog(context.navigator, error.title, error.message);
      return;
    }
    // Errors other than a refusal are not turned into an alert; they go on to the caller, with the
    // pages still open.
    throw error;
  }
  // Cash and picks pass 1, which closes the picker. A player passes 2, for his profile and the
  // picker beneath it. The count must match the pages that were opened on top of the trade screen.
  for (let page = 0; page < pagesToClose; page += 1) context.navigator.pop();
  // The trade screen doesn't watch the proposal, so it has to be told to read it again.
  context.reload();
}

function Heading({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        color: palette.amber,
        fontWeight: 700,
        fontSize: textH(0.022),
        padding: `${H(0.008)} 0 ${H(0.004)}`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Shared by the picker's lists. Cash and picks scroll inside a limited height; the position
 * sections override the overflow and grow with the page.
 */
const box = { background: rowLight, border: `1px solid ${palette.black}`, overflowY: "auto" } as const;

function CashSection({ context }: { context: PickerContext }) {
  // A club without a cash list is treated as having none. Amounts are kept in millions and
  // multiplied for display: an amount of 2 is formatted as 2,000,000. The item's id, not its
  // amount, is passed on when it is added.
  const { team } = context;
  return (
    <>
      <Heading text="Cash" />
      <TableHeader
        height={H(0.03)}
        width={W(0.94)}
        borderColor={palette.black}
        columns={[
          { title: "Amount", flex: 1 },
          { title: "Value", flex: 1 },
        ]}
      />
      <div data-testid="picker-cash" style={{ ...box, height: H(0.12) }}>
        {(team.cashItems ?? []).map((cash) => (
          <TradeRowButton
            look="picker"
            key={cash.id}
            testId="picker-cash-row"
            id={cash.id}
            onTap={() => tryAdd(context, 1, () => addCashToTrade(team, cash.id, cachedTeams))}
          >
            <span>{formatMoney(cash.amount * 1_000_000)}</span>
            <b>{formatThousands(cash.cashItemTradeValue())}</b>
          </TradeRowButton>
        ))}
      </div>
    </>
  );
}

function PickSection({ context }: { context: PickerContext }) {
  const { team } = context;
  // A pick that already carries a selected player's id has been used and is left out; 0 marks one
  // still open. A missing list counts as empty.
  const picks = (team.draftPicks ?? []).filter((pick) => pick.playerIdSelectedWithPick === 0);
  return (
    <>
      <Heading text="Draft Picks" />
      <div data-testid="picker-picks" style={{ ...box, maxHeight: H(0.2) }}>
        {picks.map((pick) => (
          <TradeRowButton
            look="picker"
            key={pick.id}
            testId="picker-pick-row"
            id={pick.id}
            onTap={() => tryAdd(context, 1, () => addDraftPickToTrade(team, pick.id, cachedTeams))}
          >
            <span>
              {pick.year} Round {pick.round}, Pick {draftPickLabel(pick, team.id)}
            </span>
            <b>{formatThousands(draftPickTradeValue(pick, cachedTeams))}</b>
          </TradeRowButton>
        ))}
      </div>
    </>
  );
}

function inTrade(context: PickerContext, player: Player): boolean {
  // Looks at both sides and compares ids rather than objects, so another instance of the same
  // player's record is recognised too.
  return [context.ownTeam, context.otherTeam].some((team) =>
    tradeSideOf(team).players.some((held) => held.id === player.id),
  );
}

/**
 * Opaque colours as 0xAARRGGBB: in 0xff1565c0 the leading ff is full opacity and 1565c0 the blue.
 * The keys are the tint names that the add button's description uses.
 */
const tints = { blue800: 0xff1565c0, red800: 0xffc62828 } as const;

/**
 * The player's profile with the one action that puts him into the trade ("Add to trade", or "Trade
 * Blocked" when his club will not trade him); none once he is in it. A refusal shows its alert over
 * the profile; an addition closes the profile and the picker.
 */
function openPlayerWithTradeAction(context: PickerContext, player: Player): void {
  // Label and tint come from the player's state at the moment his row is tapped.
  const button = tradeAddButtonOf(player);
  // Undefined leaves the profile without an extra action, which keeps a player already on either
  // side from being added a second time here.
  const extra = inTrade(context, player) ? undefined : (
    <StyledButton
      width={W(0.5)}
      height={H(0.045)}
      fillColor={tints[button.tint]}
      label={button.label}
      onTap={() =>
        tryAdd(context, 2, () => requestAddPlayerToTrade(player, context.team, context.valuingTeam))
      }
    />
  );
  // The profile is the second page above the trade screen, after the picker, hence the 2 passed to
  // the addition above.
  openPlayerProfile(context.navigator, player, extra);
}

function PlayerRowWithValue({ context, player }: { context: PickerContext; player: Player }) {
  // Tints a player whose club has a parent, that is, one from the affiliate. A parent id of 12
  // gives the tint; 0 or a club that isn't found does not. A shortlist value of 1 suppresses it in
  // either case.
  const tint = player.shortlist !== 1 && (teamById(player.teamId)?.parentTeamId ?? 0) !== 0;
  // The value shown is what the other club of the trade would give for the player, even when the
  // user's own players are listed.
  return (
    <TradeRowButton
      testId="picker-player-row"
      id={player.id}
      look="player"
      background={tint ? "rgb(33 150 243 / 0.15)" : rowLight}
      onTap={() => openPlayerWithTradeAction(context, player)}
    >
      <span style={{ flex: 1, minWidth: 0, zoom: 0.82 }}>
        <PlayerListRow player={player} />
      </span>
      <TradeValue
        value={playerTradeValue(player, context.valuingTeam, cachedTeams)}
        style={{ width: W(0.14), alignItems: "center", fontSize: textH(0.014) }}
      />
    </TradeRowButton>
  );
}

export function TradeItemPicker({ context }: { context: PickerContext }) {
  // The listed club names the page, while the frame takes the user's club, so the two differ when
  // the partner's items are shown. "Close" just pops the page: without an addition there is
  // nothing to reload.
  const { navigator, team } = context;
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      titleHeader
      title={`${team.name} Items`}
      customBottomBar
      customBottomBarContent={
        <StyledButton
          styleName="red"
          width={W(0.8)}
          height={H(0.045)}
          label="Close"
          onTap={() => navigator.pop()}
        />
      }
      content={
        <div data-testid="trade-item-picker" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <div style={{ width: W(0.94), margin: "0 auto" }}>
            <CashSection context={context} />
            <PickSection context={context} />
            {pickerPositions.map((position) => (
              <section key={position} data-testid="picker-position" data-position={position}>
                <Heading text={position} />
                <div style={{ ...box, overflowY: "visible" }}>
                  {pickerSection(team, position).map((player) => (
                    <PlayerRowWithValue key={player.id} context={context} player={player} />
                  ))}
                </div>
              </section>
            ))}
            <div style={{ height: H(0.01) }} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The page keeps the context it was opened with, including the reload callback of the trade screen
 * beneath it.
 */
export function openTradeItemPicker(context: PickerContext): void {
  pushPage(context.navigator, "tradeItemPicker", () => <TradeItemPicker context={context} />);
}
