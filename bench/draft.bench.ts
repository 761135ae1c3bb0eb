/**
 * The draft day's heaviest step on the Node adapter: the computer making all 300 picks of a draft in
 * one write batch (each pick scoring the whole remaining class), with the statements it sends and the
 * reload of every club's picks after the commit.
 */
import { seedRandom } from "../src/platform/random";
import { loadDraftPicksOfYear } from "../src/teamState/draftPickRows";
import { simulateDraftPicksUntil } from "../src/services/draft/aiDrafting";
import { draftOrderSettled, reloadLeague } from "../src/teamState/leagueReload";
import { openFixtureGame } from "../src/teamState/testing/fixtureGame";
import { seasonYear } from "../src/storage/SettingsStore";
import { median } from "../src/testing/median";
import { printFigure, timeMs } from "./figures";

const RUNS = 3;

export default async function draftBenchmark(): Promise<void> {
  const times: number[] = [];
  let queries = 0;
  let writes = 0;
  for (let run = 1; run <= RUNS; run++) {
    const game = await openFixtureGame({ seed: run });
    try {
      await reloadLeague();
      await draftOrderSettled();
      const picks = await loadDraftPicksOfYear(seasonYear());
      seedRandom(run);
      game.host.reset();
      times.push(await timeMs(() => simulateDraftPicksUntil(picks, 1, picks.length + 1)));
      ({ queries, writes } = game.host.counts);
    } finally {
      await game.dispose();
    }
  }
  printFigure("draft.simulateWholeDraft", median(times), "ms");
  printFigure("draft.simulateWholeDraft.queries", queries, "queries");
  printFigure("draft.simulateWholeDraft.writes", writes, "statements");
}
