/**
 * Plays one game between two teams of the team cache, pitch by pitch. The game day creates one per
 * game, runs `simulateGame` and reads the results: `plays`, `finalPlay`, `lineScore`, `playerStats`,
 * `participants`, `pitcherEnergy` and `statSnapshots`. A simulator plays one game only.
 */
import type { Player } from "../storage/records/Player";
import { findSaveHolder, simulateGame } from "./gameLoop";
import { gameModifier } from "./gameModifier";
import type { MatchPlayer } from "./matchParticipants";
import { Rating, type RatingKind } from "./matchRatings";
import { MatchState } from "./MatchState";
import { latestPlayRow, runPitchStep } from "./pitchStep";
import type { PlayRow } from "./playRows";
import { setupGame } from "./setup";
import { skillRating } from "./skillRating";

export type { MatchSimulatorOptions } from "./MatchState";

export class MatchSimulator extends MatchState {
  /** Plays the whole game, from the set-up on; the results stay in the simulator. */
  simulateGame(): void {
    if (this.isSetUp) throw new Error(`Game ${this.gameId} has already been set up or played`);
    simulateGame(this);
  }

  /** Dresses both sides; `simulateGame` does this itself. */
  setupGame(): void {
    setupGame(this);
  }

  /** One step on a set-up game, returning its play row. */
  simulatePitch(): PlayRow {
    runPitchStep(this);
    return latestPlayRow(this);
  }

  /** A dressed player's rating of a kind for this game. */
  skillRating(player: Player, kind: RatingKind): number {
    return skillRating(this.entrant(player), Rating[kind]);
  }

  /** What the game situation adds to every rating of a dressed player. */
  gameModifier(player: Player): number {
    const entrant = this.entrant(player);
    return gameModifier(entrant.player, entrant.side.modifierContext, entrant.side.modifierShare);
  }

  /** The id of the winning team's player in line for a save, or 0. */
  findSaveHolder(teamId: number): number {
    return findSaveHolder(this, teamId);
  }

  private entrant(player: Player): MatchPlayer {
    for (const side of [this.home, this.away]) {
      const place = side.card.placeOf(player.id);
      if (place >= 0) return side.entrantAt(place);
    }
    throw new Error(`Player ${player.id} is not dressed for game ${this.gameId}`);
  }
}
