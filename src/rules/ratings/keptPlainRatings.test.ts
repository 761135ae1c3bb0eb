/*
 * Checks that a refresh which may be skipped leaves a player showing the same ratings as an
 * unconditional one. Each case refreshes once, applies one change, refreshes again and compares
 * the result with a refreshed copy.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../../storage/records/Player";
import { allAttributesAt, makePlayer } from "../testing/fixtures";
import { refreshPlainRatingsIfChanged } from "./keptPlainRatings";
import { refreshPlayerDisplayRatings } from "./traitBoosts";

/** What a plain refresh of a copy of the player gives. */
function freshlyRefreshed(player: Player): Record<string, unknown> {
  // Working on a copy leaves the tested player's ratings and write count alone, so the comparison
  // cannot itself bring him up to date.
  const copy = new Player(player.toMap());
  refreshPlayerDisplayRatings(copy);
  return { ...copy.attributesWithBoosts(), overall: copy.overall, overallBoosted: copy.overallBoosted };
}

function shown(player: Player): Record<string, unknown> {
  return { ...player.attributesWithBoosts(), overall: player.overall, overallBoosted: player.overallBoosted };
}

describe("the pool player's kept plain ratings", () => {
  it.each([
    ["nothing changed", () => {}],
    ["a stored attribute changed", (player: Player) => (player.contact = 91_000)],
    ["the position changed", (player: Player) => (player.position = "SP")],
    ["a club's boosts were written over them", (player: Player) => (player.contactBoosted = 99)],
    ["the overall was written elsewhere", (player: Player) => (player.overallBoosted = 40)],
  ])("equal a full refresh when %s", (_, change) => {
    const player = makePlayer({ ...allAttributesAt(64_000), velocity: 80_000 });
    // This first call notes the write count; without it the second call would refresh regardless,
    // and a change the count misses would go unnoticed.
    refreshPlainRatingsIfChanged(player);
    expect(shown(player)).toEqual(freshlyRefreshed(player));
    change(player);
    refreshPlainRatingsIfChanged(player);
    expect(shown(player)).toEqual(freshlyRefreshed(player));
  });
});
