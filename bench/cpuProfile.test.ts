import { describe, expect, it } from "vitest";
import { breakDownTasks, type CpuProfile } from "./cpuProfile";

const frame = (functionName: string, url = "") => ({ functionName, url, lineNumber: 9 });

/**
 * (root) > run > work > work (a recursion), (root) > (idle), (root) > mark. The clock mark is sampled
 * at 1000 µs, when the page's clock read 100 ms.
 */
const nodes: CpuProfile["nodes"] = [
  { id: 1, callFrame: frame("(root)"), children: [2, 5, 6] },
  { id: 2, callFrame: frame("run", "http://127.0.0.1:1/assets/app-x.js"), children: [3] },
  { id: 3, callFrame: frame("work"), children: [4] },
  { id: 4, callFrame: frame("work") },
  { id: 5, callFrame: frame("(idle)") },
  { id: 6, callFrame: frame("getElementsByClassName") },
];

/** Samples at the given microseconds, each of the given node. */
function profileOf(samples: ReadonlyArray<readonly [number, number]>): CpuProfile {
  let last = 0;
  return {
    nodes,
    startTime: 0,
    samples: samples.map(([, node]) => node),
    timeDeltas: samples.map(([at]) => {
      const delta = at - last;
      last = at;
      return delta;
    }),
  };
}

describe("breakDownTasks", () => {
  // The run started at 110 ms on the page's clock: 11 000 µs on the profile's.
  const profile = profileOf([
    [1000, 6],
    [10_500, 2], // before the task
    [11_000, 4],
    [11_500, 3],
    [12_500, 5],
    [13_000, 2], // the task's end: outside
    [14_000, 5],
  ]);

  it("sums only the samples inside the tasks, each up to the next sample", () => {
    const breakdown = breakDownTasks({ profile, markAtMs: 100 }, 110, [{ startMs: 0, durationMs: 2 }]);
    expect(breakdown.tasks).toBe(1);
    expect(breakdown.sampledMs).toBeCloseTo(2);
    expect(breakdown.self).toEqual([
      { name: "work", ms: 1.5 },
      { name: "(idle)", ms: 0.5 },
    ]);
  });

  it("counts a function once per sample in the total time, however deep it recurses", () => {
    const breakdown = breakDownTasks({ profile, markAtMs: 100 }, 110, [{ startMs: 0, durationMs: 2 }]);
    expect(Object.fromEntries(breakdown.total.map((share) => [share.name, share.ms]))).toEqual({
      "run (app-x.js:10)": 1.5,
      work: 1.5,
      "(idle)": 0.5,
    });
  });

  it("follows the page's clock through the mark", () => {
    // Said to start 1.5 ms later, the task holds the samples from 12 500 µs on; the last one is
    // weighed by the sampling interval.
    const breakdown = breakDownTasks({ profile, markAtMs: 100 }, 110, [{ startMs: 1.5, durationMs: 2 }]);
    expect(breakdown.self).toEqual([
      { name: "run (app-x.js:10)", ms: 1 },
      { name: "(idle)", ms: 0.75 },
    ]);
  });

  it("refuses a profile without the clock mark", () => {
    const unmarked = profileOf([[11_000, 4]]);
    expect(() => breakDownTasks({ profile: unmarked, markAtMs: 100 }, 110, [])).toThrow(/clock mark/);
  });
});
