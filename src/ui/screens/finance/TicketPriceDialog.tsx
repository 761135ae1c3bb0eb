/**
 * The ticket price request's dialog: three prices around the one the fans consider fair, each with
 * its season-ticket price. "Set" sells the season tickets at it and returns to the hub.
 */
import { H, navigateClearingStack, useNavigator } from "../../views";
import {
  answerTicketRequest,
  seasonTicketPriceShown,
  ticketPriceChoices,
} from "../../../services/inbox/requestAnswers";
import type { Team } from "../../../storage/records/Team";
import { AnswerFailedLine, useAnswerFlow } from "../inbox/answerFlow";
import { ChoiceRow } from "../inbox/ChoiceRow";

export function TicketPriceDialog({ team }: { team: Team }) {
  const navigator = useNavigator();
  const { run, failure } = useAnswerFlow();
  const choices = ticketPriceChoices(team);
  return (
    <div data-testid="ticket-price-dialog" style={{ width: "100%", overflowY: "auto" }}>
      {choices.map((price) => (
        <ChoiceRow
          key={price}
          testId="ticket-price"
          label="Set"
          height={H(0.055)}
          onTap={run(async () => {
            await answerTicketRequest(team, price);
            navigateClearingStack(navigator, "/team-hub");
          })}
          text={
            <span style={{ whiteSpace: "pre" }}>
              {`•  $${price} Single Ticket.\n•  $${seasonTicketPriceShown(price)} Season Ticket.`}
            </span>
          }
        />
      ))}
      <AnswerFailedLine failure={failure} />
    </div>
  );
}
