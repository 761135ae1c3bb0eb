/**
 * The GM's career record kept by the season: wins and losses of an advance (counted in memory by the
 * game day, written once after the day loop), the champion's award and championship, the user team's
 * best attendance, and the user GM's best values checked after every advance.
 */
import type { Executor, SqlArg } from "../platform/db/types";
import { runInOrder } from "../storage/rows/executorSteps";
import { requireCachedTeam } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import type { GM } from "../storage/records/GM";
import type { Team } from "../storage/records/Team";
import { freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { refreshInboxCounters } from "../storage/rows/messageStore";
import { inOwnBatchRestoring, type OptionalExecutor } from "../teamState/executors";
import { startGmAchievementCheck } from "./gmAchievementCalls";
import { updateGmColumns } from "../teamState/gmRows";
import { countInTally, gmLossTally, gmWinTally } from "./staffTallies";

/** The club's stored GM; an interim GM (never stored) keeps no record. */
function storedGmOf(club: Team): GM | null {
  const gm = club.gm;
  return gm && gm.id > 0 ? gm : null;
}

/** A won game of the club's GM: his cached record and this advance's tally. */
export function countGmWin(club: Team): void {
  const gm = storedGmOf(club);
  if (!gm) return;
  gm.gamesWonRecord += 1;
  countInTally(gmWinTally, gm.id);
}

/** A lost game of the club's GM: his cached record and this advance's tally. */
export function countGmLoss(club: Team): void {
  const gm = storedGmOf(club);
  if (!gm) return;
  gm.gamesLostRecord += 1;
  countInTally(gmLossTally, gm.id);
}

function flushTally(batch: Executor, tally: ReadonlyMap<number, number>, sql: string): Promise<void> {
  return runInOrder(
    batch,
    [...tally].map(
      ([gmId, games]) =>
        (target: Executor) =>
          target.rawUpdate(sql, [games, gmId]),
    ),
  );
}

/** Queues one addition per GM of the wins tally, in the order the GMs were first counted. */
export async function flushGmWins(batch: Executor): Promise<void> {
  await flushTally(batch, gmWinTally, "UPDATE gm SET gamesWonRecord = gamesWonRecord + ? WHERE id = ?");
}

/** Queues one addition per GM of the losses tally. */
export async function flushGmLosses(batch: Executor): Promise<void> {
  await flushTally(batch, gmLossTally, "UPDATE gm SET gamesLostRecord = gamesLostRecord + ? WHERE id = ?");
}

/**
 * The league champion's GM gets an award and a championship (the two always move together); for the
 * user's team the award achievements are checked on the same executor.
 */
export async function addGmAwardOrChampionship(teamId: number, executor?: OptionalExecutor): Promise<void> {
  const gm = storedGmOf(requireCachedTeam(teamId, "A GM's championship"));
  if (!gm) return;
  gm.championships += 1;
  gm.gmAwards += 1;
  await runInOrder(executor || (await openGameDatabase()), [
    (target) => target.rawUpdate("UPDATE gm SET gmAwards = gmAwards + 1 WHERE id = ?", [gm.id]),
    (target) => target.rawUpdate("UPDATE gm SET championships = championships + 1 WHERE id = ?", [gm.id]),
  ]);
  if (teamId === userTeamId()) await startGmAchievementCheck("checkAwardAchievements", gm, executor);
}

/** A home game of the user's team: a crowd above the GM's best attendance becomes the new best. */
export async function recordGmBestAttendance(
  teamId: number,
  attendance: number,
  batch: Executor,
): Promise<void> {
  const gm = storedGmOf(requireCachedTeam(teamId, "The GM's best attendance"));
  if (!gm || gm.bestAttendance >= attendance) return;
  gm.bestAttendance = attendance;
  await batch.rawUpdate("UPDATE gm SET bestAttendance = ? WHERE id = ?", [attendance, gm.id]);
}

/**
 * After every advance: the win and attendance achievements, then the user GM's best team overall (with
 * the chemistry of that team), best chemistry at that overall, best coaches' rating and best balance,
 * each replaced only by a greater value, with the achievements of each new best. Everything is written
 * through the executor or, without one, stored together in a batch of its own. Nothing happens while
 * the user's GM is without a club.
 */
export async function checkGmWeeklyAchievements(executor?: OptionalExecutor): Promise<void> {
  if (userTeamId() === freeAgentTeamId()) return;
  const team = requireCachedTeam(userTeamId(), "The GM's weekly best values");
  const gm = storedGmOf(team);
  if (!gm) throw new Error("The GM's weekly best values: the user's team has no GM loaded");
  await inOwnBatchRestoring(executor, [team.id], async (target) => {
    await startGmAchievementCheck("checkWinAchievements", gm, target);
    await startGmAchievementCheck("checkAttendanceAchievements", gm, target);

    const changed: Record<string, SqlArg> = {};
    const chemistry = team.schemeFit;
    if (team.overall > gm.bestOverall) {
      gm.bestOverall = team.overall;
      gm.bestChemistry = chemistry;
      changed["bestOverall"] = gm.bestOverall;
      changed["bestChemistry"] = gm.bestChemistry;
      await startGmAchievementCheck("checkTeamOverallAchievements", gm, target);
    }
    if (chemistry > gm.bestChemistry && gm.bestOverall === team.overall) {
      gm.bestChemistry = chemistry;
      changed["bestChemistry"] = chemistry;
    }
    if (team.coachRating > gm.bestCoachesOverall) {
      gm.bestCoachesOverall = team.coachRating;
      changed["bestCoachesOverall"] = gm.bestCoachesOverall;
    }
    if (team.balance > gm.bestBalance) {
      gm.bestBalance = team.balance;
      changed["bestBalance"] = gm.bestBalance;
      await startGmAchievementCheck("checkBalanceAchievements", gm, target);
    }
    if (Object.keys(changed).length > 0) await updateGmColumns(gm, changed, { executor: target });
  });
  if (!executor) await refreshInboxCounters();
}
