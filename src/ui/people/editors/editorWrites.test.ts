import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { FixtureGame } from "../../../services/testing/fixtureGame";
import {
  cachedCoach,
  cachedGm,
  cachedTeam,
  fixtureUserTeamId,
  openStaffFixture,
  restoreStaffTables,
  snapshotStaffTables,
  storedCoach,
  storedGm,
} from "../../../staff/testing/staffFixture";
import { saveCoachAppearance, saveGmAppearance } from "./editorWrites";

/** Set to make the next coach or GM row write fail. */
let failNextWrite = false;
const failOnce = () => {
  if (failNextWrite) {
    failNextWrite = false;
    throw new Error("disk full");
  }
};
vi.mock("../../../staff/coachRows", async (original) => {
  const rows = await original<typeof import("../../../staff/coachRows")>();
  return {
    ...rows,
    updateCoach: async (...args: Parameters<typeof rows.updateCoach>) => (
      failOnce(),
      rows.updateCoach(...args)
    ),
  };
});
vi.mock("../../../staff/gmRows", async (original) => {
  const rows = await original<typeof import("../../../staff/gmRows")>();
  return {
    ...rows,
    updateGm: async (...args: Parameters<typeof rows.updateGm>) => (failOnce(), rows.updateGm(...args)),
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
  lastName: "",
  country: "18",
  faceB: 2,
  faceC: 3,
  faceE: 4,
  faceF: 1,
  faceH: 7,
};

describe("the editors' saves", () => {
  it("store a coach's new looks, keep an empty name's old one and show him anew in his club", async () => {
    const coach = cachedCoach(fixtureUserTeamId, "PC");
    const lastName = coach.lastName;
    await saveCoachAppearance(coach, edits);
    const expected = { ...edits, lastName };
    expect(await storedCoach(game, coach.id)).toMatchObject(expected);
    expect(cachedCoach(fixtureUserTeamId, "PC")).toMatchObject(expected);
    expect(cachedTeam(fixtureUserTeamId).pitchingCoach).toMatchObject(expected);
  });

  it.each(["coach", "GM"])("leave the %s and his row as they were when the write fails", async (kind) => {
    const person = kind === "coach" ? cachedCoach(fixtureUserTeamId, "BC") : cachedGm(fixtureUserTeamId);
    const before = person.toMap();
    failNextWrite = true;
    const save =
      kind === "coach"
        ? saveCoachAppearance(cachedCoach(fixtureUserTeamId, "BC"), edits)
        : saveGmAppearance(cachedGm(fixtureUserTeamId), edits);
    await expect(save).rejects.toThrow("disk full");
    expect(person.toMap()).toEqual(before);
    const stored = kind === "coach" ? await storedCoach(game, person.id) : await storedGm(game, person.id);
    expect(stored.firstName).toBe(before["firstName"]);
  });

  it("store the GM's looks without touching his skills", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    const skills = { negotiations: gm.negotiations, management: gm.management, finances: gm.finances };
    await saveGmAppearance(gm, edits);
    expect(await storedGm(game, gm.id)).toMatchObject({
      firstName: "Renata",
      faceH: 7,
      country: "18",
      ...skills,
    });
    expect(gm.firstName).toBe("Renata");
  });
});
