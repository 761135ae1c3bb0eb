/*
 * Exercises the player service against one fixture game, comparing database rows with the cached
 * league's player objects. It covers single-row and many-row writes, happiness changes, bulk
 * purges and reads, and the pure rating functions. The tests share that game and run in order, so
 * what one writes is still there for the next; they therefore read values beforehand, set their
 * own starting values or restore what they changed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { attributes, type AttributeKey } from "../../storage/constants/GameConstants";
import { Player } from "../../storage/records/Player";
import { loadAllSettings } from "../../storage/SettingsStore";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as PlayerService from "../PlayerService";
import * as TeamService from "../TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 8 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * Reads the player's row afresh, where `rosterPlayer` hands out the cached object. Comparing the
 * two tells whether a write reached the row, the object or both.
 */
async function stored(playerId: number): Promise<Player> {
  return PlayerService.loadPlayer(playerId);
}

/**
 * Returns the live object from the cached roster, not a copy, so a field set on it stays changed
 * for later tests.
 */
function rosterPlayer(teamId: number, index = 0): Player {
  const player = TeamService.teamById(teamId)?.players?.[index];
  if (!player) throw new Error(`team ${teamId} has no player ${index}`);
  return player;
}

describe("single-row writes", () => {
  it("increments columns in one statement with bound deltas", async () => {
    const player = rosterPlayer(3);
    const before = await stored(player.id);
    // The counter is cleared after the first read, so the single write counted below belongs to
    // the increment alone and both columns must share it.
    game.host.reset();
    await PlayerService.incrementPlayerFields(player.id, { badOffers: 2, happiness: -1 });
    expect(game.host.counts.writes).toBe(1);
    const after = await stored(player.id);
    expect([after.badOffers, after.happiness]).toEqual([before.badOffers + 2, before.happiness - 1]);
  });

  it("refuses a column that is not the player table's, and does nothing for no columns", async () => {
    const player = rosterPlayer(3);
    // Column names become part of the SQL text and cannot be bound like values, so a name outside
    // the table's columns has to be rejected before a statement is built.
    await expect(PlayerService.incrementPlayerFields(player.id, { "age = 0; --": 1 })).rejects.toThrow(
      /Unknown column/,
    );
    await expect(PlayerService.updatePlayerFields(player.id, { nope: 1 })).rejects.toThrow(/Unknown column/);
    game.host.reset();
    await PlayerService.incrementPlayerFields(player.id, {});
    expect(game.host.counts.writes).toBe(0);
  });

  it("adds many players' deltas in a few statements, leaving each row as one increment per player would", async () => {
    // 37 players: statements of 32, 4 and 1 rows; one player gains nothing, one loses.
    const players = (TeamService.teamById(6)?.players ?? []).concat(TeamService.teamById(7)?.players ?? []);
    const chosen = players.slice(0, 37);
    expect(chosen).toHaveLength(37);
    // Speed gains the player's index, and every third player loses two bad offers: index 6 gets
    // [6, -2], index 7 gets [7, 0].
    const deltas = new Map(chosen.map((player, index) => [player.id, [index, index % 3 === 0 ? -2 : 0]]));
    // Index 5 would have had [5, 0]. With zeros he still has an entry, so the map keeps 37 players
    // and his row must come out unchanged.
    deltas.set(chosen[5]?.id ?? 0, [0, 0]);
    const before = await Promise.all(chosen.map((player) => stored(player.id)));
    const batch = game.db.batch();
    // The promise is deliberately not awaited: the size is read straight after the call, so the
    // statements must be queued before the function first yields.
    void PlayerService.incrementPlayersColumns(["speed", "badOffers"], deltas, batch);
    expect(batch.size).toBe(3);
    await batch.commit();
    for (const [index, player] of chosen.entries()) {
      const [speed, badOffers] = deltas.get(player.id) ?? [];
      const after = await stored(player.id);
      expect([after.speed, after.badOffers]).toEqual([
        (before[index]?.speed ?? 0) + (speed ?? 0),
        (before[index]?.badOffers ?? 0) + (badOffers ?? 0),
      ]);
    }
  });

  it("refuses an increment of many players with a foreign column or a missing delta, before queueing", async () => {
    const batch = game.db.batch();
    const player = rosterPlayer(3);
    await expect(
      PlayerService.incrementPlayersColumns(["speed = 0; --"], new Map([[player.id, [1]]]), batch),
    ).rejects.toThrow(/Unknown column/);
    // Two columns but only one delta: the lengths must match, or the second column would have no
    // number to add.
    await expect(
      PlayerService.incrementPlayersColumns(["speed", "power"], new Map([[player.id, [1]]]), batch),
    ).rejects.toThrow(/one number per column/);
    // A refused call leaves the batch empty, so a caller who commits it afterwards does not write
    // part of the change.
    expect(batch.size).toBe(0);
  });

  it("sets many players' columns in a few statements, leaving each row as one update per player would", async () => {
    // 35 players: statements of 32, 2 and 1 rows; a text column and an integer column.
    const players = (TeamService.teamById(8)?.players ?? []).concat(TeamService.teamById(9)?.players ?? []);
    const chosen = players.slice(0, 35);
    expect(chosen).toHaveLength(35);
    // The first player past the 35 chosen serves as a control: a statement not limited to its own
    // ids would alter his row too.
    const untouched = players[35];
    if (!untouched) throw new Error("teams 8 and 9 are too small");
    const before = await stored(untouched.id);
    // Even indexes get "-", odd ones "Injured", and the length is the index itself, so values
    // swapped between neighbouring players would show.
    const values = new Map(chosen.map((player, index) => [player.id, [index % 2 ? "Injured" : "-", index]]));
    const batch = game.db.batch();
    void PlayerService.setPlayersColumns(["status", "statusLength"], values, batch);
    expect(batch.size).toBe(3);
    await batch.commit();
    // `typeof` gives SQLite's storage class, which shows that a number sent alongside text values
    // is still stored as an integer.
    const rows = await game.db.rawQuery(
      `SELECT id, status, statusLength, typeof(statusLength) AS t FROM player WHERE id IN (${chosen
        .map(() => "?")
        .join(", ")})`,
      chosen.map((player) => player.id),
    );
    const byId = new Map(
      rows.map((row) => [Number(row["id"]), [row["status"], row["statusLength"], row["t"]]]),
    );
    expect(chosen.map((player) => byId.get(player.id))).toEqual(
      chosen.map((_, index) => [index % 2 ? "Injured" : "-", index, "integer"]),
    );
    const after = await stored(untouched.id);
    expect([after.status, after.statusLength]).toEqual([before.status, before.statusLength]);
  });

  it("refuses a multi-player update with a foreign column or a missing value, before queueing", async () => {
    const batch = game.db.batch();
    const player = rosterPlayer(3);
    await expect(
      PlayerService.setPlayersColumns(["status = 0; --"], new Map([[player.id, ["-"]]]), batch),
    ).rejects.toThrow(/Unknown column/);
    // The second column has no value here; it must be refused rather than written as something
    // empty.
    await expect(
      PlayerService.setPlayersColumns(["status", "statusLength"], new Map([[player.id, ["-"]]]), batch),
    ).rejects.toThrow(/one value per column/);
    expect(batch.size).toBe(0);
  });

  it("queues the write in a batch at the call, and the row changes at commit", async () => {
    const player = rosterPlayer(4);
    const batch = game.db.batch();
    void PlayerService.updatePlayerFields(player.id, { fatigue: 42 }, batch);
    expect(batch.size).toBe(1);
    // Relies on the fixture's 100 still being in this row, so no earlier test may change the
    // fatigue of team 4's first player.
    expect((await stored(player.id)).fatigue).toBe(100);
    await batch.commit();
    expect((await stored(player.id)).fatigue).toBe(42);
  });

  it("counts bad offers on the row and leaves the cached player alone", async () => {
    const player = rosterPlayer(5);
    const cachedOffers = player.badOffers;
    const before = (await stored(player.id)).badOffers;
    // Both calls receive the same object, whose own count never moves. Writing the cached count
    // plus one would end at one more offer; adding to the row's count gives two.
    await PlayerService.countPlayerBadOffer(player);
    await PlayerService.countPlayerBadOffer(player);
    expect((await stored(player.id)).badOffers).toBe(before + 2);
    expect(player.badOffers).toBe(cachedOffers);
  });

  it("fails to load an id without a row", async () => {
    await expect(PlayerService.loadPlayer(987_654)).rejects.toThrow(/No element/);
  });
});

describe("happiness", () => {
  // Happiness is held between 0 and 100: 90 + 25 = 115 becomes 100, and 10 - 25 = -15 becomes 0.
  it.each([
    { from: 90, delta: 25, to: 100 },
    { from: 10, delta: -25, to: 0 },
    { from: 50, delta: 5, to: 55 },
  ])("moves $from by $delta to $to, in the row and on the object", async ({ from, delta, to }) => {
    const player = rosterPlayer(6, 3);
    // The starting value is set on the object only, so the row can match `to` only if the new
    // value is worked out from the object and then stored.
    player.happiness = from;
    await PlayerService.adjustPlayerHappiness(player, delta);
    expect(player.happiness).toBe(to);
    expect((await stored(player.id)).happiness).toBe(to);
  });

  it("keeps both of two changes made before a reload", async () => {
    const player = rosterPlayer(6, 4);
    player.happiness = 50;
    await PlayerService.adjustPlayerHappiness(player, 10);
    await PlayerService.adjustPlayerHappiness(player, 10);
    // The second change must start from the 60 the first left on the object: 50 + 10 + 10 = 70.
    // Starting again from 50 would store 60 and lose one change.
    expect((await stored(player.id)).happiness).toBe(70);
  });

  it("changes nothing while the user's GM has no team", async () => {
    const player = rosterPlayer(6, 5);
    const before = (await stored(player.id)).happiness;
    // Team id 33 is the one the free agents below carry. The settings are reloaded because
    // changing the row alone does not refresh values already loaded.
    await game.db.rawUpdate("UPDATE app_data SET value = '33' WHERE name = 'user-team-id'");
    await loadAllSettings();
    try {
      await PlayerService.adjustPlayerHappiness(player, -30);
      expect((await stored(player.id)).happiness).toBe(before);
    } finally {
      // Later tests count on team 1 being the user's, so the setting is put back and reloaded even
      // when the expectation fails.
      await game.db.rawUpdate("UPDATE app_data SET value = '1' WHERE name = 'user-team-id'");
      await loadAllSettings();
    }
  });

  it("moves every user team player's happiness in one batch", async () => {
    const players = TeamService.userTeam()?.players ?? [];
    // 95 + 10 would be 105, so the upper limit applies to the team-wide change as well, in the
    // rows and on the cached objects.
    for (const player of players) player.happiness = 95;
    await PlayerService.adjustUserTeamHappiness(10);
    const rows = await game.db.rawQuery("SELECT happiness FROM player WHERE teamId = 1");
    expect(rows.every((row) => row["happiness"] === 100)).toBe(true);
    expect(players.every((player) => player.happiness === 100)).toBe(true);
  });

  it("leaves out a player who has just moved away but is still in the cached roster", async () => {
    const [leaving, staying] = TeamService.userTeam()?.players ?? [];
    if (!leaving || !staying) throw new Error("the user team has too few players");
    // Row and object both start at 100, so any change to the leaving player would show in either
    // place.
    await game.db.update("player", { happiness: 100 }, "id = ?", [leaving.id]);
    // Only the object's `teamId` changes; the roster array still holds him. The team-wide change
    // must therefore check each player's own team and not trust the roster.
    Object.assign(leaving, { teamId: 18, happiness: 100 });
    staying.happiness = 80;
    try {
      await PlayerService.adjustUserTeamHappiness(-5);
      expect([leaving.happiness, (await stored(leaving.id)).happiness]).toEqual([100, 100]);
      expect([staying.happiness, (await stored(staying.id)).happiness]).toEqual([75, 75]);
    } finally {
      // His row never left team 1, so this makes the cached object agree with it again.
      leaving.teamId = 1;
    }
  });
});

describe("bulk steps and reads", () => {
  it("purges only old, weak, unpromising free agents and international players", async () => {
    const year = game.summary.year;
    // Inserts a player with just the traits the purge looks at and gives back the new row's id.
    const make = (teamId: number, age: number, overall: number, stars: number) =>
      game.db.insert("player", {
        ...new Player({
          firstName: "P",
          lastName: `${teamId}-${age}-${overall}-${stars}`,
          teamId,
          age,
          overall,
          potentialStars: stars,
          position: "SS",
          playerGroup: "F",
          retirementYear: year + 5,
        }).toMap(),
      });
    // The first sits exactly on the limits, so age 30, overall 65 and 2 stars are all included;
    // the second is an international player well inside them.
    const purged = [await make(33, 30, 65, 2), await make(35, 35, 60, 1)];
    // Each of the first three misses one limit by a single step: age 29, overall 66, 3 stars. The
    // last two meet the limits but belong to teams 34 and 2, which the purge leaves alone.
    const kept = [
      await make(33, 29, 65, 2),
      await make(33, 30, 66, 2),
      await make(33, 30, 65, 3),
      await make(34, 30, 60, 1),
      await make(2, 31, 60, 1),
    ];
    await PlayerService.purgeWeakFreeAgents();
    const left = new Set((await game.db.rawQuery("SELECT id FROM player")).map((row) => row["id"]));
    // Only the ids inserted here are compared, since the purge may also remove players the fixture
    // came with.
    expect(purged.filter((id) => left.has(id))).toEqual([]);
    expect(kept.filter((id) => left.has(id))).toEqual(kept);
  });

  it("reads the free agents whose retirement year has passed, not those retiring this season", async () => {
    const year = game.summary.year;
    // The boundary is strict: a retirement year of last season counts as passed, while the current
    // year does not.
    const retired = await game.db.insert("player", {
      ...new Player({
        firstName: "R",
        lastName: "Gone",
        teamId: 33,
        retirementYear: year - 1,
        position: "C",
      }).toMap(),
    });
    const retiring = await game.db.insert("player", {
      ...new Player({
        firstName: "R",
        lastName: "Now",
        teamId: 33,
        retirementYear: year,
        position: "C",
      }).toMap(),
    });
    const ids = (await PlayerService.loadRetiredPlayers()).map((player) => player.id);
    expect(ids).toContain(retired);
    expect(ids).not.toContain(retiring);
  });

  it("lists this season's major-league rookies and the shortlisted players", async () => {
    // The expected ids come straight from the table, so the test does not depend on which rookies
    // the fixture holds.
    expect(await PlayerService.loadPlayersByFirstMajorsYear()).toEqual(
      (
        await game.db.rawQuery("SELECT id FROM player WHERE firstYearOnMajorTeam = ?", [game.summary.year])
      ).map((row) => row["id"]),
    );
    const player = rosterPlayer(8);
    await PlayerService.updatePlayerFields(player.id, { shortlist: 1 });
    // Expecting exactly one id means nobody else may be on the shortlist beforehand; the clearing
    // below leaves it empty again.
    expect((await PlayerService.loadShortlistedPlayers()).map((p) => p.id)).toEqual([player.id]);
    await PlayerService.clearShortlists();
    expect(await PlayerService.loadShortlistedPlayers()).toEqual([]);
  });
});

describe("rating functions", () => {
  const allAt = (value: number): Record<AttributeKey, number> =>
    Object.fromEntries(attributes.map((key) => [key, value])) as Record<AttributeKey, number>;

  it("rates an attribute map of 50 everywhere as 50 where the position's weights add up to 1", () => {
    for (const position of ["SP", "CP", "C", "SS", "1B"])
      expect(PlayerService.positionWeightedRating(allAt(50_000), position)).toBe(50);
  });

  it("rates skill groups by the boosted values alone, the same for every position", () => {
    // Builds players that differ only in position, with contact raised above the rest so that its
    // weight shows in the batting group.
    const boosted = (position: string) => {
      const player = new Player({ position });
      for (const key of attributes) player[`${key}Boosted`] = 70;
      player.contactBoosted = 90;
      return player;
    };
    for (const group of ["PHY", "BAT", "FLD", "BRN", "PTC"] as const) {
      expect(PlayerService.schemeWeightedRating(boosted("C"), group)).toBe(
        PlayerService.schemeWeightedRating(boosted("SS"), group),
      );
    }
    // Contact carries 0.3 of the batting group and the other attributes 0.7 together: 27 + 49 =
    // 76.
    expect(PlayerService.schemeWeightedRating(boosted("C"), "BAT")).toBe(Math.floor(90 * 0.3 + 70 * 0.7));
    // Every boosted attribute is at least 70, so the weighted overall cannot fall below that,
    // whatever share contact has at this position.
    expect(PlayerService.boostedOverallAtPosition(boosted("SS"), "SS")).toBeGreaterThanOrEqual(70);
    // A player without attributes would rate far lower, so the result is the floor of 51.
    const weak = new Player({ position: "SS" });
    expect(PlayerService.boostedOverallAtPosition(weak, "SS")).toBe(51);
  });

  // The values just outside the range, 49 and 131, give 0. Inside it the factor does not grow with
  // the value: 50 gives 4.0, while 99 and 100 give 0.9 and 0.85.
  it.each([
    [49, 0.0],
    [50, 4.0],
    [99, 0.9],
    [100, 0.85],
    [131, 0.0],
  ])("gives the happiness factor of a personality of %i as %d", (value, factor) => {
    expect(PlayerService.happinessFactorForValue(value)).toBe(factor);
  });

  it("finds a player in a list by id, else an empty player", () => {
    const player = new Player({ id: 5, lastName: "Found" });
    // `toBe` compares identity: the caller gets the list's own object, so changes to it reach the
    // list.
    expect(PlayerService.findPlayerInList(5, [player])).toBe(player);
    // A miss gives an object with id 0 instead of null, so callers must test the id to notice it.
    expect(PlayerService.findPlayerInList(6, [player])).toMatchObject({ id: 0, lastName: "" });
    expect(PlayerService.findPlayerInList(6, [])).toMatchObject({ id: 0 });
  });
});
