/*
 * Checks fan growth, dead cap, reputation stars and the season's fanbase change against a fixture
 * database and the team cache loaded from it. Cases prepare cached clubs or stored rows, call the
 * service, and read the rows back with SQL, because several of these functions write the row and
 * leave the cache as it was. One game serves the whole file, so cached changes, stored rows and
 * the difficulty carry over from test to test. A case therefore sets or clears what its result
 * depends on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Coach } from "../../storage/records/Coach";
import { Facility } from "../../storage/records/Facility";
import { Player } from "../../storage/records/Player";
import { loadAllSettings } from "../../storage/SettingsStore";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";

let game: FixtureGame;
let year: number;

// The database has to be open before the league reload, which fills the cache that `team` reads.
beforeAll(async () => {
  game = await openFixtureGame({ seed: 19 });
  // Contract expiries and history rows are placed relative to this season, so it has to be the one
  // the service loads.
  year = game.summary.year;
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

function team(id: number) {
  const cached = TeamService.teamById(id);
  if (!cached) throw new Error(`team ${id} is not cached`);
  return cached;
}

/**
 * Changing the row alone is not enough: the service takes the difficulty from the loaded settings,
 * so they are loaded again. 0 and 2 select the user organisation's special factors, 1 leaves them
 * at 1.0.
 */
async function setDifficulty(value: number): Promise<void> {
  await game.db.rawUpdate("UPDATE app_data SET value = ? WHERE name = 'game-difficulty'", [String(value)]);
  await loadAllSettings();
}

/**
 * Gives the first row's values in the order of the selected columns, for comparison with a plain
 * array; an empty array when no row matches.
 */
async function stored(sql: string, args: number[]) {
  return Object.values((await game.db.rawQuery(sql, args))[0] ?? {});
}

describe("the daily fanbase growth", () => {
  // The map is module state that outlives a test, and growth is added to whatever it already
  // holds.
  beforeEach(() => TeamService.clearPendingFanbaseGains());

  // With 10 reputation points a day gives 10 / 5 x base x marketing factor. The base is 20, but
  // floor(20 x 0.7) = 14 for the user's club 1 at difficulty 2, hence 28, and floor(20 x 1.3) = 26
  // for its affiliate 41 at difficulty 0, hence 52. Club 5 is outside the user's organisation, so
  // difficulty 2 leaves it at 40.
  it.each([
    { teamId: 5, difficulty: 1, marketing: 1, gain: 40 },
    { teamId: 5, difficulty: 1, marketing: 10, gain: 50 },
    { teamId: 1, difficulty: 2, marketing: 1, gain: 28 },
    { teamId: 41, difficulty: 0, marketing: 1, gain: 52 },
    { teamId: 5, difficulty: 2, marketing: 1, gain: 40 },
  ])(
    "gives team $teamId $gain fans a day at difficulty $difficulty, marketing $marketing",
    async ({ teamId, difficulty, marketing, gain }) => {
      await setDifficulty(difficulty);
      const club = team(teamId);
      club.reputationInnerLevel = 10;
      if (club.marketingHq) club.marketingHq.level = marketing;
      await TeamService.addWeeklyFanbaseGrowth();
      await TeamService.addWeeklyFanbaseGrowth();
      // Two days add up in the map, each one floored before it is added.
      expect(TeamService.pendingFanbaseGains.get(teamId)).toBe(2 * gain);
      // Id 33 is a pool, which the walk over the league teams leaves out.
      expect(TeamService.pendingFanbaseGains.has(33)).toBe(false);
    },
  );

  it("adds the collected gains to the stored fanbase in the batch, once, leaving the map", async () => {
    // Each map entry queues one statement, so the cleared map must leave the batch empty.
    const empty = game.db.batch();
    await TeamService.addFanbase(empty);
    expect(empty.size).toBe(0);
    const [before] = await stored("SELECT fanbase FROM team WHERE id = ?", [6]);
    TeamService.pendingFanbaseGains.set(6, 1234);
    const batch = game.db.batch();
    await TeamService.addFanbase(batch);
    await batch.commit();
    expect(await stored("SELECT fanbase FROM team WHERE id = ?", [6])).toEqual([Number(before) + 1234]);
    // Writing removes nothing: until the map is cleared, a second call would add the same 1,234
    // fans again.
    expect(TeamService.pendingFanbaseGains.get(6)).toBe(1234);
  });
});

describe("the dead cap", () => {
  const penalties =
    "SELECT capPenaltyThisYear, capPenaltyPlus1, capPenaltyPlus2, capPenaltyPlus3, capPenaltyPlus4, capPenaltyPlus5 FROM team WHERE id = ?";

  // Seasons left count the current one. Expiry 0 leaves 1, which reaches only this year's column;
  // expiry 2 leaves 3, which reaches this year, Plus1 and Plus2. Expiry 6 leaves 7 and passes the
  // filter for all five columns, so its later zeros come from the amounts owed, not from the
  // filter.
  it.each([
    { expiry: 0, expected: [1_000_000, 0, 0, 0, 0, 0] },
    { expiry: 2, expected: [1_000_000, 1_000_000, 1_000_000, 0, 0, 0] },
    { expiry: 6, expected: [1_000_000, 0, 0, 0, 0, 0] },
  ])("charges a release with $expiry more seasons as $expected", async ({ expiry, expected }) => {
    // The release adds to the stored values and the cases share club 20, so each starts from zero.
    await game.db.rawUpdate(
      "UPDATE team SET capPenaltyThisYear = 0, capPenaltyPlus1 = 0, capPenaltyPlus2 = 0, capPenaltyPlus3 = 0, capPenaltyPlus4 = 0, capPenaltyPlus5 = 0 WHERE id = 20",
    );
    const released = new Player({
      id: 1,
      currentContractSalary: 1_000_000,
      currentContractExpiry: year + expiry,
    });
    await TeamService.addReleaseDeadCap(20, released);
    expect(await stored(penalties, [20])).toEqual(expected);
  });

  it("moves the user team's dead cap a season forward, a release since the last load included", async () => {
    await game.db.rawUpdate(
      "UPDATE team SET capPenaltyThisYear = 5, capPenaltyPlus1 = 4, capPenaltyPlus2 = 3, capPenaltyPlus3 = 2, capPenaltyPlus4 = 1, capPenaltyPlus5 = 0 WHERE id = 1",
    );
    await TeamService.reloadTeam(1);
    // This release reaches the row but not the cached club: with two seasons left it adds 10 to
    // this year and to Plus1, making the row 15, 14, 3, 2, 1, 0.
    await TeamService.addReleaseDeadCap(
      1,
      new Player({ id: 1, currentContractSalary: 10, currentContractExpiry: year + 1 }),
    );
    const batch = game.db.batch();
    await TeamService.shiftDeadCap(batch);
    await batch.commit();
    // The first value shows that the shift works on the row; moving the cached figures would give
    // 4 and lose the release.
    expect(await stored(penalties, [1])).toEqual([4 + 10, 3, 2, 1, 0, 0]);
  });
});

describe("the reputation at the season turn", () => {
  /** A pool id has no history: a stand-in club whose points come only from what the case gives it. */
  function standIn(stadium: number, others: number, coachOverall: number | null, overall: number) {
    // This is the cached club itself and it is not restored, so each call sets every part that the
    // points are taken from, apart from history.
    const club = team(33);
    const kinds = [
      "Training Complex",
      "Gym",
      "Medical",
      "Scouting",
      "Academy",
      "Marketing",
      "Wellness",
    ] as const;
    club.stadium = new Facility({ name: "Stadium", level: stadium });
    // The slots are filled by position, so their order has to follow the names above.
    [
      club.trainingComplex,
      club.gym,
      club.medicalComplex,
      club.scoutingFacility,
      club.sportsAcademy,
      club.marketingHq,
      club.wellnessCenter,
    ] = kinds.map((name) => new Facility({ name, level: others }));
    // Six coaches rated 80 make a coach sum of 6 x floor(80 x 0.25) = 120; no coaches make 0.
    club.coaches =
      coachOverall === null ? [] : Array.from({ length: 6 }, () => new Coach({ overall: coachOverall }));
    club.overall = overall;
    return club;
  }

  it("gives the lowest club 3 points and 1 star", async () => {
    // Level 1 facilities give floor(1 / 2) = 0 points, and the floor of 3 points takes over; 3 / 5
    // = 0.6 rounds to 1 star.
    expect(await TeamService.recomputeTeamStars(standIn(1, 1, null, 49))).toEqual({ clean: 3, rounded: 1 });
  });

  it("rounds 12 points to 2 stars, 13 to 3, and anything above 25 to 5", async () => {
    const club = standIn(10, 7, 80, 90);
    // The stadium gives 5 points, the other facilities floor(7 / 2) = 3, and the team and coach
    // ratings the remaining 4. 12 / 5 = 2.4 rounds down to 2 stars.
    expect(await TeamService.recomputeTeamStars(club)).toEqual({ clean: 12, rounded: 2 });
    await game.db.insert("team_history", {
      year,
      teamId: 33,
      regularSeasonWins: 81,
      regularSeasonLoses: 81,
      regularSeasonTies: 0,
      playoffResult: "-",
      missedOwnerGoals: 0,
    });
    // The even 81-81 season adds one point, and 13 / 5 = 2.6 rounds up to 3 stars.
    expect(await TeamService.recomputeTeamStars(club)).toEqual({ clean: 13, rounded: 3 });
    for (let back = 1; back <= 5; back++) {
      await game.db.insert("team_history", {
        year: year - back,
        teamId: 33,
        regularSeasonWins: 90,
        regularSeasonLoses: 72,
        regularSeasonTies: 0,
        playoffResult: "Wild Card Round",
        missedOwnerGoals: 0,
      });
    }
    for (let back = 0; back < 4; back++) {
      await game.db.insert("league_history", {
        year: year - back,
        confWinnerA: 33,
        confWinnerB: 2,
        leagueWinner: 33,
        gmoy: "-",
        hcoy: "-",
        roy: "-",
        poy: "-",
        hoy: "-",
        mvp: "-",
        cas: "-",
        toty: "-",
      });
    }
    // On top of the 12 come six winning seasons, five playoff appearances and floor(4 x 1.5) = 6
    // for the titles. 29 / 5 = 5.8 would round to 6, so the cap of 5 stars applies.
    expect(await TeamService.recomputeTeamStars(club)).toEqual({ clean: 12 + 6 + 5 + 6, rounded: 5 });
    await game.db.rawDelete("DELETE FROM team_history WHERE teamId = 33");
    await game.db.rawDelete("DELETE FROM league_history WHERE leagueWinner = 33");
  });

  it("updates every league club's stars in the batch and tells the user and the owner of his change", async () => {
    await setDifficulty(1);
    const club = team(1);
    const stars = await TeamService.recomputeTeamStars(club);
    // Puts the cached stars one off the computed ones, within 1 to 5, so that the branch for a
    // change is certain to run.
    club.reputation = stars.rounded === 5 ? 4 : stars.rounded + 1;
    // Kept apart because the update overwrites the reputation on this same cached object.
    const old = club.reputation;
    const [levelBefore] = await stored("SELECT level FROM stakeholder WHERE name = 'Owner'", []);
    const batch = game.db.batch();
    await TeamService.updateReputationForNewSeason(batch);
    // The cache already has the new values before the commit; the rows get them with the batch.
    expect(club.reputation).toBe(stars.rounded);
    expect(club.reputationInnerLevel).toBe(stars.clean);
    await batch.commit();
    expect(await stored("SELECT reputation, reputationInnerLevel FROM team WHERE id = 1", [])).toEqual([
      stars.rounded,
      stars.clean,
    ]);
    const messages = await game.db.rawQuery("SELECT titleShort, title FROM message");
    expect(messages).toContainEqual({
      titleShort: `Reputation ${stars.rounded > old ? "increase" : "drop"}`,
      title: `${club.name} Reputation`,
    });
    const events = await game.db.rawQuery("SELECT event, effect FROM stakeholder_event");
    // An exact match: star changes of other clubs must not leave an event with the owner.
    expect(events).toEqual([
      {
        event: `Reputation ${stars.rounded > old ? "increase" : "decrease"}`,
        effect: stars.rounded > old ? 15 : -15,
      },
    ]);
    const [levelAfter] = await stored("SELECT level FROM stakeholder WHERE name = 'Owner'", []);
    // The owner's level stays within 0 to 100, so a level of 95 raised by 15 ends at 100.
    expect(levelAfter).toBe(
      Math.max(0, Math.min(100, Number(levelBefore) + (stars.rounded > old ? 15 : -15))),
    );
  });
});

describe("the fanbase at the season turn", () => {
  // A playoff result outranks the wins, and a fanbase above 1,000,000 takes the smaller gains. For
  // club 1, 2,000,000 x 1.025 lands just below 2,050,000 and floors to 2,049,999; the difficulty
  // then makes it 1,947,499 at 2 and 2,254,998 at 0.
  it.each([
    { teamId: 7, fans: 2_000_000, result: "World Champion", wins: 100, difficulty: 1, expected: 2_200_000 },
    { teamId: 8, fans: 500_000, result: "-", wins: 15, difficulty: 1, expected: 485_000 },
    // The products are taken in floating point and floored, as the rule says: 800,000 x 1.15 is just below 920,000.
    { teamId: 9, fans: 800_000, result: "Wild Card Round", wins: 90, difficulty: 1, expected: 919_999 },
    {
      teamId: 1,
      fans: 2_000_000,
      result: "-",
      wins: 45,
      difficulty: 2,
      expected: Math.floor(Math.floor(2_000_000 * 1.025) * 0.95),
    },
    {
      teamId: 1,
      fans: 2_000_000,
      result: "-",
      wins: 45,
      difficulty: 0,
      expected: Math.floor(Math.floor(2_000_000 * 1.025) * 1.1),
    },
  ])(
    "turns $fans fans after '$result' with $wins wins into $expected",
    async ({ teamId, fans, result, wins, difficulty, expected }) => {
      await setDifficulty(difficulty);
      // Every history row of the season gets its club a new fanbase, so the others are removed to
      // leave the case's club alone.
      await game.db.rawDelete("DELETE FROM team_history WHERE year = ?", [year]);
      await game.db.insert("team_history", {
        year,
        teamId,
        regularSeasonWins: wins,
        regularSeasonLoses: 10,
        regularSeasonTies: 0,
        playoffResult: result,
        missedOwnerGoals: 0,
      });
      // The new value is computed from the cached fanbase, so the number stored before does not
      // matter.
      team(teamId).fanbase = fans;
      // Without an executor the function commits a batch of its own, so the row can be read right
      // after.
      await TeamService.updateFanbaseForNewSeason();
      expect(await stored("SELECT fanbase FROM team WHERE id = ?", [teamId])).toEqual([expected]);
      expect(team(teamId).fanbase).toBe(fans);
    },
  );
});
