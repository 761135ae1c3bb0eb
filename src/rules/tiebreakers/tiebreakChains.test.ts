/*
 * Runs the tie-break chains over small hand-built leagues and checks both the resulting order of
 * team ids and the note that names the deciding rule. Most cases start from teams level on
 * standing value and then give one of them an edge, so the note also proves that the earlier rules
 * left the tie open. Settings and notes are module state shared by the tests, which is why they
 * are reset before each one. The later groups cover the conditions of single rules, the days
 * before the chains run, and draft order, where the weaker team comes first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../platform/random";
import type { Team } from "../../storage/records/Team";
import { resetSeasonSettings, seasonSettings } from "../../season/testing/seasonSettingsDouble";
import { Fixtures, installLeague, makeTeam } from "../../season/testing/standingsLeague";
import { commonOpponents } from "./gameRules";
import { tiebreakCoinToss } from "./recordRules";
import { conferenceTiebreak, divisionTiebreak, resolveDraftOrderTie } from "./tiebreakChains";
import { clearTiebreakerNotes, tiebreakerNotesOf } from "./tiebreakerNotes";

// Vitest lifts this call above the imports, so the rules read their season year from the double,
// and a test changes it by assigning to `seasonSettings`.
vi.mock("../../storage/SettingsStore", () => import("../../season/testing/seasonSettingsDouble"));

let fixtures: Fixtures;

// Notes pile up from one chain call to the next, so without the clearing the exact list
// comparisons would see those of earlier tests. The reset also brings back season year 2025, on
// which the coin toss keys below are worked out.
beforeEach(() => {
  resetSeasonSettings();
  clearTiebreakerNotes();
  fixtures = new Fixtures();
});

const ids = (teams: readonly Team[]): number[] => teams.map((team) => team.id);

/** Each case makes the second team better at exactly one step; the steps before it stay level. */
type Edge = (first: Team, second: Team, f: Fixtures) => void;

/**
 * The two teams never meet, so head to head stays open. Against the three shared opponents the
 * second team is 3-0 (1.000) and the first 2-1 (.667); three is the fewest that `commonGamesRule`
 * accepts.
 */
const commonOpponentsEdge: Edge = (first, second, f) => {
  const opponents = [20, 21, 22].map((id) => makeTeam(id, 3));
  installLeague([first, second, ...opponents]);
  for (const opponent of opponents) f.win(second, opponent);
  f.win(first, opponents[0]);
  f.win(first, opponents[1]);
  f.win(opponents[2], first);
};

/**
 * The keys serve as test titles and as lookups into `phrases`, so both tables must use the same
 * names.
 */
const edges: Record<string, Edge> = {
  "head to head": (first, second, f) => f.win(second, first),
  "division record": (first, second) => {
    // 5-5 is .500 and 6-4 is .600.
    Object.assign(first, { divisionWins: 5, divisionLosses: 5 });
    Object.assign(second, { divisionWins: 6, divisionLosses: 4 });
  },
  "common games": commonOpponentsEdge,
  "conference record": (first, second) => {
    // The wins are equal at 10, so the percentages alone separate the teams: 10-10 is .500, 10-5
    // is .667.
    Object.assign(first, { conferenceWins: 10, conferenceLosses: 10 });
    Object.assign(second, { conferenceWins: 10, conferenceLosses: 5 });
  },
  "runs difference": (first, second) => {
    // Differences of 50 and 100. Equal runs scored also give both teams the same coin toss key, so
    // the toss could not produce the expected order.
    Object.assign(first, { regularSeasonRunsScored: 500, regularSeasonRunsAllowed: 450 });
    Object.assign(second, { regularSeasonRunsScored: 500, regularSeasonRunsAllowed: 400 });
  },
  "current streak": (first, second) => {
    first.regularSeasonStreak = -2;
    second.regularSeasonStreak = 3;
  },
  // 2025 mod 700 = 625, 2025 mod 701 = 623: the lower key wins; the runs difference is 0 for both.
  "coin toss": (first, second) => {
    Object.assign(first, { regularSeasonRunsScored: 700, regularSeasonRunsAllowed: 700 });
    Object.assign(second, { regularSeasonRunsScored: 701, regularSeasonRunsAllowed: 701 });
  },
};

/**
 * The first team enters ahead of the second with the same standing value, so a result of [2, 1]
 * has to come from a rule and not from the incoming order. The edge runs after the league is
 * installed and may install a larger one.
 */
function tiedPair(firstDivision: number, secondDivision: number, edge: Edge): [Team, Team] {
  const first = makeTeam(1, firstDivision, { winPercentage: 500 });
  const second = makeTeam(2, secondDivision, { winPercentage: 500 });
  installLeague([first, second]);
  edge(first, second, fixtures);
  return [first, second];
}

const phrases: Record<string, string> = {
  "head to head": " - Decided by head to head record.",
  "division record": " - Decided by division record.",
  "common games": " - Decided by common games record.",
  "conference record": " - Decided by conference record.",
  "runs difference": " - Decided by runs difference.",
  "current streak": " - Decided by current streak.",
  "coin toss": " - Decided by coin toss.",
};

const phraseOf = (rule: string): string => phrases[rule] ?? "";

describe("the division chain", () => {
  it.each(Object.keys(edges))("reaches %s once every rule before it is level", (rule) => {
    const pair = tiedPair(1, 1, edges[rule]);
    expect(ids(divisionTiebreak(pair))).toEqual([2, 1]);
    // The note lists the teams in the order they came in, not in the order decided.
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([`T1, T2${phraseOf(rule)}`]);
  });

  it("notes under the key it is given", () => {
    // The given key replaces the default one: the note goes to the draft list and the division
    // list stays empty.
    divisionTiebreak(tiedPair(1, 1, edges["current streak"]), { notesKey: "draftOrderTiebreakers" });
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([]);
    expect(tiebreakerNotesOf("draftOrderTiebreakers")).toEqual(["T1, T2 - Decided by current streak."]);
  });
});

describe("the conference chain", () => {
  // The division record is left out because these pairs come from divisions 1 and 2, where the
  // conference chain does not use it.
  it.each(Object.keys(edges).filter((rule) => rule !== "division record"))(
    "reaches %s for teams of two divisions",
    (rule) => {
      const pair = tiedPair(1, 2, edges[rule]);
      expect(ids(conferenceTiebreak(pair))).toEqual([2, 1]);
      expect(tiebreakerNotesOf("conferenceTiebreakers")).toEqual([`T1, T2${phraseOf(rule)}`]);
    },
  );

  it("skips the division record between divisions", () => {
    const [first, second] = tiedPair(1, 2, edges["division record"]);
    // The second team has the better division record, 6-4 against 5-5, while these 10 runs give
    // the first the better runs difference. The two rules point opposite ways, so [1, 2] shows
    // which one was used.
    Object.assign(first, { regularSeasonRunsScored: 10 });
    expect(ids(conferenceTiebreak([first, second]))).toEqual([1, 2]);
    expect(tiebreakerNotesOf("conferenceTiebreakers")).toEqual(["T1, T2 - Decided by runs difference."]);
  });

  it("hands teams of one division to the division chain, noted under its own key", () => {
    const pair = tiedPair(1, 1, edges["division record"]);
    expect(ids(conferenceTiebreak(pair))).toEqual([2, 1]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([]);
    expect(tiebreakerNotesOf("conferenceTiebreakers")).toEqual(["T1, T2 - Decided by division record."]);
  });
});

describe("the rules", () => {
  it("need every tied team to have met every other for head to head", () => {
    // 1 beat 2 and 2 beat 3, but 1 and 3 never met: the division record orders all three.
    const teams = [1, 2, 3].map((id) => makeTeam(id, 1, { winPercentage: 500, divisionLosses: 4 }));
    const [a, b, c] = teams as [Team, Team, Team];
    installLeague(teams);
    fixtures.win(a, b);
    fixtures.win(b, c);
    Object.assign(a, { divisionWins: 1 });
    Object.assign(b, { divisionWins: 2 });
    Object.assign(c, { divisionWins: 3 });
    // Team 1 has met one opponent where head to head asks for two, which leaves that rule open for
    // all three. With four division losses each, the 3, 2 and 1 wins then reverse the incoming
    // order.
    expect(ids(divisionTiebreak([a, b, c]))).toEqual([3, 2, 1]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T2, T3 - Decided by division record."]);
  });

  it("count only played regular-season games", () => {
    const [first, second] = tiedPair(1, 1, edges["current streak"]);
    fixtures.scheduled(first, second);
    // If this game or the next one counted, head to head would decide the tie and the note would
    // name it instead of the streak.
    fixtures.playedOn(219, first, second, 9, 1);
    fixtures.playedOn(83, first, second, 9, 1);
    expect(ids(divisionTiebreak([first, second]))).toEqual([2, 1]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T2 - Decided by current streak."]);
  });

  it("count a played game with equal runs as a loss for both sides", () => {
    // 1 beat 2 and tied 3, 2 beat 3: 1 and 2 both stand at one win in two games.
    const teams = [1, 2, 3].map((id) => makeTeam(id, 1, { winPercentage: 500 }));
    const [a, b, c] = teams as [Team, Team, Team];
    installLeague(teams);
    fixtures.win(a, b);
    fixtures.played(a, c, 4, 4);
    fixtures.win(b, c);
    b.regularSeasonStreak = -1;
    c.regularSeasonStreak = 1;
    // Shares are 1-1 for teams 1 and 2 and 0-2 for team 3, so one equal pair keeps head to head
    // open. Were the 4-4 game ignored, team 1 would stand at 1-0, all shares would differ and the
    // order would be [1, 2, 3].
    expect(ids(divisionTiebreak([a, b, c]))).toEqual([3, 1, 2]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T2, T3 - Decided by current streak."]);
  });

  it.each([
    [
      [30, 10, 20],
      [10, 20, 30],
    ],
    [
      [20, 30, 10],
      [20, 10, 30],
    ],
  ])("decide by division wins where equal percentages keep their order (%j)", (incoming, expected) => {
    // 6-4 and 3-2 are both .600, 5-5 is .500; the wins 6, 3 and 5 all differ.
    const records: Record<number, [number, number]> = { 10: [6, 4], 20: [3, 2], 30: [5, 5] };
    const teams = incoming.map((id) => {
      const [divisionWins, divisionLosses] = records[id] ?? [0, 0];
      return makeTeam(id, 1, { winPercentage: 500, divisionWins, divisionLosses });
    });
    installLeague(teams);
    // The differing wins make the rule decide but do not order the teams. In the second case 20
    // stays ahead of 10 despite three wins against six, because both are .600 and 20 came in
    // first.
    expect(ids(divisionTiebreak(teams))).toEqual(expected);
    expect(tiebreakerNotesOf("divisionTiebreakers")[0]).toMatch(/ - Decided by division record\.$/);
  });

  it("need at least three common opponents", () => {
    const [first, second] = tiedPair(1, 1, edges["conference record"]);
    const opponents = [20, 21].map((id) => makeTeam(id, 3));
    installLeague([first, second, ...opponents]);
    for (const opponent of opponents) {
      fixtures.win(opponent, first);
      fixtures.win(second, opponent);
    }
    expect(ids(divisionTiebreak([first, second]))).toEqual([2, 1]);
    // The second team beat both opponents and the first lost to both, so common games would give
    // the same order as the conference record. The note is what tells the two rules apart.
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T2 - Decided by conference record."]);
  });

  it("count a tie against a common opponent as a loss", () => {
    // Two wins and a tie against 20-22 stand level with two wins and a loss.
    const [first, second] = tiedPair(1, 2, edges["current streak"]);
    const opponents = [20, 21, 22].map((id) => makeTeam(id, 3));
    const [x, y, z] = opponents as [Team, Team, Team];
    installLeague([first, second, ...opponents]);
    fixtures.win(first, x);
    fixtures.win(first, y);
    fixtures.played(z, first, 2, 2);
    fixtures.win(second, x);
    fixtures.win(second, y);
    fixtures.win(z, second);
    // Left out of the count, the 2-2 game would make the first team 2-0 against 2-1, and common
    // games would put it ahead.
    expect(ids(conferenceTiebreak([first, second]))).toEqual([2, 1]);
    expect(tiebreakerNotesOf("conferenceTiebreakers")).toEqual(["T1, T2 - Decided by current streak."]);
  });

  it("decide nothing when all keys but one pair differ", () => {
    const teams = [
      makeTeam(1, 1, { winPercentage: 500, regularSeasonRunsScored: 10, regularSeasonStreak: 1 }),
      makeTeam(2, 1, { winPercentage: 500, regularSeasonRunsScored: 5, regularSeasonStreak: 3 }),
      makeTeam(3, 1, { winPercentage: 500, regularSeasonRunsScored: 5, regularSeasonStreak: 2 }),
    ];
    installLeague(teams);
    // The runs differences are 10, 5 and 5. Team 1 leads alone, yet the equal pair leaves the
    // whole rule undecided, and the streaks 3, 2 and 1 then put team 1 last.
    expect(ids(divisionTiebreak(teams))).toEqual([2, 3, 1]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual(["T1, T2, T3 - Decided by current streak."]);
  });

  it("toss the coin on the season year modulo the runs scored, or the id before any run", () => {
    const scored = makeTeam(1, 1, { regularSeasonRunsScored: 700 });
    const scoreless = makeTeam(16, 4);
    const even = makeTeam(2, 1, { regularSeasonRunsScored: 675 });
    // Keys: 2025 mod 700 = 625, 2025 mod 16 = 9, 2025 mod 675 = 0.
    seedRandom(1);
    expect(ids(tiebreakCoinToss([scored, scoreless, even]).teams)).toEqual([2, 16, 1]);
    // A drawn order could change with the seed; the keys depend on nothing but the year, the runs
    // and the id.
    seedRandom(2);
    expect(ids(tiebreakCoinToss([scored, scoreless, even]).teams)).toEqual([2, 16, 1]);
    // 2036 mod 700 = 636, 2036 mod 16 = 4, 2036 mod 675 = 11.
    seasonSettings.seasonYear = 2036;
    // The new year swaps the first two: key 4 of team 16 now comes before key 11 of team 2.
    expect(ids(tiebreakCoinToss([scored, scoreless, even]).teams)).toEqual([16, 2, 1]);
  });

  it("keep the incoming order where the coin toss gives equal keys", () => {
    const teams = [
      makeTeam(3, 1, { regularSeasonRunsScored: 700 }),
      makeTeam(4, 1, { regularSeasonRunsScored: 700 }),
    ];
    installLeague(teams);
    // Each call gets a copy, so that nothing the chain does to its list can disturb the order the
    // next line starts from.
    expect(ids(divisionTiebreak([...teams]))).toEqual([3, 4]);
    expect(ids(divisionTiebreak([...teams].reverse()))).toEqual([4, 3]);
    expect(tiebreakerNotesOf("divisionTiebreakers")).toEqual([
      "T3, T4 - Decided by coin toss.",
      "T4, T3 - Decided by coin toss.",
    ]);
  });

  it("find the opponents common to every list, each once, in the first list's order", () => {
    expect(
      commonOpponents([
        [5, 7, 9, 7],
        [9, 7, 5],
        [7, 8, 5, 9],
      ]),
    ).toEqual([5, 7, 9]);
    // One team without opponents leaves nothing in common, and with no lists at all there is no
    // first list to start from; both give an empty result.
    expect(commonOpponents([[5, 7], []])).toEqual([]);
    expect(commonOpponents([])).toEqual([]);
  });
});

describe("before the season has a record", () => {
  it.each([3, 5])("returns a tie unchanged and notes nothing on calendar id %i", (weekId) => {
    seasonSettings.currentWeekId = weekId;
    // The head to head win would order the pair [2, 1] if the chains ran, so the unchanged [1, 2]
    // shows that they do not.
    const pair = tiedPair(1, 2, edges["head to head"]);
    expect(ids(divisionTiebreak([...pair]))).toEqual([1, 2]);
    expect(ids(conferenceTiebreak([...pair]))).toEqual([1, 2]);
    expect([
      ...tiebreakerNotesOf("divisionTiebreakers"),
      ...tiebreakerNotesOf("conferenceTiebreakers"),
    ]).toEqual([]);
  });

  it("runs the chains from the second regular-season day on", () => {
    // Together with id 5 above this fixes the boundary: 5 still returns ties unchanged, 6 runs the
    // rules.
    seasonSettings.currentWeekId = 6;
    expect(ids(divisionTiebreak(tiedPair(1, 1, edges["head to head"])))).toEqual([2, 1]);
  });

  it("puts draft ties in order of the teams' overall, weakest first, equal overalls as they came", () => {
    seasonSettings.currentWeekId = 5;
    const teams = [
      makeTeam(1, 1, { overall: 70 }),
      makeTeam(2, 4, { overall: 60 }),
      makeTeam(3, 1, { overall: 70 }),
    ];
    installLeague(teams);
    // Team 2 is weakest at 60; teams 1 and 3 are equal at 70 and stay as they came. This ordering
    // writes no note.
    expect(ids(resolveDraftOrderTie(teams))).toEqual([2, 1, 3]);
    expect(tiebreakerNotesOf("draftOrderTiebreakers")).toEqual([]);
  });
});

// Covers three ways to settle a draft tie: the weaker schedule first, then the reversed standings
// order within one conference, or the coin toss between conferences.
describe("draft-order ties", () => {
  // Ids count up from 50, clear of the tied teams. The opponents must be installed in the league
  // too, since the schedule rule looks up their standing values by id.
  function opponentsOf(strengths: readonly number[]): Team[] {
    return strengths.map((winPercentage, index) => makeTeam(50 + index, 3, { winPercentage }));
  }

  it("let the weaker schedule pick first, counting games still to play but no playoff game", () => {
    const first = makeTeam(1, 1, { winPercentage: 400 });
    const second = makeTeam(16, 4, { winPercentage: 400 });
    const [strong, weak] = opponentsOf([600, 400]) as [Team, Team];
    installLeague([first, second, strong, weak]);
    fixtures.win(first, strong);
    fixtures.scheduled(weak, first); // 1000 for the first team
    fixtures.win(weak, second);
    fixtures.scheduled(second, weak); // 800 for the second team
    // Counted, this game would add 600 and lift the second team from 800 to 1400, above the first
    // team's 1000, and turn the order round.
    fixtures.playedOn(219, strong, second, 1, 2);
    expect(ids(resolveDraftOrderTie([first, second]))).toEqual([16, 1]);
    expect(tiebreakerNotesOf("draftOrderTiebreakers")).toEqual([
      "T1, T16 - Decided by strength of schedule.",
    ]);
  });

  it("let the team that ranks lower in its conference pick first when the schedules are level", () => {
    // Two divisions of one conference; the first team has the better runs difference.
    const [first, second] = tiedPair(1, 2, (better) => {
      // 2025 mod 45 = 0: a coin toss would have let this team pick first.
      better.regularSeasonRunsScored = 45;
    });
    // Neither team has a game, so both schedules add up to 0. The first team's difference of 45
    // ranks it higher and therefore makes it pick second; a toss would have compared its key 0
    // with 2025 mod 2 = 1.
    expect(ids(resolveDraftOrderTie([first, second]))).toEqual([2, 1]);
    expect(tiebreakerNotesOf("draftOrderTiebreakers")).toEqual(["T1, T2 - Decided by runs difference."]);
    expect(tiebreakerNotesOf("conferenceTiebreakers")).toEqual([]);
  });

  it("toss the coin between conferences, the lowest key picking first", () => {
    // Keys: 2025 mod 700 = 625 for the first team, 2025 mod 16 = 9 for the second.
    // The second team's runs difference is the better one: the standings would let the first pick first.
    const first = makeTeam(1, 1, {
      winPercentage: 400,
      regularSeasonRunsScored: 700,
      regularSeasonRunsAllowed: 800,
    });
    const second = makeTeam(16, 4, { winPercentage: 400 });
    installLeague([first, second]);
    expect(ids(resolveDraftOrderTie([first, second]))).toEqual([16, 1]);
    // Swapping the incoming teams changes the note but not the result, so the keys decide and not
    // the order of arrival.
    expect(ids(resolveDraftOrderTie([second, first]))).toEqual([16, 1]);
    expect(tiebreakerNotesOf("draftOrderTiebreakers")).toEqual([
      "T1, T16 - Decided by coin toss.",
      "T16, T1 - Decided by coin toss.",
    ]);
  });
});
