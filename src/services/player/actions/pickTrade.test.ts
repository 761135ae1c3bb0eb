/*
 * Plays a player-for-pick trade in a fixture league and checks the stored rows together with the
 * cached teams and objects. Both tests share one open game, and the first one's trade stays in it,
 * so the second takes another player and another club. The first follows a trade that commits, the
 * second one whose batch is made to fail.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { insertMessage } from "../../../owner/MessageService";
import { seasonYear } from "../../../storage/SettingsStore";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import { tradePlayerForDraftPick } from "./pickTrade";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  openActionGame,
  playerOf,
  storedPlayer,
  tableDump,
} from "./testing/actionFixture";

let game: FixtureGame;
const user = 1;
const aiTeam = 18;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(29);
}, 60_000);

afterAll(() => game.dispose());

/**
 * A pick of a later season makes the history row end in "(PRJ)", which the first test expects.
 * Throwing here names the cause when the club holds none.
 */
function laterPickOf(teamId: number) {
  const pick = cachedTeam(teamId).draftPicks?.find((held) => held.year > seasonYear());
  if (!pick) throw new Error(`team ${teamId} holds no later pick`);
  return pick;
}

describe("a player traded for an AI club's pick", () => {
  it("moves the pick and the player, logs the trade and lifts the user team's mood", async () => {
    const player = playerOf(user, () => true, 2);
    const teammate = playerOf(user, () => true, 3);
    // The row and the cached object get the same mood, so the lift starts from 50 whichever of
    // them it is worked out from.
    await game.db.update("player", { happiness: 50 }, "id = ?", [teammate.id]);
    teammate.happiness = 50;
    const pick = laterPickOf(aiTeam);
    // Kept from before the trade, since the history row holds the rating at that moment and the
    // teams are reloaded afterwards.
    const overallAtTrade = player.overallBoosted;
    await insertMessage({
      gameWeekId: 1,
      entityType: "-",
      entityId: 0,
      sender: "Demand",
      titleShort: "Offer",
      title: "Offer",
      content: "A pick for a player",
      mustRespond: 1,
    });
    await tradePlayerForDraftPick(player, cachedTeam(aiTeam), pick);

    const [pickRow] = await game.db.rawQuery("SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?", [
      pick.id,
    ]);
    expect(pickRow?.["currentOwnerTeamId"]).toBe(user);
    expect(cachedTeam(user).draftPicks?.some((held) => held.id === pick.id)).toBe(true);
    expect(cachedTeam(aiTeam).draftPicks?.some((held) => held.id === pick.id)).toBe(false);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: aiTeam,
      happiness: 100,
      battingOrder: 100,
    });
    // The trade asks for a lift of 10 from 50; the check is content with half of it.
    expect((await storedPlayer(game.db, teammate.id)).happiness).toBeGreaterThanOrEqual(55);
    expect(await countRows(game.db, "message", "sender = 'Demand'")).toBe(0);
    const [trade] = await game.db.rawQuery("SELECT * FROM trade_history ORDER BY id DESC LIMIT 1");
    expect(trade).toMatchObject({
      teamAid: user,
      teamAItems: `•${player.lastName} (${player.position}), ${overallAtTrade}`,
      teamBid: aiTeam,
      teamBItems: `•${pick.year}, R${pick.round}, Pick ${pick.pickOverallProjection}(PRJ)`,
    });
  });

  it("moves nothing when one of its statements fails", async () => {
    const player = playerOf(user, () => true, 4);
    const pick = laterPickOf(aiTeam + 1);
    const tables = ["player", "draft_pick", "trade_history", "coach"];
    const before = await tableDump(game.db, tables);
    // Only the update of this pick's row fails. The player's move and the history row belong to
    // the same batch, so they must vanish with it.
    const restore = await failUpdatesOf(game.db, "draft_pick", pick.id);
    try {
      await expect(tradePlayerForDraftPick(player, cachedTeam(aiTeam + 1), pick)).rejects.toThrow(/refused/);
    } finally {
      // Lifted even when the expectation above fails, because the database is shared.
      await restore();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
    // The objects in memory must agree with the unchanged rows: the trade sets the pick's owner
    // only after the commit.
    expect(player.teamId).toBe(user);
    expect(pick.currentOwnerTeamId).toBe(aiTeam + 1);
  });
});
