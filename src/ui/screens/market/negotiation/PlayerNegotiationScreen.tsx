/**
 * "/negotiation": the user's contract offer to a player (a free agent, an international prospect or
 * one of his own whose contract runs out). The page shows the agent's mood, the roster at the
 * player's position, the offer and what it costs, and the agent's answer to it as it stands; "Send
 * Offer" sends it, once at a time.
 */
import { useReducer } from "react";
import {
  AsyncContent,
  H,
  cancelProcessingTimers,
  fonts,
  navigateClearingStack,
  palette,
  showConfirmDialog,
  showProcessingOverlay,
  useLoad,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../../views";
import { PlayerListRow } from "../../../people";
import { routeArgs, type NegotiationArgs } from "../../../../app/routes/routeArguments";
import { formatMoney } from "../../../../platform/format/formatMoney";
import { setProcessingProgress } from "../../../../platform/progress";
import { runAiFreeAgentSignings } from "../../../../services/ai/freeAgentSigning";
import { ActionBlockedError } from "../../../../rules/ActionBlockedError";
import {
  chooseLevel,
  lengthenContract,
  lowerSalary,
  openPlayerNegotiation,
  playerOfferFigures,
  positionRosterCount,
  raiseSalary,
  resetPlayerOffer,
  rosterTeamOf,
  sendPlayerOffer,
  shortenContract,
  type BreakDownTitle,
  type OfferDestination,
  type PlayerNegotiation,
} from "../../../../services/negotiation/playerNegotiation";
import { positionNames, type PositionCode } from "../../../../storage/constants/positions";
import type { Team } from "../../../../storage/records/Team";
import { userTeam } from "../../../../league/teamCache";
import {
  CompensationBox,
  MoneyBox,
  NegotiationPage,
  RefusalView,
  RosterTeamValue,
  Separator,
  StepRow,
  showOfferDeclinedPopup,
} from "./NegotiationParts";
import { OfferFoot, OfferHead, showDeal, useOfferRunner } from "./OfferSections";

/**
 * The progress figure shown on both processing overlays this page raises: the one over the rivals'
 * signings and the "DEAL!" one.
 */
const overlayCounter = 15;

/**
 * Leaves the negotiation for the page an outcome leads to. In each case the stack is cleared, so
 * going back can't return to a negotiation that is already settled. "roster-b" needs the affiliate
 * of the given team, not the team itself.
 */
function openDestination(navigator: StackNavigator, destination: OfferDestination, team: Team): void {
  switch (destination) {
    case "roster":
      navigateClearingStack(navigator, "/roster", routeArgs("MajorsRosterArgs", { team }));
      return;
    case "roster-b":
      navigateClearingStack(
        navigator,
        "/roster-b",
        routeArgs("MinorsRosterArgs", { team: team.affiliate() }),
      );
      return;
    default:
      // The remaining destinations double as the name of the market list to open, so a new
      // destination that is not a list name needs its own case above.
      navigateClearingStack(
        navigator,
        "/world",
        routeArgs("PlayerMarketArgs", { list: destination, userTeam: team }),
      );
  }
}

/**
 * Lets the rival clubs sign free agents under an overlay, then opens the free agent list. It is
 * run through the offer runner, so a failure in the signings rejects the flow, skips the move to
 * the list and is reported by the runner.
 */
async function breakDown(navigator: StackNavigator, team: Team, title: BreakDownTitle): Promise<void> {
  showProcessingOverlay(navigator, title, "Other FA are signing with rivals...");
  setProcessingProgress(overlayCounter);
  try {
    await runAiFreeAgentSignings();
  } finally {
    // Runs on failure too, so the overlay never outlasts the signings; it also comes before the
    // page change below.
    cancelProcessingTimers();
  }
  // The team is read from the cache again after the signings; the one passed in serves only when
  // the cache holds none.
  openDestination(navigator, "Free Agents", userTeam() ?? team);
}

/**
 * The badge compares the players at this position with its slots: 2 of 3 reads "2/3" in light red,
 * while 3 of 3 or more stays white.
 */
function RosterLine({ negotiation }: { negotiation: PlayerNegotiation }) {
  const team = rosterTeamOf(negotiation);
  const { count, slots } = positionRosterCount(negotiation);
  // The cast only satisfies the lookup's type. A position without a name in the table is shown as
  // its raw value, through the fallback in the text below.
  const position = negotiation.player.position as PositionCode;
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        color: palette.white,
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(0.016),
      }}
    >
      <span>{`${team.mascot} ${positionNames[position] ?? position} Roster`}</span>
      <span
        data-testid="roster-count"
        style={{
          background: "#263238",
          padding: `2px 8px`,
          borderRadius: 6,
          // A light red, so the short count reads on the dark badge (red accent on it is 4.1:1).
          color: count < slots ? "#FF8A80" : palette.white,
        }}
      >
        {`${count}/${slots}`}
      </span>
    </div>
  );
}

/**
 * The negotiation is one mutable object, owned by the page's load and edited in place by the
 * service functions. React can't see such edits, so whatever changes it must call redraw; the
 * figures are then worked out afresh from the object on the next render.
 */
function NegotiationBody({ negotiation }: { negotiation: PlayerNegotiation }) {
  const navigator = useNavigator();
  // The count itself is never read; raising it by one is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = useOfferRunner(navigator);
  const { player } = negotiation;
  const figures = playerOfferFigures(negotiation);
  // Stands after the hooks above, because React needs the same hooks in the same order on every
  // render, including the one where the talks have ended.
  if (!figures.negotiating) return <RefusalView agent={player.agent} />;
  // Wraps an edit of the negotiation into a button handler that applies it and then redraws.
  // Without the redraw the rows and the money would go on showing the old offer.
  const change = (edit: (n: PlayerNegotiation) => void) => () => {
    edit(negotiation);
    redraw();
  };
  // Sends the offer and acts on the answer. The promise settles as soon as a dialog is up, not
  // when the user answers it, so the runner is free again by the time a dialog's button starts the
  // next flow.
  const send = async (aboveCapConfirmed: boolean): Promise<void> => {
    const answer = await sendPlayerOffer(negotiation, { aboveCapConfirmed });
    switch (answer.outcome) {
      case "busy":
        return;
      case "confirmAboveCap":
        // A yes sends the same offer a second time, now with the cap confirmed. It goes through
        // the runner again so that the second sending is also guarded against double taps and has
        // its failures shown.
        showConfirmDialog(navigator, answer.title, answer.message, "Offer", (close) => {
          close();
          run(() => send(true));
        });
        return;
      case "accepted":
        // The team is looked up inside the callback, so it is read when the page is left, after
        // the deal has been recorded, and not when the overlay opens.
        showDeal(
          navigator,
          answer.message,
          () => openDestination(navigator, answer.destination, userTeam() ?? negotiation.team),
          overlayCounter,
        );
        return;
      case "declined":
        // Draws the negotiation as the answer left it, before the popup goes over it. If the talks
        // are over, the refusal view is then what stands behind the popup.
        redraw();
        showOfferDeclinedPopup(navigator, answer.message, (close) => {
          close();
          // Only an answer that carries a title ends in the rivals' signings; without one the
          // popup closes and the user stays on this page.
          const title = answer.breakDownTitle;
          if (title) run(() => breakDown(navigator, negotiation.team, title));
        });
        return;
    }
  };
  const rosterTeam = rosterTeamOf(negotiation);
  // The team row is for players from outside the user's organisation; for one of his own there is
  // no choice between the major and minor roster here.
  const newcomer = !player.isInUserOrganisation();
  return (
    <>
      <OfferHead agent={player.agent} figures={figures} />
      <RosterLine negotiation={negotiation} />
      <Separator />
      {newcomer && (
        <StepRow
          testId="team-row"
          label="Team"
          arrows
          value={<RosterTeamValue team={rosterTeam} minor={negotiation.level === "Minor"} />}
          onLess={change((n) => chooseLevel(n, "Minor"))}
          onMore={change((n) => chooseLevel(n, "Major"))}
        />
      )}
      {!figures.finalYear && (
        <StepRow
          testId="length-row"
          label="Length"
          value={`${negotiation.years} Years`}
          onLess={change(shortenContract)}
          onMore={change(lengthenContract)}
        />
      )}
      <StepRow
        testId="salary-row"
        label="Salary"
        value={formatMoney(figures.offeredSalary)}
        onLess={change(lowerSalary)}
        onMore={change(raiseSalary)}
      />
      {negotiation.isInternational && (
        <CompensationBox text={`His team will be compensated with ${formatMoney(figures.compensation)}`} />
      )}
      <MoneyBox title="Signing Bonus" amount={figures.signingBonus} testId="signing-bonus" />
      <OfferFoot
        figures={figures}
        compensated={negotiation.isInternational}
        onReset={change(resetPlayerOffer)}
        onSend={() => run(() => send(false))}
      />
    </>
  );
}

/** A player who will not talk to the user's club at all (not interested in it). */
function NotTalking({ error }: { error: ActionBlockedError }) {
  // Shows the title and message the error itself carries, so the wording is decided where the
  // block is raised.
  return (
    <div
      data-testid="negotiation-blocked"
      style={{
        color: palette.white,
        fontFamily: fonts.montserrat,
        padding: H(0.02),
        display: "flex",
        flexDirection: "column",
        gap: H(0.01),
      }}
    >
      <strong>{error.title}</strong>
      <span>{error.message}</span>
    </div>
  );
}

/** Opens the negotiation; a player who will not talk to the user's club answers why. */
async function opened(
  args: NegotiationArgs,
): Promise<{ team: Team; negotiation: PlayerNegotiation | ActionBlockedError }> {
  // Since this function is async, the throw below reaches the page as a rejected load and not as
  // an exception during render.
  const team = userTeam();
  if (!team) throw new Error("A negotiation needs the user's team in the team cache");
  try {
    return { team, negotiation: openPlayerNegotiation(args.player) };
  } catch (error) {
    // A block is an expected answer, so it is returned as a value: the load succeeds and the page
    // keeps its title and the player's row, with the reason as its body. Anything else is logged
    // and passed on as a failed load.
    if (error instanceof ActionBlockedError) return { team, negotiation: error };
    console.error("The negotiation could not be opened", error);
    throw error;
  }
}

export function PlayerNegotiationScreen({ args }: { args: NegotiationArgs }) {
  const navigator = useNavigator();
  // The negotiation is created by the load and not during render, so redraws of the body keep
  // working on the same object with the user's edits in it.
  const state = useLoad(() => opened(args));
  const { player } = args;
  return (
    <AsyncContent state={state} size="page" onBack={() => navigator.pop()}>
      {({ team, negotiation }) => (
        <NegotiationPage
          team={team}
          title={`${player.firstName} ${player.lastName} Negotiation`}
          person={<PlayerListRow player={player} />}
          body={
            negotiation instanceof ActionBlockedError ? (
              <NotTalking error={negotiation} />
            ) : (
              <NegotiationBody negotiation={negotiation} />
            )
          }
        />
      )}
    </AsyncContent>
  );
}
