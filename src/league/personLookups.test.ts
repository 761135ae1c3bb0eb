/*
 * Checks the single lookup and the id index against the same five cached clubs, so that both must
 * give the same answer for each case. The clubs are put in the cache once and the tests only read
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Player } from "../storage/records/Player";
import { Team } from "../storage/records/Team";
import { loadAllSettings } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { findPlayerById, indexPlayersById } from "./personLookups";
import { addToTeamCache, forgetAllTeams } from "./teamCache";

let temp: TempGame;

beforeAll(async () => {
  temp = await openTempGame();
  // The lookups take the free-agent pool's id from the settings, so these are loaded first.
  await loadAllSettings();
  forgetAllTeams();
  // A major-league club, its affiliate and the three pools; player 5 sits on the club twice over.
  for (const [id, parentTeamId, playerIds] of [
    [1, 0, [5, 6]],
    [41, 1, [7, 5]],
    [33, 0, [8]],
    [34, 0, [9]],
    [35, 0, [10]],
  ] as const) {
    const team = Team.fromMap({ id, parentTeamId });
    // Each copy carries the id of the club that holds it, so the teamId found tells which roster
    // won: 1, not 41, for player 5.
    team.players = playerIds.map((playerId) => new Player({ id: playerId, teamId: id }));
    addToTeamCache(id, team);
  }
});

afterAll(() => {
  forgetAllTeams();
  temp.dispose();
});

describe("finding a player by id", () => {
  it.each([
    ["a major-league player", 6, {}, 1],
    ["the first club's player when two rosters hold the id", 5, {}, 1],
    ["an affiliate's player", 7, {}, 41],
    ["a free agent, also with majorOnly", 8, { majorOnly: true }, 33],
    ["no affiliate's player with majorOnly", 7, { majorOnly: true }, 0],
    ["no college prospect", 9, {}, 0],
    ["no international prospect", 10, {}, 0],
  ] as const)("finds %s", (_case, playerId, options, teamId) => {
    expect(findPlayerById(playerId, options).teamId).toBe(teamId);
    // An id missing from the index counts as 0, matching the empty player's teamId.
    expect(indexPlayersById(options).get(playerId)?.teamId ?? 0).toBe(teamId);
  });

  it("answers an empty player without id for an unknown id", () => {
    expect(findPlayerById(99).id).toBe(0);
  });
});
