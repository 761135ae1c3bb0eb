/*
 * Checks which step the profile page's coach actions lead to, and which texts they show, for a
 * coach in the user's major team, in its affiliate, in the free-agent pool or at another club.
 * Tests start from one set of facts describing a coach nothing stands against, and change just the
 * fields under test, so a failure points at one rule. The rule functions take those facts as plain
 * arguments and return a step object, which the tests compare by kind, title or text. The badge
 * tests at the end build their own coach instead. The fixture game must be open before facts are
 * built, because they read a cached team.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Coach } from "../storage/records/Coach";
import { Team } from "../storage/records/Team";
import {
  approachStep,
  coachActionLabels,
  coachStatus,
  coachYearFlags,
  editStep,
  fireStep,
  moveStep,
  negotiateStep,
  type CoachActionStep,
  type CoachProfileFacts,
} from "./coachProfileRules";
import { cachedTeam, fixtureUserTeamId, openStaffFixture } from "./testing/staffFixture";

/**
 * Contract and retirement years below are offsets from this season, so `year + 1` is 2027.
 */
const year = 2026;
let game: FixtureGame;

// Opened once for the whole run. The `it.each` tables are evaluated before this hook, so they hold
// plain overrides and leave the call to `facts` to the test body.
beforeAll(async () => {
  game = await openStaffFixture(7);
});
afterAll(() => game.dispose());

/** Facts of a coach of the user's major team with a contract that ends this season; `more` changes them. */
function facts(more: Partial<CoachProfileFacts> = {}, coachFields: Partial<Coach> = {}): CoachProfileFacts {
  // A new coach on each call keeps cases independent; `coachFields` is spread last so that it wins
  // over the defaults.
  const coach = new Coach({
    id: 900,
    firstName: "Abe",
    position: "PC",
    overall: 70,
    happiness: 60,
    retirementYear: year + 5,
    currentContractExpiry: year,
    ...coachFields,
  });
  // The same coach object also fills the major post, so a test about a coach from elsewhere has to
  // clear `majorHolder` itself.
  return {
    coach,
    relation: "major",
    seasonYear: year,
    weekId: 20,
    coachTeam: cachedTeam(fixtureUserTeamId),
    counterpart: new Team({ name: "Farm Club" }),
    majorHolder: coach,
    minorHolder: null,
    balanceNegative: false,
    userReputation: 3,
    difficulty: 1,
    coachEvent: false,
    anyStaffEvent: false,
    ...more,
  };
}

/**
 * Steps without a title fall back to their kind, which lets one table expect both alert titles and
 * "ownerBlocked".
 */
const titleOf = (step: CoachActionStep) =>
  step.kind === "alert" || step.kind === "confirm" ? step.title : step.kind;

describe("the action row", () => {
  it.each([
    ["major", ["Negotiate", "Fire", "Demote", "Teach", "Edit"]],
    ["minor", ["Negotiate", "Fire", "Promote", "Teach", "Edit"]],
    ["freeAgent", ["Negotiate"]],
    ["other", ["Approach"]],
  ] as const)("a coach of relation %s gets %j", (relation, labels) => {
    expect(coachActionLabels(facts({ relation }))).toEqual(labels);
  });
});

describe("negotiate with a coach of the organisation", () => {
  // Each row breaks a single condition. An expiry of 2028 seen from 2026 covers three seasons,
  // counting the current one, and happiness 29 sits one point under the limit.
  it.each([
    ["an unhandled event", { coachEvent: true }, {}, "Unhandled Event"],
    ["a negative balance", { balanceNegative: true }, {}, "ownerBlocked"],
    ["a coach retired last season", {}, { retirementYear: year - 1 }, "Coach Retired"],
    ["a coach who retires this season", {}, { retirementYear: year }, "Coach Retiring"],
    ["three years left", {}, { currentContractExpiry: year + 2 }, "Too Soon"],
    ["happiness 29", {}, { happiness: 29 }, "Abe Unhappy"],
  ])("is stopped by %s", (_case, more, coachFields, title) => {
    expect(titleOf(negotiateStep(facts(more, coachFields)))).toBe(title);
  });

  // The passing side of the same limits: 2027 leaves two seasons, and happiness 30 is just enough.
  it.each([year, year + 1])(
    "opens the negotiation with a contract ending in %i and happiness 30",
    (expiry) => {
      const step = negotiateStep(facts({}, { currentContractExpiry: expiry, happiness: 30 }));
      expect(step).toMatchObject({ kind: "negotiate", team: { id: fixtureUserTeamId } });
    },
  );

  // Both obstacles are set at once, so the title reveals which is tested first.
  it("checks the event before the balance", () => {
    expect(titleOf(negotiateStep(facts({ coachEvent: true, balanceNegative: true })))).toBe(
      "Unhandled Event",
    );
  });
});

describe("negotiate with a free agent", () => {
  // `more` comes after the cleared posts, so a test can fill them again.
  const free = (more: Partial<CoachProfileFacts> = {}, fields: Partial<Coach> = {}) =>
    facts({ relation: "freeAgent", coachTeam: null, counterpart: null, majorHolder: null, ...more }, fields);

  it("offers the user's team once a post is free", () => {
    expect(negotiateStep(free())).toMatchObject({ kind: "negotiate", team: { id: fixtureUserTeamId } });
  });

  it("refuses while both posts are filled, naming the post", () => {
    const step = negotiateStep(free({ majorHolder: new Coach(), minorHolder: new Coach() }));
    expect(step).toEqual({
      kind: "alert",
      title: "All Positions Occupied",
      text: "You need to fire your major or minor team PC, and then sign the replacement.",
    });
  });

  it("refuses a coach who has retired into the pool", () => {
    expect(titleOf(negotiateStep(free({}, { retirementYear: year - 3 })))).toBe("Coach Retired");
  });
});

describe("approach another club's coach", () => {
  // Day 1 avoids the refusal that starts on day 3; the default day 20 would trigger it in every
  // test here.
  const other = (more: Partial<CoachProfileFacts> = {}, fields: Partial<Coach> = {}) =>
    facts({ relation: "other", weekId: 1, counterpart: null, majorHolder: null, ...more }, fields);

  // Overall 99 against reputation 0 would fail the interest test too, so the text has to show
  // which refusal came first.
  it("answers with the first-two-weeks text from day 3 on, before the interest test", () => {
    const step = approachStep(other({ weekId: 3, userReputation: 0 }, { overall: 99 }));
    expect(titleOf(step)).toBe("Not interested");
    // If the step is not an alert, this expression is false and the assertion fails instead of
    // passing unnoticed.
    expect(step.kind === "alert" && step.text).toContain("first 2 weeks");
  });

  it.each([
    // stars of overall 80 are 4: a gap of 1 passes everywhere, 2 only below difficulty 2
    [3, 1, true],
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])(
    "with reputation %i at difficulty %i the coach is interested: %s",
    (reputation, difficulty, interested) => {
      const step = approachStep(other({ userReputation: reputation, difficulty }, { overall: 80 }));
      expect(step.kind === "negotiate").toBe(interested);
    },
  );

  // The 2027 expiry that still allows talks with the user's own coach is already too long here.
  it("refuses a coach with two years left", () => {
    expect(titleOf(approachStep(other({}, { currentContractExpiry: year + 1 })))).toBe("Too many years left");
  });
});

describe("fire", () => {
  it("names the compensation in the confirmation", () => {
    expect(fireStep(facts(), 1_250_000)).toMatchObject({
      kind: "confirm",
      move: "fire",
      title: "Fire Abe?",
      text: "His compensation is $ 1.25m\n\nDo you want to proceed?",
    });
  });

  it("refuses a coach whose contract ended last season", () => {
    expect(titleOf(fireStep(facts({}, { currentContractExpiry: year - 1 }), 0))).toBe(
      "Coach has no contract",
    );
  });
});

describe("moves within the organisation", () => {
  // Neighbouring ratings pin the point where the wording changes.
  it.each([
    [80, "He might not like his decision."],
    [79, "He is ok with the decision and looking forward to the challenge."],
  ])("a major-team coach of overall %i is sent down with %j", (overall, text) => {
    expect(moveStep(facts({}, { overall }))).toMatchObject({
      move: "demote",
      title: "Send Abe to the Farm Club?",
      text,
    });
  });

  it("promotes a minor coach to a vacant post and swaps when both posts are filled", () => {
    // The coach's own post is held by a different object, so the outcome depends on `majorHolder`
    // alone: null promotes, filled swaps.
    const minor = { relation: "minor" as const, majorHolder: null, minorHolder: new Coach() };
    expect(moveStep(facts(minor))).toMatchObject({ move: "promote", button: "Promote" });
    expect(moveStep(facts({ ...minor, majorHolder: new Coach() }))).toMatchObject({
      move: "swap",
      text: "Swap Abe with the PC at the Farm Club?",
    });
  });

  it("an event of another coach blocks only the move", () => {
    const other = facts({ anyStaffEvent: true });
    expect(moveStep(other)).toMatchObject({
      text: "Please handle all coach events before swapping coaches.",
    });
    expect(editStep(other)).toEqual({ kind: "edit" });
    expect(negotiateStep(other).kind).toBe("negotiate");
  });

  // The same negative balance does block a negotiation, as the table above shows.
  it("a negative balance does not stop a move or an edit", () => {
    expect(moveStep(facts({ balanceNegative: true })).kind).toBe("confirm");
    expect(editStep(facts({ balanceNegative: true })).kind).toBe("edit");
  });
});

describe("the status badge", () => {
  const status = (fields: Partial<Coach>, inOrganisation: boolean) => {
    // The defaults lie far enough ahead to show "OK", so any other badge comes from the overridden
    // fields.
    const coach = new Coach({ retirementYear: year + 5, currentContractExpiry: year + 2, ...fields });
    return coachStatus(coach, coachYearFlags(coach, year, inOrganisation), year, inOrganisation).text;
  };

  // In the first row both dates fall in 2026 and retirement takes precedence. An expiry of 2025
  // reads as expiring, 2024 as leaving, and a past retirement outside the organisation raises no
  // badge.
  it.each([
    [{ retirementYear: year, currentContractExpiry: year }, true, "Coach Retiring"],
    [{ currentContractExpiry: year - 1 }, true, "Contract Expiring"],
    [{ currentContractExpiry: year - 2 }, true, "Leaving"],
    [{ retirementYear: year - 1 }, false, "OK"],
    [{}, true, "OK"],
  ])("%j (own organisation: %s) shows %s", (fields, own, text) => {
    expect(status(fields, own)).toBe(text);
  });
});
