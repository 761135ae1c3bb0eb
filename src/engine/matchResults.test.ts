/** The results of a game are stored as they stand: plays into `game_play`, lines into `player_game_stat`. */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../platform/random";
import { GamePlay } from "../storage/records/GamePlay";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { MatchSimulator } from "./MatchSimulator";
import { installMatchLeague, makeMatchTeam } from "./testing/matchFixtures";
import { resetMatchSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", async (original) => {
  const { withMatchSettings } = await import("./testing/settingsDouble");
  return withMatchSettings(await original<typeof import("../storage/SettingsStore")>());
});

let game: TempGame;

beforeAll(async () => {
  resetMatchSettings();
  game = await openTempGame(3);
});

afterAll(async () => {
  await game.db.close();
  game.dispose();
});

describe("storing a game's results", () => {
  it("inserts every scoring play and every line unchanged, and reads them back in play order", async () => {
    const home = makeMatchTeam({ id: 2, level: 75 });
    const away = makeMatchTeam({ id: 3, level: 72, schemeDH: "No Designated Hitter" });
    installMatchLeague([makeMatchTeam({ id: 1 }), home, away]);
    seedRandom(7);
    const sim = new MatchSimulator({
      gameId: 31,
      homeTeam: home,
      awayTeam: away,
      homeAdvantage: 1,
      recordPlays: false,
    });
    sim.simulateGame();

    const batch = game.db.batch();
    for (const play of sim.plays) await batch.insert("game_play", { ...play });
    for (const line of sim.playerStats.values()) await batch.insert("player_game_stat", { ...line });
    await batch.commit({ noResult: true });

    const stored = (await game.db.query("game_play", { where: "gameId = ?", whereArgs: [31] })).map((row) =>
      GamePlay.fromMap(row),
    );
    expect(stored.map((play) => play.playOutcomeText)).toEqual(sim.plays.map((play) => play.playOutcomeText));
    expect(stored.at(-1)?.currentScoreHome).toBe(sim.plays.at(-1)?.currentScoreHome);
    const lines = (await game.db.query("player_game_stat")).map((row) => PlayerGameStat.fromMap(row));
    expect(lines.map((line) => line.playerId)).toEqual([...sim.playerStats.keys()]);
    expect(lines.reduce((runs, line) => runs + line.runs, 0)).toBe(sim.homeScore + sim.awayScore);
  });
});
