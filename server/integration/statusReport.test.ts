/**
 * The game's own status report against the real service: the payload the game builds from a cached
 * league is taken whole, ranks the career, and needs the profile's secret.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetConfig, setConfig } from "../../src/platform/config";
import {
  statusActionAfterAdvance,
  statusPayload,
  uploadGameStatus,
} from "../../src/online/LeaderboardClient";
import { clearAppCaches, insertAppFlag, loadAppFlags } from "../../src/storage/AppDatabase";
import { loadAllSettings, writeSetting } from "../../src/storage/SettingsStore";
import { openSeasonFixture, type SeasonFixture } from "../../src/season/testing/seasonFixture";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";
import { testEngines } from "../testing/engines";

let fixture: SeasonFixture;
let service: ServiceUnderTest;

beforeAll(async () => {
  fixture = await openSeasonFixture();
  await writeSetting("legend-mode", "1");
  await loadAllSettings();
});
afterAll(async () => {
  await fixture.close();
});
afterEach(async () => {
  await service.stop();
  resetConfig();
  clearAppCaches();
});

async function withProfile(nickname: string): Promise<{ userId: string }> {
  const answer = await service.postJson("/Leaderboard/createUser", { flag: "5", nickname });
  const profile = answer.result as { userId: string; secret: string };
  await insertAppFlag("online-user-id", profile.userId);
  await insertAppFlag("online-user-secret", profile.secret);
  await insertAppFlag("online-nickname", nickname);
  await loadAppFlags();
  return profile;
}

describe("the game's status report", () => {
  it("is ranked on the service's season board under the profile that sent it", async () => {
    service = await startTestService(testEngines[0]);
    setConfig({ gameServiceUrl: service.origin });
    const { userId } = await withProfile("Reporter");
    const payload = statusPayload();
    expect(Object.keys(payload.pl as object).length).toBeGreaterThan(20);
    expect(Object.keys(payload.leagueTeams as object).length).toBeGreaterThanOrEqual(60);

    const answer = await uploadGameStatus("game_status");
    expect(answer).toMatchObject({ status: true, result: { season: "1" } });
    const board = await service.postJson("/Leaderboard/getLeaderboardSeason/", {
      d: String(payload.difficulty),
      oui: userId,
      type: "Global",
    });
    expect(board.result).toMatchObject({
      leaders: [{ nickname: "Reporter" }],
      userPosition: { position: 1 },
    });
  });

  it("is refused without the profile's secret, and answers an empty map when the service is down", async () => {
    service = await startTestService(testEngines[0]);
    setConfig({ gameServiceUrl: service.origin });
    await withProfile("Reporter");
    await insertAppFlag("online-user-secret", "someone else's");
    await loadAppFlags();
    expect(await uploadGameStatus()).toEqual({});
    const origin = service.origin;
    await service.stop();
    service = await startTestService(testEngines[0]);
    setConfig({ gameServiceUrl: origin });
    expect(await uploadGameStatus()).toEqual({});
  });
});

describe("which report an advance sends", () => {
  it.each([
    [1, true, 9, "new_season"],
    [3, true, 9, "game_status"],
    [5, true, 9, "game_status"],
    [40, true, 1, "game_status"],
    [40, true, 2, null],
    [1, false, 1, null],
    [40, false, 1, null],
  ])("after day %i (legend mode %s) with a draw of %i: %s", (day, legend, draw, action) => {
    expect(statusActionAfterAdvance(day, legend, () => draw)).toBe(action);
  });

  it("draws only past the season's first days in legend mode, so other advances keep the random stream", () => {
    let draws = 0;
    const draw = (): number => ++draws;
    for (const [day, legend] of [
      [1, true],
      [5, true],
      [40, false],
    ] as const) {
      statusActionAfterAdvance(day, legend, draw);
    }
    expect(draws).toBe(0);
    statusActionAfterAdvance(6, true, draw);
    expect(draws).toBe(1);
  });
});
