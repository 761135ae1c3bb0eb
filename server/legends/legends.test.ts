/*
 * Checks the legends rules on fixed inputs: the season a moment falls in, the invite code, the
 * match of a secret against its hash, and the team colour. The functions are called directly, with
 * no store or running service, and the time is passed in, so results do not depend on the day of
 * the run.
 */
import { describe, expect, it } from "vitest";
import { boardColour } from "./boardEntries";
import { inviteCodeOf } from "./inviteCode";
import { seasonAt } from "./seasons";
import { secretHash, secretMatches } from "./secrets";

describe("the legends rules", () => {
  const clock = { epochMs: Date.parse("2026-01-01T00:00:00Z"), seasonDays: 28 };

  // Day 28 is 2026-01-29, where floor(28 / 28) = 1 gives season 2, ending on day 56. Earlier
  // moments give a negative index, which is clamped to 0.
  it.each([
    ["at the epoch", "2026-01-01T00:00:00Z", 1, "2026-01-29T00:00:00Z"],
    ["a second before season 2", "2026-01-28T23:59:59Z", 1, "2026-01-29T00:00:00Z"],
    ["the first second of season 2", "2026-01-29T00:00:00Z", 2, "2026-02-26T00:00:00Z"],
    ["before the epoch (season 1)", "2025-06-01T00:00:00Z", 1, "2026-01-29T00:00:00Z"],
  ])("numbers the seasons %s", (_, now, number, end) => {
    expect(seasonAt(clock, Date.parse(now))).toEqual({ number, endSeconds: Date.parse(end) / 1000 });
  });

  it("derives the invite code as the game does: MD5 of the prefix and the id, in lower-case hex", () => {
    // MD5("abc") from the digest's published test vectors.
    expect(inviteCodeOf("a", "bc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(inviteCodeOf("", "")).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });

  it("matches a secret only against its own hash", () => {
    const stored = secretHash("s3cret");
    expect(secretMatches("s3cret", stored)).toBe(true);
    // The trailing space must count: the secret is hashed untrimmed.
    expect(secretMatches("s3cret ", stored)).toBe(false);
    expect(secretMatches("", stored)).toBe(false);
  });

  // Eight digits lose their first two; a wrong length, a non-hex letter or a number gives "-".
  it.each([
    ["C4CED3", "C4CED3"],
    ["ffc4ced3", "C4CED3"],
    ["abc", "-"],
    ["GGGGGG", "-"],
    [12, "-"],
  ])("sends the stored colour %s as %s", (stored, sent) => {
    expect(boardColour(stored)).toBe(sent);
  });
});
