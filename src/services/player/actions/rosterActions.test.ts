/*
 * Exercises trades, promotions, send-downs and the trade block against one generated league,
 * comparing the stored player rows with the cached teams. The league is opened once and is not
 * restored between tests, so what one test moves stays moved; tests therefore take their players
 * from different clubs or roster positions. Setup often has to change both sides, since the
 * actions decide from the cached Player object while the checks mostly read the database.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addToTradeProposal, tradeProposal } from "../../../rules/trade/tradeProposal";
import { seasonYear } from "../../../storage/SettingsStore";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import {
  applyTradeTransfer,
  markFirstYearOnMajorTeam,
  moveToTeam,
  promoteToMajorTeam,
} from "./rosterActions";
import { penalisePlayerHappiness } from "./tradeBlockSteps";
import {
  cachedTeam,
  failUpdatesOf,
  openActionGame,
  playerOf,
  storedPlayer,
  tableDump,
} from "./testing/actionFixture";
import { cachedTeams } from "../../../league/teamReader";

let game: FixtureGame;
const user = 1;
const userAffiliate = 41;
/**
 * An affiliate's id is its club's id plus 40: 41 belongs to club 1, and `aiTeam + 40` to `aiTeam +
 * 42` are the affiliates of clubs 15 to 17.
 */
const aiTeam = 15;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(25);
}, 60_000);

afterAll(() => game.dispose());

/**
 * Changes the stored row only; the cached player keeps his old values until a test assigns them to
 * the object too.
 */
async function setRow(id: number, values: Record<string, number | string>): Promise<void> {
  await game.db.update("player", values, "id = ?", [id]);
}

describe("a trade transfer", () => {
  it("leaves the user's affiliate fully happy, out of the lineup and without orders", async () => {
    const player = playerOf(userAffiliate, () => true, 0);
    Object.assign(player, { happiness: 30, starter: 1, battingOrder: 2, pitchingOrder: 3 });
    await applyTradeTransfer(player, cachedTeam(aiTeam));
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: aiTeam,
      happiness: 100,
      starter: 0,
      battingOrder: 100,
      pitchingOrder: 100,
      joinedYear: seasonYear(),
    });
    // Without an executor the transfer reloads both clubs, so the cached rosters must already show
    // the move.
    expect(cachedTeam(aiTeam).players?.some((p) => p.id === player.id)).toBe(true);
    expect(cachedTeam(userAffiliate).players?.some((p) => p.id === player.id)).toBe(false);
  });

  // Halves round away from zero: 3 / 2 = 1.5 gives 2 and 1 / 2 = 0.5 gives 1, so a trait never
  // falls to level 0 here. The trait "-" skips the halving.
  it.each([
    ["level 3 becomes 2", "Hammer", 3, 2],
    ["level 1 stays 1", "Jet", 1, 1],
    ["no trait keeps its level", "-", 2, 2],
  ])(
    "halves the trait of a player arriving in the user organisation: %s",
    async (_case, trait, level, expected) => {
      // The level doubles as a club offset, so the rows draw from clubs 18, 16 and 17 and no row's
      // transfer shifts the roster another row indexes.
      const player = playerOf(aiTeam + level, () => true, 1);
      // A middling personality sets off no locker-room reaction, which would move his happiness too.
      Object.assign(player, { trait, traitLevel: level, happiness: 50, personality: 75_000 });
      await applyTradeTransfer(player, cachedTeam(user));
      expect(await storedPlayer(game.db, player.id)).toMatchObject({
        traitLevel: expected,
        happiness: 55,
        trait,
      });
    },
  );

  it("clears the trade proposal once the player has moved", async () => {
    const team = cachedTeam(aiTeam + 5);
    const player = playerOf(aiTeam + 5, () => true, 2);
    addToTradeProposal(team, { playerId: player.id, playerValue: 10 }, cachedTeams);
    await applyTradeTransfer(player, cachedTeam(aiTeam + 6));
    expect(tradeProposal.proposedItemsFromTeams.size).toBe(0);
  });

  it("with the caller's batch writes nothing until the commit and reloads nobody", async () => {
    const player = playerOf(aiTeam + 7, () => true, 0);
    const batch = game.db.batch();
    await applyTradeTransfer(player, cachedTeam(aiTeam + 8), batch);
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(aiTeam + 7);
    // The object already carries the new club's id, but the roster array is untouched because
    // reloading is left to whoever owns the batch.
    expect(cachedTeam(aiTeam + 7).players).toContain(player);
    await batch.commit();
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(aiTeam + 8);
  });

  it("changes nothing, in the rows or the cache, when its write fails", async () => {
    const player = playerOf(aiTeam + 9, () => true, 0);
    const before = await tableDump(game.db, ["player"]);
    const restore = await failUpdatesOf(game.db, "player", player.id);
    try {
      // Matching the trigger's own message proves that the blocked update caused the rejection,
      // not some unrelated error.
      await expect(applyTradeTransfer(player, cachedTeam(user))).rejects.toThrow(/refused/);
    } finally {
      // Runs even when the expectation fails, since a trigger left behind would break later
      // updates of this row.
      await restore();
    }
    expect(await tableDump(game.db, ["player"])).toBe(before);
    // `queueTradeTransfer` sets the new club on the object before the write fails, so this checks
    // that the change was undone.
    expect(player.teamId).toBe(aiTeam + 9);
    expect(cachedTeam(user).players?.some((p) => p.id === player.id)).toBe(false);
  });
});

describe("moves between a club and its affiliate", () => {
  // Happiness grows by half and is capped: 80 * 1.5 = 120 is stored as 100, 40 * 1.5 = 60 stays.
  it.each([
    ["happiness 80 becomes 100", 80, 100],
    ["happiness 40 becomes 60", 40, 60],
  ])("promotes an affiliate player out of the lineup: %s", async (_case, happiness, expected) => {
    const player = playerOf(aiTeam + 40, () => true, happiness === 80 ? 0 : 1);
    await setRow(player.id, { firstYearOnMajorTeam: 0 });
    Object.assign(player, { happiness, starter: 1, firstYearOnMajorTeam: 0 });
    await promoteToMajorTeam(player);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: aiTeam,
      starter: 0,
      happiness: expected,
      firstYearOnMajorTeam: seasonYear(),
    });
    // A promotion writes rows and leaves the cached object at the affiliate until the caller
    // reloads.
    expect(player.teamId).toBe(aiTeam + 40);
  });

  it("marks a first major-league year only once", async () => {
    const player = playerOf(aiTeam, () => true, 4);
    await setRow(player.id, { firstYearOnMajorTeam: 2001 });
    player.firstYearOnMajorTeam = 2001;
    // Comes after `setRow`, so that the setup's own write is not in the count.
    game.host.reset();
    await markFirstYearOnMajorTeam(player);
    expect(game.host.counts.writes).toBe(0);
  });

  // Games count only for first years from 2021 on, and ten or fewer reset the mark: 12 keeps 2023,
  // 10 clears it, while 2020 stays despite 4 games.
  it.each([
    ["a player never in the majors keeps 0", 0, 0, 0],
    ["a rookie with 12 major-league games keeps his year", 2023, 12, 2023],
    ["a rookie with 10 major-league games starts again", 2023, 10, 0],
    ["a first year of 2021 with 3 major-league games starts again", 2021, 3, 0],
    ["a veteran's first year of 2020 is kept without counting his 4 games", 2020, 4, 2020],
  ])("sends a player down to the affiliate: %s", async (_case, firstYear, games, expected) => {
    // The game count also serves as roster index; the five counts differ, so no player gets two
    // stat rows.
    const player = playerOf(aiTeam + 1, () => true, games);
    // A kept first year is not part of the send-down's update, so the row must hold it beforehand.
    await setRow(player.id, { firstYearOnMajorTeam: firstYear, happiness: 33 });
    Object.assign(player, { firstYearOnMajorTeam: firstYear, happiness: 33 });
    await game.db.insert("player_yearly_stat", {
      playerId: player.id,
      playerTeamId: aiTeam + 1,
      gamesPlayed: games,
    });
    await moveToTeam(player, false);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: aiTeam + 41,
      starter: 0,
      happiness: 33,
      firstYearOnMajorTeam: expected,
    });
  });

  it("resets happiness when asked and reloads the affiliate", async () => {
    const player = playerOf(aiTeam + 2, () => true, 0);
    Object.assign(player, { happiness: 10 });
    await moveToTeam(player, true);
    expect((await storedPlayer(game.db, player.id)).happiness).toBe(100);
    // Only the affiliate is reloaded by the send-down, so its roster is the one to check.
    expect(cachedTeam(aiTeam + 42).players?.some((p) => p.id === player.id)).toBe(true);
  });
});

describe("the trade block", () => {
  // The loss stops at zero: 20 - 25 would be -5 and is stored as 0.
  it.each([
    ["happiness 20 drops to 0", 20, 0],
    ["happiness 100 drops to 75", 100, 75],
  ])("costs the offered player 25 happiness and posts the league's answer: %s", async (_case, from, to) => {
    const player = playerOf(user, () => true, from === 20 ? 6 : 7);
    player.happiness = from;
    await penalisePlayerHappiness(player);
    expect((await storedPlayer(game.db, player.id)).happiness).toBe(to);
    const [message] = await game.db.rawQuery(
      "SELECT titleShort FROM message WHERE entityId = ? ORDER BY id DESC LIMIT 1",
      [player.id],
    );
    // Which title appears depends on whether the generated league yields a trade value for him, so
    // either is accepted.
    expect(["Trade Interest", "No Interest"]).toContain(message?.["titleShort"]);
  });
});
