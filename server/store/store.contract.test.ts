import { afterEach, describe, expect, it } from "vitest";
import { testEngines } from "../testing/engines";
import { openStore, type StoreSettings } from "./openStore";
import { serviceTables } from "./schema";
import type { CareerStats, LegendsUser, Store } from "./Store";

const stats = (wins: number): CareerStats => ({
  wins,
  losses: 10,
  championships: 0,
  gmOverall: 50,
  draftedRoy: 0,
  draftedPoy: 0,
  draftedMvp: 0,
  facilityUpgrades: 0,
  bestTeamOverall: 60,
  bestTeamChemistry: 50,
  bestCoachOverall: 55,
  teamPrimary: "112233",
  teamSecondary: "-",
  teamText: "FFFFFF",
});

const user = (id: string, nickname: string): LegendsUser => ({
  id,
  nickname,
  country: 7,
  inviteCode: `code-${id}`,
  secretHash: "ab".repeat(32),
});

describe.each(testEngines)("the service store on $name", (engine) => {
  let store: Store | null = null;
  let dispose: () => Promise<void> = async () => {};

  async function freshSettings(): Promise<StoreSettings> {
    const fresh = await engine.fresh();
    dispose = fresh.dispose;
    return fresh.settings;
  }

  async function open(): Promise<Store> {
    store = await openStore(await freshSettings());
    return store;
  }

  it("opens an empty database and its own again, and refuses another program's without writing to it", async () => {
    const own = await freshSettings();
    await (await openStore(own)).close();
    store = await openStore(own);
    expect(await engine.tableNames(own)).toEqual([...serviceTables].sort());
    await store.close();
    store = null;
    await dispose();

    const foreign = await freshSettings();
    await engine.exec(foreign, "CREATE TABLE notes (body TEXT)");
    await expect(openStore(foreign)).rejects.toThrow(/not the service's database: it holds notes/);
    expect(await engine.tableNames(foreign)).toEqual(["notes"]);
    // The service's own tables beside a table it does not know are refused too.
    await engine.exec(foreign, "DROP TABLE notes");
    await (await openStore(foreign)).close();
    await engine.exec(foreign, "CREATE VIEW newest AS SELECT * FROM team_file");
    await expect(openStore(foreign)).rejects.toThrow(/it holds newest/);
  });

  afterEach(async () => {
    await store?.close();
    store = null;
    await dispose();
  });

  it("keeps profiles with one owner per nickname, whatever its letter case, and friends one way", async () => {
    const s = await open();
    expect(await s.createUser(user("a1", "Ace01"), 1)).toBe("created");
    expect(await s.createUser(user("b2", "ACE01"), 2)).toBe("nickname-taken");
    expect(await s.createUser(user("b2", "Bobby"), 3)).toBe("created");
    expect((await s.userByInviteCode("code-b2"))?.nickname).toBe("Bobby");
    expect(await s.user("zz")).toBeNull();
    await s.addFriend("a1", "b2");
    await s.addFriend("a1", "b2");
    expect(await s.friendIds("a1")).toEqual(["b2"]);
    expect(await s.friendIds("b2")).toEqual([]);
  });

  it("ranks a season's careers by score, keeps one standing per career and season, and places a user", async () => {
    const s = await open();
    for (const [id, name] of [
      ["a1", "Ace01"],
      ["b2", "Bobby"],
      ["c3", "Carla"],
    ] as const) {
      await s.createUser(user(id, name), 1);
    }
    const put = (userId: string, gameId: string, season: number, score: number, at: number, difficulty = 1) =>
      s.putStanding({ userId, gameId, season, difficulty, score, stats: stats(score), updatedAt: at });
    await put("a1", "1", 5, 100, 10);
    await put("b2", "1", 5, 300, 11);
    await put("c3", "2", 5, 300, 9);
    await put("a1", "1", 5, 200, 12); // the same career again: replaces its standing
    await put("a1", "1", 4, 900, 1);
    await put("b2", "9", 5, 999, 1, 2); // a career on another difficulty

    const board = await s.seasonBoard(5, 1, 10);
    expect(board.map((c) => [c.nickname, c.score])).toEqual([
      ["Carla", 300], // same score as Bobby, reached earlier
      ["Bobby", 300],
      ["Ace01", 200],
    ]);
    expect(board[0]?.stats.teamPrimary).toBe("112233");
    expect((await s.seasonBoard(5, 1, 10, ["a1", "b2"])).map((c) => c.userId)).toEqual(["b2", "a1"]);
    expect(await s.seasonBoard(5, 1, 10, [])).toEqual([]);
    expect((await s.seasonPlace(5, 1, "a1", 100))?.place).toBe(3);
    expect((await s.seasonPlace(5, 1, "a1", 100, ["a1", "c3"]))?.place).toBe(2);
    expect((await s.seasonPlace(5, 1, "b2", 100))?.place).toBe(2);
    expect(await s.seasonPlace(6, 1, "a1", 100)).toBeNull();
    // Past the bound of the count, a career is placed one past it.
    expect((await s.seasonPlace(5, 1, "a1", 1))?.place).toBe(2);
    expect((await s.seasonPlace(5, 1, "b2", 1))?.place).toBe(2);

    expect((await s.pastSeasons(1, 6, 10, 2)).map((c) => [c.season, c.nickname])).toEqual([
      [5, "Carla"],
      [5, "Bobby"],
      [4, "Ace01"],
    ]);
    expect((await s.personalHistory("a1", 1, 10)).map((c) => [c.season, c.score])).toEqual([
      [4, 900],
      [5, 200],
    ]);
    expect((await s.allTime(1, 2)).map((c) => c.score)).toEqual([900, 300]);
  });

  it("keeps every report", async () => {
    const s = await open();
    await s.addReport("-", "game_status", 1);
    await s.addReport("a1", "new_game", 2);
    expect(await s.reportCount()).toBe(2);
  });

  it("lists team files by downloads and refuses a second file at the same address or under the same name", async () => {
    const s = await open();
    expect(
      await s.submitTeamFile({ fileName: "Retro", nickname: "Ace01", url: "https://a.test/r.json" }, 1),
    ).toBe("submitted");
    expect(
      await s.submitTeamFile({ fileName: "Other", nickname: "Bob", url: "https://a.test/r.json" }, 2),
    ).toBe("url-taken");
    expect(
      await s.submitTeamFile({ fileName: "Retro", nickname: "Bob", url: "https://b.test/x.json" }, 3),
    ).toBe("name-taken");
    await s.submitTeamFile({ fileName: "Modern", nickname: "Bob", url: "https://b.test/m.json" }, 4);
    await s.countTeamFileDownload("Modern");
    await s.countTeamFileDownload("Nobody");
    expect(await s.teamFiles(10)).toEqual([
      { fileName: "Modern", nickname: "Bob", url: "https://b.test/m.json", downloads: 1 },
      { fileName: "Retro", nickname: "Ace01", url: "https://a.test/r.json", downloads: 0 },
    ]);
  });

  it.each([
    [
      "one address under many names",
      (i: number) => ({ fileName: `File ${i}`, url: "https://a.test/one.json" }),
      "url-taken",
    ],
    [
      "one name at many addresses",
      (i: number) => ({ fileName: "Retro", url: `https://a.test/${i}.json` }),
      "name-taken",
    ],
  ] as const)("answers a race of submissions of %s by the value that was taken", async (_, file, refusal) => {
    const s = await open();
    // With every connection of a pool open, the submissions overlap between look-up and insert.
    await Promise.all(Array.from({ length: 30 }, () => s.teamFiles(1)));
    const outcomes = await Promise.all(
      Array.from({ length: 50 }, (_, i) => s.submitTeamFile({ ...file(i), nickname: "Racer" }, i)),
    );
    expect(outcomes.filter((outcome) => outcome === "submitted")).toHaveLength(1);
    expect(outcomes.filter((outcome) => outcome === refusal)).toHaveLength(49);
    expect(await s.teamFiles(100)).toHaveLength(1);
  });

  const keepAll = { count: 1000, bytes: 1 << 30 };

  it("keeps a bug report's file and a recovery file byte for byte", async () => {
    const s = await open();
    const file = new Uint8Array([0, 1, 2, 250, 255, 0]);
    const id = await s.addBugReport(
      { email: "me@x.test", description: "It broke", gameName: "3", fileName: "3_g.db", file, receivedAt: 5 },
      keepAll,
    );
    const report = await s.bugReport(id);
    expect(report?.email).toBe("me@x.test");
    expect([...(report?.file ?? [])]).toEqual([...file]);
    await s.publishRecoveryFile("abc", file, 1, keepAll);
    await s.publishRecoveryFile("abc", new Uint8Array([9]), 2, keepAll);
    expect([...((await s.recoveryFile("abc")) ?? [])]).toEqual([9]);
    expect(await s.recoveryFile("nope")).toBeNull();
  });

  it.each([
    ["a count", { count: 3, bytes: 1 << 30 }, [100, 100, 100, 100, 100], [3, 4, 5]],
    ["a size", { count: 100, bytes: 250 }, [100, 100, 100, 100], [3, 4]],
    ["a size that only the newest file passes", { count: 100, bytes: 250 }, [100, 100, 400], [3]],
  ])("drops the oldest bug reports and recovery files past %s", async (_, kept, sizes, keptFiles) => {
    const s = await open();
    const dropped: number[] = [];
    for (const [index, size] of sizes.entries()) {
      const n = index + 1;
      const file = new Uint8Array(size).fill(n);
      await s.addBugReport(
        {
          email: "me@x.test",
          description: "It broke",
          gameName: String(n),
          fileName: "x",
          file,
          receivedAt: n,
        },
        kept,
      );
      dropped.push(await s.publishRecoveryFile(`case-${n}`, file, n, kept));
    }
    const reports = await Promise.all(sizes.map((_, index) => s.bugReport(index + 1)));
    expect(reports.flatMap((report) => (report ? [Number(report.gameName)] : []))).toEqual(keptFiles);
    const recovery = await Promise.all(sizes.map((_, index) => s.recoveryFile(`case-${index + 1}`)));
    expect(recovery.flatMap((file, index) => (file ? [index + 1] : []))).toEqual(keptFiles);
    expect(dropped.reduce((sum, n) => sum + n, 0)).toBe(sizes.length - keptFiles.length);
    // A recovery file published again counts as the newest: it stays whatever its date.
    await s.publishRecoveryFile(`case-${keptFiles[0]}`, new Uint8Array(10), 0, { count: 1, bytes: 250 });
    const left = await Promise.all(sizes.map((_, index) => s.recoveryFile(`case-${index + 1}`)));
    expect(left.flatMap((file, index) => (file ? [index + 1] : []))).toEqual([keptFiles[0]]);
  });
});
