import { describe, expect, it } from "vitest";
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

describe("maybeYield", () => {
  it("costs no turn of the event loop while the time budget lasts", async () => {
    await maybeYield();
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    for (let i = 0; i < 100; i++) await maybeYield();
    expect(timerRan).toBe(false);
  });

  it("gives the event loop a turn once the budget is spent", async () => {
    await maybeYield();
    const start = performance.now();
    while (performance.now() - start < 40) {
      // spend the budget
    }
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
