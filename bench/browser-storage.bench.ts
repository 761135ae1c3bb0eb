/**
 * The browser database host in headless Chromium: a large commit including the write to the file in
 * OPFS, single writes, opening new databases, and opening a file that a closed page left inside an
 * unfinished transaction (the journal played back at open), beside opening the same file clean.
 */
import { buildTestPages } from "../harness/browser/buildTestPages";
import { startBrowserSession, type BrowserSession } from "../harness/browser/browserSession";
import { printFigure } from "./figures";
import { median } from "../src/testing/median";

const RUNS = 5;
/** Rows of about 220 bytes: a file of about 13 MB, every page of it changed by the unfinished update. */
const REPLAY_ROWS = 50_000;

export default async function browserStorageBenchmark(): Promise<void> {
  await buildTestPages("bench");
  const session = await startBrowserSession("bench");
  try {
    const page = await session.openPage("bench-storage");
    // The first open starts the persistence worker and its file pool; the figures leave that out.
    await page.evaluate(() => window.storageBench.openSmallSchema());

    const opens: number[] = [];
    for (let run = 0; run < RUNS; run++)
      opens.push(await page.evaluate(() => window.storageBench.openSmallSchema()));
    printFigure("browser.openSmallSchema", median(opens), "ms");

    printFigure("browser.singleWrite", await page.evaluate(() => window.storageBench.singleWrite()), "ms");

    const commits: Array<{ totalMs: number; mainThreadMs: number; readMs: number }> = [];
    for (let run = 0; run < 3; run++)
      commits.push(await page.evaluate(() => window.storageBench.commitInserts(100_000)));
    printFigure("browser.commit100kInserts", median(commits.map((commit) => commit.totalMs)), "ms");
    printFigure(
      "browser.commit100kInserts.mainThread",
      median(commits.map((commit) => commit.mainThreadMs)),
      "ms",
    );
    printFigure("browser.read100kRows", median(commits.map((commit) => commit.readMs)), "ms");

    const creates: number[] = [];
    for (let run = 0; run < 3; run++)
      creates.push(await page.evaluate(() => window.storageBench.createGameDatabase()));
    printFigure("browser.createGameDatabase", median(creates), "ms");
    await page.close();

    const replays: Array<{ bytes: number; withJournalMs: number; cleanMs: number; checkMs: number }> = [];
    for (let run = 0; run < 3; run++) replays.push(await timeReplay(session));
    printFigure("browser.replayFile", median(replays.map((replay) => replay.bytes)) / 1e6, "MB");
    const withJournal = median(replays.map((replay) => replay.withJournalMs));
    const clean = median(replays.map((replay) => replay.cleanMs));
    printFigure("browser.openAfterUnfinishedTransaction", withJournal, "ms");
    printFigure("browser.openSameFileClean", clean, "ms");
    printFigure("browser.journalPlaybackAtOpen", withJournal - clean, "ms");
    printFigure("browser.integrityCheck", median(replays.map((replay) => replay.checkMs)), "ms");
  } finally {
    await session.close();
  }
}

/**
 * Leaves the replay file inside an unfinished transaction and closes the page; then opens it on a new
 * page (playing the journal back), and once more on another page, clean. Each page starts its worker
 * before the timed open, which the figures leave out.
 */
async function timeReplay(
  session: BrowserSession,
): Promise<{ bytes: number; withJournalMs: number; cleanMs: number; checkMs: number }> {
  const leaving = await session.openPage("bench-storage");
  const bytes = await leaving.evaluate((rows) => window.storageBench.leaveReplayFile(rows), REPLAY_ROWS);
  await leaving.close();
  const timeOpen = async (): Promise<{ openMs: number; checkMs: number }> => {
    const page = await session.openPage("bench-storage");
    try {
      await page.evaluate(() => window.storageBench.startWorker());
      const openMs = await page.evaluate(() => window.storageBench.openReplayFile());
      return { openMs, checkMs: await page.evaluate(() => window.storageBench.checkReplayFile()) };
    } finally {
      await page.close();
    }
  };
  const withJournal = await timeOpen();
  const clean = await timeOpen();
  return { bytes, withJournalMs: withJournal.openMs, cleanMs: clean.openMs, checkMs: clean.checkMs };
}
