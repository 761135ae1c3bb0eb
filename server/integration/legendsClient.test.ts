/**
 * The game's legends requests against the real service: a profile created and kept with its secret,
 * a friend added by the code the friend's board shows, and the boards read back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resetConfig, setConfig } from "../../src/platform/config";
import {
  addFriendByCode,
  friendAddedText,
  invalidCodeText,
  otherStatusText,
} from "../../src/online/legends/friends";
import { inviteCodeOf } from "../../src/online/legends/inviteCode";
import { loadBoard } from "../../src/online/legends/legendsBoard";
import {
  createLegendsProfile,
  somethingWrongText,
  takenText,
  tooLongText,
  tooShortText,
} from "../../src/online/legends/legendsProfile";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { setDatabaseHost } from "../../src/platform/db/host";
import {
  clearAppCaches,
  insertAppFlag,
  loadAppFlags,
  onlineUserId,
  onlineUserSecret,
} from "../../src/storage/AppDatabase";
import { closeAppDatabase } from "../../src/storage/AppDatabaseFile";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";
import { testEngines } from "../testing/engines";

/** The invite code prefix the game and the service share. */
const sharedPrefix = "shared-12chr";
let service: ServiceUnderTest;
let folder: string;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), "korvo-legends-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  service = await startTestService(testEngines[0], { inviteCodePrefix: sharedPrefix });
  setConfig({ gameServiceUrl: service.origin, inviteCodePrefix: sharedPrefix });
});
afterEach(async () => {
  await service.stop();
  resetConfig();
  clearAppCaches();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});

describe("the legends profile", () => {
  it("is created once, kept with its id, flag and secret, and a taken nickname is refused", async () => {
    expect(await createLegendsProfile("Ace01", 42)).toEqual({ created: true });
    expect(onlineUserId()).toMatch(/^[0-9a-f]{24}$/);
    expect(onlineUserSecret()).not.toBe("-");
    clearAppCaches();
    await loadAppFlags();
    expect(onlineUserId()).toMatch(/^[0-9a-f]{24}$/);
    expect(await createLegendsProfile("ACE01", 42)).toEqual({ created: false, message: takenText });
  });

  it.each([
    ["", tooShortText],
    ["Abcd", tooShortText],
    ["A".repeat(17), tooLongText],
    ["A".repeat(41), tooLongText],
  ])("refuses the nickname %j", async (nickname, message) => {
    expect(await createLegendsProfile(nickname, 1)).toEqual({ created: false, message });
    expect(onlineUserId()).toBe("-");
  });

  it.each([
    ["letters", "N".repeat(40)],
    ["emoji of five code points each", "👩🏽‍💻".repeat(40)],
  ])(
    "creates a profile under a nickname of exactly 40 %s, past the game's own bound",
    async (_, nickname) => {
      expect(await createLegendsProfile(nickname, 7)).toEqual({ created: true });
      expect(onlineUserId()).toMatch(/^[0-9a-f]{24}$/);
    },
  );

  it("says something went wrong when the service is down, and stores nothing", async () => {
    setConfig({ gameServiceUrl: "http://127.0.0.1:1" });
    expect(await createLegendsProfile("Ace01", 1)).toEqual({ created: false, message: somethingWrongText });
    expect(onlineUserId()).toBe("-");
  });
});

describe("friends and boards", () => {
  it("adds a friend by the code his board shows, and the friends board lists him", async () => {
    const bob = (await service.postJson("/Leaderboard/createUser", { flag: "3", nickname: "Bobby" }))
      .result as {
      userId: string;
      secret: string;
    };
    await service.postJson("/Leaderboard/ra", {
      action: "game_status",
      userId: bob.userId,
      secret: bob.secret,
      actionData: JSON.stringify({
        gameId: "1",
        startYear: "2026",
        year: "2026",
        week: "9",
        difficulty: "2",
        gm: { gamesWonRecord: 5, gamesLostRecord: 1, championships: 0, overall: 40 },
        team: {},
      }),
    });
    expect(await createLegendsProfile("Ace01", 42)).toEqual({ created: true });
    expect(await addFriendByCode("abc")).toEqual({ error: invalidCodeText });
    expect(await addFriendByCode("not-a-code")).toEqual({ error: invalidCodeText });
    expect(await addFriendByCode(inviteCodeOf(sharedPrefix, bob.userId))).toEqual({
      success: friendAddedText,
    });

    const filters = {
      difficulty: "Extreme",
      historyMode: "By Season",
      onlineUserId: onlineUserId(),
    } as const;
    expect(await loadBoard({ ...filters, boardType: "Friends" })).toMatchObject({
      leaders: [{ nickname: "Bobby", gmWins: "5", flag: "3" }],
      seasonNumber: "1",
    });
    expect(await loadBoard({ ...filters, boardType: "History", historyMode: "Personal" })).toMatchObject({
      historicLeaders: new Map(),
    });
    expect((await loadBoard({ ...filters, boardType: "History" }))?.historicLeaders?.size).toBe(0);

    // With someone else's secret the service refuses the write.
    await insertAppFlag("online-user-secret", bob.secret);
    await loadAppFlags();
    expect(await addFriendByCode(inviteCodeOf(sharedPrefix, bob.userId))).toEqual({ error: otherStatusText });

    setConfig({ gameServiceUrl: "http://127.0.0.1:1" });
    expect(await loadBoard({ ...filters, boardType: "Global" })).toBeNull();
  });
});
