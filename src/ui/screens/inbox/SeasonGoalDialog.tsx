/**
 * The season expectations: the five goals the GM can promise the owner, each with the training points
 * and the money the owner pays when it is reached. "Set Goal" stores it and returns to the hub.
 */
import { AsyncContent, H, navigateClearingStack, useLoad, useNavigator } from "../../views";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import { answerSeasonGoal, loadSeasonGoalOffers } from "../../../services/inbox/requestAnswers";
import type { Team } from "../../../storage/records/Team";
import { AnswerFailedLine, useAnswerFlow } from "./answerFlow";
import { ChoiceRow } from "./ChoiceRow";

/**
 * The ground colour is what tells the two rewards of a goal apart: purple for training points,
 * green for money.
 */
function Reward({ text, ground }: { text: string; ground: string }) {
  return (
    <span style={{ background: ground, color: "#FFFFFF", padding: `0 ${H(0.004)}`, borderRadius: 3 }}>
      {text}
    </span>
  );
}

export function SeasonGoalDialog({ team }: { team: Team }) {
  const navigator = useNavigator();
  // The second function tells useLoad which result counts as empty, here a list with no offers.
  // Unlike the report and incident views, this dialog hands a failed load to AsyncContent
  // unchanged.
  const load = useLoad(
    () => loadSeasonGoalOffers(team),
    (offers) => offers.length === 0,
  );
  // One flow serves all the rows, not one flow per row. While the goal of one row is being stored,
  // a tap on another row is ignored too, so two quick taps cannot start storing two different
  // goals. The failure text is shared in the same way and stands once, below the last row.
  const { run, failure } = useAnswerFlow();
  return (
    <div data-testid="season-goal-dialog" style={{ width: "100%" }}>
      <AsyncContent state={load}>
        {(offers) => (
          <>
            {offers.map((offer) => (
              <ChoiceRow
                key={offer.goal}
                testId="season-goal"
                label="Set Goal"
                onTap={run(async () => {
                  // Storing comes before leaving. If it throws, the next line is skipped,
                  // useAnswerFlow catches the error and sets the failure text, and the dialog
                  // stays open for another try. Navigating first would take the user away from the
                  // page that shows the failure.
                  await answerSeasonGoal(offer);
                  navigateClearingStack(navigator, "/team-hub");
                })}
                text={
                  <>
                    <div>{`${offer.text}.`}</div>
                    <div style={{ display: "flex", gap: H(0.005), flexWrap: "wrap" }}>
                      <span data-testid="goal-rewards-lead" style={{ whiteSpace: "pre" }}>
                        {"If completed:  "}
                      </span>
                      <Reward text={formatTrainingPoints(offer.trainingPoints)} ground="#7B1FA2" />
                      <Reward text={formatMoney(offer.money)} ground="#2E7D32" />
                    </div>
                  </>
                }
              />
            ))}
            <AnswerFailedLine failure={failure} />
          </>
        )}
      </AsyncContent>
    </div>
  );
}
