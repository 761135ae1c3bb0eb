/*
 * Checks who may play, how far a pitcher recovers in one rest step, and how the coach's two
 * schemes widen the roster.
 */
import { describe, expect, it } from "vitest";
import { fatigueAfterRest, isAvailableForGame, rosterLimitFor } from "./rosterNumbers";

describe("game availability", () => {
  // Both conditions must hold, and the fatigue bound is inclusive: 10 plays, 9 does not.
  it.each([
    ["-", 10, true],
    ["-", 9, false],
    ["-", 100, true],
    ["Injured", 100, false],
    ["Suspended", 50, false],
  ])("status %s with fatigue %i: available %s", (status, fatigue, available) => {
    expect(isAvailableForGame(status, fatigue)).toBe(available);
  });

  it("lets a resting pitcher regain 25 fatigue, never above 100", () => {
    expect(fatigueAfterRest(30)).toBe(55);
    // 90 + 25 would be 115, so the cap applies.
    expect(fatigueAfterRest(90)).toBe(100);
  });
});

describe("roster limit", () => {
  // Schemes are compared as whole texts, so "No Closer" does not count as "Closer" and adds no
  // slot.
  it.each([
    ["No Designated Hitter", "No Closer", 22],
    ["Designated Hitter", "No Closer", 23],
    ["No Designated Hitter", "Closer", 23],
    ["Designated Hitter", "Closer", 24],
  ])("schemes %s / %s allow %i", (dh, closer, limit) => {
    expect(rosterLimitFor(dh, closer)).toBe(limit);
  });
});
