/**
 * The AI clubs' game plans at spring training: where the head coach agrees with a unit coach, one
 * player per club takes on the unit coaches' styles; and once the user's GM has been to the playoffs
 * three times, head coaches who disagree with their unit coaches may adopt their schemes.
 */
import type { Executor } from "../../platform/db/types";
import { randomBelow } from "../../platform/random";
import { realCoach } from "../../rules/ratings/coachUnits";
import type { Coach } from "../../storage/records/Coach";
import type { Team } from "../../storage/records/Team";
import { gameDifficulty } from "../../storage/SettingsStore";
import { updateCoachFields } from "../../staff/CoachService";
import { updatePlayerFields } from "../../storage/rows/playerRows";
import { userTeam } from "../../league/teamCache";
import { aiLeagueTeams } from "./aiClubs";
import { inPassBatch } from "./passBatch";

/** The user's GM must have this many playoff appearances before AI head coaches adapt. */
const playoffAppearancesForHeadCoachPass = 3;

/** The four unit schemes a player follows, each set by its unit coach. */
interface UnitSchemes {
  schemeFLD: string;
  schemeBAS: string;
  schemePTC: string;
  schemeBAT: string;
}

const unitKeys = ["schemeFLD", "schemeBAS", "schemePTC", "schemeBAT"] as const;

/** The club's head coach and the schemes of its four unit coaches; null while any post is vacant. */
function unitPlanOf(team: Team): { head: Coach; unit: UnitSchemes } | null {
  const head = realCoach(team.headCoach);
  const fielding = realCoach(team.fieldingCoach);
  const baseRunning = realCoach(team.baseRunningCoach);
  const pitching = realCoach(team.pitchingCoach);
  const batting = realCoach(team.battingCoach);
  if (!head || !fielding || !baseRunning || !pitching || !batting) return null;
  return {
    head,
    unit: {
      schemeFLD: fielding.schemeFLD,
      schemeBAS: baseRunning.schemeBAS,
      schemePTC: pitching.schemePTC,
      schemeBAT: batting.schemeBAT,
    },
  };
}

function agreesInAny(schemes: UnitSchemes, unit: UnitSchemes): boolean {
  return unitKeys.some((key) => schemes[key] === unit[key]);
}

function agreesInAll(schemes: UnitSchemes, unit: UnitSchemes): boolean {
  return unitKeys.every((key) => schemes[key] === unit[key]);
}

/** The first player (roster order) who does not yet follow all four unit schemes takes them on. */
async function alignOnePlayer(team: Team, executor: Executor): Promise<void> {
  const plan = unitPlanOf(team);
  if (!plan || !agreesInAny(plan.head, plan.unit)) return;
  const player = (team.players ?? []).find((candidate) => !agreesInAll(candidate, plan.unit));
  if (!player) return;
  await updatePlayerFields(player.id, { ...plan.unit }, executor);
  Object.assign(player, plan.unit);
}

/** With a chance of 1 in (4 - difficulty), a disagreeing head coach adopts his unit coaches' schemes. */
async function alignHeadCoach(team: Team, difficulty: number, executor: Executor): Promise<void> {
  const plan = unitPlanOf(team);
  const conditioning = realCoach(team.conditioningCoach);
  if (!plan || !conditioning || agreesInAll(plan.head, plan.unit)) return;
  if (randomBelow(4 - difficulty) !== 0) return;
  const schemes = { ...plan.unit, schemeCON: conditioning.schemeCON };
  await updateCoachFields(plan.head.id, schemes, { executor });
  Object.assign(plan.head, schemes);
}

/**
 * Aligns the AI clubs' players (at most one per club and run; at difficulty 0 each club takes part
 * with a chance of one half) and, later in a career, their head coaches with the unit coaches. The
 * cached players and coaches take the new schemes too.
 */
export async function assignAiGamePlans(executor?: Executor): Promise<void> {
  await inPassBatch(executor, async (target) => {
    const difficulty = gameDifficulty();
    const clubs = aiLeagueTeams();
    for (const team of clubs) {
      if (difficulty === 0 && randomBelow(2) === 0) continue;
      await alignOnePlayer(team, target);
    }
    if ((userTeam()?.gm?.playoffAppearances ?? 0) < playoffAppearancesForHeadCoachPass) return;
    for (const team of clubs) await alignHeadCoach(team, difficulty, target);
  });
}
