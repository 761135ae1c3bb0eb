import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import {
  cachedCoach,
  cachedGm,
  fixtureUserTeamId,
  openStaffFixture,
  restoreStaffTables,
  snapshotStaffTables,
  storedCoach,
  storedGm,
} from "./testing/staffFixture";
import { editCoachAppearance } from "./CoachService";
import { applyEdits } from "./GmService";

/** Set to make the next coach or GM row write fail. */
let failNextWrite = false;
function failOnce(): void {
  if (failNextWrite) {
    failNextWrite = false;
    throw new Error("disk full");
  }
}
vi.mock("../teamState/coachRows", async (original) => {
  const rows = await original<typeof import("../teamState/coachRows")>();
  return {
    ...rows,
    updateCoach: async (...args: Parameters<typeof rows.updateCoach>) => {
      failOnce();
      return rows.updateCoach(...args);
    },
  };
});
vi.mock("../teamState/gmRows", async (original) => {
  const rows = await original<typeof import("../teamState/gmRows")>();
  return {
    ...rows,
    updateGmColumns: async (...args: Parameters<typeof rows.updateGmColumns>) => {
      failOnce();
      return rows.updateGmColumns(...args);
    },
  };
});

let game: FixtureGame;
beforeAll(async () => {
  game = await openStaffFixture(41);
  await snapshotStaffTables(game);
});
afterAll(() => game.dispose());
afterEach(() => restoreStaffTables(game));

const edits = {
  firstName: "Renata",
  lastName: "Okoro",
  country: "18",
  faceB: 2,
  faceC: 3,
  faceE: 4,
  faceF: 1,
  faceH: 7,
};

describe("the editors' saves", () => {
  it.each(["coach", "GM"] as const)(
    "leave the %s and his row as they were when the write fails",
    async (kind) => {
      const person = kind === "coach" ? cachedCoach(fixtureUserTeamId, "BC") : cachedGm(fixtureUserTeamId);
      const before = person.toMap();
      failNextWrite = true;
      const save =
        kind === "coach"
          ? editCoachAppearance(cachedCoach(fixtureUserTeamId, "BC"), edits)
          : applyEdits(cachedGm(fixtureUserTeamId), edits);
      await expect(save).rejects.toThrow("disk full");
      expect(person.toMap()).toEqual(before);
      const stored = kind === "coach" ? await storedCoach(game, person.id) : await storedGm(game, person.id);
      expect(stored.firstName).toBe(before["firstName"]);
    },
  );

  it("store the own face set's hair colour and eyes, which lie above the editors' stops", async () => {
    const own = { ...edits, faceC: 6, faceE: 6 };
    const coach = cachedCoach(fixtureUserTeamId, "PC");
    await editCoachAppearance(coach, own);
    expect(await storedCoach(game, coach.id)).toMatchObject({ faceC: 6, faceE: 6 });
    const gm = cachedGm(fixtureUserTeamId);
    await applyEdits(gm, own);
    expect(await storedGm(game, gm.id)).toMatchObject({ faceC: 6, faceE: 6 });
    await expect(applyEdits(gm, { ...edits, faceC: 7 })).rejects.toThrow(RangeError);
  });
});
