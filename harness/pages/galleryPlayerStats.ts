/**
 * Statistics the gallery writes for a player for the states of his profile's statistics (and removes
 * again): game lines of the running season with his affiliate and then his club, a few of the club's
 * games sat out, and yearly lines of earlier seasons in both leagues with a title or two.
 */
import { openGameDatabase } from "../../src/storage/GameDatabase";
import { teamById } from "../../src/league/teamCache";
import type { Player } from "../../src/storage/records/Player";
import type { PlayerGameStat } from "../../src/storage/records/PlayerGameStat";
import { seasonYear } from "../../src/storage/SettingsStore";
import { insertGameStat } from "../../src/stats/gameStats";
import { forgetSeasonLineSums } from "../../src/stats/seasonLineSums";
import { insertYearlyStat } from "../../src/stats/seasonRollUp";
import { emptyStatLine } from "../../src/stats/statLines";

function gameDays(teamId: number, count: number): { day: number; opponent: number }[] {
  const games = [...(teamById(teamId)?.seasonGames.values() ?? [])].sort(
    (a, b) => a.gameWeekId - b.gameWeekId,
  );
  return games.slice(0, count).map((game) => ({
    day: game.gameWeekId,
    opponent: game.homeTeamId === teamId ? game.awayTeamId : game.homeTeamId,
  }));
}

export async function writePlayedStats(player: Player): Promise<void> {
  await removePlayedStats(player);
  const year = seasonYear();
  const club = teamById(player.teamId);
  const affiliate = club?.affiliate();
  const pitcher = player.isPitcher();
  const write = async (teamId: number, day: number, opponent: number, k: number) => {
    const line: PlayerGameStat = Object.assign(
      emptyStatLine({
        year,
        gameWeekId: day,
        playerId: player.id,
        playerTeamId: teamId,
        opponentTeamId: opponent,
      }),
      pitcher
        ? {
            inningsPitched: 5 + (k % 3),
            pitchesThrown: 80 + k,
            strikes: 52 + k,
            hitsAllowed: k % 5,
            earnedRuns: k % 3,
            strikeouts: 4 + (k % 4),
          }
        : {
            atBats: 4,
            hits: k % 3,
            doubles: k % 5 === 0 ? 1 : 0,
            homeRuns: k % 4 === 0 ? 1 : 0,
            walks: k % 2,
            runsBattedIn: k % 3,
          },
      {
        games: 1,
        gamesPlayed: 1,
        gamesStarted: 1,
        errors: k % 7 === 0 ? 1 : 0,
        startOverall: player.overallBoosted,
        endOverall: player.overallBoosted,
      },
    );
    await insertGameStat({ ...line.toMap(), id: null });
  };
  // His first three games with the affiliate, then his club's next games but two he sat out.
  const early = affiliate ? gameDays(affiliate.id, 3) : [];
  for (const [k, game] of early.entries())
    if (affiliate) await write(affiliate.id, game.day, game.opponent, k);
  const later = gameDays(player.teamId, 14).filter((game) => game.day > (early.at(-1)?.day ?? 0));
  for (const [k, game] of later.entries())
    if (k !== 3 && k !== 6) await write(player.teamId, game.day, game.opponent, k + 3);
  const seasons: [number, number, Partial<Pick<PlayerGameStat, "champion" | "mvp" | "cas">>][] = [
    [year - 1, player.teamId, { champion: 1, mvp: 1, cas: 1 }],
    [year - 2, player.teamId, { cas: 1 }],
    [year - 3, affiliate?.id ?? player.teamId, {}],
  ];
  for (const [k, [season, teamId, awards]] of seasons.entries()) {
    const line: PlayerGameStat = Object.assign(
      emptyStatLine({
        year: season,
        playerId: player.id,
        playerTeamId: teamId,
        startOverall: player.overallBoosted - 2 * k,
      }),
      {
        games: 150,
        gamesPlayed: 140 - 10 * k,
        gamesStarted: 130 - 10 * k,
        atBats: 520,
        hits: 150 - 5 * k,
        doubles: 30,
        homeRuns: 24 - k,
        walks: 60,
      },
      { inningsPitched: pitcher ? 180 : 0, earnedRuns: pitcher ? 70 : 0, strikeouts: pitcher ? 190 : 0 },
      awards,
    );
    await insertYearlyStat(line);
  }
}

export async function removePlayedStats(player: Player): Promise<void> {
  const db = await openGameDatabase();
  await db.rawDelete("DELETE FROM player_game_stat WHERE playerId = ?", [player.id]);
  await db.rawDelete("DELETE FROM player_yearly_stat WHERE playerId = ?", [player.id]);
  // Deleted behind the season's kept sums: they are summed again from the file.
  forgetSeasonLineSums();
}
