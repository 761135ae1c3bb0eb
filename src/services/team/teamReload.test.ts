/*
 * Checks how the team cache is loaded again from the database, for one club and for the whole
 * league. Most tests change rows with raw SQL behind the cache's back, reload, and compare the
 * cached club with the rows; others count the queries the host saw, to show what was read and what
 * was kept. The cache, the database and the marks for stale parts are shared by all tests in
 * order, so the row changes stay, and tests mostly work on clubs of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { random, seedRandom } from "../../platform/random";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";
import { interimCoachTemplate } from "../../teamState/interimStaff";

let game: FixtureGame;

// The first league reload fills the cache; the single-team tests start from these objects.
beforeAll(async () => {
  game = await openFixtureGame({ seed: 5 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

function team(id: number) {
  const cached = TeamService.teamById(id);
  if (!cached) throw new Error(`team ${id} is not cached`);
  return cached;
}

/** How many queries read a table: row-map queries name it, raw ones have it after FROM. */
function queriesOf(table: string): number {
  // The table name must be followed by a space or the end, so that counting "team" does not also
  // count "team_gear".
  const fromTable = new RegExp(`FROM "?${table}"?( |$)`);
  return game.host.counts.querySql.filter((sql) => sql === table || fromTable.test(sql)).length;
}

describe("reloading a team", () => {
  // Screens and services may hold the club object, so its identity has to survive a reload, while
  // player objects fetched before it are no longer the ones on the roster.
  it("copies the stored columns into the same object and replaces its people with new objects", async () => {
    const club = team(4);
    const players = club.players;
    const firstPlayer = players?.[0];
    await game.db.rawUpdate("UPDATE team SET balance = 12345 WHERE id = 4");
    const reloaded = await TeamService.reloadTeam(4);
    expect(reloaded).toBe(club);
    expect(TeamService.teamById(4)).toBe(club);
    expect(club.balance).toBe(12345);
    expect(club.players).not.toBe(players);
    // Both sides are sorted, so this compares who is on the roster and not the order.
    expect(club.players?.map((p) => p.id).sort()).toEqual(players?.map((p) => p.id).sort());
    expect(club.players?.find((p) => p.id === firstPlayer?.id)).not.toBe(firstPlayer);
  });

  it("without reload only looks up: the cached object, or null, reading nothing", async () => {
    // Sets the counters back, so that the zero below covers just the two lookups.
    game.host.reset();
    expect(await TeamService.loadTeamAggregate(4)).toBe(team(4));
    expect(await TeamService.loadTeamAggregate(99)).toBeNull();
    expect(game.host.counts.queries).toBe(0);
  });

  // A failed reload must not leave an empty club behind: the size stays at 63. Refreshing a row
  // fails for another reason, as it needs a club that is already cached.
  it("fails for an id without a team row and leaves the cache without it", async () => {
    await expect(TeamService.reloadTeam(36)).rejects.toThrow(/no team 36/);
    expect(TeamService.teamById(36)).toBeNull();
    expect(TeamService.teamCache.size).toBe(63);
    await expect(TeamService.refreshTeamRow(36)).rejects.toThrow(/team 36 is not in the team cache/);
  });

  it("refreshes a row alone, keeping every aggregate part", async () => {
    const club = team(16);
    const players = club.players;
    await game.db.rawUpdate("UPDATE team SET fanbase = 4242 WHERE id = 16");
    await TeamService.refreshTeamRow(16);
    expect(club.fanbase).toBe(4242);
    // The same array, not just equal content: a row refresh leaves the roster untouched.
    expect(club.players).toBe(players);
  });

  it("gives a single-team reload exactly what the whole-league load gave the team", async () => {
    const club = team(9);
    // Copied into plain values first, because the reload changes this same object and comparing
    // the club with itself would prove nothing.
    const before = {
      players: club.players?.map((p) => [p.id, p.overallBoosted]),
      payroll: [...club.payroll],
      capSpace: club.capSpace,
      starters: club.starters.map((p) => p.id),
      games: [...club.seasonGames.keys()],
      picks: club.draftPicks?.map((p) => p.id),
      titles: [club.titles, club.conferenceTitles],
    };
    await TeamService.reloadTeam(9);
    expect({
      players: club.players?.map((p) => [p.id, p.overallBoosted]),
      payroll: [...club.payroll],
      capSpace: club.capSpace,
      starters: club.starters.map((p) => p.id),
      games: [...club.seasonGames.keys()],
      picks: club.draftPicks?.map((p) => p.id),
      titles: [club.titles, club.conferenceTitles],
    }).toEqual(before);
  });

  it("keeps each game one object shared with the cached opponent, with the stored columns re-read", async () => {
    const club = team(9);
    const [day, game9] = [...club.seasonGames][0] ?? [];
    if (day === undefined || game9 === undefined) throw new Error("team 9 has no season games");
    const opponentId = game9.homeTeamId === 9 ? game9.awayTeamId : game9.homeTeamId;
    // Written past the cache, so the shared game can show 777 only if the reload read its row
    // again.
    await game.db.rawUpdate(`UPDATE game SET attendance = 777 WHERE id = ${game9.id}`);
    await TeamService.reloadTeam(9);
    const shared = club.seasonGames.get(day);
    // The game object is kept and updated in place. A new one would leave the opponent's schedule
    // pointing at the old game, and the two clubs would disagree about it.
    expect(shared).toBe(game9);
    expect(team(opponentId).seasonGames.get(day)).toBe(shared);
    expect(shared?.attendance).toBe(777);
    expect(shared?.gameWeek?.id).toBe(day);
  });

  it("fills vacant coach roles with interim coaches while fewer than six coaches are on staff", async () => {
    // Moves two of the six coaches to id 33, which leaves FC and CC without anyone.
    await game.db.rawUpdate("UPDATE coach SET teamId = 33 WHERE teamId = 12 AND position IN ('FC', 'CC')");
    seedRandom(3);
    const club = await TeamService.reloadTeam(12);
    expect(club.vacantRoles).toEqual(["FC", "CC"]);
    expect(club.fieldingCoach).toMatchObject({
      id: -1,
      firstName: "Interim",
      lastName: "Coach",
      position: "FC",
      teamId: 12,
    });
    expect(club.conditioningCoach).toMatchObject({
      id: -1,
      position: "CC",
      overall: 50,
      coachAwards: 50,
      potential: 55,
    });
    // Each vacant role gets an object of its own, though both wear the same suit.
    expect(club.fieldingCoach).not.toBe(club.conditioningCoach);
    expect(club.fieldingCoach?.suitId).toBe(club.conditioningCoach?.suitId);
    // Interim coaches fill the slots but do not join the staff list, which keeps the four real
    // ones.
    expect(club.coaches).toHaveLength(4);
  });

  it("dresses the stand-ins the same on every load, drawing nothing from the game's stream", async () => {
    await game.db.rawUpdate("UPDATE coach SET teamId = 33 WHERE teamId = 16 AND position = 'RC'");
    await game.db.rawUpdate("UPDATE gm SET teamId = 33 WHERE teamId = 16");
    // Notes the first number a seed gives, seeds again, reloads, and draws: the same number shows
    // that the reload took nothing from the stream in between.
    const looks = async (seed: number): Promise<number[]> => {
      seedRandom(seed);
      const expected = random();
      seedRandom(seed);
      const club = await TeamService.reloadTeam(16);
      expect(random()).toBe(expected);
      return [club.baseRunningCoach?.suitId ?? 0, club.gm?.suitId ?? 0];
    };
    const first = await looks(4);
    // Another seed gives the same suits, so they do not depend on the game's stream.
    expect(await looks(5)).toEqual(first);
    expect(first[0]).toBeGreaterThanOrEqual(1);
    expect(first[1]).toBeGreaterThanOrEqual(1);
    // Other clubs' stand-ins are dressed from streams of their own.
    const suits = [18, 19, 20, 21, 22].map(
      (teamId) => interimCoachTemplate(teamId, game.summary.year).suitId,
    );
    // Two clubs may happen to share a suit, so it is only required that the six are not all alike.
    expect(new Set([first[0], ...suits]).size).toBeGreaterThan(1);
  });

  // Draws the number that must come next, then seeds again so that the reload starts from the same
  // point.
  it("draws nothing from the random stream for a club with every coach role filled", async () => {
    seedRandom(21);
    const expected = random();
    seedRandom(21);
    await TeamService.reloadTeam(17);
    expect(team(17).vacantRoles).toEqual([]);
    expect(random()).toBe(expected);
  });

  it("gives an interim coach to a role left empty by six coach rows that cover only five roles", async () => {
    const rows = await game.db.rawQuery("SELECT id FROM coach WHERE teamId = 13 AND position = 'BC'");
    // Turns the batting coach into a second pitching coach: still six rows, but nobody for BC.
    // Counting coaches would miss the vacancy, so it has to be found role by role.
    await game.db.rawUpdate("UPDATE coach SET position = 'PC' WHERE id = ?", [Number(rows[0]?.["id"])]);
    const club = await TeamService.reloadTeam(13);
    expect(club.vacantRoles).toEqual(["BC"]);
    expect(club.battingCoach).toMatchObject({ id: -1, firstName: "Interim", position: "BC" });
    expect(club.coaches).toHaveLength(6);
    expect(club.starters.length).toBeGreaterThan(0);
  });

  it("gives a club without GM rows the interim GM, and none when no row is a GM", async () => {
    // With no GM rows left the club gets an interim GM, who is not added to `gms`. Club 15 below
    // keeps its row under another position, and there the slot stays null.
    await game.db.rawUpdate("UPDATE gm SET teamId = 33 WHERE teamId = 14");
    const withoutRows = await TeamService.reloadTeam(14);
    expect(withoutRows.gm).toMatchObject({
      firstName: "Interim",
      lastName: "GM",
      position: "GM",
      overall: 50,
      teamId: 14,
    });
    expect(withoutRows.gms).toEqual([]);
    await game.db.rawUpdate("UPDATE gm SET position = 'Scout' WHERE teamId = 15");
    const withoutGm = await TeamService.reloadTeam(15);
    expect(withoutGm.gm).toBeNull();
    expect(withoutGm.gms).toHaveLength(1);
  });

  it("rereads facilities only when marked stale, then on every load until the league reload", async () => {
    const club = team(6);
    await game.db.rawUpdate("UPDATE facility SET level = 10 WHERE teamId = 6 AND name = 'Gym'");
    game.host.reset();
    await TeamService.reloadTeam(6);
    // Facilities are kept from the earlier load, so the new level goes unseen until the part is
    // marked stale.
    expect(queriesOf("facility")).toBe(0);
    expect(club.gym?.level).not.toBe(10);
    TeamService.markAggregatePartsStale(["facilities"]);
    await TeamService.reloadTeam(6);
    expect(club.gym?.level).toBe(10);
    game.host.reset();
    // The mark is not used up by the reload of club 6: another club rereads its facilities too,
    // and the league reload is what clears it.
    await TeamService.reloadTeam(8);
    expect(queriesOf("facility")).toBe(1);
    await TeamService.reloadLeague();
    expect(TeamService.staleAggregateParts).toEqual([]);
    game.host.reset();
    await TeamService.reloadTeam(8);
    expect(queriesOf("facility")).toBe(0);
  });

  it("rereads a major team's draft picks while it has none, but not an affiliate's", async () => {
    await game.db.rawUpdate("UPDATE draft_pick SET currentOwnerTeamId = 2 WHERE currentOwnerTeamId = 10");
    game.host.reset();
    // The picks now belong to club 2 in the rows, but a club that has picks in memory keeps them,
    // so the old 30 remain.
    await TeamService.reloadTeam(10);
    expect(queriesOf("draft_pick")).toBe(0);
    expect(team(10).draftPicks).toHaveLength(30);
    TeamService.markAggregatePartsStale(["draftPicks"]);
    await TeamService.reloadTeam(10);
    // Clears the mark, so that the next read can only come from the club having no picks.
    TeamService.clearStaleAggregateParts();
    expect(team(10).draftPicks).toEqual([]);
    game.host.reset();
    await TeamService.reloadTeam(10);
    expect(queriesOf("draft_pick")).toBe(1);
    game.host.reset();
    // Club 50 is an affiliate; it is not asked for picks again, however often it is reloaded.
    await TeamService.reloadTeam(50);
    expect(queriesOf("draft_pick")).toBe(0);
  });

  it("clears the shortlist of the user's organisation in memory and in the rows", async () => {
    const affiliatePlayer = team(41).players?.[0];
    const userPlayer = team(1).players?.[0];
    const otherPlayer = team(2).players?.[0];
    const ids = [affiliatePlayer?.id, userPlayer?.id, otherPlayer?.id];
    // Shortlists one player each of the user's club, its affiliate and another club, so the reload
    // has to tell them apart.
    await game.db.rawUpdate(`UPDATE player SET shortlist = 1 WHERE id IN (?, ?, ?)`, ids.map(Number));
    await TeamService.reloadLeague();
    const rows = await game.db.rawQuery(
      "SELECT id, shortlist FROM player WHERE id IN (?, ?, ?) ORDER BY id",
      ids.map(Number),
    );
    const stored = new Map(rows.map((row) => [row["id"], row["shortlist"]]));
    expect(stored.get(affiliatePlayer?.id ?? 0)).toBe(0);
    expect(stored.get(userPlayer?.id ?? 0)).toBe(0);
    // The other club's row keeps its mark; only the user's organisation is cleared.
    expect(stored.get(otherPlayer?.id ?? 0)).toBe(1);
    expect(team(1).players?.every((player) => player.shortlist === 0)).toBe(true);
  });
});

describe("query counts", () => {
  it("a whole-league reload reads each table once, not once per team", async () => {
    // Without an argument every part is marked, so facilities and gear are read along with the
    // rest.
    TeamService.markAggregatePartsStale();
    game.host.reset();
    await TeamService.reloadLeague();
    for (const table of [
      "team",
      "player",
      "coach",
      "gm",
      "cash_item",
      "facility",
      "team_gear",
      "game",
      "draft_pick",
    ]) {
      // The team table is read twice: its ids, then the rows of those ids. The players and the games
      // are kept from the last whole-league load: only their rows written since are read, at most once.
      const queries = queriesOf(table);
      if (table === "player" || table === "game") expect(queries, table).toBeLessThanOrEqual(1);
      else expect(queries, table).toBe(table === "team" ? 2 : 1);
    }
    // The total would climb far past 20 if a table were read once for each of the 63 cached teams.
    expect(game.host.counts.queries).toBeLessThanOrEqual(20);
  });

  it("a reload with nothing stale skips the parts with their own loaders", async () => {
    // An earlier league reload has cleared the marks, so the parts kept in memory need no query
    // here.
    game.host.reset();
    await TeamService.reloadLeague();
    for (const table of ["facility", "team_gear"]) expect(queriesOf(table)).toBe(0);
    expect(game.host.counts.queries).toBeLessThanOrEqual(16);
  });

  it("a one-team reload of a league club reads a handful of tables", async () => {
    game.host.reset();
    await TeamService.reloadTeam(20);
    // The limit leaves room for the club's own tables but not for a walk through the league.
    expect(game.host.counts.queries).toBeLessThanOrEqual(8);
    expect(queriesOf("player")).toBe(1);
  });
});
