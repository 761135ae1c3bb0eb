/**
 * A whole game: nine innings (the bottom of the ninth only while the home team does not lead), extra
 * innings until the tie is broken, then the win, the loss, the save, complete games and shutouts.
 */
import type { MatchState } from "./MatchState";
import { latestPlayRow, runPitchStep } from "./pitchStep";
import { setupGame } from "./setup";
import { copyPlayerStats } from "./statLines";

export function simulateGame(state: MatchState): void {
  setupGame(state);

  while (regulationContinues(state)) playStep(state);
  while (state.awayScore === state.homeScore) {
    state.extraInnings = true;
    const inning = state.inning;
    state.lineScore.addInning(inning);
    while (state.inning === inning) {
      playStep(state);
      if (state.top === 0 && state.homeScore > state.awayScore) break;
    }
  }

  state.finalPlay ??= latestPlayRow(state);
  settlePitchers(state);
  if (!state.watched) state.statSnapshots = [state.playerStats];
}

/**
 * Innings 1 to 8 in full, the top of the ninth always, the bottom of the ninth only while the home
 * team does not lead.
 */
function regulationContinues(state: MatchState): boolean {
  if (state.inning < 9) return true;
  if (state.inning > 9) return false;
  return state.top === 1 || state.awayScore >= state.homeScore;
}

/**
 * One step of the loop. A watched game keeps every play row and a copy of all lines after each step;
 * any other game keeps only the scoring plays (all the game day stores) and the last step's row.
 */
export function playStep(state: MatchState): void {
  runPitchStep(state);
  if (state.watched) {
    const row = latestPlayRow(state);
    state.plays.push(row);
    state.finalPlay = row;
    state.statSnapshots.push(copyPlayerStats(state.playerStats));
    return;
  }
  if (state.step.runsScored > 0) {
    const row = latestPlayRow(state);
    state.plays.push(row);
    state.finalPlay = row;
  } else {
    state.finalPlay = null;
  }
}

/** The first player of the team in line for a save, in the order the players entered; 0 when none. */
export function findSaveHolder(state: MatchState, teamId: number): number {
  for (const line of state.playerStats.values()) {
    if (line.playerTeamId === teamId && line.saveOpportunity === 1) return line.playerId;
  }
  return 0;
}

/**
 * The win and the loss go to the pitchers of record. The winning team's reliever in line for a save
 * gets it unless he is the winning pitcher. A starter still on the mound at the end has pitched a
 * complete game, and a shutout when no run scored against him.
 */
function settlePitchers(state: MatchState): void {
  const { win, loss } = state.pitchersOfRecord;
  if (win !== null) win.line().wins = Math.max(win.line().wins, 1);
  if (loss !== null) loss.line().loses = Math.max(loss.line().loses, 1);

  const winningSide = state.homeScore > state.awayScore ? state.home : state.away;
  const saveHolder = findSaveHolder(state, winningSide.id);
  if (saveHolder !== 0 && saveHolder !== win?.id) {
    const line = state.playerStats.get(saveHolder);
    if (line !== undefined) line.saves += 1;
  }

  for (const side of [state.home, state.away]) {
    const pitcher = side.pitcher();
    if (pitcher.position !== "SP") continue;
    const line = pitcher.line();
    line.completedGames = Math.max(line.completedGames, 1);
    if (line.runsAllowed === 0) line.shotOuts = Math.max(line.shotOuts, 1);
  }
}
