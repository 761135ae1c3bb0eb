/*
 * Runs the roll-up on a league of two clubs: club 1 has a rostered player without a game, club 2 a
 * game line by a player on no roster. Both tests share this league and their order counts: the
 * first needs no team marked as champion, while the second marks both and leaves club 2 marked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as TeamService from "../services/TeamService";
import * as StatsService from "./StatsService";
import { openStatsLeague, type StatsLeague } from "./testing/statsLeague";

let league: StatsLeague;

beforeAll(async () => {
  league = await openStatsLeague();
  league.addClub(1);
  league.addClub(2);
  league.addPlayer(1, { id: 11, potential: 90 });
  await StatsService.insertGameStat(
    StatsService.emptyStatLine({ playerId: 21, playerTeamId: 2, games: 1 }).toMap(),
  );
});

afterAll(() => league.dispose());

describe("the season roll-up", () => {
  it("fails before reading or writing anything when no team is the reigning champion", async () => {
    const batch = league.db.batch();
    expect(StatsService.findChampionTeam()).toBeNull();
    await expect(StatsService.rollUpSeasonStats("Majors", batch)).rejects.toThrow(/no team is marked/);
    expect(batch.size).toBe(0);
  });

  it("takes the first marked team of the cache as the champion, and without an executor stores in a batch of its own", async () => {
    const [first, second] = [TeamService.teamById(1), TeamService.teamById(2)];
    if (!first || !second) throw new Error("the clubs are not cached");
    first.reigningChampion = 1;
    second.reigningChampion = 1;
    expect(StatsService.findChampionTeam()).toBe(first);
    first.reigningChampion = 0;
    expect(StatsService.findChampionTeam()).toBe(second);
    // Club 2 is the champion by now, so player 21's line carries champion 1. Player 11 is not in
    // the answer, which holds summed lines alone, but his potential of 90 earns him a stored zero
    // line with teams "-".
    const summed = await StatsService.rollUpSeasonStats("Majors");
    expect(summed.map((line) => [line.playerId, line.champion])).toEqual([[21, 1]]);
    const yearly = await league.db.rawQuery("SELECT playerId, teams FROM player_yearly_stat ORDER BY id");
    expect(yearly).toEqual([
      { playerId: 21, teams: "2" },
      { playerId: 11, teams: "-" },
    ]);
  });
});
