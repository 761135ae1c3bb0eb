/**
 * Storage on the Node adapter: creating a slot's game database with its schema and seed rows, and
 * committing one large write batch into a real table of that schema.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setDatabaseHost } from "../src/platform/db/host";
import { NodeDatabaseHost } from "../src/platform/db/node/NodeDatabaseHost";
import { openNewGameDatabase } from "../src/storage/GameDatabase";
import { printFigure, timeMs } from "./figures";
import { median } from "../src/testing/median";

const CREATE_RUNS = 5;
const INSERTS = 100_000;

/** One play of a game, as the match engine writes them by the thousand. */
const INSERT_PLAY =
  "INSERT INTO game_play (gameId, inning, top, currentScoreAway, currentScoreHome, playerOnBase1, " +
  "playerOnBase2, playerOnBase3, pitcherId, batterId, outs, balls, strikes, teamId, playType, playOutcome, " +
  "teamIdWithBallAfterPlay, playOutcomeText, scoringPlay) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)";

export default async function storageBenchmark(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "korvo-bench-storage-"));
  try {
    setDatabaseHost(new NodeDatabaseHost(folder));

    const createTimes: number[] = [];
    for (let slot = 1; slot <= CREATE_RUNS; slot++) {
      createTimes.push(await timeMs(() => openNewGameDatabase(slot)));
    }
    printFigure("node.createGameDatabase", median(createTimes), "ms");

    const db = await openNewGameDatabase(CREATE_RUNS + 1);
    const batch = db.batch();
    for (let i = 0; i < INSERTS; i++) {
      const gameId = Math.floor(i / 300) + 1;
      await batch.rawInsert(INSERT_PLAY, [
        gameId,
        (i % 9) + 1,
        i % 2,
        i % 7,
        i % 5,
        0,
        i % 3 === 0 ? 1000 + (i % 40) : 0,
        0,
        2000 + (i % 13),
        3000 + (i % 26),
        i % 3,
        i % 4,
        i % 3,
        (i % 30) + 1,
        i % 12,
        i % 20,
        (i % 30) + 1,
        "Ground out to short",
        i % 11 === 0 ? 1 : 0,
      ]);
    }
    printFigure("node.commit100kInserts", await timeMs(() => batch.commit({ noResult: true })), "ms");
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
