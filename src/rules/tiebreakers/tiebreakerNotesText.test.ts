/*
 * Pins the exact text built from the stored division and conference notes, line breaks included.
 * Each case appends notes through the two small helpers, reads the text and compares it whole; the
 * last also looks at the stored list, because reading changes it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  appendTiebreakerNote,
  clearTiebreakerNotes,
  tiebreakerNotesKeys,
  tiebreakerNotesOf,
} from "./tiebreakerNotes";
import { tiebreakerNotesText } from "./tiebreakerNotesText";

// The notes live in one module-level map, so without this a case would also read the notes of
// those before it.
beforeEach(() => clearTiebreakerNotes());

const division = (text: string) => appendTiebreakerNote(tiebreakerNotesKeys.division, text);
const conference = (text: string) => appendTiebreakerNote(tiebreakerNotesKeys.conference, text);

describe("the tie-breaker notes text", () => {
  it("says there are none, followed by two line breaks", () => {
    // A draft-order note must not count as a tie here, so the text still says there are none.
    appendTiebreakerNote(tiebreakerNotesKeys.draftOrder, "never shown");
    expect(tiebreakerNotesText()).toBe("No tiebreakers\n\n");
  });

  it("starts directly with the conference block when only conferences had ties", () => {
    conference("BOS, NYC - Decided by head to head record.");
    expect(tiebreakerNotesText()).toBe(
      "Conference tiebreakers:\n\n- BOS, NYC - Decided by head to head record.\n",
    );
  });

  it("ends the division block with two line breaks when only divisions had ties", () => {
    division("A, B - Decided by coin toss.");
    // Three line breaks: one ends the note's own line, two close the block even with no conference
    // block after it.
    expect(tiebreakerNotesText()).toBe("Division tiebreakers:\n\n- A, B - Decided by coin toss.\n\n\n");
  });

  it("lists a repeated note once, drops the repeat from the list and reads the same twice", () => {
    division("A, B - Decided by coin toss.");
    division("C, D - Decided by division record.");
    division("A, B - Decided by coin toss.");
    conference("A, E - Decided by runs difference.");
    conference("A, E - Decided by runs difference.");
    const expected =
      "Division tiebreakers:\n\n- A, B - Decided by coin toss.\n- C, D - Decided by division record.\n\n\n" +
      "Conference tiebreakers:\n\n- A, E - Decided by runs difference.\n";
    expect(tiebreakerNotesText()).toBe(expected);
    expect(tiebreakerNotesOf(tiebreakerNotesKeys.division)).toEqual([
      "A, B - Decided by coin toss.",
      "C, D - Decided by division record.",
    ]);
    // The second read starts from the already shortened lists and must not change the text.
    expect(tiebreakerNotesText()).toBe(expected);
  });
});
