/*
 * Runs `restAllPitchers` against a cached fixture league and checks the new fatigue both on the
 * cached players and in `pendingFatigue`. The tests share one league, so each sets the fatigue
 * values it relies on and works on a team of its own. The pending entries are emptied before each
 * test, so that one found there comes from that test's own rest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as TeamService from "../TeamService";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import { refreshTeamState } from "../../teamState/refreshTeamState";
import { Game } from "../../storage/records/Game";
import type { Player } from "../../storage/records/Player";
import { clearPendingFatigue, pendingFatigue } from "../../rules/condition/pendingFatigue";
import { restAllPitchers } from "./pitcherRest";

let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 12 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => fixture.dispose());

beforeEach(() => clearPendingFatigue());

function playerAt(teamId: number, position: string, index = 0): Player {
  const player = (TeamService.teamById(teamId)?.players ?? []).filter((each) => each.position === position)[
    index
  ];
  if (!player) throw new Error(`team ${teamId} has no ${position} ${index}`);
  return player;
}

describe("the daily rest", () => {
  it("gives a team without a game 25 points, a reliever 31, a closer all, never above 100", async () => {
    // The starter gets 50 + 25 = 75 and the reliever 50 + 25 + 6 = 81; 95 + 31 and 80 + 25 would
    // pass 100 and are cut to it.
    const rested = [
      [playerAt(20, "SP"), 50, 75],
      [playerAt(20, "RP"), 50, 81],
      [playerAt(20, "RP", 1), 95, 100],
      [playerAt(20, "CP"), 20, 100],
      [playerAt(20, "C"), 80, 100],
    ] as const;
    for (const [player, fatigue] of rested) player.fatigue = fatigue;
    const fresh = playerAt(20, "SP", 1);
    fresh.fatigue = 100;
    await restAllPitchers([]);
    for (const [player, , after] of rested) {
      expect(player.fatigue).toBe(after);
      expect(pendingFatigue.get(player.id)).toBe(after);
    }
    // A player already at 100 is skipped, so nothing is queued for him.
    expect(pendingFatigue.has(fresh.id)).toBe(false);
  });

  it("after a game restores only the unavailable players and the closer", async () => {
    const exhausted = playerAt(21, "SP");
    const tired = playerAt(21, "SP", 1);
    const closer = playerAt(21, "CP");
    exhausted.fatigue = 5;
    tired.fatigue = 50;
    closer.fatigue = 60;
    const club = TeamService.teamById(21);
    if (!club) throw new Error("team 21 is not cached");
    // The rest after a game reads `club.unavailable`, so the list must be rebuilt once the fatigue
    // has changed; 5 + 25 then gives 30.
    refreshTeamState(club);
    expect(club.unavailable).toContain(exhausted);
    await restAllPitchers([new Game({ homeTeamId: 21, awayTeamId: 22 })]);
    expect([exhausted.fatigue, tired.fatigue, closer.fatigue]).toEqual([30, 50, 100]);
    expect(pendingFatigue.has(tired.id)).toBe(false);
  });
});
