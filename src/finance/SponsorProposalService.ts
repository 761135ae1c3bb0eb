/**
 * The sponsor tables filled without the user: the first four offers to the user's team at a new game,
 * a new offer for each of its slots that is about to be free at every rollover, and the contracts of
 * every other team's free slots with their sign bonuses (plus, at a new game, every team's television
 * contract). Reads go to the game database, never through the executor: inside the rollover's batch a
 * contract that ends with the ending season still reads as stored, so it counts as free.
 */
import type { Executor } from "../platform/db/types";
import { randomInt, shuffleInPlace } from "../platform/random";
import { leagueTeams, userTeam } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch } from "../storage/ownBatch";
import type { Team } from "../storage/records/Team";
import { TeamSponsor } from "../storage/records/TeamSponsor";
import { TeamSponsorProposal } from "../storage/records/TeamSponsorProposal";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import { leagueTvDealTotal } from "../storage/constants/FinanceConstants";
import {
  noSponsorGoal,
  sponsorGoalKeys,
  sponsorName,
  sponsorSlots,
  tvDealExpiry,
  tvDealType,
  tvNetworkSponsorId,
  type SponsorSlot,
} from "../storage/constants/SponsorConstants";
import { getTeamSponsors, loadSponsorProposals, sponsorOfferTerms } from "./SponsorService";
import { writeTogether } from "./writeTogether";

/** The positions of a shuffled 0..19 whose values (plus one) sponsor the four slots, in slot order. */
const drawPositions = [0, 1, 12, 19] as const;
/** Automatic contracts have three-season terms and run until two years after the season year. */
const automaticTermLength = 3;
const automaticExpiryOffset = 2;
/** Sign bonuses of automatic contracts are booked at the first calendar id of the season. */
const signBonusWeekId = 1;
/** The league's clubs that share the television deal. */
const tvDealShares = 30;

/** Four distinct sponsor ids 1..20, one per slot in slot order, from a fresh shuffle. */
function drawSponsorIds(): Record<SponsorSlot, number> {
  const order = shuffleInPlace(Array.from({ length: 20 }, (_, index) => index));
  const ids = {} as Record<SponsorSlot, number>;
  sponsorSlots.forEach((slot, index) => (ids[slot] = order[drawPositions[index]] + 1));
  return ids;
}

/** The Main Sponsor offer's goal, two neighbouring goals apart by the user team's overall. */
function drawMainSponsorGoal(team: Team): string {
  if (team.overall > 87) return sponsorGoalKeys[randomInt(2, 3)];
  if (team.overall > 82) return sponsorGoalKeys[randomInt(1, 2)];
  return sponsorGoalKeys[randomInt(0, 1)];
}

/** One offer per slot: the drawn sponsors, the Main Sponsor with a drawn goal, the partners with none. */
function drawProposals(team: Team): TeamSponsorProposal[] {
  const ids = drawSponsorIds();
  const goal = drawMainSponsorGoal(team);
  return sponsorSlots.map(
    (slot) =>
      new TeamSponsorProposal({
        sponsor: ids[slot],
        type: slot,
        bonusGoal: slot === "Main Sponsor" ? goal : noSponsorGoal,
      }),
  );
}

/** The slots a team holds past the given year: a contract that ends in that year leaves its slot free. */
async function slotsHeldBeyond(teamId: number, year: number): Promise<Set<string>> {
  const contracts = await getTeamSponsors(teamId);
  return new Set(contracts.filter((contract) => contract.contractExpiry !== year).map((c) => c.type));
}

function requireUserTeam(what: string): Team {
  const team = userTeam();
  if (!team) throw new Error(`${what}: the user's team is not in the team cache`);
  return team;
}

/**
 * The user team's first offers, one per slot; a slot that already has an offer gets none. Each row is
 * written on the game database at once.
 */
export async function createInitialSponsorProposals(): Promise<void> {
  const db = await openGameDatabase();
  const team = requireUserTeam("Creating the first sponsor offers");
  const offered = new Set((await loadSponsorProposals()).map((proposal) => proposal.type));
  for (const proposal of drawProposals(team)) {
    if (!offered.has(proposal.type)) await db.insert("team_sponsor_proposal", proposal.toMap());
  }
}

/**
 * At the rollover of `year`: a new offer to the user's team for each slot it does not hold beyond that
 * year. Earlier unsigned offers stay beside the new ones.
 */
export async function regenerateSponsorProposals(year: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  const team = requireUserTeam("Renewing the sponsor offers");
  const held = await slotsHeldBeyond(userTeamId(), year);
  for (const proposal of drawProposals(team)) {
    if (!held.has(proposal.type)) await target.insert("team_sponsor_proposal", proposal.toMap());
  }
}

/** A team's television contract: a thirtieth of the league's deal per season, for the whole game. */
function tvContract(teamId: number): TeamSponsor {
  return new TeamSponsor({
    teamId,
    sponsor: tvNetworkSponsorId,
    type: tvDealType,
    bonusGoal: noSponsorGoal,
    contractExpiry: tvDealExpiry,
    yearlyIncome: Math.floor(leagueTvDealTotal / tvDealShares),
    bonusAmount: 0,
  });
}

/**
 * Signs one automatic contract with its sign bonus, both on the executor or, without one, committed
 * together: a contract never stands without its bonus, nor the bonus without its contract.
 */
async function signAutomaticContract(
  contract: TeamSponsor,
  signBonus: number,
  executor?: Executor,
): Promise<void> {
  const description = sponsorName(contract.sponsor);
  await writeTogether(executor, (target) => [
    target.insert("team_sponsor", contract.toMap()),
    addBalanceAction(contract.teamId, signBonus, "Sponsor Bonuses", description, signBonusWeekId, {
      executor: target,
    }),
  ]);
}

/**
 * Contracts for every league team but the user's: each slot the team does not hold beyond this season
 * gets a random sponsor on three-season terms, running to the season year + 2, and its sign bonus. With
 * the mode "Start" (a new game) every league team, the user's included, first gets its television
 * contract. The user's slots are never filled here. Teams are handled one after the other, in cache
 * order; with an executor every statement joins it.
 */
export async function generateSponsorDeals(
  mode: string,
  options: { executor?: Executor } = {},
): Promise<void> {
  const teams = leagueTeams();
  const userId = userTeamId();
  const year = seasonYear();
  // Every contract with its bonus joins one batch: all of them take effect together, or none.
  await inOwnBatch(options.executor, async (target) => {
    for (const team of teams) {
      const held = await slotsHeldBeyond(team.id, year);
      const ids = drawSponsorIds();
      if (mode === "Start") await target.insert("team_sponsor", tvContract(team.id).toMap());
      if (team.id === userId) continue;
      for (const slot of sponsorSlots) {
        if (held.has(slot)) continue;
        const terms = sponsorOfferTerms(team, automaticTermLength, ids[slot], slot);
        const contract = new TeamSponsor({
          teamId: team.id,
          sponsor: ids[slot],
          type: slot,
          bonusGoal: noSponsorGoal,
          contractExpiry: year + automaticExpiryOffset,
          yearlyIncome: terms.yearlyIncome,
          bonusAmount: 0,
        });
        await signAutomaticContract(contract, terms.totalBonus, target);
      }
    }
  });
}
