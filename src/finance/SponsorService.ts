/**
 * Sponsor contracts (`team_sponsor`, one per slot and team, plus the television contract) and the
 * open offers to the user's team (`team_sponsor_proposal`), with the formula of a contract's terms.
 * Reads go to the game database; writes take an optional executor.
 */
import { asOneCommit } from "../teamState/oneCommit";
import { completeChallenge } from "../owner/challenges/ChallengeService";
import { deleteMessagesByTitle } from "../storage/rows/messageStore";
import { requestTitles } from "../owner/messages/ownerRequests";
import type { Executor } from "../platform/db/types";
import { ActionBlockedError } from "../rules/ActionBlockedError";
import { refreshTeamRow } from "../league/teamRows";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Team } from "../storage/records/Team";
import { loadCurrentWeekId, loadSeasonYear, userTeamId } from "../storage/SettingsStore";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import { TeamSponsor } from "../storage/records/TeamSponsor";
import { TeamSponsorProposal } from "../storage/records/TeamSponsorProposal";
import { getTeamSponsors } from "../storage/rows/sponsorRows";
import { sponsorBaseIncome } from "../storage/constants/FinanceConstants";
import {
  noSponsorGoal,
  sponsorGoalBonusBase,
  sponsorGoalKeys,
  sponsorLengthFactors,
  sponsorName,
  sponsorScale,
  sponsorSlots,
} from "../storage/constants/SponsorConstants";
import { writeTogether } from "./writeTogether";

/** The sponsor rows are read in storage; the finance callers find the read here as well. */
export { getTeamSponsors } from "../storage/rows/sponsorRows";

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

export const sponsorChallenge = "Sign a sponsor";

/** The training points an offer's bonus goal pays: by the team's reputation points and the sponsor. */
export function sponsorGoalBonus(team: Team, sponsorId: number): number {
  const scale = sponsorScale.get(sponsorId);
  if (scale === undefined) throw new Error(`The sponsor id ${sponsorId} has no income scale`);
  return Math.floor(sponsorGoalBonusBase * (team.reputationInnerLevel / 5) * scale);
}

/**
 * The user signs an open offer: the contract for the slot runs `length` seasons from this one, its sign
 * bonus is booked as "Sponsor Bonuses", and every open offer of that slot goes; the three are one
 * batch. The offer must be open (a proposal of that sponsor, slot and goal) and the slot free, or the
 * signing is refused before anything is written. The challenge, the cached balance and, once the fourth
 * slot is filled, the removal of the "Sign Sponsors" request follow.
 */
export async function signSponsor(
  team: Team,
  length: number,
  sponsorId: number,
  type: string,
  bonusGoal: string,
  bonusAmount: number,
): Promise<void> {
  return asOneCommit(async () => {
    const teamId = userTeamId();
    if (team.id !== teamId) throw new Error(`Only the user's team signs sponsor offers, not team ${team.id}`);
    if (!(sponsorSlots as readonly string[]).includes(type))
      throw new RangeError(`"${type}" is not a sponsor slot`);
    if (bonusGoal !== noSponsorGoal && !(sponsorGoalKeys as readonly string[]).includes(bonusGoal)) {
      throw new RangeError(`"${bonusGoal}" is not a sponsor goal`);
    }
    if (!Number.isSafeInteger(bonusAmount) || bonusAmount < 0) {
      throw new RangeError(`A sponsor's goal bonus of ${bonusAmount} is not valid`);
    }
    const terms = sponsorOfferTerms(team, length, sponsorId, type);
    const year = await loadSeasonYear();
    const gameWeekId = await loadCurrentWeekId();
    const signed = await getTeamSponsors(teamId);
    if (signed.some((contract) => contract.type === type)) {
      throw new ActionBlockedError("Sponsor Exists", `The ${type} slot is taken until its contract ends.`);
    }
    const offers = await loadSponsorProposals();
    const open = offers.some(
      (offer) => offer.sponsor === sponsorId && offer.type === type && offer.bonusGoal === bonusGoal,
    );
    if (!open)
      throw new ActionBlockedError(
        "Offer Closed",
        `${sponsorName(sponsorId)} no longer offers the ${type} slot.`,
      );

    const contract = new TeamSponsor({
      teamId,
      sponsor: sponsorId,
      type,
      bonusGoal,
      contractExpiry: year + length - 1,
      yearlyIncome: terms.yearlyIncome,
      bonusAmount,
    });
    await writeTogether(undefined, (target) => [
      addBalanceAction(teamId, terms.totalBonus, "Sponsor Bonuses", sponsorName(sponsorId), gameWeekId, {
        executor: target,
      }),
      target.insert("team_sponsor", contract.toMap()),
      target.rawDelete("DELETE FROM team_sponsor_proposal WHERE type = ?", [type]),
    ]);
    await completeChallenge(sponsorChallenge);
    await refreshTeamRow(teamId);
    if (signed.length === sponsorSlots.length - 1) await deleteMessagesByTitle(requestTitles.signSponsors);
  });
}

/** Deletes every contract whose last season is the given year (the rollover of that season). */
export async function deleteExpiredSponsors(year: number, executor?: Executor): Promise<void> {
  await (executor ?? (await openGameDatabase())).rawDelete(
    "DELETE FROM team_sponsor WHERE contractExpiry = ?",
    [year],
  );
}
