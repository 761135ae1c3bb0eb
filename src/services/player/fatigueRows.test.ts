/*
 * Runs `updateFatigue` against a fixture game's database and checks the player rows before and
 * after the batch commits. The pending values sit in the shared `pendingFatigue` map, which the
 * test empties and fills itself, so the rows can be compared with known numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearPendingFatigue, pendingFatigue } from "../../rules/condition/pendingFatigue";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as PlayerService from "../PlayerService";

let fixture: FixtureGame;

beforeAll(async () => {
  fixture = await openFixtureGame({ seed: 4 });
});

afterAll(() => fixture.dispose());

async function fatigueOf(ids: readonly number[]): Promise<number[]> {
  const rows = await fixture.db.rawQuery(
    `SELECT id, fatigue FROM player WHERE id IN (${ids.map(() => "?").join(", ")})`,
    ids,
  );
  const byId = new Map(rows.map((row) => [Number(row["id"]), Number(row["fatigue"])]));
  // SQL returns the rows of an `IN` list in no promised order, so they are put back into the order
  // of `ids`; -1 marks an id without a row.
  return ids.map((id) => byId.get(id) ?? -1);
}

describe("writing the advance's fatigue", () => {
  it("writes every pending value through the batch and keeps the map", async () => {
    const rows = await fixture.db.rawQuery("SELECT id FROM player ORDER BY id LIMIT 3");
    const ids = rows.map((row) => Number(row["id"]));
    clearPendingFatigue();
    ids.forEach((id, index) => pendingFatigue.set(id, 40 + index));
    const batch = fixture.db.batch();
    await PlayerService.updateFatigue(batch);
    // Nothing may reach the rows until the commit, even though the call has been awaited.
    expect(await fatigueOf(ids)).not.toEqual([40, 41, 42]);
    await batch.commit();
    expect(await fatigueOf(ids)).toEqual([40, 41, 42]);
    expect(pendingFatigue.size).toBe(3);
  });
});
