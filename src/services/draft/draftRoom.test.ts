/*
 * Plays the season's draft of a fixture league through the room's functions: open, simulate to the
 * user, pick, reopen, finish. The tests share `game` and `room` and must run in the order written,
 * because each starts from the pick where the previous one left the room.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame, storedPlayer } from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { draftPool } from "./aiDrafting";
import {
  isDraftComplete,
  isUserOnClock,
  makeDraftPick,
  openDraftRoom,
  simulateToUserPick,
  simulationTitle,
  userNextPick,
  type DraftRoom,
} from "./draftRoom";

let game: FixtureGame;
let room: DraftRoom;
const user = 1;

// One room runs the whole draft, step by step, as the user would.
beforeAll(async () => {
  game = await openActionGame(67);
  room = await openDraftRoom();
}, 60_000);

afterAll(() => game.dispose());

describe("the draft room", () => {
  it("opens on the first pick with the club that owns it on the clock", () => {
    expect(room.currentPick).toBe(1);
    expect(room.teamOnClock.id).toBe(room.picks[0]?.currentOwnerTeamId);
    expect(room.pickCount).toBe(300);
    expect(room.draftedPlayers).toEqual([]);
  });

  it("simulates exactly the picks before the user's and stops with the user on the clock", async () => {
    const next = userNextPick(room);
    expect(simulationTitle(room)).toBe(`Simulating To Pick ${next}`);
    const drafted = await simulateToUserPick(room);
    // Pick 1 was on the clock, so the picks before `next` number `next - 1`: a next pick of 5
    // would give four players.
    expect(drafted).toHaveLength(next - 1);
    expect(room.currentPick).toBe(next);
    expect(isUserOnClock(room)).toBe(true);
    expect(room.draftedPlayers).toEqual(drafted);
  });

  it("drafts the user's chosen prospect onto the user's affiliate and moves on", async () => {
    const chosen = draftPool()[3];
    if (!chosen) throw new Error("The pool is empty");
    const pick = room.currentPick;
    expect(await makeDraftPick(room, chosen)).toBe(chosen);
    // The user is team 1, so the affiliate he joins is team 41.
    expect(await storedPlayer(game.db, chosen.id)).toMatchObject({ teamId: user + 40, draftedOnPick: pick });
    expect(room.currentPick).toBe(pick + 1);
    expect(isUserOnClock(room)).toBe(false);
  });

  it("lets no one pick for another club, and runs one pick at a time", async () => {
    const chosen = draftPool()[0];
    // The refusal comes before the room is marked busy, so the two picks below start from an
    // unchanged room.
    await expect(makeDraftPick(room, chosen)).rejects.toThrow(/not to the user/);
    // The first call sets `isBusy` before it first waits, so the second, started in the same step,
    // finds the room busy and gives null.
    const [first, second] = await Promise.all([makeDraftPick(room), makeDraftPick(room)]);
    expect(first).not.toBeNull();
    expect(second).toBeNull();
  });

  it("reopens where the draft stands, with the picks made so far", async () => {
    const reopened = await openDraftRoom();
    expect(reopened.currentPick).toBe(room.currentPick);
    expect(reopened.draftedPlayers.map((player) => player.id)).toEqual(
      room.draftedPlayers.map((player) => player.id),
    );
  });

  it("simulates the rest of the draft once the user has no pick left and ends complete", async () => {
    const picksOfUser = () =>
      (cachedTeam(user).draftPicks ?? []).filter((pick) => pick.year === room.draftYear);
    // Ends only because a used pick leaves the cached team's `draftPicks`.
    while (picksOfUser().length > 0) {
      await simulateToUserPick(room);
      // The simulation stops with the user's pick still open; unless it is made here, the next
      // round would have nothing to simulate.
      if (isUserOnClock(room)) await makeDraftPick(room);
    }
    expect(userNextPick(room)).toBe(0);
    expect(simulationTitle(room)).toBe("Simulating Draft");
    await simulateToUserPick(room);
    expect(isDraftComplete(room)).toBe(true);
    // One past the 300 picks marks the draft as complete.
    expect(room.currentPick).toBe(301);
    expect(room.draftedPlayers).toHaveLength(300);
    expect(await makeDraftPick(room)).toBeNull();
    expect((await openDraftRoom()).currentPick).toBe(301);
  }, 60_000);
});
