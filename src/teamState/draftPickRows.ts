/**
 * The `draft_pick` table: every major-league team owns ten picks per draft year, created three years
 * ahead, numbered once the order is known, marked with the drafted player and deleted after their
 * draft. Writes take an optional executor; without one each statement runs on the game database.
 */
import type { Executor } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { DraftPick } from "../storage/records/DraftPick";
import { runInOrder } from "../storage/rows/executorSteps";
import { leagueTeams } from "../league/teamCache";
import { picksPerRound } from "./draftOrder";

/** Rounds of every draft. */
export const draftRounds = 10;

/** The picks of a draft year by round, then pick. */
export async function loadDraftPicksOfYear(year: number): Promise<DraftPick[]> {
  const db = await openGameDatabase();
  const rows = await db.query("draft_pick", {
    where: "year = ?",
    whereArgs: [year],
    orderBy: "year, round, pick",
  });
  return rows.map((row) => DraftPick.fromMap(row));
}

/** How many picks of the year have not selected a player. */
export async function loadUnusedPicksOfYear(year: number): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT COUNT(*) AS picks FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick = 0",
    [year],
  );
  return Number(rows[0]?.["picks"] ?? 0);
}

/**
 * Inserts the ten picks of every cached major-league team for the year, the teams by overall from
 * lowest, ten consecutive rows per team. Nothing checks for picks the year already has.
 */
export async function createDraftPicksForYear(year: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  const teams = leagueTeams({ majorOnly: true }).sort((a, b) => a.overall - b.overall);
  const inserts = teams.flatMap((team) =>
    Array.from(
      { length: draftRounds },
      (_, index) => (into: Executor) =>
        into.insert(
          "draft_pick",
          new DraftPick({
            pickTeamId: team.id,
            currentOwnerTeamId: team.id,
            year,
            round: index + 1,
            pick: 0,
            pickOverallProjection: 0,
            playerIdSelectedWithPick: 0,
          }).toMap(),
        ),
    ),
  );
  await runInOrder(target, inserts);
}

/**
 * Numbers the year's picks by the teams' places in the list (from 1): all ten picks issued to a team
 * get its place, wherever they have been traded. A team listed twice keeps its first place.
 */
export async function setTeamPickNumber(
  teamIds: readonly number[],
  year: number,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  const updates = teamIds.map((id) => {
    const place = teamIds.indexOf(id) + 1;
    return (into: Executor) =>
      into.rawUpdate(
        `UPDATE draft_pick SET pick = ?, pickOverallProjection = ((round - 1) * ${picksPerRound}) + ? WHERE pickTeamId = ? AND year = ?`,
        [place, place, id, year],
      );
  });
  await runInOrder(target, updates);
}

/** Marks the pick of the year, round and slot with the drafted player. */
export async function setPickSelection(
  year: number,
  round: number,
  pick: number,
  playerId: number,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate(
    "UPDATE draft_pick SET playerIdSelectedWithPick = ? WHERE year =? AND round =? AND pick =?",
    [playerId, year, round, pick],
  );
}

/** Hands a pick to a new owner. */
export async function transferPickOwnership(
  pickId: number,
  newOwnerTeamId: number,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("draft_pick", { currentOwnerTeamId: newOwnerTeamId }, "id = ?", [pickId]);
}

/** Writes the pick's whole row. */
export async function updateDraftPick(pick: DraftPick): Promise<void> {
  const db = await openGameDatabase();
  await db.update("draft_pick", pick.toMap(), "id = ?", [pick.id]);
}

/** Deletes the picks of a draft year. */
export async function deletePicksOfYear(year: number, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawDelete("DELETE FROM draft_pick WHERE year =?", [year]);
}
