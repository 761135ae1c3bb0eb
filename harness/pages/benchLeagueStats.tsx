/**
 * The league statistics screen over a season of game lines for every club, read by
 * bench/leagueStats.bench.ts: the time from the tap on "Majors" (every major-league batter listed)
 * to the drawn frame.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/ui/views/theme/app.css";
import { AppFrame, NavigatorHost, StackNavigator } from "../../src/ui/views";
import { BrowserDatabaseHost } from "../../src/platform/db/browser/BrowserDatabaseHost";
import { setDatabaseHost } from "../../src/platform/db/host";
import { openGameDayLeague } from "../../src/services/gameDay/testing/gameDayBenchmark";
import { seedRandom } from "../../src/platform/random";
import { generateSeason } from "../../src/services/testing/statsBenchmark";
import { LeagueStatsScreen } from "../../src/ui/screens/league/LeagueStatsScreen";

interface LeagueStatsBenchApi {
  /** Opens the screen and answers the milliseconds of each tap on "Majors" (after one on the club). */
  run(taps: number): Promise<{ batters: number; drawMs: number[] }>;
}

declare global {
  interface Window {
    leagueStatsBench: LeagueStatsBenchApi;
  }
}

/**
 * An animation-frame callback runs before the browser paints; the timeout queued inside it lets
 * the wait end after that frame's work rather than in the middle of it.
 */
const frame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Checks once per frame, for at most 600 frames (about ten seconds at 60 frames a second). The
 * check after the loop tells a condition met on the last round from one that never came true.
 */
async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 600 && !check(); round++) await frame();
  if (!check()) throw new Error("The statistics screen did not show its table");
}

function tap(label: string): void {
  const button = document.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`);
  if (!button) throw new Error(`No "${label}" button`);
  button.click();
}

/**
 * The count the table declares, which can be larger than the number of rows in the document. -1
 * means there is no table yet, so 0 still counts as a table shown.
 */
const listed = (): number =>
  Number(document.querySelector("[data-testid=stats-rows]")?.getAttribute("data-count") ?? -1);

window.leagueStatsBench = {
  async run(taps) {
    setDatabaseHost(new BrowserDatabaseHost({ poolDirectory: `.bench-league-stats-${Date.now()}` }));
    const db = await openGameDayLeague(1, 30);
    // Seeded right before the season is generated, so the random draws start from the same point
    // in each run.
    seedRandom(77);
    await generateSeason(db);
    const navigator = new StackNavigator({
      kind: "page",
      name: "stats",
      render: () => <LeagueStatsScreen />,
    });
    createRoot(document.getElementById("root")!).render(
      <StrictMode>
        <AppFrame width={390} height={844}>
          <NavigatorHost navigator={navigator} />
        </AppFrame>
      </StrictMode>,
    );
    // The first load stays outside the timings: taps start only once a table is there.
    await until(() => listed() >= 0);
    const club = document.querySelector<HTMLButtonElement>("[data-testid=stats-scopes] button");
    const drawMs: number[] = [];
    let batters = 0;
    for (let run = 0; run < taps; run++) {
      // Goes back to the first scope before the clock starts, so that each tap on "Majors" has a
      // change of list to draw.
      club?.click();
      await frame();
      const start = performance.now();
      tap("Majors");
      // Both parts are needed: rows may still be those of the club's short list, and a count above
      // 100 shows that the league's list has replaced it.
      await until(() => document.querySelectorAll("[data-testid=stats-row]").length > 0 && listed() > 100);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      drawMs.push(performance.now() - start);
      batters = listed();
    }
    return { batters, drawMs };
  },
};
window.testPageReady = true;
