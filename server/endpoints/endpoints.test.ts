import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { defaultKept } from "../config";
import { testEngines } from "../testing/engines";
import { damagedSaveFile, foreignSaveFile, headerOnlyFile, smallSaveFile } from "../testing/saveFiles";
import { startTestService, testSeasonDays, type ServiceUnderTest } from "../testing/serviceUnderTest";
import { inviteCodeOf } from "../legends/inviteCode";
import { bytesOfFile } from "../testing/storedFileBytes";

const device = { device: "Test", physicalDevice: "false", osVer: "1", uuid: "dev-1", appVer: "0.1.0" };

/** The report payload of a career, as the game's status report builds it (only the keys the board reads). */
function payload(wins: number, more: Record<string, unknown> = {}): string {
  return JSON.stringify({
    gameId: "3",
    startYear: "2026",
    year: "2027",
    week: "40",
    difficulty: "1",
    legendMode: "1",
    gm: { gamesWonRecord: wins, gamesLostRecord: 20, championships: 1, overall: 61, roy: 1, draftedMVP: 0 },
    team: {
      team: "NYK",
      teamData: { homePrimaryColor: "112233", homeSecondaryColor: "ff445566", homeTextColor: "bad" },
    },
    ...more,
  });
}

describe.each(testEngines)("the game's web service on $name", (engine) => {
  let service: ServiceUnderTest | null = null;
  afterEach(async () => {
    await service?.stop();
    service = null;
  });

  async function start(): Promise<ServiceUnderTest> {
    service = await startTestService(engine);
    return service;
  }

  async function createUser(
    s: ServiceUnderTest,
    nickname: string,
  ): Promise<{ userId: string; secret: string }> {
    const answer = await s.postJson("/Leaderboard/createUser", { flag: "12", nickname, ...device });
    expect(answer).toMatchObject({ http: 200, status: true, result: { nick: nickname, country: "12" } });
    return answer.result as { userId: string; secret: string };
  }

  it("creates a profile with a secret, and refuses nicknames the game refuses too", async () => {
    const s = await start();
    const { userId, secret } = await createUser(s, "Ace01");
    // The game's dialog lets a nickname of exactly 40 characters through to the service.
    await createUser(s, "B".repeat(40));
    expect(userId).toMatch(/^[0-9a-f]{24}$/);
    expect(secret.length).toBeGreaterThan(20);
    const refusals: [Record<string, string>, string | number][] = [
      [{ flag: "12", nickname: "ace01" }, "nick_exists"],
      [{ flag: "12", nickname: "Abcd" }, "nick_too_short"],
      [{ flag: "12", nickname: "A".repeat(17) }, "nick_too_long"],
      [{ flag: "12", nickname: "A".repeat(39) }, "nick_too_long"],
      [{ flag: "12", nickname: "A".repeat(41) }, "nick_too_long"],
    ];
    for (const [fields, error] of refusals) {
      expect(await s.postJson("/Leaderboard/createUser", fields)).toMatchObject({
        http: 200,
        status: false,
        result: { error },
      });
    }
    for (const fields of <Record<string, string>[]>[
      { flag: "0", nickname: "Valid1" },
      { flag: "x", nickname: "Valid1" },
      { nickname: "Valid1" },
    ]) {
      expect(await s.postJson("/Leaderboard/createUser", fields)).toMatchObject({ http: 400, status: false });
    }
    const json = await fetch(`${s.origin}/Leaderboard/createUser`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ flag: "12", nickname: "Valid1" }),
    });
    expect(json.status).toBe(415);
  });

  it("adds a friend by invite code only for the profile's own secret", async () => {
    const s = await start();
    const ace = await createUser(s, "Ace01");
    const bob = await createUser(s, "Bobby");
    const bobsCode = inviteCodeOf("korvo-legend", bob.userId);
    const add = (fields: Record<string, string>) => s.postJson("/Leaderboard/addFriend", fields);
    expect(await add({ ic: bobsCode, userId: ace.userId })).toMatchObject({ http: 403, status: false });
    expect(await add({ ic: bobsCode, userId: ace.userId, secret: bob.secret })).toMatchObject({ http: 403 });
    expect(await add({ ic: "nothing", userId: ace.userId, secret: ace.secret })).toMatchObject({
      status: false,
      result: { error: "invalid_code" },
    });
    expect(
      await add({ ic: inviteCodeOf("korvo-legend", ace.userId), userId: ace.userId, secret: ace.secret }),
    ).toMatchObject({
      status: false,
    });
    expect(await add({ ic: bobsCode.toUpperCase(), userId: ace.userId, secret: ace.secret })).toMatchObject({
      http: 200,
      status: true,
      result: { friend: "Bobby" },
    });
    expect(await s.store.friendIds(ace.userId)).toEqual([bob.userId]);
  });

  it("ranks a reported career on the season board, the friends board and the histories", async () => {
    const s = await start();
    const ace = await createUser(s, "Ace01");
    const bob = await createUser(s, "Bobby");
    const report = (who: { userId: string; secret: string }, data: string, action = "game_status") =>
      s.postJson("/Leaderboard/ra", {
        action,
        actionData: data,
        userId: who.userId,
        secret: who.secret,
        ...device,
      });

    const sent = await report(ace, payload(50));
    expect(sent).toMatchObject({ http: 200, status: true, result: { season: "1" } });
    const aceScore = (sent.result as { score: number }).score;
    expect(aceScore).toBeGreaterThan(0);
    expect(await report(bob, payload(80))).toMatchObject({ status: true });
    // A later report of the same career replaces its standing.
    expect((await report(ace, payload(60), "game_end")).result).toMatchObject({ score: aceScore + 100 });

    const board = await s.postJson("/Leaderboard/getLeaderboardSeason/", {
      d: "1",
      oui: ace.userId,
      type: "Global",
    });
    expect(board).toMatchObject({
      status: true,
      result: {
        sn: "1",
        prevLeaders: [],
        leaders: [
          { nickname: "Bobby", gmWins: "80" },
          { nickname: "Ace01", gmWins: "60", flag: "12" },
        ],
        userPosition: { position: 2, data: { nickname: "Ace01" } },
      },
    });
    const leaders = (board.result as { leaders: Record<string, string>[] }).leaders;
    expect(leaders[1]).toMatchObject({
      teamPrimary: "112233",
      teamSecondary: "445566",
      teamText: "-",
      gmDraftedROY: "1",
    });
    expect(Object.values(leaders[1] ?? {}).every((value) => typeof value === "string")).toBe(true);
    expect((board.result as { e: number }).e).toBe(Date.parse("2026-01-29T00:00:00Z") / 1000);

    const friends = await s.postJson("/Leaderboard/getLeaderboardSeason/", {
      d: "1",
      oui: ace.userId,
      type: "Friends",
    });
    expect(friends.result).toMatchObject({ leaders: [{ nickname: "Ace01" }], userPosition: { position: 1 } });
    const stranger = await s.postJson("/Leaderboard/getLeaderboardSeason/", {
      d: "1",
      oui: "-",
      type: "Friends",
    });
    expect(stranger.result).toMatchObject({ leaders: [] });
    expect(stranger.result).not.toHaveProperty("userPosition");
    expect(
      (await s.postJson("/Leaderboard/getLeaderboardSeason/", { d: "2", oui: "-", type: "Global" })).result,
    ).toMatchObject({
      leaders: [],
    });

    // Two seasons later the first season's careers are history, newest season first.
    s.clock.now += testSeasonDays * 86_400_000;
    await report(bob, payload(90));
    s.clock.now += testSeasonDays * 86_400_000;
    const history = await fetch(`${s.origin}/Leaderboard/getLeaderboardHistory/1/f.json`);
    const text = await history.text();
    expect(text.indexOf('"2"')).toBeLessThan(text.indexOf('"1"'));
    expect(JSON.parse(text)).toMatchObject({
      status: true,
      result: {
        sn: "3",
        historicLeaders: {
          "1": [{ nickname: "Bobby" }, { nickname: "Ace01" }],
          "2": [{ nickname: "Bobby" }],
        },
      },
    });
    const season3 = await s.postJson("/Leaderboard/getLeaderboardSeason/", {
      d: "1",
      oui: ace.userId,
      type: "Global",
    });
    expect(season3.result).toMatchObject({ leaders: [], prevLeaders: [{ nickname: "Bobby", gmWins: "90" }] });
    expect(
      (await s.getJson(`/Leaderboard/getLeaderboardPersonalHistory/${bob.userId}/1/f.json`)).result,
    ).toMatchObject({
      historicLeaders: [{ season: "2" }, { season: "1" }],
    });
    expect((await s.getJson("/Leaderboard/getLeaderboardPersonalHistory/-/1/f.json")).result).toMatchObject({
      historicLeaders: [],
    });
    expect((await s.getJson("/Leaderboard/getLeaderboardAllTimeHistory/1/f.json")).result).toMatchObject({
      historicLeaders: [{ gmWins: "90" }, { gmWins: "80" }, { gmWins: "60" }],
    });
  });

  it("counts a report without a profile, and refuses one in a profile's name without its secret or with a bad payload", async () => {
    const s = await start();
    const ace = await createUser(s, "Ace01");
    const ra = (fields: Record<string, string>) =>
      s.postJson("/Leaderboard/ra", { action: "game_status", ...fields });
    expect(await ra({ userId: "-", actionData: payload(1) })).toMatchObject({ http: 200, status: true });
    expect(await ra({ userId: ace.userId, actionData: payload(1) })).toMatchObject({ http: 403 });
    expect(await ra({ userId: ace.userId, secret: "wrong", actionData: payload(1) })).toMatchObject({
      http: 403,
    });
    expect(await ra({ userId: "../x", secret: ace.secret, actionData: payload(1) })).toMatchObject({
      http: 403,
    });
    const bad: string[] = [
      "not json",
      payload(1, { difficulty: "7" }),
      payload(-1),
      payload(1, { gm: { gamesWonRecord: "many" } }),
      payload(1, { gameId: "" }),
    ];
    for (const actionData of bad) {
      expect(await ra({ userId: ace.userId, secret: ace.secret, actionData })).toMatchObject({
        http: 400,
        result: { error: "invalid_payload" },
      });
    }
    expect(
      await s.postJson("/Leaderboard/ra", { action: "hack", userId: "-", actionData: "{}" }),
    ).toMatchObject({ http: 400 });
    // A career outside legend mode is kept but ranked nowhere.
    await ra({ userId: ace.userId, secret: ace.secret, actionData: payload(5, { legendMode: "0" }) });
    expect(await s.store.reportCount()).toBe(2);
    expect(await s.store.seasonBoard(1, 1, 10)).toEqual([]);
  });

  it("refuses a board read with a bad difficulty or a path that tries to leave its folder", async () => {
    const s = await start();
    expect((await fetch(`${s.origin}/Leaderboard/getLeaderboardHistory/3/f.json`)).status).toBe(404);
    expect(
      (await fetch(`${s.origin}/Leaderboard/getLeaderboardPersonalHistory/..%2F..%2Fetc/1/f.json`)).status,
    ).toBe(200);
    expect(
      (await s.getJson("/Leaderboard/getLeaderboardPersonalHistory/..%2F..%2Fetc/1/f.json")).result,
    ).toMatchObject({
      historicLeaders: [],
    });
    expect((await fetch(`${s.origin}/Leaderboard/unknown`)).status).toBe(404);
    expect((await s.postJson("/Leaderboard/getLeaderboardSeason/", { d: "9", oui: "-" })).http).toBe(400);
  });

  /**
   * Writes `request` on a socket of its own and resolves with all the service wrote once it closes
   * the socket (the socket is not half-closed first, as no client does before its answer).
   */
  const sendRaw = (origin: string, request: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(origin).port), "127.0.0.1");
      let text = "";
      socket.on("data", (chunk: Buffer) => (text += chunk.toString("latin1")));
      socket.on("close", () => resolve(text));
      socket.on("error", reject);
      socket.write(request);
    });

  const report = "POST /Leaderboard/ra HTTP/1.1\r\nHost: 127.0.0.1\r\n";
  it.each([
    ["a Content-Length that is no number", `${report}Content-Length: abc\r\n`, 400, "bad_request"],
    [
      "two Content-Lengths that differ",
      `${report}Content-Length: 3\r\nContent-Length: 4\r\n`,
      400,
      "bad_request",
    ],
    ["a header of 80 KiB", `${report}X-Padding: ${"x".repeat(80 * 1024)}\r\n`, 431, "too_large"],
    ["no Host", "GET /TeamFile/getFiles HTTP/1.1\r\n", 400, "bad_request"],
    ["the method CONNECT", "CONNECT files.test:443 HTTP/1.1\r\nHost: files.test:443\r\n", 405, "bad_request"],
    [
      "a form declared past its limit",
      `${report}Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${String(64 * 1024 * 1024)}\r\n`,
      413,
      "too_large",
    ],
  ])(
    "answers a request with %s in its own words, as it refuses any other",
    async (_, head, status, error) => {
      const s = await start();
      const answer = await sendRaw(s.origin, `${head}\r\nabcd`);
      const [answerHead = "", body] = answer.split("\r\n\r\n");
      expect(answerHead.split("\r\n")[0]).toMatch(new RegExp(`^HTTP/1.1 ${String(status)} `));
      expect(answerHead.toLowerCase()).toContain("access-control-allow-origin: *");
      expect(answerHead.toLowerCase()).toContain("connection: close");
      expect(JSON.parse(body ?? "")).toEqual({ status: false, result: { error } });
    },
  );

  it("answers an HTTP/1.0 request, which need not name its host", async () => {
    const s = await start();
    const answer = await sendRaw(s.origin, "GET /TeamFile/getFiles HTTP/1.0\r\n\r\n");
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(JSON.parse(answer.split("\r\n\r\n")[1] ?? "")).toMatchObject({ status: true });
  });

  it("answers the remote settings, takes action-log records and a browser's preflight", async () => {
    const s = await start();
    const settings = await fetch(`${s.origin}/settingsKorvo`, {
      method: "POST",
      body: new URLSearchParams({ dv: "x", device: "ios" }),
    });
    expect(settings.headers.get("access-control-allow-origin")).toBe("*");
    expect(await settings.json()).toMatchObject({
      status: { chotb: 1 },
      cnf: { hft: 5, gmlrd: 10, geuhf: 92 },
    });
    expect(await s.postJson("/", { action: "app_menu", actionData: "{}", ...device })).toMatchObject({
      status: true,
    });
    expect(await s.postJson("/", { action: "", actionData: "{}" })).toMatchObject({ http: 400 });
    const preflight = await fetch(`${s.origin}/Leaderboard/ra`, { method: "OPTIONS" });
    expect(preflight.status).toBe(204);
  });

  it("registers team files by address, refusing taken names and addresses and bad data, and counts downloads", async () => {
    const s = await start();
    const submit = (fields: Record<string, string>) => s.postJson("/TeamFile/submitFile", fields);
    const good = { nickname: "Ace01", fileName: "Retro League", fileURL: "https://files.test/retro.json" };
    expect(await submit(good)).toMatchObject({ http: 200, status: true });
    const cases: [Record<string, string>, number][] = [
      [{ ...good, fileName: "Other" }, 2],
      [{ ...good, fileURL: "https://files.test/other.json" }, 3],
      [{ ...good, nickname: "" }, 1],
      [{ ...good, fileURL: "javascript:alert(1)" }, 1],
      [{ ...good, fileURL: "not an address" }, 1],
      [{ nickname: "Ace01", fileName: "X" }, 1],
    ];
    for (const [fields, error] of cases)
      expect(await submit(fields)).toMatchObject({ status: false, result: { error } });
    expect(
      await s.postJson("/TeamFile/fileDownload", { u: "dev-1", fileName: "Retro League" }),
    ).toMatchObject({ status: true });
    expect(await s.getJson("/TeamFile/getFiles")).toMatchObject({
      status: true,
      result: [
        { fileName: "Retro League", nickname: "Ace01", downloads: "1", url: "https://files.test/retro.json" },
      ],
    });
  });

  it("takes a bug report with its saved game whole, and refuses one without a whole saved game", async () => {
    service = await startTestService(engine, { limits: { uploadsPerHour: 20 } });
    const s = service;
    const save = smallSaveFile();
    const send = (file: Uint8Array | null, email = "me@x.test") => {
      const form = new FormData();
      form.append("email", email);
      form.append("description", "The season would not end");
      form.append("gameName", "2");
      if (file) form.append("file", new Blob([new Uint8Array(file)]), "2_g.db");
      return fetch(`${s.origin}/bug-report/`, { method: "POST", body: form });
    };
    const ok = await send(save);
    expect([ok.status, await ok.text()]).toEqual([200, "0"]);
    const stored = await s.store.bugReport(1);
    expect(stored?.gameName).toBe("2");
    expect(await bytesOfFile(stored?.file)).toEqual(save);
    for (const response of [
      await send(new TextEncoder().encode("not a database")),
      await send(headerOnlyFile()),
      await send(damagedSaveFile()),
      await send(foreignSaveFile()),
      await send(null),
      await send(save, "x"),
    ]) {
      expect([response.status, await response.text()]).toEqual([400, "1"]);
    }
    expect(await s.store.bugReport(2)).toBeNull();
  });

  it("refuses a body over its limit before reading it", async () => {
    service = await startTestService(engine, { limits: { formBytes: 1024, uploadBytes: 4096 } });
    const s = service;
    const big = await s.postJson("/Leaderboard/ra", {
      action: "game_status",
      userId: "-",
      actionData: "x".repeat(5000),
    });
    expect(big).toMatchObject({ http: 413, result: { error: "too_large" } });
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(8192)]), "1_g.db");
    expect((await fetch(`${s.origin}/bug-report/`, { method: "POST", body: form })).status).toBe(413);
  });

  it("hands out a published recovery file by its id, and nothing for an unknown or malformed id", async () => {
    const s = await start();
    const save = smallSaveFile();
    await s.store.publishRecoveryFile("case-17", [save], 1, defaultKept.recoveryFiles);
    const check = async (id: string) => {
      const form = new FormData();
      form.append("fileFolder", id);
      return (await fetch(`${s.origin}/recovery`, { method: "POST", body: form })).text();
    };
    expect(await check("case-17")).toBe("0");
    expect(await check("case-18")).toBe("1");
    expect(await check("../case-17")).toBe("1");
    const file = await fetch(`${s.origin}/recovery/case-17/file.db`);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(save))).toBe(true);
    expect((await fetch(`${s.origin}/recovery/case-18/file.db`)).status).toBe(404);
    expect((await fetch(`${s.origin}/recovery/..%2Fcase-17/file.db`)).status).toBe(404);
  });
});
