/*
 * Checks how the owner's review opens and closes concerns, when it posts its warning, and how the
 * concern rows behave. Tests change one aspect of the user club in memory, run the review and
 * compare the stored concern names, often on both sides of a threshold. The fixture is shared, so
 * the setup before each test clears the inbox and the concerns and makes the owner content again;
 * a test that skipped this would inherit the last one's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seasonYear, setCurrentWeekId } from "../storage/SettingsStore";
import { inboxMessages } from "../storage/rows/messageStore";
import {
  clearInbox,
  coaches,
  facilities,
  makeOwnerContent,
  fixtureSetupTimeout,
  openOwnerFixture,
  writeUserHistory,
  type OwnerFixture,
} from "./testing/ownerFixture";
import {
  addConcern,
  countOpenConcerns,
  deleteAllConcerns,
  evaluateOwnerConcerns,
  hasConcern,
  loadConcerns,
  removeConcern,
} from "./StakeholderConcernService";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

/**
 * Reads without a batch, so it sees committed rows only. The names come in the order the rows were
 * added, which is the order the expectations use.
 */
async function openNames(): Promise<string[]> {
  return (await loadConcerns()).map((row) => row.concern);
}

beforeEach(async () => {
  await clearInbox(fixture);
  await deleteAllConcerns();
  // Day 100 is the date new concerns carry, and it is not the first playoff day, so a review here
  // posts no owner warning.
  await setCurrentWeekId(100);
  await makeOwnerContent(fixture);
});

describe("the owner's review", () => {
  it("a content owner has no concern", async () => {
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual([]);
  });

  it("a 3-star club at overall 86 has a weak roster; at 87 it closes again", async () => {
    Object.assign(fixture.user, { reputation: 3, overall: 86 });
    // At three stars the facility total must exceed 50, so the level is raised to leave the roster
    // as the only concern. The roster threshold is 86 and inclusive: 86 opens the concern, 87
    // closes it.
    fixture.user.facilities = facilities(10);
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Weak Roster"]);
    fixture.user.overall = 87;
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual([]);
  });

  // Each coach adds a quarter of his rating, rounded down: 50 gives 12 and six give 72, under even
  // the one-star threshold of 75. A rating of 60 gives 15 and six give 90, above the five-star
  // threshold of 85.
  it("six coaches of 50 score 72 (weak for every reputation); six of 60 score 90", async () => {
    fixture.user.coaches = coaches(50);
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Weak Staff"]);
    fixture.user.coaches = coaches(60);
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual([]);
  });

  it("eight facilities at level 4 are inadequate for a 2-star club, not for a 1-star one", async () => {
    // The total is 8 * 4 = 32, above the one-star threshold of 20 but not above the two-star
    // threshold of 35. The overall of 100 below keeps the stricter roster threshold of 84 out of
    // the result.
    fixture.user.facilities = facilities(4);
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual([]);
    Object.assign(fixture.user, { reputation: 2, overall: 100 });
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Inadequate Facilities"]);
  });

  it("a balance of -1 opens financial control; exactly 0 closes it", async () => {
    fixture.user.balance = -1;
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Financial Control"]);
    fixture.user.balance = 0;
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual([]);
  });

  it("no playoffs in the recent seasons is a drought; two missed goals are false promises, one is not", async () => {
    // The entry with `years: 6` is too old for both counts: its Wild Card does not end the
    // drought, and its miss leaves one missed goal where more than one is needed. With `years: 5`
    // the second miss counts.
    await writeUserHistory(fixture, [
      { years: 1, playoffResult: "-", missed: 1 },
      { years: 6, playoffResult: "Wild Card", missed: 1 },
    ]);
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Playoff Drought"]);
    await writeUserHistory(fixture, [
      { years: 1, playoffResult: "-", missed: 1 },
      { years: 5, playoffResult: "-", missed: 1 },
    ]);
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Playoff Drought", "False Promises"]);
  });

  it("four players below 50 spoil the atmosphere; three do not, and one at exactly 50 does not count", async () => {
    const players = fixture.user.players ?? [];
    for (const player of players.slice(0, 3)) player.happiness = 49;
    const fourth = players[3];
    if (!fourth) throw new Error("too few players");
    // Only happiness under 50 counts, so this leaves three unhappy players, the number the owner
    // tolerates. At 49 the fourth tips the count over.
    fourth.happiness = 50;
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual([]);
    fourth.happiness = 49;
    await evaluateOwnerConcerns(fixture.user);
    expect(await openNames()).toEqual(["Negative Atmosphere"]);
  });

  it("an open concern keeps its first date and is never opened twice", async () => {
    fixture.user.balance = -1;
    await evaluateOwnerConcerns(fixture.user);
    // The second review finds the concern open and still justified, so it writes nothing and the
    // row keeps day 100.
    await setCurrentWeekId(120);
    await evaluateOwnerConcerns(fixture.user);
    const rows = await loadConcerns();
    expect(rows.map((row) => [row.concern, row.week, row.year])).toEqual([
      ["Financial Control", 100, seasonYear()],
    ]);
  });

  it("a review of another team changes nothing", async () => {
    fixture.rival.balance = -1;
    await evaluateOwnerConcerns(fixture.rival);
    expect(await openNames()).toEqual([]);
  });

  it("within one advance's batch a concern is opened once and the stored table waits for the commit", async () => {
    fixture.user.balance = -1;
    const batch = fixture.game.db.batch();
    await evaluateOwnerConcerns(fixture.user, batch);
    // The first review's insert is still queued, so this one knows of the concern only through the
    // batch's pending state. Without that it would queue a second row.
    await evaluateOwnerConcerns(fixture.user, batch);
    expect(await openNames()).toEqual([]);
    expect(await countOpenConcerns(batch)).toBe(1);
    fixture.user.balance = 5;
    await evaluateOwnerConcerns(fixture.user, batch);
    expect(await hasConcern("Financial Control", batch)).toBe(0);
    // The commit runs the queued insert and then the queued delete, which leaves no row.
    await batch.commit();
    expect(await openNames()).toEqual([]);
  });
});

describe("the owner's warning on the first playoff day", () => {
  async function review(weekId: number, level: number): Promise<string[]> {
    await setCurrentWeekId(weekId);
    await fixture.game.db.rawUpdate("UPDATE stakeholder SET level = ? WHERE name = 'Owner'", [level]);
    await evaluateOwnerConcerns(fixture.user);
    return inboxMessages.map((message) => message.title);
  }

  // Day 219 is the first playoff day. The level must be below 10, so 9 warns and 10 does not; a
  // day later even level 0 stays silent.
  it.each([
    [219, 9, ["Do Better!"]],
    [219, 10, []],
    [220, 0, []],
  ])("on calendar id %i with level %i", async (weekId, level, titles) => {
    expect(await review(weekId, level)).toEqual(titles);
  });
});

describe("the concern rows", () => {
  it("are added and removed once each; deleting all empties the table", async () => {
    await addConcern("Weak Staff");
    await addConcern("Weak Staff");
    // `hasConcern` counts rows, so 1 proves that the second add inserted nothing.
    // `countOpenConcerns` could not show this, because it counts distinct names.
    expect(await hasConcern("Weak Staff")).toBe(1);
    await removeConcern("Weak Staff");
    await removeConcern("Weak Staff");
    expect(await hasConcern("Weak Staff")).toBe(0);
    await addConcern("Weak Roster");
    await deleteAllConcerns();
    expect(await countOpenConcerns()).toBe(0);
  });
});
