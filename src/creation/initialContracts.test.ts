/*
 * Checks how a drafted player is aged and put under his first contract when a league begins. The
 * fixtures build a shortstop or pitcher with level ratings, prepareRosterPlayer returns a changed
 * copy, and the expectations compare that copy with the input or with prices recomputed from the
 * same contract functions. Before each test a clock, a temporary game with its settings and a test
 * league are set up. Tests that draw random values seed the generator first, so their results
 * repeat.
 */
import { contractTermsByRank } from "../services/player/actions/contractMoney";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { seedRandom } from "../platform/random";
import { decliningAttributes } from "../rules/aging/progressAttributes";
import { playerContractDemand } from "../rules/contracts/playerContractDemand";
import { overallRating } from "../rules/ratings/overallRating";
import { attributes, type AttributeKey } from "../storage/constants/GameConstants";
import { Player, type PlayerRow } from "../storage/records/Player";
import { loadAllSettings } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import {
  declineAgeOf,
  finishRosterPlayer,
  overallDiscountFor,
  prepareRosterPlayer,
} from "./initialContracts";
import {
  installGeneratorTestLeague,
  resetGeneratorTestLeague,
} from "../generation/testing/generatorTestLeague";
import { cachedTeams } from "../league/teamReader";

const baseYear = 2030;
/** Team 1 is the user's (level 1), team 5 a computer-run level-1 club, team 6 a level-5 club. */
const context = {
  userTeamId: 1,
  baseYear,
  teamLevelByTeam: new Map([
    [1, 1],
    [5, 1],
    [6, 5],
  ]),
};

/**
 * Ratings are stored in thousandths of a point: 70,000 everywhere gives an overall of 70, and
 * 52,000 gives 52.
 */
function allAt(value: number): Record<AttributeKey, number> {
  return Object.fromEntries(attributes.map((key) => [key, value])) as Record<AttributeKey, number>;
}

/** A player of team 5 drafted `yearsSinceDraft` seasons before the base year at 20, already at his potential. */
function rosterPlayer(yearsSinceDraft: number, fields: Partial<PlayerRow> = {}): Player {
  // Later entries win, so whatever a test passes in `fields` replaces the defaults, including the
  // even ratings and the age derived from the draft.
  const player = new Player({
    position: "SS",
    age: 20 + yearsSinceDraft,
    yearDraftedOn: baseYear - yearsSinceDraft,
    teamId: 5,
    draftingTeamId: 5,
    potential: 60,
    potentialStars: 2,
    ...allAt(70_000),
    personality: 50_000,
    intelligence: 50_000,
    happiness: 100,
    retirementYear: 2060,
    ...fields,
  });
  // The overall is derived from the ratings, so it has to be computed here before a test can
  // compare it with the prepared copy's.
  overallRating(player);
  return player;
}

let game: TempGame;

beforeEach(async () => {
  // Months count from zero, so this is 1 March 2031, one year after the base year in which ages
  // and contract years are counted.
  setClock(() => new Date(baseYear + 1, 2, 1));
  game = await openTempGame();
  await loadAllSettings();
  installGeneratorTestLeague();
});

afterEach(() => {
  resetGeneratorTestLeague();
  resetClock();
  game.dispose();
});

describe("the first contract", () => {
  it("gives the newest class a six-year rookie deal from the base year, priced by the rookie scale", () => {
    seedRandom(31);
    const player = rosterPlayer(0, { draftedOnPick: 5 });
    const ready = prepareRosterPlayer(player, context);
    expect(ready).toMatchObject({ currentContractStart: baseYear, currentContractExpiry: baseYear + 6 });
    expect(ready.currentContractSalary).toBe(contractTermsByRank(5).yearlySalary);
    expect(ready.currentContractBonus).toBe(contractTermsByRank(5).yearlyBonus);
    for (const attribute of attributes) expect(ready[attribute]).toBe(player[attribute]);
  });

  it("prices a rookie without a projected pick from his own overall", () => {
    seedRandom(32);
    // No seasons have run on this deal, so the discount is 0 and the overall used for the price
    // equals the final one. That lets the demand be recomputed from the returned player.
    const ready = prepareRosterPlayer(rosterPlayer(0), context);
    const demand = playerContractDemand(ready, 5, cachedTeams, { useStoredOverall: true });
    expect(ready.currentContractSalary).toBe(demand.yearlySalary);
    expect(ready.currentContractBonus).toBe(demand.yearlyBonus);
  });

  it("keeps the rookie deal six seasons after the draft, and draws the dates of an older contract", () => {
    seedRandom(33);
    // Six seasons is the last year inside the rookie deal: drafted in 2024, it runs from 2024 to
    // 2030. One season more and the dates are drawn.
    const sixth = prepareRosterPlayer(rosterPlayer(6, { draftedOnPick: 40 }), context);
    expect(sixth).toMatchObject({ currentContractStart: baseYear - 6, currentContractExpiry: baseYear });
    expect(sixth.currentContractSalary).toBe(contractTermsByRank(40).yearlySalary);

    const expiries = new Set<number>();
    const starts = new Set<number>();
    // Years left are drawn from 0 to 5 and the length from one more than that up to 6, so the
    // start falls between 2024 and 2029. The start 2024 needs 0 years left and a length of 6,
    // hence the many runs.
    for (let run = 0; run < 200; run++) {
      const seventh = prepareRosterPlayer(rosterPlayer(7, { draftedOnPick: 40 }), context);
      expiries.add(seventh.currentContractExpiry);
      starts.add(seventh.currentContractStart);
      // His pick is still set, but past the rookie deal it no longer decides the price.
      expect(seventh.currentContractSalary).not.toBe(contractTermsByRank(40).yearlySalary);
    }
    expect([...expiries].sort()).toEqual([2030, 2031, 2032, 2033, 2034, 2035]);
    expect([...starts].sort()).toEqual([2024, 2025, 2026, 2027, 2028, 2029]);
  });

  it("prices the contract on the overall discounted for the seasons run, never below 51", () => {
    seedRandom(34);
    // At 32 he is below the shortstop's decline age of 35. A drawn contract has run at least one
    // season, so the priced overall is at most 52 - 3 = 49 and is lifted to 51.
    const player = rosterPlayer(12, { teamId: 6, ...allAt(52_000), potential: 51 });
    expect(overallDiscountFor(5)).toBe(3);
    const ready = prepareRosterPlayer(player, context);
    // Only the copy gets the floor value, because the prepared player must still show his real
    // overall of 52 below: the discount is temporary and the rating is recomputed after pricing.
    const atFloor = Player.fromMap(ready.toMap());
    atFloor.overall = 51;
    expect(ready.currentContractSalary).toBe(
      playerContractDemand(atFloor, 6, cachedTeams, { useStoredOverall: true }).yearlySalary,
    );
    expect(ready.overall).toBe(52);
  });

  it("signs every player for five guaranteed years with his drafting team, balanced, nothing next", () => {
    seedRandom(35);
    // The drafting club differs from his current club 5, so the signing team can only pass if it
    // is taken from the draft.
    const ready = prepareRosterPlayer(rosterPlayer(9, { draftingTeamId: 12 }), context);
    expect(ready).toMatchObject({
      currentContractGuaranteedYears: 5,
      currentContractSigningTeamId: 12,
      currentContractType: "Balanced",
      nextContractType: "-",
    });
  });

  it("raises the potential to a developed overall above it, with its stars", () => {
    seedRandom(36);
    // The potential is raised before the overall is discounted for pricing. In the opposite order
    // this player, three seasons into his deal at 1 point each, would end with a potential of 67
    // instead of 70.
    const ready = prepareRosterPlayer(rosterPlayer(3, { potential: 55, potentialStars: 1 }), context);
    expect(ready.overall).toBe(70);
    expect(ready).toMatchObject({ potential: 70, potentialStars: 3 });
  });

  it("refuses a player whose club has no franchise level", () => {
    expect(() => prepareRosterPlayer(rosterPlayer(3, { teamId: 9 }), context)).toThrow(/no franchise level/);
  });
});

describe("veteran decline", () => {
  // Drafted at 20 whatever his age, so a pitcher of 38 has 18 seasons behind him and only the last
  // one reaches the decline age.
  const pitcher = (age: number, teamId = 5): Player =>
    rosterPlayer(age - 20, { position: "SP", teamId, draftingTeamId: teamId, potential: 51 });

  it("starts four years before the position's top age", () => {
    expect(declineAgeOf("SP")).toBe(38);
    expect(declineAgeOf("SS")).toBe(35);
    seedRandom(37);
    const young = pitcher(37);
    const kept = prepareRosterPlayer(young, context);
    for (const attribute of attributes) expect(kept[attribute]).toBe(young[attribute]);

    const old = pitcher(38);
    const declined = prepareRosterPlayer(old, context);
    // One season of decline at 38 must lower each declining attribute, while personality stays as
    // it was.
    for (const attribute of decliningAttributes) expect(declined[attribute]).toBeLessThan(old[attribute]);
    expect(declined.personality).toBe(old.personality);
    expect(declined.overall).toBeLessThan(old.overall);
  });

  it("declines a player of the user's level-1 club at level 1 and one of any other club at least at 4", () => {
    seedRandom(38);
    const onUserClub = prepareRosterPlayer(pitcher(40, 1), context);
    // Repeating the seed gives both pitchers the same sequence of draws. Both clubs are level 1,
    // so the difference comes from the decline level: 1 for the user's club, max(1, 4) = 4 for the
    // other. Each declines at 38, 39 and 40.
    seedRandom(38);
    const elsewhere = prepareRosterPlayer(pitcher(40, 5), context);
    for (const attribute of decliningAttributes) {
      // An attribute already down to 50,000 on the user's club cannot be strictly lower elsewhere,
      // so equality is expected there.
      if (onUserClub[attribute] === 50_000) expect(elsewhere[attribute], attribute).toBe(50_000);
      else expect(elsewhere[attribute], attribute).toBeLessThan(onUserClub[attribute]);
    }
  });
});

describe("finishRosterPlayer", () => {
  it("queues the prepared player's row in the executor", async () => {
    seedRandom(39);
    // The insert only waits in the batch, so its size is checked first and the table is read after
    // the commit.
    const batch = game.db.batch();
    await finishRosterPlayer(
      rosterPlayer(2, { draftedOnPick: 3 }),
      1,
      baseYear,
      context.teamLevelByTeam,
      batch,
    );
    expect(batch.size).toBe(1);
    await batch.commit();
    const rows = await game.db.rawQuery(
      "SELECT currentContractStart, currentContractSalary, teamId FROM player",
    );
    expect(rows).toEqual([
      { currentContractStart: 2028, currentContractSalary: contractTermsByRank(3).yearlySalary, teamId: 5 },
    ]);
  });
});
