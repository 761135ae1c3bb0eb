/**
 * A calendar day's games: every game of the day still to be played gets its crowd, is played pitch by
 * pitch and patched into the cached game, and counts for both teams' records, head coaches and GMs;
 * then the game rows, the scoring plays, the players' lines and the gate money of the user's home
 * games go into one write batch. What the screens replay comes back to the caller.
 */
import { addBalanceAction } from "../../storage/rows/balanceLedger";
import { payGameWinBonus } from "../../finance/BonusService";
import { recordGameResultEvent } from "../../owner/StakeholderEventService";
import type { Batch } from "../../platform/db/types";
import { maybeYield } from "../../platform/maybeYield";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { updateGame } from "../../storage/rows/gameRows";
import { tallyTeamGame } from "../../league/seasonRecord";
import { leagueTeams, teamById } from "../../league/teamCache";
import { countHeadCoachLoss, countHeadCoachWin } from "../../staff/CoachService";
import { countGmLoss, countGmWin, recordGmBestAttendance } from "../../staff/GmService";
import { addSeasonLines, insertGameStats } from "../../stats/StatsService";
import { openGameDatabase } from "../../storage/GameDatabase";
import type { Game } from "../../storage/records/Game";
import type { GameWeek } from "../../storage/records/GameWeek";
import type { Team } from "../../storage/records/Team";
import { userTeamId } from "../../storage/SettingsStore";
import type { GameDayResult } from "../../engine/gameDayResult";
import { MatchSimulator } from "../../engine/MatchSimulator";
import type { StatLine } from "../../engine/statLines";
import { computeGameAttendance, type GameAttendance } from "./gameAttendance";
import { insertGamePlays } from "./GamePlayService";
import { recoverPitchersAfterGame } from "./pitcherRecovery";

/** The crowd that gives the full home advantage gives this much. */
const fullHomeAdvantage = 3.0;
const regulationInnings = 9;

function requireGameWeek(weekId: number): GameWeek {
  const gameWeek = gameWeekById(weekId);
  if (gameWeek === null) throw new Error(`The calendar has no day ${weekId}`);
  return gameWeek;
}

function requireTeam(teamId: number, game: Game): Team {
  const team = teamById(teamId);
  if (team === null) throw new Error(`Game ${game.id}: team ${teamId} is not in the team cache`);
  return team;
}

/** Each game of the day once, in the order of the first of its two teams in the cache. */
function gamesOfDay(weekId: number): Game[] {
  const games: Game[] = [];
  const listed = new Set<number>();
  for (const team of leagueTeams()) {
    const game = team.seasonGames.get(weekId);
    if (game === undefined || listed.has(game.id)) continue;
    listed.add(game.id);
    games.push(game);
  }
  return games;
}

function isStillToBePlayed(game: Game): boolean {
  return game.homeTeamResult === 0 && game.awayTeamResult === 0 && game.toBePlayed !== 0;
}

/** Copies the final score and the line score into the game. */
function recordFinalScore(game: Game, simulator: MatchSimulator): void {
  const last = simulator.finalPlay;
  if (last === null) throw new Error(`Game ${game.id} ended without a play`);
  game.homeTeamResult = last.currentScoreHome;
  game.awayTeamResult = last.currentScoreAway;
  game.scoreboard = JSON.stringify(simulator.lineScore);
  game.concludedAfterOvertime = simulator.lineScore.inningCount > regulationInnings ? 1 : 0;
}

interface PlayedGames {
  result: GameDayResult;
  attendances: GameAttendance[];
  lines: StatLine[];
}

/** Plays one game and counts it everywhere but in the batch's rows, which follow for the whole day. */
async function playGame(game: Game, recordPlays: boolean, batch: Batch, played: PlayedGames): Promise<void> {
  const homeTeam = requireTeam(game.homeTeamId, game);
  const awayTeam = requireTeam(game.awayTeamId, game);
  const attendance = await computeGameAttendance(homeTeam, awayTeam, requireGameWeek(game.gameWeekId), batch);
  game.attendance = attendance.gameAttendance;
  const simulator = new MatchSimulator({
    gameId: game.id,
    homeTeam,
    awayTeam,
    homeAdvantage: fullHomeAdvantage * (game.attendance / attendance.largestPossibleAttendance),
    recordPlays,
  });
  simulator.simulateGame();
  recordFinalScore(game, simulator);

  played.result.games.push(game);
  played.result.gamePlays.push(simulator.plays);
  played.result.postPlayPlayerGameStats.push(simulator.statSnapshots);
  played.attendances.push(attendance);
  for (const line of simulator.playerStats.values()) {
    // A line is dated by its game's day, also when a day other than the calendar's current one is played.
    line.gameWeekId = game.gameWeekId;
    played.lines.push(line);
  }
  recoverPitchersAfterGame(simulator);

  const homeWon = game.homeTeamResult > game.awayTeamResult;
  const [winner, loser] = homeWon ? [homeTeam, awayTeam] : [awayTeam, homeTeam];
  const userId = userTeamId();
  countGmWin(winner);
  countHeadCoachWin(winner);
  if (winner.id === userId) await payGameWinBonus(game.gameWeekId, winner.id, batch);
  countGmLoss(loser);
  countHeadCoachLoss(loser);
  // Both teams hold this game object; their records follow it at once, for the steps later in the advance.
  tallyTeamGame(homeTeam, game);
  tallyTeamGame(awayTeam, game);
  if (homeTeam.id === userId || awayTeam.id === userId) {
    const opponent = homeTeam.id === userId ? awayTeam : homeTeam;
    await recordGameResultEvent(winner.id === userId ? "Win" : "Loss", opponent.id, batch);
  }
  if (homeTeam.id === userId) await recordGmBestAttendance(homeTeam.id, game.attendance, batch);
}

/** The day's rows, in this order: games, scoring plays, players' lines, then the gate money. */
async function storeDay(weekId: number, played: PlayedGames, batch: Batch): Promise<void> {
  for (const game of played.result.games) await updateGame(game, batch);
  await insertGamePlays(
    played.result.gamePlays.flatMap((plays) => plays.filter((play) => play.scoringPlay === 1)),
    batch,
  );
  await insertGameStats(played.lines, batch);
  const userId = userTeamId();
  for (const attendance of played.attendances) {
    if (attendance.homeTeam.id !== userId) continue;
    await addBalanceAction(
      attendance.homeTeam.id,
      attendance.soldTicketsAmount,
      "Tickets Sold",
      `${attendance.gameDayTicketsSold} vs ${attendance.awayTeam.name}`,
      // Gate money counts for the day after the game.
      weekId + 1,
      { executor: batch },
    );
  }
}

/**
 * Plays the games of calendar day `weekId` that are still to be played. Every write goes into the
 * given batch; without one, into a batch of its own that is committed at the end. On a failure the
 * changes made in memory so far stay, and a batch of its own is not committed.
 */
export async function playGameDay(
  weekId: number,
  recordPlays: boolean,
  executor?: Batch,
): Promise<GameDayResult> {
  const batch = executor ?? (await openGameDatabase()).batch();
  requireGameWeek(weekId);
  const played: PlayedGames = {
    result: { games: [], gamePlays: [], postPlayPlayerGameStats: [] },
    attendances: [],
    lines: [],
  };
  for (const game of gamesOfDay(weekId)) {
    if (!isStillToBePlayed(game)) continue;
    await playGame(game, recordPlays, batch, played);
    await maybeYield();
  }
  await storeDay(weekId, played, batch);
  if (executor === undefined) await batch.commit({ noResult: true });
  await addSeasonLines(played.lines);
  return played.result;
}
