/**
 * Everything a game in progress holds: the inning and the count, the scores and the bases, the two
 * sides, the line score and the results that the game day reads once the game is over.
 */
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { LineScore } from "./lineScore";
import type { MatchPlayer, MatchSide } from "./matchParticipants";
import type { PlateAppearance } from "./plateAppearance";
import { StepRecord, type PlayRow } from "./playRows";
import type { StatLine } from "./statLines";

export interface MatchSimulatorOptions {
  /** The id of the `game` row being played. */
  gameId: number;
  /** The two teams as the team cache holds them, with their depth charts. */
  homeTeam: Team;
  awayTeam: Team;
  /** Added to every rating of a home player. */
  homeAdvantage: number;
  /** Keep every play and the statistics after every play when the user's team plays. */
  recordPlays: boolean;
}

export interface PitchersOfRecord {
  win: MatchPlayer | null;
  loss: MatchPlayer | null;
}

export class MatchState {
  readonly gameId: number;
  readonly homeTeam: Team;
  readonly awayTeam: Team;
  readonly homeAdvantage: number;
  readonly recordPlays: boolean;

  inning = 1;
  /** 1 while the visitors bat, 0 in the bottom half. */
  top = 1;
  awayScore = 0;
  homeScore = 0;
  outs = 0;
  balls = 0;
  strikes = 0;
  /** The pitcher and the batter of the latest step. */
  pitcherId = 0;
  batterId = 0;
  /** Base number to the player on it: 0 is the batter, 1 to 3 the runners. */
  readonly bases: Array<MatchPlayer | null> = [null, null, null, null];
  readonly lineScore = new LineScore();
  extraInnings = false;
  /** The season year and calendar id written into the game's lines; read at the set-up. */
  seasonYear = 0;
  gameWeekId = 0;

  /** The line of every player who has appeared, by id, in the order they entered the game. */
  readonly playerStats = new Map<number, StatLine>();
  /**
   * The play rows: of every step when the game is watched (the user's team plays and plays are
   * recorded), otherwise of the scoring steps only, which are all the game day stores.
   */
  readonly plays: PlayRow[] = [];
  /** The row of the last step, which carries the final score; null until a step has been played. */
  finalPlay: PlayRow | null = null;
  /** The lines after every step of a watched game, otherwise the final lines as the one entry. */
  statSnapshots: Array<Map<number, StatLine>> = [];
  /** The pitchers on the mound for both sides when a side last broke a tie. */
  readonly pitchersOfRecord: PitchersOfRecord = { win: null, loss: null };
  /** Whether the game keeps every play and the lines after every step. */
  watched = false;
  /** What the current or latest step did. */
  readonly step = new StepRecord();
  /**
   * Each batter's latest plate appearance, with the weights of its draws. A plain map the game owns:
   * a module-wide WeakMap keyed by the game's players made every young-generation collection keep
   * its entries alive, which cost more than the simulation itself.
   */
  readonly latestAppearances = new Map<MatchPlayer, PlateAppearance>();

  private sides: { home: MatchSide; away: MatchSide } | null = null;
  private batting: MatchSide | null = null;

  constructor(options: MatchSimulatorOptions) {
    this.gameId = options.gameId;
    this.homeTeam = options.homeTeam;
    this.awayTeam = options.awayTeam;
    this.homeAdvantage = options.homeAdvantage;
    this.recordPlays = options.recordPlays;
  }

  get isSetUp(): boolean {
    return this.sides !== null;
  }

  /** Puts both sides in place, the visitors batting first. */
  placeSides(home: MatchSide, away: MatchSide): void {
    if (this.sides !== null) throw new Error(`Game ${this.gameId} is already set up`);
    this.sides = { home, away };
    this.batting = away;
  }

  get home(): MatchSide {
    return this.setUpSides().home;
  }

  get away(): MatchSide {
    return this.setUpSides().away;
  }

  /** The batting side. */
  get attacking(): MatchSide {
    const side = this.batting;
    if (side === null) throw new Error(`Game ${this.gameId} is not set up`);
    return side;
  }

  set attacking(side: MatchSide) {
    this.batting = side;
  }

  scoreOf(side: MatchSide): number {
    return side.isHome ? this.homeScore : this.awayScore;
  }

  /** Every dressed player of both sides (the home side's first), by id. */
  get participants(): Map<number, Player> {
    const players = new Map<number, Player>();
    for (const side of [this.home, this.away]) {
      for (const card of side.card.players) players.set(card.id, card.player);
    }
    return players;
  }

  /**
   * The energy of every dressed pitcher, the home side's first, each in roster order; a pitcher who
   * never entered the game keeps the energy he was dressed with.
   */
  get pitcherEnergy(): Map<number, number> {
    const energy = new Map<number, number>();
    for (const side of [this.home, this.away]) {
      const { card } = side;
      for (const place of card.pitchers) {
        const entrant = side.enteredAt(place);
        const pitcher = card.players[place];
        energy.set(
          pitcher.id,
          entrant === undefined ? Math.min(pitcher.player.fatigue, 100) : entrant.energy,
        );
      }
    }
    return energy;
  }

  private setUpSides(): { home: MatchSide; away: MatchSide } {
    if (this.sides === null) throw new Error(`Game ${this.gameId} is not set up`);
    return this.sides;
  }
}
