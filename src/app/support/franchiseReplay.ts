/**
 * The franchise-history replay's script: 13 made-up seasons of the user's club, five fixed ones
 * from a 12-70 record up to a conference title, then eight world titles with drawn records. It reads
 * nothing of the saved game's history and writes nothing.
 */
import { randomInt } from "../../platform/random";

export interface ReplaySeason {
  readonly year: number;
  readonly wins: number;
  readonly losses: number;
  readonly playoffResult: string;
}

export interface ReplayState {
  readonly seasons: readonly ReplaySeason[];
  readonly year: number;
  readonly rating: number;
  readonly reputationStars: number;
  readonly fanBase: number;
  readonly worldTitles: number;
  readonly conferenceTitles: number;
}

export const replayStart: ReplayState = {
  seasons: [],
  year: 2021,
  rating: 77,
  reputationStars: 1,
  fanBase: 8732,
  worldTitles: 0,
  conferenceTitles: 0,
};

export const replaySteps = 13;
const gamesPerSeason = 82;

interface FixedStep {
  wins: number;
  result: string;
  rating: number;
  factor: number;
  stars: number;
  conference: number;
}

const fixedSteps: readonly FixedStep[] = [
  { wins: 12, result: "-", rating: 80, factor: 1.1, stars: 0, conference: 0 },
  { wins: 25, result: "-", rating: 81, factor: 1.1, stars: 0, conference: 0 },
  { wins: 41, result: "First Round", rating: 83, factor: 1.2, stars: 1, conference: 0 },
  { wins: 48, result: "Conference Final", rating: 85, factor: 1.25, stars: 1, conference: 0 },
  { wins: 50, result: "Conference Champion", rating: 86, factor: 1.3, stars: 1, conference: 1 },
];

/** The wait before step `step` (1-based): 0.5 s before steps 1 to 6, 1 s before 7, 1.25 s after. */
export function waitBeforeStepMs(step: number): number {
  return step <= 6 ? 500 : step === 7 ? 1000 : 1250;
}

export interface ReplayStepOutcome {
  readonly next: ReplayState;
  /** The title popup of a title season: its year, record and the rating from before the step. */
  readonly title: { year: number; wins: number; losses: number; rating: number } | null;
}

/** One step of the script (1 to 13); `draw` gives the title seasons' wins and rating gains. */
export function replayStep(
  state: ReplayState,
  step: number,
  draw: (min: number, max: number) => number = randomInt,
): ReplayStepOutcome {
  const fixed = fixedSteps[step - 1];
  if (fixed) {
    const season = {
      year: state.year,
      wins: fixed.wins,
      losses: gamesPerSeason - fixed.wins,
      playoffResult: fixed.result,
    };
    return {
      title: null,
      next: {
        seasons: [...state.seasons, season],
        year: state.year + 1,
        rating: fixed.rating,
        reputationStars: state.reputationStars + fixed.stars,
        fanBase: Math.floor(state.fanBase * fixed.factor),
        worldTitles: state.worldTitles,
        conferenceTitles: state.conferenceTitles + fixed.conference,
      },
    };
  }
  const wins = draw(60, gamesPerSeason);
  const season = { year: state.year, wins, losses: gamesPerSeason - wins, playoffResult: "World Champion" };
  return {
    title: { year: state.year, wins, losses: season.losses, rating: state.rating },
    next: {
      seasons: [...state.seasons, season],
      year: state.year + 1,
      rating: state.rating + draw(1, 3),
      reputationStars: state.reputationStars < 5 ? state.reputationStars + 1 : state.reputationStars,
      fanBase: Math.floor(state.fanBase * 1.4),
      worldTitles: state.worldTitles + 1,
      conferenceTitles: state.conferenceTitles + 1,
    },
  };
}
