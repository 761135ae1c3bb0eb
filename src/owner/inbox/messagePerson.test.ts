/*
 * Checks whom findMessagePerson returns for an entity type and id, and where it looks first. The
 * fixture is opened anew for each test, because one of them adds a player to the free-agent pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Player } from "../../storage/records/Player";
import { teamById } from "../../league/teamCache";
import { freeAgentTeamId } from "../../storage/SettingsStore";
import { openOwnerFixture, type OwnerFixture } from "../testing/ownerFixture";
import { findMessagePerson } from "./messagePerson";

let fixture: OwnerFixture;
beforeEach(async () => {
  fixture = await openOwnerFixture();
});
afterEach(() => fixture.game.dispose());

const about = (entityType: string, entityId: number) => ({ entityType, entityId });

describe("the person a message is about", () => {
  it("takes a player from the user's roster before the free-agent pool's copy", () => {
    const player = fixture.user.players![0];
    const pool = teamById(freeAgentTeamId())!;
    // The copy shares the id but not the teamId. toEqual compares contents, so a search that began
    // in the pool would return this copy and fail.
    const copy = Player.fromMap({ ...player.toMap(), teamId: pool.id });
    pool.players = [copy, ...(pool.players ?? [])];
    const found = findMessagePerson(about("player", player.id), fixture.user);
    expect(found).toEqual({ kind: "player", player });
  });

  it("finds a player or a coach of another club, and the user's GM", () => {
    const rivalPlayer = fixture.rival.players![0];
    const rivalCoach = fixture.rival.coaches![0];
    expect(findMessagePerson(about("player", rivalPlayer.id), fixture.user)).toEqual({
      kind: "player",
      player: rivalPlayer,
    });
    expect(findMessagePerson(about("coach", rivalCoach.id), fixture.user)).toEqual({
      kind: "coach",
      coach: rivalCoach,
    });
    const gm = fixture.user.gm!;
    expect(findMessagePerson(about("gm", gm.id), fixture.user)).toMatchObject({
      kind: "gm",
      gm: { id: gm.id },
    });
  });

  it("shows nobody for '-', an unknown person, or another club's GM", () => {
    expect(findMessagePerson(about("-", 0), fixture.user).kind).toBe("none");
    // An id nobody holds runs through the roster, the pool and the league-wide lookup, and must
    // end in "none" instead of an error.
    expect(findMessagePerson(about("player", 987_654), fixture.user).kind).toBe("none");
    // The GM search ends after the pool, so a rival's GM stays unfound although a rival's player
    // or coach is found.
    expect(findMessagePerson(about("gm", fixture.rival.gm!.id), fixture.user).kind).toBe("none");
  });
});
