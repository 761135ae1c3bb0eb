/*
 * Checks the profile's rules against one fixture league: the facts, the refusals of each action,
 * the buttons and questions, the moves between the two rosters, the texts, the boosts and the
 * training summary. Most tests copy a cached player, change the columns that matter, derive his
 * facts and context and pass these to the function under test. The league, its settings and its
 * team cache are shared by the whole run, so a test that changes the day, the difficulty, a
 * teammate or a coach puts it back. The roster moves are the exception: they work on cached
 * players themselves and leave them on their new teams.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { formatMoney } from "../../../platform/format/formatMoney";
import type { Player } from "../../../storage/records/Player";
import { seasonYear, setCurrentWeekId, writeSetting } from "../../../storage/SettingsStore";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import { cachedTeam, openActionGame, playerOf, storedPlayer } from "../actions/testing/actionFixture";
import {
  actionContextOf,
  checkCut,
  checkExtend,
  checkMove,
  checkTradeBlock,
  checkTrain,
  cutGuaranteedCost,
  isTradeAvailable,
} from "./actionChecks";
import type { TrainingBreakdown } from "../../../rules/training/trainingBreakdown";
import { boostSections } from "./boostLines";
import { trainingSummaryOf } from "./trainingSummary";
import { moveConfirmation, profileButtons } from "./profileButtons";
import { profileFactsOf, type ProfileFacts } from "./profileFacts";
import {
  contractYearLines,
  formatHeightFeetInches,
  formatWeightPounds,
  profileStatus,
  profileTabsOf,
  profileTag,
} from "./profileTexts";
import { movePlayerInOrganisation } from "./rosterMoves";

/**
 * Opened once for the whole run; the move tests also read its database to see what was stored.
 */
let game: FixtureGame;
/**
 * The user's club and its affiliate are each other's move target, which the action bar tests
 * confirm; club 15 stands for a club outside the user's organisation.
 */
const user = 1;
const userAffiliate = 41;
const aiTeam = 15;

beforeAll(async () => {
  // The 60_000 passed to beforeAll is its timeout in milliseconds, as opening a league can take
  // longer than Vitest's default for a hook.
  game = await openActionGame(31);
}, 60_000);

afterAll(() => game.dispose());

/** A copy of a cached player with some columns changed, so a test never disturbs the league. */
function variant(teamId: number, values: Partial<Player> = {}): Player {
  // Creating the copy on the same prototype keeps the methods a Player has there, which a plain
  // spread would drop. The copy is shallow: a changed column stays on the copy, but a nested
  // object is still shared with the cached player. The id is kept too, so the copy counts as the
  // same player wherever ids are compared.
  const base = playerOf(teamId, (player) => player.position !== "DH");
  return Object.assign(Object.create(Object.getPrototypeOf(base) as object) as Player, base, values);
}

function facts(player: Player, changes: Partial<ProfileFacts> = {}): ProfileFacts {
  // The changes come last and win over the derived facts. A fact may therefore contradict the
  // player's own columns, which lets a test switch off one reason for a refusal and reach the
  // next.
  return { ...profileFactsOf(player), ...changes };
}

describe("the profile facts", () => {
  // Day 1 is closed because it is the re-signing day, not because of the deadline. The window is
  // then open from day 2 to 89, and the deadline day itself, 90, already counts as closed.
  it.each([
    [1, true],
    [2, false],
    [89, false],
    [90, true],
    [200, true],
  ])("on day %i the trade window is closed: %s", async (day, closed) => {
    // The day has to be stored before the facts are built, since profileFactsOf reads it from the
    // settings rather than taking it as an argument.
    await setCurrentWeekId(day);
    expect(profileFactsOf(variant(user)).tradeWindowClosed).toBe(closed);
    // Back to a day on which the window is open, as the setting outlives the test.
    await setCurrentWeekId(10);
  });

  it("reads a next contract as a future deal, and a contract ended last season without one as none", () => {
    const year = seasonYear();
    // A start of 0 beside a real expiry shows that hasFutureContract goes by the expiry alone.
    expect(
      profileFactsOf(variant(user, { nextContractExpiry: year + 2, nextContractStart: 0 })),
    ).toMatchObject({
      hasFutureContract: true,
    });
    // A contract that ended last season gives yearsLeft = (year - 1) - year + 1 = 0. Both
    // next-contract columns are cleared because contractEnded reads the start and
    // hasFutureContract the expiry.
    expect(
      profileFactsOf(
        variant(user, { currentContractExpiry: year - 1, nextContractStart: 0, nextContractExpiry: 0 }),
      ),
    ).toMatchObject({ contractEnded: true, hasFutureContract: false, yearsLeft: 0 });
  });
});

describe("the action checks", () => {
  // On day 10 the trade window is open, so in this block it counts as closed just where a test
  // says so through the facts.
  beforeEach(async () => {
    await setCurrentWeekId(10);
  });

  it("refuses the trade block in its order: the deadline before everything else", () => {
    const year = seasonYear();
    // Together with the facts below, this player has four reasons for a refusal at once. Each step
    // takes away the one that answered last, which uncovers the next: deadline, unhandled event,
    // retirement, future deal.
    const player = variant(user, { retirementYear: year, nextContractExpiry: year + 3 });
    expect(
      checkTradeBlock(player, facts(player, { tradeWindowClosed: true, hasUnhandledEvent: true })),
    ).toMatchObject({
      title: "Trade deadline",
    });
    expect(checkTradeBlock(player, facts(player, { hasUnhandledEvent: true }))).toMatchObject({
      title: "Unhandled Event",
    });
    expect(checkTradeBlock(player, facts(player))).toMatchObject({
      title: "Player Retiring",
      text: `${player.firstName} decided to retire at the end of the year`,
    });
    // The retirement is lifted in the facts while the player's own column still says this year, so
    // this also shows that the check goes by the fact.
    expect(checkTradeBlock(player, facts(player, { retiringThisYear: false }))).toMatchObject({
      title: "Future deal exists",
    });
  });

  it("lets a retiring player be cut and moved, but not traded", () => {
    // No next contract and a status of "-" rule out other reasons, leaving the retirement as the
    // one under test.
    const player = variant(user, { retirementYear: seasonYear(), nextContractExpiry: 0, status: "-" });
    // A check answers null when the action is allowed and a refusal otherwise.
    expect(checkTradeBlock(player, facts(player))).not.toBeNull();
    expect(checkCut(player, facts(player))).toBeNull();
    expect(checkMove(player, facts(player))).toBeNull();
  });

  it("blocks a cut with a negative balance only while guaranteed money is owed", () => {
    const year = seasonYear();
    // Two guaranteed seasons from this year cover this one and the next, so money is owed. For the
    // second player they covered the two seasons before this one, and nothing is left to pay.
    const owed = variant(user, { currentContractStart: year, currentContractGuaranteedYears: 2 });
    const free = variant(user, { currentContractStart: year - 2, currentContractGuaranteedYears: 2 });
    // This refusal is told by its kind, unlike the others here, which are matched by title.
    expect(checkCut(owed, facts(owed, { userBalanceNegative: true }))).toEqual({ kind: "ownerBlocked" });
    expect(checkCut(free, facts(free, { userBalanceNegative: true }))).toBeNull();
    // Guaranteed money alone does not stop the cut; the negative balance has to come with it.
    expect(checkCut(owed, facts(owed))).toBeNull();
  });

  it("owes the rest of the season by the day and each later guaranteed season whole", () => {
    const year = seasonYear();
    const player = variant(user, {
      currentContractStart: year,
      currentContractGuaranteedYears: 2,
      currentContractSalary: 1_000_000,
    });
    // The day's pay is rounded before it is multiplied: 1,000,000 / 251 gives 3,984, times 100
    // days is 398,400, and the second guaranteed season adds 1,000,000, in all 1,398,400. Rounding
    // at the end would give 398,406 for the days.
    expect(cutGuaranteedCost(player, { seasonYear: year, currentWeekId: 151 })).toBe(
      100 * Math.round(1_000_000 / 251) + 1_000_000,
    );
    // Two seasons on, both guaranteed years have passed.
    expect(cutGuaranteedCost(player, { seasonYear: year + 2, currentWeekId: 151 })).toBe(0);
  });

  it("stops an injured player's move but lets a suspended one move; neither trains", () => {
    const injured = variant(user, { status: "Injured", statusLength: 4 });
    const suspended = variant(user, { status: "Suspended", statusLength: 2 });
    expect(checkMove(injured, facts(injured))).toMatchObject({ title: "Player Injured" });
    expect(checkMove(suspended, facts(suspended))).toBeNull();
    // Training does not tell the two states apart: a suspended player gets the injury's title and
    // text.
    expect(checkTrain(suspended)).toMatchObject({
      title: "Injured",
      text: "You cant train an injured player.",
    });
    expect(checkTrain(variant(user, { status: "-" }))).toBeNull();
  });

  // The first case is both too early and unhappy, which fixes the order: the contract length
  // answers before the mood. The other two mark the limit, as 29 refuses and 30 is enough.
  it.each([
    ["two years left, unhappy", 2, 10, "Too Soon"],
    ["one year left, happiness 29", 1, 29, "Unhappy"],
    ["one year left, happiness 30", 1, 30, null],
  ])("answers an extension of his own player: %s", (_case, yearsLeft, happiness, title) => {
    // The expiry is the yearsLeft formula turned round: two years left means a contract ending in
    // year + 1. The empty next contract and the distant retirement keep other refusals out of the
    // way.
    const player = variant(user, {
      currentContractExpiry: seasonYear() + yearsLeft - 1,
      nextContractExpiry: 0,
      retirementYear: seasonYear() + 5,
      happiness,
    });
    const refusal = checkExtend(player, facts(player));
    if (title === null) expect(refusal).toBeNull();
    else expect(refusal).toMatchObject({ title: expect.stringContaining(title) as string });
  });
});

describe("the action bar", () => {
  it("offers the user's own players the roster moves, Demote on the major team and Promote below", () => {
    const major = variant(user);
    const minor = variant(userAffiliate);
    const labels = (player: Player) =>
      profileButtons(player, actionContextOf(player, facts(player))).buttons.map((button) => button.label);
    expect(labels(major)).toEqual(["Negotiate", "Trade", "Cut", "Demote", "Train", "Edit"]);
    expect(labels(minor)).toEqual(["Negotiate", "Trade", "Cut", "Promote", "Train", "Edit"]);
  });

  it("says how much a cut pays and where a move goes", () => {
    const year = seasonYear();
    // An expiry of year + 2 leaves three seasons, this one included, and 3 × 2,000,000 makes the
    // 6,000,000 in the warning.
    const player = variant(user, { currentContractExpiry: year + 2, currentContractSalary: 2_000_000 });
    const context = actionContextOf(player, facts(player));
    expect(context.cutWarning).toBe(
      `${player.firstName} still has 3 years left on his deal.\n\nHis compensation is ${formatMoney(6_000_000)}.`,
    );
    expect(context.moveTarget.id).toBe(userAffiliate);
    expect(actionContextOf(variant(userAffiliate), facts(variant(userAffiliate))).moveTarget.id).toBe(user);
  });

  // 81 and 80 stand on either side of the strict limit in moveConfirmation.
  it.each([
    [81, "He might not like his decision."],
    [80, "He is ok with the decision and looking forward to develop his game."],
  ])("asks before sending down a player of overall %i", (overall, text) => {
    const player = variant(user, { overall });
    expect(moveConfirmation(player, actionContextOf(player, facts(player))).text).toBe(text);
  });

  it("lets every AI player be traded, also on the hardest difficulty, as no club protects anyone", async () => {
    await writeSetting("game-difficulty", "2");
    expect(isTradeAvailable(playerOf(aiTeam))).toBe(true);
    // The setting is shared by the tests that follow, so it goes back to "0".
    await writeSetting("game-difficulty", "0");
  });
});

describe("moving a player within the organisation", () => {
  it("promotes an affiliate pitcher: both rosters and the major team's depth show him at once", async () => {
    // The cached player himself, not a copy, because the move is meant to change the league.
    const player = playerOf(userAffiliate, (p) => p.position === "SP" && p.status === "-");
    // Taken before the move: the context holds the side he leaves and the club he goes to, and the
    // move still reads both after his team has changed.
    const context = actionContextOf(player, facts(player));
    const destination = await movePlayerInOrganisation(player, context);
    // The answer is the roster he left, not the one he joined.
    expect(destination).toBe("/roster-b");
    // Compared by id, so the test holds even if the reload builds new player objects.
    expect(cachedTeam(user).players?.some((p) => p.id === player.id)).toBe(true);
    expect(cachedTeam(userAffiliate).players?.some((p) => p.id === player.id)).toBe(false);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({ teamId: user, starter: 0 });
  });

  it("halves the happiness of a star sent down and keeps that of an ordinary player", async () => {
    // The last argument picks the first and the second match, giving two different relievers.
    const [star, ordinary] = [0, 1].map((n) => playerOf(user, (p) => p.position === "RP", n));
    // Above 80 the happiness is halved, so 80 becomes 40 for the star, while the player of 60
    // keeps his 80.
    Object.assign(star, { overall: 85, happiness: 80 });
    Object.assign(ordinary, { overall: 60, happiness: 80 });
    // One after the other, with each context built just before its move, so the second sees the
    // clubs as the first left them.
    for (const player of [star, ordinary]) {
      expect(await movePlayerInOrganisation(player, actionContextOf(player, facts(player)))).toBe("/roster");
    }
    expect((await storedPlayer(game.db, star.id)).happiness).toBe(40);
    expect((await storedPlayer(game.db, ordinary.id)).happiness).toBe(80);
    expect(
      cachedTeam(userAffiliate).players?.filter((p) => [star.id, ordinary.id].includes(p.id)),
    ).toHaveLength(2);
  });
});

describe("the profile's texts", () => {
  // Feet and inches are both cut, not rounded: 185 cm is 72.83 inches, hence 6 feet and 0.83 of an
  // inch, and 170 cm is 66.93 inches, which leaves 6.93 after 5 feet.
  it.each([
    [185, `6' 0"`],
    [170, `5' 6"`],
  ])("writes %i cm as %s", (cm, text) => {
    expect(formatHeightFeetInches(cm)).toBe(text);
  });

  it("writes 90 kg as 198 lb", () => {
    expect(formatWeightPounds(90)).toBe("198 lb");
  });

  it("gives the user's players all seven tabs, a free agent three and another club's four", () => {
    expect(profileTabsOf(variant(userAffiliate)).tabs).toHaveLength(7);
    expect(profileTabsOf(variant(aiTeam)).tabs).toEqual(["General", "Attributes", "Stats", "History"]);
    // Team 33 has to be the free agents' id here, since no other branch of profileTabsOf answers a
    // width of 0.33.
    expect(profileTabsOf(variant(user, { teamId: 33 }))).toEqual({
      tabs: ["General", "Attributes", "History"],
      tabWidth: 0.33,
    });
  });

  // The percentage counts what he has left, so a low one is bad; 10 is the lowest that still
  // passes as fit. The later retirement keeps him out of the "Retiring" branch, which is tested
  // before the fatigue.
  it.each([
    [9, "Exhausted (9%)", "red"],
    [10, "Fit (10%)", "green"],
  ])("shows a fit player of the user's with fatigue %i as %s", (fatigue, text, tone) => {
    const player = variant(user, { status: "-", fatigue, retirementYear: seasonYear() + 3 });
    expect(profileStatus(player, seasonYear())).toEqual({ text, tone });
  });

  it("shows another club's player as active, an injured one only by his condition", () => {
    // A fatigue of 3 would read as exhausted for the user's own player; for another club's it
    // stays hidden.
    expect(profileStatus(variant(aiTeam, { status: "-", fatigue: 3 }), seasonYear()).text).toBe("Active");
    expect(profileStatus(variant(user, { status: "Injured", statusLength: 6 }), seasonYear())).toEqual({
      text: "Injured (6)",
      tone: "red",
    });
  });

  it("tags a player retiring this season on every day but the re-signing one", () => {
    const player = variant(user, { status: "-", retirementYear: seasonYear() });
    expect(profileTag(player, seasonYear(), 30)).toMatchObject({
      text: "Player Retiring",
      background: "deepPurple",
    });
    // The same player on day 1, the re-signing day, gets no tag.
    expect(profileTag(player, seasonYear(), 1)).toBeNull();
  });

  it("lists a contract's seasons with this one marked, and a next contract unmarked", () => {
    const year = seasonYear();
    const lines = contractYearLines(
      variant(user, {
        currentContractStart: year - 1,
        currentContractExpiry: year + 1,
        nextContractStart: year + 2,
        nextContractExpiry: year + 3,
        nextContractSalary: 9,
      }),
      year,
    );
    // Both ends of the contract are included, so a span from year - 1 to year + 1 gives three
    // lines.
    expect(lines.current.map((line) => [line.year, line.current])).toEqual([
      [year - 1, false],
      [year, true],
      [year + 1, false],
    ]);
    expect(lines.next.every((line) => !line.current && line.salary === 9)).toBe(true);
  });
});

describe("the boost lines", () => {
  // boostSections answers groups of lines; flattening them lets a test look for a label without
  // knowing its group.
  const labels = (lines: { label: string }[][]) => lines.flat().map((line) => line.label);

  it("lists a club's leader, the facilities, the coaches, the trait and the gear for the user's player", () => {
    const team = cachedTeam(user);
    const pitcher = variant(user, { position: "SP", trait: "-" });
    const lines = boostSections(pitcher, team);
    expect(labels(lines)).toEqual(
      expect.arrayContaining([
        "Personality Boost (Wellness Center)",
        "Pitching Boost (HC + PC)",
        "Trait Boost (-)",
        "Gear Boost",
      ]),
    );
    expect(lines.flat().find((line) => line.label === "Trait Boost (-)")?.value).toBe(0);
    // Whether the fixture club has a leader is not fixed, so the expectation is worked out from
    // its players.
    const leaders = (team.players ?? []).filter((p) => p.trait === "Leader");
    expect(labels(lines).includes("Personality Boost (Leader Boost)")).toBe(leaders.length > 0);
  });

  it("sets the leader's two lines apart from the facilities', with or without a leader on the club", () => {
    const team = cachedTeam(user);
    const players = team.players ?? [];
    // The teammates are those of the shared cache, so their traits are noted first and put back in
    // the finally block, even when an expectation fails.
    const saved = players.map((player) => [player.trait, player.traitLevel] as const);
    const player = variant(user, { trait: "-" });
    try {
      for (const teammate of players) if (teammate.trait === "Leader") teammate.trait = "-";
      const withoutLeader = boostSections(player, team);
      // Without a leader no empty group is left in his place; the facilities move up to first.
      expect(withoutLeader[0]?.[0]?.label).toBe("Personality Boost (Wellness Center)");

      // The copy has the id of a cached player, so comparing ids keeps his own original from being
      // made the leader.
      const leader = players.find((teammate) => teammate.id !== player.id);
      if (!leader) throw new Error("The fixture club has one player only");
      leader.trait = "Leader";
      leader.traitLevel = 4;
      const [first, second] = boostSections(player, team);
      // The trait level, 4, is the value of both lines.
      expect(first).toEqual([
        { label: "Personality Boost (Leader Boost)", value: 4 },
        { label: "Intelligence Boost (Leader Boost)", value: 4 },
      ]);
      expect(second?.[0]?.label).toBe("Personality Boost (Wellness Center)");
    } finally {
      players.forEach((teammate, index) => {
        const [trait, level] = saved[index] ?? ["-", 0];
        teammate.trait = trait;
        teammate.traitLevel = level;
      });
    }
  });

  it("has no pitching line for a fielder, a 0 line for a vacant coaching post and nothing for another club", () => {
    const team = cachedTeam(user);
    const fielder = variant(user, { position: "C" });
    expect(labels(boostSections(fielder, team))).not.toContain("Pitching Boost (HC + PC)");
    const battingCoach = team.battingCoach;
    // An empty post keeps its line with the value 0. The coach goes back in the finally block, as
    // the team is the cached one.
    team.battingCoach = null;
    try {
      expect(
        boostSections(fielder, team)
          .flat()
          .find((line) => line.label === "Batting Boost (HC + BC)")?.value,
      ).toBe(0);
    } finally {
      team.battingCoach = battingCoach;
    }
    expect(boostSections(variant(aiTeam), cachedTeam(aiTeam))).toEqual([]);
  });
});

describe("the training summary", () => {
  // The fractions and the negative coach make the cutting of each term visible in the total.
  const breakdown = (changes: Partial<TrainingBreakdown> = {}): TrainingBreakdown => ({
    basePoints: 12,
    roomForDevelopment: 2.7,
    minorTeamEffect: 1.5,
    trainingComplexEffect: 3.2,
    ageEffect: 0.8,
    personalityEffect: 0.9,
    coachesEffect: { PC: 2.9, BC: 1.2, RC: -1.5, FC: 0.4, CC: 1.9 },
    trainingPointsPerAttribute: {} as TrainingBreakdown["trainingPointsPerAttribute"],
    ...changes,
  });

  it("says a player at his potential reached it, even when too old", () => {
    const player = variant(user, { overall: 70, potential: 70 });
    // An age effect of 0 alone means too old, as the second player shows; with the potential
    // reached as well, that answer comes first.
    expect(trainingSummaryOf(player, breakdown({ ageEffect: 0 }), false).kind).toBe("potentialReached");
    expect(
      trainingSummaryOf(variant(user, { overall: 60, potential: 70 }), breakdown({ ageEffect: 0 }), false)
        .kind,
    ).toBe("tooOld");
  });

  it("adds a pitcher's pitching coach and the minor-team term to the per-game figure", () => {
    const pitcher = variant(user, { position: "SP", overall: 60, potential: 80 });
    const summary = trainingSummaryOf(pitcher, breakdown(), true);
    if (summary.kind !== "breakdown") throw new Error("expected the breakdown");
    // 10 + 2 + 3 + 1 + (1 + 1 - 2 + 0) + 2 = 18, then 18 * 0.8 * 90 / 100.
    expect(summary.perGame).toBe(Math.floor((18 * 0.8 * 90) / 100));
    expect(summary.coaches.map((line) => line.label)).toContain("Pitching Coach Bonus");
    // Shown with its fraction, although the sum takes just the whole 1.
    expect(summary.minorTeam).toBe(1.5);
    const catcher = trainingSummaryOf(
      variant(user, { position: "C", overall: 60, potential: 80 }),
      breakdown(),
      false,
    );
    // Besides failing the test, the throw narrows the type, so the fields of a breakdown can be
    // read below.
    if (catcher.kind !== "breakdown") throw new Error("expected the breakdown");
    expect(catcher.coaches.map((line) => line.label)).not.toContain("Pitching Coach Bonus");
    expect(catcher.minorTeam).toBeNull();
  });
});
