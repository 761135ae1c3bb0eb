/**
 * "/coach-negotiation": the user's contract offer to a coach (a free coach, another club's, or one of
 * his own). The page shows the agent's mood, the team he would join, the length, salary and bonus,
 * what it costs and the agent's answer as it stands; an accepted offer leads to the staff screen.
 */
import { useReducer } from "react";
import {
  AsyncContent,
  H,
  navigateClearingStack,
  showAlertDialog,
  showConfirmDialog,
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
  CompensationBox,
  NegotiationPage,
  RefusalView,
  RosterTeamValue,
  StepRow,
  showOfferDeclinedPopup,
} from "./NegotiationParts";
import { OfferFoot, OfferHead, showDeal, useOfferRunner } from "./OfferSections";

/**
 * Works on one negotiation object that is changed in place by the steps, the level buttons and the
 * reset. React does not notice such changes, so a handler that makes one must call redraw
 * afterwards.
 */
function CoachNegotiationBody({ negotiation }: { negotiation: CoachNegotiation }) {
  const navigator = useNavigator();
  // The counter's value is not used; raising it is what makes the component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const run = useOfferRunner(navigator);
  const { coach, team } = negotiation;
  // Worked out again on every render, so after a redraw the amounts match the changed offer.
  const figures = coachOfferFigures(negotiation);
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render, whether or not the agent is negotiating.
  if (!figures.negotiating) return <RefusalView agent={coach.agent} />;
  // Returns a handler for one kind of step, so each button is given its own. The offer changes
  // first, then the page is drawn from it.
  const step = (which: CoachOfferStep) => () => {
    stepCoachOffer(negotiation, which);
    redraw();
  };
  // Sets the level outright rather than stepping it, so pressing the same arrow twice changes
  // nothing more. The team row that uses it is hidden for a coach of the user's own organisation.
  const level = (chosen: "Major" | "Minor") => () => {
    negotiation.level = chosen;
    redraw();
  };
  const answered = (answer: CoachOfferAnswer): void => {
    switch (answer.outcome) {
      case "busy":
        // A busy answer is dropped silently: no message and no redraw.
        return;
      case "refused":
        showAlertDialog(navigator, answer.title, answer.message);
        return;
      case "confirmPoach":
        // "Sign anyway" closes the confirmation first and then sends a second request. Its answer
        // comes back through this same function, so it can still end in a refusal or a decline.
        // send is declared further down, which works because this callback runs long after the
        // render.
        showConfirmDialog(navigator, answer.title, answer.message, "Sign anyway", (close) => {
          close();
          send(() => signPoachedCoach(negotiation));
        });
        return;
      case "accepted":
        // The team is read from the cache when the user moves on, so the staff page gets the
        // current one; the negotiation's team serves if the cache has none.
        showDeal(navigator, answer.message, () =>
          navigateClearingStack(
            navigator,
            "/staff",
            routeArgs("StaffScreenArgs", { team: userTeam() ?? team }),
          ),
        );
        return;
      case "declined":
        // Drawn again before the popup opens, so the page behind it already shows whatever the
        // answer changed in the negotiation.
        redraw();
        showOfferDeclinedPopup(navigator, answer.message, (close) => close());
        return;
    }
  };
  // Awaiting the answer and acting on it both happen inside the runner, so an error from either
  // reaches the runner and does not get lost.
  const send = (flow: () => Promise<CoachOfferAnswer>): void => run(async () => answered(await flow()));
  // The coach's present club, needed for the compensation text. It can be missing, and the box is
  // then left out even when the offer is a poaching one.
  const current = teamById(coach.teamId);
  const minor = negotiation.level === "Minor";
  return (
    <>
      <OfferHead agent={coach.agent} figures={figures} />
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
      <OfferFoot
        figures={figures}
        compensated={figures.poaching}
        onReset={() => {
          resetCoachOffer(negotiation);
          redraw();
        }}
        onSend={() => send(() => sendCoachOffer(negotiation))}
      />
      <div style={{ height: H(0.01) }} />
    </>
  );
}

export function CoachNegotiationScreen({ args }: { args: CoachNegotiationArgs }) {
  const navigator = useNavigator();
  // The negotiation is opened once the screen loads, and the body receives that same object on
  // every render, which is what lets its in-place changes last.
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
