/*
 * Runs the paid coach changes (teaching, repositioning, restyling) and the free edits of coach, GM
 * and stadium against a fixture database, comparing stored rows, cached objects and the ledger.
 * Every test gets its own game with the challenges loaded and a known stock of training points,
 * since the tests change both tables and cache. Successful changes are followed from the call to
 * the coach row, the charge and the objects cached after the reload. Refused ones are checked by
 * dumping the tables before and after and expecting no difference.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { challengesByName, loadChallenges } from "../owner/challenges/ChallengeService";
import { notEnoughTrainingPointsText } from "../rules/ledger/trainingPointRules";
import { ActionBlockedError } from "../rules/ActionBlockedError";
import { failUpdatesOf, tableDump } from "../services/player/actions/testing/actionFixture";
import { countInternationalSigning, renameStadium } from "../teamState/teamEdits";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Coach } from "../storage/records/Coach";
import { computeCoachOverall } from "../rules/staff/coachOverall";
import {
  coachRepositionCost,
  coachRestyleCost,
  editCoachAppearance,
  repositionCoach,
  restyleCoach,
  teachCoach,
} from "./coachTraining";
import { applyEdits } from "./gmEdits";
import type { TeachableCoachSkill } from "../storage/constants/StaffConstants";
import {
  cachedCoach,
  cachedGm,
  cachedTeam,
  fixtureUserAffiliateId,
  fixtureUserTeamId,
  openStaffFixture,
  storedCoach,
  storedGm,
} from "./testing/staffFixture";

let game: FixtureGame;
const user = fixtureUserTeamId;
const tables = ["coach", "team", "training_point_action", "message", "challenge", "gm"];
const faces = { faceB: 2, faceC: 3, faceE: 4, faceF: 5, faceH: 6 };

// The order matters: the fixture must be open before the challenges load and the points are set.
// The 5,000,000 points cover every price charged here, and the refusal test asks for exactly one
// point more.
beforeEach(async () => {
  game = await openStaffFixture(43);
  await loadChallenges();
  await setTrainingPoints(5_000_000);
});

afterEach(() => game.dispose());

/**
 * Writes the row directly and leaves the cached team as it was; that is enough because a charge is
 * checked against the stored points, not the cached ones.
 */
async function setTrainingPoints(points: number): Promise<void> {
  await game.db.rawUpdate("UPDATE team SET trainingPoints = ? WHERE id = ?", [points, user]);
}

/**
 * Rows are selected by action alone, and a charge shows up as a negative amount.
 */
async function ledger(action: string): Promise<{ amount: number; description: string }[]> {
  const rows = await game.db.rawQuery(
    "SELECT amount, description FROM training_point_action WHERE action = ?",
    [action],
  );
  return rows.map((row) => ({ amount: Number(row["amount"]), description: String(row["description"]) }));
}

/**
 * Changes the cached team only, because the price functions take the academy from the cache;
 * nothing is written to the database.
 */
function setAcademyLevel(level: number): void {
  const academy = cachedTeam(user).sportsAcademy;
  if (!academy) throw new Error("The user team has no Sports Academy loaded");
  academy.level = level;
}

/** The new overall after raising one skill of a copy of the coach, as the teaching popup projects it. */
function projectedOverall(coach: Coach, skill: TeachableCoachSkill, points: number): number {
  // Works on a copy so the caller's coach keeps his skill and overall. teachCoach recomputes the
  // overall the same way and refuses a value that differs.
  const copy = Coach.fromMap({ ...coach.toMap(), [skill]: coach[skill] + points });
  computeCoachOverall(copy);
  return copy.overall;
}

// Restyling starts from 40,000 * 2.5 = 100,000, so 169,000 means the academy and the two star
// factors multiply to 1.69, and 400,000 means they multiply to 4. Repositioning starts from 20,000
// and uses intelligence only: the product is 1 in the first row and 0.6 in the second.
describe("the training-point prices", () => {
  it.each([
    ["repositioning a 3-star mind at academy level 1", { intelligence: 75 }, 1, "reposition", 20_000],
    ["repositioning a 5-star mind at academy level 10", { intelligence: 95 }, 10, "reposition", 12_000],
    [
      "restyling 3-star character and mind at level 1",
      { intelligence: 75, personality: 72 },
      1,
      "restyle",
      169_000,
    ],
    [
      "restyling 1-star character and mind at level 1",
      { intelligence: 50, personality: 50 },
      1,
      "restyle",
      400_000,
    ],
  ] as const)("%s", (_case, skills, level, kind, cost) => {
    setAcademyLevel(level);
    const coach = new Coach({ ...skills, position: "PC" });
    expect(kind === "reposition" ? coachRepositionCost(coach) : coachRestyleCost(coach)).toBe(cost);
  });
});

describe("teaching a coach", () => {
  it("raises the skill and the overall, charges the points with it, and completes the challenge", async () => {
    const coach = cachedCoach(user, "PC");
    // Teaching three points from at most 90 ends at 93 or lower, clear of the refusal above 99.
    // The row is then given the same value, so cache and database start equal.
    coach.pitchingDrills = Math.min(coach.pitchingDrills, 90);
    await game.db.rawUpdate("UPDATE coach SET pitchingDrills = ? WHERE id = ?", [
      coach.pitchingDrills,
      coach.id,
    ]);
    // Has to be computed before teaching, which raises the skill on this same cached object.
    const overall = projectedOverall(coach, "pitchingDrills", 3);
    await teachCoach(coach, "pitchingDrills", 4_500, overall, 3);
    const stored = await storedCoach(game, coach.id);
    // The coach's own skill is read after the call, so this also shows that the passed object was
    // raised along with the row.
    expect([stored.pitchingDrills, stored.overall]).toEqual([coach.pitchingDrills, overall]);
    expect(coach.overall).toBe(overall);
    const label = `${coach.lastName} (PC) Teaching`;
    expect(await ledger(label)).toEqual([{ amount: -4_500, description: label }]);
    expect(challengesByName.get("Teach a coach")?.completed).toBe(1);
    expect(cachedCoach(user, "PC").pitchingDrills).toBe(stored.pitchingDrills);
  });

  // Each row builds its arguments from the coach inside the test, since no fixture is open yet
  // when the table is defined. Apart from the fault it names, a row stays valid as far as its
  // check: 100 - training lands on exactly 100, one above the limit, and the price row passes a
  // correct overall so that only the points check can refuse it.
  it.each<[string, (coach: Coach) => Parameters<typeof teachCoach>, RegExp | string]>([
    [
      "a column that is not a teachable skill",
      (c) => [c, "overall = 99, training", 1, c.overall, 1],
      /not a skill/,
    ],
    ["no points", (c) => [c, "training", 1, c.overall, 0], /at least 1/],
    [
      "points that take the skill above 99",
      (c) => [c, "training", 1, c.overall, 100 - c.training],
      /above 99/,
    ],
    ["an overall that the skills do not give", (c) => [c, "training", 1, c.overall + 7, 1], /overall of/],
    [
      "a price above the user's points",
      (c) => [c, "training", 5_000_001, projectedOverall(c, "training", 1), 1],
      notEnoughTrainingPointsText,
    ],
    [
      "an AI club's coach",
      () => {
        // Ignores the coach handed in and takes one from another club, whose overall is projected
        // correctly so that only his club is wrong.
        const c = cachedCoach(9, "BC");
        return [c, "training", 1, projectedOverall(c, "training", 1), 1];
      },
      /not a coach of the user's/,
    ],
  ])("refuses %s before anything is written", async (_case, call, message) => {
    const coach = cachedCoach(user, "BC");
    // With training at 95 or less, the rows that add one point cannot hit the limit of 99 by
    // accident.
    coach.training = Math.min(coach.training, 95);
    const before = await tableDump(game.db, tables);
    const attempt = teachCoach(...call(coach));
    await expect(attempt).rejects.toThrow(message);
    // Only the row about too few points gives its message as a string, so this extra check of the
    // error class applies to it alone. The same promise is awaited twice; teachCoach runs once.
    if (typeof message === "string") await expect(attempt).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, tables)).toBe(before);
  });

  it("charges nothing when the coach's row cannot be written", async () => {
    const coach = cachedCoach(user, "FC");
    coach.training = Math.min(coach.training, 95);
    const before = await tableDump(game.db, tables);
    // The coach's update and the charge share one batch, so a failing coach row must take the
    // ledger entry and the deducted points back with it.
    const restore = await failUpdatesOf(game.db, "coach", coach.id);
    try {
      await expect(
        teachCoach(coach, "training", 100, projectedOverall(coach, "training", 1), 1),
      ).rejects.toThrow(/refused/);
    } finally {
      // Runs even when the expectation fails, and before the second dump, so that both dumps see
      // the database in the same condition.
      await restore();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
  });
});

describe("moving and restyling a coach", () => {
  it("moves a head coach to pitching coach, rated by the new role, for the reposition price", async () => {
    const coach = cachedCoach(user, "HC");
    // Price and expected overall are taken before the move, because the move changes the cached
    // coach in place.
    const cost = coachRepositionCost(coach);
    const expected = Coach.fromMap({ ...coach.toMap(), position: "PC" });
    computeCoachOverall(expected);
    await repositionCoach(coach, "PC");
    expect(await storedCoach(game, coach.id)).toMatchObject({ position: "PC", overall: expected.overall });
    // The description carries the new role, while the note below names the old one first;
    // repositionCoach therefore remembers the old role before it stores the change.
    expect(await ledger(`${coach.lastName} Position Change`)).toEqual([
      { amount: -cost, description: `${coach.lastName} (PC)` },
    ]);
    const [message] = await game.db.rawQuery("SELECT title FROM message WHERE title LIKE ?", [
      `${coach.lastName} (HC) shifted to PC`,
    ]);
    expect(message).toBeDefined();
  });

  it.each([
    ["No Closer", "schemeCP"],
    ["Balanced", "schemeBAS"],
    ["Slider", "schemePTC"],
  ] as const)("restyles to %s in the column %s, for the restyle price", async (scheme, column) => {
    // A coach of the affiliate also counts as one of the user's organisation.
    const coach = cachedCoach(fixtureUserAffiliateId, "CC");
    // Clears the style on the cached coach first, since restyleCoach refuses a style he already
    // has and the fixture might have given him this one.
    const other = { ...coach.toMap(), [column]: "-" };
    Object.assign(coach, other);
    const cost = coachRestyleCost(coach);
    const conditioning = coach.schemeCON;
    await restyleCoach(coach, scheme);
    const stored = await storedCoach(game, coach.id);
    expect(stored[column]).toBe(scheme);
    // "Balanced" is a base-running style first: the conditioning style stays.
    expect(stored.schemeCON).toBe(conditioning);
    expect(await ledger(`${coach.lastName} Style Change`)).toEqual([
      { amount: -cost, description: `${coach.lastName} (CC)` },
    ]);
  });

  // The calls are wrapped in functions so that the cached coach is looked up when the test runs,
  // after the fixture has been opened.
  it.each<[string, () => Promise<void>, RegExp]>([
    ["the role he holds", () => repositionCoach(cachedCoach(user, "BC"), "BC"), /already holds/],
    ["a role that does not exist", () => repositionCoach(cachedCoach(user, "BC"), "GM"), /not a coach role/],
    ["a style of no unit", () => restyleCoach(cachedCoach(user, "BC"), "Small Ball"), /not a coaching style/],
  ])("refuses %s", async (_case, attempt, message) => {
    const before = await tableDump(game.db, tables);
    await expect(attempt()).rejects.toThrow(message);
    expect(await tableDump(game.db, tables)).toBe(before);
  });
});

describe("the editors' saves", () => {
  it("stores a coach's typed names, country and face, trimmed, and reloads his club", async () => {
    const coach = cachedCoach(user, "RC");
    // Covers both name rules at once: the padded first name is trimmed and the empty last name
    // keeps the old one.
    await editCoachAppearance(coach, { firstName: " Ana ", lastName: "", country: "152", ...faces });
    expect(await storedCoach(game, coach.id)).toMatchObject({
      firstName: "Ana",
      lastName: coach.lastName,
      country: "152",
      ...faces,
    });
    // Looks the coach up again, so the check holds for the object cached after the club's reload.
    expect(cachedCoach(user, "RC")).toMatchObject({ firstName: "Ana", faceH: 6 });
  });

  it.each([
    ["a name with a control character", { firstName: "A\u0000na" }],
    ["a name of 41 characters", { lastName: "x".repeat(41) }],
    ["a face part out of its range", { faceB: 9 }],
  ])("refuses %s and writes nothing", async (_case, bad) => {
    const before = await tableDump(game.db, ["coach", "gm"]);
    // The faulty field is spread last and replaces its valid counterpart, leaving one fault per
    // row. The same edits then go through the coach's save and the GM's, which must both refuse
    // them.
    const edits = { firstName: "Ana", lastName: "Lee", country: "152", ...faces, ...bad };
    await expect(editCoachAppearance(cachedCoach(user, "RC"), edits)).rejects.toThrow(RangeError);
    await expect(applyEdits(cachedGm(user), edits)).rejects.toThrow(RangeError);
    expect(await tableDump(game.db, ["coach", "gm"])).toBe(before);
  });

  it("stores the GM's typed names and face as bound values", async () => {
    const gm = cachedGm(user);
    // The quote and the SQL after it must come back unchanged as plain text, which works only if
    // the name is never pasted into the statement.
    const name = "O'Brien'); DROP TABLE gm; --";
    await applyEdits(gm, { firstName: "Kai", lastName: name, country: "199", ...faces });
    expect(await storedGm(game, gm.id)).toMatchObject({ firstName: "Kai", lastName: name, ...faces });
    expect(cachedGm(user).lastName).toBe(name);
  });

  it("renames the stadium with the typed name and keeps it for a blank one", async () => {
    const team = cachedTeam(user);
    await renameStadium(team, "  Harbour Field ");
    // A name of spaces only counts as blank, so the name set by the call before it stays, not the
    // fixture's.
    await renameStadium(team, "   ");
    const [row] = await game.db.rawQuery("SELECT stadiumName FROM team WHERE id = ?", [user]);
    expect(row?.["stadiumName"]).toBe("Harbour Field");
    expect(cachedTeam(user).stadiumName).toBe("Harbour Field");
    // The escape is the right-to-left override, an invisible character that changes the display
    // order of the text after it.
    await expect(renameStadium(team, "Harbour\u202EField")).rejects.toThrow(/printable/);
  });

  it("adds an international signing to the stored count, leaving the balance alone", async () => {
    const team = cachedTeam(user);
    // Sets the balance in the row alone, so the cached team still holds another figure. Saving the
    // whole cached team would overwrite the 123.
    await game.db.rawUpdate("UPDATE team SET balance = 123 WHERE id = ?", [user]);
    await countInternationalSigning(team);
    // The second call shows that the count builds on the first, ending at 2.
    await countInternationalSigning(team);
    const [row] = await game.db.rawQuery("SELECT intSignedThisSeason, balance FROM team WHERE id = ?", [
      user,
    ]);
    expect(row).toEqual({ intSignedThisSeason: 2, balance: 123 });
    expect(cachedTeam(user).intSignedThisSeason).toBe(2);
  });
});
