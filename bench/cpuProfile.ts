/**
 * Where the main thread's long tasks spend their time: a sampling CPU profile of the page over one
 * run (through the browser's DevTools protocol), lined up with the page's clock by the probe's clock
 * mark, and the samples inside the long tasks summed per function, by self time and by total time
 * (a function counted once per sample wherever it stands on the stack).
 */
import { basename } from "node:path";
import type { Page } from "playwright-core";
import type { LongTask } from "./mainThreadProbe";

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  /** Microseconds of the browser's clock. */
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** A profile being taken, with the page's clock at its mark. */
export interface ProfileRun {
  stop(): Promise<{ profile: CpuProfile; markAtMs: number }>;
}

const samplingIntervalUs = 250;

export async function startCpuProfile(page: Page): Promise<ProfileRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: samplingIntervalUs });
  await cdp.send("Profiler.start");
  const markAtMs = await page.evaluate(() => window.mainThreadProbe.clockMark());
  return {
    async stop() {
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: CpuProfile };
      await cdp.detach();
      return { profile, markAtMs };
    },
  };
}

export interface TimeShare {
  name: string;
  ms: number;
}

export interface TaskBreakdown {
  tasks: number;
  sampledMs: number;
  self: TimeShare[];
  total: TimeShare[];
}

function frameName(frame: CallFrame): string {
  const name = frame.functionName || "(anonymous)";
  return frame.url ? `${name} (${basename(frame.url)}:${frame.lineNumber + 1})` : name;
}

function largest(times: Map<string, number>, count: number): TimeShare[] {
  return [...times]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

/**
 * Sums the profile's samples that fall inside the tasks (their starts relative to the run's start,
 * which was `runStartMs` on the page's clock).
 */
export function breakDownTasks(
  taken: { profile: CpuProfile; markAtMs: number },
  runStartMs: number,
  tasks: readonly LongTask[],
  count = 16,
): TaskBreakdown {
  const { profile, markAtMs } = taken;
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const at: number[] = [];
  let clock = profile.startTime;
  for (const delta of deltas) at.push((clock += delta));
  const inClockMark = (id: number): boolean => {
    if (byId.get(id)?.callFrame.functionName === "getElementsByClassName") return true;
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      if (byId.get(at)?.callFrame.functionName === "clockMark") return true;
    }
    return false;
  };
  const markIndex = samples.findIndex(inClockMark);
  if (markIndex < 0) throw new Error("The CPU profile holds no sample of the probe's clock mark");
  const pageToProfileUs = (pageMs: number): number => at[markIndex] + (pageMs - markAtMs) * 1000;
  const windows = tasks.map((task) => {
    const from = pageToProfileUs(runStartMs + task.startMs);
    return [from, from + task.durationMs * 1000] as const;
  });
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let sampledUs = 0;
  for (let index = 0; index < samples.length; index++) {
    const time = at[index];
    if (!windows.some(([from, to]) => time >= from && time < to)) continue;
    const weight = deltas[index + 1] ?? samplingIntervalUs;
    sampledUs += weight;
    const leaf = byId.get(samples[index]);
    if (!leaf) continue;
    const leafName = frameName(leaf.callFrame);
    self.set(leafName, (self.get(leafName) ?? 0) + weight);
    const seen = new Set<string>();
    for (let id: number | undefined = leaf.id; id !== undefined; id = parentOf.get(id)) {
      const name = frameName(byId.get(id)!.callFrame);
      if (name === "(root)" || seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + weight);
    }
  }
  return {
    tasks: tasks.length,
    sampledMs: sampledUs / 1000,
    self: largest(self, count),
    total: largest(total, count),
  };
}
