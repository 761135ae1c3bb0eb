/**
 * The game-day bar of the game preview as a rule: finding the previewed game among the user team's
 * season games, and "SIM Game", which plays the day through the week engine and tells where the app
 * goes: the error screen, the unemployment hub when the GM lost his job, the game's result, or the
 * hub when the game is not found after the advance.
 */
import { teamById } from "../../league/teamCache";
import type { Game } from "../../storage/records/Game";
import { freeAgentTeamId, userTeamId } from "../../storage/SettingsStore";
import { runWatchedAdvance, type AdvanceWatch } from "./watchedAdvance";

/** The user team's game with this id, looked up in its season games in day order; null when none. */
export function findUserGame(gameId: number): Game | null {
  const team = teamById(userTeamId());
  for (const game of team?.seasonGames.values() ?? []) if (game.id === gameId) return game;
  return null;
}

export type AfterSimulatedGame =
  | { route: "/ingame-error" }
  | { route: "/unemployment-hub" }
  | { route: "/team-hub" }
  | { route: "/game"; gameId: number };

/** "SIM Game": one day without recorded plays, then the screen that follows. */
export async function simulateGameDay(gameId: number, watch: AdvanceWatch = {}): Promise<AfterSimulatedGame> {
  const failed = await runWatchedAdvance({}, watch);
  if (failed) return { route: "/ingame-error" };
  const game = findUserGame(gameId);
  if (userTeamId() === freeAgentTeamId()) return { route: "/unemployment-hub" };
  if (!game) return { route: "/team-hub" };
  return { route: "/game", gameId: game.id };
}
