import { describe, expect, it, vi } from "vitest";
import { simulationPercent, simulationProgressLine, simulationTargets } from "./simulateTo";

vi.mock("../../storage/SettingsStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/SettingsStore")>()),
  currentSeasonYear: () => 2031,
}));

describe("the simulate-to menu", () => {
  it.each([
    [5, ["Simulate One Week", "Simulate 30 Days", "Simulate To Draft"]],
    [80, ["Simulate One Week", "Simulate 30 Days", "Simulate To Draft"]],
    [100, ["Simulate One Week", "Simulate 30 Days", "Simulate Regular Season"]],
    [200, ["Simulate One Week", "Simulate Regular Season"]],
    [212, ["Simulate Regular Season"]],
    [219, ["Simulate Playoff Wild Card Round"]],
    [225, ["Simulate Conference Semi Finals"]],
    [235, ["Simulate Conference Finals"]],
    [245, ["Simulate League Finals"]],
    [251, []],
  ])("day %i offers %j", (day, entries) => {
    expect(simulationTargets(day).map((target) => target.entry)).toEqual(entries);
  });

  it("stops each entry at its day: a week on, the draft, the playoffs, the next round or the season end", () => {
    const targets = (day: number) =>
      Object.fromEntries(simulationTargets(day).map((target) => [target.label, target.targetId]));
    expect(targets(80)).toEqual({ "one week": 87, "30 days": 110, "to the draft": 83 });
    expect(targets(150)).toEqual({ "one week": 157, "30 days": 180, "the regular season": 219 });
    expect(targets(220)).toEqual({ "the playoff wild card round": 223 });
    expect(targets(231)).toEqual({ "the conference semi finals": 232 });
    expect(targets(240)).toEqual({ "the conference finals": 242 });
    expect(targets(250)).toEqual({ "the league finals": 251 });
  });
});

describe("the progress of a run", () => {
  it.each([
    [115, 100, 130, 50],
    [101, 100, 130, 3],
    [102, 100, 130, 7],
    [100, 100, 130, 0],
    [130, 100, 130, 100],
    [87, 80, 87, 100],
    [100, 100, 100, 100],
  ])("day %i of a run from %i to %i is %i percent", (now, start, target, percent) => {
    expect(simulationPercent(now, start, target)).toBe(percent);
  });

  it("names the day reached with its long date and the season year", () => {
    expect(simulationProgressLine(5)).toBe("April 1st, 2031");
    expect(simulationProgressLine(3)).toBe("January 15th, 2031");
    expect(simulationProgressLine(0)).toBeNull();
  });
});
