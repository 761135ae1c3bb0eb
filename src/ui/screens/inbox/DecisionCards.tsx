/**
 * The decision cards of the random events' requests. Each loads the event of the message's day, shows
 * its two answers side by side and, once an answer is stored, returns to the hub. The draws a card
 * makes (the rival club, the trade partner) are made once when it opens.
 */
import type { ReactNode } from "react";
import { useMemo } from "react";
import {
  AsyncContent,
  H,
  InlineNoDataText,
  StyledButton,
  fonts,
  W,
  navigateClearingStack,
  useLoad,
  useNavigator,
  type ButtonStyleName,
  textH,
} from "../../views";
import {
  acceptContractDemand,
  chooseDraftPickOffer,
  chooseRivalCoach,
  coachPoachOffer,
  declinePlayerDemand,
  demandContractText,
  discardCoachEventRequest,
  fireHeadCoach,
  keepPoachedCoach,
  letPoachedCoachGo,
  loadCoachEventDecision,
  loadPlayerEventDecision,
  supportHeadCoach,
  answerPlayerIncident,
  type CoachEventDecision,
  type PlayerEventDecision,
} from "../../../services/inbox/eventDecisions";
import type { Coach } from "../../../storage/records/Coach";
import type { Player } from "../../../storage/records/Player";
import type { RandomEvent } from "../../../storage/records/RandomEvent";
import type { Team } from "../../../storage/records/Team";
import { acceptTradeOfferAndLeave } from "../trade/TradeInterestRow";
import { AnswerFailedLine, useAnswerFlow } from "./answerFlow";

interface CardProps {
  gameWeekId: number;
  team: Team;
}

interface Answer {
  label: string;
  /** What the button reads out when its label is empty (an event type the card has no words for). */
  name: string;
  style: ButtonStyleName;
  width: string;
  height: string;
  action?: () => Promise<void>;
  /** A view that carries its own answer in place of a button. */
  view?: ReactNode;
  multiline?: boolean;
}

function ButtonLabel({ text, multiline }: { text: string; multiline?: boolean }) {
  return (
    <span
      style={{
        // The answers are read as sentences: the text face, not the buttons' narrow titling one.
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: textH(multiline ? 0.017 : 0.021),
        whiteSpace: multiline ? "pre-line" : "nowrap",
        textAlign: multiline ? "left" : "center",
        color: "#000000",
        padding: 3,
      }}
    >
      {text}
    </span>
  );
}

function AnswerRow({ answers }: { answers: Answer[] }) {
  const navigator = useNavigator();
  const { run, failure } = useAnswerFlow();
  return (
    <div data-testid="decision-card" style={{ width: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
        {answers.map((answer) =>
          answer.view ? (
            <span key={answer.name}>{answer.view}</span>
          ) : (
            <StyledButton
              key={answer.name}
              styleName={answer.style}
              width={answer.width}
              height={answer.height}
              ariaLabel={answer.label === "" ? answer.name : answer.label}
              child={<ButtonLabel text={answer.label} multiline={answer.multiline} />}
              onTap={run(async () => {
                await answer.action?.();
                navigateClearingStack(navigator, "/team-hub");
              })}
            />
          ),
        )}
      </div>
      <AnswerFailedLine failure={failure} />
    </div>
  );
}

/** A player's incident: ignore it (the owner minds) or discipline him (the player minds). */
export function PlayerIncidentCard({ gameWeekId, team }: CardProps) {
  const load = useLoad(() => loadPlayerEventDecision(gameWeekId, team));
  return (
    <AsyncContent state={load.kind === "failed" ? { kind: "empty" } : load}>
      {({ event, player }: PlayerEventDecision) =>
        player ? (
          <AnswerRow
            answers={(["ignore", "discipline"] as const).map((decision) => ({
              label: decision === "ignore" ? "Ignore Incident" : "Discipline Him",
              name: decision,
              style: "yellowNoBorder",
              width: W(0.4),
              height: H(0.045),
              action: () => answerPlayerIncident(decision, event, player),
            }))}
          />
        ) : (
          <InlineNoDataText />
        )
      }
    </AsyncContent>
  );
}

/** The fans turn on the head coach: support him (the owner minds) or fire him. */
export function HeadCoachIncidentCard({ gameWeekId, team }: CardProps) {
  const load = useLoad(() => loadCoachEventDecision(gameWeekId, team));
  return (
    <AsyncContent state={load.kind === "failed" ? { kind: "empty" } : load}>
      {({ event, coach }: CoachEventDecision) => {
        if (!coach) return <InlineNoDataText />;
        const known = event.type === "fire";
        return (
          <AnswerRow
            answers={[
              {
                label: known ? "Support HC" : "",
                name: "Support",
                style: "yellow",
                width: W(0.35),
                height: H(0.07),
                action: () => supportHeadCoach(event, coach),
              },
              {
                label: known ? "Fire HC" : "",
                name: "Fire",
                style: "yellow",
                width: W(0.35),
                height: H(0.07),
                action: () => fireHeadCoach(event, coach),
              },
            ]}
          />
        );
      }}
    </AsyncContent>
  );
}

function PoachAnswers({ event, coach }: { event: RandomEvent; coach: Coach }) {
  // The offer and the rival are fixed while the card is open, so the answer matches what it shows.
  const offer = useMemo(() => coachPoachOffer(coach), [coach]);
  const rival = useMemo(() => chooseRivalCoach(coach), [coach]);
  const known = event.type === "poach";
  const answers: Answer[] = [
    {
      label: known ? offer.text : "",
      name: "Counter-offer",
      style: "yellow",
      width: W(0.55),
      height: H(0.1),
      multiline: true,
      action: () => keepPoachedCoach(event, coach, offer),
    },
  ];
  // Without a coach of his post elsewhere there is no club for him to leave for.
  if (rival) {
    answers.push({
      label: known ? "Let him go" : "",
      name: "Let him go",
      style: "yellow",
      width: W(0.35),
      height: H(0.1),
      action: () => letPoachedCoachGo(event, coach, rival, offer),
    });
  }
  return <AnswerRow answers={answers} />;
}

function EventErrorButton() {
  return (
    <AnswerRow
      answers={[
        {
          label: "Event Error!\nClick here to delete the message.",
          name: "Event Error",
          style: "redNoBorder",
          width: W(0.4),
          height: H(0.1),
          multiline: true,
          action: discardCoachEventRequest,
        },
      ]}
    />
  );
}

/** Another club approaches a coach: match its offer, or let him go for compensation. */
export function CoachPoachCard({ gameWeekId, team }: CardProps) {
  const load = useLoad(() => loadCoachEventDecision(gameWeekId, team));
  if (load.kind === "failed") return <EventErrorButton />;
  return (
    <AsyncContent state={load}>
      {({ event, coach }: CoachEventDecision) =>
        coach ? <PoachAnswers event={event} coach={coach} /> : <EventErrorButton />
      }
    </AsyncContent>
  );
}

function OfferButton({
  text,
  width,
  height,
  onTap,
}: {
  text: string;
  width: string;
  height: string;
  onTap: () => void;
}) {
  return (
    <span
      style={{
        display: "flex",
        width,
        height,
        background: "#FFC107",
        border: "2px solid #FFFFFF",
        borderRadius: 7,
        boxSizing: "border-box",
      }}
    >
      <StyledButton
        width="100%"
        height="100%"
        fillColor={0xffffc107}
        ariaLabel={text.replace("\n", " ")}
        child={<ButtonLabel text={text} multiline />}
        onTap={onTap}
      />
    </span>
  );
}

function DemandAnswers({ event, player, team }: { event: RandomEvent; player: Player; team: Team }) {
  const navigator = useNavigator();
  const { run, failure } = useAnswerFlow();
  const offer = useMemo(
    () => (event.type === "trade" ? chooseDraftPickOffer(player) : null),
    [event, player],
  );
  const known = event.type === "contract" || event.type === "trade";
  const done = (action: () => Promise<void>) =>
    run(async () => {
      await action();
      navigateClearingStack(navigator, "/team-hub");
    });
  const accept =
    event.type === "trade" ? (
      offer ? (
        <OfferButton
          text={offer.text}
          width={W(0.7)}
          height={H(0.07)}
          onTap={run(() =>
            acceptTradeOfferAndLeave(navigator, {
              messageClub: team,
              player,
              event,
              offeringClub: offer.partner,
              pick: offer.pick,
            }),
          )}
        />
      ) : (
        <InlineNoDataText />
      )
    ) : (
      <OfferButton
        text={demandContractText(player, team)}
        width={W(0.55)}
        height={H(0.1)}
        onTap={done(() => acceptContractDemand(event, player))}
      />
    );
  return (
    <div data-testid="decision-card" style={{ width: "100%" }}>
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
        <StyledButton
          styleName="yellow"
          width={event.type === "trade" ? W(0.2) : W(0.3)}
          height={event.type === "trade" ? H(0.07) : H(0.1)}
          ariaLabel="Decline"
          child={<ButtonLabel text={known ? "Decline" : ""} />}
          onTap={done(() => declinePlayerDemand(event, player))}
        />
        {accept}
      </div>
      <AnswerFailedLine failure={failure} />
    </div>
  );
}

/** A player's demand (a new contract, or a trade): decline it, or accept the offer beside it. */
export function PlayerDemandCard({ gameWeekId, team }: CardProps) {
  const load = useLoad(() => loadPlayerEventDecision(gameWeekId, team));
  return (
    <AsyncContent state={load.kind === "failed" ? { kind: "empty" } : load}>
      {({ event, player }: PlayerEventDecision) =>
        player ? <DemandAnswers event={event} player={player} team={team} /> : <InlineNoDataText />
      }
    </AsyncContent>
  );
}
