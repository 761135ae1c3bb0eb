/**
 * Coach contracts and the money that goes with them: a coach signed by any club (the user's
 * negotiation, the owner filling the user's vacancies, AI clubs hiring), a renewal at the coach's
 * demand, an extension of one of the user's coaches, a coach of the user leaving for a club that
 * poached him, and the user firing a coach. A contract's row writes and its money are stored together
 * in one batch; the inbox messages, the challenge, the GM's counter and the fans' reaction follow once
 * they are stored.
 */
import { asOneCommit } from "../teamState/oneCommit";
import { addBalanceAction } from "../storage/rows/balanceLedger";
import * as MessageService from "../owner/MessageService";
import { reactToCoachMove } from "../owner/StakeholderEventService";
import type { Executor } from "../platform/db/types";
import { pickRandomItem, randomInt } from "../platform/random";
import { coachCompensationAmount, coachContractDemand } from "../rules/contracts/coachContractDemand";
import { calendarLength } from "../storage/calendar/calendarIds";
import { reloadTeam } from "../teamState/leagueReload";
import { requireCachedTeam, teamById } from "../league/teamCache";
import { firstNames, lastNames } from "../storage/constants/GameConstants";
import { roundHalfAway } from "../storage/numbers";
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { isUserOrganisationTeamId } from "../storage/records/teamRelations";
import {
  currentWeekId,
  freeAgentTeamId,
  loadCurrentWeekId,
  loadFreeAgentTeamId,
  loadSeasonYear,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { completeChallenge } from "../owner/challenges/ChallengeService";
import { changeCoachEverywhere } from "../teamState/cachedCoaches";
import { payingClubId, requireClubGm } from "./clubs";
import { adjustCoachHappiness } from "../morale/coachHappiness";
import { isCoachInUserOrganisation } from "../rules/staff/coachModel";
import { computeCoachOverall } from "../rules/staff/coachOverall";
import { coachesOfTeam, updateCoach, updateCoachFields } from "../teamState/coachRows";
import { inOwnBatch, inOwnBatchRestoring, isBatch, type OptionalExecutor } from "../teamState/executors";
import { countGmContractNegotiated, countGmContractTerminated } from "./gmCounters";
import { cachedTeams } from "../league/teamReader";

export const coachNegotiationChallenge = "Negotiate a coach contract";
/** A coach signed or extended by the user's organisation is this much happier. */
export const coachSigningHappiness = 25;
/** A renewal at the coach's demand, and a move to a poaching club, run this many seasons past the year. */
const renewalYears = 4;
/** A poached coach's skills do not fall below this. */
const poachedSkillFloor = 50;
/** A signing whose coach and club differ by more than this many rating points earns a verdict. */
const verdictMargin = 10;

/** How balance actions name a coach: his role and last name. */
function coachLine(coach: Coach): string {
  return `${coach.position}, ${coach.lastName}`;
}

/**
 * The AI renewal of a coach whose contract ends: his demand of his own club becomes his salary, for
 * four seasons from the given year. Only the two contract columns are written.
 */
export async function applyCoachDemandToContract(
  coach: Coach,
  year: number,
  executor?: OptionalExecutor,
): Promise<void> {
  const salary = coachContractDemand(coach, coach.teamId, cachedTeams).yearlySalary;
  const expiry = year + renewalYears;
  changeCoachEverywhere(teamById(coach.teamId), coach, (copy) => {
    copy.currentContractSalary = salary;
    copy.currentContractExpiry = expiry;
  });
  await updateCoachFields(
    coach.id,
    { currentContractSalary: salary, currentContractExpiry: expiry },
    { executor },
  );
}

// ---- signing -------------------------------------------------------------------------------------

/** The points a poached coach loses in each skill, by his potential stars. */
function poachingSkillLoss(potentialStars: number): number {
  switch (potentialStars) {
    case 5:
      return randomInt(10, 13);
    case 4:
      return randomInt(7, 9);
    case 3:
      return randomInt(4, 6);
    case 2:
      return randomInt(2, 3);
    default:
      return 1;
  }
}

const headCoachSkills = ["motivating", "gameManagement"] as const;
const unitCoachSkills = [
  "training",
  "battingDrills",
  "baseRunningDrills",
  "fieldingDrills",
  "pitchingDrills",
  "conditioningDrills",
] as const;
/** A poached club's replacement gets each of these anew, drawn from 80 to 89 in this order. */
const replacementSkills = [
  "battingDrills",
  "fieldingDrills",
  "baseRunningDrills",
  "pitchingDrills",
  "conditioningDrills",
  "training",
  "gameManagement",
  "motivating",
] as const;

/** A poached coach leaves part of his skill behind; a skill below 50 rises to 50. */
function reducePoachedCoach(coach: Coach): void {
  const loss = poachingSkillLoss(coach.potentialStars);
  for (const skill of coach.position === "HC" ? headCoachSkills : unitCoachSkills) {
    coach[skill] = Math.max(coach[skill] - loss, poachedSkillFloor);
  }
  computeCoachOverall(coach);
}

/** The first free coach of the role, remade into a strong coach for the club he is sent to. */
function remakeReplacement(replacement: Coach, club: Team, year: number): void {
  replacement.teamId = club.id;
  replacement.currentContractExpiry = year + renewalYears;
  replacement.joinedYear = year;
  replacement.firstName = pickRandomItem(firstNames);
  replacement.lastName = pickRandomItem(lastNames);
  replacement.potentialStars = 4;
  replacement.potential = 89;
  for (const skill of replacementSkills) replacement[skill] = randomInt(80, 89);
  computeCoachOverall(replacement);
  // Priced as the coach he has become.
  replacement.currentContractSalary = coachContractDemand(replacement, club.id, cachedTeams).yearlySalary;
}

interface SigningContext {
  year: number;
  week: number;
  /** The club that pays the bonus and any compensation. */
  payerId: number;
}

/**
 * The user's organisation takes a coach under contract with another club: it pays the club's
 * compensation, the coach loses skill, and the club gets the first free coach of his role, remade.
 */
async function poachCoach(
  coach: Coach,
  oldClub: Team,
  context: SigningContext,
  target: Executor,
): Promise<void> {
  await addBalanceAction(
    context.payerId,
    -coachCompensationAmount(coach),
    `Compensation to ${oldClub.shortName}`,
    coachLine(coach),
    context.week,
    { executor: target },
  );
  reducePoachedCoach(coach);
  await updateCoach(coach, { executor: target });

  const pool = teamById(freeAgentTeamId());
  const replacement = (pool?.coaches ?? []).find((candidate) => candidate.position === coach.position);
  if (!pool || !replacement) return;
  // Out of the cached pool at once, so a second poaching in the same session takes another coach.
  pool.coaches = (pool.coaches ?? []).filter((candidate) => candidate !== replacement);
  remakeReplacement(replacement, oldClub, context.year);
  await updateCoach(replacement, { executor: target });
  // Queued writes are not read back before their batch commits; the batch's owner reloads the club.
  if (!isBatch(target)) await reloadTeam(oldClub.id);
}

interface CoachSigning {
  coach: Coach;
  club: Team;
  /** The bonus over the whole contract. */
  totalBonus: number;
}

/** The rows and money of a signing, queued on the target; returns what the follow-ups need. */
async function writeCoachSigning(
  coach: Coach,
  club: Team,
  years: number,
  yearlyBonus: number,
  yearlySalary: number,
  target: Executor,
): Promise<CoachSigning> {
  const year = await loadSeasonYear();
  const week = await loadCurrentWeekId();
  const poolId = freeAgentTeamId();
  const oldClub = teamById(coach.teamId);
  const pool = teamById(poolId);
  if (pool) pool.coaches = (pool.coaches ?? []).filter((candidate) => candidate.id !== coach.id);

  // A coach who leaves another league club; a move within the user's own organisation is no poaching.
  const fromOtherClub = coach.teamId !== poolId && !isUserOrganisationTeamId(coach.teamId);
  const userOrg = isUserOrganisationTeamId(club.id);
  const context: SigningContext = { year, week, payerId: userOrg ? userTeamId() : payingClubId(club) };
  const totalBonus = yearlyBonus * years;

  coach.teamId = club.id;
  coach.currentContractSalary = yearlySalary;
  coach.currentContractExpiry = year + years - 1;
  coach.joinedYear = year;
  await updateCoach(coach, { executor: target });
  await addBalanceAction(context.payerId, -totalBonus, "Coach Bonuses", coachLine(coach), week, {
    executor: target,
  });
  if (fromOtherClub && userOrg && oldClub) await poachCoach(coach, oldClub, context, target);
  if (userOrg) await adjustCoachHappiness(coach, coachSigningHappiness, { executor: target });
  return { coach, club, totalBonus };
}

/**
 * The league channel's verdict on a signing: "bad" when the club rates more than 10 above the coach,
 * "good" when the coach rates more than 10 above the club, none otherwise.
 */
export function coachSigningVerdict(clubOverall: number, coachOverall: number): "good" | "bad" | null {
  const difference = clubOverall - coachOverall;
  if (difference > verdictMargin) return "bad";
  if (-difference > verdictMargin) return "good";
  return null;
}

/** What a contract agreed by the user's organisation sets off once it is stored. */
async function followUserCoachContract(
  coach: Coach,
  club: Team,
  totalBonus: number,
  source: "Free Agent" | "Existing",
): Promise<void> {
  await MessageService.postCoachSignedMessage(coach, totalBonus, source);
  await completeChallenge(coachNegotiationChallenge);
  const verdict = coachSigningVerdict(club.overall, coach.overall);
  if (verdict) await MessageService.postCoachSigningVerdictMessage(coach, verdict);
  await countGmContractNegotiated(requireClubGm(payingClubId(club), "Counting a coach contract"));
}

/**
 * Signs the coach with the club for the years given: his row, the bonus over the whole contract
 * ("Coach Bonuses", paid by the user's team for its organisation, else by the club or an affiliate's
 * parent) and, for a coach taken from another club into the user's organisation, the compensation,
 * his lost skill and the club's replacement. Without an executor these are stored in one batch of
 * their own; with one they only join it. A signing by the user's organisation then posts its
 * messages, completes the challenge, counts the GM's contract, lets the fans react and reloads the
 * user's team.
 */
export async function signCoachToTeam(
  coach: Coach,
  club: Team,
  years: number,
  yearlyBonus: number,
  yearlySalary: number,
  executor?: OptionalExecutor,
): Promise<void> {
  const touchedClubs = [coach.teamId, club.id, freeAgentTeamId()];
  const signing = await inOwnBatchRestoring(executor, touchedClubs, (target) =>
    writeCoachSigning(coach, club, years, yearlyBonus, yearlySalary, target),
  );
  if (!isUserOrganisationTeamId(club.id)) return;
  await followUserCoachContract(signing.coach, signing.club, signing.totalBonus, "Free Agent");
  await reactToCoachMove(coach);
  await reloadTeam(userTeamId());
}

/** The coach negotiation page's signing: the signing as one batch, then the two clubs reloaded. */
export async function signCoach(
  coach: Coach,
  club: Team,
  years: number,
  yearlyBonus: number,
  yearlySalary: number,
): Promise<void> {
  return asOneCommit(async () => {
    const formerClubId = coach.teamId;
    await signCoachToTeam(coach, club, years, yearlyBonus, yearlySalary, false);
    await reloadTeam(club.id);
    await reloadTeam(formerClubId);
  });
}

/**
 * Extends a coach under contract: the new salary from now, the expiry pushed back by the extra years,
 * and the bonus over those years paid by his club (an affiliate's parent), stored as one batch. For
 * the user's organisation the messages, challenge and counter follow; his club is reloaded last.
 */
export async function signCoachForUserTeam(
  coach: Coach,
  extraYears: number,
  yearlyBonus: number,
  yearlySalary: number,
): Promise<void> {
  return asOneCommit(async () => {
    const week = await loadCurrentWeekId();
    const club = requireCachedTeam(coach.teamId, "Extending a coach's contract");
    const userOrg = isCoachInUserOrganisation(coach);
    const totalBonus = yearlyBonus * extraYears;
    await inOwnBatchRestoring(false, [club.id], async (batch) => {
      coach.currentContractSalary = yearlySalary;
      coach.currentContractExpiry += extraYears;
      await addBalanceAction(payingClubId(club), -totalBonus, "Coach Bonuses", coachLine(coach), week, {
        executor: batch,
      });
      await updateCoach(coach, { executor: batch });
      if (userOrg) await adjustCoachHappiness(coach, coachSigningHappiness, { executor: batch });
    });
    if (userOrg) {
      await followUserCoachContract(coach, club, totalBonus, "Existing");
      await reloadTeam(userTeamId());
    }
    await reloadTeam(club.id);
  });
}

// ---- departures ----------------------------------------------------------------------------------

/**
 * The user lets a poached coach go: the poaching club's coach of the same role (if any) goes to the
 * free-agent pool, the coach joins that club for four seasons at the given salary, and the user's team
 * receives half the coach's compensation, all in one batch. The caller posts the departure message and
 * reloads the clubs.
 */
export async function coachLeavesWithCompensation(
  coach: Coach,
  newClubId: number,
  yearlySalary: number,
): Promise<void> {
  const year = await loadSeasonYear();
  const week = await loadCurrentWeekId();
  const newClub = requireCachedTeam(newClubId, "A coach leaving for another club");
  const displaced = (await coachesOfTeam(newClubId)).find((held) => held.position === coach.position);
  await inOwnBatchRestoring(false, [coach.teamId, newClubId, freeAgentTeamId()], async (batch) => {
    if (displaced) {
      displaced.teamId = freeAgentTeamId();
      displaced.joinedYear = year;
      // Like every coach sent to the pool, he starts there content.
      displaced.happiness = 100;
      await updateCoach(displaced, { executor: batch });
    }
    coach.teamId = newClubId;
    coach.currentContractSalary = yearlySalary;
    coach.currentContractExpiry = year + renewalYears;
    coach.joinedYear = year;
    await updateCoach(coach, { executor: batch });
    await addBalanceAction(
      userTeamId(),
      Math.floor(coachCompensationAmount(coach) / 2),
      `Compensation from ${newClub.shortName}`,
      coachLine(coach),
      week,
      { executor: batch },
    );
  });
}

/**
 * What firing the coach costs: one year's salary while his contract runs past this season; in its last
 * season the salary of the calendar days left, (251 - current day) x the daily salary rounded half
 * away from zero.
 */
export function coachFiringCompensation(coach: Coach): number {
  if (seasonYear() < coach.currentContractExpiry) return coach.currentContractSalary;
  return (calendarLength - currentWeekId()) * roundHalfAway(coach.currentContractSalary / calendarLength);
}

/**
 * The user fires a coach: the compensation is booked for his club (an affiliate's parent) and he goes
 * to the free-agent pool with happiness 100 and 100 bad offers, in one batch. Then the message, the
 * GM's counter, the reloads of the user's team, its affiliate and the pool, and the fans' reaction.
 */
export async function fireCoach(coach: Coach): Promise<void> {
  return asOneCommit(async () => {
    const week = await loadCurrentWeekId();
    const poolId = await loadFreeAgentTeamId();
    const club = requireCachedTeam(coach.teamId, "Firing a coach");
    const year = seasonYear();
    const compensation = coachFiringCompensation(coach);
    const departure = { teamId: poolId, happiness: 100, joinedYear: year, badOffers: 100 };
    await inOwnBatch(false, async (batch) => {
      await addBalanceAction(
        payingClubId(club),
        -compensation,
        "Coach Compensations",
        coachLine(coach),
        week,
        {
          executor: batch,
        },
      );
      await updateCoachFields(coach.id, departure, { executor: batch });
    });
    // The message names the club he was fired by, so it is written before the object moves.
    await MessageService.postCoachFiredMessage(coach, compensation);
    changeCoachEverywhere(club, coach, (copy) => Object.assign(copy, departure));
    await countGmContractTerminated(requireClubGm(payingClubId(club), "Counting a fired coach"));
    const userClub = requireCachedTeam(userTeamId(), "Firing a coach");
    await reloadTeam(userClub.id);
    await reloadTeam(userClub.affiliate().id);
    await reloadTeam(poolId);
    await reactToCoachMove(coach);
  });
}
