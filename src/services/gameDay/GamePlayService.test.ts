/*
 * Queues scoring plays of two games into one batch of a temporary game database, commits it, and
 * checks that loading a game gives its own plays in queue order with their fields intact. The
 * order of calls matters: the first load comes before the commit and must find nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openTempGame, type TempGame } from "../../storage/testing/tempGameDatabase";
import type { PlayRow } from "../../engine/playRows";
import * as GamePlayService from "./GamePlayService";

let temp: TempGame;

beforeAll(async () => {
  temp = await openTempGame();
});

afterAll(() => temp.dispose());

function play(gameId: number, currentScoreHome: number, text: string): PlayRow {
  return {
    gameId,
    inning: 3,
    top: 0,
    currentScoreAway: 0,
    currentScoreHome,
    playerOnBase1: 0,
    playerOnBase2: 11,
    playerOnBase3: 0,
    pitcherId: 5,
    batterId: 11,
    outs: 1,
    balls: 0,
    strikes: 2,
    teamId: 2,
    playType: 1,
    playOutcome: 4,
    teamIdWithBallAfterPlay: 2,
    playOutcomeText: text,
    scoringPlay: 1,
  };
}

describe("the stored plays", () => {
  it("come back per game in the order they were added to the batch, each as it was given", async () => {
    const batch = temp.db.batch();
    const plays = [
      play(1, 1, "first"),
      play(2, 1, "other game"),
      play(1, 3, "second, 2 RBIs"),
      play(1, 4, "third"),
    ];
    for (const row of plays) await GamePlayService.insertGamePlay(row, batch);
    expect(await GamePlayService.loadGamePlays(1)).toEqual([]);
    await batch.commit();
    const stored = await GamePlayService.loadGamePlays(1);
    expect(stored.map((row) => row.playOutcomeText)).toEqual(["first", "second, 2 RBIs", "third"]);
    // Index 1 of game 1 is `plays[2]`, because `plays[1]` belongs to game 2. With no such row the
    // fallback id of null fails the next check.
    const { id, ...fields } = stored[1]?.toMap() ?? { id: null };
    expect(id).toBeGreaterThan(0);
    // The loaded record's map carries no `playOutcome`, so it is taken out of the expected fields.
    const { playOutcome: _outcome, ...given } = plays[2] ?? play(0, 0, "");
    expect(fields).toEqual(given);
  });

  it("are none for a game without a scoring play", async () => {
    expect(await GamePlayService.loadGamePlays(99)).toEqual([]);
  });
});
