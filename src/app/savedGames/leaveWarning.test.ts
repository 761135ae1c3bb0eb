/*
 * Drives the page-leaving question through the real bookkeeping of stored commits: each test hands
 * promises to `followOnceStored`, then passes a fake event to `askBeforeLeavingWhileSaving` and
 * looks at what it did to it. The count of waiting commits is shared by the whole module, so each
 * test ends its commit and awaits `storedFollowUpsDone` before checking that the page may go.
 */
import { describe, expect, it, vi } from "vitest";
import { followOnceStored, storedFollowUpsDone } from "../../storage/storedFollowUps";
import { askBeforeLeavingWhileSaving, type LeaveEvent } from "./leaveWarning";

function leaving(): LeaveEvent & { preventDefault: ReturnType<typeof vi.fn<() => void>> } {
  return { preventDefault: vi.fn<() => void>(), returnValue: undefined };
}

describe("leaving the page", () => {
  it("is asked about while a commit waits for its file or for the work after it, and not once both are done", async () => {
    // Placeholders until the promise executors below, which run at once, put the real resolvers
    // in; the test can then end the two stages separately.
    let fileHolds = (): void => {};
    let workDone = (): void => {};
    const persisted = new Promise<void>((resolve) => (fileHolds = resolve));
    const work = new Promise<void>((resolve) => (workDone = resolve));
    followOnceStored(
      persisted,
      () => work,
      vi.fn(async () => {}),
      vi.fn(),
    );

    const whileFileBehind = leaving();
    askBeforeLeavingWhileSaving(whileFileBehind);
    expect(whileFileBehind.preventDefault).toHaveBeenCalledOnce();
    expect(whileFileBehind.returnValue).toBe("");

    fileHolds();
    // One microtask turn lets the follow-up see the stored file, while `work` is still pending, so
    // the commit must still count.
    await Promise.resolve();
    const whileRowBehind = leaving();
    askBeforeLeavingWhileSaving(whileRowBehind);
    expect(whileRowBehind.preventDefault).toHaveBeenCalledOnce();

    workDone();
    await storedFollowUpsDone();
    const saved = leaving();
    askBeforeLeavingWhileSaving(saved);
    expect(saved.preventDefault).not.toHaveBeenCalled();
    expect(saved.returnValue).toBeUndefined();
  });

  it("lets the page go after a commit the file could not take, whose state is gone from memory too", async () => {
    followOnceStored(
      Promise.reject(new Error("the disk is full")),
      vi.fn(async () => {}),
      vi.fn(async () => {}),
      vi.fn(),
    );
    await storedFollowUpsDone();
    const event = leaving();
    askBeforeLeavingWhileSaving(event);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});
