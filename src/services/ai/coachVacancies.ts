/**
 * Filling vacant coaching posts from the free-agent pool: the owner's fills for the user's team and
 * its affiliate (the weakest free coach of each role, for one season), and the AI clubs' fill (five
 * seasons; a coach rated below 80 whom an AI club takes is remade into a strong one first).
 */
import type { Executor } from "../../platform/db/types";
import { pickRandomItem, randomInt, shuffleInPlace } from "../../platform/random";
import { coachContractDemand } from "../../rules/contracts/coachContractDemand";
import { firstNames, lastNames } from "../../storage/constants/GameConstants";
import type { Coach } from "../../storage/records/Coach";
import type { Team } from "../../storage/records/Team";
import { freeAgentTeamId } from "../../storage/SettingsStore";
import { computeCoachOverall } from "../../rules/staff/coachOverall";
import { updateCoach } from "../../staff/CoachService";
import { signCoachToTeam } from "../../staff/coachContracts";
import { reloadTeam } from "../../teamState/leagueReload";
import { requireCachedTeam, userTeam } from "../../league/teamCache";
import { aiLeagueTeams } from "./aiClubs";
import { inPassBatch } from "./passBatch";
import { cachedTeams } from "../../league/teamReader";

/** AI clubs sign only coaches rated at least this; weaker ones are remade before they sign. */
const aiCoachStandard = 80;
const ownerFillYears = 1;
const aiFillYears = 5;

/** The skills a remade coach gets anew, each drawn from 80 to 89 in this order. */
const remadeSkills = [
  "pitchingDrills",
  "battingDrills",
  "fieldingDrills",
  "baseRunningDrills",
  "conditioningDrills",
  "training",
  "gameManagement",
  "motivating",
] as const;

/**
 * Free coaches of one run, in the pool's order. A coach chosen in this run, or one whose object has
 * signed elsewhere since the pool was loaded, is not offered again.
 */
class CoachCandidates {
  private readonly hired = new Set<Coach>();

  constructor(private readonly pool: Team) {}

  /** The next free coach of the role, now counted as hired; null when the pool has none. */
  take(role: string): Coach | null {
    const coach = (this.pool.coaches ?? []).find(
      (candidate) =>
        candidate.position === role && candidate.teamId === this.pool.id && !this.hired.has(candidate),
    );
    if (!coach) return null;
    this.hired.add(coach);
    return coach;
  }
}

function cachedFreeAgentPool(what: string): Team {
  return requireCachedTeam(freeAgentTeamId(), what);
}

/** New name, four potential stars, potential 89 and skills of 80 to 89; looks and character stay. */
export function remakeCoach(coach: Coach): void {
  coach.firstName = pickRandomItem(firstNames);
  coach.lastName = pickRandomItem(lastNames);
  coach.potentialStars = 4;
  coach.potential = 89;
  for (const skill of remadeSkills) coach[skill] = randomInt(80, 89);
  computeCoachOverall(coach);
}

/** Signs the coach with the team at his demand of the team for the given seasons. */
async function signAtDemand(
  coach: Coach,
  team: Team,
  years: number,
  executor: Executor | false,
): Promise<void> {
  const demand = coachContractDemand(coach, team.id, cachedTeams);
  await signCoachToTeam(coach, team, years, demand.totalBonus, demand.yearlySalary, executor);
}

/**
 * The owner's fill of one of the user's teams: the pool's coaches sorted by overall, lowest first
 * (the order stays in the cached pool), the weakest of each vacant role signed for one season. The
 * first role without a free coach ends the fill. Each signing is stored on its own; the team is
 * reloaded at the end.
 */
async function fillUserTeamCoaches(team: Team): Promise<void> {
  const pool = cachedFreeAgentPool("Filling coach vacancies");
  pool.coaches?.sort((a, b) => a.overall - b.overall);
  const candidates = new CoachCandidates(pool);
  for (const role of [...team.vacantRoles]) {
    const coach = candidates.take(role);
    if (!coach) break;
    await signAtDemand(coach, team, ownerFillYears, false);
  }
  await reloadTeam(team.id);
}

function requireUserTeam(): Team {
  const team = userTeam();
  if (!team) throw new Error("Filling coach vacancies: the user's team is not in the team cache");
  return team;
}

/** Fills the vacant coaching posts of the user's team. */
export async function fillMajorCoachVacancies(): Promise<void> {
  await fillUserTeamCoaches(requireUserTeam());
}

/** Fills the vacant coaching posts of the user's affiliate. */
export async function fillMinorCoachVacancies(): Promise<void> {
  await fillUserTeamCoaches(requireUserTeam().affiliate());
}

/**
 * Fills the vacant posts of every AI club, in a random order of clubs, from one list of free coaches,
 * so no coach goes to two clubs. A club whose next vacant role finds no coach keeps its remaining
 * vacancies. A remade coach's row goes through the same executor as his signing. Nothing is
 * reloaded: the caller reloads the league.
 */
export async function hireCoachesForAiTeams(executor?: Executor): Promise<void> {
  await inPassBatch(executor, async (target) => {
    const candidates = new CoachCandidates(cachedFreeAgentPool("Hiring coaches for the AI clubs"));
    for (const team of shuffleInPlace(aiLeagueTeams())) {
      for (const role of [...team.vacantRoles]) {
        const coach = candidates.take(role);
        if (!coach) break;
        if (coach.overall < aiCoachStandard) {
          remakeCoach(coach);
          await updateCoach(coach, { executor: target });
        }
        await signAtDemand(coach, team, aiFillYears, target);
      }
    }
  });
}
