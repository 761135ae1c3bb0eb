/*
 * Runs messageKindOf over a table of messages and the kind expected for each. The rows with two
 * competing clues pin the order of the tests: title, then sender, then short title, with plain as
 * the fallback.
 */
import { describe, expect, it } from "vitest";
import { messageKindOf, type MessageKind } from "./messageKinds";

/**
 * "Owner" and "-" match neither a decision sender nor the trade-interest short title, so a row
 * that gives just a title is decided by that title.
 */
const message = (title: string, sender = "Owner", titleShort = "-") => ({ title, sender, titleShort });

describe("the kind of an opened message", () => {
  const cases: Array<[string, ReturnType<typeof message>, MessageKind]> = [
    ["the season goal by its title", message("Season Expectations"), "seasonGoal"],
    ["the ticket request", message("Set Ticket Price", "Chicago Devils"), "tickets"],
    ["a title test before a sender test", message("Sign Sponsors", "Coach"), "sponsors"],
    [
      "a title test before the short title",
      message("Player Regression", "x", "Trade Interest"),
      "regression",
    ],
    ["the coach approach by its sender", message("Smith (HC) approached", "Coach"), "coachPoach"],
    ["a head-coach incident", message("Fans want change", "Fans"), "headCoachIncident"],
    [
      "trade interest by its short title",
      message("Clubs ask about Jones", "GM", "Trade Interest"),
      "tradeInterest",
    ],
    ["a case difference is another message", message("season expectations"), "plain"],
    ["any other news", message("Re-Signed", "Agent"), "plain"],
  ];
  it.each(cases)("%s", (_name, input, kind) => {
    expect(messageKindOf(input)).toBe(kind);
  });
});
