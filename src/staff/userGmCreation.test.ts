import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { logAction } from "../platform/Analytics";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import * as GmService from "./GmService";
import {
  cachedGm,
  fixtureUserTeamId,
  openStaffFixture,
  restoreStaffTables,
  snapshotStaffTables,
  storedGm,
} from "./testing/staffFixture";

vi.mock("../platform/Analytics", () => ({ logAction: vi.fn(async () => {}) }));

/** Set to make the next GM row write fail. */
let failNextWrite = false;
vi.mock("../teamState/gmRows", async (original) => {
  const rows = await original<typeof import("../teamState/gmRows")>();
  return {
    ...rows,
    updateGm: async (...args: Parameters<typeof rows.updateGm>) => {
      if (failNextWrite) {
        failNextWrite = false;
        throw new Error("disk full");
      }
      return rows.updateGm(...args);
    },
  };
});

let game: FixtureGame;

beforeAll(async () => {
  game = await openStaffFixture(31);
  await snapshotStaffTables(game);
});
afterAll(() => game.dispose());
afterEach(async () => {
  vi.mocked(logAction).mockClear();
  await restoreStaffTables(game);
});

const looks = {
  firstName: "Ana",
  lastName: "Okafor",
  country: "17",
  faceB: 4,
  faceC: 2,
  faceE: 3,
  faceF: 5,
  faceH: 9,
};

describe("the user's new GM", () => {
  it("is stored with the typed names, the chosen face and country and 60 in every skill", async () => {
    const before = await storedGm(game, cachedGm(fixtureUserTeamId).id);
    await GmService.createUserGm(looks);
    const stored = await storedGm(game, before.id);
    const expected = { ...looks, overall: 60, negotiations: 60, management: 60, finances: 60 };
    expect(stored).toMatchObject(expected);
    expect(cachedGm(fixtureUserTeamId)).toMatchObject(expected);
    // Everything the editor does not set is as it was.
    expect(stored).toMatchObject({
      faceG: before.faceG,
      suitId: before.suitId,
      age: before.age,
      teamId: before.teamId,
      gamesWonRecord: before.gamesWonRecord,
      yearJoined: before.yearJoined,
    });
    expect(vi.mocked(logAction).mock.calls).toEqual([["new_game_create_gm_done"]]);
  });

  it("leaves the GM, his row and the log as they were when the write fails", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    const before = gm.toMap();
    failNextWrite = true;
    await expect(GmService.createUserGm(looks)).rejects.toThrow("disk full");
    expect(cachedGm(fixtureUserTeamId).toMap()).toEqual(before);
    expect((await storedGm(game, gm.id)).firstName).toBe(before["firstName"]);
    expect(logAction).not.toHaveBeenCalled();
  });
});
