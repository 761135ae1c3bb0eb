/*
 * Checks which players count as the user's own and which clubs are named as bidders for one of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openOwnerFixture, type OwnerFixture } from "../testing/ownerFixture";
import { interestedClubs, organisationPlayer } from "./tradeInterestOffer";

let fixture: OwnerFixture;
beforeEach(async () => {
  fixture = await openOwnerFixture();
});
afterEach(() => fixture.game.dispose());

describe("the trade-interest offer", () => {
  it("finds the player on the user's team or its affiliate, and nobody elsewhere", () => {
    const minor = fixture.affiliate.players![0];
    expect(organisationPlayer(fixture.user, minor.id)).toBe(minor);
    const rivalPlayer = fixture.rival.players![0];
    // A miss is an empty Player, not null, so the falsy id marks it. interestedClubs tests that id
    // and returns an empty list before it values any bids.
    expect(organisationPlayer(fixture.user, rivalPlayer.id).id).toBeFalsy();
    expect(interestedClubs(organisationPlayer(fixture.user, rivalPlayer.id))).toEqual([]);
  });

  it("names at most three major-league clubs outside the organisation", () => {
    // Sorted as a copy, because sort works in place and would reorder the fixture's roster.
    const best = [...fixture.user.players!].sort((a, b) => b.overall - a.overall)[0];
    const clubs = interestedClubs(best);
    expect(clubs.length).toBeLessThanOrEqual(3);
    for (const club of clubs) expect([club.isUserOrganisation(), club.parentTeamId]).toEqual([false, 0]);
  });
});
