/*
 * Exercises the stored draft picks and the draft order on one fixture league with sixty played
 * days. The cases share that league and leave their changes behind, so their order matters: the
 * picks of year + 5 are created, doubled and later deleted, and the last case counts on slots that
 * an earlier one fixed for year + 1. Several checks compare the picks in the teams' cached lists
 * with their rows, since assigning an order has to keep both in step.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { regularSeasonDayIds } from "../../storage/calendar/calendarIds";
import { loadAllSettings, setCurrentWeekId } from "../../storage/SettingsStore";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as DraftPickService from "../DraftPickService";
import * as TeamService from "../TeamService";
import { clearStaleAggregateParts, markAggregatePartsStale } from "../../league/teamCache";

let game: FixtureGame;
let year: number;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 13, playedDays: 60 });
  year = game.summary.year;
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * Reads the rows directly, past the cache. Ordering by id gives the order of creation, which the
 * checks on groups of ten rely on.
 */
async function picksOf(draftYear: number) {
  return game.db.rawQuery("SELECT * FROM draft_pick WHERE year = ? ORDER BY id", [draftYear]);
}

/** The number and projection of every cached pick of the year, and of its row, by pick id. */
async function cachedAndStoredPicks(draftYear: number) {
  const cached = new Map<number, [number, number]>();
  for (const team of TeamService.leagueTeams()) {
    for (const pick of team.draftPicks ?? []) {
      if (pick.year === draftYear) cached.set(pick.id, [pick.pick, pick.pickOverallProjection]);
    }
  }
  const stored = new Map<number, [number, number]>();
  for (const row of await picksOf(draftYear)) {
    const id = Number(row["id"]);
    // Rows whose pick is in no club's cached list are skipped, so the two maps differ only where a
    // cached pick and its row disagree.
    if (cached.has(id)) stored.set(id, [Number(row["pick"]), Number(row["pickOverallProjection"])]);
  }
  return { cached, stored };
}

describe("creating and numbering a year's picks", () => {
  it("creates ten picks per major team, ten consecutive ids per team from the weakest team on", async () => {
    await DraftPickService.createDraftPicksForYear(year + 5);
    const rows = await picksOf(year + 5);
    expect(rows).toHaveLength(300);
    // Each team owns ten rows in a run, so rows 0, 10, 20 and so on give the 30 teams in the order
    // they were handled.
    const teamOrder = rows.filter((_, index) => index % 10 === 0).map((row) => Number(row["pickTeamId"]));
    const overall = (id: number) => TeamService.teamById(id)?.overall ?? 0;
    // Compares the overall values instead of team ids, because teams with equal values may stand
    // in either order.
    expect(teamOrder.map(overall)).toEqual([...teamOrder.map(overall)].sort((a, b) => a - b));
    expect(rows.slice(0, 10).map((row) => row["round"])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows.every((row) => row["pick"] === 0 && row["playerIdSelectedWithPick"] === 0)).toBe(true);
  });

  it("creates a second set when the year has picks already", async () => {
    // Creation does not look for existing picks: 300 rows become 600. A caller has to make sure it
    // runs once per year.
    await DraftPickService.createDraftPicksForYear(year + 5);
    expect(await picksOf(year + 5)).toHaveLength(600);
  });

  it("numbers the picks by the teams' places: projections 1 to 300 without gaps", async () => {
    const order = TeamService.leagueTeams({ majorOnly: true }).map((team) => team.id);
    await DraftPickService.setTeamPickNumber(order, year + 2);
    const rows = await picksOf(year + 2);
    expect(rows.map((row) => row["pickOverallProjection"]).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 300 }, (_, k) => k + 1),
    );
    // The team at index 2 has slot 3 in every round, and its projection is 3 + 30 x (round - 1): 3
    // in round 1, 33 in round 2, 273 in round 10.
    const third = rows.filter((row) => row["pickTeamId"] === order[2]);
    expect(third.map((row) => row["pick"])).toEqual(Array(10).fill(3));
    expect(third.map((row) => row["pickOverallProjection"])).toEqual([
      3, 33, 63, 93, 123, 153, 183, 213, 243, 273,
    ]);
  });

  it("numbers a team listed twice by its first place, in a batch only at commit", async () => {
    const batch = game.db.batch();
    // Team 5 stands at places 1 and 3. Its picks must end up with 1, so the later entry may not
    // overwrite the earlier one.
    await DraftPickService.setTeamPickNumber([5, 6, 5], year + 2, batch);
    expect(batch.size).toBe(3);
    await batch.commit();
    const rows = await picksOf(year + 2);
    expect(rows.filter((row) => row["pickTeamId"] === 5).every((row) => row["pick"] === 1)).toBe(true);
  });
});

describe("reading, selecting and trading picks", () => {
  it("counts the unused picks of a year, 0 for a year without picks", async () => {
    expect(await DraftPickService.loadUnusedPicksOfYear(year)).toBe(300);
    expect(await DraftPickService.loadUnusedPicksOfYear(year + 40)).toBe(0);
    expect(await DraftPickService.loadDraftPicksOfYear(year + 40)).toEqual([]);
  });

  it("marks a selection, and a round and pick without a row changes nothing", async () => {
    await DraftPickService.setPickSelection(year, 1, 4, 777);
    expect(await DraftPickService.loadUnusedPicksOfYear(year)).toBe(299);
    // There are only ten rounds, so round 11 matches no row; the call still resolves instead of
    // throwing.
    await expect(DraftPickService.setPickSelection(year, 11, 31, 778)).resolves.toBeUndefined();
    const ordered = await DraftPickService.loadDraftPicksOfYear(year);
    const keys = ordered.map((pick) => [pick.round, pick.pick]);
    // Picks come sorted by round first and by slot within the round, so slot 30 of round 1
    // precedes slot 1 of round 2.
    expect(keys).toEqual([...keys].sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0) || (a[1] ?? 0) - (b[1] ?? 0)));
  });

  it("hands a pick to a new owner, whose cached picks follow after a reload of its picks", async () => {
    const pick = TeamService.teamById(7)?.draftPicks?.[0];
    if (!pick) throw new Error("no pick");
    await DraftPickService.transferPickOwnership(pick.id, 8);
    // The transfer is followed by a reload of the receiving club's picks alone, which is enough
    // for the pick to appear in its cached list.
    await TeamService.reloadTeamDraftPicks(8);
    expect(TeamService.teamById(8)?.draftPicks?.some((owned) => owned.id === pick.id)).toBe(true);
    // The way back changes the record and stores it; reloading the picks of all teams then takes
    // the pick off club 8's list.
    pick.currentOwnerTeamId = 7;
    await DraftPickService.updateDraftPick(pick);
    await TeamService.reloadAllTeamDraftPicks();
    expect(TeamService.teamById(8)?.draftPicks?.some((owned) => owned.id === pick.id)).toBe(false);
    // The pools hold no picks: their lists stay unloaded, as a load of the league leaves them.
    expect([33, 34, 35].map((id) => TeamService.teamById(id)?.draftPicks)).toEqual([null, null, null]);
  });

  it("deletes a year's picks", async () => {
    // Removes both sets that the creation cases left for this year, not just one of them.
    await DraftPickService.deletePicksOfYear(year + 5);
    expect(await picksOf(year + 5)).toEqual([]);
  });
});

describe("the draft order", () => {
  it("orders teams by record, worst first, ties by the draft-order tie-break", () => {
    const teams = TeamService.leagueTeams({ majorOnly: true }).slice(0, 12);
    // Passing a copy keeps the original list untouched for the comparison below, even if the
    // ordering sorts in place.
    const ordered = DraftPickService.orderTeamsWithTiebreaks([...teams]);
    const records = ordered.map((team) => team.winPercentage);
    expect(records).toEqual([...records].sort((a, b) => a - b));
    // Comparing as sets shows that ordering neither drops a team nor brings in another.
    expect(new Set(ordered)).toEqual(new Set(teams));
  });

  it("projects without an executor and fixes the slots with one, for the given teams from the first pick", async () => {
    // Index 60 is the 61st regular-season day, beyond the early stretch in which teams are sorted
    // plainly.
    await setCurrentWeekId(regularSeasonDayIds[60] ?? 0);
    // Only 20 of the 30 major clubs are ordered, so ten clubs keep picks without a slot; the last
    // case depends on those ten.
    const ids = TeamService.leagueTeams({ majorOnly: true })
      .map((team) => team.id)
      .slice(0, 20);
    await DraftPickService.assignDraftOrder({ teams: ids });
    let rows = await picksOf(year + 1);
    expect(rows.every((row) => row["pick"] === 0)).toBe(true);
    // The cached picks hold what their rows now hold.
    let picks = await cachedAndStoredPicks(year + 1);
    // Without this check two empty maps would pass as equal.
    expect(picks.cached.size).toBeGreaterThan(0);
    expect(picks.cached).toEqual(picks.stored);
    const worst = DraftPickService.draftOrderOfTeams(ids)[0];
    expect(DraftPickService.draftPositionByTeam.get(worst?.id ?? 0)).toBe(1);
    expect(worst?.draftPosition).toBe(1);

    const batch = game.db.batch();
    await DraftPickService.assignDraftOrder({ teams: ids, executor: batch });
    await batch.commit();
    picks = await cachedAndStoredPicks(year + 1);
    expect(picks.cached).toEqual(picks.stored);
    rows = await picksOf(year + 1);
    const worstPicks = rows.filter((row) => row["pickTeamId"] === worst?.id);
    // With an executor the slot itself is fixed: 1 in each of the ten rounds, while the projection
    // keeps counting through them, 1, 31, 61 up to 271.
    expect(worstPicks.map((row) => row["pick"])).toEqual(Array(10).fill(1));
    expect(worstPicks.map((row) => row["pickOverallProjection"])).toEqual([
      1, 31, 61, 91, 121, 151, 181, 211, 241, 271,
    ]);

    const champion = ids[19] ?? 0;
    const champ = game.db.batch();
    // A list of one club starting at firstPick 30 puts that club in place 30. The champion here is
    // simply the last of the twenty ids.
    await DraftPickService.assignDraftOrder({ teams: [champion], firstPick: 30, executor: champ });
    await champ.commit();
    expect(DraftPickService.draftPositionByTeam.get(champion)).toBe(30);
  });

  it("before the 46th regular-season day sorts plainly: by overall while the user team has no last position", async () => {
    await setCurrentWeekId(regularSeasonDayIds[10] ?? 0);
    await DraftPickService.assignDraftOrder();
    const majors = TeamService.leagueTeams({ majorOnly: true });
    // Sorting the clubs by the place they were given must leave their overall values ascending,
    // weakest first.
    const byPosition = [...majors].sort((a, b) => (a.draftPosition ?? 0) - (b.draftPosition ?? 0));
    const overalls = byPosition.map((team) => team.overall);
    expect(overalls).toEqual([...overalls].sort((a, b) => a - b));
    await loadAllSettings();
  });

  it("writes a club's projection only where its cached picks carry another number", async () => {
    await setCurrentWeekId(regularSeasonDayIds[10] ?? 0);
    await DraftPickService.assignDraftOrder();
    // Returns how many statements an assignment queues. finalSlots: false keeps it a projection
    // although an executor is passed, and the commit brings the rows in line before the next call
    // is measured.
    const queued = async (): Promise<number> => {
      const batch = game.db.batch();
      await DraftPickService.assignDraftOrder({ executor: batch, finalSlots: false });
      const size = batch.size;
      await batch.commit();
      return size;
    };
    // The assignment just before stored this same order, so no number differs and nothing is
    // queued.
    expect(await queued()).toBe(0);

    // The weakest club becomes the strongest: it and every club it passes move one place. Only the
    // clubs whose picks are not numbered yet (ten of them, after the case above) have a projection.
    const unnumbered = new Set(
      (await picksOf(year + 1)).filter((row) => row["pick"] === 0).map((row) => row["pickTeamId"]),
    );
    expect(unnumbered.size).toBe(10);
    const majors = TeamService.leagueTeams({ majorOnly: true });
    const before = new Map(majors.map((team) => [team.id, team.draftPosition]));
    const weakest = majors.find((team) => team.draftPosition === 1);
    if (!weakest) throw new Error("No club holds the first place");
    const kept = weakest.overall;
    weakest.overall = 1_000;
    // The club moves from place 1 to 30 and the 29 others each move up one, so all 30 places
    // change. Only the ten clubs without fixed slots are written, one statement each.
    expect(await queued()).toBe(10);
    expect(majors.filter((team) => team.draftPosition !== before.get(team.id))).toHaveLength(30);
    const picks = await cachedAndStoredPicks(year + 1);
    expect(picks.cached).toEqual(picks.stored);
    expect(await queued()).toBe(0);

    // Picks marked stale may not hold what the file holds: every club's projection is written.
    weakest.overall = kept;
    // The old order is stored first, so that the stale mark is the only reason left for the writes
    // counted next.
    await DraftPickService.assignDraftOrder();
    markAggregatePartsStale(["draftPicks"]);
    expect(await queued()).toBe(30);
    // Removes the stale mark set above, which would otherwise stay on the shared cache.
    clearStaleAggregateParts();
    await loadAllSettings();
  });
});
