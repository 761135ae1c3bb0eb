/*
 * Runs the gate in front of a simulation against small hand-built teams, without a database or a
 * league. `club` builds a team that passes each check unless a case says otherwise, and `check`
 * pairs a major team with an affiliate and calls the gate once. The table pins which dialog wins
 * when several checks apply; the last test pins texts, fills and amounts.
 */
import { describe, expect, it } from "vitest";
import { Team } from "../../storage/records/Team";
import { checkBeforeAdvance } from "./checkBeforeAdvance";

interface Club {
  missing?: readonly string[];
  vacant?: readonly string[];
  balance?: number;
  capSpace?: number;
}

/**
 * The defaults clear the gate: a balance of 50,000,000 is above the 5,000,000 limit for the
 * owner's offers, and a cap space of 1 is not negative.
 */
function club({ missing = [], vacant = [], balance = 50_000_000, capSpace = 1 }: Club): Team {
  const team = new Team({ id: 1, balance });
  team.minimumShortfalls = [...missing];
  team.vacantRoles = [...vacant];
  team.capSpace = capSpace;
  return team;
}

function check(major: Club, minor: Club = {}, unread = 0) {
  // Comparisons with NaN are false, so a gate that read the affiliate's balance would give an
  // alert where the "in the red" cases expect an offer.
  const affiliate = club(minor);
  // Only the major team's balance counts, also for the affiliate's lists.
  affiliate.balance = Number.NaN;
  return checkBeforeAdvance({ unreadMustRespondCount: unread, team: club(major), affiliate });
}

describe("the checks before a simulation", () => {
  // The balance limits are strict: 0 is not below 0 but is below 5,000,000, so it still gets an
  // offer, while exactly 5,000,000 gets the alert.
  it.each([
    [
      "an unread request hides everything else",
      [{ missing: ["C"], balance: -1 }, {}, 1],
      "blocked",
      "Important Mail!",
    ],
    [
      "balance 0 with a missing player: the owner offers help",
      [{ missing: ["C"], balance: 0 }],
      "ownerOffer",
      "Missing Roster Players",
    ],
    [
      "balance 5,000,000: the plain alert",
      [{ missing: ["C"], balance: 5_000_000 }],
      "blocked",
      "Missing Players",
    ],
    [
      "both teams short and in the red: the major team first",
      [{ missing: ["C"], balance: -5 }, { missing: ["SS"] }],
      "ownerOffer",
      "Missing Roster Players",
    ],
    [
      "players come before coaches",
      [{ missing: ["C"], vacant: ["HC"], balance: 100_000_000 }],
      "blocked",
      "Missing Players",
    ],
    [
      "the affiliate's coaches with money: the alert",
      [{ balance: 10_000_000 }, { vacant: ["PC"] }],
      "blocked",
      "Missing Minor Coaches",
    ],
    [
      "the affiliate's coaches in the red: the owner signs",
      [{ balance: -1 }, { vacant: ["PC"] }],
      "ownerOffer",
      "Missing Minor Coaches",
    ],
    ["cap space 0: clear", [{ capSpace: 0 }], "clear", ""],
    ["cap space below 0", [{ capSpace: -2_500_000 }], "blocked", "Above salary cap"],
  ] as const)("%s", (_name, [major, minor, unread], kind, title) => {
    const result = check(major, minor, unread);
    expect(result.kind).toBe(kind);
    // A clear result carries no dialog, so the empty title in its row is never compared.
    if (result.kind !== "clear") expect(result.dialog.title).toBe(title);
  });

  it("names the lists and the amounts as the dialogs show them", () => {
    expect(check({ missing: ["C", "SS"], balance: -1 })).toEqual({
      kind: "ownerOffer",
      button: "Let owner sign",
      fill: "A",
      dialog: {
        title: "Missing Roster Players",
        text:
          "The following positions needs to be filled: [C, SS].\n\nDue to the fact the owner blocked your " +
          "financial actions, he will sign the missing players.",
      },
    });
    // A balance of 1,000 is positive but under 5,000,000, so the close-to-red offer applies; with
    // no vacancy on the major team it falls to the affiliate's coaches, fill D.
    const minorCoaches = check({ balance: 1_000 }, { vacant: ["RC"] });
    expect(minorCoaches).toMatchObject({ fill: "D" });
    const cap = check({ capSpace: -2_500_000 });
    // The `&&` narrows the union for the compiler and yields false for any other kind, which fails
    // the comparison.
    expect(cap.kind === "blocked" && cap.dialog.text).toBe(
      "The franchise must have cap room.\nPlease free up $ 2.50m.",
    );
    const alert = check({}, { missing: ["CF"] });
    expect(alert.kind === "blocked" && alert.dialog.text).toBe(
      "The following positions are missing on the minor squad: [CF]",
    );
  });
});
