/**
 * The user team's game of today for the live game screen: the day is played in full first, with
 * every pitch of the user's game recorded and the calendar moved on by one day, and stored like any
 * other day; the screen then replays what was recorded. Leaving the replay early loses nothing.
 */
import { logAction } from "../../platform/Analytics";
import type { LineScoreTable } from "../../engine/lineScore";
import type { StatLine } from "../../engine/statLines";
import { processingProgress } from "../../platform/progress";
import { playerGameStatFromMap } from "../../stats/statLines";
import { GamePlay } from "../../storage/records/GamePlay";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import type { Game } from "../../storage/records/Game";
import { advanceGameWeeks } from "../engine/advanceGameWeeks";
import { setSimulationDone } from "../engine/advanceState";
import { delay, pollIntervalMs } from "../advance/watchedAdvance";
import { emptyLineScore, parseLineScore } from "./lineScoreTable";

export interface LiveReplay {
  /** The crowd of the game as played. */
  attendance: number;
  lineScore: LineScoreTable;
  /** Every pitch of the game in playing order, each the situation after it. */
  plays: GamePlay[];
  /** For every play, each player's line of the game as it stood after the play. */
  postPlayStats: ReadonlyArray<ReadonlyMap<number, StatLine>>;
}

export type LiveGameOutcome = { kind: "replay"; replay: LiveReplay } | { kind: "failed" };

export interface LiveGameWatch {
  /** Hears the engine's progress (0..100) every poll while the day is played. */
  onProgress?: (progress: number) => void;
  wait?: (ms: number) => Promise<void>;
}

/** Every player's line after a play, as the box scores read it. */
export function statsAfterPlay(
  lines: ReadonlyMap<number, StatLine> | undefined,
): Map<number, PlayerGameStat> {
  const stats = new Map<number, PlayerGameStat>();
  for (const [playerId, line] of lines ?? []) stats.set(playerId, playerGameStatFromMap(line));
  return stats;
}

/**
 * Plays today with the user's game recorded and answers its replay. A failed advance (the engine
 * logs it and stores nothing) and a result that cannot be read both answer "failed". A day on which
 * the user's game was not played answers a replay without plays, over the game as it stands.
 */
export async function playLiveGame(game: Game, watch: LiveGameWatch = {}): Promise<LiveGameOutcome> {
  const wait = watch.wait ?? delay;
  setSimulationDone(false);
  let ended = false;
  // The engine catches its own failures; anything else is caught here, so nothing is left unhandled.
  const advance = advanceGameWeeks({ recordPlays: true })
    .then(
      (result) => ({ result, failure: null }),
      (error: unknown) => ({
        result: false as const,
        failure: error instanceof Error ? error.message : String(error),
      }),
    )
    .finally(() => {
      ended = true;
    });
  while (!ended) {
    await wait(pollIntervalMs);
    watch.onProgress?.(processingProgress());
  }
  const { result, failure } = await advance;
  if (failure !== null) {
    void logAction("exception", { action: "liveGame", error: failure }).catch(() => {});
    return { kind: "failed" };
  }
  if (result === false) return { kind: "failed" };
  if (result === true) {
    const lineScore = parseLineScore(game.scoreboard) ?? emptyLineScore();
    return {
      kind: "replay",
      replay: { attendance: game.attendance, lineScore, plays: [], postPlayStats: [] },
    };
  }
  const lineScore = parseLineScore(result.game.scoreboard);
  if (!lineScore) {
    void logAction("exception", {
      action: "liveGame",
      error: `Unreadable line score of game ${result.game.id}`,
    }).catch(() => {});
    return { kind: "failed" };
  }
  return {
    kind: "replay",
    replay: {
      attendance: result.game.attendance,
      lineScore,
      plays: (result.gamePlays ?? []).map((play) => GamePlay.fromMap({ ...play })),
      postPlayStats: result.postPlayPlayerGameStats ?? [],
    },
  };
}
