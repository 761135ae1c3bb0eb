/*
 * Runs the writes of the `team` table and of the players' lineup columns against a real fixture
 * database, then compares the stored rows with the cached clubs. The league is opened once and
 * shared, so whatever a test changes stays for those after it; several tests therefore keep to a
 * club of their own. The calls go through `TeamService`, while `TeamWrites` is imported only so
 * that one write can be made to fail.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import * as TeamWrites from "./teamWrites";
import { openFixtureGame, type FixtureGame } from "./testing/fixtureGame";
import * as TeamService from "../services/TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 17 });
  // Opening the fixture empties the team cache, so the league has to be loaded before `team()` can
  // find a club.
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * Hands out the cached club itself, so a test that sets a field on it changes what later tests
 * see.
 */
function team(id: number) {
  const cached = TeamService.teamById(id);
  if (!cached) throw new Error(`team ${id} is not cached`);
  return cached;
}

/**
 * Keeps the first value of each row, so a query should select one column; no matching row gives an
 * empty list.
 */
async function column(sql: string, args: number[] = []) {
  return (await game.db.rawQuery(sql, args)).map((row) => Object.values(row)[0]);
}

describe("writes of the team table", () => {
  it("makes exactly one team the reigning champion", async () => {
    // Two champions beforehand make the result depend on both statements and their order: clear
    // everyone, then set 7.
    await game.db.rawUpdate("UPDATE team SET reigningChampion = 1 WHERE id IN (3, 4)");
    const batch = game.db.batch();
    await TeamService.setReigningChampion(7, batch);
    await batch.commit();
    expect(await column("SELECT id FROM team WHERE reigningChampion = 1")).toEqual([7]);
  });

  it("zeroes every balance but the user team's, the pools' included", async () => {
    const userBalance = (await column("SELECT balance FROM team WHERE id = 1"))[0];
    await TeamService.zeroOtherTeamsBalance();
    // DISTINCT folds the other teams' balances into one row, so a single balance left over would
    // add a second value.
    expect(await column("SELECT DISTINCT balance FROM team WHERE id != 1")).toEqual([0]);
    expect((await column("SELECT balance FROM team WHERE id = 1"))[0]).toBe(userBalance);
  });

  it("resets the season's scouting counters in the caller's batch", async () => {
    await game.db.rawUpdate("UPDATE team SET scoutedThisSeason = 2, intSignedThisSeason = 1");
    const batch = game.db.batch();
    await TeamService.resetScoutingFlags(batch);
    // The update only waits in the caller's batch, so the stored count is still 2 until the
    // commit.
    expect(await column("SELECT MAX(scoutedThisSeason) FROM team")).toEqual([2]);
    await batch.commit();
    expect(await column("SELECT MAX(scoutedThisSeason) + MAX(intSignedThisSeason) FROM team")).toEqual([0]);
  });

  it("records last year's first-round positions for the team a pick was issued to", async () => {
    const batch = game.db.batch();
    await TeamService.setLastYearDraftPositions(batch);
    await batch.commit();
    const expected = await game.db.rawQuery(
      "SELECT pickTeamId, pick FROM draft_pick WHERE round = 1 AND pick != 0",
    );
    for (const row of expected) {
      expect(
        await column("SELECT lastYearDraftPosition FROM team WHERE id = ?", [Number(row["pickTeamId"])]),
      ).toEqual([row["pick"]]);
    }
    // With every pick at 0 the query for numbered picks finds no row, so nothing is added to the
    // batch. The picks stay at 0 for the rest of the file.
    await game.db.rawUpdate("UPDATE draft_pick SET pick = 0");
    const none = game.db.batch();
    await TeamService.setLastYearDraftPositions(none);
    expect(none.size).toBe(0);
  });

  it("writes a whole team row, or some columns, checked against the table", async () => {
    const club = team(11);
    club.fanbase = 123_456;
    await TeamService.updateTeam(club);
    await TeamService.updateTeamFields(11, { trainingPoints: 99 });
    // Joining the two columns into one text lets `column` return both, and shows that the second
    // write left the first one's fanbase alone.
    expect(await column("SELECT fanbase || '/' || trainingPoints FROM team WHERE id = 11")).toEqual([
      "123456/99",
    ]);
    // A column name cannot be a bound parameter, so a key that is no column of the table must be
    // refused.
    await expect(TeamService.updateTeamFields(11, { "balance = 0 --": 1 })).rejects.toThrow(/Unknown column/);
  });

  it("inserts nothing for an empty list, committing an empty batch", async () => {
    await expect(TeamService.insertAllTeams([])).resolves.toBeUndefined();
  });
});

describe("the lineup columns", () => {
  it("resets a team's batting order in the rows and, after its reload, in the cache", async () => {
    await game.db.rawUpdate("UPDATE player SET battingOrder = 3 WHERE teamId = 12");
    await TeamService.resetBattingOrder(12);
    expect(await column("SELECT DISTINCT battingOrder FROM player WHERE teamId = 12")).toEqual([100]);
    // If the club had no player list, `?.every` would give undefined and the check would fail
    // rather than pass.
    expect(team(12).players?.every((player) => player.battingOrder === 100)).toBe(true);
  });

  it("numbers the rotation and then the bullpen from 1, putting them last in the roster", async () => {
    const club = team(13);
    const starters = club.players?.filter((p) => p.position === "SP").slice(0, 3) ?? [];
    const relievers = club.players?.filter((p) => p.position === "RP").slice(0, 4) ?? [];
    club.startingRotation = starters;
    club.reliefPitchers = relievers;
    await TeamService.savePitchingOrder(club);
    const order = async (id: number) =>
      (await column("SELECT pitchingOrder FROM player WHERE id = ?", [id]))[0];
    expect(await Promise.all(starters.map((p) => order(p.id)))).toEqual([1, 2, 3]);
    expect(await Promise.all(relievers.map((p) => order(p.id)))).toEqual([1, 2, 3, 4]);
    // Each numbered player is put back at the end of the roster in turn, so the last 3 + 4 = 7
    // places hold the starters, then the relievers.
    expect(club.players?.slice(-7)).toEqual([...starters, ...relievers]);
  });
});

describe("the user's lineup choices", () => {
  it("flags a bench player as the one starter of his position and shows him among the starters", async () => {
    const club = team(1);
    const catchers = club.players?.filter((p) => p.position === "C") ?? [];
    // Every catcher is flagged first, so the test also proves that the others lose the flag.
    await game.db.rawUpdate("UPDATE player SET starter = 1 WHERE teamId = 1 AND position = 'C'");
    const benched = club.bench.find((p) => p.position === "C") ?? catchers[1];
    if (!benched) throw new Error("The fixture club has one catcher only");
    await TeamService.flagStarter(club, benched);
    const flags = await column("SELECT id FROM player WHERE teamId = 1 AND position = 'C' AND starter = 1");
    expect(flags).toEqual([benched.id]);
    expect(club.starters.filter((p) => p.position === "C")).toEqual([benched]);
    expect(catchers.filter((p) => p.starter === 1)).toEqual([benched]);
  });

  it("stores a batting order whole or not at all", async () => {
    const club = team(1);
    await TeamService.resetBattingOrder(1);
    // Placeholders in empty slots have no positive id and no row to store a place in, so they are
    // left out here as in the save.
    const lineup = club.battingLineup.filter((p) => p.id > 0);
    const last = lineup[lineup.length - 1];
    if (!last) throw new Error("The fixture club fields nobody");
    // Refusing only the last player's update lets the others of the batch go first; all must still
    // read 100 afterwards.
    await game.db.execute(
      `CREATE TRIGGER refuse_order BEFORE UPDATE OF battingOrder ON player WHEN OLD.id = ${last.id} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await expect(TeamService.saveBattingOrder(club)).rejects.toThrow();
    expect(await column("SELECT DISTINCT battingOrder FROM player WHERE teamId = 1")).toEqual([100]);
    await game.db.execute("DROP TRIGGER refuse_order");
    await TeamService.saveBattingOrder(club);
    const stored = await Promise.all(
      lineup.map(async (p) => (await column("SELECT battingOrder FROM player WHERE id = ?", [p.id]))[0]),
    );
    // Places count the whole lineup, placeholders included: with one in third place, the next
    // player stores 4, not 3.
    expect(stored).toEqual(lineup.map((_, index) => club.battingLineup.indexOf(lineup[index]) + 1));
  });
});

describe("the team identity", () => {
  const identity = {
    cityOrState: "Denver",
    mascot: "Eagles",
    shortName: "DEN",
    homePrimaryColor: "112233",
    homeSecondaryColor: "445566",
    homeTextColor: "FFFFFF",
    awaySecondaryColor: "778899",
    awayTextColor: "000000",
  };

  it("names the team city and mascot, gives it the league's away colour and stores it", async () => {
    const club = team(18);
    await TeamService.saveTeamIdentity(club, identity);
    expect(club.name).toBe("Denver Eagles");
    expect(club.awayPrimaryColor).toBe("C4CED3");
    expect(await column("SELECT name || '/' || awayPrimaryColor FROM team WHERE id = 18")).toEqual([
      "Denver Eagles/C4CED3",
    ]);
    // The reload must keep the same club object, or callers holding it would go on with an
    // outdated one.
    expect(TeamService.teamById(18)).toBe(club);
  });

  // Each case breaks one rule: G is no hex digit, two blanks trim to nothing, and 41 characters is
  // one over the limit.
  it.each([
    { change: { homePrimaryColor: "12345G" }, error: /six hex digits/ },
    { change: { mascot: "  " }, error: /1 to 40 characters/ },
    { change: { cityOrState: "x".repeat(41) }, error: /1 to 40 characters/ },
  ])("refuses $change before changing anything", async ({ change, error }) => {
    const club = team(19);
    const before = club.name;
    await expect(TeamService.saveTeamIdentity(club, { ...identity, ...change })).rejects.toThrow(error);
    expect(club.name).toBe(before);
  });

  it("leaves the cached club as it was when the row cannot be written", async () => {
    const club = team(20);
    const before = club.toMap();
    // The spy rejects a single call, so later saves reach the real write again.
    vi.spyOn(TeamWrites, "updateTeam").mockRejectedValueOnce(new Error("disk full"));
    await expect(TeamService.saveTeamIdentity(club, identity)).rejects.toThrow("disk full");
    expect(club.toMap()).toEqual(before);
  });
});
