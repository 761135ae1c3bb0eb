/*
 * Checks when a club's stamp still matches its people. Each case stamps a fresh club, and the
 * changed ones must match again once stamped anew. Stamps are kept outside the team and keyed by
 * the team object, so one club object has to be used throughout a case.
 */
import { describe, expect, it } from "vitest";
import type { Team } from "../storage/records/Team";
import { peopleStandSinceRefresh, stampRefresh } from "./refreshStamps";
import { makeClub, makeCoach, makePlayer } from "./testing/teamStateFixtures";

function stampedClub(): Team {
  const club = makeClub({ id: 7, players: [makePlayer(), makePlayer({ position: "SP" }), makePlayer()] });
  stampRefresh(club);
  return club;
}

describe("what a club's last refresh read of its people", () => {
  it("stands while nothing is written, and for writes no rating reads", () => {
    const club = stampedClub();
    expect(peopleStandSinceRefresh(club)).toBe(true);
    const [, pitcher] = club.players ?? [];
    if (pitcher) pitcher.happiness = 40;
    expect(peopleStandSinceRefresh(club)).toBe(true);
  });

  // Each row edits the club in place; what the callback returns is ignored. The power row passes
  // because the stamp compares counts of rating writes, not the values written.
  it.each<[string, (club: Team) => void]>([
    ["a rating write", (club) => (club.players?.[0] ? (club.players[0].contact += 1000) : undefined)],
    [
      "a trained value written back as it was",
      (club) => club.players?.[2] && (club.players[2].power = 60_000),
    ],
    ["a player added", (club) => club.players?.push(makePlayer())],
    ["a player gone", (club) => club.players?.pop()],
    ["the roster reordered", (club) => club.players?.reverse()],
    [
      "another object for the same player",
      (club) => {
        const players = club.players ?? [];
        // The id stays the same here: the stamp matches players by object, not by id.
        players[0] = makePlayer({ id: players[0]?.id ?? 0 });
      },
    ],
    ["a coach replaced", (club) => club.coaches?.splice(0, 1, makeCoach("BC"))],
  ])("no longer stands after %s", (_what, change) => {
    const club = stampedClub();
    change(club);
    expect(peopleStandSinceRefresh(club)).toBe(false);
    stampRefresh(club);
    expect(peopleStandSinceRefresh(club)).toBe(true);
  });

  it("does not stand for a club never refreshed", () => {
    expect(peopleStandSinceRefresh(makeClub({ id: 8, players: [makePlayer()] }))).toBe(false);
  });
});
