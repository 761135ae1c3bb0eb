/*
 * Runs assignAiGamePlans on a loaded fixture league and compares the schemes of players and head
 * coaches before and after. One game serves the whole suite, and each test starts from a fresh
 * reload with difficulty 1 and a fixed random seed. A test bends cached clubs into the case it
 * needs, takes a snapshot of the players' schemes, runs the pass and counts the changes per club.
 * Where a batch is committed, the test also reads the stored rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { Coach } from "../../storage/records/Coach";
import type { Team } from "../../storage/records/Team";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";
import { assignAiGamePlans } from "./gamePlans";
import {
  cachedTeam,
  openLoadedFixture,
  reloadFromDatabase,
  setDifficulty,
  storedPlayer,
} from "./testing/aiFixture";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(81);
});

// The reload drops what the previous test changed in the cache only, such as a head coach's edited
// scheme. Rows that a test has committed stay changed for the tests after it.
beforeEach(async () => {
  await setDifficulty(game, 1);
  await reloadFromDatabase();
  seedRandom(4);
});

afterAll(() => game.dispose());

const unitKeys = ["schemeFLD", "schemeBAS", "schemePTC", "schemeBAT"] as const;

function unitSchemes(team: Team): Record<(typeof unitKeys)[number], string> {
  return {
    schemeFLD: team.fieldingCoach?.schemeFLD ?? "",
    schemeBAS: team.baseRunningCoach?.schemeBAS ?? "",
    schemePTC: team.pitchingCoach?.schemePTC ?? "",
    schemeBAT: team.battingCoach?.schemeBAT ?? "",
  };
}

/** Every player's four schemes, by player id. */
function playerSchemes(): Map<number, string> {
  // The values are strings joined in the order of unitKeys, so the snapshot does not move when the
  // pass edits the cached players, and index 3 after a split is the batting scheme.
  const schemes = new Map<number, string>();
  for (const team of TeamService.leagueTeams()) {
    for (const player of team.players ?? [])
      schemes.set(player.id, unitKeys.map((key) => player[key]).join("/"));
  }
  return schemes;
}

/**
 * A club without a change gets no entry, so has() tells whether a club was touched and size is the
 * number of touched clubs.
 */
function changedClubs(before: Map<number, string>): Map<number, number> {
  const changed = new Map<number, number>();
  for (const team of TeamService.leagueTeams()) {
    for (const player of team.players ?? []) {
      if (before.get(player.id) !== unitKeys.map((key) => player[key]).join("/")) {
        changed.set(team.id, (changed.get(team.id) ?? 0) + 1);
      }
    }
  }
  return changed;
}

describe("the AI game plans", () => {
  it("aligns the first disagreeing player of each AI club, in memory and, once committed, in his row", async () => {
    const club = cachedTeam(20);
    const unit = unitSchemes(club);
    // One shared scheme is enough for a club to take part, so this makes club 20 qualify whatever
    // the fixture's head coach prefers.
    club.headCoach!.schemeFLD = unit.schemeFLD;
    // Repeats the pass's own choice: the first player in roster order who differs in at least one
    // scheme.
    const expected = (club.players ?? []).find((player) => unitKeys.some((key) => player[key] !== unit[key]));
    expect(expected).toBeDefined();
    const before = playerSchemes();

    const batch = game.db.batch();
    await assignAiGamePlans(batch);
    const changed = changedClubs(before);
    expect([...changed.values()].every((count) => count === 1)).toBe(true);
    expect(changed.has(1) || changed.has(41)).toBe(false);
    expect(changed.get(20)).toBe(1);
    expect(expected).toMatchObject(unit);
    // The cached player has already changed, but the write still waits in the batch, so his row
    // must show the old batting scheme.
    expect((await storedPlayer(game, expected!.id))["schemeBAT"]).toBe(
      before.get(expected!.id)?.split("/")[3],
    );
    await batch.commit({ noResult: true });
    expect(await storedPlayer(game, expected!.id)).toMatchObject(unit);
  });

  it("leaves a club alone whose head coach agrees with no unit coach, or that has an interim coach", async () => {
    const disagreeing = cachedTeam(21);
    // A scheme that no unit coach holds rules out agreement in all four units.
    for (const key of unitKeys) disagreeing.headCoach![key] = "Nobody's scheme";
    const interim = cachedTeam(22);
    interim.battingCoach = new Coach({ id: -1, position: "BC", schemeBAT: "-" });
    const before = playerSchemes();
    await assignAiGamePlans(game.db.batch());
    const changed = changedClubs(before);
    expect(changed.has(21)).toBe(false);
    expect(changed.has(22)).toBe(false);
  });

  it("at difficulty 0 leaves about half of the clubs out", async () => {
    await setDifficulty(game, 0);
    const before = playerSchemes();
    await assignAiGamePlans(game.db.batch());
    const changed = changedClubs(before).size;
    expect(changed).toBeGreaterThan(14);
    expect(changed).toBeLessThan(44);
  });

  it("lets disagreeing head coaches adopt the unit schemes only once the user's GM has three playoff appearances", async () => {
    const clubs = TeamService.leagueTeams().filter((team) => team.id !== 1 && team.id !== 41);
    for (const team of clubs) team.headCoach!.schemeBAT = "Old school";
    await setDifficulty(game, 2);
    // Two appearances are one short of the three required, so the pass returns before its head
    // coach loop.
    cachedTeam(1).gm!.playoffAppearances = 2;
    await assignAiGamePlans(game.db.batch());
    expect(clubs.filter((team) => team.headCoach!.schemeBAT !== "Old school")).toEqual([]);

    cachedTeam(1).gm!.playoffAppearances = 3;
    const batch = game.db.batch();
    await assignAiGamePlans(batch);
    // At difficulty 2 the chance is 1 in 4 - 2 = 2, so about half of the clubs adopt; the bounds
    // leave room for the draw.
    const adopted = clubs.filter((team) => team.headCoach!.schemeBAT !== "Old school");
    expect(adopted.length).toBeGreaterThan(14);
    expect(adopted.length).toBeLessThan(44);
    for (const team of adopted) {
      expect(team.headCoach).toMatchObject({
        ...unitSchemes(team),
        schemeCON: team.conditioningCoach!.schemeCON,
      });
    }
    await batch.commit({ noResult: true });
    const [first] = adopted;
    const rows = await game.db.rawQuery("SELECT schemeBAT FROM coach WHERE id = ?", [first.headCoach!.id]);
    expect(rows[0]?.["schemeBAT"]).toBe(first.battingCoach!.schemeBAT);
  });
});
