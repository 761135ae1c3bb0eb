/**
 * The measurements of the reload benchmark, shared by its Node run and its browser page: a fixture
 * league written into a fresh slot, then the whole-league reload (once with every part stale, as after
 * opening a game, then as after an advance), the reload of one team and the daily refresh of every
 * club's derived state, each with the number of queries it sends.
 */
import { setDatabaseHost } from "../../platform/db/host";
import type { DatabaseHost } from "../../platform/db/types";
import { draftOrderSettled, reloadLeague, reloadTeam } from "../../teamState/leagueReload";
import { markAggregatePartsStale } from "../../league/teamCache";
import { recomputeAllLeagueTeams } from "../team/teamRowOps";
import type { FixtureSummary } from "../../teamState/testing/fixtureLeague";
import { openLoadedFixtureLeague } from "../../teamState/testing/loadedFixtureLeague";
import { CountingDatabaseHost } from "../../teamState/testing/queryCounter";
import { median } from "../../testing/median";

export interface Measurement {
  ms: number;
  queries: number;
  writes: number;
}

export interface ReloadFigures {
  league: FixtureSummary;
  reloadLeagueStale: Measurement;
  reloadLeague: Measurement;
  reloadTeam: Measurement;
  dailyRefresh: Measurement;
}

async function measure(
  host: CountingDatabaseHost,
  runs: number,
  step: () => Promise<void>,
  before?: () => void,
): Promise<Measurement> {
  const times: number[] = [];
  let queries = 0;
  let writes = 0;
  for (let run = 0; run < runs; run++) {
    before?.();
    host.reset();
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
    queries = host.counts.queries;
    writes = host.counts.writes;
  }
  return { ms: median(times), queries, writes };
}

/** Writes the fixture league as a slot of the host and measures the reloads. */
export async function runReloadBenchmark(
  inner: DatabaseHost,
  slot: number,
  runs: number,
): Promise<ReloadFigures> {
  const host = new CountingDatabaseHost(inner);
  setDatabaseHost(host);
  const { league } = await openLoadedFixtureLeague(slot, { seed: 1, playedDays: 30 });

  const wholeLeague = async (): Promise<void> => {
    await reloadLeague();
    await draftOrderSettled();
  };
  const reloadLeagueStale = await measure(host, runs, wholeLeague, () => markAggregatePartsStale());
  const reloadLeagueFigure = await measure(host, runs, wholeLeague);
  const reloadTeamFigure = await measure(host, runs * 4, async () => {
    await reloadTeam(7);
  });
  const dailyRefresh = await measure(host, runs * 4, async () => recomputeAllLeagueTeams());
  return {
    league,
    reloadLeagueStale,
    reloadLeague: reloadLeagueFigure,
    reloadTeam: reloadTeamFigure,
    dailyRefresh,
  };
}
