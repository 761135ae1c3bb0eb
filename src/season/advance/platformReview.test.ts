import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setReviewPrompt } from "../../platform/review/reviewPrompt";
import { offerPlatformReview } from "./oneStepAdvance";

const logged: Array<[string, Record<string, string>]> = [];
const flags = new Map<string, string>();

vi.mock("../../platform/Analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../platform/Analytics")>()),
  logAction: (name: string, data: Record<string, string>) => {
    logged.push([name, data]);
    return Promise.resolve();
  },
}));
vi.mock("../../storage/AppDatabase", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/AppDatabase")>()),
  setAppFlag: (key: string, value: string) => {
    flags.set(key, value);
    return Promise.resolve();
  },
  loadAppFlags: () => Promise.resolve(),
}));

beforeEach(() => {
  logged.length = 0;
  flags.clear();
});
afterEach(() => setReviewPrompt(null));

describe("the season end's platform review", () => {
  it("on the web logs the offer as unavailable and is not offered again", async () => {
    await offerPlatformReview({ year: "2030" });
    expect(logged).toEqual([["team_hub_request_review", { reviewAvailable: "0", year: "2030" }]]);
    expect(flags.get("review-request-disabled")).toBe("1");
  });

  it("asks a platform that has the prompt, and a failed request is logged without stopping the step", async () => {
    const request = vi.fn(() => Promise.reject(new Error("no store")));
    setReviewPrompt({ isAvailable: () => Promise.resolve(true), request });
    await offerPlatformReview({ year: "2030" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request).toHaveBeenCalledTimes(1);
    expect(logged.map(([name, data]) => [name, data["reviewAvailable"] ?? data["action"]])).toEqual([
      ["team_hub_request_review", "1"],
      ["exception", "requestReview"],
    ]);
    expect(flags.get("review-request-disabled")).toBe("1");
  });
});
