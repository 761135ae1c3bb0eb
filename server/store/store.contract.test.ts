/*
 * Holds the store to one set of expectations on each engine in `testEngines`, working through
 * `openStore` and, where rows must be seen or planted directly, through the engine's own SQL. A
 * test takes a fresh database from the engine and leaves the open store and the database's
 * disposal in two shared variables, which `afterEach` uses to close the one and then dispose of
 * the other. The expectations go from profiles, boards and team files to the chunked files, whose
 * sizes sit on and around `chunkBytes`. Chunks of dropped files may go some time after the call
 * that dropped them, so those tests poll.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testEngines } from "../testing/engines";
import { openStore, type StoreSettings } from "./openStore";
import { schemaVersion, serviceTables } from "./schema";
import { chunkBytes } from "./storedFiles";
import { bytesOfFile } from "../testing/storedFileBytes";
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

/**
 * The invite code is built from the id because the column is unique: users with different ids
 * never collide on it, and only the nickname can cause a refusal.
 */
const user = (id: string, nickname: string): LegendsUser => ({
  id,
  nickname,
  country: 7,
  inviteCode: `code-${id}`,
  secretHash: "ab".repeat(32),
});

describe.each(testEngines)("the service store on $name", (engine) => {
  // The store `afterEach` closes. A test that closes its store midway sets this back to null, or
  // the store would be closed twice.
  let store: Store | null = null;
  // Does nothing until `freshSettings` has a database to dispose of, so `afterEach` can call it
  // even when making that database failed.
  let dispose: () => Promise<void> = async () => {};

  // Replaces `dispose`, so a test that wants a second database must dispose of the first one
  // before it calls this again.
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
    // `serviceTables` is read out of the SQLite statements but serves both engines, since the
    // dialects change column types and not table names. The second opening must neither add a
    // table nor fail on those already there.
    expect(await engine.tableNames(own)).toEqual([...serviceTables].sort());
    await store.close();
    store = null;
    await dispose();

    const foreign = await freshSettings();
    await engine.exec(foreign, "CREATE TABLE notes (body TEXT)");
    await expect(openStore(foreign)).rejects.toThrow(/not the service's database: it holds notes/);
    // The refused opening left no table of its own behind, not even `service_meta`.
    expect(await engine.tableNames(foreign)).toEqual(["notes"]);
    // The service's own tables beside a table it does not know are refused too.
    await engine.exec(foreign, "DROP TABLE notes");
    await (await openStore(foreign)).close();
    // A view counts as foreign too, because both dialects' `tableNames` queries list views beside
    // tables.
    await engine.exec(foreign, "CREATE VIEW newest AS SELECT * FROM team_file");
    await expect(openStore(foreign)).rejects.toThrow(/it holds newest/);
  });

  // The store goes first: its connections must be closed before the database under them is
  // disposed of.
  afterEach(async () => {
    await store?.close();
    store = null;
    await dispose();
  });

  it("keeps profiles with one owner per nickname, whatever its letter case, and friends one way", async () => {
    const s = await open();
    expect(await s.createUser(user("a1", "Ace01"), 1)).toBe("created");
    expect(await s.createUser(user("b2", "ACE01"), 2)).toBe("nickname-taken");
    // The id b2 is free to use here only if the refused attempt above stored nothing.
    expect(await s.createUser(user("b2", "Bobby"), 3)).toBe("created");
    expect((await s.userByInviteCode("code-b2"))?.nickname).toBe("Bobby");
    expect(await s.user("zz")).toBeNull();
    await s.addFriend("a1", "b2");
    // The pair is the table's primary key, so adding the same friend again must pass quietly and
    // leave one row.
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
    // The score also goes in as the wins of the stats, and `at` is what settles equal scores: the
    // earlier one ranks higher.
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
    // The list of ids only filters; the order still comes from the scores, so b2 with 300 precedes
    // a1 with 200.
    expect((await s.seasonBoard(5, 1, 10, ["a1", "b2"])).map((c) => c.userId)).toEqual(["b2", "a1"]);
    // An empty list means nobody, not that the filter is off; a user without friends must not see
    // the whole board.
    expect(await s.seasonBoard(5, 1, 10, [])).toEqual([]);
    expect((await s.seasonPlace(5, 1, "a1"))?.place).toBe(3);
    expect((await s.seasonPlace(5, 1, "a1", ["a1", "c3"]))?.place).toBe(2);
    // A place follows the board's tie-break: Bobby's 300 dates from 11 and Carla's from 9, so he
    // is second and not level with her.
    expect((await s.seasonPlace(5, 1, "b2"))?.place).toBe(2);
    expect(await s.seasonPlace(6, 1, "a1")).toBeNull();

    // At most two standings come from one season. Ace01's 200 is third in season 5 and is cut,
    // while his 900 still leads season 4.
    expect((await s.pastSeasons(1, 6, 10, 2)).map((c) => [c.season, c.nickname])).toEqual([
      [5, "Carla"],
      [5, "Bobby"],
      [4, "Ace01"],
    ]);
    expect((await s.personalHistory("a1", 1, 10)).map((c) => [c.season, c.score])).toEqual([
      [4, 900],
      [5, 200],
    ]);
    // Seasons are ranked together here, but difficulties are not: the 999 scored on difficulty 2
    // stays out.
    expect((await s.allTime(1, 2)).map((c) => c.score)).toEqual([900, 300]);
  });

  it("keeps every report", async () => {
    const s = await open();
    // A report needs no profile behind it: no user has the id "-", and the table does not tie
    // `user_id` to one.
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
    // Counting a download of an unknown name must neither throw nor add a file, as the list below
    // shows.
    await s.countTeamFileDownload("Nobody");
    expect(await s.teamFiles(10)).toEqual([
      { fileName: "Modern", nickname: "Bob", url: "https://b.test/m.json", downloads: 1 },
      { fileName: "Retro", nickname: "Ace01", url: "https://a.test/r.json", downloads: 0 },
    ]);
  });

  // Each case holds one unique value fixed and varies the other, so just one constraint can be
  // broken and the answer must name that one.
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
    // With the one success this accounts for all 50 submissions, so none ended in another answer;
    // a raw constraint error would already have rejected the `Promise.all`.
    expect(outcomes.filter((outcome) => outcome === refusal)).toHaveLength(49);
    expect(await s.teamFiles(100)).toHaveLength(1);
  });

  // 1000 files and 1 GiB, far more than a test stores, so nothing is dropped on account of the
  // limits.
  const keepAll = { count: 1000, bytes: 1 << 30 };
  // `n` comes back as the game name, which lets a test tell which reports are left.
  const report = (n: number) => ({
    email: "me@x.test",
    description: "It broke",
    gameName: String(n),
    fileName: `${String(n)}_g.db`,
    receivedAt: n,
  });
  /** Bytes that differ from chunk to chunk, so that a chunk out of place shows. */
  const patterned = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 7 + (i >> 12)) % 251);
  /** The bytes in pieces of an odd size, as a disk or a request hands them over. */
  function* inPieces(bytes: Uint8Array, size = 100_003): Generator<Uint8Array> {
    // The default size does not divide a chunk, so pieces must be both joined and cut: the first
    // chunk takes two whole pieces (200,006 bytes) and 62,138 bytes of the third. An empty file
    // yields no piece at all.
    for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
  }
  /** A byte literal in the engine's own words. */
  const hexBytes = (hex: string) => (engine.name === "sqlite" ? `X'${hex}'` : `'\\x${hex}'::bytea`);
  /** Byte for byte (a matcher's deep equality takes seconds over a few hundred KiB). */
  const sameBytes = (a: Uint8Array | null, b: Uint8Array) => a !== null && Buffer.from(a).equals(b);
  const chunkRows = async (settings: StoreSettings) =>
    Number((await engine.rows(settings, "SELECT COUNT(*) AS n FROM file_chunk"))[0]?.["n"]);

  // The sizes test the edges of the chunking. No bytes means no chunk and a read that ends at
  // once, exactly `chunkBytes` must not leave an empty second chunk, and the last case makes three
  // chunks, the third of 1000 bytes.
  it.each([
    ["an empty file", 0],
    ["a few bytes", 6],
    ["one whole chunk", chunkBytes],
    ["two chunks and a part", 2 * chunkBytes + 1000],
  ])("keeps %s of a bug report and of a recovery file byte for byte", async (_, size) => {
    const s = await open();
    const file = patterned(size);
    const id = await s.addBugReport(report(3), inPieces(file), keepAll);
    const kept = await s.bugReport(id);
    expect(kept).toMatchObject({ email: "me@x.test", gameName: "3", file: { bytes: size } });
    expect(sameBytes(await bytesOfFile(kept?.file), file)).toBe(true);
    // The pieces are made anew because a generator can be read only once.
    await s.publishRecoveryFile("abc", inPieces(file), 1, keepAll);
    expect(await s.hasRecoveryFile("abc")).toBe(true);
    expect(sameBytes(await bytesOfFile(await s.recoveryFile("abc")), file)).toBe(true);
    expect(await s.hasRecoveryFile("nope")).toBe(false);
    expect(await s.recoveryFile("nope")).toBeNull();
  });

  // The newest files are kept while they fit. Four files of 100 against 250 bytes leave the last
  // two, as three would be 300. The newest stays even when it is too large alone: 400 against 250
  // leaves just that one.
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
      await s.addBugReport(report(n), [file], kept);
      dropped.push(await s.publishRecoveryFile(`case-${n}`, [file], n, kept));
    }
    // Reports are numbered from 1 in a fresh database, so the index plus one is the id.
    const reports = await Promise.all(sizes.map((_, index) => s.bugReport(index + 1)));
    expect(reports.flatMap((report) => (report ? [Number(report.gameName)] : []))).toEqual(keptFiles);
    const recovery = await Promise.all(sizes.map((_, index) => s.recoveryFile(`case-${index + 1}`)));
    expect(recovery.flatMap((file, index) => (file ? [index + 1] : []))).toEqual(keptFiles);
    // `publishRecoveryFile` answers how many files it dropped; over the whole run this must add up
    // to those missing, such as 5 - 3 = 2 in the first case.
    expect(dropped.reduce((sum, n) => sum + n, 0)).toBe(sizes.length - keptFiles.length);
    // A recovery file published again counts as the newest: it stays whatever its date.
    await s.publishRecoveryFile(`case-${keptFiles[0]}`, [new Uint8Array(10)], 0, { count: 1, bytes: 250 });
    // The file published again is case-3 each time. Its date of 0 lies before the 4 and 5 of later
    // files, yet with a count of 1 they go and it stays.
    const left = await Promise.all(sizes.map((_, index) => s.recoveryFile(`case-${index + 1}`)));
    expect(left.flatMap((file, index) => (file ? [index + 1] : []))).toEqual([keptFiles[0]]);
  });

  // Ten chunks are written in all: 3 for the first recovery file, 2 and 1 for the reports, 2 for
  // the file published anew and 2 by the broken upload. Three may remain.
  it("removes the chunks of dropped files and of a write that failed, and hands a reader no chunk of another file", async () => {
    const settings = await freshSettings();
    const s = (store = await openStore(settings));
    const first = patterned(3 * chunkBytes);
    await s.publishRecoveryFile("abc", inPieces(first), 1, keepAll);
    // This handle is bound to the first file's id and has read nothing yet; each chunk is fetched
    // only when the reading reaches it.
    const reading = await s.recoveryFile("abc");
    await s.addBugReport(report(1), [patterned(2 * chunkBytes)], { count: 1, bytes: 1 << 30 });
    await s.addBugReport(report(2), [patterned(chunkBytes)], { count: 1, bytes: 1 << 30 });
    // Published anew: the reader of the first file is refused the rest, never given the new chunks.
    await s.publishRecoveryFile("abc", [patterned(chunkBytes + 1)], 2, keepAll);
    // Until the old chunks are removed, the handle may still read the old file whole, which is a
    // right answer too. Each attempt therefore starts a new reading, until one meets a missing
    // chunk.
    await expect
      .poll(() =>
        bytesOfFile(reading).then(
          () => "read whole",
          (error: Error) => error.message,
        ),
      )
      .toMatch(/dropped while it was read/);
    // Breaks off after two whole chunks have been handed on, so there are rows for `writeFile` to
    // remove before it passes the error on.
    async function* failing(): AsyncGenerator<Uint8Array> {
      yield patterned(2 * chunkBytes);
      throw new Error("The upload broke off");
    }
    await expect(s.addBugReport(report(3), failing(), keepAll)).rejects.toThrow(/broke off/);
    // What is left: the second report's chunk and the two of the file published last.
    await expect.poll(() => chunkRows(settings)).toBe(3);
    expect(sameBytes(await bytesOfFile((await s.bugReport(2))?.file), patterned(chunkBytes))).toBe(true);
  });

  it("removes at its opening the files a process left half written an hour ago, and not those of now", async () => {
    const settings = await freshSettings();
    // Opened once just to create the tables that the rows below go into.
    await (await openStore(settings)).close();
    const now = Date.now();
    // Neither file is complete or named by a row; only their ages differ. File 70 is two hours
    // old, past the collector's limit of one hour, while 71 might still be on its way in.
    await engine.exec(
      settings,
      `INSERT INTO stored_file (id, bytes, complete, created_at) VALUES (70, 0, 0, ${String(now - 2 * 3_600_000)}),
         (71, 0, 0, ${String(now)});
       INSERT INTO file_chunk (file_id, n, data) VALUES (70, 0, ${hexBytes("0102")}), (71, 0, ${hexBytes("0304")})`,
    );
    store = await openStore(settings);
    const files = async () =>
      (await engine.rows(settings, "SELECT file_id FROM file_chunk")).map((row) => Number(row["file_id"]));
    await expect.poll(files).toEqual([71]);
  });

  it("moves the files of a database of the first schema into chunks, whole", async () => {
    const settings = await freshSettings();
    // Long enough to need two chunks after the move, the second of 77 bytes.
    const file = patterned(chunkBytes + 77);
    const hex = Buffer.from(file).toString("hex");
    // The column types are spelled out and not taken from the dialects, so the old database stays
    // the same if those change.
    const bigint = engine.name === "sqlite" ? "INTEGER" : "BIGINT";
    const serial = engine.name === "sqlite" ? "INTEGER PRIMARY KEY AUTOINCREMENT" : "BIGSERIAL PRIMARY KEY";
    const bytes = engine.name === "sqlite" ? "BLOB" : "BYTEA";
    // Builds only the tables the upgrade deals with, each file whole in its `file` column, and a
    // `service_meta` row that says version 1. The tables missing here are created at the opening.
    await engine.exec(
      settings,
      `CREATE TABLE service_meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
       INSERT INTO service_meta VALUES ('schema', '1');
       CREATE TABLE bug_report (id ${serial}, email TEXT NOT NULL, description TEXT NOT NULL,
         game_name TEXT NOT NULL, file_name TEXT NOT NULL, file ${bytes} NOT NULL, received_at ${bigint} NOT NULL);
       CREATE TABLE recovery_file (id TEXT PRIMARY KEY, file ${bytes} NOT NULL, published_at ${bigint} NOT NULL);
       INSERT INTO bug_report (email, description, game_name, file_name, file, received_at)
         VALUES ('me@x.test', 'It broke', '4', '4_g.db', ${hexBytes(hex)}, 9);
       INSERT INTO recovery_file VALUES ('case-1', ${hexBytes("0a0b0c")}, 3)`,
    );
    const s = (store = await openStore(settings));
    expect(await s.bugReport(1)).toMatchObject({
      email: "me@x.test",
      gameName: "4",
      file: { bytes: file.length },
    });
    expect(sameBytes(await bytesOfFile((await s.bugReport(1))?.file), file)).toBe(true);
    expect(sameBytes(await bytesOfFile(await s.recoveryFile("case-1")), new Uint8Array([10, 11, 12]))).toBe(
      true,
    );
    expect(await engine.rows(settings, "SELECT value FROM service_meta WHERE name = 'schema'")).toEqual([
      { value: String(schemaVersion) },
    ]);
    // The next report takes the next id.
    expect(await s.addBugReport(report(5), [file], keepAll)).toBe(2);
    // The second opening must find version 2 and leave the files alone: the `file` column is gone,
    // so moving them again would fail.
    await s.close();
    store = await openStore(settings);
    expect(
      sameBytes(await bytesOfFile(await store.recoveryFile("case-1")), new Uint8Array([10, 11, 12])),
    ).toBe(true);
  });
});
