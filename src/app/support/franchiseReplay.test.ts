/*
 * Plays the scripted replay from its start state under a fixed random seed and checks the seasons,
 * fan base, stars and popup ratings that come out. Each step receives the state the step before it
 * returned, so one run carries its totals through to the end. The seed is set before playing
 * because replayStep draws from the shared random source unless it is given another.
 */
import { describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { replayStart, replayStep, replaySteps, waitBeforeStepMs, type ReplayState } from "./franchiseReplay";

/**
 * Gives 14 states for 13 steps: index 0 is the start state and index n the state after step n.
 * Fixed seasons return a null title, so titles[0] belongs to step 6.
 */
function playAll(): { states: ReplayState[]; titles: { year: number; rating: number }[] } {
  const states = [replayStart];
  const titles: { year: number; rating: number }[] = [];
  for (let step = 1; step <= replaySteps; step++) {
    const outcome = replayStep(states[states.length - 1], step);
    if (outcome.title) titles.push(outcome.title);
    states.push(outcome.next);
  }
  return { states, titles };
}

describe("the franchise-history replay", () => {
  it("plays 13 seasons: five fixed ones, then eight world titles of 82 games each", () => {
    seedRandom(7);
    const { states } = playAll();
    const seasons = states.at(-1)!.seasons;
    expect(seasons.map((s) => s.year)).toEqual(Array.from({ length: 13 }, (_, i) => 2021 + i));
    expect(seasons.slice(0, 5).map((s) => [s.wins, s.losses, s.playoffResult])).toEqual([
      [12, 70, "-"],
      [25, 57, "-"],
      [41, 41, "First Round"],
      [48, 34, "Conference Final"],
      [50, 32, "Conference Champion"],
    ]);
    for (const season of seasons.slice(5)) {
      expect(season.playoffResult).toBe("World Champion");
      expect(season.wins).toBeGreaterThanOrEqual(60);
      expect(season.wins + season.losses).toBe(82);
    }
    // The ninth conference title comes from fixed step 5; each world title adds one to both
    // counts.
    expect(states.at(-1)).toMatchObject({ worldTitles: 8, conferenceTitles: 9 });
  });

  it("grows the fan base as the script says, each value floored, and the stars up to five", () => {
    seedRandom(3);
    const { states } = playAll();
    // slice(1) drops the starting 8732. Each floored value feeds the next: 8732 × 1.1 = 9605.2
    // gives 9605, then 9605 × 1.1 = 10565.5 gives 10565.
    expect(states.slice(1).map((s) => s.fanBase)).toEqual([
      9605, 10565, 12678, 15847, 20601, 28841, 40377, 56527, 79137, 110791, 155107, 217149, 304008,
    ]);
    expect(states.slice(0, 7).map((s) => s.reputationStars)).toEqual([1, 1, 1, 2, 3, 4, 5]);
    expect(Math.max(...states.map((s) => s.reputationStars))).toBe(5);
  });

  it("shows the rating from before each title season in its popup, rising 1 to 3 each time", () => {
    seedRandom(11);
    const { titles } = playAll();
    expect(titles[0]).toMatchObject({ year: 2026, rating: 86 });
    for (let i = 1; i < titles.length; i++) {
      // This gain was drawn in the earlier title step, since a popup carries the rating from
      // before its own step.
      const rise = titles[i].rating - titles[i - 1].rating;
      expect(rise).toBeGreaterThanOrEqual(1);
      expect(rise).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    [1, 500],
    [6, 500],
    [7, 1000],
    [8, 1250],
    [13, 1250],
  ])("waits before step %i for %i ms", (step, ms) => {
    expect(waitBeforeStepMs(step)).toBe(ms);
  });
});
