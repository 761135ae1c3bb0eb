/*
 * Each test builds a small club from fixtures, runs `buildDepthChart` on it and checks what the
 * call leaves on the club object: the player lists, the ratings and the position shortfalls. The
 * chart comes back through the club itself, so most tests go through `charted` and then read its
 * fields. Players are compared by identity where it matters that the chart holds the roster's own
 * objects. The last group builds the same club repeatedly, because the fielders' picks of one
 * build can be carried into the next, and measures it against a twin that has no earlier build.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Player } from "../storage/records/Player";
import { buildDepthChart } from "./depthChart";
import { resetStateSettings } from "./testing/settingsDouble";
import {
  cacheTeams,
  makeClub,
  makeCoach,
  ratedPlayer,
  sharedSchemes,
  type ClubFixture,
} from "./testing/teamStateFixtures";

// Vitest hoists this call above the imports, so `depthChart.ts` already gets the double when it
// loads. The user's team id, which decides whose own orders count, is read from there.
vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));

const ids = (players: readonly Player[]): number[] => players.map((player) => player.id);
const positionsOf = (players: readonly Player[]): string[] => players.map((player) => player.position);

/** A club in the cache with its depth chart built. */
function charted(fixture: ClubFixture): ReturnType<typeof makeClub> {
  // The build also notes the fielders' picks for this club, so a later `buildDepthChart` on the
  // returned club may reuse them. A test that needs a first build has to start from `makeClub`
  // instead.
  const club = makeClub(fixture);
  cacheTeams(club);
  buildDepthChart(club);
  return club;
}

beforeEach(() => resetStateSettings());

describe("starters, bench and unavailable players", () => {
  // The starters come in the order of the scheme's position list, eleven here because the scheme
  // has no closer, while the gaps come sorted by code, digits before letters.
  it("gives every slot of an empty roster a placeholder and lists every starter position as a gap", () => {
    const club = charted({ id: 5, schemeDH: "Designated Hitter", schemeCP: "No Closer" });

    expect(positionsOf(club.starters)).toEqual([
      "SP",
      "RP",
      "C",
      "LF",
      "CF",
      "RF",
      "3B",
      "SS",
      "2B",
      "1B",
      "DH",
    ]);
    expect(club.starters.every((starter) => starter.id === -1 && starter.overall === 50)).toBe(true);
    expect(club.starters.every((starter) => starter.teamId === 5)).toBe(true);
    expect([club.bench, club.unavailable]).toEqual([[], []]);
    expect(club.depthChartGaps).toEqual(["1B", "2B", "3B", "C", "CF", "DH", "LF", "RF", "RP", "SP", "SS"]);
  });

  // Availability is tested before any comparison, so the injured 90 is not a candidate and the 70
  // takes the slot unopposed. `toBe` also proves that the starter is the roster's own object, not
  // a copy.
  it("starts the next catcher when the best is injured, and a placeholder when there is no other", () => {
    const injured = ratedPlayer({ position: "C", overallBoosted: 90, status: "Injured" });
    const backup = ratedPlayer({ position: "C", overallBoosted: 70 });
    const withBackup = charted({ id: 5, players: [injured, backup] });
    expect(withBackup.starters.find((starter) => starter.position === "C")).toBe(backup);
    expect(withBackup.unavailable).toEqual([injured]);

    const alone = charted({ id: 5, players: [ratedPlayer({ position: "C", status: "Injured" })] });
    expect(alone.starters.find((starter) => starter.position === "C")?.id).toBe(-1);
  });

  it("sits out a player below the lowest playable fatigue and plays one at it", () => {
    // A higher `fatigue` means a more rested player. The starter flag would win the slot for this
    // one if he were a candidate, but at 9 he is turned away before the flags are compared; 10 is
    // just enough.
    const tired = ratedPlayer({ position: "SS", fatigue: 9, starter: 1 });
    const playable = ratedPlayer({ position: "SS", fatigue: 10 });
    const club = charted({ id: 5, players: [tired, playable] });
    expect(club.unavailable).toEqual([tired]);
    expect(club.starters.find((starter) => starter.position === "SS")).toBe(playable);
  });

  // Both players are fit to play. They land in `unavailable` because the scheme pair has no slot
  // for their positions, and the bench applies the same slot test.
  it("puts a position the scheme does not use into unavailable, not on the bench", () => {
    const hitter = ratedPlayer({ position: "DH" });
    const closer = ratedPlayer({ position: "CP" });
    const club = charted({
      id: 5,
      players: [hitter, closer],
      schemeDH: "No Designated Hitter",
      schemeCP: "No Closer",
    });
    expect(club.unavailable).toEqual([hitter, closer]);
    expect(club.bench).toEqual([]);
    expect(positionsOf(club.starters)).not.toContain("DH");
  });

  // At LF the unflagged 80 is met first and the flagged 70 then replaces him; at CF nobody is
  // flagged, so the earlier 75 stays. The starters follow the scheme (LF before CF), the bench
  // follows the roster.
  it("benches the usable players who do not start, in roster order", () => {
    const a = ratedPlayer({ position: "LF", overallBoosted: 80 });
    const b = ratedPlayer({ position: "CF", overallBoosted: 75 });
    const c = ratedPlayer({ position: "LF", overallBoosted: 70, starter: 1 });
    const d = ratedPlayer({ position: "CF", overallBoosted: 65 });
    const club = charted({ id: 5, players: [a, b, c, d] });
    expect(club.starters.filter((starter) => starter.id > 0)).toEqual([c, b]);
    expect(club.bench).toEqual([a, d]);
  });

  // The cases walk down the comparison keys: each later pair ties on the keys above the one it
  // tests, so that key alone decides. In the last pair everything ties, and since the comparison
  // is strict the later player does not displace the earlier one.
  it.each([
    [
      "the most rested starts over the flagged and the better one",
      { fatigue: 90 },
      { fatigue: 80, starter: 1, overallBoosted: 90 },
      0,
    ],
    [
      "at equal fatigue the flagged one starts",
      { starter: 0, overallBoosted: 90 },
      { starter: 1, overallBoosted: 60 },
      1,
    ],
    ["then the higher overall", { overallBoosted: 70 }, { overallBoosted: 71 }, 1],
    ["then the younger", { age: 30 }, { age: 29 }, 1],
    ["and on a full tie the earlier roster player", {}, {}, 0],
  ] as const)("orders the starting pitchers: %s", (_case, first, second, winner) => {
    const pitchers = [ratedPlayer({ position: "SP", ...first }), ratedPlayer({ position: "SP", ...second })];
    const club = charted({ id: 5, players: pitchers });
    expect(club.starters[0]).toBe(pitchers[winner]);
  });

  it("picks the fielders by the starter flag alone, ties keeping roster order", () => {
    const better = ratedPlayer({ position: "2B", overallBoosted: 90, fatigue: 100 });
    const flagged = ratedPlayer({ position: "2B", overallBoosted: 50, fatigue: 40, starter: 1 });
    const club = charted({ id: 5, players: [better, flagged] });
    expect(club.starters.find((starter) => starter.position === "2B")).toBe(flagged);

    // The 50 starts ahead of the 90 because neither is flagged and he comes first. Better fielders
    // therefore start by default only when the roster was already sorted by `overallBoosted`
    // before the build.
    const tie = [
      ratedPlayer({ position: "1B", overallBoosted: 50 }),
      ratedPlayer({ position: "1B", overallBoosted: 90 }),
    ];
    expect(charted({ id: 5, players: tie }).starters.find((starter) => starter.position === "1B")).toBe(
      tie[0],
    );
  });

  it("refills the six player lists in place and refuses a head coach with an unknown scheme pair", () => {
    const club = charted({ id: 5, players: [ratedPlayer({ position: "C" })] });
    // These are the club's own arrays, not copies. The rebuild empties them through `length = 0`
    // and refills them, and the `toBe` below tells the same array from a merely equal one.
    const lists = [
      club.starters,
      club.bench,
      club.unavailable,
      club.battingLineup,
      club.startingRotation,
      club.reliefPitchers,
    ];
    buildDepthChart(club);
    expect([
      club.starters,
      club.bench,
      club.unavailable,
      club.battingLineup,
      club.startingRotation,
      club.reliefPitchers,
    ]).toEqual(lists);
    expect(club.starters).toBe(lists[0]);

    // The club is made without `charted` so that its first build runs inside the `expect`. The
    // lists are emptied before the scheme pair is looked up, so a refused club is left with no
    // chart rather than an old one.
    const broken = makeClub({ id: 6, schemeDH: "-", schemeCP: "Closer" });
    expect(() => buildDepthChart(broken)).toThrow(/"-" with "Closer"/);
  });

  it("plays the 'all' positions with a designated hitter when the club has no head coach", () => {
    const pitcher = ratedPlayer({ position: "SP" });
    const club = charted({ id: 5, players: [pitcher], headCoach: null });
    expect(club.starters).toHaveLength(12);
    expect(club.battingLineup).not.toContain(pitcher);
  });
});

describe("batting lineup and pitching staff", () => {
  /** A full lineup of one player per "all" position with descending batting ratings. */
  function lineupPlayers(): Player[] {
    // The ratings fall from 90 for the SP to 79 for the DH in list order, so sorting by batting
    // rating keeps this order and any departure from it comes from another rule.
    return ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"].map((position, index) =>
      ratedPlayer({ position, battingRating: 90 - index }),
    );
  }

  it("bats no pitcher under a designated hitter and the starting pitcher without one", () => {
    const withDh = charted({ id: 5, players: lineupPlayers() });
    expect(positionsOf(withDh.battingLineup)).toEqual(["C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"]);

    // Nine still bat: the DH has no slot in this scheme and drops out, and the SP takes his place,
    // first because his 90 is the highest rating. The RP and CP start but do not bat.
    const withoutDh = charted({
      id: 5,
      players: lineupPlayers(),
      schemeDH: "No Designated Hitter",
      schemeCP: "Closer",
    });
    expect(positionsOf(withoutDh.battingLineup)).toEqual([
      "SP",
      "C",
      "LF",
      "CF",
      "RF",
      "3B",
      "SS",
      "2B",
      "1B",
    ]);
  });

  it.each([
    ["the user's team", 1, ["SS", "C", "LF", "CF", "RF", "3B", "2B", "1B", "DH"]],
    ["the user's affiliate", 41, ["SS", "C", "LF", "CF", "RF", "3B", "2B", "1B", "DH"]],
    ["an AI team", 5, ["C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"]],
  ] as const)("orders %s by the set batting order only for the user organisation", (_who, id, expected) => {
    const players = lineupPlayers();
    const shortstop = players.find((player) => player.position === "SS");
    // One set order is enough to switch the whole lineup to `battingOrder`. The others still hold
    // 100, so the shortstop's 3 puts him first and the rest tie in scheme order. For the AI team
    // the 3 is ignored and his rating of 82 places him sixth.
    if (shortstop) shortstop.battingOrder = 3;
    const club = charted({ id, parentTeamId: id === 41 ? 1 : 0, players });
    expect(positionsOf(club.battingLineup)).toEqual(expected);
  });

  it("lists every starting and relief pitcher, injured ones included, in pitching order", () => {
    const injuredAce = ratedPlayer({ position: "SP", overallBoosted: 95, status: "Injured" });
    const second = ratedPlayer({ position: "SP", overallBoosted: 80 });
    const third = ratedPlayer({ position: "SP", overallBoosted: 70, pitchingOrder: 1 });
    const reliever = ratedPlayer({ position: "RP", overallBoosted: 60 });
    const roster = [injuredAce, second, third, reliever];

    const ai = charted({ id: 5, players: roster });
    expect(ai.startingRotation).toEqual([injuredAce, second, third]);
    expect(ai.reliefPitchers).toEqual([reliever]);

    // `third` has order 1 and leads; the other two tie at the unset 100 and keep their roster
    // order.
    const user = charted({ id: 1, players: roster });
    expect(ids(user.startingRotation)).toEqual(ids([third, injuredAce, second]));
  });
});

describe("club ratings", () => {
  it("counts the five best fit starting pitchers and the three best fit relievers, each sum over five", () => {
    const rotation = [96, 91, 86, 81, 76, 71].map((overallBoosted) =>
      ratedPlayer({ position: "SP", overallBoosted, status: overallBoosted === 96 ? "Injured" : "-" }),
    );
    const bullpen = [90, 80, 70, 60, 50, 40].map((overallBoosted) =>
      ratedPlayer({ position: "RP", overallBoosted }),
    );
    const hitters = ["C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"].map((position) =>
      ratedPlayer({ position, overallBoosted: 70 }),
    );
    const closer = ratedPlayer({ position: "CP", overallBoosted: 80 });
    // Twelve start here, closer and designated hitter included. Without the SP eleven remain,
    // adding up to 800, and 800 / 11 = 72.7 is cut to 72.
    const club = charted({ id: 5, players: [...rotation, ...bullpen, closer, ...hitters] });

    // Lineup: the ten starters but the SP (RP 90, CP 80, nine hitters at 70) over 11 starters - 1.
    const lineup = Math.floor((90 + 80 + 9 * 70) / 11);
    // The injured 96 is passed over, so the sixth starter moves in: 405 / 5 = 81. The bullpen's
    // three best also divide by five, 240 / 5 = 48, and its 90 counts a second time as the
    // starting RP in the lineup.
    const rotationRating = Math.floor((91 + 86 + 81 + 76 + 71) / 5);
    const bullpenRating = Math.floor((90 + 80 + 70) / 5);
    expect(lineup).toBe(72);
    const overall = Math.floor(
      0.7 * lineup + 0.2 * rotationRating + 0.05 * bullpenRating + 0.02 * 60 + 0.03 * club.schemeFit,
    );
    expect(club.overall).toBe(overall);
    expect(club.coachRating).toBe(6 * Math.floor(60 / 6));
  });

  it("scores the scheme fit by the units whose schemes agree with both coaches, mind and mood", () => {
    // Fielders who agree in every unit, with mind 60 and mood 80: 28 + 26 + 26 + 9 + 4 = 93.
    const agreeing = ratedPlayer({ position: "SS", happiness: 80 });
    agreeing.intelligenceBoosted = 60;
    agreeing.personalityBoosted = 60;
    // A designated hitter who agrees in nothing, mind (70 + 2 x 71) / 3 = 70.67 -> 71, mood capped at 100:
    // 0 + 0 + 26 + 10.65 + 5 = 41.65 -> 42.
    const hitter = ratedPlayer({
      position: "DH",
      happiness: 120,
      schemeBAT: "Score Runs",
      schemeBAS: "Balanced",
    });
    // The 26 in his sum is the fielding unit's share, which a designated hitter gets without
    // having to match. Each player's fit is rounded before the club's average is taken, hence 42
    // and not 41.65.
    hitter.intelligenceBoosted = 70;
    hitter.personalityBoosted = 71;
    const club = makeClub({
      id: 5,
      players: [agreeing, hitter],
      schemeDH: "Designated Hitter",
      schemeCP: "No Closer",
    });
    // Keep only these two starters: the other nine slots hold placeholders, whose fit is worked out too.
    cacheTeams(club);
    buildDepthChart(club);
    // A placeholder agrees in nothing, has no mind and full mood: pitchers 20 + 20 + 5, fielders 5.
    const placeholderFit = (starter: Player): number =>
      starter.position === "SP" || starter.position === "RP" ? 45 : 5;
    const others = club.starters.filter((starter) => starter.id === -1).map(placeholderFit);
    // Two pitching placeholders give 90 and seven fielding ones 35, so the sum is 93 + 42 + 125 =
    // 260, and 260 / 11 = 23.6 is cut to 23.
    expect(club.schemeFit).toBe(Math.floor((93 + 42 + others.reduce((a, b) => a + b, 0)) / 11));
  });

  it("matches a unit only when the player's style equals the head coach's and the unit coach's", () => {
    const player = ratedPlayer({ position: "SS", happiness: 0 });
    const fieldingCoach = makeCoach("FC", { schemeFLD: "Structured" });
    const others = (["HC", "PC", "RC", "BC", "CC"] as const).map((role) =>
      makeCoach(role, role === "HC" ? { schemeDH: "Designated Hitter", schemeCP: "No Closer" } : {}),
    );
    const club = makeClub({ id: 5, players: [player], coaches: [...others, fieldingCoach] });
    cacheTeams(club);
    buildDepthChart(club);
    // Batting and base running agree (28 + 26), fielding does not: 54 for the shortstop.
    const shortstopFit = 54;
    // The placeholder designated hitter is worth 26 + 5 = 31 even though the fielding coach
    // disagrees. Altogether 54 + 90 + 31 + 35 = 210, and 210 / 11 is cut to 19.
    const placeholders = club.starters.filter((starter) => starter.id === -1);
    const placeholderTotal = placeholders.reduce(
      (sum, starter) =>
        sum +
        (starter.position === "SP" || starter.position === "RP" ? 45 : starter.position === "DH" ? 31 : 5),
      0,
    );
    expect(player.schemeFLD).toBe(sharedSchemes.schemeFLD);
    expect(club.schemeFit).toBe(Math.floor((shortstopFit + placeholderTotal) / 11));
  });
});

describe("position shortfalls", () => {
  it("derives gaps, roster needs, position needs and minimum shortfalls from the roster", () => {
    // The injured reliever and the tired catcher count towards the full plan but not as usable. So
    // RP is missing from `rosterNeeds` yet short in both other lists, and the one usable catcher
    // meets the starting place but not the target of two.
    const players = [
      ...[1, 2, 3, 4, 5].map(() => ratedPlayer({ position: "SP" })),
      ...[1, 2, 3, 4].map(() => ratedPlayer({ position: "RP" })),
      ratedPlayer({ position: "RP", status: "Injured" }),
      ratedPlayer({ position: "C" }),
      ratedPlayer({ position: "C", fatigue: 5 }),
      ...["LF", "CF", "RF", "3B", "SS", "2B"].flatMap((position) => [
        ratedPlayer({ position }),
        ratedPlayer({ position }),
        ratedPlayer({ position }),
      ]),
    ];
    const club = charted({ id: 5, players, schemeDH: "No Designated Hitter", schemeCP: "Closer" });

    expect(club.depthChartGaps).toEqual(["1B", "CP"]);
    expect(Object.fromEntries(club.depthChartSlotCounts)).toEqual(
      Object.fromEntries(
        ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"].map((code) => [code, 1]),
      ),
    );
    // Against the full plan (SP 5, RP 5, CP 1, fielders 3, DH 1): CP 1, C 1 more, 1B 3, DH 1.
    expect(club.rosterNeeds).toEqual(["1B", "1B", "1B", "C", "CP", "DH"]);
    // This is the plan's number for catchers, not the one still missing.
    expect(club.rosterNeedCounts.get("C")).toBe(3);
    // Usable against the targets (RP 5, C 2, CP 1, 1B 2) and against the starting places (RP 5, CP 1, 1B 1).
    expect(club.positionNeeds).toEqual(["RP", "CP", "C", "1B"]);
    expect(club.minimumShortfalls).toEqual(["RP", "CP", "1B"]);
  });

  it("replaces the needs lists with new ones, leaving a list a caller took as it was", () => {
    const club = charted({ id: 5, players: [] });
    // Unlike the six player lists, this one is swapped for a new array, so `taken` goes on
    // pointing at the old contents.
    const taken = club.positionNeeds;
    const before = [...taken];
    club.players = [ratedPlayer({ position: "SP", teamId: 5 })];
    buildDepthChart(club);
    expect(club.positionNeeds).not.toBe(taken);
    expect(taken).toEqual(before);
  });
});

describe("the fielders' picks kept between depth charts", () => {
  /** Two of each position but the designated hitter; the first of each is flagged a starter. */
  function fullRoster(): Player[] {
    // Each position takes two neighbouring places, so the cases below can address players by
    // index: 8 is the first LF, 10 the first CF, 12 and 13 the RFs, 15 the second 3B and 16 the
    // first SS.
    const positions = ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"];
    return positions.flatMap((position) => [
      ratedPlayer({ position, starter: 1, overallBoosted: 70 }),
      ratedPlayer({ position, overallBoosted: 65 }),
    ]);
  }

  /** The starters a club with the same people, and no depth chart before, picks. */
  function freshStarters(club: ReturnType<typeof makeClub>): Player[] {
    // The twin shares the `Player` objects, so real starters can be compared by identity. Its
    // placeholders are objects of its own, which is why `asPicked` reduces those to their
    // position.
    const twin = makeClub({ id: club.id, players: club.players ?? [], coaches: club.coaches ?? [] });
    buildDepthChart(twin);
    return twin.starters;
  }

  /** A starter as compared: the player himself, or the position of a placeholder. */
  const asPicked = (players: readonly Player[]): Array<Player | string> =>
    players.map((player) => (player.id === -1 ? `placeholder ${player.position}` : player));

  it("starts the same objects while nothing they read changed, placeholders too, and the pitchers by fatigue", () => {
    const club = charted({ id: 5, players: fullRoster() });
    const before = [...club.starters];
    const designatedHitter = before.find((starter) => starter.position === "DH");
    expect(designatedHitter?.id).toBe(-1);
    // `filter` returns a new array, so `reverse` leaves the roster's order alone. `rested` is the
    // unflagged second starter, and 90 against 40 lets him overtake the flagged one; pitchers are
    // chosen afresh on every build, so he is the one new starter.
    const [rested, tired] = (club.players ?? []).filter((player) => player.position === "SP").reverse();
    tired.fatigue = 40;
    rested.fatigue = 90;
    buildDepthChart(club);
    expect(club.starters.find((starter) => starter.position === "DH")).toBe(designatedHitter);
    expect(club.starters.filter((starter) => !before.includes(starter))).toEqual([rested]);
    expect(asPicked(club.starters)).toEqual(asPicked(freshStarters(club)));
  });

  it.each<[string, (club: ReturnType<typeof makeClub>, roster: Player[]) => void]>([
    ["an injured starter", (_club, roster) => (roster[8].status = "Injured")],
    ["a fielder too tired to play", (_club, roster) => (roster[10].fatigue = 5)],
    ["a starter flag moved", (_club, roster) => ([roster[12].starter, roster[13].starter] = [0, 1])],
    ["a player at another position", (_club, roster) => (roster[15].position = "DH")],
    ["the roster's order", (_club, roster) => roster.reverse()],
    ["a player gone", (club, roster) => (club.players = roster.filter((player) => player !== roster[16]))],
    [
      "the head coach's scheme",
      (club) => {
        if (club.headCoach !== null) club.headCoach.schemeDH = "No Designated Hitter";
      },
    ],
  ])("picks afresh after %s", (_change, change) => {
    const club = charted({ id: 5, players: fullRoster() });
    // With the flags cleared, roster order decides among fielders, so reversing the roster has to
    // change the picks. The build that follows notes picks for this state, which the change must
    // then make unusable, even when it alters a player or the array in place.
    for (const player of club.players ?? []) player.starter = 0;
    buildDepthChart(club);
    change(club, club.players ?? []);
    buildDepthChart(club);
    expect(asPicked(club.starters)).toEqual(asPicked(freshStarters(club)));
  });
});
