/**
 * The passes of the computer-run clubs and the owner's fills of the user's teams: roster balancing,
 * free-agent signing, roster fills, prospect signing, yearly promotions and clean-out, game plans,
 * contract renewals and coach and roster vacancies. Import it as a namespace:
 * `import * as AiService from "../services/ai/AiService"`. Every AI pass leaves the user's team and
 * its affiliate alone.
 */
export { aiRosterBalancingMajors, aiRosterBalancingMinors } from "./rosterBalancing";
export { signingCandidates, type SigningMode } from "./signingCandidates";
export { aiFreeAgentSigningPass, drawBurstSize, runAiFreeAgentSignings } from "./freeAgentSigning";
export { fillAiRosters } from "./fillAiRosters";
export { signProspectsForAiTeams } from "./prospectSigning";
export { depthProspectPool, topProspectPool } from "./prospectPools";
export { runAiYearlyPromotions } from "./yearlyPromotions";
export { assignAiGamePlans } from "./gamePlans";
export { resignAiExpiringContracts } from "./contractRenewals";
export { noOpAiStep } from "./noOpAiStep";
export { fillMajorCoachVacancies, fillMinorCoachVacancies, hireCoachesForAiTeams } from "./coachVacancies";
export { fillMajorRosterVacancies, fillMinorRosterVacancies } from "./rosterVacancies";
export { addTallies, type AiPassTally } from "./passTally";
