/**
 * The match engine in memory: seeded pitch-by-pitch games between full rosters of different
 * strengths and schemes, played as the game day plays the computer-run teams' games (only the scoring
 * plays kept, no per-step copies of the lines). Each round replays the same seeded games; the figures
 * are the median round, so that a busy machine disturbs them less.
 */
import { MatchSimulator } from "../src/engine/MatchSimulator";
import { installMatchLeague, makeMatchTeam } from "../src/engine/testing/matchFixtures";
import { seedRandom } from "../src/platform/random";
import type { Team } from "../src/storage/records/Team";
import { loadAllSettings } from "../src/storage/SettingsStore";
import { openTempGame } from "../src/storage/testing/tempGameDatabase";
import { printFigure } from "./figures";

const GAMES_PER_ROUND = 2_000;
const ROUNDS = 5;
const CLUBS = 8;

/** The user's team 1 (which plays no game here) and eight clubs rated 66 to 80, with mixed schemes. */
function league(): Team[] {
  const teams: Team[] = [makeMatchTeam({ id: 1 })];
  for (let id = 2; id < 2 + CLUBS; id++) {
    teams.push(
      makeMatchTeam({
        id,
        level: 62 + id * 2,
        spread: 12,
        overall: 62 + id * 2,
        chemistry: 45 + id * 3,
        headCoachOverall: 50 + id * 4,
        schemeDH: id % 3 === 0 ? "No Designated Hitter" : "Designated Hitter",
        schemeCP: id % 4 === 0 ? "No Closer" : "Closer",
        schemeBAS: id % 2 === 0 ? "Aggressive Stealing" : "Balanced",
      }),
    );
  }
  return teams;
}

/** Plays a round; returns its pitches and seconds. */
function round(teams: readonly Team[]): { pitches: number; seconds: number } {
  seedRandom(20_261_221);
  let pitches = 0;
  const start = performance.now();
  for (let game = 0; game < GAMES_PER_ROUND; game++) {
    const home = teams[1 + (game % CLUBS)];
    const away = teams[1 + ((game + 1 + (Math.floor(game / CLUBS) % (CLUBS - 1))) % CLUBS)];
    const simulator = new MatchSimulator({
      gameId: game + 1,
      homeTeam: home,
      awayTeam: away,
      homeAdvantage: 1.5,
      recordPlays: false,
    });
    simulator.simulateGame();
    for (const line of simulator.playerStats.values()) pitches += line.pitchesThrown;
  }
  return { pitches, seconds: (performance.now() - start) / 1000 };
}

export default async function matchBenchmark(): Promise<void> {
  const game = await openTempGame(1);
  try {
    await loadAllSettings();
    const teams = league();
    installMatchLeague(teams);
    round(teams);
    const rounds = Array.from({ length: ROUNDS }, () => round(teams)).sort((a, b) => a.seconds - b.seconds);
    const median = rounds[Math.floor(ROUNDS / 2)];
    printFigure("match.gamesPerSecond", Math.round(GAMES_PER_ROUND / median.seconds), "games/s");
    printFigure("match.pitchesPerSecond", Math.round(median.pitches / median.seconds), "pitches/s");
  } finally {
    await game.db.close();
    game.dispose();
  }
}
