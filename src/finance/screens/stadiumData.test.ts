/*
 * Runs loadStadiumData against a small hand-built season on the cached team. One game is opened
 * for the whole suite and disposed after it, and the test swaps in its own season games and sets
 * the current week to 20. The ticket row is deleted before the first load and inserted before the
 * second, so both outcomes of the season-ticket lookup are seen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame } from "../../services/player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { Game } from "../../storage/records/Game";
import { setCurrentWeekId } from "../../storage/SettingsStore";
import { loadStadiumData } from "./stadiumData";

let game: FixtureGame;
const user = 1;

beforeAll(async () => {
  game = await openActionGame(41);
});
afterAll(() => game.dispose());

describe("the stadium's games", () => {
  it("lists the home games held before today, in calendar order, with their crowd", async () => {
    const team = cachedTeam(user);
    const fixture = (id: number, day: number, home: number, attendance: number, toBePlayed = 1) =>
      new Game({
        id,
        gameWeekId: day,
        homeTeamId: home,
        awayTeamId: home === user ? 2 : user,
        attendance,
        toBePlayed,
      });
    // The map is keyed by day, so every fixture needs a day of its own or a later one would
    // replace an earlier. Day 12 goes in before day 10, so the expected ids [2, 1] depend on the
    // sort.
    team.seasonGames = new Map(
      [
        fixture(1, 12, user, 4_000),
        fixture(2, 10, user, 3_000),
        fixture(3, 11, 2, 9_000), // away
        fixture(4, 13, user, 8_000, 0), // not held
        fixture(5, 20, user, 7_000), // today
      ].map((entry) => [entry.gameWeekId, entry]),
    );
    await setCurrentWeekId(20);
    await game.db.rawDelete("DELETE FROM team_ticket WHERE teamId = ?", [user]);
    const withoutTickets = await loadStadiumData(team);
    expect(withoutTickets.teamGames.map((entry) => entry.id)).toEqual([2, 1]);
    expect(withoutTickets.attendanceSum).toBe(7_000);
    expect(withoutTickets.seasonTickets).toBe(0);

    await game.db.insert("team_ticket", { teamId: user, ticketPrice: 30, seasonTicketsSold: 1_234 });
    expect((await loadStadiumData(team)).seasonTickets).toBe(1_234);
  });
});
