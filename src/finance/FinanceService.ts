/**
 * The finance operations the season cycle, the game day and league creation call, in one namespace:
 * `import * as FinanceService from "../finance/FinanceService"`. Each lives in the module of its topic.
 */
export { generateSponsorDeals } from "./SponsorProposalService";
export { generateTeamGear } from "./GearService";
export {
  grantOwnerStartReward,
  payChampionshipBonus,
  payGameWinBonus,
  payLeagueBonuses,
  setCachedTeamReputation,
} from "./BonusService";
export { ensureTeamTicket, loadTeamTicket, sellSeasonTickets } from "./TicketService";
export {
  bookFinanceLines,
  bookSeasonFinanceLines,
  computeFinanceLines,
  computeSeasonFinanceLines,
  runAiTeamFinances,
  runWeeklyFinances,
  type FinanceLine,
  type FinanceLines,
} from "./financeLines";
export { weeklyFinanceSummary } from "./financeSummary";
export {
  trainingFacilitiesMaintenanceCost,
  yearlyGearCost,
  yearlyMaintenanceCost,
  yearlySponsorIncome,
  yearlyTvIncome,
} from "./yearlyFinanceFigures";
