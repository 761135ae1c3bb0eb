/**
 * Writes of the `team` table and the lineup columns of a team's players. They do not touch the cache
 * unless said: callers patch the cached team or reload it.
 */
import type { Batch, Executor, SqlArg } from "../platform/db/types";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch } from "../storage/ownBatch";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { userTeamId } from "../storage/SettingsStore";
import { reloadDraftPicks } from "../storage/rows/unusedPicks";
import { runInOrder } from "../storage/rows/executorSteps";
import { updatePlayerFields } from "../storage/rows/playerRows";
import { buildDepthChart } from "./depthChart";
import { putPlayerInTeamCache } from "./cacheEdits";
import { reloadTeam } from "./leagueReload";
import { isPoolTeamId, requireCachedTeam, teamCache } from "../league/teamCache";

/** Writes the team's whole row. */
export async function updateTeam(team: Team, options: { executor?: Executor } = {}): Promise<void> {
  const target = options.executor ?? (await openGameDatabase());
  await target.update("team", team.toMap(), "id = ?", [team.id]);
}

/** Sets the named columns of one team's row; the names are checked against the table. */
export async function updateTeamFields(
  teamId: number,
  values: Readonly<Record<string, SqlArg>>,
  executor?: Executor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.update("team", { ...values }, "id = ?", [teamId]);
}

/** Makes one team the reigning champion and every other team not. */
export async function setReigningChampion(teamId: number, batch: Batch): Promise<void> {
  await Promise.all([
    batch.rawUpdate("UPDATE team SET reigningChampion = 0"),
    batch.rawUpdate("UPDATE team SET reigningChampion = 1 WHERE id = ?", [teamId]),
  ]);
}

/** Inserts every team's row in one batch of its own, committed here. */
export async function insertAllTeams(teams: readonly Team[]): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await Promise.all(teams.map((team) => batch.insert("team", team.toMap())));
  await batch.commit({ noResult: true });
}

/** Every team's balance but the user team's goes to 0 (the pools' too). */
export function zeroOtherTeamsBalance(executor?: Executor): Promise<void> {
  return inOwnBatch(executor, async (target) => {
    await target.rawUpdate("UPDATE team SET balance = 0 WHERE id != ?", [userTeamId()]);
  });
}

/** The season's scouting and international-signing counters of every team go back to 0. */
export function resetScoutingFlags(executor?: Executor): Promise<void> {
  return inOwnBatch(executor, async (target) => {
    await target.rawUpdate("UPDATE team SET scoutedThisSeason = 0, intSignedThisSeason = 0");
  });
}

/**
 * Records each team's first-round position: the numbered first-round picks are read at once, as
 * stored before the batch commits, and each adds its update to the batch; the last row of a team
 * decides, and the position goes to the team the pick was issued to.
 */
export async function setLastYearDraftPositions(batch: Batch): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery("SELECT * FROM draft_pick WHERE round = 1 AND pick != 0");
  await runInOrder(
    batch,
    rows.map(
      (row) => (into: Executor) =>
        into.rawUpdate("UPDATE team SET lastYearDraftPosition = ? WHERE id = ?", [
          row["pick"],
          row["pickTeamId"],
        ]),
    ),
  );
}

async function resetLineupColumn(teamId: number, sql: string): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate(sql, [teamId]);
  await reloadTeam(teamId);
}

export function resetStarters(teamId: number): Promise<void> {
  return resetLineupColumn(teamId, "UPDATE player SET starter = 0 WHERE teamId =?");
}

export function resetBattingOrder(teamId: number): Promise<void> {
  return resetLineupColumn(teamId, "UPDATE player SET battingOrder = 100 WHERE teamId =?");
}

export function resetPitchingOrder(teamId: number): Promise<void> {
  return resetLineupColumn(teamId, "UPDATE player SET pitchingOrder = 100 WHERE teamId =?");
}

/**
 * Numbers lists of the team's players from 1 in one column (each list on its own), all in one write
 * batch, then puts each back into the roster without a recompute (so they end up last, in that
 * order). A failed batch stores none of the numbers.
 */
async function saveOrder(
  team: Team,
  column: "battingOrder" | "pitchingOrder",
  lists: readonly (readonly Player[])[],
): Promise<void> {
  const numbered = lists.flatMap((players) => players.map((player, index) => [player, index + 1] as const));
  await inOwnBatch(undefined, async (batch) => {
    await Promise.all(
      numbered
        .filter(([player]) => player.id > 0)
        .map(([player, place]) => updatePlayerFields(player.id, { [column]: place }, batch)),
    );
  });
  for (const [player] of numbered)
    if (player.id > 0) putPlayerInTeamCache(team.id, player, { recompute: false });
}

/** Stores the batting order of the team's lineup. */
export function saveBattingOrder(team: Team): Promise<void> {
  return saveOrder(team, "battingOrder", [team.battingLineup]);
}

/** Stores the pitching order: the starting rotation from 1, then the relievers from 1. */
export function savePitchingOrder(team: Team): Promise<void> {
  return saveOrder(team, "pitchingOrder", [team.startingRotation, team.reliefPitchers]);
}

/**
 * The user makes a player the flagged starter of his own position: every other candidate of that
 * position loses the flag, in one write batch; the cached players follow and the depth chart is
 * rebuilt, so the next frame shows the new starters and bench.
 */
export async function flagStarter(team: Team, player: Player): Promise<void> {
  const candidates = (team.players ?? []).filter((candidate) => candidate.position === player.position);
  await inOwnBatch(undefined, async (batch) => {
    await Promise.all(
      candidates.map((candidate) =>
        updatePlayerFields(candidate.id, { starter: candidate === player ? 1 : 0 }, batch),
      ),
    );
  });
  for (const candidate of candidates) candidate.starter = candidate === player ? 1 : 0;
  buildDepthChart(team);
}

/** Rereads one cached team's unused draft picks. */
export async function reloadTeamDraftPicks(teamId: number): Promise<void> {
  await reloadDraftPicks(requireCachedTeam(teamId, "Reloading draft picks"));
}

/**
 * Rereads every cached club's unused draft picks, one club after the other in cache order. The pools
 * hold no picks, and a load leaves their list unloaded: so does this.
 */
export async function reloadAllTeamDraftPicks(): Promise<void> {
  for (const team of [...teamCache.values()]) if (!isPoolTeamId(team.id)) await reloadDraftPicks(team);
}
