import { afterEach, describe, expect, it, vi } from "vitest";
import { maybeYield, yieldTurn } from "./maybeYield";

/** A message posted now: its `arrived` turns true once the event loop has had a turn. */
function postedMessage(): { readonly arrived: boolean } {
  const state = { arrived: false };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    state.arrived = true;
    channel.port1.close();
  };
  channel.port2.postMessage(null);
  return state;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("maybeYield", () => {
  it("costs no turn of the event loop while the time budget lasts", async () => {
    await yieldTurn();
    // The clock stands still, so a loaded machine cannot spend the budget between the calls.
    const frozen = performance.now();
    vi.spyOn(performance, "now").mockReturnValue(frozen);
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    for (let i = 0; i < 100; i++) await maybeYield();
    expect(timerRan).toBe(false);
  });

  it("gives the event loop a turn once the budget is spent", async () => {
    await yieldTurn();
    const start = performance.now();
    vi.spyOn(performance, "now").mockReturnValue(start + 40);
    const message = postedMessage();
    await maybeYield();
    await maybeYield();
    expect(message.arrived).toBe(true);
  });
});

describe("yieldTurn", () => {
  it("gives the event loop a turn even while the budget lasts", async () => {
    await maybeYield();
    const message = postedMessage();
    await yieldTurn();
    await yieldTurn();
    expect(message.arrived).toBe(true);
  });
});
