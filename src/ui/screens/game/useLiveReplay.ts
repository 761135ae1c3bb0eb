/**
 * The live game's state: it plays today with the user's game recorded when the screen opens (once,
 * however often React mounts the screen), then replays the plays on one-shot timers at the chosen
 * speed. Pausing or changing the speed cancels the pending timers and schedules the rest again; the
 * timers stop when the screen goes away. The game is stored before the replay starts.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from "react";
import { logAction } from "../../../platform/Analytics";
import {
  playLiveGame,
  statsAfterPlay,
  type LiveGameOutcome,
  type LiveReplay,
} from "../../../season/game/liveGame";
import { clampSpeed, nextSpeed, replaySchedule } from "../../../season/game/replaySchedule";
import type { Game } from "../../../storage/records/Game";
import type { GamePlay } from "../../../storage/records/GamePlay";
import { cachedSetting, setGameplaySpeed } from "../../../storage/SettingsStore";

export interface EnhancedGameScreenState {
  progress: number;
  /** The advance has ended (played or failed). */
  loaded: boolean;
  failed: boolean;
  replay: LiveReplay | null;
  /** How many plays have been shown, from the first. */
  shown: number;
  paused: boolean;
  speed: number;
}

type Action =
  | { type: "progress"; progress: number }
  | { type: "outcome"; outcome: LiveGameOutcome }
  | { type: "show"; index: number }
  | { type: "paused"; paused: boolean }
  | { type: "speed"; speed: number };

function reduce(state: EnhancedGameScreenState, action: Action): EnhancedGameScreenState {
  switch (action.type) {
    case "progress":
      return state.loaded ? state : { ...state, progress: action.progress };
    case "outcome":
      return action.outcome.kind === "failed"
        ? { ...state, loaded: true, failed: true }
        : { ...state, loaded: true, progress: 100, replay: action.outcome.replay };
    case "show":
      return action.index + 1 > state.shown ? { ...state, shown: action.index + 1 } : state;
    case "paused":
      return { ...state, paused: action.paused };
    case "speed":
      return { ...state, speed: action.speed };
  }
}

/** One advance per opened game, shared by the mounts of its screen. */
const started = new WeakMap<Game, Promise<LiveGameOutcome>>();

export interface LiveReplayControls {
  state: EnhancedGameScreenState;
  plays: readonly GamePlay[];
  finished: boolean;
  /** The latest shown play, or null before the first. */
  latest: GamePlay | null;
  toggle: () => void;
  cycleSpeed: () => void;
  /** Cancels every pending play (before leaving the screen). */
  stop: () => void;
}

export function useLiveReplay(game: Game): LiveReplayControls {
  const [state, dispatch] = useReducer(reduce, undefined, () => ({
    progress: 0,
    loaded: false,
    failed: false,
    replay: null,
    shown: 0,
    paused: true,
    speed: clampSpeed(cachedSetting("gameplay-speed")),
  }));
  const timers = useRef<number[]>([]);
  const stop = useCallback(() => {
    for (const timer of timers.current) window.clearTimeout(timer);
    timers.current = [];
  }, []);

  useEffect(() => {
    let alive = true;
    let run = started.get(game);
    if (!run) {
      run = playLiveGame(game, {
        onProgress: (progress) => alive && dispatch({ type: "progress", progress }),
      });
      started.set(game, run);
    }
    run.then(
      (outcome) => {
        if (alive) dispatch({ type: "outcome", outcome });
      },
      (error: unknown) => {
        void logAction("exception", { action: "liveGame", error: String(error) }).catch(() => {});
        if (alive) dispatch({ type: "outcome", outcome: { kind: "failed" } });
      },
    );
    return () => {
      alive = false;
      stop();
    };
  }, [game, stop]);

  const plays = state.replay?.plays ?? [];
  const finished = state.loaded && !state.failed && state.shown >= plays.length;
  const active = state.loaded && !state.failed && !finished;

  const schedule = useCallback(
    (speed: number) => {
      stop();
      for (const entry of replaySchedule(plays, state.shown, speed)) {
        timers.current.push(
          window.setTimeout(() => dispatch({ type: "show", index: entry.index }), entry.atMs),
        );
      }
    },
    [plays, state.shown, stop],
  );

  const toggle = useCallback(() => {
    if (!active) return;
    const paused = !state.paused;
    dispatch({ type: "paused", paused });
    if (paused) stop();
    else schedule(state.speed);
  }, [active, state.paused, state.speed, schedule, stop]);

  const cycleSpeed = useCallback(() => {
    if (!active) return;
    const speed = nextSpeed(state.speed);
    dispatch({ type: "speed", speed });
    setGameplaySpeed(speed).catch((error: unknown) => {
      void logAction("exception", { action: "setGameplaySpeed", error: String(error) }).catch(() => {});
    });
    if (!state.paused) schedule(speed);
  }, [active, state.speed, state.paused, schedule]);

  const latest = state.shown > 0 ? (plays[state.shown - 1] ?? null) : null;
  return useMemo(
    () => ({ state, plays, finished, latest, toggle, cycleSpeed, stop }),
    [state, plays, finished, latest, toggle, cycleSpeed, stop],
  );
}

/** Every player's line after the latest shown play. */
export function useCurrentStats(state: EnhancedGameScreenState) {
  const lines = state.shown > 0 ? state.replay?.postPlayStats[state.shown - 1] : undefined;
  return useMemo(() => statsAfterPlay(lines), [lines]);
}
