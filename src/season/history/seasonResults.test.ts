/*
 * Checks how a team's win and loss tallies become a playoff result, a season verdict and a met or
 * missed goal, then how the season-end write stores them. The rule tests build bare teams from
 * shared tallies and need no database. The writing tests open a fresh season fixture each time,
 * alter the cached user team, pass a batch to the writer and commit it before reading the tables
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { leagueTeams, requireCachedTeam } from "../../league/teamCache";
import { Team } from "../../storage/records/Team";
import { seasonYear, userTeamId } from "../../storage/SettingsStore";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { goalLevel, isGoalMet, playoffResultOf, seasonVerdictOf, writeSeasonResults } from "./seasonResults";

/**
 * Limited to fields of Team, so a renamed tally fails type checking instead of being silently
 * assigned.
 */
type Tallies = Partial<
  Pick<
    Team,
    | "regularSeasonWins"
    | "playoffWins"
    | "playoffLosses"
    | "conferenceSemifinalWins"
    | "conferenceSemifinalLosses"
    | "conferenceFinalWins"
    | "leagueFinalWins"
    | "parentTeamId"
  >
>;

/**
 * Tallies that are left out keep what the Team constructor gives them, so each case names just the
 * ones that matter to it.
 */
function teamWith(tallies: Tallies): Team {
  const team = new Team({ id: 3 });
  Object.assign(team, tallies);
  return team;
}

const champion: Tallies = {
  playoffWins: 11,
  leagueFinalWins: 4,
  conferenceFinalWins: 4,
  conferenceSemifinalWins: 3,
};
/**
 * Eight wins are 3 in the semifinal, 4 in the conference final and 1 in the lost final. That last
 * win has no field of its own here, as the rules test only for 4 league final wins.
 */
const finalist: Tallies = {
  playoffWins: 8,
  playoffLosses: 4,
  conferenceFinalWins: 4,
  conferenceSemifinalWins: 3,
};
const conferenceFinalist: Tallies = { playoffWins: 4, playoffLosses: 4, conferenceSemifinalWins: 3 };
const semifinalist: Tallies = {
  playoffWins: 2,
  playoffLosses: 3,
  conferenceSemifinalWins: 1,
  conferenceSemifinalLosses: 3,
};
/**
 * A single loss is enough to count as a playoff team, because wins and losses are summed: 0 + 1 >
 * 0.
 */
const wildCardLoser: Tallies = { playoffLosses: 1 };

describe("a season's result", () => {
  // The rules run from the best round down and the first match wins, so the champion, who also has
  // 4 conference final wins, must not come out as conference champion. The last four cases have no
  // playoff games and fall to the win bands: 81 reaches 80, 79 only 70, 65 only 60, and 59 none.
  it.each([
    ["champion", champion, "World Champion", "Incredible", 25],
    ["minor champion", { ...champion, parentTeamId: 1 }, "Minor League Champion", "Incredible", 25],
    ["losing finalist", finalist, "Conference Champion", "Amazing", 20],
    ["conference-final loser", conferenceFinalist, "Conference Final", "Great", 15],
    ["semifinal loser", semifinalist, "Conference Semi Final", "Good", 10],
    ["wild-card loser", wildCardLoser, "Wild Card Round", "Good", 10],
    ["81 wins", { regularSeasonWins: 81 }, "-", "Decent", 5],
    ["79 wins", { regularSeasonWins: 79 }, "-", "Bad", -10],
    ["65 wins", { regularSeasonWins: 65 }, "-", "Terrible", -20],
    ["59 wins", { regularSeasonWins: 59 }, "-", "Disgraceful", -25],
  ] as const)("%s: %s, a %s season", (_name, tallies, result, verdict, delta) => {
    const team = teamWith(tallies);
    expect(playoffResultOf(team, { minorTitle: true })).toBe(result);
    expect(seasonVerdictOf(team)).toEqual({ verdict, delta });
  });

  // Reaching the conference final already meets "conference". A hundred wins without a playoff
  // game miss "playoff" (level 3), since wins count only up to level 2. "rebuild" and "-" fall to
  // level 1, which any season meets.
  it.each([
    // goal, team, met
    ["winner", finalist, false],
    ["winner", champion, true],
    ["conference", conferenceFinalist, true],
    ["conference", semifinalist, false],
    ["playoff", wildCardLoser, true],
    ["playoff", { regularSeasonWins: 100 }, false],
    ["seventy", { regularSeasonWins: 70 }, true],
    ["seventy", { regularSeasonWins: 69 }, false],
    ["rebuild", { regularSeasonWins: 10 }, true],
    ["-", { regularSeasonWins: 10 }, true],
  ] as const)("the goal %s is met by %o: %s", (goal, tallies, met) => {
    expect(isGoalMet(teamWith(tallies), goalLevel(goal))).toBe(met);
  });
});

describe("writing the season results", () => {
  let league: SeasonFixture;

  beforeEach(async () => {
    league = await openSeasonFixture({ seed: 6, playedDays: 20 });
    await league.db.rawUpdate(
      "UPDATE stakeholder SET goal = 'playoff', goalTPReward = 3000, goalBankReward = 40000000, level = 50 WHERE name = 'Owner'",
    );
  });

  afterEach(async () => {
    await league.close();
  });

  // Reads through the database and not the batch, so it shows committed state only.
  async function owner(): Promise<Record<string, unknown>> {
    const [row] = await league.db.rawQuery("SELECT * FROM stakeholder WHERE name = 'Owner'");
    return row ?? {};
  }

  it("rewards a met owner goal, clears it in the same batch and keeps the owner's level changes", async () => {
    // The writer takes its teams from the cache, so the tallies are set on the cached object
    // itself.
    Object.assign(requireCachedTeam(userTeamId(), "test"), wildCardLoser);
    const batch = league.db.batch();
    const rows = await writeSeasonResults(batch);
    // Nothing, the goal's reset included, is stored before the batch is.
    expect((await owner())["goal"]).toBe("playoff");
    await batch.commit();
    expect(rows.size).toBe(leagueTeams().length);
    const stored = await league.db.rawQuery(
      "SELECT teamId, missedOwnerGoals FROM team_history WHERE year = ?",
      [seasonYear()],
    );
    expect(stored).toHaveLength(60);
    expect(stored.find((row) => row["teamId"] === userTeamId())?.["missedOwnerGoals"]).toBe(0);
    // Level 50 plus 10 for the "Good" season gives 60; resetting the goal must not overwrite that
    // change.
    expect(await owner()).toMatchObject({ goal: "-", goalTPReward: 0, goalBankReward: 0, level: 60 });
    const rewards = await league.db.rawQuery(
      "SELECT amount FROM balance_action WHERE teamId = ? AND action = ?",
      [userTeamId(), `${seasonYear()} Reward`],
    );
    expect(rewards).toEqual([{ amount: 40_000_000 }]);
  });

  it("completes without a main sponsor, and a missed goal costs the owner's level twice", async () => {
    await league.db.rawDelete("DELETE FROM team_sponsor WHERE teamId = ?", [userTeamId()]);
    // 75 wins without playoffs fall in the 70 to 79 band and miss the "playoff" goal.
    Object.assign(requireCachedTeam(userTeamId(), "test"), { regularSeasonWins: 75 });
    const batch = league.db.batch();
    await writeSeasonResults(batch);
    await batch.commit();
    const [user] = await league.db.rawQuery(
      "SELECT missedOwnerGoals FROM team_history WHERE teamId = ? AND year = ?",
      [userTeamId(), seasonYear()],
    );
    expect(user?.["missedOwnerGoals"]).toBe(1);
    // A "Bad" season (-10) and the missed goal (-10).
    expect(await owner()).toMatchObject({ goal: "-", level: 30 });
    const sponsorMessages = await league.db.rawQuery("SELECT title FROM message WHERE title LIKE 'Sponsor%'");
    expect(sponsorMessages).toEqual([]);
  });
});
