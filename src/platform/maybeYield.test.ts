import { describe, expect, it } from "vitest";
import { maybeYield, yieldTurn } from "./maybeYield";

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
    let turned = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      turned = true;
      channel.port1.close();
    };
    channel.port2.postMessage(null);
    await maybeYield();
    await maybeYield();
    expect(turned).toBe(true);
  });
});

describe("yieldTurn", () => {
  it("gives the event loop a turn even while the budget lasts", async () => {
    await maybeYield();
    let turned = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      turned = true;
      channel.port1.close();
    };
    channel.port2.postMessage(null);
    await yieldTurn();
    await yieldTurn();
    expect(turned).toBe(true);
  });
});
