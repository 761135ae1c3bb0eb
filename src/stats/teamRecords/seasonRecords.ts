/**
 * The franchise records a part of a season sets: when the regular season is over, the players'
 * regular-season records of every club and the team season records of the major-league clubs; at
 * the season's end, the players' playoff records. A player traded during the season counts for each
 * club only what he did for it.
 */
import { indexPlayersById } from "../../league/personLookups";
import { teamById } from "../../league/teamCache";
import type { OptionalExecutor } from "../../storage/ownBatch";
import type { PlayerGameStat } from "../../storage/records/PlayerGameStat";
import { isMinors, type LeagueName } from "../leagueName";
import { aggregateSeasonStats, type SeasonSpan } from "../seasonAggregates";
import { computeTeamRankings, type TeamRankingRow } from "../teamStatsCache";
import { bookRecord, recordBookFor, setRecord, type RecordBook } from "./recordBook";
import { isLowestWinsKey, rateRecordKeys, rateThousandths } from "./TeamRecordKeys";

/** An ERA that stands for "no qualified pitcher": it never sets a record. */
const unqualifiedEra = 999999;

/** What differs between the regular-season and the playoff records. */
interface SeasonPart {
  span: SeasonSpan;
  /** A line is considered from this many games played on. */
  minGamesPlayed: number;
  /** A pitcher's ERA counts only above this many games played. */
  eraAboveGamesPlayed: number;
  /** Record key and the candidate value it compares. */
  keys: readonly (readonly [key: string, stat: CandidateStat])[];
}

type CandidateStat =
  "AVG" | "ERA" | "hits" | "homeRuns" | "runsBattedIn" | "strikeouts" | "saves" | "shotOuts";

const regularSeason: SeasonPart = {
  span: "regularSeason",
  minGamesPlayed: 20,
  eraAboveGamesPlayed: 20,
  keys: [
    ["AVGRegularSeason", "AVG"],
    ["hitsRegularSeason", "hits"],
    ["homeRunsRegularSeason", "homeRuns"],
    ["runsBattedInRegularSeason", "runsBattedIn"],
    ["lowestERARegularSeason", "ERA"],
    ["strikeoutsRegularSeason", "strikeouts"],
    ["savesRegularSeason", "saves"],
    ["shutoutsRegularSeason", "shotOuts"],
  ],
};

const playoffs: SeasonPart = {
  span: "playoffs",
  minGamesPlayed: 8,
  eraAboveGamesPlayed: 7,
  keys: [
    ["AVGPostSeason", "AVG"],
    ["hitsPostSeason", "hits"],
    ["homeRunsPostSeason", "homeRuns"],
    ["runsBattedInPostSeason", "runsBattedIn"],
    ["lowestERAPostSeason", "ERA"],
    ["strikeoutsPostSeason", "strikeouts"],
    ["savesPostSeason", "saves"],
    ["shutoutsPostSeason", "shotOuts"],
  ],
};

/** A considered line with its batting average and (for a qualified pitcher) ERA. */
interface Candidate {
  line: PlayerGameStat;
  AVG: number;
  ERA: number;
}

function candidatesOf(lines: readonly PlayerGameStat[], part: SeasonPart): Candidate[] {
  return lines
    .filter((line) => line.gamesPlayed >= part.minGamesPlayed)
    .map((line) => ({
      line,
      AVG: line.atBats > 0 ? line.hits / line.atBats : 0,
      ERA:
        line.inningsPitched > 0 && line.gamesPlayed > part.eraAboveGamesPlayed
          ? (line.earnedRuns * 9) / line.inningsPitched
          : unqualifiedEra,
    }));
}

function statOf(candidate: Candidate, stat: CandidateStat): number {
  return stat === "AVG" || stat === "ERA" ? candidate[stat] : candidate.line[stat];
}

/** Whether a value replaces a club's record: smaller for a lowest-wins key (or any over a seed row), else larger. */
function beats(key: string, value: number, recordValue: number, recordYear: number): boolean {
  return isLowestWinsKey(key) ? recordYear === 0 || value < recordValue : value > recordValue;
}

/** Each club's best candidate of a stat (the first one met keeps a tie). */
function bestPerClub(
  candidates: readonly Candidate[],
  stat: CandidateStat,
  lowest: boolean,
): Map<number, Candidate> {
  const best = new Map<number, Candidate>();
  for (const candidate of candidates) {
    const holder = best.get(candidate.line.playerTeamId);
    const value = statOf(candidate, stat);
    if (!holder || (lowest ? value < statOf(holder, stat) : value > statOf(holder, stat))) {
      best.set(candidate.line.playerTeamId, candidate);
    }
  }
  return best;
}

async function checkPlayerRecords(
  book: RecordBook,
  candidates: readonly Candidate[],
  part: SeasonPart,
  executor: OptionalExecutor,
): Promise<void> {
  if (candidates.length === 0) return;
  const players = indexPlayersById();
  for (const [key, stat] of part.keys) {
    for (const [clubId, candidate] of bestPerClub(candidates, stat, isLowestWinsKey(key))) {
      const statValue = statOf(candidate, stat);
      const value = rateRecordKeys.has(key) ? rateThousandths(statValue) : statValue;
      const record = bookRecord(book, clubId, key);
      if (!beats(key, value, record.recordValue, record.recordYear)) continue;
      if (stat === "ERA" && statValue === unqualifiedEra) continue;
      const player = players.get(candidate.line.playerId);
      if (!player) continue;
      await setRecord(
        record,
        {
          recordValue: value,
          recordPlayerId: candidate.line.playerId,
          holderDescription: `${player.position} ${player.firstName} ${player.lastName}`,
        },
        executor,
      );
    }
  }
}

/** The team season records and the ranking value each one stores. */
const teamSeasonRecords = [
  ["mostRunsScoredPerGameSeason", (row: TeamRankingRow) => row.runsScored],
  ["leastRunsAllowedPerGameSeason", (row: TeamRankingRow) => row.runsAllowed],
  ["highestAVGPerGameSeason", (row: TeamRankingRow) => rateThousandths(row.avg)],
  ["lowestERAPerGameSeason", (row: TeamRankingRow) => rateThousandths(row.era)],
] as const;

/**
 * The major-league clubs' team season records from the team rankings (the team statistics cache). A
 * club that has not played a regular-season game is left out: its runs allowed and ERA of 0 would
 * stand as records nobody could beat.
 */
async function checkTeamSeasonRecords(book: RecordBook, executor: OptionalExecutor): Promise<void> {
  for (const row of await computeTeamRankings()) {
    const team = teamById(row.teamId);
    if (!team || team.regularSeasonWins + team.regularSeasonLosses === 0) continue;
    for (const [key, valueOf] of teamSeasonRecords) {
      const value = valueOf(row);
      const record = bookRecord(book, row.teamId, key);
      if (beats(key, value, record.recordValue, record.recordYear)) {
        await setRecord(record, { recordValue: value, holderDescription: "" }, executor);
      }
    }
  }
}

async function checkSeasonPart(
  league: LeagueName,
  part: SeasonPart,
  executor: OptionalExecutor,
  withTeamRecords: boolean,
): Promise<void> {
  const keys = part.keys.map(([key]) => key);
  if (withTeamRecords) keys.push(...teamSeasonRecords.map(([key]) => key));
  const book = await recordBookFor(executor, keys);
  const lines = await aggregateSeasonStats(0, league, part.span);
  if (withTeamRecords) await checkTeamSeasonRecords(book, executor);
  await checkPlayerRecords(book, candidatesOf(lines, part), part, executor);
}

/**
 * The regular-season records of the league's clubs, queued on the executor (the season cycle's
 * batch): first, for "Majors", the four team season records of the major-league clubs; then each
 * club's best player of the regular season (20 games played or more; ERA from 21) in AVG, hits, home
 * runs, runs batted in, ERA, strikeouts, saves and shutouts, from the season's kept sums of the
 * regular season (playoff lines already queued do not count). Holder texts: "" for a team record, position
 * and name for a player.
 */
export async function checkSeasonRecords(league: LeagueName, executor: OptionalExecutor): Promise<void> {
  await checkSeasonPart(league, regularSeason, executor, !isMinors(league));
}

/**
 * The playoff records of the league's clubs, as `checkSeasonRecords` does the players' ones, over the
 * playoff days (8 games played or more; ERA from 8). The rollover runs it after the league's roll-up.
 */
export async function checkSeasonEndRecords(league: LeagueName, executor: OptionalExecutor): Promise<void> {
  await checkSeasonPart(league, playoffs, executor, false);
}
