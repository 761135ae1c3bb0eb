/*
 * Pins the invite code to known MD5 digests and to the service's own derivation.
 */
import { describe, expect, it } from "vitest";
import { inviteCodeOf as serviceInviteCodeOf } from "../../../server/legends/inviteCode";
import { inviteCodeOf } from "./inviteCode";

describe("the invite code", () => {
  it("is the MD5 of the prefix and the user id", () => {
    expect(inviteCodeOf("a", "bc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(inviteCodeOf("", "")).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });

  it("is the code the service derives, for ids around the digest's block edges and beyond ASCII", () => {
    // The prefix adds 12 bytes, giving 55, 56, 63 and 64: MD5's padding fits one 64-byte block
    // only up to 55.
    for (const userId of ["u".repeat(43), "u".repeat(44), "u".repeat(51), "u".repeat(52), "Zoë 東京 ⚾"]) {
      expect(inviteCodeOf("korvo-legend", userId)).toBe(serviceInviteCodeOf("korvo-legend", userId));
    }
  });
});
