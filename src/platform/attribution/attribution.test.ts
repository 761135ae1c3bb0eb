/*
 * Exercises the process-wide attribution client with no backend plugged in, so the assertions read
 * what start and logEvent leave in the shared recorder. Client and records are module state, hence
 * the reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { attributionClient, recordedAttribution, resetAttributionForTests, setAttributionBackend } from ".";

afterEach(() => {
  setAttributionBackend(null);
  resetAttributionForTests();
});

describe("the attribution client", () => {
  it("is one per process: a later request with other options gets the first client unchanged", () => {
    const first = attributionClient({ devKey: "k1", appId: "111", debug: false });
    const second = attributionClient({ devKey: "k2", appId: "222", debug: true });
    // Identity matters here: `??=` skips creation once a client exists, so the k2 options are
    // dropped.
    expect(second).toBe(first);
    expect(second.options).toEqual({ devKey: "k1", appId: "111", debug: false });
  });

  it("records its start and events, the developer key left out", async () => {
    const client = attributionClient({ devKey: "secretkey", appId: "123", debug: false });
    await client.start();
    await client.logEvent("af_level_achieved", { af_description: "Rookie", af_content: "Rookie" });
    expect(recordedAttribution()).toEqual([
      { kind: "start", appId: "123" },
      {
        kind: "event",
        name: "af_level_achieved",
        values: { af_description: "Rookie", af_content: "Rookie" },
      },
    ]);
    // The start record takes just appId from the options.
    expect(JSON.stringify(recordedAttribution())).not.toContain("secretkey");
  });
});
