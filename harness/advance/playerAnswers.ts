/**
 * How the driver plays the user's side between advances, as a player most often would: it runs the
 * hub's checks before an advance and answers them, the requests that block the calendar and the
 * owner's fills of what the user's clubs miss. These are the driver's choices, not game rules; `help`
 * names them.
 */
import { computeGearYearlyCost, signGearSupplier } from "../../src/finance/GearService";
import { noSponsorGoal, sponsorSlots } from "../../src/storage/constants/SponsorConstants";
import {
  getTeamSponsors,
  loadSponsorProposals,
  signSponsor,
  sponsorGoalBonus,
  sponsorOfferTerms,
} from "../../src/finance/SponsorService";
import { sellTicketsOnPriceChange, ticketPriceFor } from "../../src/finance/TicketService";
import {
  deleteMessagesBySender,
  deleteMessagesByTitle,
  inboxMessages,
  refreshInboxCounters,
  unreadMustRespondCount,
} from "../../src/storage/rows/messageStore";
import { coachApproachSender } from "../../src/owner/messages/composer";
import { loadWeekCoachEvent, updateRandomEvent } from "../../src/owner/RandomEventService";
import { coachContractDemand } from "../../src/rules/contracts/coachContractDemand";
import { adjustUserTeamHappiness } from "../../src/morale/playerHappiness";
import { release } from "../../src/services/player/actions/contractActions";
import { reloadTeam } from "../../src/teamState/leagueReload";
import { adjustUserCoachesHappiness } from "../../src/morale/coachHappiness";
import { signCoachForUserTeam } from "../../src/staff/coachContracts";
import { countGmPlayerEvent } from "../../src/staff/gmCounters";
import { openGameDatabase } from "../../src/storage/GameDatabase";
import { requestTitles } from "../../src/owner/messages/ownerRequests";
import { seasonalGoalRewards, type GoalKey } from "../../src/storage/constants/SeasonalGoalConstants";
import { loadStakeholderByName, ownerName, setSeasonalGoal } from "../../src/owner/StakeholderService";
import { requireCachedTeam } from "../../src/league/teamCache";
import { refreshTeamState } from "../../src/teamState/refreshTeamState";
import {
  checkBeforeAdvance,
  importantMailDialog,
  letOwnerSign,
  type OwnerFill,
} from "../../src/season/advance/checkBeforeAdvance";
import { reSignWeekIds } from "../../src/storage/calendar/calendarIds";
import { countMissedGoalSeasons } from "../../src/league/teamHistoryCounts";
import { affiliateOf } from "../../src/storage/records/teamRelations";
import type { Team } from "../../src/storage/records/Team";
import {
  currentWeekId,
  freeAgentTeamId,
  gameDifficulty,
  seasonYear,
  userTeamId,
} from "../../src/storage/SettingsStore";
import { cachedTeams } from "../../src/league/teamReader";

/** Sponsor contracts and gear contracts the driver signs run this many seasons. */
export const contractSeasons = 3;

/** At the re-sign week the driver keeps at most this many players on each of the user's clubs. */
export const playersKept = 40;

/** The seasonal goal the driver promises the owner. */
export const promisedGoal: GoalKey = "playoff";

/** The answers, one line each, for the driver's help. */
export const answerSummary: readonly string[] = Object.freeze([
  `"${requestTitles.seasonExpectations}": the goal "Reach the playoffs" at the rewards the owner offers`,
  `"${requestTitles.setTicketPrice}": the price the fans consider fair`,
  `"${requestTitles.signSponsors}": each free slot's best-paying offer, for ${contractSeasons} seasons`,
  `"${requestTitles.signGearSupplier}": the best gear costing at most a tenth of the club's money, for ${contractSeasons} seasons`,
  "missing players and coaches: the owner signs them",
  `the re-sign week: each of the user's clubs keeps its best ${playersKept} players, the others are released`,
  "another club's approach of a coach: the user matches its offer (5 years at twice his demand)",
  "the draft: every pick by the AI rule, the user's included",
  "the season end: the GM goes on with his club; fired, he takes the first club that offers him its job",
]);

async function answerSeasonExpectations(team: Team): Promise<void> {
  const owner = await loadStakeholderByName(ownerName);
  const rewards = seasonalGoalRewards(promisedGoal, {
    reputation: team.reputation,
    missedGoalSeasons: await countMissedGoalSeasons(team.id),
    ownerLevel: owner.level,
    difficulty: gameDifficulty(),
  });
  await setSeasonalGoal(promisedGoal, rewards.trainingPoints, rewards.money);
}

/** Each free sponsor slot gets the open offer that pays the most a season, with the goal it carries. */
async function signBestSponsors(team: Team): Promise<void> {
  const held = new Set((await getTeamSponsors(team.id)).map((contract) => contract.type));
  const offers = await loadSponsorProposals();
  for (const slot of sponsorSlots) {
    if (held.has(slot)) continue;
    const income = (sponsor: number): number =>
      sponsorOfferTerms(team, contractSeasons, sponsor, slot).yearlyIncome;
    const best = offers
      .filter((offer) => offer.type === slot)
      .reduce<(typeof offers)[number] | null>(
        (top, offer) => (top && income(top.sponsor) >= income(offer.sponsor) ? top : offer),
        null,
      );
    if (!best) continue;
    const bonus = best.bonusGoal === noSponsorGoal ? 0 : sponsorGoalBonus(team, best.sponsor);
    await signSponsor(team, contractSeasons, best.sponsor, slot, best.bonusGoal, bonus);
  }
}

/** The best gear whose yearly cost is at most a tenth of the club's money (level 1 at the least). */
async function signAffordableGear(team: Team): Promise<void> {
  let level = 1;
  for (let candidate = 10; candidate > 1; candidate--) {
    if (computeGearYearlyCost(team, contractSeasons, candidate).yearlyCost <= team.balance / 10) {
      level = candidate;
      break;
    }
  }
  await signGearSupplier(team, contractSeasons, level);
}

/** The requests the driver has an answer for, by title. */
const answers = new Map<string, (team: Team) => Promise<void>>([
  [requestTitles.seasonExpectations, answerSeasonExpectations],
  [requestTitles.setTicketPrice, async (team) => void (await sellTicketsOnPriceChange(ticketPriceFor(team)))],
  [requestTitles.signSponsors, signBestSponsors],
  [requestTitles.signGearSupplier, signAffordableGear],
]);

/**
 * Another club approaches a coach of the user team: the user matches its offer, a new 5-year deal at
 * twice the coach's yearly demand with half of that as the yearly bonus, as the decision card offers.
 */
async function keepApproachedCoach(team: Team): Promise<void> {
  const event = await loadWeekCoachEvent(seasonYear(), 1);
  const coach = (team.coaches ?? []).find((candidate) => candidate.id === event.coachId);
  await deleteMessagesBySender(coachApproachSender);
  if (!coach) return;
  const gm = team.gm;
  const salary = Math.floor(2.0 * coachContractDemand(coach, userTeamId(), cachedTeams).yearlySalary);
  const batch = (await openGameDatabase()).batch();
  await adjustUserCoachesHappiness(10, { executor: batch });
  await adjustUserTeamHappiness(10, batch);
  await batch.commit({ noResult: true });
  await signCoachForUserTeam(coach, 5, Math.floor(salary / 2), salary);
  event.handled = 1;
  await updateRandomEvent(event);
  if (gm && gm.id > 0) await countGmPlayerEvent(gm);
  await reloadTeam(team.id);
  const affiliate = affiliateOf(team);
  if (affiliate) await reloadTeam(affiliate.id);
}

/** Answers every request in the inbox; one it has no answer for is an error that names it. */
async function answerBlockingRequests(): Promise<string[]> {
  await refreshInboxCounters();
  const answered: string[] = [];
  const requests = inboxMessages.filter((message) => message.mustRespond === 1 && message.read === 0);
  for (const request of requests) {
    if (answered.includes(request.title)) continue;
    if (request.sender === coachApproachSender) {
      await keepApproachedCoach(requireCachedTeam(userTeamId(), "Answering a coach approach"));
      answered.push(request.title);
      continue;
    }
    const answer = answers.get(request.title);
    if (!answer)
      throw new Error(`The driver has no answer to the request "${request.title}" (${request.sender})`);
    await answer(requireCachedTeam(userTeamId(), "Answering a request"));
    await deleteMessagesByTitle(request.title);
    answered.push(request.title);
  }
  return answered;
}

/** The owner's fill behind each dialog of the checks about missing people. */
const fillOfAlert = new Map<string, OwnerFill>([
  ["Missing Players", "A"],
  ["Missing Roster Players", "A"],
  ["Missing Minor Players", "B"],
  ["Missing Coaches", "C"],
  ["Missing Minor Coaches", "D"],
]);

/**
 * Rounds of checks and answers before the driver gives up on an advance the hub keeps refusing. A fill
 * signs one player per missing position, so a club emptied by free agency takes a round per player.
 */
const preparationRounds = 80;

/** How many people the user's two clubs hold, to see that a fill signed someone. */
function staffAndRosters(team: Team, affiliate: Team): number {
  return [team, affiliate].reduce(
    (sum, club) => sum + (club.players?.length ?? 0) + (club.coaches?.length ?? 0),
    0,
  );
}

/**
 * In the re-sign week the user trims each of his clubs to `playersKept` players, releasing the lowest
 * rated first (each release pays out the player's contract): as a player clears room for the season.
 */
async function trimRosters(team: Team, affiliate: Team): Promise<string[]> {
  const done: string[] = [];
  for (const club of [team, affiliate]) {
    const roster = [...(club.players ?? [])].filter((player) => player.teamId === club.id);
    const excess = roster.length - playersKept;
    if (excess <= 0) continue;
    const released = roster.sort((a, b) => a.overall - b.overall).slice(0, excess);
    for (const player of released) await release(player);
    await reloadTeam(club.id);
    done.push(`released ${released.length} players of the ${club.name}`);
  }
  return done;
}

/**
 * The checks the hub runs before a simulation (`checkBeforeAdvance`), answered until they let the
 * calendar move: requests are answered, and the owner signs the missing players and coaches, also
 * where the hub would only tell the user (a player lets him). Returns what was done, a line each; a
 * check the driver has no answer for (no cap room) is an error.
 */
export async function prepareAdvance(): Promise<string[]> {
  const done: string[] = [];
  let last = "";
  for (let round = 0; round < preparationRounds; round++) {
    await refreshInboxCounters();
    const team = requireCachedTeam(userTeamId(), "The checks before an advance");
    if (team.id === freeAgentTeamId()) {
      done.push(...(await answerBlockingRequests()).map((title) => `answered "${title}"`));
      return done;
    }
    const affiliate = affiliateOf(team);
    if (!affiliate) throw new Error(`The user's team ${team.id} has no affiliate in the team cache`);
    if (round === 0 && currentWeekId() === reSignWeekIds[0])
      done.push(...(await trimRosters(team, affiliate)));
    refreshTeamState(team);
    refreshTeamState(affiliate);
    const check = checkBeforeAdvance({ unreadMustRespondCount, team, affiliate });
    if (check.kind === "clear") return done;
    if (check.dialog === importantMailDialog) {
      done.push(...(await answerBlockingRequests()).map((title) => `answered "${title}"`));
      continue;
    }
    last = `${check.dialog.title} (${check.dialog.text})`;
    const fill = check.kind === "ownerOffer" ? check.fill : fillOfAlert.get(check.dialog.title);
    if (!fill) throw new Error(`The hub refuses to advance: ${check.dialog.title} (${check.dialog.text})`);
    done.push(`owner signed for "${check.dialog.title}": ${check.dialog.text.split("\n")[0] ?? ""}`);
    const before = staffAndRosters(team, affiliate);
    await letOwnerSign(fill);
    const after = requireCachedTeam(userTeamId(), "The owner's fill");
    const afterAffiliate = affiliateOf(after);
    if (afterAffiliate && staffAndRosters(after, afterAffiliate) <= before) {
      throw new Error(`The owner found nobody to sign for "${check.dialog.title}" (${check.dialog.text})`);
    }
  }
  throw new Error(`The checks before the advance from day ${currentWeekId()} still refuse it: ${last}`);
}
