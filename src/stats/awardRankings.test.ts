/*
 * Checks the hitter and pitcher scores, the rankings built on them and the all-star selection. The
 * ranking tests work on hand-made lines and look at the caller's list as well as the returned one,
 * since some of the functions sort their argument in place. The all-star tests first set up a
 * small league, because the selection depends on the players' positions and clubs as well as on
 * their lines.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { emptyStatLine } from "./statLines";
import * as StatsService from "./StatsService";
import { openStatsLeague, type StatsLeague } from "./testing/statsLeague";

type Counters = Partial<Omit<PlayerGameStat, "toMap" | "toString">>;

function line(playerId: number, counters: Counters = {}): PlayerGameStat {
  return Object.assign(emptyStatLine({ playerId, playerTeamId: 1 }), counters);
}

describe("the hitter and pitcher rankings", () => {
  it("score a hitter's total bases less his strikeouts", () => {
    // The 10 hits give 10 bases, the doubles add 2, the triple 2 and the home runs 9: 23, less 5
    // strikeouts.
    expect(
      StatsService.hitterScore(
        line(1, { hits: 10, doubles: 2, triples: 1, homeRuns: 3, strikeoutSuffered: 5 }),
      ),
    ).toBe(18);
  });

  it("rank the 20 best hitters, leaving the caller's list sorted and all of a shorter list", async () => {
    // As 7 and 25 share no factor, the hits take each value from 0 to 24 once, in mixed order and
    // without ties.
    const lines = Array.from({ length: 25 }, (_, k) => line(k + 1, { hits: (k * 7) % 25 }));
    const ranked = await StatsService.rankHitters(lines);
    expect(ranked).toHaveLength(20);
    expect(ranked).not.toBe(lines);
    expect(lines.map((stat) => stat.hits)).toEqual([...lines.map((stat) => stat.hits)].sort((a, b) => b - a));
    expect(ranked[0]?.hits).toBe(24);
    expect(await StatsService.rankHitters(lines.slice(0, 3))).toHaveLength(3);
  });

  it("keep only pitchers with more than 200 innings, by pitcher score, and leave the caller's list alone", async () => {
    const lines = [
      line(1, { inningsPitched: 200, strikeouts: 300 }),
      line(2, { inningsPitched: 201, strikeouts: 100, earnedRuns: 50 }),
      line(3, { inningsPitched: 230, shotOuts: 2, strikeouts: 90, qualityStarts: 20, earnedRuns: 60 }),
    ];
    // Exactly 200 innings is not enough, so player 1 drops out despite his 300 strikeouts.
    const ranked = await StatsService.rankPitchers(lines);
    expect(ranked.map((stat) => [stat.playerId, StatsService.pitcherScore(stat)])).toEqual([
      [3, 56],
      [2, 50],
    ]);
    expect(lines.map((stat) => stat.playerId)).toEqual([1, 2, 3]);
  });

  it("order every line by hitter score into a new list", async () => {
    const lines = [line(1, { hits: 1 }), line(2, { homeRuns: 1, hits: 1 }), line(3)];
    const ordered = await StatsService.sortByHitterScore(lines);
    expect(ordered.map((stat) => stat.playerId)).toEqual([2, 1, 3]);
    // The argument is reordered too, by the scores 4, 1 and 0.
    expect(lines.map((stat) => stat.playerId)).toEqual([2, 1, 3]);
  });
});

describe("the all-star teams", () => {
  let league: StatsLeague;

  beforeAll(async () => {
    league = await openStatsLeague();
    league.addClub(1, { conferenceId: 1 });
    league.addClub(2, { conferenceId: 2 });
    league.addClub(41, { parentTeamId: 1 });
    // Two shortstops and a catcher of conference 1, a shortstop and a pitcher of conference 2, a
    // shortstop sent down to the minors and a free-agent catcher.
    for (const [id, teamId, position] of [
      [11, 1, "SS"],
      [12, 1, "SS"],
      [13, 1, "C"],
      [21, 2, "SS"],
      [22, 2, "SP"],
      [41, 41, "SS"],
      [33, 33, "C"],
    ] as const) {
      league.addPlayer(teamId, { id, position });
    }
  });

  afterAll(() => league.dispose());

  function starLine(playerId: number, playerTeamId: number, endOverall: number): PlayerGameStat {
    return Object.assign(emptyStatLine({ playerId, playerTeamId, endOverall }), { saves: 0 });
  }

  it("fill each position with the best line of the league and of the line's conference", () => {
    const lines = [
      starLine(12, 1, 60),
      starLine(41, 1, 99),
      starLine(11, 1, 80),
      starLine(21, 2, 70),
      starLine(22, 2, 50),
      starLine(13, 2, 40),
      starLine(33, 1, 30),
    ];
    // Player 41 has the highest overall, 99, and a line for club 1, but he is on club 41's roster,
    // so shortstop goes to player 11 with 80.
    const teams = StatsService.selectAllStarTeams(lines);
    expect(Object.keys(teams)).toEqual(["TOTY", "CAS1", "CAS2"]);
    // The sent-down shortstop fills nothing; a line played for conference 2 never fills a conference 1 slot.
    expect(teams.TOTY.playerIds).toEqual([11, 22, 13]);
    // The conference follows the club the line was played for: catcher 13 is on club 1's roster
    // but his line is for club 2, so player 33 takes this slot with just 30.
    expect(teams.CAS1.playerIds).toEqual([11, 33]);
    expect(teams.CAS2.playerIds).toEqual([21, 22, 13]);
    expect(teams.CAS2.players.map((player) => player.position)).toEqual(["SS", "SP", "C"]);
    // The selection sorts the caller's list by overall, which moves player 41 ahead of player 12.
    expect(lines[0]?.playerId).toBe(41);
  });
});
