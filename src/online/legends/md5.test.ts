/*
 * Checks md5Hex in two ways: against fixed digests of known texts, and against Node's own MD5 on
 * texts picked for their byte length and encoding.
 */
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { md5Hex } from "./md5";

describe("MD5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("gives the published digest of %j", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it("agrees with Node's digest on texts around the block edges and beyond ASCII", () => {
    // 55 bytes is the longest text that still fits one 64-byte block with its 0x80 byte and 8
    // length bytes (55 + 1 + 8); 56 needs a second.
    for (const text of [
      "x".repeat(55),
      "x".repeat(56),
      "x".repeat(63),
      "x".repeat(64),
      "Zoë 東京 ⚾",
      "ab".repeat(300),
    ]) {
      expect(md5Hex(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    }
  });
});
