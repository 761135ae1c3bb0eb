/**
 * Recording stand-ins for the services the personnel rules write through: the player table, the
 * roster edits of the team cache, the team state refresh, the training-point ledger and the inbox.
 * A test replaces each of those modules with this one (`vi.mock(path, () => import(this))`), caches
 * its teams with `recordServiceCalls` and reads what the rules asked for, in order.
 */
import type { Executor, SqlArg } from "../../platform/db/types";
import { teamById } from "../../league/teamCache";
import type { Player } from "../../storage/records/Player";
import type { PlayerTraining } from "../../storage/records/PlayerTraining";
import type { Team } from "../../storage/records/Team";
import { cacheTeams } from "./fixtures";

export interface WriteCall {
  operation: string;
  args: unknown[];
  executor: Executor | undefined;
}

/** What the rules asked of the services, in order. */
export interface ServiceRecorder {
  writes: WriteCall[];
  putInCache: Array<{ teamId: number; player: Player }>;
  moved: Array<{ from: number; to: number; playerId: number }>;
  refreshed: number[];
  trainingRows: PlayerTraining[];
}

const recorder: ServiceRecorder = { writes: [], putInCache: [], moved: [], refreshed: [], trainingRows: [] };

/** Caches the teams (and the pool) as the whole team cache and starts a fresh record. */
export function recordServiceCalls(teams: readonly Team[], pool?: Team): ServiceRecorder {
  cacheTeams(teams, pool);
  recorder.writes = [];
  recorder.putInCache = [];
  recorder.moved = [];
  recorder.refreshed = [];
  recorder.trainingRows = [];
  return recorder;
}

function record(operation: string, args: unknown[], executor: Executor | undefined): void {
  recorder.writes.push({ operation, args, executor });
}

/** Records the put and replaces (or adds) the player in the cached team's roster. */
export function putPlayerInTeamCache(teamId: number, player: Player): void {
  recorder.putInCache.push({ teamId, player });
  const roster = teamById(teamId)?.players;
  if (!roster) return;
  const index = roster.findIndex((held) => held.id === player.id);
  if (index >= 0) roster[index] = player;
  else roster.push(player);
}

/** Records the move only: the rosters stay as they are. */
export function movePlayerBetweenTeams(from: number, to: number, playerId: number): void {
  recorder.moved.push({ from, to, playerId });
}

export function refreshTeamState(team: Team): void {
  recorder.refreshed.push(team.id);
}

export async function incrementPlayerFields(
  playerId: number,
  deltas: Readonly<Record<string, number>>,
  executor?: Executor,
): Promise<void> {
  record("incrementPlayerFields", [playerId, { ...deltas }], executor);
}

/** Recorded as one write per player, with the deltas that change something. */
export async function incrementPlayersColumns(
  columns: readonly string[],
  deltasByPlayer: ReadonlyMap<number, readonly number[]>,
  executor: Executor,
): Promise<void> {
  for (const [playerId, deltas] of deltasByPlayer) {
    const changed: Record<string, number> = {};
    columns.forEach((column, index) => {
      const delta = deltas[index] ?? 0;
      if (delta !== 0) changed[column] = delta;
    });
    record("incrementPlayersColumns", [playerId, changed], executor);
  }
}

export async function updatePlayerFields(
  playerId: number,
  values: Readonly<Record<string, SqlArg>>,
  executor?: Executor,
): Promise<void> {
  record("updatePlayerFields", [playerId, { ...values }], executor);
}

export async function addTrainingPoints(
  teamId: number,
  amount: number,
  action: string,
  description: string,
  gameWeekId: number,
  executor?: Executor,
): Promise<void> {
  record("addTrainingPoints", [teamId, amount, action, description, gameWeekId], executor);
}

export async function addPlayerTraining(row: PlayerTraining, executor?: Executor): Promise<void> {
  recorder.trainingRows.push(row);
  record("addPlayerTraining", [row.toMap()], executor);
}

export async function postSpringTrainingReportMessage(amount: number, executor?: Executor): Promise<void> {
  record("postSpringTrainingReportMessage", [amount], executor);
}

export async function postPlayerRegressionMessage(executor?: Executor): Promise<void> {
  record("postPlayerRegressionMessage", [], executor);
}
