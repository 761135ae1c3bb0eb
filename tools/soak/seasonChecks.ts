/**
 * What the soak checks of a league: after every advance, that each club's money moved only through
 * its ledger; after every season, the finished season's games, playoffs and history, the clubs'
 * rosters, staff and GMs, the players' ratings, ages and contracts, and the file's integrity.
 */
import type { Database } from "../../src/platform/db/types";
import { attributes } from "../../src/storage/constants/attributes";
import { computeLeaderCache, rebuildLeaderCache } from "../../src/stats/teamStatsCache";

/**
 * A club holds at most this many players. The game sets no upper roster limit (22 is the major
 * roster's minimum the roster screen counts against); this bound catches a roster that only grows,
 * such as the user's affiliate taking every draft class while the driver releases nobody.
 */
export const mostPlayersPerClub = 60;
export const coachRoles = 6;
export const highestRating = 99_000;
export const youngestPlayer = 15;
export const oldestPlayer = 60;
/** No contract runs further ahead than this many seasons. */
export const longestContract = 10;

const poolIds = [33, 34, 35];

async function numbers(db: Database, sql: string, args: readonly number[] = []): Promise<number[]> {
  return (await db.rawQuery(sql, args)).map((row) => Number(Object.values(row)[0]));
}

async function count(db: Database, sql: string, args: readonly number[] = []): Promise<number> {
  return (await numbers(db, sql, args))[0] ?? 0;
}

/** Each team's balance less its ledger's sum: constant while every money movement is booked. */
export async function offLedgerBalances(db: Database): Promise<Map<number, number>> {
  const rows = await db.rawQuery(
    "SELECT t.id AS id, t.balance - COALESCE((SELECT SUM(amount) FROM balance_action a WHERE a.teamId = t.id), 0) " +
      "AS off FROM team t ORDER BY t.id",
  );
  return new Map(rows.map((row) => [Number(row["id"]), Number(row["off"])]));
}

/** The clubs whose money moved outside their ledger since `base`. */
export function moneyOffTheBooks(
  base: ReadonlyMap<number, number>,
  now: ReadonlyMap<number, number>,
): string[] {
  const problems: string[] = [];
  for (const [teamId, off] of now) {
    const before = base.get(teamId);
    if (before !== undefined && before !== off) {
      problems.push(`team ${teamId}: balance moved by ${off - before} without a ledger row`);
    }
  }
  return problems;
}

/** Every check of a finished season `year`, with the league as it stands now; the problems found. */
export async function checkFinishedSeason(db: Database, year: number): Promise<string[]> {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string): void => {
    if (!ok) problems.push(`${year}: ${problem}`);
  };

  const unplayed = await count(
    db,
    "SELECT COUNT(*) FROM game WHERE year = ? AND toBePlayed = 1 AND (attendance = 0 OR homeTeamResult = awayTeamResult)",
    [year],
  );
  expect(unplayed === 0, `${unplayed} scheduled games unplayed or tied`);
  const regular = await count(db, "SELECT COUNT(*) FROM game WHERE year = ? AND gameWeekId < 219", [year]);
  expect(regular === 4860, `${regular} regular-season games instead of 4860`);

  const results = await db.rawQuery(
    "SELECT playoffResult AS result, COUNT(*) AS n FROM team_history WHERE year = ? GROUP BY playoffResult",
    [year],
  );
  const byResult = new Map(results.map((row) => [String(row["result"]), Number(row["n"])]));
  const rows = [...byResult.values()].reduce((sum, n) => sum + n, 0);
  expect(rows === 60, `${rows} team history rows instead of one per club`);
  expect(byResult.get("World Champion") === 1, "not exactly one champion");
  expect(byResult.get("Minor League Champion") === 1, "not exactly one minor-league champion");
  const histories = await count(db, "SELECT COUNT(*) FROM league_history WHERE year = ?", [year]);
  expect(histories === 1, `${histories} league history rows`);
  const [champion] = await numbers(db, "SELECT leagueWinner FROM league_history WHERE year = ?", [year]);
  const [worldChampion] = await numbers(
    db,
    "SELECT teamId FROM team_history WHERE year = ? AND playoffResult = 'World Champion'",
    [year],
  );
  expect(
    champion === worldChampion,
    `the league history names ${champion}, the team history ${worldChampion}`,
  );
  const yearly = await count(db, "SELECT COUNT(*) FROM player_yearly_stat WHERE year = ?", [year]);
  expect(yearly > 0, "no yearly statistics lines");
  const doubled = await count(
    db,
    "SELECT COUNT(*) FROM (SELECT playerId, playerTeamId FROM player_yearly_stat WHERE year = ? GROUP BY playerId, playerTeamId HAVING COUNT(*) > 1)",
    [year],
  );
  expect(doubled === 0, `${doubled} players with two yearly lines for one club`);

  problems.push(...(await checkLeague(db)).map((problem) => `${year}: ${problem}`));
  return problems;
}

/** The clubs' rosters, staff and GMs and the players' values, as they stand. */
export async function checkLeague(db: Database): Promise<string[]> {
  const problems: string[] = [];
  const pools = poolIds.join(", ");
  const clubs = await db.rawQuery(
    `SELECT t.id AS id, (SELECT COUNT(*) FROM player p WHERE p.teamId = t.id) AS players, ` +
      `(SELECT COUNT(*) FROM coach c WHERE c.teamId = t.id) AS coaches, ` +
      `(SELECT COUNT(DISTINCT position) FROM coach c WHERE c.teamId = t.id) AS roles, ` +
      `(SELECT COUNT(*) FROM gm g WHERE g.teamId = t.id) AS gms FROM team t WHERE t.id NOT IN (${pools})`,
  );
  for (const club of clubs) {
    const id = Number(club["id"]);
    const players = Number(club["players"]);
    if (players === 0 || players > mostPlayersPerClub) problems.push(`team ${id} has ${players} players`);
    if (Number(club["coaches"]) > coachRoles || club["coaches"] !== club["roles"]) {
      problems.push(`team ${id} has ${String(club["coaches"])} coaches in ${String(club["roles"])} roles`);
    }
    if (id <= 30 && Number(club["gms"]) !== 1) problems.push(`team ${id} has ${String(club["gms"])} GMs`);
  }

  const checks = attributes.map(
    (column) => `SUM(typeof(${column}) != 'integer' OR ${column} < 0 OR ${column} > ${highestRating})`,
  );
  const [ratings] = await numbers(db, `SELECT ${checks.join(" + ")} FROM player`);
  if ((ratings ?? 0) > 0) problems.push(`${ratings} player ratings that are not whole values of 0 to 99,000`);
  const [overall] = await numbers(
    db,
    "SELECT COUNT(*) FROM player WHERE typeof(overall) != 'integer' OR overall < 0 OR overall > 99",
  );
  if ((overall ?? 0) > 0) problems.push(`${overall} players with an overall outside 0 to 99`);
  const [ages] = await numbers(db, "SELECT COUNT(*) FROM player WHERE age < ? OR age > ?", [
    youngestPlayer,
    oldestPlayer,
  ]);
  if ((ages ?? 0) > 0)
    problems.push(`${ages} players younger than ${youngestPlayer} or older than ${oldestPlayer}`);
  const [year] = await numbers(
    db,
    "SELECT CAST(value AS INTEGER) FROM app_data WHERE name = 'game-week-year'",
  );
  const [contracts] = await numbers(
    db,
    `SELECT COUNT(*) FROM player WHERE teamId NOT IN (${pools}) AND ` +
      "(currentContractExpiry < ? OR currentContractExpiry > ? OR currentContractExpiry < currentContractStart)",
    [(year ?? 0) - 1, (year ?? 0) + longestContract],
  );
  if ((contracts ?? 0) > 0)
    problems.push(`${contracts} club players with a contract out of the seasons' range`);

  const [integrity] = (await db.rawQuery("PRAGMA integrity_check")).map((row) =>
    String(row["integrity_check"]),
  );
  if (integrity !== "ok") problems.push(`integrity check: ${integrity}`);
  return problems;
}

/**
 * The team statistics an advance left (kept sums plus the advance's lines) against the same
 * statistics rebuilt from every game line; the rebuild stays in place for the next advance.
 */
export async function leaderCacheAgainstRebuild(): Promise<string[]> {
  const kept = await computeLeaderCache();
  await rebuildLeaderCache();
  const rebuilt = await computeLeaderCache();
  const problems: string[] = [];
  for (const [teamId, stats] of rebuilt) {
    const own = kept.get(teamId);
    if (JSON.stringify(own) !== JSON.stringify(stats)) {
      problems.push(
        `team ${teamId}'s statistics ${JSON.stringify(own)} differ from ${JSON.stringify(stats)}`,
      );
    }
  }
  return problems;
}
