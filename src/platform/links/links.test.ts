/*
 * Pins how a mail draft's link is encoded: spaces become %20, the address stays as written.
 */
import { describe, expect, it } from "vitest";
import { mailDraftLink } from "./links";

describe("mail drafts", () => {
  it("encode the subject's spaces and keep the address", () => {
    expect(mailDraftLink("help@korvo.test", "korvo Bug Report")).toBe(
      "mailto:help@korvo.test?subject=korvo%20Bug%20Report",
    );
  });
});
