/**
 * The franchise records a single game can set, checked after each calendar day's games: the biggest
 * regular-season and playoff win, the most runs of one side, and one player's most hits, home runs
 * and runs batted in. Each side of a game is compared with its own club's records only.
 */
import type { GameDayResult } from "../../engine/gameDayResult";
import type { StatLine } from "../../engine/statLines";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { indexPlayersById } from "../../league/personLookups";
import { teamById } from "../../league/teamCache";
import type { OptionalExecutor } from "../../storage/ownBatch";
import type { Game } from "../../storage/records/Game";
import type { GameWeek } from "../../storage/records/GameWeek";
import type { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { bookRecord, recordBookFor, setRecord, type RecordBook } from "./recordBook";

/** The records of a single game's margin and runs. */
const teamGameRecordKeys = ["biggestRegularSeasonWin", "biggestPlayoffWin", "mostRunsScoredForGame"] as const;

/** The per-player game records and the stat each one counts. */
const playerGameRecords = [
  ["hitsGame", "hits"],
  ["homeRunsGame", "homeRuns"],
  ["runsBattedInGame", "runsBattedIn"],
] as const;

type PlayerGameStatName = (typeof playerGameRecords)[number][1];

function requireTeam(teamId: number, game: Game): Team {
  const team = teamById(teamId);
  if (!team) throw new Error(`The day's records: team ${teamId} of game ${game.id} is not in the team cache`);
  return team;
}

function dayOf(game: Game): GameWeek {
  const day = game.gameWeek ?? gameWeekById(game.gameWeekId);
  if (!day)
    throw new Error(`The day's records: game ${game.id} is on day ${game.gameWeekId}, not in the calendar`);
  return day;
}

/** The players' final lines of the game: the values of its last line state. */
function finalLines(result: GameDayResult, index: number, game: Game): Iterable<StatLine> {
  const states = result.postPlayPlayerGameStats[index];
  const last = states?.[states.length - 1];
  if (!last) throw new Error(`The day's records: game ${game.id} has no player lines`);
  return last.values();
}

/** One game as its record texts describe it. */
interface GameFacts {
  game: Game;
  home: Team;
  away: Team;
  day: GameWeek;
  /** "(away runs-home runs)". */
  score: string;
}

function teamHolder(facts: GameFacts, side: "home" | "away"): string {
  const { day, home, away, score } = facts;
  return side === "home"
    ? `${day.shortName} vs ${away.shortName} ${score}`
    : `${day.shortName} @ ${home.shortName} ${score}`;
}

function playerHolder(facts: GameFacts, player: Player, side: "home" | "away"): string {
  const { day, home, away, score } = facts;
  const opponent = side === "home" ? `vs ${away.shortName}` : `@ ${home.shortName}`;
  return `${player.position} ${player.firstName} ${player.lastName}, ${day.shortName} ${opponent} ${score}`;
}

/** A club's best line of one stat in a game; `value` is that line's stat. */
interface ClubBest {
  line: StatLine;
  value: number;
}

/**
 * The best line of each stat per club of the game, found in one pass over the lines (the first line
 * met keeps a tie), in the order the check compares them: the club of the game's best line first.
 */
function bestLinesPerClub(lines: Iterable<StatLine>): Map<PlayerGameStatName, ClubBest[]> {
  const perStat = new Map<PlayerGameStatName, Map<number, ClubBest>>();
  for (const [, stat] of playerGameRecords) perStat.set(stat, new Map());
  for (const line of lines) {
    for (const [stat, clubs] of perStat) {
      const best = clubs.get(line.playerTeamId);
      if (!best || line[stat] > best.value) clubs.set(line.playerTeamId, { line, value: line[stat] });
    }
  }
  const ordered = new Map<PlayerGameStatName, ClubBest[]>();
  for (const [stat, clubs] of perStat)
    ordered.set(
      stat,
      [...clubs.values()].sort((a, b) => b.value - a.value),
    );
  return ordered;
}

async function checkTeamRecords(
  book: RecordBook,
  facts: GameFacts,
  executor: OptionalExecutor,
): Promise<void> {
  const { game, home, away, day } = facts;
  const sides = [
    {
      team: home,
      side: "home",
      runs: game.homeTeamResult,
      margin: game.homeTeamResult - game.awayTeamResult,
    },
    {
      team: away,
      side: "away",
      runs: game.awayTeamResult,
      margin: game.awayTeamResult - game.homeTeamResult,
    },
  ] as const;
  const marginKey =
    day.weekType === "regularSeason"
      ? "biggestRegularSeasonWin"
      : day.weekType === "playoff"
        ? "biggestPlayoffWin"
        : null;
  if (marginKey) {
    for (const { team, side, margin } of sides) {
      const record = bookRecord(book, team.id, marginKey);
      if (margin > record.recordValue) {
        await setRecord(
          record,
          { recordValue: margin, holderDescription: teamHolder(facts, side) },
          executor,
        );
      }
    }
  }
  for (const { team, side, runs } of sides) {
    const record = bookRecord(book, team.id, "mostRunsScoredForGame");
    if (runs > record.recordValue) {
      await setRecord(record, { recordValue: runs, holderDescription: teamHolder(facts, side) }, executor);
    }
  }
}

async function checkPlayerRecords(
  book: RecordBook,
  facts: GameFacts,
  lines: Iterable<StatLine>,
  players: () => ReadonlyMap<number, Player>,
  executor: OptionalExecutor,
): Promise<void> {
  const bests = bestLinesPerClub(lines);
  for (const [key, stat] of playerGameRecords) {
    for (const { line, value } of bests.get(stat) ?? []) {
      const record = bookRecord(book, line.playerTeamId, key);
      if (value <= record.recordValue) continue;
      const player = players().get(line.playerId);
      if (!player) continue;
      const side = line.playerTeamId === facts.game.awayTeamId ? "away" : "home";
      await setRecord(
        record,
        {
          recordValue: value,
          recordPlayerId: line.playerId,
          holderDescription: playerHolder(facts, player, side),
        },
        executor,
      );
    }
  }
}

/**
 * Checks every game of a calendar day's game-day result against the franchise records of its two
 * clubs and queues each beaten record on the executor (the day loop's batch). A record value is only
 * ever replaced by a better one: within one batch the checks compare with the records set earlier in
 * it. A day without games reads nothing. A line whose player is on no league roster and not in the
 * free-agent pool sets no record. Nothing else follows from a new record.
 */
export async function checkWeekRecords(result: GameDayResult, executor: OptionalExecutor): Promise<void> {
  if (result.games.length === 0) return;
  const book = await recordBookFor(executor, [
    ...teamGameRecordKeys,
    ...playerGameRecords.map(([key]) => key),
  ]);
  let playerIndex: ReadonlyMap<number, Player> | null = null;
  // The rosters are indexed once per day, and only when some line beats its club's record.
  const players = (): ReadonlyMap<number, Player> => (playerIndex ??= indexPlayersById());
  for (const [index, game] of result.games.entries()) {
    const facts: GameFacts = {
      game,
      home: requireTeam(game.homeTeamId, game),
      away: requireTeam(game.awayTeamId, game),
      day: dayOf(game),
      score: `(${game.awayTeamResult}-${game.homeTeamResult})`,
    };
    await checkTeamRecords(book, facts, executor);
    await checkPlayerRecords(book, facts, finalLines(result, index, game), players, executor);
  }
}
