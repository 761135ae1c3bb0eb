/** A team's games of the current season keyed by calendar day, as its cached aggregate holds them. */
import type { Row } from "../../platform/db/types";
import { buildCalendar } from "../calendar/calendarStore";
import { openGameDatabase } from "../GameDatabase";
import { Game } from "../records/Game";
import { seasonYear } from "../SettingsStore";
import { placeholders } from "./sqlLists";
import { KeptRows, type KeptRowSet } from "./keptRows";

/** The season's games of the last whole-league load, kept for the next one. */
const keptGames = new KeptRows("game");

/** A game of a row, with its calendar day attached. */
function seasonGame(row: Row): Game {
  const game = Game.fromMap(row);
  game.gameWeek = buildCalendar().get(game.gameWeekId) ?? null;
  return game;
}

/** Puts a game under its day; a later game of the same day replaces the earlier one and keeps its place. */
function addByDay(games: Map<number, Game>, game: Game): void {
  games.set(game.gameWeekId, game);
}

/** The team's home and away games of the season year, in calendar order, one per calendar day. */
export async function loadSeasonGamesOfTeam(teamId: number): Promise<Map<number, Game>> {
  return (await loadSeasonGamesOfTeams([teamId])).get(teamId) ?? new Map();
}

/** The query of the teams' games of the season year, in calendar order. */
function seasonGameSet(teamIds: readonly number[]): KeptRowSet {
  const year = seasonYear();
  const teams = new Set(teamIds);
  const list = placeholders(teamIds);
  return {
    where: `year = ? AND (homeTeamId IN (${list}) OR awayTeamId IN (${list}))`,
    whereArgs: [year, ...teamIds, ...teamIds],
    holds: (row) =>
      row["year"] === year && (teams.has(Number(row["homeTeamId"])) || teams.has(Number(row["awayTeamId"]))),
    compare: (a, b) => Number(a["gameWeekId"]) - Number(b["gameWeekId"]) || Number(a["id"]) - Number(b["id"]),
  };
}

/**
 * The season games of several teams in one query. A game between two of the teams is one `Game`
 * object in both teams' maps, so a result written into it reaches both clubs at once. The
 * whole-league load (`kept`) reads again only the games written since its last load.
 */
export async function loadSeasonGamesOfTeams(
  teamIds: readonly number[],
  options: { kept?: boolean } = {},
): Promise<Map<number, Map<number, Game>>> {
  const byTeam = new Map<number, Map<number, Game>>(teamIds.map((id) => [id, new Map()]));
  if (teamIds.length === 0) return byTeam;
  const db = await openGameDatabase();
  const set = seasonGameSet(teamIds);
  const rows = options.kept
    ? await keptGames.rowsOf(db, set)
    : await db.query("game", {
        where: set.where,
        whereArgs: set.whereArgs,
        orderBy: "year, gameWeekId ASC, id",
      });
  for (const row of rows) {
    const home = byTeam.get(Number(row["homeTeamId"]));
    const away = byTeam.get(Number(row["awayTeamId"]));
    if (!home && !away) continue;
    const game = seasonGame(row);
    if (home) addByDay(home, game);
    if (away && away !== home) addByDay(away, game);
  }
  return byTeam;
}

/**
 * Keeps one `Game` object per game across the cache when only some teams were reloaded: a freshly read
 * game whose opponent stays cached with the same game is copied into the opponent's object, and that
 * object takes its place, so the game day's result written into it still reaches both clubs.
 */
export function shareGamesWithCachedOpponents(
  byTeam: Map<number, Map<number, Game>>,
  cachedSeasonGames: (teamId: number) => ReadonlyMap<number, Game> | null,
): void {
  for (const [teamId, games] of byTeam) {
    for (const [day, game] of games) {
      const opponentId = game.homeTeamId === teamId ? game.awayTeamId : game.homeTeamId;
      if (byTeam.has(opponentId)) continue;
      const cached = cachedSeasonGames(opponentId)?.get(day);
      if (cached === undefined || cached.id !== game.id) continue;
      cached.copyColumnsFrom(game);
      games.set(day, cached);
    }
  }
}
