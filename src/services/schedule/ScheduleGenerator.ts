/**
 * The season schedule: every regular-season game of the major league and then of the minor league,
 * stored as games still to be played. Both levels follow one fixed template on the same calendar days;
 * each season the teams are placed into its slots at random, independently per level. Import it as a
 * namespace: `import * as ScheduleGenerator from ...`.
 */
import type { Executor } from "../../platform/db/types";
import { maybeYield } from "../../platform/maybeYield";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Game } from "../../storage/records/Game";
import { draftDayId, firstRegularSeasonDayId } from "../../storage/calendar/calendarIds";
import { planLevelSchedule, type DayPlan } from "./dayPlan";
import { drawLevelSlots, type ScheduledTeam } from "./levelSlots";
import { newScheduledGame } from "../../storage/records/newScheduledGame";

export type { ScheduledTeam } from "./levelSlots";

export interface ScheduleOptions {
  /**
   * The league's teams of both levels without the pseudo teams, in the team cache's order (the
   * cache's `leagueTeams()`). Major-league teams are those without a parent team.
   */
  teams: readonly ScheduledTeam[];
  /** True (the default): the major league, then the minor league. False: the minor league only. */
  majorLeague?: boolean;
}

/** The calendar day of a schedule day, or null for the draft day, which has no games. */
function calendarIdOfScheduleDay(scheduleDay: number): number | null {
  const calendarId = firstRegularSeasonDayId + scheduleDay - 1;
  return calendarId === draftDayId ? null : calendarId;
}

/** The plan's games as records, day by day and in plan order within a day. */
function gamesOfPlan(plan: DayPlan, seasonYear: number): Game[] {
  const games: Game[] = [];
  plan.forEach((dayGames, index) => {
    const calendarId = calendarIdOfScheduleDay(index + 1);
    if (calendarId === null) return;
    for (const { homeTeamId, awayTeamId } of dayGames)
      games.push(newScheduledGame(seasonYear, calendarId, homeTeamId, awayTeamId));
  });
  return games;
}

function levelGames(level: string, teams: readonly ScheduledTeam[], seasonYear: number): Game[] {
  return gamesOfPlan(planLevelSchedule(drawLevelSlots(level, teams)), seasonYear);
}

/** Adds the games in order, each insert awaited; on a batch each one only queues its statement. */
async function insertGames(games: readonly Game[], target: Executor): Promise<void> {
  for (const game of games) {
    await target.insert("game", game.toMap());
    await maybeYield();
  }
}

/**
 * Adds one level's games to the caller's executor, or, without one, to a batch of its own on the game
 * database that is committed after the last game.
 */
async function writeGames(games: readonly Game[], executor: Executor | undefined): Promise<void> {
  if (executor) {
    await insertGames(games, executor);
    return;
  }
  const batch = (await openGameDatabase()).batch();
  await insertGames(games, batch);
  await batch.commit({ noResult: true });
}

/**
 * Schedules the regular season of `seasonYear`: 2,430 games per level, 162 for every team. With an
 * executor the games are only added to it and the caller commits; without one each level is written
 * in its own batch, committed before the next level starts. Both levels are planned before the first
 * game is written, so a league that does not fit the template fails with nothing written.
 */
export async function generateSeasonSchedule(
  seasonYear: number,
  executor: Executor | undefined,
  options: ScheduleOptions,
): Promise<void> {
  if (!Number.isSafeInteger(seasonYear))
    throw new Error(`A season year is a whole number, not ${String(seasonYear)}`);
  const { teams, majorLeague = true } = options;
  const levels: Game[][] = [];
  if (majorLeague)
    levels.push(
      levelGames(
        "major league",
        teams.filter((team) => team.parentTeamId === 0),
        seasonYear,
      ),
    );
  levels.push(
    levelGames(
      "minor league",
      teams.filter((team) => team.parentTeamId !== 0),
      seasonYear,
    ),
  );
  for (const games of levels) await writeGames(games, executor);
}
