/**
 * The inbox: the message store with its cache and counters, the calendar advance's stop flag, and
 * every message post, so that callers import one module:
 * `import * as MessageService from "../owner/MessageService"`.
 */
export {
  deleteAllMessages,
  deleteMessagesBySender,
  deleteMessagesByTitle,
  inboxMessages,
  insertMessage,
  loadMessages,
  markAllMessagesRead,
  markMessageRead,
  refreshInboxCounters,
  setSimulationStopRequested,
  simulationStopRequested,
  unreadCount,
  unreadMustRespondCount,
  updateMessage,
  type NewMessage,
} from "../storage/rows/messageStore";

export {
  isFutureStar,
  postDraftPickDelightMessage,
  postFreeAgentSignedMessage,
  postFutureStarMessage,
  postInjuryMessage,
  postLockerRoomReactionMessage,
  postPlayerExtensionSignedMessage,
  postPlayerMoveFanReactionMessage,
  postPlayerReleasedMessage,
  postPlayerRepositionedMessage,
  postPlayerReSignedMessage,
  postPlayerRestyledMessage,
  postRequestDeclinedMessage,
  postTraitAcquiredMessage,
  postTraitUpgradeMessage,
} from "./messages/playerMessages";
export {
  postNoTradeInterestMessage,
  postNumberOnePickMessage,
  postTradeCompletedMessage,
  postTradeInterestMessage,
} from "./messages/tradeMessages";
export {
  postPersonalAwardMessage,
  postPlayerRegressionMessage,
  postSpringTrainingReportMessage,
} from "./messages/seasonReportMessages";
export {
  minorChampionshipBonusPoints,
  postMinorsChampionMessage,
  postReputationChangeMessage,
  postSalaryCapChangeMessage,
  postWorldChampionsMessage,
} from "./messages/leagueNewsMessages";
export {
  approachCompensation,
  postCoachApproachedMessage,
  postCoachDecisionOutcomeMessage,
  postCoachFiredMessage,
  postCoachLeavesMessage,
  postCoachMoveFanReactionMessage,
  postCoachRepositionedMessage,
  postCoachRestyledMessage,
  postCoachSignedMessage,
  postCoachSigningVerdictMessage,
} from "./messages/coachMessages";
export {
  postGmAchievementMessage,
  postGmAppointedMessages,
  postGmFiredMessage,
  postWelcomeMessages,
} from "./messages/gmMessages";
export {
  fullSponsorSlots,
  postSeasonExpectationsMessage,
  postSetTicketPriceMessage,
  postSignGearSupplierMessage,
  postSignSponsorsMessage,
  requestTitles,
} from "./messages/ownerRequests";
export {
  financialIssuesTitle,
  ownerWarningTitles,
  postFinancialIssuesMessage,
  postOwnerInitialRewardMessage,
  postOwnerWarningMessage,
  postSeasonalGoalMissedMessage,
  postSeasonalGoalRewardMessage,
  postSeasonVerdictMessage,
} from "./messages/ownerMessages";
export {
  postChampionshipBonusMessage,
  postSeasonTicketsSoldMessage,
  postSponsorGoalMissedMessage,
  postSponsorGoalRewardMessage,
  postTeamAwardBonusMessage,
} from "./messages/moneyMessages";
export { postChallengeCompleteMessage } from "./messages/challengeMessages";
export { postFacilityUpgradedMessage } from "./messages/facilityMessages";
export {
  postEventDecisionApprovalMessage,
  postEventDecisionDisapprovalMessage,
} from "./messages/incidentMessages";
