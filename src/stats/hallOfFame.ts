/**
 * Once a season, at free agency, retired players with a long career for the user's team become its
 * franchise legends, retired players with enough awards enter the hall of fame, and retired free
 * agents with a short, unremarkable career are purged. The marks live on the yearly lines (`legend`
 * and `hof` = 1 on every yearly line of the player) and only ever grow.
 */
import type { Executor, SqlArg } from "../platform/db/types";
import { placeholders } from "../storage/rows/sqlLists";
import { openGameDatabase } from "../storage/GameDatabase";
import { roundHalfAway } from "../storage/numbers";
import { inOwnBatch } from "../storage/ownBatch";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { freeAgentTeamId, userTeamId } from "../storage/SettingsStore";
import { hallOfFameMinScore } from "./hallOfFameThreshold";
import { careerSumColumnsSql, loadSummedLines, playerStillStoredCondition } from "./summedLines";

/** Games for the user's team that make a retired player a franchise legend. */
export const legendGames = 1296;
/** A hall-of-fame candidate needs more career games than this. */
export const hallOfFameMinGames = 32;
/** A retired free agent whose yearly lines add up to fewer games is purged. */
export const purgeBelowGames = 48;

function numberOf(row: Readonly<Record<string, unknown>>, column: string): number {
  const value = row[column];
  return typeof value === "number" ? value : 0;
}

async function markPlayers(
  column: "legend" | "hof",
  playerIds: readonly number[],
  batch: Executor,
): Promise<void> {
  if (playerIds.length === 0) return;
  await batch.rawUpdate(
    `UPDATE player_yearly_stat SET ${column} = 1 WHERE playerId IN (${placeholders(playerIds)})`,
    playerIds,
  );
}

/**
 * Queues on the batch the legend mark for every player retired by `year` (retirement year at or
 * before it) whose yearly lines for the user's team add up to 1296 games or more; the mark goes on
 * all his yearly lines, whatever team they were played for. Reads the stored lines.
 */
export async function markFranchiseLegends(year: number, batch: Executor): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT s.playerId AS playerId FROM player AS p JOIN player_yearly_stat AS s ON p.id = s.playerId " +
      "WHERE p.retirementYear <= ? AND s.playerTeamId = ? GROUP BY s.playerId " +
      "HAVING SUM(s.gamesPlayed) >= ? AND MIN(s.legend) = 0",
    [year, userTeamId(), legendGames],
  );
  await markPlayers(
    "legend",
    rows.map((row) => numberOf(row, "playerId")),
    batch,
  );
}

/** The award counts of a candidate's yearly lines still without the hall-of-fame mark. */
interface AwardCounts {
  toty: number;
  cas: number;
  champion: number;
  mvp: number;
  poy: number;
  hoy: number;
}

/**
 * Team of the year and MVP count 1, half the all-star selections and half the championships (halves
 * rounded away from zero), pitcher of the year 2, hitter of the year 1; rookie of the year nothing.
 */
export function hallOfFameScore(counts: AwardCounts): number {
  return (
    counts.toty +
    roundHalfAway(counts.cas / 2) +
    roundHalfAway(counts.champion / 2) +
    counts.mvp +
    2 * counts.poy +
    counts.hoy
  );
}

/**
 * Queues on the batch the hall-of-fame mark for every player retired by `year` whose yearly lines
 * without the mark add up to more than 32 games, at least one award or championship, and an award
 * score (`hallOfFameScore`) of at least `hallOfFameMinScore`. Reads the stored lines.
 */
export async function inductHallOfFame(year: number, batch: Executor): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT s.playerId AS playerId, SUM(s.toty) AS toty, SUM(s.cas) AS cas, SUM(s.champion) AS champion, " +
      "SUM(s.mvp) AS mvp, SUM(s.poy) AS poy, SUM(s.hoy) AS hoy " +
      "FROM player AS p JOIN player_yearly_stat AS s ON p.id = s.playerId " +
      "WHERE p.retirementYear <= ? AND s.hof = 0 GROUP BY s.playerId " +
      "HAVING SUM(s.toty) + SUM(s.cas) + SUM(s.champion) + SUM(s.mvp) + SUM(s.poy) + SUM(s.hoy) > 0 " +
      "AND SUM(s.gamesPlayed) > ?",
    [year, hallOfFameMinGames],
  );
  const threshold = hallOfFameMinScore();
  const inducted = rows
    .filter(
      (row) =>
        hallOfFameScore({
          toty: numberOf(row, "toty"),
          cas: numberOf(row, "cas"),
          champion: numberOf(row, "champion"),
          mvp: numberOf(row, "mvp"),
          poy: numberOf(row, "poy"),
          hoy: numberOf(row, "hoy"),
        }) >= threshold,
    )
    .map((row) => numberOf(row, "playerId"));
  await markPlayers("hof", inducted, batch);
}

/**
 * Two deletes for the free-agent pool's players retired by `year`: first the yearly lines of those
 * whose lines add up to fewer than 48 games and who hold no franchise record, no hall-of-fame and no
 * legend mark; then those players who have no yearly line left. On a batch the second sees the first's
 * effect at the commit; without an executor both run in one batch of their own.
 */
export async function purgeRetiredPlayers(year: number, executor?: Executor): Promise<void> {
  const pool = freeAgentTeamId();
  const retiredFreeAgents = "SELECT id FROM player WHERE teamId = ? AND retirementYear <= ?";
  const lineArgs: SqlArg[] = [purgeBelowGames, pool, year];
  await inOwnBatch(executor, async (target) => {
    await target.rawDelete(
      "DELETE FROM player_yearly_stat WHERE playerId IN " +
        "(SELECT playerId FROM player_yearly_stat GROUP BY playerId HAVING SUM(gamesPlayed) < ?) " +
        `AND playerId IN (${retiredFreeAgents}) ` +
        "AND playerId NOT IN (SELECT recordPlayerId FROM team_record) AND hof = 0 AND legend = 0",
      lineArgs,
    );
    await target.rawDelete(
      "DELETE FROM player WHERE teamId = ? AND retirementYear <= ? " +
        "AND id NOT IN (SELECT playerId FROM player_yearly_stat)",
      [pool, year],
    );
  });
}

/** Every hall-of-famer's career line over his yearly lines with the mark, by player id. */
export async function loadHallOfFame(): Promise<PlayerGameStat[]> {
  return loadSummedLines("player_yearly_stat", careerSumColumnsSql, [{ sql: "hof = 1", args: [] }]);
}

/** The career lines of a team's legends over their yearly lines for that team, by player id. */
export async function loadFranchiseLegends(teamId: number): Promise<PlayerGameStat[]> {
  return loadSummedLines("player_yearly_stat", careerSumColumnsSql, [
    { sql: "playerTeamId = ?", args: [teamId] },
    { sql: "legend = 1", args: [] },
    playerStillStoredCondition,
  ]);
}
