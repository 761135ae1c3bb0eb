/**
 * Every team's state at the end of a season, one `team_season_summary` row per team and season:
 * record, rating, money, fans, reputation, two facility levels, staff and roster sizes and the
 * roster's spread over overall and potential stars. The rollover stores them; the league summary
 * computes the same rows live for the season under way. Import it as a namespace:
 * `import * as TeamSeasonSummaryService from "../stats/TeamSeasonSummaryService"`.
 */
import type { Executor, Row } from "../platform/db/types";
import { leagueTeams, teamById } from "../league/teamCache";
import { ratingToStars } from "../storage/constants/GameConstants";
import { openGameDatabase } from "../storage/GameDatabase";
import { inOwnBatch } from "../storage/ownBatch";
import { TeamSeasonSummary, type TeamSeasonSummaryRow } from "../storage/records/TeamSeasonSummary";
import type { Team } from "../storage/records/Team";
import { collegeTeamId, freeAgentTeamId, seasonYear } from "../storage/SettingsStore";

/** A summary row as computed, before the table gives it an id; keys in the table's column order. */
export type SeasonSummaryRow = Omit<TeamSeasonSummaryRow, "id">;

function required<T>(value: T | null | undefined, team: Team, what: string): T {
  if (value === null || value === undefined) {
    throw new Error(`The season summary of team ${team.id} needs its ${what} in the team cache`);
  }
  return value;
}

/** Roster players per star count (index 1 to 5) of the values given. */
function starCounts(values: readonly number[]): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  for (const stars of values) if (stars >= 1 && stars <= 5) counts[stars] = (counts[stars] ?? 0) + 1;
  return counts;
}

function summaryOf(team: Team, year: number): SeasonSummaryRow {
  const players = required(team.players, team, "roster");
  const coaches = required(team.coaches, team, "coach list");
  const overall = starCounts(players.map((player) => ratingToStars(player.overallBoosted)));
  const potential = starCounts(players.map((player) => player.potentialStars));
  return {
    year,
    teamId: team.id,
    teamName: team.shortName,
    record: `${team.regularSeasonWins}-${team.regularSeasonLosses}`,
    playoff: "?",
    overall: team.overall,
    balance: team.balance,
    fanbase: team.fanbase,
    reputation: team.reputation,
    capSpace: team.capSpace,
    stadium: team.stadium?.level ?? 0,
    trainingComplex: team.trainingComplex?.level ?? 0,
    numCoaches: coaches.length,
    numPlayers: players.length,
    numStarters: team.rosterNeeds.length,
    playersOvr90: overall[5] ?? 0,
    playersOvr80: overall[4] ?? 0,
    playersOvr70: overall[3] ?? 0,
    playersOvr60: overall[2] ?? 0,
    playersOvr50: overall[1] ?? 0,
    playersPot5: potential[5] ?? 0,
    playersPot4: potential[4] ?? 0,
    playersPot3: potential[3] ?? 0,
    playersPot2: potential[2] ?? 0,
    playersPot1: potential[1] ?? 0,
  };
}

/** The summarised teams: the league's teams, the free-agent pool and the college pool, by team id. */
function summarisedTeams(): Team[] {
  const teams = leagueTeams();
  for (const poolId of [freeAgentTeamId(), collegeTeamId()]) {
    const pool = teamById(poolId);
    if (!pool) throw new Error(`The season summaries need the pool team ${poolId} in the team cache`);
    teams.push(pool);
  }
  return teams.sort((a, b) => a.id - b.id);
}

/**
 * One summary row per team from the team cache, dated with the cached season year (the rollover runs
 * it before the year moves on), in team id order: the league's 60 teams and the free-agent and college
 * pools (the international pool gets none). `numStarters` is the number of places the roster lacks
 * against the full roster plan (shown as "MIS"); `playoff` is always "?". With `store` (the default)
 * the rows are also inserted, on the given executor or in a batch of their own.
 */
export async function createSeasonSummaries(
  options: { store?: boolean; executor?: Executor } = {},
): Promise<SeasonSummaryRow[]> {
  const { store = true, executor } = options;
  const year = seasonYear();
  const rows = summarisedTeams().map((team) => summaryOf(team, year));
  if (store) {
    await inOwnBatch(executor, async (target) => {
      for (const row of rows) await target.insert("team_season_summary", { ...row });
    });
  }
  return rows;
}

/** The stored rows by season year, newest year first, each year's rows in team id order, as read. */
export async function loadSeasonSummaries(): Promise<Map<number, Row[]>> {
  const db = await openGameDatabase();
  const byYear = new Map<number, Row[]>();
  for (const row of await db.rawQuery("SELECT * FROM team_season_summary ORDER BY year DESC, teamId ASC")) {
    const year = Number(row["year"]);
    const rows = byYear.get(year) ?? [];
    rows.push(row);
    byYear.set(year, rows);
  }
  return byYear;
}

/** Every stored row as a record, in table order. */
export async function loadAllSeasonSummaries(): Promise<TeamSeasonSummary[]> {
  const db = await openGameDatabase();
  return (await db.rawQuery("SELECT * FROM team_season_summary ORDER BY id")).map((row) =>
    TeamSeasonSummary.fromMap(row),
  );
}
