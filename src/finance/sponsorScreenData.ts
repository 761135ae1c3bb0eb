/**
 * What the sponsors screen shows: the signed slot contracts and the open offers, the yearly income
 * of the signed ones and the main sponsor's bonus goal.
 */
import type { TeamSponsor } from "../storage/records/TeamSponsor";
import type { TeamSponsorProposal } from "../storage/records/TeamSponsorProposal";
import type { Team } from "../storage/records/Team";
import { fullSponsorSlots } from "../owner/messages/ownerRequests";
import { noSponsorGoal, sponsorGoalTexts, type SponsorGoalKey } from "../storage/constants/SponsorConstants";
import { getTeamSponsors, loadSponsorProposals } from "./SponsorService";

/** The contract lengths a sponsor offers, in seasons. */
export const sponsorContractLengths = Object.freeze([1, 2, 3]);

export interface SponsorsScreenData {
  sponsors: TeamSponsor[];
  proposals: TeamSponsorProposal[];
}

export async function loadSponsorsScreenData(team: Team): Promise<SponsorsScreenData> {
  const sponsors = await getTeamSponsors(team.id);
  const proposals = await loadSponsorProposals();
  return { sponsors, proposals };
}

/** With every slot filled the screen shows the summary and no offers. */
export function allSlotsSigned(sponsors: readonly TeamSponsor[]): boolean {
  return sponsors.length === fullSponsorSlots;
}

export function yearlySponsorIncome(sponsors: readonly TeamSponsor[]): number {
  return sponsors.reduce((sum, sponsor) => sum + sponsor.yearlyIncome, 0);
}

/** The contract whose goal the summary shows: the first one with a goal, once a main sponsor has one. */
export function goalSponsor(sponsors: readonly TeamSponsor[]): TeamSponsor | null {
  const mainHasGoal = sponsors.some(
    (sponsor) => sponsor.type === "Main Sponsor" && sponsor.bonusGoal !== noSponsorGoal,
  );
  if (!mainHasGoal) return null;
  return sponsors.find((sponsor) => sponsor.bonusGoal !== noSponsorGoal) ?? null;
}

/** A goal key's text; a key the table does not know shows as it is stored. */
export function sponsorGoalText(goal: string): string {
  return sponsorGoalTexts[goal as SponsorGoalKey] ?? goal;
}
