/**
 * Opening a message: it is marked read (a request stays unread until answered), then its page is
 * pushed above the inbox. The page shows the message's title and sender, the person it is about, its
 * text, and what its kind carries: the control that answers a request, a report's players, or the
 * clubs interested in a player.
 */
import type { ReactNode } from "react";
import {
  H,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  pushPage,
  useNavigator,
  textH,
} from "../../views";
import type { StackNavigator } from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import { messageKindOf, type MessageKind } from "../../../owner/inbox/messageKinds";
import { markMessageRead } from "../../../storage/rows/messageStore";
import { findPlayerById } from "../../../league/personLookups";
import { teamById } from "../../../league/teamCache";
import type { Message } from "../../../storage/records/Message";
import type { Team } from "../../../storage/records/Team";
import { freeAgentTeamId } from "../../../storage/SettingsStore";
import { TicketPriceDialog } from "../finance/TicketPriceDialog";
import { CoachPoachCard, HeadCoachIncidentCard, PlayerDemandCard, PlayerIncidentCard } from "./DecisionCards";
import { MessageBodyView, MessageText } from "./MessageBodyView";
import { PlayerRegressionList, WeeklyTrainingReportList } from "../training/TrainingSummaries";
import { SeasonGoalDialog } from "./SeasonGoalDialog";
import { TradeOfferView } from "./TradeOfferView";

/**
 * Callers must handle a rejection, since a failed update of the message is passed on to them. The
 * promise settles once the page has been pushed; it does not wait for the page to be closed.
 */
export async function openInboxMessage(
  navigator: StackNavigator,
  message: Message,
  team: Team,
): Promise<void> {
  // This is awaited before the push, so a message that could not be marked does not open.
  await markMessageRead(message);
  // The page works with the very message and team passed in here; it does not look them up again
  // by id.
  pushPage(navigator, "message", () => <MessagePage message={message} team={team} />);
}

function Gap() {
  return <div style={{ height: H(0.04), flex: "none" }} />;
}

function ScreenButton({ label, fill, onTap }: { label: string; fill: number; onTap: () => void }) {
  return (
    <StyledButton
      width={W(0.5)}
      height={H(0.05)}
      fillColor={fill}
      // The request's fill and white label are the inbox design's own.
      fixedColors
      onTap={onTap}
      child={<span style={{ color: "#FFFFFF", fontWeight: 700, fontSize: textH(0.02) }}>{label}</span>}
      ariaLabel={label}
    />
  );
}

/**
 * flex "none" stops the scrolling column from squeezing the box, so the control inside gets the
 * exact height its kind asks for. When the kinds together are taller than the page, the body
 * scrolls instead.
 */
function Box({ height, width, children }: { height: string; width?: string; children: ReactNode }) {
  return <div style={{ height, width: width ?? "100%", flex: "none", display: "flex" }}>{children}</div>;
}

/** Whether the player the message names is still with the user's team or its affiliate. */
function tradeInterestPlayerStays(message: Message): boolean {
  // For this kind of message entityId is a player's id; KindContent passes the same id on to
  // TradeOfferView.
  const player = findPlayerById(message.entityId);
  // A player without a team is looked up under -1. If teamById finds nothing for the id, the
  // optional chain and the final false make the answer "has left".
  return teamById(player.teamId ?? -1)?.isUserOrganisation() ?? false;
}

/**
 * The hook is called ahead of the switch so that it runs on every render whatever the kind, as
 * React requires. The switch has no default: a kind added to MessageKind needs its own case here,
 * and layoutOf would give it "evenly" until it is named there.
 */
function KindContent({ kind, message, team }: { kind: MessageKind; message: Message; team: Team }) {
  const navigator = useNavigator();
  const text = <MessageText text={message.content} />;
  // Used by the four decision kinds. The box is H(0.1) high, which matches the tallest buttons in
  // DecisionCards, those of the poaching offer and the contract demand.
  const card = (child: ReactNode) => (
    <>
      {text}
      <Box height={H(0.1)}>{child}</Box>
    </>
  );
  switch (kind) {
    case "seasonGoal":
      return (
        <>
          {text}
          <Gap />
          {/* At least 0.4 of the height, and as tall as the five goals: none of them is cut off. */}
          <div style={{ minHeight: H(0.4), width: "100%", flex: "none", display: "flex" }}>
            <SeasonGoalDialog team={team} />
          </div>
        </>
      );
    // The team travels to the other screen as route arguments. This button only leads there;
    // nothing on this page answers the request itself. The gear case works the same way.
    case "sponsors":
      return (
        <>
          {text}
          <Gap />
          <ScreenButton
            label="Sponsors Screen"
            fill={0xff4caf50}
            onTap={() => navigateClearingStack(navigator, "/sponsors", routeArgs("SponsorsArgs", { team }))}
          />
        </>
      );
    case "gear":
      return (
        <>
          {text}
          <Gap />
          <ScreenButton
            label="Gear Screen"
            fill={0xff2196f3}
            onTap={() => navigateClearingStack(navigator, "/gear", routeArgs("GearArgs", { team }))}
          />
        </>
      );
    case "tickets":
      return (
        <>
          {text}
          <Gap />
          <Box height={H(0.4)} width={W(0.8)}>
            <TicketPriceDialog team={team} />
          </Box>
        </>
      );
    // The list is tied to the message's day through gameWeekId. The regression list below takes no
    // argument, so what it shows does not depend on which message was opened.
    case "springTraining":
      return (
        <>
          {text}
          <Box height={H(0.6)}>
            <WeeklyTrainingReportList gameWeekId={message.gameWeekId} />
          </Box>
        </>
      );
    case "regression":
      return (
        <>
          {text}
          <Box height={H(0.5)}>
            <PlayerRegressionList />
          </Box>
        </>
      );
    // This card and the three after it get the day and the team, not the message. They load the
    // random event by that day themselves, so gameWeekId must be the day of the event.
    case "playerIncident":
      return card(<PlayerIncidentCard gameWeekId={message.gameWeekId} team={team} />);
    case "playerDemand":
      return card(<PlayerDemandCard gameWeekId={message.gameWeekId} team={team} />);
    case "coachPoach":
      return card(<CoachPoachCard gameWeekId={message.gameWeekId} team={team} />);
    case "headCoachIncident":
      return card(<HeadCoachIncidentCard gameWeekId={message.gameWeekId} team={team} />);
    // The check is made when the page is drawn, not when the message was written. A player who has
    // left since then gets a single line in place of both the message text and the clubs, so no
    // trade is offered for him.
    case "tradeInterest":
      if (!tradeInterestPlayerStays(message)) return <MessageText text="Player is no longer on your team" />;
      return (
        <>
          {text}
          <Box height={H(0.5)}>
            <TradeOfferView team={team} playerId={message.entityId} />
          </Box>
        </>
      );
    case "plain":
      return text;
  }
}

/**
 * The tests run in order and whatever they do not name falls to "evenly": "tickets" matches none
 * of them, so its text and its box are spread over the height. The season goal and the four
 * decision cards end there as well.
 */
const layoutOf = (kind: MessageKind): "evenly" | "top" | "centre" =>
  kind === "sponsors" || kind === "gear"
    ? "top"
    : kind === "springTraining" || kind === "regression"
      ? "centre"
      : kind === "plain" || kind === "tradeInterest"
        ? "top"
        : "evenly";

export function MessagePage({ message, team }: { message: Message; team: Team }) {
  // Worked out once and then used for the bar, the layout and the content, so the three agree.
  const kind = messageKindOf(message);
  // The GM without a club reads his plain mail from the unemployment hub, which has no bar.
  const bar = !(kind === "plain" && team.id === freeAgentTeamId());
  // The bar is left out only when both conditions hold. A message of another kind keeps it even
  // for the free agents' team, and a plain message keeps it for any other team.
  return (
    <PageFrame
      team={team}
      inboxHeader
      inboxMessage={message}
      bottomNavigation={bar ? true : undefined}
      bottomNavIndex={2}
      content={
        <div data-testid="message-page" data-kind={kind} style={{ flex: 1, minHeight: 0, display: "flex" }}>
          <MessageBodyView message={message} team={team} layout={layoutOf(kind)}>
            <KindContent kind={kind} message={message} team={team} />
          </MessageBodyView>
        </div>
      }
    />
  );
}
