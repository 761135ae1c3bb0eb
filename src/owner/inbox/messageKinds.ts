/**
 * What kind of page an opened message gets. There is no kind column: the kind is read from the title
 * first, then the sender, then the short title, each compared exactly; the first match wins.
 */
import type { Message } from "../../storage/records/Message";
import { requestTitles } from "../messages/ownerRequests";

export type MessageKind =
  | "seasonGoal"
  | "sponsors"
  | "gear"
  | "tickets"
  | "springTraining"
  | "regression"
  | "playerIncident"
  | "playerDemand"
  | "coachPoach"
  | "headCoachIncident"
  | "tradeInterest"
  | "plain";

/** The decision cards' senders; each card's answer removes the messages of its sender. */
export const decisionSenders = Object.freeze({
  playerIncident: "Decision",
  playerDemand: "Demand",
  coachPoach: "Coach",
  headCoachIncident: "Fans",
});

export const springTrainingTitle = "Spring Training Report";
export const regressionTitle = "Player Regression";
export const tradeInterestShortTitle = "Trade Interest";

const byTitle: ReadonlyArray<[string, MessageKind]> = [
  [requestTitles.seasonExpectations, "seasonGoal"],
  [requestTitles.signSponsors, "sponsors"],
  [requestTitles.signGearSupplier, "gear"],
  [requestTitles.setTicketPrice, "tickets"],
  [springTrainingTitle, "springTraining"],
  [regressionTitle, "regression"],
];

const bySender: ReadonlyArray<[string, MessageKind]> = [
  [decisionSenders.playerIncident, "playerIncident"],
  [decisionSenders.playerDemand, "playerDemand"],
  [decisionSenders.coachPoach, "coachPoach"],
  [decisionSenders.headCoachIncident, "headCoachIncident"],
];

export function messageKindOf(message: Pick<Message, "title" | "sender" | "titleShort">): MessageKind {
  for (const [title, kind] of byTitle) if (message.title === title) return kind;
  for (const [sender, kind] of bySender) if (message.sender === sender) return kind;
  if (message.titleShort === tradeInterestShortTitle) return "tradeInterest";
  return "plain";
}
