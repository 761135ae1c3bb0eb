/** The legends features' ways through the app, for the browser tests and the shots, on the real service. */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { defaultKept, defaultLimits, defaultRemoteSettings } from "../../server/config";
import { startService, type RunningService } from "../../server/service";
import { confirmFranchise, nameGm, routeShown } from "./appFlows";
import { startAppSession, type AppSession } from "./appSession";

/** The game's web service on a free loopback port, its SQLite file at `databasePath`. */
export function startRealService(databasePath: string): Promise<RunningService> {
  return startService({
    host: "127.0.0.1",
    port: 0,
    postgresUrl: "",
    sqlitePath: databasePath,
    // The test build gives the game no invite-code prefix of its own.
    inviteCodePrefix: "",
    seasons: { epochMs: Date.parse("2026-01-01T00:00:00Z"), seasonDays: 28 },
    remoteSettings: defaultRemoteSettings,
    limits: defaultLimits,
    kept: defaultKept,
    uploadFolder: tmpdir(),
  });
}

/** A form-encoded POST to the service, answering its JSON (as another player's game would send it). */
export async function postToService(
  service: RunningService,
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const response = await fetch(service.origin + path, { method: "POST", body: new URLSearchParams(fields) });
  return (await response.json()) as Record<string, unknown>;
}

/** Another player's profile with one reported career of the given difficulty and wins. */
export async function otherPlayer(
  service: RunningService,
  nickname: string,
  career: { difficulty: number; wins: number; flag?: number; colour?: string },
): Promise<{ userId: string; secret: string }> {
  const profile = (
    await postToService(service, "/Leaderboard/createUser", { flag: String(career.flag ?? 3), nickname })
  ).result as { userId: string; secret: string };
  await postToService(service, "/Leaderboard/ra", {
    action: "game_status",
    userId: profile.userId,
    secret: profile.secret,
    actionData: JSON.stringify({
      gameId: "1",
      startYear: "2026",
      year: "2026",
      week: "9",
      difficulty: String(career.difficulty),
      gm: { gamesWonRecord: career.wins, gamesLostRecord: 30, championships: career.wins % 3, overall: 44 },
      team: {
        teamData: {
          homePrimaryColor: career.colour ?? "0D47A1",
          homeSecondaryColor: "FFFFFF",
          homeTextColor: "FFFFFF",
        },
      },
    }),
  });
  return profile;
}

/** From the main menu's "New Game" to the legend setup, up to its "PROCEED" without a profile. */
export async function openLegendSetup(page: Page): Promise<void> {
  await page.getByRole("button", { name: "New Game", exact: true }).click();
  await routeShown(page, "/game-creation");
  await page.getByRole("tab", { name: "Legend Mode" }).click();
  await routeShown(page, "/game-creation-legends");
}

/** The nickname dialog answered: two flags on, the nickname typed and created. */
export async function createProfile(page: Page, nickname: string): Promise<void> {
  await page.getByRole("button", { name: "Next country" }).click();
  await page.getByRole("button", { name: "Next country" }).click();
  await page.getByLabel("Nickname").fill(nickname);
  await page.getByRole("button", { name: "Create" }).click();
  await routeShown(page, "/game-creation-legends");
}

/** From the legend setup (with a profile) to the new career's hub. */
export async function startLegendCareer(page: Page): Promise<void> {
  await page.getByRole("button", { name: "PROCEED" }).click();
  await routeShown(page, "/team-selection");
  await page.locator("[data-testid=team-selection] button").first().waitFor();
  await confirmFranchise(page, "Chicago Devils");
  await nameGm(page, "Ada", "Stone");
}

export async function openLegendsFromHub(page: Page): Promise<void> {
  await page
    .getByRole("button", { name: /legends/i })
    .first()
    .click();
  await routeShown(page, "/gm-legends");
}

/** A browser session of the built app whose web-service requests go to a real service of its own. */
export interface RealServiceSession {
  readonly service: RunningService;
  readonly session: AppSession;
  /** Stops the session and the service and removes the service's file. */
  close(): Promise<void>;
}

export async function startOnRealService(name: string): Promise<RealServiceSession> {
  const folder = mkdtempSync(join(tmpdir(), `korvo-${name}-`));
  const service = await startRealService(join(folder, "service.db"));
  const session = await startAppSession();
  session.forwardServiceTo(service.origin);
  let closed = false;
  return {
    service,
    session,
    async close() {
      if (closed) return;
      closed = true;
      await session.close();
      // A test may have stopped the service already to see the game without it.
      await service.close().catch(() => {});
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
