/**
 * `npm start` checks both ports before it builds or opens anything: a port that is taken, like a
 * setting or a database it cannot use, stops it at once with one line, and the build in dist/ and
 * the service's database are left as they were. The ports are free ones the system hands out, so
 * that the tests run beside a game started on the default ports.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freePort } from "../server/testing/serviceProcess";
import { runChildToEnd, type ChildEnd } from "./testing/childStart";

const repository = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = join(repository, "dist");

/** Every file of dist/ with the time it was last written; empty when there is no dist/. */
function distSnapshot(): Record<string, number> {
  if (!existsSync(dist)) return {};
  const entries = readdirSync(dist, { recursive: true, encoding: "utf8" });
  return Object.fromEntries(entries.map((entry) => [entry, statSync(join(dist, entry)).mtimeMs]));
}

/** A port of 127.0.0.1 that this process listens on, as another program would hold it. */
function holdPort(): Promise<Server & { port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve(Object.assign(server, { port: typeof address === "object" && address ? address.port : 0 }));
    });
  });
}

/** Runs the start as `npm start` does, to its end. */
function runStart(env: Record<string, string>): Promise<ChildEnd> {
  return runChildToEnd("start", [], { cwd: repository, env: { ...process.env, ...env } });
}

let folder = "";
const held: Server[] = [];
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-npm-start-"));
});
afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
  rmSync(folder, { recursive: true, force: true });
});

interface StartCase {
  readonly what: string;
  /** Which of the two ports another program holds. */
  readonly taken: readonly ("game" | "service")[];
  /** Settings beside the ports and the database's file. */
  readonly env?: Record<string, string>;
  /** The line, for the ports that the test picked. */
  readonly line: (ports: { game: number; service: number }) => string;
}

describe("npm start", () => {
  const gameTaken = ({ game }: { game: number }): string =>
    `the game's port ${String(game)} on 127.0.0.1 is in use: set KORVO_GAME_PORT to move it`;
  const serviceTaken = ({ service }: { service: number }): string =>
    `the service's port ${String(service)} on 127.0.0.1 is in use: set KORVO_SERVICE_PORT to move it`;

  it.each<StartCase>([
    { what: "the game's port taken", taken: ["game"], line: gameTaken },
    { what: "the service's port taken", taken: ["service"], line: serviceTaken },
    {
      what: "both ports taken",
      taken: ["service", "game"],
      line: (ports) => `${serviceTaken(ports)}; ${gameTaken(ports)}`,
    },
    {
      what: "the game's port taken, the service another deployment's",
      taken: ["service", "game"],
      env: { VITE_GAME_SERVICE_URL: "https://service.korvo.test" },
      line: gameTaken,
    },
    {
      what: "a game port that is no port",
      taken: [],
      env: { KORVO_GAME_PORT: "next" },
      line: () => "KORVO_GAME_PORT must be a whole number from 0 to 65535: next",
    },
    {
      what: "a service database it cannot use",
      taken: [],
      env: { KORVO_SERVICE_DB: "/proc/none/korvo-service.db" },
      line: () =>
        "The database file /proc/none/korvo-service.db cannot be used: its folder /proc/none cannot be made: " +
        "ENOENT: no such file or directory, mkdir '/proc/none'",
    },
  ])(
    "stops at once on $what, in one line, touching nothing",
    async ({ taken, env = {}, line }) => {
      const ports = { game: 0, service: 0 };
      for (const owner of ["game", "service"] as const) {
        if (taken.includes(owner)) {
          const server = await holdPort();
          held.push(server);
          ports[owner] = server.port;
        } else {
          ports[owner] = await freePort();
        }
      }
      const database = join(folder, "korvo-service.db");
      const before = distSnapshot();

      const run = await runStart({
        VITE_GAME_SERVICE_URL: "",
        KORVO_SERVICE_POSTGRES_URL: "",
        KORVO_SERVICE_DB: database,
        KORVO_SERVICE_PORT: String(ports.service),
        KORVO_GAME_PORT: String(ports.game),
        ...env,
      });

      expect(run.code, run.stderr).toBe(1);
      expect(run.stderr).toBe(`korvo start: ${line(ports)}\n`);
      expect(run.ms).toBeLessThan(15_000);
      expect(existsSync(database)).toBe(false);
      expect(distSnapshot()).toEqual(before);
    },
    30_000,
  );
});
