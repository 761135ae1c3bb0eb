/**
 * Sponsor contracts (`team_sponsor`, one per slot and team, plus the television contract) and the
 * open offers to the user's team (`team_sponsor_proposal`), with the formula of a contract's terms.
 * Reads go to the game database; writes take an optional executor.
 */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Team } from "../storage/records/Team";
import { TeamSponsor } from "../storage/records/TeamSponsor";
import { TeamSponsorProposal } from "../storage/records/TeamSponsorProposal";
import { sponsorBaseIncome } from "./FinanceConstants";
import { sponsorLengthFactors, sponsorScale, tvDealType } from "./SponsorConstants";

/** A Main Sponsor pays the full terms; each partner slot a quarter of them. */
const mainSponsorFactor = 1;
const partnerFactor = 0.25;
/** The sign bonus is this share of a season's payment per season of length. */
const signBonusShare = 0.6;

export interface SponsorTerms {
  yearlyIncome: number;
  totalBonus: number;
}

/** Every open offer to the user's team, in row order. */
export async function loadSponsorProposals(): Promise<TeamSponsorProposal[]> {
  const db = await openGameDatabase();
  const rows = await db.query("team_sponsor_proposal");
  return rows.map((row) => TeamSponsorProposal.fromMap(row));
}

/** The team's signed slot contracts, without its television contract, in row order. */
export async function getTeamSponsors(teamId: number): Promise<TeamSponsor[]> {
  const db = await openGameDatabase();
  const rows = await db.query("team_sponsor", {
    where: "teamId = ? AND type != ?",
    whereArgs: [teamId, tvDealType],
  });
  return rows.map((row) => TeamSponsor.fromMap(row));
}

/**
 * The yearly payment and the one-time sign bonus of a contract for a team, from its reputation
 * points, the sponsor's scale, the slot and the length. Defined for sponsor ids 1..20 and lengths
 * 1..3; anything else is an error.
 */
export function sponsorOfferTerms(team: Team, length: number, sponsorId: number, type: string): SponsorTerms {
  const scale = sponsorScale.get(sponsorId);
  if (scale === undefined) throw new Error(`The sponsor id ${sponsorId} has no income scale`);
  const lengthFactor = sponsorLengthFactors.get(length);
  if (lengthFactor === undefined) throw new Error(`A sponsor contract cannot run ${length} seasons`);
  const base = sponsorBaseIncome * (team.reputationInnerLevel / 5) * scale;
  const kind = type === "Main Sponsor" ? mainSponsorFactor : partnerFactor;
  return {
    yearlyIncome: Math.floor(base * kind * lengthFactor),
    totalBonus: Math.floor(base * signBonusShare * kind * lengthFactor * length),
  };
}

/** Deletes every contract whose last season is the given year (the rollover of that season). */
export async function deleteExpiredSponsors(year: number, executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).rawDelete(
    "DELETE FROM team_sponsor WHERE contractExpiry = ?",
    [year],
  );
}
