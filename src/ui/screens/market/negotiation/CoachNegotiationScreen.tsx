/**
 * "/coach-negotiation": the user's contract offer to a coach (a free coach, another club's, or one of
 * his own). The page shows the agent's mood, the team he would join, the length, salary and bonus,
 * what it costs and the agent's answer as it stands; an accepted offer leads to the staff screen.
 */
import { useReducer, useRef } from "react";
import {
  AsyncContent,
  H,
  cancelProcessingTimers,
  navigateClearingStack,
  showAlertDialog,
  showConfirmDialog,
  showProcessingOverlay,
  useLoad,
  useNavigator,
} from "../../../views";
import { CoachFace } from "../../../people";
import { routeArgs, type CoachNegotiationArgs } from "../../../../app/routes/routeArguments";
import { formatMoney } from "../../../../platform/format/formatMoney";
import {
  coachOfferFigures,
  openCoachNegotiation,
  resetCoachOffer,
  sendCoachOffer,
  signPoachedCoach,
  stepCoachOffer,
  type CoachNegotiation,
  type CoachOfferAnswer,
  type CoachOfferStep,
} from "../../../../services/negotiation/coachNegotiation";
import { teamById, userTeam } from "../../../../league/teamCache";
import { isUserOrganisationTeamId } from "../../../../storage/records/teamRelations";
import {
  AgentAndMood,
  CompensationBox,
  FinalYearNotice,
  MoneySummary,
  NegotiationPage,
  OfferButtons,
  OutcomeBox,
  RefusalView,
  RosterTeamValue,
  Separator,
  StepRow,
  showOfferDeclinedPopup,
  showOfferFailure,
} from "./NegotiationParts";

const dealDelayMs = 500;

function CoachNegotiationBody({ negotiation }: { negotiation: CoachNegotiation }) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sending = useRef(false);
  const { coach, team } = negotiation;
  const figures = coachOfferFigures(negotiation);
  if (!figures.negotiating) return <RefusalView agent={coach.agent} />;
  const step = (which: CoachOfferStep) => () => {
    stepCoachOffer(negotiation, which);
    redraw();
  };
  const level = (chosen: "Major" | "Minor") => () => {
    negotiation.level = chosen;
    redraw();
  };
  const answered = (answer: CoachOfferAnswer): void => {
    switch (answer.outcome) {
      case "busy":
        return;
      case "refused":
        showAlertDialog(navigator, answer.title, answer.message);
        return;
      case "confirmPoach":
        showConfirmDialog(navigator, answer.title, answer.message, "Sign anyway", (close) => {
          close();
          run(() => signPoachedCoach(negotiation));
        });
        return;
      case "accepted":
        showProcessingOverlay(navigator, "DEAL!", answer.message);
        setTimeout(() => {
          cancelProcessingTimers();
          navigateClearingStack(
            navigator,
            "/staff",
            routeArgs("StaffScreenArgs", { team: userTeam() ?? team }),
          );
        }, dealDelayMs);
        return;
      case "declined":
        redraw();
        showOfferDeclinedPopup(navigator, answer.message, (close) => close());
        return;
    }
  };
  const run = (flow: () => Promise<CoachOfferAnswer>): void => {
    if (sending.current) return;
    sending.current = true;
    flow()
      .then(answered)
      .catch((error: unknown) => showOfferFailure(navigator, error))
      .finally(() => {
        sending.current = false;
      });
  };
  const current = teamById(coach.teamId);
  const minor = negotiation.level === "Minor";
  const columns: { title: string; amount: number; red?: boolean }[] = [
    { title: "Balance", amount: figures.balance },
  ];
  if (figures.poaching) columns.push({ title: "Comp", amount: figures.compensation, red: true });
  columns.push({ title: "Live Balance", amount: figures.liveBalance });
  return (
    <>
      <AgentAndMood agent={coach.agent} mood={figures.moodWord} />
      {figures.finalYear && <FinalYearNotice />}
      <Separator />
      {!isUserOrganisationTeamId(coach.teamId) && (
        <StepRow
          testId="team-row"
          label="Team"
          arrows
          value={<RosterTeamValue team={minor ? team.affiliate() : team} minor={minor} />}
          onLess={level("Minor")}
          onMore={level("Major")}
        />
      )}
      {!figures.finalYear && (
        <StepRow
          testId="length-row"
          label="Length"
          value={`${negotiation.years} Years`}
          onLess={step("shorter")}
          onMore={step("longer")}
        />
      )}
      <StepRow
        testId="salary-row"
        label="Salary"
        value={formatMoney(figures.salaryOffer)}
        onLess={step("lessSalary")}
        onMore={step("moreSalary")}
      />
      <StepRow
        testId="bonus-row"
        label="Bonus"
        value={formatMoney(figures.bonusTotal)}
        onLess={step("lessBonus")}
        onMore={step("moreBonus")}
      />
      {figures.poaching && current && (
        <CompensationBox
          text={`${current.cityOrState} Will be compensated with ${formatMoney(figures.compensation)}`}
        />
      )}
      <MoneySummary columns={columns} total={figures.totalContract} />
      <OutcomeBox accepted={figures.accepted} />
      <OfferButtons
        onReset={() => {
          resetCoachOffer(negotiation);
          redraw();
        }}
        onSend={() => run(() => sendCoachOffer(negotiation))}
      />
      <div style={{ height: H(0.01) }} />
    </>
  );
}

export function CoachNegotiationScreen({ args }: { args: CoachNegotiationArgs }) {
  const navigator = useNavigator();
  const state = useLoad(async () => openCoachNegotiation(args.coach));
  const { coach } = args;
  return (
    <AsyncContent state={state} size="page" onBack={() => navigator.pop()}>
      {(negotiation) => (
        <NegotiationPage
          team={negotiation.team}
          title={`${coach.firstName} ${coach.lastName} Negotiation`}
          person={<CoachFace coach={coach} />}
          body={<CoachNegotiationBody negotiation={negotiation} />}
        />
      )}
    </AsyncContent>
  );
}
