/*
 * Checks that the random stream's state survives in the save and resumes from there. All tests
 * share one temporary game and depend on their order: the first needs a save without the row, the
 * second creates it, and the later ones replace or spoil it. The stream itself is shared too, so
 * each test seeds it before use.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { random, randomState, seedRandom } from "../platform/random";
import { resumeRandomState, storeRandomState, storedRandomState } from "./randomStateRow";
import { openTempGame, type TempGame } from "./testing/tempGameDatabase";

let game: TempGame;

beforeAll(async () => {
  game = await openTempGame();
});

afterAll(async () => {
  await game.db.close();
  game.dispose();
});

async function rowsNamed(): Promise<unknown[]> {
  return (await game.db.rawQuery("SELECT value FROM app_data WHERE name = 'random-state'")).map(
    (row) => row["value"],
  );
}

describe("the random stream kept in the save", () => {
  it("leaves the stream where it stands in a save without the row", async () => {
    expect(await rowsNamed()).toEqual([]);
    seedRandom(3);
    const before = randomState();
    expect(await resumeRandomState()).toBe(false);
    expect(randomState()).toEqual(before);
  });

  it("puts the stream back where it was stored, so the same draws follow", async () => {
    seedRandom(8);
    random();
    await storeRandomState(game.db);
    // Drawn after the store, these are the draws a resumed stream must repeat; the new seed below
    // moves the stream away, so only the stored state can bring them back.
    const next = [random(), random(), random()];
    seedRandom(99);
    expect(await resumeRandomState()).toBe(true);
    expect([random(), random(), random()]).toEqual(next);
  });

  it("keeps one row, replaced by each store, also when stored through a batch", async () => {
    seedRandom(4);
    const batch = game.db.batch();
    await storeRandomState(batch);
    // The batch has only queued its statements, so the row still holds the state stored by the
    // test before.
    expect(await storedRandomState()).not.toEqual(randomState());
    await batch.commit();
    expect(await storedRandomState()).toEqual(randomState());
    // The update found the row, so the insert, guarded by NOT EXISTS, added no second one.
    expect(await rowsNamed()).toHaveLength(1);
    expect(String((await rowsNamed())[0])).toMatch(/^\d+ \d+ \d+ \d+$/);
  });

  // 4294967296 is 2 ** 32, one more than a word may hold: it passes the digit pattern and is
  // refused by the range check.
  it.each([["1 2 3"], ["1 2 3 x"], ["1 2 3 4294967296"], [""]])(
    "takes a row holding %j for no state, and the stream goes on",
    async (text) => {
      // An update alone changes nothing without a row, so this relies on the row the earlier tests
      // left.
      await game.db.rawUpdate("UPDATE app_data SET value = ? WHERE name = 'random-state'", [text]);
      seedRandom(5);
      const before = randomState();
      expect(await resumeRandomState()).toBe(false);
      expect(randomState()).toEqual(before);
    },
  );
});
