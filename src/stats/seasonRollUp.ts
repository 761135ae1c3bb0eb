/**
 * The season roll-up: at the season's end the game lines of each league are summed into yearly lines,
 * the only statistics that outlive the season (careers, the hall of fame and the franchise legends
 * are read from them).
 */
import type { Executor } from "../platform/db/types";
import { leagueTeams } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch } from "../storage/ownBatch";
import { PlayerGameStat } from "../storage/records/PlayerGameStat";
import type { Team } from "../storage/records/Team";
import { currentWeekId, seasonYear } from "../storage/SettingsStore";
import { isMinors, type LeagueName } from "./leagueName";
import { aggregateSeasonStats } from "./seasonAggregates";
import { emptyStatLine } from "./statLines";

/** A rostered player without a game in the league gets a zero line from this potential on. */
const zeroLinePotential = 70;

/** The first league team (in the team cache's order) marked as reigning champion; null when none is. */
export function findChampionTeam(): Team | null {
  return leagueTeams().find((team) => team.reigningChampion === 1) ?? null;
}

/** Inserts one yearly line (the table gives it its id). */
export async function insertYearlyStat(line: PlayerGameStat, executor?: Executor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert("player_yearly_stat", line.toMap());
}

/** Every yearly line of the player, the newest season first. */
export async function loadPlayerYearlyStats(playerId: number): Promise<PlayerGameStat[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    "SELECT * FROM player_yearly_stat WHERE playerId = ? ORDER BY year DESC, id DESC",
    [playerId],
  );
  return rows.map((row) => PlayerGameStat.fromMap(row));
}

function isTeamOfLeagueLevel(team: Team, league: LeagueName): boolean {
  return isMinors(league) ? team.parentTeamId !== 0 : team.parentTeamId === 0;
}

/**
 * Zero lines for the league's rostered players without a game line in it: every player of the
 * user's organisation, and the others from a potential of 70 on. Each is dated with the current
 * season and day and carries the player's current club and his overall of the season's start and now.
 */
function zeroLinesOfRosters(league: LeagueName, playedIds: ReadonlySet<number>): PlayerGameStat[] {
  const lines: PlayerGameStat[] = [];
  const lined = new Set(playedIds);
  for (const team of leagueTeams()) {
    if (!isTeamOfLeagueLevel(team, league)) continue;
    const userOrganisation = team.isUserOrganisation();
    for (const player of team.players ?? []) {
      if (lined.has(player.id)) continue;
      if (player.potential < zeroLinePotential && !userOrganisation) continue;
      lined.add(player.id);
      const line = emptyStatLine({
        year: seasonYear(),
        gameWeekId: currentWeekId(),
        playerId: player.id,
        playerTeamId: player.teamId,
        opponentTeamId: -1,
        startOverall: player.overallBoosted - player.overallChange,
        endOverall: player.overallBoosted,
      });
      lines.push(line);
    }
  }
  return lines;
}

/**
 * Writes the league's yearly lines of the season: one line per player and club from the season's
 * game lines (`aggregateSeasonStats` with the reigning champion), then a zero line for each rostered
 * player of the league's teams who has no game line in it (see `zeroLinesOfRosters`). Runs on the
 * caller's executor (the rollover's batch, which also holds the later delete of the game lines) or,
 * without one, in a batch of its own. Fails before reading or writing anything when no team is marked
 * as reigning champion. Answers the summed lines.
 */
export async function rollUpSeasonStats(league: LeagueName, executor?: Executor): Promise<PlayerGameStat[]> {
  const champion = findChampionTeam();
  if (!champion) {
    throw new Error(`The ${league} season roll-up needs the reigning champion, but no team is marked as one`);
  }
  const summed = await aggregateSeasonStats(champion.id, league);
  const zeroLines = zeroLinesOfRosters(league, new Set(summed.map((line) => line.playerId)));
  await inOwnBatch(executor, async (target) => {
    for (const line of [...summed, ...zeroLines]) await insertYearlyStat(line, target);
  });
  return summed;
}
