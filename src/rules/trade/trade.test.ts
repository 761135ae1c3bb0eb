/*
 * Checks how players and draft picks are priced, which clubs bid, what dead cap a trade leaves,
 * and how a proposal and its history are kept. One fixture league is opened before the tests and
 * shared by them, so changes to settings, the current week, cached clubs and the proposal carry
 * over from one test to the next. Difficulty is therefore reset before each test, and tests that
 * depend on the week or the proposal set these themselves. Pricing cases use hand-built players,
 * picks and clubs, so their expected figures can be worked out by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openActionGame } from "../../services/player/actions/testing/actionFixture";
import { requireCachedTeam } from "../../league/teamCache";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { DraftPick, type DraftPickRow } from "../../storage/records/DraftPick";
import { Player, type PlayerRow } from "../../storage/records/Player";
import type { GivenFields } from "../../storage/records/rowValues";
import { loadAllSettings, seasonYear, setCurrentWeekId, writeSetting } from "../../storage/SettingsStore";
import { transferDraftPick } from "../../services/trade/draftPickTransfer";
import { draftPickTradeValue } from "./draftPickValue";
import { playerDeadCap } from "./playerDeadCap";
import { isBadContract, playerTradeValue } from "./playerTradeValue";
import { tradeValuesForAllTeams } from "./tradeInterest";
import { addToTradeProposal, clearTradeProposal, tradeProposal } from "./tradeProposal";
import { addTradeHistory, deleteOldTrades, loadTradesOfYear } from "../../storage/rows/tradeHistory";
import { cachedTeams, teamsOf, type TeamReader } from "../../league/teamReader";
import { Team } from "../../storage/records/Team";

let game: FixtureGame;
const user = 1;
const aiTeam = 5;
const receivingTeam = 6;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(24);
}, 60_000);

afterAll(() => game.dispose());

async function setDifficulty(level: number): Promise<void> {
  await writeSetting("game-difficulty", `${level}`);
  // The settings are loaded again after the write, so that the pricing code called next works with
  // the new level.
  await loadAllSettings();
}

// Level 1 is the Challenging of the expected figures. The Extreme case switches to 2 and doesn't
// switch back, so without this reset the tests after it would price at the wrong level.
beforeEach(async () => {
  await setDifficulty(1);
});

/** A player built for a case, revealed to the user's scouts, with his boosted overall set. */
function tradePlayer(fields: GivenFields<PlayerRow>, overallBoosted: number): Player {
  // Contract years are relative to the fixture's season: by default the deal began three seasons
  // ago and runs through next season. The given fields are spread last, so a case overrides just
  // what it is about.
  const year = seasonYear();
  const player = new Player({
    id: 900_001,
    firstName: "Ty",
    lastName: "Cobble",
    age: 20,
    teamId: aiTeam,
    position: "SP",
    potentialStars: 4,
    scouted: 1,
    trait: "-",
    joinedYear: year - 3,
    currentContractStart: year - 3,
    currentContractExpiry: year + 1,
    currentContractSalary: 5_000_000,
    currentContractBonus: 1_000_000,
    nextContractStart: 0,
    nextContractExpiry: 0,
    ...fields,
  });
  player.overallBoosted = overallBoosted;
  return player;
}

describe("a player's trade value", () => {
  // Multiplied by hand, 50,820 x 1.0 x 1.3 x 0.5 x 1.5 gives 49,549.5, and the expected value is
  // the whole number 49,549. A change to any one factor shows up here.
  it("multiplies the base by each factor: an AI club's young starting pitcher at Challenging", () => {
    // base 2 x 1.4 x 110 x 11 x 15 = 50,820; contract 1.0, value for money 1.3, need 0.5, prospect 1.5.
    expect(playerTradeValue(tradePlayer({}, 80), requireCachedTeam(receivingTeam, "test"), cachedTeams)).toBe(
      49_549,
    );
  });

  it("counts a hidden potential like five stars", () => {
    // At 23 no one is a prospect, so only the potential factor tells them apart.
    const hidden = tradePlayer({ teamId: 35, scouted: 0, potentialStars: 2, age: 23 }, 80);
    const fiveStars = tradePlayer({ teamId: 35, scouted: 1, potentialStars: 5, age: 23 }, 80);
    const twoStars = tradePlayer({ teamId: 35, scouted: 1, potentialStars: 2, age: 23 }, 80);
    const receiving = requireCachedTeam(receivingTeam, "test");
    expect(playerTradeValue(hidden, receiving, cachedTeams)).toBe(
      playerTradeValue(fiveStars, receiving, cachedTeams),
    );
    // The hidden player really has two stars, so this shows that his true potential doesn't leak
    // into the price: a scouted two-star twin is worth less.
    expect(playerTradeValue(twoStars, receiving, cachedTeams)).toBeLessThan(
      playerTradeValue(hidden, receiving, cachedTeams),
    );
  });

  it("turns negative for a bad contract of the user's organisation only", () => {
    // Both players share age, salary and joining year, and differ only in their club, so the
    // opposite signs below can come only from whose organisation holds the contract.
    const fields = { age: 30, currentContractSalary: 35_000_000, joinedYear: seasonYear() - 5 };
    const own = tradePlayer({ ...fields, teamId: user }, 85);
    const other = tradePlayer(fields, 85);
    const receiving = requireCachedTeam(receivingTeam, "test");
    expect(isBadContract(own)).toBe(true);
    expect(playerTradeValue(own, receiving, cachedTeams)).toBeLessThan(0);
    expect(isBadContract(other)).toBe(false);
    expect(playerTradeValue(other, receiving, cachedTeams)).toBeGreaterThan(0);
  });
});

describe("the interested clubs", () => {
  it("names at most three AI major-league clubs, best bidder first, or none below the bar", () => {
    const star = tradePlayer({ teamId: user, age: 22, joinedYear: seasonYear() - 4 }, 92);
    const interested = tradeValuesForAllTeams(star, cachedTeams);
    expect(interested.length).toBeGreaterThan(0);
    expect(interested.length).toBeLessThanOrEqual(3);
    for (const id of interested) expect(id).toBeLessThanOrEqual(30);
    expect(interested).not.toContain(user);
    // Adds the id just as the ranking does. Comparing bare trade values could fail for two clubs
    // whose values are closer together than their ids.
    const values = interested.map(
      (id) => playerTradeValue(star, requireCachedTeam(id, "test"), cachedTeams) + id,
    );
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...values].sort((a, b) => b - a)).toEqual(values);

    const journeyman = tradePlayer({ teamId: user, age: 39, potentialStars: 1 }, 55);
    expect(tradeValuesForAllTeams(journeyman, cachedTeams)).toEqual([]);
  });
});

describe("the dead cap of a traded player", () => {
  it("puts this season's bonus on this year and the rest on next year, all on this year in the off-season", async () => {
    // The contract ends this season, so a single yearly bonus of 2,000,000 is left and nothing can
    // fall on next year, whatever the week.
    const ending = tradePlayer({ currentContractBonus: 2_000_000, currentContractExpiry: seasonYear() }, 70);
    await setCurrentWeekId(30);
    expect(playerDeadCap(ending)).toEqual({ deadCapThisYear: 2_000_000, deadCapNextYear: 0 });
    const longer = tradePlayer(
      { currentContractBonus: 1_000_000, currentContractExpiry: seasonYear() + 2 },
      70,
    );
    // Three seasons remain, counting this one: 1,000,000 stays on this year and the other two,
    // 2,000,000 together, fall on next year. In week 2 the same contract puts all 3,000,000 on
    // this year.
    expect(playerDeadCap(longer)).toEqual({ deadCapThisYear: 1_000_000, deadCapNextYear: 2_000_000 });
    await setCurrentWeekId(2);
    expect(playerDeadCap(ending)).toEqual({ deadCapThisYear: 2_000_000, deadCapNextYear: 0 });
    expect(playerDeadCap(longer)).toEqual({ deadCapThisYear: 3_000_000, deadCapNextYear: 0 });
  });
});

describe("a draft pick's trade value", () => {
  function pick(fields: GivenFields<DraftPickRow>): DraftPick {
    return new DraftPick({
      id: 1,
      pickTeamId: aiTeam,
      currentOwnerTeamId: aiTeam,
      year: seasonYear(),
      round: 1,
      ...fields,
    });
  }

  /** The clubs a pick's value looks up: the user's, holding `firstRounders` picks, and the issuer. */
  function clubs(firstRounders: number, issuerPosition = 0): TeamReader {
    // The user's picks get ids from 100 up, so they can't be confused with the pick being priced,
    // which has id 1. By default they are first-rounders of this season.
    const own = new Team({ id: user });
    own.draftPicks = Array.from({ length: firstRounders }, (_, k) =>
      pick({ id: 100 + k, currentOwnerTeamId: user }),
    );
    const issuer = new Team({ id: aiTeam });
    issuer.draftPosition = issuerPosition;
    return teamsOf([own, issuer]);
  }

  it.each([
    ["a first-rounder of this season in slot 3 at Challenging", { pick: 3 }, 3, 13_943],
    ["the same while the user holds five first-rounders: no bonus this season", { pick: 3 }, 5, 13_943],
    ["a third-rounder in slot 30 of this season", { round: 3, pick: 30 }, 3, Math.round(1875 * 1.3 * 0.13)],
  ])("%s", (_case, fields, firstRounders, expected) => {
    // The first two rows differ only in the user's first-rounders, 3 against 5, and must give the
    // same 13,943. The third works out as 1875 x 1.3 x 0.13 = 316.875, rounded to 317.
    expect(draftPickTradeValue(pick(fields), clubs(firstRounders))).toBe(expected);
  });

  it("makes a later pick dearer for each user first-rounder beyond three, at Extreme, by the issuing club's position", async () => {
    await setDifficulty(2);
    const teams = clubs(5, 1);
    const later = pick({ year: seasonYear() + 2, pick: 0 });
    // This is 1.4 times the 22,275 (7500 x 0.9 x 1.1 x 3.0) expected below for the same pick in
    // the user's own hands. The extra comes from the two first-rounders he holds beyond three, and
    // applies only to a pick he would have to acquire.
    expect(draftPickTradeValue(later, teams)).toBe(31_185);
    expect(
      draftPickTradeValue(pick({ year: seasonYear() + 2, pick: 0, currentOwnerTeamId: user }), teams),
    ).toBe(Math.round(7500 * 0.9 * 1.1 * 3.0));
  });

  it("places a pick of a club it cannot find like one of a club without a position, and needs the user's club", () => {
    const later = pick({ year: seasonYear() + 1, pick: 0 });
    const withoutIssuer = teamsOf([new Team({ id: user })]);
    // The issuer built by clubs(0) has draft position 0, so a missing issuer must be priced the
    // same as one without a position.
    expect(draftPickTradeValue(later, withoutIssuer)).toBe(draftPickTradeValue(later, clubs(0)));
    expect(() => draftPickTradeValue(later, teamsOf([]))).toThrow(/A draft pick's value: no team 1/);
    // With the first-rounder count switched off the user's club isn't needed, so even a reader
    // without clubs gives a price.
    expect(draftPickTradeValue(later, teamsOf([]), { countUserFirstRounders: false })).toBeGreaterThan(0);
  });

  it("hands a pick to the receiving club and refreshes both clubs' cached picks", async () => {
    // Clubs 7 and 8 trade here, which leaves the picks of club 5 alone for the proposal test.
    const held = requireCachedTeam(aiTeam + 2, "test").draftPicks?.[0];
    if (!held) throw new Error("no pick");
    await transferDraftPick(held, requireCachedTeam(aiTeam + 3, "test"));
    expect(requireCachedTeam(aiTeam + 3, "test").draftPicks?.some((p) => p.id === held.id)).toBe(true);
    expect(requireCachedTeam(aiTeam + 2, "test").draftPicks?.some((p) => p.id === held.id)).toBe(false);
    // The transfer doesn't change the object passed in, which still names club 7 as owner. That is
    // why the cached lists above are searched by id.
    expect(held.currentOwnerTeamId).toBe(aiTeam + 2);
  });
});

describe("the trade proposal and history", () => {
  it("counts each item once and empties on clear", async () => {
    await setCurrentWeekId(30);
    // The proposal is shared by the whole process, so anything left in it would be added to the
    // totals checked below.
    clearTradeProposal();
    const team = requireCachedTeam(aiTeam, "test");
    const player = team.players?.[0];
    const cash = team.cashItems?.find((item) => item.amount === 3);
    const draft = team.draftPicks?.[0];
    if (!player || !cash || !draft) throw new Error("fixture without items");
    const items = { playerId: player.id, playerValue: 700, draftPickId: draft.id, cashItemId: cash.id };
    addToTradeProposal(team, items, cachedTeams);
    // The repeat finds each id already in the entry's maps and skips it. Without that check the
    // value and the cap change would double.
    addToTradeProposal(team, items, cachedTeams);
    const entry = tradeProposal.proposedItemsFromTeams.get(aiTeam);
    expect(entry?.players.size).toBe(1);
    // The 700 is taken over as the caller gave it, the pick is priced by the proposal itself, and
    // the cash item of amount 3 counts 1500.
    expect(entry?.tradeValue).toBe(700 + draftPickTradeValue(draft, cachedTeams) + 1500);
    expect(entry?.capChange).toBe(-player.currentContractSalary);
    clearTradeProposal();
    // Clearing replaces the whole proposal object. The imported name is a live binding, so it
    // shows the new empty one, while `entry` still points into the old.
    expect(tradeProposal.proposedItemsFromTeams.size).toBe(0);
  });

  it("logs a trade with both values 0 and keeps five seasons", async () => {
    const year = seasonYear();
    await addTradeHistory(user, "•A", aiTeam, "•B");
    const [trade] = (await loadTradesOfYear()).slice(-1);
    expect(trade).toMatchObject({
      teamAid: user,
      teamAItems: "•A",
      teamBid: aiTeam,
      teamAValue: 0,
      teamBValue: 0,
    });
    // Moves the trade six seasons back, past the five that are kept, so that the deletion has to
    // take it.
    await game.db.rawUpdate("UPDATE trade_history SET year = ? WHERE id = ?", [year - 6, trade?.id ?? 0]);
    await deleteOldTrades(year);
    // Looks the row up by id in the table itself, since a list of one year's trades would miss it
    // merely for its changed year.
    expect(
      (await game.db.rawQuery("SELECT id FROM trade_history WHERE id = ?", [trade?.id ?? 0])).length,
    ).toBe(0);
  });
});
