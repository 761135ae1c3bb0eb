/** A simple season schedule for a fixture league: round robins of each league level, one game a day. */
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { newScheduledGame } from "../../storage/records/newScheduledGame";
import type { Game } from "../../storage/records/Game";

/** Days with games: every team plays once on each of the first 162 regular-season days. */
export const scheduledDays = 162;

/**
 * The rounds of a round robin by the circle method: n - 1 rounds in which every team meets one other
 * team; each round lists its pairs as [home, away].
 */
function roundRobinRounds(teamIds: readonly number[]): [number, number][][] {
  const ids = [...teamIds];
  if (ids.length % 2 !== 0) throw new Error("A round robin needs an even number of teams");
  const rounds: [number, number][][] = [];
  for (let round = 0; round < ids.length - 1; round++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < ids.length / 2; i++) {
      const a = ids[i];
      const b = ids[ids.length - 1 - i];
      pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Keep the first team in place and turn the others one step.
    const last = ids.pop();
    if (last !== undefined) ids.splice(1, 0, last);
  }
  return rounds;
}

/**
 * The scheduled games of a season for each group of teams (the majors, the affiliates): the round
 * robin repeated, home and away swapped on every repeat, one round per regular-season day.
 */
export function roundRobinSeason(groups: readonly (readonly number[])[], year: number): Game[] {
  const games: Game[] = [];
  for (const group of groups) {
    const rounds = roundRobinRounds(group);
    for (let day = 0; day < scheduledDays; day++) {
      const gameWeekId = regularSeasonDayIds[day];
      const cycle = Math.floor(day / rounds.length);
      for (const [home, away] of rounds[day % rounds.length]) {
        const [homeTeamId, awayTeamId] = cycle % 2 === 0 ? [home, away] : [away, home];
        games.push(newScheduledGame(year, gameWeekId, homeTeamId, awayTeamId));
      }
    }
  }
  return games;
}
