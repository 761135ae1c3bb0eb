/*
 * Checks both ways a club's interest in a user's player becomes a trade, against one real game
 * database shared by the tests. The first test follows the player into the prepared proposal. The
 * others log a trade event, load it back and accept the offer, then compare the stored rows with
 * the cached teams. Two of those make a late step fail first, to show that the whole commit is
 * undone and the same event can still be accepted. Since the game is never reset, each accepting
 * test takes a different week and a different player index.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { logRandomEvent, loadWeekPlayerEvent } from "../../owner/RandomEventService";
import {
  cachedTeam,
  failUpdatesOf,
  openActionGame,
  playerOf,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { seasonYear } from "../../storage/SettingsStore";
import { playerTradeValue } from "../../rules/trade/playerTradeValue";
import { acceptTradeOffer, startTradeWithInterestedClub } from "./tradeOffers";
import { addToTradeProposal, tradeProposal } from "../../rules/trade/tradeProposal";
import { tradeSideOf } from "../../rules/trade/tradeVerdict";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
const user = 1;
const aiTeam = 18;

// Opening the game may take up to 60 seconds, and it happens once, so rows written by one test are
// still there for the next.
beforeAll(async () => {
  game = await openActionGame(31);
}, 60_000);

afterAll(() => game.dispose());

describe("a trade started from a club's interest in a player", () => {
  it("drops the trade being prepared and puts the affiliate's player on the user's side", () => {
    // An item of an unrelated club goes in first. If the old proposal were not cleared, key 5
    // would still be among the keys checked below.
    addToTradeProposal(
      cachedTeam(5),
      { playerId: playerOf(5, () => true).id, playerValue: 400 },
      cachedTeams,
    );
    const minor = playerOf(cachedTeam(user).affiliate().id, () => true);
    startTradeWithInterestedClub(minor, cachedTeam(aiTeam));
    // The proposal is keyed by the player's own club, here the affiliate, while the user's side
    // read below still has to include him.
    expect([...tradeProposal.proposedItemsFromTeams.keys()]).toEqual([minor.teamId]);
    const side = tradeSideOf(cachedTeam(user));
    expect(side.players.map((player) => player.id)).toEqual([minor.id]);
    expect(side.tradeValue).toBe(playerTradeValue(minor, cachedTeam(aiTeam), cachedTeams));
  });
});

/** A later pick the AI club holds, read from the cache as it stands. */
function laterPickOfAiTeam() {
  const pick = cachedTeam(aiTeam).draftPicks?.find((held) => held.year > seasonYear());
  if (!pick) throw new Error("the AI club holds no later pick");
  return pick;
}

/**
 * Makes inserts into `message` fail with the text "refused" and returns the function that drops
 * the trigger again. Until that runs, no message can be stored, so the retry has to wait for it.
 */
async function refuseNewMessages(): Promise<() => Promise<void>> {
  await game.db.execute(
    "CREATE TRIGGER refuse_messages BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'refused'); END",
  );
  return async () => {
    await game.db.execute("DROP TRIGGER refuse_messages");
  };
}

/**
 * The dump covers these tables only, so a write the accept makes elsewhere would go unnoticed
 * until its table is added.
 */
const touchedTables = ["player", "draft_pick", "trade_history", "random_event_log", "message", "gm", "coach"];

// Both failures come after the trade itself. The event's answer fails right after it, while the
// announcement fails once the trade, the answer and the GM's count are done, so the second case
// has more to undo.
describe("accepting an offer when a step fails", () => {
  it.each([
    ["the event's answer", 8, 3, (eventId: number) => failUpdatesOf(game.db, "random_event_log", eventId)],
    ["the trade's announcement", 9, 4, () => refuseNewMessages()],
  ])(
    "leaves nothing written when %s fails, and the offer can be accepted again",
    async (_, week, n, fail) => {
      const player = playerOf(user, () => true, n);
      await logRandomEvent(seasonYear(), week, "player", player.id, "trade");
      const event = await loadWeekPlayerEvent(seasonYear(), week);
      // Taken after the event is logged and before the failure is armed, so the dump already holds
      // the open event.
      const before = await tableDump(game.db, touchedTables);
      const lift = await fail(event.id);

      await expect(
        acceptTradeOffer(cachedTeam(user), player, event, cachedTeam(aiTeam), laterPickOfAiTeam()),
      ).rejects.toThrow(/refused/);
      await lift();

      expect(await tableDump(game.db, touchedTables)).toBe(before);
      expect(cachedTeam(user).rosterPlayerById(player.id)).toBeTruthy();
      // The event object was set to 1 before the failure. Unless it is put back to 0, the retry
      // below is refused as already answered.
      expect(event.handled).toBe(0);
      const pick = laterPickOfAiTeam();
      await acceptTradeOffer(cachedTeam(user), player, event, cachedTeam(aiTeam), pick);
      const [moved] = await game.db.rawQuery("SELECT teamId FROM player WHERE id = ?", [player.id]);
      const [owned] = await game.db.rawQuery("SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?", [
        pick.id,
      ]);
      expect([moved?.["teamId"], owned?.["currentOwnerTeamId"]]).toEqual([aiTeam, user]);
    },
  );
});

describe("accepting a club's offer of a pick for a player", () => {
  it("makes the trade, answers the event, counts it and announces it; a second answer is refused", async () => {
    const player = playerOf(user, () => true, 2);
    const pick = cachedTeam(aiTeam).draftPicks?.find((held) => held.year > seasonYear());
    if (!pick) throw new Error("the AI club holds no later pick");
    await logRandomEvent(seasonYear(), 7, "player", player.id, "trade");
    const event = await loadWeekPlayerEvent(seasonYear(), 7);
    const gm = cachedTeam(user).gm;
    // Kept as a plain number, because accepting the offer may change the GM object itself.
    const eventsBefore = gm?.playerEvents ?? 0;
    const [{ count: messagesBefore } = { count: 0 }] = await game.db.rawQuery(
      "SELECT COUNT(*) AS count FROM message",
    );

    await acceptTradeOffer(cachedTeam(user), player, event, cachedTeam(aiTeam), pick);

    const [stored] = await game.db.rawQuery(
      "SELECT handled, playerId, type FROM random_event_log WHERE id = ?",
      [event.id],
    );
    expect(stored).toEqual({ handled: 1, playerId: player.id, type: "trade" });
    const [moved] = await game.db.rawQuery("SELECT teamId FROM player WHERE id = ?", [player.id]);
    expect(moved?.["teamId"]).toBe(aiTeam);
    const [{ count: messagesAfter } = { count: 0 }] = await game.db.rawQuery(
      "SELECT COUNT(*) AS count FROM message",
    );
    expect(Number(messagesAfter)).toBeGreaterThan(Number(messagesBefore));
    expect(cachedTeam(user).gm?.playerEvents).toBe(eventsBefore + 1);

    // The event object still has handled = 1, so the call is refused before the trade starts and
    // before the code that would reopen the offer.
    await expect(acceptTradeOffer(cachedTeam(user), player, event, cachedTeam(aiTeam), pick)).rejects.toThrow(
      /already answered/,
    );
  });
});
