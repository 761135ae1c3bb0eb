/**
 * The head coach's career record: the wins and losses of an advance (counted in memory by the game
 * day, written once after the day loop) and the champion's award and championship.
 */
import type { Executor } from "../platform/db/types";
import { runInOrder } from "../storage/rows/executorSteps";
import { requireCachedTeam } from "../league/teamCache";
import type { Coach } from "../storage/records/Coach";
import type { Team } from "../storage/records/Team";
import { cachedCopiesOfCoach } from "../teamState/cachedCoaches";
import { openGameDatabase } from "../storage/GameDatabase";
import type { OptionalExecutor } from "../teamState/executors";
import { countInTally, headCoachLossTally, headCoachWinTally } from "./staffTallies";

/** The club's head coach, or null when its list of coaches holds none (a placeholder in his slot). */
function realHeadCoach(club: Team): Coach | null {
  if (!(club.coaches ?? []).some((coach) => coach.position === "HC")) return null;
  const coach = club.headCoach;
  return coach && coach.id > 0 ? coach : null;
}

/** A won game of the club's head coach: his cached record and this advance's tally. */
export function countHeadCoachWin(club: Team): void {
  const coach = realHeadCoach(club);
  if (!coach) return;
  for (const copy of cachedCopiesOfCoach(club, coach.id)) copy.gamesWon += 1;
  countInTally(headCoachWinTally, coach.id);
}

/** A lost game of the club's head coach: his cached record and this advance's tally. */
export function countHeadCoachLoss(club: Team): void {
  const coach = realHeadCoach(club);
  if (!coach) return;
  for (const copy of cachedCopiesOfCoach(club, coach.id)) copy.gamesLost += 1;
  countInTally(headCoachLossTally, coach.id);
}

/** Queues one addition per head coach of the wins tally, in the order the coaches were first counted. */
export async function flushCoachWins(batch: Executor): Promise<void> {
  await runInOrder(
    batch,
    [...headCoachWinTally].map(
      ([coachId, wins]) =>
        (target: Executor) =>
          target.rawUpdate("UPDATE coach SET gamesWon = gamesWon + ? WHERE id = ?", [wins, coachId]),
    ),
  );
}

/** Queues one addition per head coach of the losses tally. */
export async function flushCoachLosses(batch: Executor): Promise<void> {
  await runInOrder(
    batch,
    [...headCoachLossTally].map(
      ([coachId, losses]) =>
        (target: Executor) =>
          target.rawUpdate("UPDATE coach SET gamesLost = gamesLost + ? WHERE id = ?", [losses, coachId]),
    ),
  );
}

/** The league champion's head coach gets a championship and an award; a club without one gets nothing. */
export async function addCoachAwardOrChampionship(
  teamId: number,
  executor?: OptionalExecutor,
): Promise<void> {
  const club = requireCachedTeam(teamId, "A coach's championship");
  const coach = club.headCoach;
  if (!coach || coach.id <= 0) return;
  for (const copy of cachedCopiesOfCoach(club, coach.id)) {
    copy.coachChampionships += 1;
    copy.coachAwards += 1;
  }
  await runInOrder(executor || (await openGameDatabase()), [
    (target) =>
      target.rawUpdate("UPDATE coach SET coachChampionships = coachChampionships + 1 WHERE id = ?", [
        coach.id,
      ]),
    (target) => target.rawUpdate("UPDATE coach SET coachAwards = coachAwards + 1 WHERE id = ?", [coach.id]),
  ]);
}
