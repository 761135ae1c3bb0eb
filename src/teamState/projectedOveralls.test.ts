import { beforeEach, describe, expect, it, vi } from "vitest";
import { projectPlayer, projectedTrainedOverall, type Projection } from "../rules/aging/projections";
import { projectedOveralls, unprojectedPlayerId } from "./projectedOveralls";
import { clearProjectionMemos, projectionMemos } from "./projectionMemos";
import { resetStateSettings, stateSettings } from "./testing/settingsDouble";
import { makeClub, makePlayer } from "./testing/teamStateFixtures";

vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));
vi.mock("../rules/aging/projections", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../rules/aging/projections")>()),
  projectPlayer: vi.fn(),
  projectedTrainedOverall: vi.fn(),
}));

const aging = vi.mocked(projectPlayer);
const training = vi.mocked(projectedTrainedOverall);

/** The aging projection and the trained overall after one and two seasons. */
function develop(agingProjection: Projection, trainedAfter: [number, number]): void {
  aging.mockReturnValue(agingProjection);
  training.mockImplementation((_copy, _age, seasons) => trainedAfter[seasons - 1] ?? 0);
}

beforeEach(() => {
  resetStateSettings();
  clearProjectionMemos();
  aging.mockReset();
  training.mockReset();
});

describe("projected overalls", () => {
  it("takes the trained overall while aging does not take more than it gives", () => {
    develop({ "0Year": 70, "1Year": 70, "2Year": 71, "3Year": 70 }, [73, 76]);
    const player = makePlayer({ overall: 70, age: 25 });
    expect(projectedOveralls(player, makeClub({ id: 5 }))).toEqual({
      "0Year": 70,
      "1Year": 73,
      "2Year": 76,
      "3Year": 70,
    });
  });

  it("once aging falls, adds to its value what training still gains season on season", () => {
    // Aging 70 -> 68 -> 65; training 70 -> 72 -> 75: gains 2, then 2 + 3.
    develop({ "0Year": 70, "1Year": 68, "2Year": 65, "3Year": 70 }, [72, 75]);
    const player = makePlayer({ overall: 70, age: 33, position: "C" });
    expect(projectedOveralls(player, makeClub({ id: 5 }))).toEqual({
      "0Year": 70,
      "1Year": 70,
      "2Year": 70,
      "3Year": 70,
    });

    // Training that no longer gains adds nothing.
    clearProjectionMemos();
    develop({ "0Year": 70, "1Year": 68, "2Year": 65, "3Year": 70 }, [69, 69]);
    expect(projectedOveralls(player, makeClub({ id: 5 }))).toEqual({
      "0Year": 70,
      "1Year": 68,
      "2Year": 65,
      "3Year": 70,
    });
  });

  it("projects 0 for the seasons past the position's top age", () => {
    develop({ "0Year": 80, "1Year": 0, "2Year": 0, "3Year": 80 }, [80, 80]);
    const shortstop = makePlayer({ overall: 80, age: 41, position: "SS" });
    expect(projectedOveralls(shortstop, makeClub({ id: 5 }))).toEqual({
      "0Year": 80,
      "1Year": 0,
      "2Year": 0,
      "3Year": 80,
    });
    expect(training).not.toHaveBeenCalled();
  });

  it("does not project a player with the id -3", () => {
    const player = makePlayer({ id: unprojectedPlayerId, overall: 64 });
    expect(projectedOveralls(player, makeClub({ id: 5 }))).toEqual({
      "0Year": 64,
      "1Year": 64,
      "2Year": 64,
      "3Year": 64,
    });
    expect(aging).not.toHaveBeenCalled();
  });

  it("projects a detached copy on the club, its mind read from the stored values", () => {
    develop({ "0Year": 60, "1Year": 60, "2Year": 60, "3Year": 60 }, [60, 60]);
    const player = makePlayer({ teamId: 41, personality: 71_900, intelligence: 55_500 });
    player.personalityBoosted = 90;
    projectedOveralls(player, makeClub({ id: 5, facilityLevel: 2 }));
    const [copy, level] = aging.mock.calls[0] ?? [];
    expect(copy).not.toBe(player);
    expect([copy?.teamId, copy?.personalityBoosted, copy?.intelligenceBoosted]).toEqual([5, 71, 55]);
    // Other clubs train at level 4 at least; the training gains get the club's own level.
    expect(level).toBe(4);
    expect(training.mock.calls[0]?.[3]).toBe(2);
    expect(player.teamId).toBe(41);
  });

  it("uses the user team's own training level", () => {
    develop({ "0Year": 60, "1Year": 60, "2Year": 60, "3Year": 60 }, [60, 60]);
    stateSettings.userTeamId = 5;
    projectedOveralls(makePlayer(), makeClub({ id: 5, facilityLevel: 2 }));
    expect(aging.mock.calls[0]?.[1]).toBe(2);
  });
});

describe("projection memos", () => {
  it("reuses a season's projection and recomputes it for another coach or season", () => {
    develop({ "0Year": 60, "1Year": 61, "2Year": 62, "3Year": 60 }, [61, 62]);
    const player = makePlayer({ position: "SS" });
    const club = makeClub({ id: 5 });
    const first = projectedOveralls(player, club);
    expect(projectedOveralls(player, club)).toBe(first);
    expect([aging.mock.calls.length, training.mock.calls.length]).toEqual([1, 2]);

    // A batting coach of another training tier needs new training projections, not a new aging one.
    if (club.battingCoach) club.battingCoach.training = 95;
    projectedOveralls(player, club);
    expect([aging.mock.calls.length, training.mock.calls.length]).toEqual([1, 4]);

    stateSettings.seasonYear = 2031;
    projectedOveralls(player, club);
    expect(aging.mock.calls.length).toBe(2);

    clearProjectionMemos();
    expect([projectionMemos.agingProjections.size, projectionMemos.projectedOveralls.size]).toEqual([0, 0]);
  });

  it("keeps a player's projection while his values stand and works it out again once they change", () => {
    develop({ "0Year": 60, "1Year": 61, "2Year": 62, "3Year": 60 }, [61, 62]);
    const club = makeClub({ id: 5 });
    const resting = makePlayer({ id: 11, position: "SS" });
    const trained = makePlayer({ id: 12, position: "SS" });
    const kept = projectedOveralls(resting, club);
    projectedOveralls(trained, club);
    expect(aging.mock.calls.length).toBe(2);

    trained.contact += 1000;
    develop({ "0Year": 60, "1Year": 63, "2Year": 64, "3Year": 60 }, [63, 64]);
    expect(projectedOveralls(resting, club)).toBe(kept);
    expect(projectedOveralls(trained, club)).toEqual({ "0Year": 60, "1Year": 63, "2Year": 64, "3Year": 60 });
    expect(aging.mock.calls.length).toBe(3);

    // Another object for the same player (read afresh from the file) is given his own projection.
    const reread = makePlayer({ id: 11, position: "SS" });
    expect(projectedOveralls(reread, club)).toEqual({ "0Year": 60, "1Year": 63, "2Year": 64, "3Year": 60 });
    expect(aging.mock.calls.length).toBe(4);
  });

  it("fails with a clear error without a Training Complex or the coach of the player's group", () => {
    expect(() => projectedOveralls(makePlayer(), makeClub({ id: 5, noFacilities: true }))).toThrow(
      /Training Complex/,
    );
    const club = makeClub({ id: 5 });
    club.pitchingCoach = null;
    expect(() => projectedOveralls(makePlayer({ position: "SP" }), club)).toThrow(/group "P"/);
  });
});
