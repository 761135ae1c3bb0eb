/*
 * Checks what the roster pages show: the alert counters, the depth of each position against the
 * coach's plan, and the order, tone and contract text of the roster table. The tests build small
 * clubs by hand with `player` and `team` and pass them straight to the functions under test, so no
 * team refresh runs and ratings or starters are just what a test sets. Contract and retirement
 * years are set relative to the current season year, which is read inside the tests, once the game
 * opened in `beforeAll` is there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Coach } from "../storage/records/Coach";
import { placeholderPlayer, type Player } from "../storage/records/Player";
import { Team } from "../storage/records/Team";
import { seasonYear } from "../storage/SettingsStore";
import { openActionGame } from "../services/player/actions/testing/actionFixture";
import type { FixtureGame } from "./testing/fixtureGame";
import { positionDepthOf, rosterAlertsOf } from "./rosterAlerts";
import { rosterContractText, rosterRowTone, rosterTableGroups } from "./rosterTableGroups";

let game: FixtureGame;

// Opening the game may take up to 60 seconds here, in place of the test runner's shorter default
// for hooks.
beforeAll(async () => {
  game = await openActionGame(7);
}, 60_000);

afterAll(() => game.dispose());

/**
 * Runs on through the whole file, so no two players made here share an id unless a test sets one
 * itself.
 */
let nextId = 1000;

/** A fit player under contract for a few more seasons, with the given changes. */
function player(position: string, values: Partial<Player> = {}): Player {
  const made = placeholderPlayer(position, 1);
  const year = seasonYear();
  // The given values are spread last and so win over the defaults. Left alone, a player has a
  // contract to `year + 2`, which the table shows as "3 Left", and is neither expiring nor
  // retiring.
  return Object.assign(made, {
    id: nextId++,
    currentContractExpiry: year + 2,
    retirementYear: year + 10,
    happiness: 80,
    ...values,
  });
}

/**
 * By default the coach plays without a designated hitter and a closer, so tests that pass no
 * schemes get the smallest limit, 22, and a table that can hide both groups.
 */
function team(players: Player[], schemes: [string, string] = ["No Designated Hitter", "No Closer"]): Team {
  const club = new Team({ id: 1, name: "Test Club" });
  club.players = players;
  club.headCoach = new Coach({ id: 1, schemeDH: schemes[0], schemeCP: schemes[1] });
  return club;
}

describe("the roster alerts", () => {
  // The designated hitter and the closer each add one place to the limit: 22, then 23, then 24.
  it.each([
    [["No Designated Hitter", "No Closer"], 22],
    [["Designated Hitter", "No Closer"], 23],
    [["Designated Hitter", "Closer"], 24],
  ] as const)("limits a roster under %j to %i players", (schemes, limit) => {
    expect(rosterAlertsOf(team([player("SP")], [...schemes]), 10, seasonYear()).limit).toBe(limit);
  });

  it("counts a player retiring out of contract once, as retiring, and never a suspended one", () => {
    const year = seasonYear();
    // The catcher meets both conditions, but the expiring list skips anyone retiring that year.
    // The second baseman's contract ends too, yet his next one keeps him off the list. The left
    // fielder is both injured and unhappy, so he appears in two lists.
    const roster = [
      player("C", { retirementYear: year, currentContractExpiry: year }),
      player("1B", { currentContractExpiry: year }),
      player("2B", { currentContractExpiry: year, nextContractExpiry: year + 3 }),
      player("SS", { status: "Suspended", statusLength: 3 }),
      player("LF", { status: "Injured", statusLength: 9, happiness: 10 }),
    ];
    const alerts = rosterAlertsOf(team(roster), 10, year);
    expect(alerts.retiring.map((p) => p.position)).toEqual(["C"]);
    expect(alerts.expiring.map((p) => p.position)).toEqual(["1B"]);
    expect(alerts.injured.map((p) => p.position)).toEqual(["LF"]);
    expect(alerts.unhappy.map((p) => p.position)).toEqual(["LF"]);
    // In week 10 nobody is taken off the count: the retiring and expiring players still fill
    // places.
    expect(alerts.count).toBe(5);
  });

  it("looks at the year just ended on the re-signing day and leaves its leavers out of the count", () => {
    const year = seasonYear();
    // The 26 players are 21 who stay, three out of contract and two retired. Week 1 is the first
    // off-season step, so the alerts look at `year - 1` and the count is 26 - 5 = 21.
    const roster = [
      ...Array.from({ length: 21 }, () => player("RP")),
      player("C", { currentContractExpiry: year - 1 }),
      player("CF", { currentContractExpiry: year - 1 }),
      player("RF", { currentContractExpiry: year - 1 }),
      player("3B", { retirementYear: year - 1 }),
      player("2B", { retirementYear: year - 1 }),
    ];
    const alerts = rosterAlertsOf(team(roster), 1, year);
    expect([alerts.expiring.length, alerts.retiring.length, alerts.count]).toEqual([3, 2, 21]);
    expect(alerts.count).toBeLessThan(alerts.minimum);
    // One week later the reference year is `year` again, and contracts that ended in `year - 1` no
    // longer match it.
    expect(rosterAlertsOf(team(roster), 2, year).expiring).toHaveLength(0);
  });

  it("no longer counts at a position a player whose contract or career ended with the last season", () => {
    const year = seasonYear();
    // Of four shortstops two are gone. The third has lost both contract and career but is taken
    // off once, and the last still counts because his contract runs through this season: 4 - 2 =
    // 2.
    const club = team([
      player("SS"),
      player("SS", { currentContractExpiry: year - 1 }),
      player("SS", { currentContractExpiry: year - 1, retirementYear: year - 1 }),
      player("SS", { currentContractExpiry: year }),
    ]);
    expect(positionDepthOf(club, "SS", year)).toEqual({ available: 2, needed: 2 });
  });

  // The players each scheme pair needs at a position, in the order SP RP CP C LF CF RF 3B SS 2B 1B DH.
  const neededByScheme = [
    ["No Designated Hitter", "No Closer", [5, 5, 0, 2, 2, 2, 2, 2, 2, 2, 2, 0]],
    ["Designated Hitter", "No Closer", [5, 5, 0, 2, 2, 2, 2, 2, 2, 2, 2, 1]],
    ["No Designated Hitter", "Closer", [5, 5, 1, 2, 2, 2, 2, 2, 2, 2, 2, 0]],
    ["Designated Hitter", "Closer", [5, 5, 1, 2, 2, 2, 2, 2, 2, 2, 2, 1]],
    [null, null, [5, 5, 1, 3, 3, 3, 3, 3, 3, 3, 3, 1]],
  ] as const;
  // The counts in `neededByScheme` are matched to these positions by index, so both must keep the
  // same order.
  const tableOrder = ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"];

  it.each(neededByScheme)(
    "needs at each position what the head coach's %s %s plan holds",
    (dh, cp, needed) => {
      const club = dh === null || cp === null ? team([]) : team([], [dh, cp]);
      // `team` gives every club a head coach, so he has to be removed to reach the "all" plan.
      if (dh === null) club.headCoach = null;
      // The AI's roster fills keep the full plan's counts whatever the schemes; the cells never read them.
      club.rosterNeedCounts = new Map(tableOrder.map((position) => [position, 9]));
      expect(tableOrder.map((position) => positionDepthOf(club, position, seasonYear()).needed)).toEqual(
        needed,
      );
    },
  );

  it("counts a retired starting pitcher out of six against the five needed", () => {
    const year = seasonYear();
    // The retired pitcher stands last, so `slice(0, 4)` below leaves four active ones and the club
    // falls one short of five.
    const six = [
      ...Array.from({ length: 5 }, () => player("SP")),
      player("SP", { retirementYear: year - 1 }),
    ];
    const schemes: [string, string] = ["Designated Hitter", "Closer"];
    expect(positionDepthOf(team(six, schemes), "SP", year)).toEqual({ available: 5, needed: 5 });
    expect(positionDepthOf(team(six.slice(0, 4), schemes), "SP", year)).toEqual({ available: 4, needed: 5 });
  });
});

describe("the roster table", () => {
  it("hides the DH and closer groups the head coach does without, unless someone plays there", () => {
    const groups = (roster: Player[]) => rosterTableGroups(team(roster)).map((group) => group.position);
    expect(groups([player("SP")])).not.toContain("DH");
    expect(groups([player("SP")])).not.toContain("CP");
    expect(groups([player("DH")])).toContain("DH");
    // Only the DH and CP groups can be hidden; a catcher group without players still appears, with
    // an empty list.
    const shown = rosterTableGroups(team([player("SP")]));
    expect(shown.find((group) => group.position === "C")?.players).toEqual([]);
  });

  it("lists the starters first, then fit before absent, fresher pitchers before tired ones", () => {
    // Each rating works against the expected place, so the order cannot come from ratings alone:
    // the starter's 60 is below the tired pitcher's 90, and the injured one has the best rating
    // and freshness. A higher `fatigue` means a fresher pitcher, so 90 goes before 20.
    const starter = player("SP", { overallBoosted: 60 });
    const tired = player("SP", { fatigue: 20, overallBoosted: 90 });
    const fresh = player("SP", { fatigue: 90, overallBoosted: 55 });
    const injured = player("SP", { status: "Injured", statusLength: 5, overallBoosted: 99, fatigue: 100 });
    const club = team([injured, tired, fresh, starter]);
    // The table knows a starter by the very object in this list; the player's own `starter` flag
    // is not set here.
    club.starters = [starter];
    const order = rosterTableGroups(club).find((group) => group.position === "SP")?.players;
    expect(order).toEqual([starter, fresh, tired, injured]);
  });

  // The years are offsets from the season year, because this table is built before `beforeAll` has
  // opened the game. A contract to offset 0 still covers this season, hence "1 Left"; an extension
  // to offset 2 gives 2 + 1 = 3. The retired player's contract has ended as well, which shows that
  // retirement is checked first.
  it.each([
    ["signed on", { currentContractExpiry: 0 }, { yearsLeft: "1 Left" }, "regular"],
    ["extended", { currentContractExpiry: 0, nextContractExpiry: 2 }, { yearsLeft: "3 Left*" }, "regular"],
    ["out of contract", { currentContractExpiry: -1 }, { chip: "Expired" }, "expired"],
    [
      "past his retirement",
      { retirementYear: -1, currentContractExpiry: -1 },
      { chip: "Retiring" },
      "retiring",
    ],
    ["injured", { status: "Injured", statusLength: 3 }, { yearsLeft: "3 Left" }, "absent"],
  ] as const)("shows a player %s", (_case, offsets, contract, tone) => {
    const year = seasonYear();
    const values: Partial<Player> = { ...offsets };
    for (const key of ["currentContractExpiry", "nextContractExpiry", "retirementYear"] as const) {
      const offset = (offsets as Partial<Record<string, number>>)[key];
      // The comparison with `undefined` matters because 0 is a real offset, meaning this season; a
      // plain truth test would skip it and leave the year at 0.
      if (offset !== undefined) values[key] = year + offset;
    }
    const shownPlayer = player("C", values);
    expect(rosterContractText(shownPlayer, year)).toEqual(contract);
    expect(rosterRowTone(shownPlayer, team([shownPlayer]), year)).toBe(tone);
  });
});
