/*
 * Checks a club's record in two ways: short lists of games with counters worked out by hand, then
 * seeded seasons in which the record updated game by game must equal a recount from nothing. Club
 * 1 is the one measured; clubs 2 to 4 stand in the cache so that opponents can be placed by
 * division and conference. The helpers take scores from the club's side and turn them into home
 * and away runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildCalendar } from "../storage/calendar/calendarStore";
import {
  conferenceSemifinalsStartId,
  firstPlayoffId,
  firstRegularSeasonDayId,
  seasonEndId,
} from "../storage/calendar/calendarIds";
import { Game } from "../storage/records/Game";
import { Team } from "../storage/records/Team";
import {
  recordTeamGameResult,
  seasonRecordCounters,
  tallyTeamGame,
  tallyTeamSeasonRecord,
} from "./seasonRecord";
import { addToTeamCache, forgetAllTeams } from "./teamCache";

let club: Team;

function cached(id: number, divisionId: number, conferenceId: number): Team {
  const team = Team.fromMap({ id, name: `T${id}`, divisionId });
  team.conferenceId = conferenceId;
  addToTeamCache(id, team);
  return team;
}

/** A game of the club against an opponent on a day; `own` and `other` are the club's and the opponent's runs. */
function game(day: number, opponent: number, own: number, other: number, home = true): Game {
  const played = new Game({
    id: day * 100 + opponent,
    gameWeekId: day,
    homeTeamId: home ? 1 : opponent,
    awayTeamId: home ? opponent : 1,
    homeTeamResult: home ? own : other,
    awayTeamResult: home ? other : own,
  });
  played.gameWeek = buildCalendar().get(day) ?? null;
  return played;
}

function play(
  results: readonly (readonly [opponent: number, own: number, other: number])[],
  firstDay = firstRegularSeasonDayId,
): void {
  // Result k falls on day firstDay + k, at home for even k, so a list of two or more covers both
  // sides of the scoreline.
  club.seasonGames = new Map(
    results.map(([opponent, own, other], k) => [
      firstDay + k,
      game(firstDay + k, opponent, own, other, k % 2 === 0),
    ]),
  );
  tallyTeamSeasonRecord(club);
}

beforeEach(() => {
  forgetAllTeams();
  club = cached(1, 1, 1);
  cached(2, 1, 1); // same division
  cached(3, 2, 1); // same conference
  cached(4, 4, 2); // the other conference
});

describe("the season record", () => {
  it("is all zero without games", () => {
    play([]);
    expect([
      club.regularSeasonWins,
      club.streak,
      club.winPercentage,
      club.gamesLeft,
      club.runsScored,
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  it("gives 666 per thousand for 10 wins and 5 losses", () => {
    play([
      ...Array.from({ length: 10 }, () => [4, 5, 1] as const),
      ...Array.from({ length: 5 }, () => [4, 1, 5] as const),
    ]);
    // 10 * 1000 / 15 is 666.67, and the fraction is dropped.
    expect([club.regularSeasonWins, club.regularSeasonLosses, club.winPercentage]).toEqual([10, 5, 666]);
  });

  it.each([
    { results: "WWLLL", streak: -3 },
    { results: "WLWW", streak: 2 },
    { results: "L", streak: -1 },
  ])("gives the streak $streak after $results", ({ results, streak }) => {
    play([...results].map((r) => (r === "W" ? [4, 3, 2] : [4, 2, 3])));
    expect(club.streak).toBe(streak);
    expect(club.regularSeasonStreak).toBe(streak);
  });

  it("counts division and conference records by the opponent", () => {
    play([
      [2, 3, 1],
      [3, 3, 1],
      [4, 3, 1],
      [2, 0, 1],
    ]);
    // Club 2 shares both division and conference, so its win and loss count in each; the win over
    // club 3 adds to the conference only, and club 4 to neither.
    expect([club.divisionWins, club.divisionLosses]).toEqual([1, 1]);
    expect([club.conferenceWins, club.conferenceLosses]).toEqual([2, 1]);
    expect([club.regularSeasonRunsScored, club.regularSeasonRunsAllowed]).toEqual([9, 4]);
  });

  it("counts a playoff win by its round and not in the regular season", () => {
    play([[2, 6, 2]], conferenceSemifinalsStartId);
    expect([club.playoffWins, club.conferenceSemifinalWins]).toEqual([1, 1]);
    expect([club.regularSeasonWins, club.divisionWins, club.winPercentage]).toEqual([0, 0, 0]);
    // The streak and the total runs take in playoff games, unlike the counters above.
    expect([club.streak, club.runsScored, club.runsAllowed]).toEqual([1, 6, 2]);
  });

  it("counts a game without results only as a game left, even when its day has passed", () => {
    play([[2, 0, 0]]);
    expect([club.gamesLeft, club.regularSeasonWins, club.regularSeasonLosses, club.streak]).toEqual([
      1, 0, 0, 0,
    ]);
  });

  it("keeps one game per day: recording a day again replaces it", () => {
    play([]);
    recordTeamGameResult(1, 10, game(10, 2, 5, 1));
    // The second entry for day 10 has to take back the first one's win before its own loss counts,
    // or the record would read 1-1.
    recordTeamGameResult(1, 10, game(10, 2, 1, 5));
    expect(club.seasonGames.size).toBe(1);
    expect([club.regularSeasonWins, club.regularSeasonLosses]).toEqual([0, 1]);
  });

  it("fails for a played game whose opponent is not cached", () => {
    club.seasonGames = new Map([[10, game(10, 9, 3, 1)]]);
    expect(() => tallyTeamSeasonRecord(club)).toThrow(/team 9 is not in the team cache/);
  });
});

/** A small seeded generator, so the stretch below is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can pass 2^53 and lose low bits, but doubles round the same way each time, so
    // the sequence still repeats. Seed 1 first gives 1103527590 / 2147483648, about 0.514; the
    // result stays below 1.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function recordOf(team: Team): number[] {
  return seasonRecordCounters.map((field) => team[field]);
}

/** The record a full recount of the same games gives, counted on a twin of the club. */
function fullRecount(): number[] {
  // The twin stays out of the team cache, where id 1 must remain the club, and it shares the
  // club's game map, so the recount sees the games exactly as they stand.
  const twin = Team.fromMap({ id: 1, name: "T1", divisionId: 1 });
  twin.conferenceId = 1;
  twin.seasonGames = club.seasonGames;
  tallyTeamSeasonRecord(twin);
  return recordOf(twin);
}

describe("the season record kept up game by game", () => {
  it.each([1, 2, 3, 4])(
    "equals a full recount after every step of a seeded season, playoffs and optional games included (seed %i)",
    (seed) => {
      const draw = seeded(seed);
      const runs = (): number => Math.floor(draw() * 8);
      const opponent = (): number => 2 + Math.floor(draw() * 3);
      // Loaded part way into the season: a few days played, one still open.
      play([
        [2, 3, 1],
        [3, 0, 0],
        [4, 2, 5],
      ]);
      const steps: string[] = [];
      const check = (step: string): void => {
        steps.push(step);
        // The last four steps serve as the failure message, showing what led up to the first
        // mismatch.
        expect(recordOf(club), steps.slice(-4).join(" / ")).toEqual(fullRecount());
      };
      const unplayed: Game[] = [];
      // The first three days already hold the games entered by play above.
      for (let day = firstRegularSeasonDayId + 3; day < seasonEndId; day += 1) {
        if (draw() < 0.15) continue; // a day off
        const entered = game(day, opponent(), 0, 0, draw() < 0.5);
        recordTeamGameResult(1, day, entered);
        check(`entered ${day}`);
        // A playoff round enters its later, optional games ahead; they are activated when still needed.
        if (day >= firstPlayoffId && draw() < 0.3 && day + 2 < seasonEndId) {
          // If the loop later reaches that day and it is not a day off, the game entered then
          // replaces this one; otherwise it stays as a game left.
          recordTeamGameResult(1, day + 2, game(day + 2, opponent(), 0, 0));
          check(`optional ${day + 2} entered ahead`);
        }
        if (draw() < 0.1) {
          unplayed.push(entered); // postponed, played after later days
          continue;
        }
        // The oldest postponed game is played after today's, so a result lands on an earlier day
        // than ones already counted and the streak cannot simply be extended.
        const late = draw() < 0.3 ? unplayed.shift() : undefined;
        for (const played of [entered, ...(late ? [late] : [])]) {
          const own = runs();
          // Level scores are wanted too: 5% are forced and about one in eight of the rest fall
          // that way. A 0-0 among them still reads as a game without results.
          const other = draw() < 0.05 ? own : runs();
          played.homeTeamResult = played.homeTeamId === 1 ? own : other;
          played.awayTeamResult = played.homeTeamId === 1 ? other : own;
          tallyTeamGame(club, played);
          check(`played ${played.gameWeekId} ${own}-${other}`);
        }
        if (draw() < 0.5) {
          // The next day's upkeep enters the played games of the day again.
          recordTeamGameResult(1, day, entered);
          check(`entered ${day} again`);
        }
        if (draw() < 0.05) {
          // Opponent and score may both change here, so the old game's share must leave the
          // division, conference and run counters.
          recordTeamGameResult(1, day, game(day, opponent(), runs(), runs()));
          check(`replaced ${day}`);
        }
      }
      // Guards the comparison itself: a season without decided playoff and final games would leave
      // those counters untested.
      expect(club.playoffWins + club.playoffLosses).toBeGreaterThan(0);
      expect(club.leagueFinalWins + club.leagueFinalLosses).toBeGreaterThan(0);
    },
  );

  it("recounts in full when the counters were written elsewhere", () => {
    play([[2, 3, 1]]);
    club.regularSeasonWins = 9;
    // One real win plus this one gives 2; building on the overwritten 9 would give 10.
    const next = game(firstRegularSeasonDayId + 1, 4, 5, 2);
    recordTeamGameResult(1, next.gameWeekId, next);
    expect([club.regularSeasonWins, club.streak]).toEqual([2, 2]);
  });
});
