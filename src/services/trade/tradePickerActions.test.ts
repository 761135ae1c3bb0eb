import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cachedTeam, openActionGame, playerOf } from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { clearTradeProposal, tradeProposal } from "../../rules/trade/tradeProposal";
import { seasonYear } from "../../storage/SettingsStore";
import { requestAddPlayerToTrade, tradeAddButtonOf } from "./tradePickerActions";

/** Which players their clubs refuse to trade: nobody unless a test says so. */
const refused = new Set<number>();
vi.mock("../player/profile/actionChecks", async (original) => ({
  ...(await original<typeof import("../player/profile/actionChecks")>()),
  isTradeAvailable: (player: { id: number }) => !refused.has(player.id),
}));

let game: FixtureGame;
const other = 5;

beforeAll(async () => {
  game = await openActionGame(31);
}, 60_000);

afterEach(() => {
  refused.clear();
  clearTradeProposal();
});

afterAll(() => game.dispose());

/** A player of the club who may be traded: not retiring, no next contract. */
const tradeable = (teamId: number, n = 0) =>
  playerOf(teamId, (player) => player.retirementYear > seasonYear() && player.nextContractExpiry === 0, n);

describe("the item picker's trade action", () => {
  it('reads "Add to trade" for a player his club would trade, "Trade Blocked" for one it will not', () => {
    const player = tradeable(other);
    expect(tradeAddButtonOf(player)).toEqual({ label: "Add to trade", tint: "blue800" });
    refused.add(player.id);
    expect(tradeAddButtonOf(player)).toEqual({ label: "Trade Blocked", tint: "red800" });
  });

  it("names the picker club's refusal first, even for a player who also retires", () => {
    const player = tradeable(other, 1);
    const retirementYear = player.retirementYear;
    player.retirementYear = seasonYear();
    refused.add(player.id);
    try {
      const club = cachedTeam(other);
      expect(() => requestAddPlayerToTrade(player, club, cachedTeam(1))).toThrow(
        expect.objectContaining({
          title: `${player.lastName} is too important`,
          message: `${club.cityOrState} are not willing to trade the player.`,
        }),
      );
      refused.clear();
      expect(() => requestAddPlayerToTrade(player, club, cachedTeam(1))).toThrow(
        `${player.lastName} is retiring`,
      );
      expect(tradeProposal.proposedItemsFromTeams.get(other)?.players.size ?? 0).toBe(0);
    } finally {
      player.retirementYear = retirementYear;
    }
  });

  it("puts an affiliate's player into the affiliate's entry", () => {
    const affiliate = cachedTeam(other).affiliate();
    const prospect = tradeable(affiliate.id);
    requestAddPlayerToTrade(prospect, cachedTeam(other), cachedTeam(1));
    expect([...(tradeProposal.proposedItemsFromTeams.get(affiliate.id)?.players.keys() ?? [])]).toEqual([
      String(prospect.id),
    ]);
  });
});
