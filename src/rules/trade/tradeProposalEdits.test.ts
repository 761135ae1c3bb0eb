/*
 * Checks that an item taken back out of the trade proposal leaves nothing behind in the side's
 * totals, and that a trade can be restarted against another club with only the user's own items.
 * The clubs come from one game opened for the whole run, while the proposal is module-wide state
 * cleared before each test. Results are read mostly through `tradeSideOf`, which merges a club's
 * entry with its affiliate's.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openActionGame } from "../../services/player/actions/testing/actionFixture";
import { requireCachedTeam } from "../../league/teamCache";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Team } from "../../storage/records/Team";
import { playerTradeValue } from "./playerTradeValue";
import { addToTradeProposal, clearTradeProposal, tradeProposal } from "./tradeProposal";
import { removeTradeItem, reseedTradeProposal } from "./tradeProposalEdits";
import { tradeSideOf } from "./tradeVerdict";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
let user: Team;
let partner: Team;
let nextPartner: Team;

beforeAll(async () => {
  game = await openActionGame(24);
  user = requireCachedTeam(1, "test");
  partner = requireCachedTeam(5, "test");
  nextPartner = requireCachedTeam(6, "test");
}, 60_000);

afterAll(() => game.dispose());
// The proposal outlives a test, so entries left by an earlier one would otherwise add to the
// totals and keys checked here.
beforeEach(() => clearTradeProposal());

function firstPlayer(team: Team) {
  const player = (team.players ?? [])[0];
  if (!player) throw new Error(`team ${team.id} has no players`);
  return player;
}

function emptySide(team: Team) {
  const side = tradeSideOf(team);
  return {
    items: side.players.length + side.draftPicks.length + side.cashItems.length,
    totals: [side.tradeValue, side.capChange, side.bonusChange, side.deadCapThisYear, side.deadCapNextYear],
  };
}

describe("removing a trade item", () => {
  it("undoes every total of a player, a pick and a cash item it added", () => {
    const player = firstPlayer(user);
    const value = playerTradeValue(player, partner, cachedTeams);
    const pick = (user.draftPicks ?? [])[0];
    const cash = (user.cashItems ?? [])[0];
    if (!pick || !cash) throw new Error("the fixture club holds no pick or cash");
    addToTradeProposal(user, { playerId: player.id, playerValue: value }, cachedTeams);
    addToTradeProposal(user, { draftPickId: pick.id }, cachedTeams);
    addToTradeProposal(user, { cashItemId: cash.id }, cachedTeams);
    expect(tradeSideOf(user).tradeValue).not.toBe(0);

    // `removeTradeItem` subtracts the value it is handed instead of working it out again, so this
    // must be the number the player was added with, or `tradeValue` would not return to 0.
    removeTradeItem(user, { playerId: player.id, playerValue: value }, cachedTeams);
    removeTradeItem(user, { draftPickId: pick.id }, cachedTeams);
    removeTradeItem(user, { cashItemId: cash.id }, cachedTeams);
    expect(emptySide(user)).toEqual({ items: 0, totals: [0, 0, 0, 0, 0] });
  });

  it("takes an affiliate's player out of the affiliate's entry when asked on the major club's side", () => {
    const affiliate = user.affiliate();
    const minor = firstPlayer(affiliate);
    addToTradeProposal(affiliate, { playerId: minor.id, playerValue: 300 }, cachedTeams);
    removeTradeItem(user, { playerId: minor.id, playerValue: 300 }, cachedTeams);
    // Removal empties the entry but leaves it in the map; were the entry gone, the lookup would
    // give undefined and fail here.
    expect(tradeProposal.proposedItemsFromTeams.get(affiliate.id)?.players.size).toBe(0);
    expect(emptySide(user).totals).toEqual([0, 0, 0, 0, 0]);
  });

  it("changes nothing for an item the side does not hold", () => {
    const player = firstPlayer(partner);
    addToTradeProposal(partner, { playerId: player.id, playerValue: 700 }, cachedTeams);
    // The player sits in the partner's entry, and the search covers just the user's club and its
    // affiliate, so the partner stays at 700.
    removeTradeItem(user, { playerId: player.id, playerValue: 700 }, cachedTeams);
    expect(tradeSideOf(partner).tradeValue).toBe(700);
  });
});

describe("starting over with the user's items", () => {
  it("keeps the user's own items, revalued for the new club, and drops the rest", () => {
    const player = firstPlayer(user);
    const cash = (user.cashItems ?? [])[0];
    if (!cash) throw new Error("the fixture club has no cash");
    // The value 1 acts as a marker: carried over unchanged, it would show in the sum checked at
    // the end, which expects the value for `nextPartner`.
    addToTradeProposal(user, { playerId: player.id, playerValue: 1 }, cachedTeams);
    addToTradeProposal(user, { cashItemId: cash.id }, cachedTeams);
    // `reseedTradeProposal` reads the entry under the club's own id, so the affiliate's player is
    // lost when the proposal is cleared.
    addToTradeProposal(
      user.affiliate(),
      { playerId: firstPlayer(user.affiliate()).id, playerValue: 50 },
      cachedTeams,
    );
    addToTradeProposal(partner, { playerId: firstPlayer(partner).id, playerValue: 900 }, cachedTeams);

    reseedTradeProposal(user, nextPartner, cachedTeams);

    expect([...tradeProposal.proposedItemsFromTeams.keys()]).toEqual([user.id]);
    const side = tradeSideOf(user);
    expect(side.players.map((kept) => kept.id)).toEqual([player.id]);
    expect(side.cashItems.map((kept) => kept.id)).toEqual([cash.id]);
    expect(side.tradeValue).toBe(
      playerTradeValue(player, nextPartner, cachedTeams) + cash.cashItemTradeValue(),
    );
  });
});
