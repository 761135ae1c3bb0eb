/**
 * A probe in the game's page that measures one run from the hub to the next hub: the wall time until
 * the new hub is drawn, the main thread's longest task, the frames drawn and the longest wait between
 * frames. Tasks over 50 ms come from the browser's long-task entries (their true lengths); the
 * shorter ones are seen by a turn probe that posts a message every few milliseconds and records how
 * long each waited for its turn. The app's pages run under the test's clock, which replaces the
 * timers, `requestAnimationFrame` and `performance.now`: the probe is installed into every document
 * before the clock and keeps the browser's own ones.
 */
import type { BrowserContext, Page } from "playwright-core";

export interface LongTask {
  /** Milliseconds after the run started. */
  startMs: number;
  durationMs: number;
}

export interface RunFigures {
  /** The page's clock (the browser's own) when the press came. */
  startedAtMs: number;
  wallMs: number;
  /** The longest long-task entry, or the turn probe's longest wait when no task reached 50 ms. */
  longestTaskMs: number;
  longTasks: LongTask[];
  /** The longest wait of the turn probe's messages. */
  longestTurnWaitMs: number;
  frames: number;
  longestFrameGapMs: number;
  /** The day the new hub shows. */
  hubDay: number;
}

/** The probe's face in the page. */
export interface PageProbe {
  /** Arms a run: it starts with the next press (pointer down) in the page. */
  arm(): void;
  /** Resolves once a new hub is shown without a dialog over it and has been drawn. */
  untilNewHub(): Promise<RunFigures>;
  /**
   * Keeps the thread for a few milliseconds in `document.getElementsByClassName` and answers the clock
   * at the start: CPU profiles line up on it.
   */
  clockMark(): number;
}

declare global {
  interface Window {
    mainThreadProbe: PageProbe;
  }
}

/** The probe, run in the page as the first script of every document. */
function installProbe(): void {
  const now = performance.now.bind(performance);
  const frame = window.requestAnimationFrame.bind(window);
  const later = window.setTimeout.bind(window);
  const hubSelector = '[data-route="/team-hub"][data-page-shown="true"] [data-testid="team-hub"]';
  const turnEveryMs = 2;
  const clockMarkName = "main-thread-probe-clock-mark";

  let running = false;
  let startedAt = 0;
  let oldHub: Element | null = null;
  let frames = 0;
  let lastFrameAt = 0;
  let longestFrameGap = 0;
  let longestTurnWait = 0;
  let longTasks: LongTask[] = [];

  new PerformanceObserver((list) => {
    if (!running) return;
    for (const entry of list.getEntries()) {
      longTasks.push({ startMs: entry.startTime - startedAt, durationMs: entry.duration });
    }
  }).observe({ type: "longtask" });

  const countFrame = (at: number): void => {
    if (!running) return;
    frames++;
    longestFrameGap = Math.max(longestFrameGap, at - lastFrameAt);
    lastFrameAt = at;
    frame(countFrame);
  };

  const channel = new MessageChannel();
  let postedAt = 0;
  channel.port1.onmessage = () => {
    longestTurnWait = Math.max(longestTurnWait, now() - postedAt);
    if (running) later(postTurn, turnEveryMs);
  };
  const postTurn = (): void => {
    postedAt = now();
    channel.port2.postMessage(null);
  };

  const figures = (hub: Element): RunFigures => {
    const longest = longTasks.reduce((max, task) => Math.max(max, task.durationMs), 0);
    return {
      startedAtMs: startedAt,
      wallMs: now() - startedAt,
      longestTaskMs: longTasks.length > 0 ? longest : longestTurnWait,
      longTasks,
      longestTurnWaitMs: longestTurnWait,
      frames,
      longestFrameGapMs: longestFrameGap,
      hubDay: Number(hub.getAttribute("data-day")),
    };
  };

  const start = (): void => {
    window.removeEventListener("pointerdown", start, true);
    startedAt = now();
    lastFrameAt = startedAt;
    frames = 0;
    longestFrameGap = 0;
    longestTurnWait = 0;
    longTasks = [];
    running = true;
    frame(countFrame);
    postTurn();
  };

  window.mainThreadProbe = {
    arm() {
      window.addEventListener("pointerdown", start, true);
    },
    untilNewHub() {
      oldHub = document.querySelector(hubSelector);
      return new Promise((resolve) => {
        const newHub = (): Element | null => {
          const hub = document.querySelector(hubSelector);
          return hub && hub !== oldHub && !document.querySelector("[data-dialog]") ? hub : null;
        };
        const finish = (hub: Element): void => {
          // The frame that draws the hub runs after this callback; the message after it ends the run.
          frame(() => {
            const done = new MessageChannel();
            done.port1.onmessage = () => {
              // Long-task entries reach the observer a little after their tasks end.
              later(() => {
                const result = figures(hub);
                running = false;
                resolve(result);
              }, 0);
            };
            done.port2.postMessage(null);
          });
        };
        const shown = newHub();
        if (shown) {
          finish(shown);
          return;
        }
        const observer = new MutationObserver(() => {
          const hub = newHub();
          if (!hub) return;
          observer.disconnect();
          finish(hub);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    },
    clockMark() {
      const at = now();
      // Busy on purpose in a call that nothing else makes: the profile's samples of it (their top
      // frame, which stays when the optimiser folds this method into its caller) give the clock.
      while (now() - at < 5) document.getElementsByClassName(clockMarkName);
      return at;
    },
  };
}

/**
 * Installs the probe into every document of the session. It must come before the test clock, which
 * `AppSession.openApp` installs on the first page: call this before opening the first page.
 */
export async function installMainThreadProbe(context: BrowserContext): Promise<void> {
  // The benchmarks' compiler names functions through a helper that the page does not have.
  await context.addInitScript({
    content: `var __name = (target) => target;\n(${installProbe.toString()})();`,
  });
}

/** Presses the button that leaves the hub and measures from the press until the next hub is drawn. */
export async function measureToNextHub(page: Page, press: () => Promise<void>): Promise<RunFigures> {
  await page.evaluate(() => window.mainThreadProbe.arm());
  const figures = page.evaluate(() => window.mainThreadProbe.untilNewHub());
  try {
    await press();
  } catch (error) {
    figures.catch(() => {});
    throw error;
  }
  return figures;
}
