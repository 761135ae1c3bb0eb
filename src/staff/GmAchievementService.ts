/**
 * The user GM's achievements: the 52 rows of `gm_achievements` and the checks that complete them.
 * Completing one raises a skill of the user's GM, counts it in his `achievements`, pays the user team
 * 3,000 training points per effect point, reports it to the attribution service and posts an inbox
 * message. Import it as a namespace: `import * as GmAchievementService from "../staff/GmAchievementService"`.
 *
 * Every write of a check goes into the caller's executor, or into one batch of the check's own that is
 * committed at its end. An achievement a batch completes counts as completed for the rest of that
 * batch, although its row is not stored yet, so it is never completed twice.
 */
import { logAchievementUnlocked, logAction, logLevelAchieved } from "../platform/Analytics";
import { refreshInboxCounters } from "../storage/rows/messageStore";
import { postGmAchievementMessage } from "../owner/messages/gmMessages";
import type { Executor } from "../platform/db/types";
import { addTrainingPoints } from "../storage/rows/trainingPointLedger";
import { userTeam } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch, isBatch, type OptionalExecutor } from "../storage/ownBatch";
import type { GM } from "../storage/records/GM";
import { GMAchievement } from "../storage/records/GMAchievement";
import { currentWeekId, freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { inOwnBatchRestoring } from "../teamState/executors";
import { updateGmColumns } from "../teamState/gmRows";
import { achievementRules, checkDefinitions, type AnyGmAchievementCheck } from "./gmAchievementRules";

/** The training points an achievement pays per effect point. */
export const gmAchievementTpPerPoint = 3_000;

/** Achievements completed by a batch that is not committed yet. */
const completedByBatch = new WeakMap<Executor, Set<number>>();

function completedInBatch(executor: OptionalExecutor, id: number): boolean {
  return isBatch(executor) && (completedByBatch.get(executor)?.has(id) ?? false);
}

function noteCompleted(executor: OptionalExecutor, id: number): void {
  if (!isBatch(executor)) return;
  const completed = completedByBatch.get(executor) ?? new Set<number>();
  completed.add(id);
  completedByBatch.set(executor, completed);
}

/** Every achievement, the completed ones first, each group by id (the GM profile's list). */
export async function loadGmAchievements(): Promise<GMAchievement[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM gm_achievements ORDER by completed DESC,ID");
  return rows.map((row) => GMAchievement.fromMap(row));
}

/** One achievement by id; an id without a row is an error. */
export async function loadGmAchievement(id: number): Promise<GMAchievement> {
  const db = await openGameDatabase();
  const [row] = await db.query("gm_achievements", { where: "id = ?", whereArgs: [id] });
  if (!row) throw new Error(`There is no GM achievement with the id ${id}`);
  return GMAchievement.fromMap(row);
}

/**
 * Pays an achievement's reward to the user team: its effect points x 3,000 training points as
 * "GM Achievement #" + id, through the executor. The cached user team shows the points at once.
 */
export async function rewardGmAchievementTp(id: number, executor?: OptionalExecutor): Promise<void> {
  const achievement = await loadGmAchievement(id);
  const amount = achievement.effectPoints * gmAchievementTpPerPoint;
  await addTrainingPoints(
    userTeamId(),
    amount,
    `GM Achievement #${id}`,
    "-",
    currentWeekId(),
    executor || (await openGameDatabase()),
  );
  const team = userTeam();
  if (team) team.trainingPoints += amount;
}

/** The two attribution events of a completion, sent without waiting; a failure only goes to the action log. */
function reportCompletion(name: string): void {
  const report = async (): Promise<void> => {
    await logAchievementUnlocked(name);
    await logLevelAchieved(name);
  };
  void report().catch((error: unknown) => {
    void logAction("exception", { action: "gm_achievement_attribution", error: String(error) }).catch(
      () => {},
    );
  });
}

/**
 * Marks the achievement completed, pays its reward, reports it and posts its message, all through the
 * executor or, without one, in a batch of its own committed at the end (the inbox counters follow).
 * The caller has raised the GM's skill already.
 */
export async function completeGmAchievement(
  id: number,
  options: { executor?: OptionalExecutor } = {},
): Promise<void> {
  await inOwnBatch(options.executor, async (target) => {
    const achievement = await loadGmAchievement(id);
    await target.rawUpdate("UPDATE gm_achievements SET completed = 1 WHERE id = ?", [id]);
    noteCompleted(target, id);
    await rewardGmAchievementTp(id, target);
    reportCompletion(achievement.name);
    await postGmAchievementMessage(
      achievement.name,
      achievement.attributeAffected,
      achievement.effectPoints,
      target,
    );
  });
  if (!options.executor) await refreshInboxCounters();
}

/**
 * Walks a check's achievements in order: each open one whose rule holds raises the check's skill of the
 * GM by its effect points (in the cached record and, with the achievement count, in the row) and is
 * completed; a "first" check ends after its first completion. Only the user's GM, while he has a club,
 * earns achievements: for any other GM the check does nothing.
 */
async function runCheck(check: AnyGmAchievementCheck, gm: GM, executor: OptionalExecutor): Promise<void> {
  if (userTeamId() === freeAgentTeamId() || gm.teamId !== userTeamId()) return;
  const definition = checkDefinitions[check];
  const achievements: GMAchievement[] = [];
  for (const id of definition.ids) achievements.push(await loadGmAchievement(id));
  const context = { facilities: userTeam()?.facilities ?? [] };
  let completedAny = false;
  // The cached GM and team change before an own batch commits: a failure reloads the user's club.
  await inOwnBatchRestoring(executor, [gm.teamId], async (target) => {
    for (const achievement of achievements) {
      const rule = achievementRules.get(achievement.id);
      if (!rule) throw new Error(`The GM achievement ${achievement.id} has no rule`);
      if (achievement.completed !== 0 || completedInBatch(target, achievement.id)) continue;
      if (!rule(gm, context)) continue;
      gm[definition.skill] += achievement.effectPoints;
      gm.achievements += 1;
      await updateGmColumns(
        gm,
        { [definition.skill]: gm[definition.skill], achievements: gm.achievements },
        { executor: target },
      );
      await completeGmAchievement(achievement.id, { executor: target });
      completedAny = true;
      if (definition.walk === "first") break;
    }
  });
  if (completedAny && !executor) await refreshInboxCounters();
}

/** The win counter: 10 to 5,000 games won (all that hold). */
export async function checkWinAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkWinAchievements", gm, executor);
}

/** The awards of players the GM drafted: HOY, POY, TOTY, ROY, CAS, MVP (all that hold). */
export async function checkDraftedPlayerAwardAchievements(
  gm: GM,
  executor?: OptionalExecutor,
): Promise<void> {
  await runCheck("checkDraftedPlayerAwardAchievements", gm, executor);
}

/** A new best team overall above 79, 84 or 89 (the first that holds). */
export async function checkTeamOverallAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkTeamOverallAchievements", gm, executor);
}

/** Championships (1, 10), then GM-of-the-year awards (1, 10) (all that hold). */
export async function checkAwardAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkAwardAchievements", gm, executor);
}

/** Contracts terminated: 1, 25, 50, 100 (the first that holds). */
export async function checkTerminationAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkTerminationAchievements", gm, executor);
}

/** Contracts negotiated: 1, 50, 250, 500 (the first that holds). */
export async function checkNegotiationAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkNegotiationAchievements", gm, executor);
}

/** Trades: 1, 25, 50, 100 (the first that holds). */
export async function checkTradeAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkTradeAchievements", gm, executor);
}

/** Players drafted: 2, 15, 100 (the first that holds). */
export async function checkDraftAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkDraftAchievements", gm, executor);
}

/** Minor-league players promoted: 10, 100 (the first that holds). */
export async function checkPromotionAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkPromotionAchievements", gm, executor);
}

/** A new best balance of 250 million to 5 billion (all that hold). */
export async function checkBalanceAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkBalanceAchievements", gm, executor);
}

/** Facility upgrades: 1, 20, 40, 60 (all that hold). */
export async function checkUpgradeCountAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkUpgradeCountAchievements", gm, executor);
}

/** After a facility upgrade of the user's: every facility of the user team at level 10. */
export async function checkUpgradeAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkUpgradeAchievements", gm, executor);
}

/** A best home crowd of 5,000 to 60,000 (all that hold). */
export async function checkAttendanceAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkAttendanceAchievements", gm, executor);
}

/** Training points spent: 10,000, 100,000 (all that hold). */
export async function checkTpSpentAchievements(gm: GM, executor?: OptionalExecutor): Promise<void> {
  await runCheck("checkTpSpentAchievements", gm, executor);
}

/** Runs a check by its name (the career counters' seam). */
export async function runGmAchievementCheck(
  check: AnyGmAchievementCheck,
  gm: GM,
  executor?: OptionalExecutor,
): Promise<void> {
  await runCheck(check, gm, executor);
}
