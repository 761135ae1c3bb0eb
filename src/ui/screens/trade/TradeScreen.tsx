/**
 * "/trade": one trade under construction between the user's club and another club. Both sides are read
 * from the process-wide trade proposal (each club merged with its affiliate); the other club answers
 * every change at once in the banner between them, and only its "deal" can be submitted.
 */
import { useReducer, useRef } from "react";
import {
  H,
  PageFrame,
  StyledButton,
  TeamNameBadge,
  W,
  navigateClearingStack,
  palette,
  showAlertDialog,
  showConfirmDialog,
  useNavigator,
  textH,
} from "../../views";
import type { TradeScreenArgs } from "../../../app/routes/routeArguments";
import { executeTrade, submitTrade } from "../../../services/trade/tradeExecution";
import { clearTradeProposal } from "../../../rules/trade/tradeProposal";
import { removeTradeItem } from "../../../rules/trade/tradeProposalEdits";
import {
  computeTradeVerdict,
  mostTradeItemsPerSide,
  tradeItemCount,
  tradeSideOf,
  type TradeSide,
} from "../../../rules/trade/tradeVerdict";
import { tradeWindowNotice } from "../../../rules/trade/tradeWindow";
import { ActionBlockedError } from "../../../rules/ActionBlockedError";
import { teamById } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { cachedTeams } from "../../../league/teamReader";
import { currentWeekId } from "../../../storage/SettingsStore";
import { openTradeItemPicker } from "./TradeItemPicker";
import { TradeItemLists, TradeSummaryRow, type RemovedItem } from "./TradeSideColumn";
import { TradeVerdictBanner } from "./TradeVerdictBanner";

/** The dark box with a club's position needs beside the add button. */
export function TradeNeedsBox({ team }: { team: Team }) {
  // The needs stay on one line and end in an ellipsis; the zero minimum width lets the box shrink
  // so that the add button beside it keeps its full size.
  return (
    <div
      data-testid="trade-needs"
      style={{
        flex: 1,
        minWidth: 0,
        background: "rgb(0 0 0 / 0.7)",
        borderRadius: 6,
        padding: `${H(0.004)} ${W(0.02)}`,
        fontSize: textH(0.015),
      }}
    >
      <div style={{ color: palette.amber }}>Needs</div>
      <div
        style={{ color: palette.white, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {team.positionNeeds.join(", ")}
      </div>
    </div>
  );
}

/**
 * The add button disappears once the side holds the maximum number of items, so the picker can't
 * be opened from here for a full side. Removing an item brings it back on the next render.
 */
function NeedsRow({ team, side, onAdd }: { team: Team; side: TradeSide; onAdd: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: W(0.02),
        flex: "none",
        width: "100%",
        // A finger's height (a pixel spare), so the add button's tap area stays off its neighbours.
        minHeight: "calc(var(--tap-side) + 1px)",
      }}
    >
      <TradeNeedsBox team={team} />
      {tradeItemCount(side) < mostTradeItemsPerSide && (
        <button
          type="button"
          aria-label={`Add ${team.name} items`}
          data-testid="trade-add"
          onClick={onAdd}
          className="korvo-pressable"
          style={{
            width: H(0.045),
            height: H(0.045),
            borderRadius: "50%",
            border: "none",
            background: "#43A047",
            color: palette.white,
            fontSize: textH(0.035),
            lineHeight: 1,
            cursor: "pointer",
            flex: "none",
          }}
        >
          +
        </button>
      )}
    </div>
  );
}

/**
 * Stands in for the whole trade layout. Line breaks within the text are kept by the "pre-line"
 * setting.
 */
function Notice({ text }: { text: string }) {
  return (
    <div
      data-testid="trade-window-closed"
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        whiteSpace: "pre-line",
        fontWeight: 700,
        fontSize: textH(0.022),
        color: palette.white,
        padding: W(0.06),
        textShadow: "0 1px 2px rgb(0 0 0 / 0.8)",
      }}
    >
      {text}
    </div>
  );
}

/**
 * Reads the proposal anew on each render. After a reload the props are the same as before, so
 * wrapping this component in React's memo would stop it from following changes to the trade.
 */
function TradeLayout({ ownTeam, otherTeam, reload }: { ownTeam: Team; otherTeam: Team; reload: () => void }) {
  const navigator = useNavigator();
  // A ref keeps its value across the re-renders that a reload causes, and can be read at once by a
  // second call, unlike state.
  const running = useRef(false);
  const ownSide = tradeSideOf(ownTeam);
  const otherSide = tradeSideOf(otherTeam);
  // Submitting and executing both use the verdict of the render in which "Submit" was tapped, so
  // the confirmed trade goes with the answer the user saw.
  const verdict = computeTradeVerdict(ownTeam, otherTeam);
  // The other club does the valuing for both pickers, including the one that lists the user's own
  // items.
  const picker = (team: Team) =>
    openTradeItemPicker({ navigator, team, valuingTeam: otherTeam, ownTeam, otherTeam, reload });
  // Fixes the club first and returns the handler for its list, so a tapped item is removed from
  // the side it was shown on.
  const remove = (team: Team) => (item: RemovedItem) => {
    removeTradeItem(team, item, cachedTeams);
    reload();
  };
  const reset = () =>
    showConfirmDialog(
      navigator,
      "Clear Trade?",
      "Are you sure you want to remove all items from the trade?",
      "Clear",
      (close) => {
        // The proposal is emptied before the reload, since the reload does no more than read it
        // again.
        clearTradeProposal();
        reload();
        close();
      },
    );
  const execute = async (close: () => void) => {
    // The confirming button reacts once; this guards a second dialog opened before the first ends.
    if (running.current) return;
    // Set before the first await, so that a second call arriving during the execution already
    // finds it.
    running.current = true;
    try {
      await executeTrade(ownTeam, otherTeam, verdict);
      // The dialog closes once the trade has gone through, before the stack is replaced by the
      // hub.
      close();
      navigateClearingStack(navigator, "/team-hub");
    } catch (error) {
      // On failure the dialog goes first, so that an alert isn't shown beneath it. The reload then
      // redraws both sides from the proposal as it stands after the attempt.
      close();
      reload();
      // A refusal is explained to the user in an alert; other errors are thrown on.
      if (error instanceof ActionBlockedError) showAlertDialog(navigator, error.title, error.message);
      else throw error;
    } finally {
      // Runs after success and failure alike, so a refused trade can be changed and executed
      // again.
      running.current = false;
    }
  };
  const submit = () => {
    // The answer is either "blocked", with a title and message for an alert, or the text of a
    // confirmation. The trade itself is carried out when the user chooses "Execute" there.
    const answer = submitTrade(ownTeam, otherTeam, verdict);
    if (answer.outcome === "blocked") showAlertDialog(navigator, answer.title, answer.message);
    else
      showConfirmDialog(navigator, answer.title, answer.message, "Execute", (close) => void execute(close));
  };
  // Both clubs get the same flexible share, so the middle row stays centred however many items
  // each side holds. The zero minimum height lets a half shrink below its content instead of
  // pushing the other one off the screen.
  const half = {
    flex: 1,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: H(0.005),
  } as const;
  // The lower half lists its parts in reverse order, which puts both summary rows next to the
  // verdict and both club badges at the outer edges.
  return (
    <div
      data-testid="trade-layout"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        padding: H(0.005),
        gap: H(0.005),
      }}
    >
      <div data-testid="own-side" style={half}>
        <TeamNameBadge team={ownTeam} width={W(0.6)} height={H(0.035)} />
        <NeedsRow team={ownTeam} side={ownSide} onAdd={() => picker(ownTeam)} />
        <TradeItemLists side={ownSide} team={ownTeam} valuingTeam={otherTeam} onRemove={remove(ownTeam)} />
        <TradeSummaryRow side={ownSide} />
      </div>
      <div
        data-testid="trade-middle"
        style={{ display: "flex", alignItems: "center", gap: W(0.02), flex: "none" }}
      >
        <StyledButton styleName="redNoBorder" width={W(0.2)} height={H(0.045)} label="Reset" onTap={reset} />
        <TradeVerdictBanner verdict={verdict.verdict} />
        <StyledButton
          styleName="greenNoBorder"
          width={W(0.2)}
          height={H(0.045)}
          label="Submit"
          onTap={submit}
        />
      </div>
      <div data-testid="other-side" style={half}>
        <TradeSummaryRow side={otherSide} />
        <TradeItemLists
          side={otherSide}
          team={otherTeam}
          valuingTeam={otherTeam}
          onRemove={remove(otherTeam)}
        />
        <NeedsRow team={otherTeam} side={otherSide} onAdd={() => picker(otherTeam)} />
        <TeamNameBadge team={otherTeam} width={W(0.6)} height={H(0.035)} />
      </div>
    </div>
  );
}

export function TradeScreen({ args }: { args: TradeScreenArgs }) {
  // The screen holds nothing of the trade: every change rebuilds it from the proposal.
  const [, reload] = useReducer((version: number) => version + 1, 0);
  // The cast admits that the route may arrive without a club; the screen then renders nothing. The
  // reducer above must stay ahead of this return, because React needs the same hooks in each
  // render.
  const ownTeam = args.userTeam as Team | undefined;
  if (!ownTeam) return null;
  // A caller that names a club's affiliate (a minor-league player's club) trades with its organisation.
  const partner = args.partnerTeam;
  // A partner with parent id 7 is replaced by club 7, or kept if that club isn't in the cache. A
  // parent id of 0 means that the partner is already the organisation.
  const otherTeam = partner.parentTeamId !== 0 ? (teamById(partner.parentTeamId) ?? partner) : partner;
  // A notice for the current week replaces the layout, so items can't be added or submitted here,
  // while the frame and its navigation remain usable.
  const notice = tradeWindowNotice(currentWeekId());
  return (
    <PageFrame
      team={ownTeam}
      teamHeader
      bottomNavigation
      bottomNavIndex={3}
      content={
        notice ? (
          <Notice text={notice} />
        ) : (
          <TradeLayout ownTeam={ownTeam} otherTeam={otherTeam} reload={reload} />
        )
      }
    />
  );
}
