/*
 * Holds the spelled-out indexes of the sums and marks to the order of the two counter lists.
 */
import { describe, expect, it } from "vitest";
import { addLineCounters, raiseAwardMarks, zeroAwardMarks, zeroCounterSums } from "./lineCounterSums";
import { awardCounters, statCounters } from "./statCounters";
import { emptyStatLine } from "./statLines";

describe("a line's counters added into sums", () => {
  it("adds every counter into its place in the counters' order, and raises every award mark", () => {
    const line = emptyStatLine();
    // Each counter gets its own value, so two swapped indexes show up as a mismatch.
    statCounters.forEach((counter, index) => {
      line[counter] = 100 + index;
    });
    awardCounters.forEach((award, index) => {
      line[award] = index % 2;
    });
    const sums = zeroCounterSums();
    addLineCounters(sums, line);
    addLineCounters(sums, line);
    expect([...sums]).toEqual(statCounters.map((counter) => 2 * line[counter]));
    const marks = zeroAwardMarks();
    raiseAwardMarks(marks, line);
    // An empty line comes last to show that a raised mark is not lowered again.
    raiseAwardMarks(marks, emptyStatLine());
    expect(marks).toEqual(awardCounters.map((award) => line[award]));
  });
});
