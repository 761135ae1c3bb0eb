/*
 * Runs the daily upkeep for a chosen day and owner level, then reads the stored messages for the
 * owner's warning. The cases sit on both sides of two limits: level 9 against 10 on day 219, and
 * days 218 and 220 around it. One fixture serves them all, so the inbox is emptied before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { hasConcern } from "../../owner/StakeholderConcernService";
import {
  clearInbox,
  fixtureSetupTimeout,
  openOwnerFixture,
  type OwnerFixture,
} from "../../owner/testing/ownerFixture";
import { setCurrentWeekId } from "../../storage/SettingsStore";
import { runWeeklyUpkeep } from "./weeklyUpkeep";

let fixture: OwnerFixture;

beforeAll(async () => {
  fixture = await openOwnerFixture();
}, fixtureSetupTimeout);

afterAll(() => fixture.game.dispose());

beforeEach(async () => {
  await clearInbox(fixture);
});

async function storedTitles(): Promise<string[]> {
  const rows = await fixture.game.db.rawQuery("SELECT title FROM message ORDER BY id");
  return rows.map((row) => String(row["title"]));
}

describe("the daily upkeep and the owner's warning", () => {
  it.each([
    ["the first playoff day, owner below 10", 219, 9, true],
    ["the first playoff day, owner at 10", 219, 10, false],
    ["the last regular-season day", 218, 0, false],
    ["the second playoff day", 220, 0, false],
  ])("%s (day %i, owner level %i): warned %s", async (_name, day, level, warned) => {
    await setCurrentWeekId(day);
    await fixture.game.db.rawUpdate("UPDATE stakeholder SET level = ? WHERE name = 'Owner'", [level]);
    // A negative balance would open "Financial Control" if the whole review ran on a playoff day.
    fixture.user.balance = -1;
    const batch = fixture.game.db.batch();
    await runWeeklyUpkeep([], batch);
    // The titles are read from the database, so the batch has to be committed first.
    await batch.commit();
    // Restored before the expectations, so a failing case does not pass its debt on.
    fixture.user.balance = 1_000_000;
    expect((await storedTitles()).includes("Do Better!")).toBe(warned);
    expect(await hasConcern("Financial Control")).toBe(0);
  });
});
