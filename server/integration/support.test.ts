/**
 * The bug report and the recovery of a saved game, as the game sends them, against the real service:
 * a report arrives with its saved game whole; a published save comes back as a new saved game, and a
 * file that is not a game of this version is refused with the saved games as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultKept } from "../config";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { connect, type Socket } from "node:net";
import { join } from "node:path";
import Database from "better-sqlite3";
import { resetConfig, setConfig } from "../../src/platform/config";
import {
  bugReportProblem,
  busyText,
  doneText,
  errorText,
  noSavedGameText,
  sendBugReport,
  tooShortText,
} from "../../src/app/support/bugReport";
import {
  busyText as recoveryBusyText,
  fullText,
  notAGameText,
  recoverSavedGame,
  tryingText,
} from "../../src/app/support/recoverGame";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { databaseHost, setDatabaseHost } from "../../src/platform/db/host";
import { clearAppCaches, insertSavedGame, listSavedGames } from "../../src/storage/AppDatabase";
import { closeAppDatabase } from "../../src/storage/AppDatabaseFile";
import { gameDatabasePath, openNewGameDatabase } from "../../src/storage/GameDatabase";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";
import { testEngines } from "../testing/engines";
import { bytesOfFile } from "../testing/storedFileBytes";

let service: ServiceUnderTest;
let folder: string;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), "korvo-support-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  service = await startTestService(testEngines[0]);
  setConfig({
    bugReportServiceUrl: `${service.origin}/bug-report`,
    recoveryServiceUrl: `${service.origin}/recovery`,
  });
});
afterEach(async () => {
  await service.stop();
  resetConfig();
  clearAppCaches();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The service again with one place of each kind, and the place of `path` held by a client that
 * declares a body and sends none of it.
 */
async function withPlaceHeld(path: string): Promise<Socket> {
  await service.stop();
  service = await startTestService(testEngines[0], {
    limits: { uploadsAtOnce: 1, downloadsAtOnce: 1, recoveryChecksAtOnce: 1 },
  });
  setConfig({
    bugReportServiceUrl: `${service.origin}/bug-report`,
    recoveryServiceUrl: `${service.origin}/recovery`,
  });
  const url = new URL(service.origin);
  const holder = connect(Number(url.port), url.hostname);
  holder.on("error", () => {});
  holder.write(
    `POST ${path} HTTP/1.1\r\nhost: ${url.host}\r\ncontent-type: multipart/form-data; boundary=b\r\ncontent-length: 1000\r\n\r\n`,
  );
  // The place is taken once the service has the request's head: a request then finds it busy.
  await expect
    .poll(async () => (await fetch(service.origin + path, { method: "POST", body: new FormData() })).status)
    .toBe(503);
  return holder;
}

const team = {
  shortName: "CHI",
  homeTextColor: "FFFFFF",
  homePrimaryColor: "000000",
  homeSecondaryColor: "FFFFFF",
};

/** A saved game's row with a new game file (its schema and seed rows) behind it. */
async function savedGameWithFile(): Promise<number> {
  const id = await insertSavedGame(team);
  const db = await openNewGameDatabase(id);
  await db.close();
  return id;
}

async function statusesOf(run: (onStatus: (text: string) => void) => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  await run((text) => seen.push(text));
  return seen;
}

describe("the bug report", () => {
  it.each([
    [{ email: "me", description: "It broke", savedGameId: 1 }, tooShortText],
    [{ email: "me@x.test", description: "no", savedGameId: 1 }, tooShortText],
    [{ email: "me@x.test", description: "It broke", savedGameId: 0 }, noSavedGameText],
    [{ email: "me@x.test", description: "It broke", savedGameId: 2 }, null],
  ])("checks %j before sending", (report, problem) => {
    expect(bugReportProblem(report)).toBe(problem);
  });

  it("arrives with the chosen saved game's file, byte for byte", async () => {
    const id = await savedGameWithFile();
    const statuses = await statusesOf((onStatus) =>
      sendBugReport({ email: "me@x.test", description: "The draft froze", savedGameId: id }, onStatus),
    );
    expect(statuses.at(-1)).toBe(doneText);
    const report = await service.store.bugReport(1);
    expect(report).toMatchObject({
      email: "me@x.test",
      description: "The draft froze",
      gameName: String(id),
    });
    const file = await databaseHost().exportBytes(await gameDatabasePath(id));
    expect(Buffer.from((await bytesOfFile(report?.file)) ?? []).equals(Buffer.from(file))).toBe(true);
  });

  it("says something went wrong when the service cannot be reached", async () => {
    const id = await savedGameWithFile();
    setConfig({ bugReportServiceUrl: "http://127.0.0.1:1/bug-report" });
    const statuses = await statusesOf((onStatus) =>
      sendBugReport({ email: "me@x.test", description: "The draft froze", savedGameId: id }, onStatus),
    );
    expect(statuses.at(-1)).toBe(errorText);
  });

  it("says the service is busy when its places are taken, and the report goes on a later try", async () => {
    const id = await savedGameWithFile();
    const holder = await withPlaceHeld("/bug-report/");
    const report = { email: "me@x.test", description: "The draft froze", savedGameId: id };
    let busy = false;
    const statuses = await statusesOf(async (onStatus) => (busy = await sendBugReport(report, onStatus)));
    expect(statuses.at(-1)).toBe(busyText);
    expect(busy).toBe(true);
    expect(await service.store.bugReport(1)).toBeNull();

    holder.destroy();
    await expect
      .poll(async () => (await statusesOf((onStatus) => sendBugReport(report, onStatus))).at(-1))
      .toBe(doneText);
  });
});

describe("the recovery of a saved game", () => {
  it("brings a published save back as a new saved game that opens", async () => {
    const source = await savedGameWithFile();
    await service.store.publishRecoveryFile(
      "case-7",
      [await databaseHost().exportBytes(await gameDatabasePath(source))],
      1,
      defaultKept.recoveryFiles,
    );
    const statuses = await statusesOf((onStatus) => recoverSavedGame("case-7", onStatus));
    expect(statuses).toEqual(["", tryingText, "Recovering operation - Done"]);
    const saves = await listSavedGames();
    const recovered = saves.find((save) => save.teamName === "RECOVERED");
    expect(recovered).toBeDefined();
    const file = new Database(await gameDatabasePath(recovered!.id), { readonly: true });
    expect(file.pragma("integrity_check", { simple: true })).toBe("ok");
    file.close();
  });

  it("refuses what is not a saved game of this version, and leaves the saved games as they were", async () => {
    await savedGameWithFile();
    const foreign = new Database(":memory:");
    foreign.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); PRAGMA user_version = 1");
    const newer = new Database(":memory:");
    newer.exec("CREATE TABLE team (id INTEGER PRIMARY KEY); PRAGMA user_version = 999");
    await service.store.publishRecoveryFile(
      "foreign",
      [new Uint8Array(foreign.serialize())],
      1,
      defaultKept.recoveryFiles,
    );
    await service.store.publishRecoveryFile(
      "newer",
      [new Uint8Array(newer.serialize())],
      1,
      defaultKept.recoveryFiles,
    );
    await service.store.publishRecoveryFile(
      "text",
      [new TextEncoder().encode("hello, not a database at all")],
      1,
      defaultKept.recoveryFiles,
    );
    foreign.close();
    newer.close();
    const before = await listSavedGames();
    for (const id of ["foreign", "newer", "text"]) {
      expect((await statusesOf((onStatus) => recoverSavedGame(id, onStatus))).at(-1)).toBe(notAGameText);
    }
    expect(await listSavedGames()).toEqual(before);
  });

  it.each([
    ["an id nobody published", "case-404", "Recovering operation - Failed"],
    ["an id that would change the address", "../case-7", "Recovering operation - Failed"],
    ["an empty id", "", "Recovering operation - Failed"],
  ])("answers %s with its line", async (_, fileId, line) => {
    expect((await statusesOf((onStatus) => recoverSavedGame(fileId, onStatus))).at(-1)).toBe(line);
    expect(await listSavedGames()).toEqual([]);
  });

  it("says the service is busy when the places of the checks are taken, and keeps no saved game", async () => {
    const holder = await withPlaceHeld("/recovery");
    expect(await statusesOf((onStatus) => recoverSavedGame("case-7", onStatus))).toEqual([
      "",
      tryingText,
      recoveryBusyText,
    ]);
    holder.destroy();
    expect(await listSavedGames()).toEqual([]);
  });

  it("refuses a sixth saved game, and says something went wrong when the service is down", async () => {
    setConfig({ recoveryServiceUrl: "http://127.0.0.1:1/recovery" });
    expect((await statusesOf((onStatus) => recoverSavedGame("case-7", onStatus))).at(-1)).toBe(errorText);
    for (let i = 0; i < 5; i++) await insertSavedGame(team);
    expect((await statusesOf((onStatus) => recoverSavedGame("case-7", onStatus))).at(-1)).toBe(fullText);
  });
});
